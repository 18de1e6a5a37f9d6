/*
 * Checks how the driver's profile is read, merged and shown, with a fake backend in place of the
 * server. Two tables cover the pure helpers for the vehicle number and the rating text. The
 * loading tests build a view model, which shows the stored profile at once and then asks the
 * server. Holding the reply lets a test look at the state between those two steps, and passing
 * event loop turns lets the answer take effect.
 */
import { storeSession, logFromHere } from '../../test/backend_session';
import { passEventLoopTurns } from '../../test/due_work';
import { FakeBackend } from '../../test/fake_backend';
import { AccountType, AppState } from '../core/state/app_state';
import { StorageService } from '../core/storage/storage_service';
import { DriverProfileViewModel, ratingTextOf, vehicleNumberOf } from './driver_profile_viewmodel';

const PROFILE = 'GET /driver/profile';
let backend: FakeBackend;
let viewModel: DriverProfileViewModel | null = null;

/**
 * For tests that need only the end state: the load begun by the constructor has settled when this
 * returns.
 */
async function created(): Promise<DriverProfileViewModel> {
  viewModel = new DriverProfileViewModel();
  await passEventLoopTurns();
  return viewModel;
}

// The session and role are set before any view model exists, because building one already sends
// the request.
beforeEach(async () => {
  await storeSession('driver-token', 'AccountType.driver');
  AppState.accountType = AccountType.driver;
  backend = new FakeBackend().on(PROFILE, { success: true, data: { name: 'Asha', email: 'asha@example.com' } });
});

afterEach(() => {
  // The helper tables build no view model, so there may be nothing to dispose.
  viewModel?.dispose();
  viewModel = null;
});

describe('the vehicle number', () => {
  // A "vehicle" map without a number does not block the fallback: the second row still finds KA-02
  // in "driver_profile".
  it.each([
    ['both maps, "vehicle" first', { vehicle: { vehicle_number: 'KA-01' }, driver_profile: { vehicle_number: 'KA-02' } }, 'KA-01'],
    ['"vehicle" without a number', { vehicle: { color: 'red' }, driver_profile: { vehicle_number: 'KA-02' } }, 'KA-02'],
    ['only "driver_profile"', { driver_profile: { vehicle_number: 'KA-02' } }, 'KA-02'],
    ['neither', { vehicle: null }, 'No vehicle assigned'],
  ])('with %s is %s', (_, profile, number) => {
    expect(vehicleNumberOf(profile)).toBe(number);
  });
});

describe('the rating', () => {
  // The current text differs from the expected one wherever the average decides, so returning it
  // unchanged would fail. 4.56 rounds to 4.6, while 0 and "abc" turn 4.6 into "New"; only a
  // missing average keeps the current text.
  it.each([
    ['the number 4.56', { rating: { average: 4.56 } }, 'New', '4.6'],
    ['the text "4.56"', { rating: { average: '4.56' } }, 'New', '4.6'],
    ['4', { rating: { average: 4 } }, 'New', '4.0'],
    ['0', { rating: { average: 0 } }, '4.6', 'New'],
    ['"abc"', { rating: { average: 'abc' } }, '4.6', 'New'],
    ['no average', { rating: {} }, '4.6', '4.6'],
    ['no rating', {}, '4.6', '4.6'],
  ])('of %s reads as shown', (_, profile, current, shown) => {
    expect(ratingTextOf(profile, current)).toBe(shown);
  });
});

describe('loading the profile', () => {
  it('shows the stored profile, then keeps the server values over it with the device-only keys', async () => {
    await StorageService.saveUserProfile(JSON.stringify({ name: 'Old', referral_code: 'ASH1', rating: { average: 4.2 } }));
    // Holds the reply back, so the next two checks can only see values from the stored profile.
    const release = backend.hold(PROFILE);
    viewModel = new DriverProfileViewModel();
    expect(viewModel.name).toBe('Old');
    expect(viewModel.ratingText).toBe('4.2');
    release();
    await passEventLoopTurns();
    // The server's name replaces "Old", its e-mail is added, and the two keys it did not send
    // survive from the device.
    expect(JSON.parse(StorageService.getUserProfile() ?? 'null')).toEqual({
      name: 'Asha',
      referral_code: 'ASH1',
      rating: { average: 4.2 },
      email: 'asha@example.com',
    });
    expect(viewModel.name).toBe('Asha');
    expect(viewModel.email).toBe('asha@example.com');
    expect(viewModel.ratingText).toBe('4.2');
    expect(viewModel.profileData).toMatchObject({ referral_code: 'ASH1' });
  });

  it('replaces a stored text that does not decode with the server profile, and logs it', async () => {
    const log = logFromHere();
    await StorageService.saveUserProfile('{not json');
    await created();
    // Nothing can be merged from undecodable text, so the stored result is exactly the server's
    // data.
    expect(JSON.parse(StorageService.getUserProfile() ?? 'null')).toEqual({ name: 'Asha', email: 'asha@example.com' });
    expect(log().some((line) => line.startsWith('Error loading driver profile data: '))).toBe(true);
  });

  // The second reply reports success but carries a list, so success alone is not enough to touch
  // the stored profile.
  it.each([
    ['a refusal', { status: 500, body: '{"success":false}' }],
    ['data that is not a map', { status: 200, body: '{"success":true,"data":[1]}' }],
  ])('changes nothing after %s', async (_, reply) => {
    await StorageService.saveUserProfile(JSON.stringify({ name: 'Old' }));
    backend.on(PROFILE, () => reply);
    const profile = await created();
    expect(profile.name).toBe('Old');
    // The stored profile has no e-mail, so the text for a missing one appears instead of the
    // initial "Loading...".
    expect(profile.email).toBe('No Email');
    // Compared as raw text, which shows the stored entry was not altered by the failed load.
    expect(StorageService.getUserProfile()).toBe(JSON.stringify({ name: 'Old' }));
  });

  it('keeps the placeholders without a stored profile until the server answers', async () => {
    const release = backend.hold(PROFILE);
    viewModel = new DriverProfileViewModel();
    // These are the initial texts; once a profile without a vehicle arrives, "Not assigned"
    // becomes "No vehicle assigned".
    expect([viewModel.name, viewModel.email, viewModel.vehicleNumber, viewModel.ratingText]).toEqual(['Loading...', 'Loading...', 'Not assigned', 'New']);
    expect(viewModel.profileData).toBeNull();
    release();
    await passEventLoopTurns();
    expect(viewModel.vehicleNumber).toBe('No vehicle assigned');
  });

  it('asks with the role of the session', async () => {
    // Overrides the driver role from the setup while the stored session still says driver, so the
    // request path is seen to follow AppState.
    AppState.accountType = AccountType.rider;
    await created();
    expect(backend.requests('GET /rider/profile')).toHaveLength(1);
    expect(backend.requests(PROFILE)).toHaveLength(0);
  });
});
