/*
 * Checks the driver's profile form against a fake key-value store: how stored text fills the
 * fields, when the form counts as complete, and what a submit writes. The store must be filled and
 * initialised before the view model is built, because the prefill happens in its constructor. The
 * submit cases run on fake timers, so the one-second pause can be stepped through exactly or cut
 * short by disposal.
 */
import { platformFakes } from '../../test/fakes';
import { expectNoLeaks } from '../../test/leak_check';
import { logFromHere } from '../../test/backend_session';
import { StorageKeys, StorageService } from '../core/storage/storage_service';
import { DriverProfileSetupViewModel, driverSubmitPauseMs, vehicleFieldKeys } from './driver_profile_setup_viewmodel';

/**
 * Reads the fake store directly, past StorageService; a key that was never written gives
 * undefined.
 */
const stored = (key: string) => platformFakes().keyValueStore.entries.get(key);

/**
 * Null leaves the store without a profile, which differs from storing an empty or broken one.
 */
async function openWithStored(profile: string | null) {
  if (profile !== null) platformFakes().keyValueStore.entries.set(StorageKeys.userProfile, profile);
  await StorageService.init();
  return new DriverProfileSetupViewModel('ravi@example.com');
}

/**
 * Name first, then the vehicle fields in key order; the expected arrays below follow the same
 * order.
 */
const fields = (viewModel: DriverProfileSetupViewModel) => [viewModel.name, ...vehicleFieldKeys.map((key) => viewModel.vehicleField(key))];

describe('DriverProfileSetupViewModel', () => {
  // The last column says whether a load error is logged. In the last row the number 42 stops the
  // prefill at the second vehicle field, so "Ravi" and "SUV" stay and the later fields remain
  // empty.
  it.each([
    ['nothing stored', null, ['', '', '', '', ''], false],
    [
      'a full driver profile',
      '{"name":"Ravi","driver_profile":{"vehicle_type":"SUV","vehicle_number":"KA 01 AB 1234","rc_number":"RC9","driving_license":"DL7"}}',
      ['Ravi', 'SUV', 'KA 01 AB 1234', 'RC9', 'DL7'],
      false,
    ],
    ['a name only', '{"name":"Ravi"}', ['Ravi', '', '', '', ''], false],
    ['missing details as empty texts', '{"driver_profile":{"vehicle_type":"Bike","rc_number":null}}', ['', 'Bike', '', '', ''], false],
    ['unreadable text', 'not json', ['', '', '', '', ''], true],
    ['a list', '[1]', ['', '', '', '', ''], true],
    ['a number among the details, keeping what came before', '{"name":"Ravi","driver_profile":{"vehicle_type":"SUV","vehicle_number":42}}', ['Ravi', 'SUV', '', '', ''], true],
  ])('fills the fields from %s', async (_case, profile, expected, logged) => {
    // Capture starts before the view model is built, since the constructor itself logs the
    // failure.
    const log = logFromHere();
    const viewModel = await openWithStored(profile);
    expect(fields(viewModel)).toEqual(expected);
    expect(log().some((line) => line.startsWith('Error loading existing profile: '))).toBe(logged);
  });

  it('counts fields of spaces as filled and an empty one as missing', async () => {
    const viewModel = await openWithStored(null);
    viewModel.setName(' ');
    for (const key of vehicleFieldKeys) viewModel.setVehicleField(key, ' ');
    expect(viewModel.isFormValid).toBe(true);
    viewModel.setVehicleField('rc_number', '');
    expect(viewModel.isFormValid).toBe(false);
    // An incomplete form is refused before the pause starts, so this case needs no fake timers.
    await expect(viewModel.submit()).resolves.toBe(false);
    expect(viewModel.isSubmitting).toBe(false);
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Changes the stored name, so a test can tell newly saved details from the prefilled ones.
    async function filled() {
      const viewModel = await openWithStored('{"name":"Ravi","driver_profile":{"vehicle_type":"SUV","vehicle_number":"KA 01","rc_number":"RC9","driving_license":"DL7"}}');
      viewModel.setName('Ravi Kumar');
      return viewModel;
    }

    it('stores the profile, the driver role and the session after one second of loading', async () => {
      const viewModel = await filled();
      const submitting = viewModel.submit();
      expect(viewModel.isSubmitting).toBe(true);
      // At 999 ms nothing may be written yet. The session flag is checked because the profile key
      // already holds the prefill text.
      await jest.advanceTimersByTimeAsync(driverSubmitPauseMs - 1);
      expect(stored(StorageKeys.sessionExists)).toBeUndefined();

      // The last millisecond completes the 1000 and lets the three writes that follow the pause
      // run.
      await jest.advanceTimersByTimeAsync(1);
      await expect(submitting).resolves.toBe(true);
      expect(viewModel.isSubmitting).toBe(false);
      // Compared as raw text, so the order of the keys is checked along with their values.
      expect(stored(StorageKeys.userProfile)).toBe(
        '{"name":"Ravi Kumar","email":"ravi@example.com","driver_profile":{"vehicle_type":"SUV","vehicle_number":"KA 01","rc_number":"RC9","driving_license":"DL7"}}',
      );
      expect(stored(StorageKeys.accountType)).toBe('AccountType.driver');
      expect(stored(StorageKeys.sessionExists)).toBe(true);
      expect(platformFakes().httpClient.requests).toEqual([]);
    });

    it('stores nothing and leaves no timer when the screen closes during the pause', async () => {
      const viewModel = await filled();
      const submitting = viewModel.submit();
      // The first submit is still in its pause, so a second one returns false and starts no timer
      // of its own.
      await expect(viewModel.submit()).resolves.toBe(false);
      viewModel.dispose();
      // Disposal settles the pending submit with false at once; the clock is never advanced here.
      await expect(submitting).resolves.toBe(false);
      expectNoLeaks(viewModel);
      expect(stored(StorageKeys.sessionExists)).toBeUndefined();
    });
  });
});
