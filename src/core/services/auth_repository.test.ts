/*
 * Checks what becomes of a stored profile when it is read back. A readable one turns into a user,
 * while an absent or malformed one gives null, and the reason for a malformed one goes to the
 * debug log. Storage is initialised before each test.
 */
import { capturedDebugLog } from '../../../test/log_capture';
import { platformFakes } from '../../../test/fakes';
import { StorageService } from '../storage/storage_service';
import { AuthRepository } from './auth_repository';

describe('AuthRepository.getUserProfile', () => {
  beforeEach(() => StorageService.init());

  it('gives the stored profile as a user', async () => {
    await StorageService.saveUserProfile('{"id":5,"name":"Asha","mobile":"9000000001"}');
    // The numeric id 5 comes out as the text '5', and the stored mobile as phone.
    expect(new AuthRepository().getUserProfile()).toMatchObject({ id: '5', name: 'Asha', phone: '9000000001' });
  });

  it.each([
    ['nothing stored', null],
    ['a "name" that is a number', '{"id":"5","name":42}'],
    ['a referral whose points are text', '{"referral":{"points":"5"}}'],
    ['text that is not JSON', '{"id":'],
    ['a JSON list', '[{"id":"5"}]'],
  ])('gives null, never an error, for %s', (_case, stored) => {
    // Bad texts go straight under the raw storage key, and null leaves the key unset.
    if (stored !== null) platformFakes().keyValueStore.entries.set('user_profile_data', stored);
    expect(new AuthRepository().getUserProfile()).toBeNull();
  });

  it('logs why a stored profile is unreadable', () => {
    platformFakes().keyValueStore.entries.set('user_profile_data', '{"name":42}');
    new AuthRepository().getUserProfile();
    expect(capturedDebugLog()).toContain('[Auth] The stored profile is unreadable: "name" must be text, found an integer');
  });
});
