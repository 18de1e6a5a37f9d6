/*
 * Tests both setup pages through the real route table rows, with plain labelled pages standing
 * where they lead. Time is faked: a test prepares the platform fakes, opens a page by route name,
 * drives it by testID and moves the clock by exact amounts. The outcome is read from the screen,
 * the route stack and the fake key-value store. Fakes that affect opening must be prepared before
 * `open`, since that is where storage is initialised and the app rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { renderApp } from '../../../test/render';
import { pushNamedAndRemoveAllUnchecked, pushNamedUnchecked } from '../../../test/unchecked_navigation';
import { AppRoutes } from '../../core/navigation/app_routes';
import { currentRouteNames } from '../../core/navigation/navigation';
import { defineRoute, noArguments, type RouteTable } from '../../core/navigation/route_table';
import { FADE_SCALE_DURATION_MS } from '../../core/navigation/transitions';
import { AccountType, AppState } from '../../core/state/app_state';
import { StorageKeys, StorageService } from '../../core/storage/storage_service';
import { successSequenceMs } from './widgets/success_overlay';

/**
 * Builds a component showing just its label, so a test can recognise the page reached by its text.
 * The display name is set by hand because each page comes from the same inner arrow function.
 */
function page(label: string) {
  const Page = () => <Text>{label}</Text>;
  Page.displayName = `Page(${label})`;
  return Page;
}

/** The two setup rows of the app's table between plain pages for where they lead. */
const routes: RouteTable = [
  defineRoute({ name: '/', transition: 'none', screen: page('code page'), props: noArguments }),
  ...AppRoutes.table.filter((row) => row.name === '/profile-setup' || row.name === '/driverProfileSetup'),
  defineRoute({ name: '/selection', transition: 'fadeScale', screen: page('role choice'), props: noArguments }),
  defineRoute({ name: '/main', transition: 'fadeScale', screen: page('rider shell'), props: noArguments }),
  defineRoute({ name: '/driverMain', transition: 'fadeScale', screen: page('driver shell'), props: noArguments }),
];

/** A page transition with the dialog's fade-out, finished. */
const transitionMs = FADE_SCALE_DURATION_MS + 250;
/**
 * Adds up the dialog's four phases to get the moment the shell opens: one millisecond earlier, the
 * setup page is still the current route.
 */
const dialogShownMs = successSequenceMs.card + successSequenceMs.check + successSequenceMs.texts + successSequenceMs.shell;

/** Lets `ms` pass, with every answer and render it brings. */
async function pass(ms: number): Promise<void> {
  // The async form also lets promises settle between timers, so `pass(0)` is useful for finishing
  // pending answers without moving the clock. `act` makes React apply the resulting updates before
  // the next check.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * With `alone` true the page replaces the whole stack; with false it is pushed above '/', which
 * gives the back arrow somewhere to return to.
 */
async function open(name: string, args: object, { alone = true } = {}): Promise<void> {
  // Storage comes first so that the rendered page can already read entries a test has put into the
  // fake store.
  await StorageService.init();
  await renderApp({ routes });
  await act(async () => {
    void (alone ? pushNamedAndRemoveAllUnchecked(name, args) : pushNamedUnchecked(name, args));
  });
  // The push is not awaited; running the transition to its end here lets tests start from a
  // settled page.
  await pass(transitionMs);
}

/**
 * Runs what the last render queued for right now, then fails if any timer or
 * animation is still waiting: a closed screen leaves nothing behind.
 */
function expectNothingLeftRunning(): void {
  jest.advanceTimersByTime(0);
  expectNoLeaks();
}

const type = (testId: string, text: string) => fireEvent.changeText(screen.getByTestId(testId), text);
/**
 * Reads the fake's entries directly and not through the storage service, so checks see the raw
 * stored form, such as the text 'AccountType.rider'. A key that was not written gives undefined.
 */
const stored = (key: string) => platformFakes().keyValueStore.entries.get(key);

/**
 * Fills everything except the photo. Submit being enabled afterwards shows that the photo is
 * optional.
 */
async function fillRiderForm(): Promise<void> {
  type('profile_setup.name_field', 'Asha Rao');
  type('profile_setup.contact_field', '+91 98765 43210');
  fireEvent.press(screen.getByTestId('profile_setup.dob_field'));
  // The press above must come first, as it opens the picker that is answered here. Months count
  // from zero, so (2000, 0, 1) is 1 January and the field reads "01 / 01 / 2000".
  await act(async () => platformFakes().dateTimePicker.choose(new Date(2000, 0, 1)));
  fireEvent.press(screen.getByTestId('profile_setup.gender.female'));
}

async function submitRider(): Promise<void> {
  fireEvent.press(screen.getByTestId('profile_setup.submit'));
  // Zero milliseconds is enough for the faked request to be answered, so the dialog's time is
  // counted from here.
  await pass(0);
}

// Installed before anything renders, so that timers started by the pages are under the test's
// control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProfileSetupView', () => {
  // With an email verified, the editable contact field asks for a mobile number; the phone inputs
  // in these tests depend on that.
  const afterEmail = { isEmail: true, destination: 'asha@example.com' };

  it('shows the verified address locked and asks for the other contact', async () => {
    await open('/profile-setup', afterEmail);
    expect(within(screen.getByTestId('profile_setup.destination')).getByText('asha@example.com')).toBeTruthy();
    expect(screen.getByText('Mobile Number')).toBeTruthy();
    expect(screen.getByTestId('profile_setup.contact_field').props.placeholder).toBe('Your mobile number');
    expect(screen.getByTestId('profile_setup.contact_field').props.keyboardType).toBe('phone-pad');
    expect(screen.getByText('DD / MM / YYYY')).toBeTruthy();
  });

  it('shows the chosen date as "01 / 01 / 2000", keeps one gender chosen and enables Submit once all is given', async () => {
    await open('/profile-setup', afterEmail);
    const submit = () => screen.getByTestId('profile_setup.submit');
    expect(submit()).toBeDisabled();
    await fillRiderForm();
    expect(within(screen.getByTestId('profile_setup.dob_field')).getByText('01 / 01 / 2000')).toBeTruthy();
    // Presses the tile that is already selected: a second press must keep the choice, not toggle
    // it off.
    fireEvent.press(screen.getByTestId('profile_setup.gender.female'));
    expect(screen.getByTestId('profile_setup.gender.female')).toBeSelected();
    expect(screen.getByTestId('profile_setup.gender.male')).not.toBeSelected();
    expect(submit()).toBeEnabled();
    // Nine digits, one fewer than the accepted number has after +91. The other fields stay filled,
    // so the contact alone disables Submit.
    type('profile_setup.contact_field', '98765 4321');
    expect(submit()).toBeDisabled();
  });

  it('takes a photo from the chosen source and shows it; closing the sheet picks nothing', async () => {
    await open('/profile-setup', afterEmail);
    const photos = platformFakes().photoPicker;
    fireEvent.press(screen.getByTestId('profile_setup.photo'));
    expect(screen.getByText('Take Photo')).toBeTruthy();
    // Dismissing the sheet must end the pick before the photo picker is asked, hence the empty
    // request list.
    fireEvent.press(screen.getByTestId('photo_source_sheet.backdrop'));
    await pass(0);
    expect(photos.requests).toEqual([]);

    // Set before the source is pressed, because the fake picker replies with it.
    photos.answer = 'file:///cache/picked.jpg';
    fireEvent.press(screen.getByTestId('profile_setup.photo'));
    fireEvent.press(screen.getByText('Choose from Gallery'));
    await pass(0);
    expect(photos.requests).toEqual([{ source: 'gallery', purpose: 'profile_setup' }]);
    expect(screen.getByTestId('profile_setup.photo_image').props.source).toEqual({ uri: 'file:///cache/picked.jpg' });
  });

  it('opens the rider shell alone 2.8 seconds after the dialog shows, with the session stored', async () => {
    await open('/profile-setup', afterEmail);
    await fillRiderForm();
    await submitRider();
    expect(screen.getByTestId('success_overlay')).toBeTruthy();
    expect(screen.getByText('Log In Successfully')).toBeTruthy();
    expect(stored(StorageKeys.sessionExists)).toBe(true);
    expect(stored(StorageKeys.accountType)).toBe('AccountType.rider');

    // Stops one millisecond short to pin the lower bound; the next single millisecond reaches the
    // deadline, and the transition then gets its own time to finish.
    await pass(dialogShownMs - 1);
    expect(currentRouteNames()).toEqual(['/profile-setup']);
    await pass(1);
    await pass(transitionMs);
    expect(currentRouteNames()).toEqual(['/main']);
    expect(screen.getByText('rider shell')).toBeTruthy();
    expectNothingLeftRunning();
  });

  it('opens the shell of the role chosen in this run', async () => {
    // Chosen before the page opens; it decides that the same rider form leads to '/driverMain'
    // here.
    AppState.accountType = AccountType.driver;
    await open('/profile-setup', afterEmail);
    await fillRiderForm();
    await submitRider();
    await pass(dialogShownMs + transitionMs);
    expect(currentRouteNames()).toEqual(['/driverMain']);
  });

  it('closes the dialog with back without opening a shell; the form shows again', async () => {
    await open('/profile-setup', afterEmail);
    await fillRiderForm();
    await submitRider();
    // Closes the dialog partway through its sequence. Passing the full duration afterwards goes
    // beyond the original deadline, which proves that closing cancelled the pending navigation.
    await pass(1000);
    fireEvent(screen.getByTestId('success_overlay.dialog'), 'requestClose');
    await pass(dialogShownMs);
    expect(screen.queryByTestId('success_overlay')).toBeNull();
    expect(currentRouteNames()).toEqual(['/profile-setup']);
    expect(screen.getByTestId('profile_setup.name_field').props.value).toBe('Asha Rao');
    // Closing the dialog does not undo the submission: the session was stored before it appeared.
    expect(stored(StorageKeys.sessionExists)).toBe(true);
  });

  it('shows the server\'s message and stays when the update is refused', async () => {
    // Queued before the page opens; the message in this body is the text expected on screen.
    platformFakes().httpClient.reply(422, '{"message":"Mobile already registered"}');
    await open('/profile-setup', afterEmail);
    await fillRiderForm();
    await submitRider();
    expect(screen.getByText('Mobile already registered')).toBeTruthy();
    expect(screen.queryByTestId('success_overlay')).toBeNull();
    expect(screen.getByTestId('profile_setup.submit')).toBeEnabled();
    // Waits as long as a success would take, to rule out a delayed navigation after the refusal.
    await pass(dialogShownMs);
    expect(currentRouteNames()).toEqual(['/profile-setup']);
  });

  it.each([
    ['alone on the stack, goes to the role choice', true, ['/selection']],
    ['above another page, goes back to it', false, ['/']],
  ])('with the back arrow, %s', async (_case, alone, expected) => {
    await open('/profile-setup', afterEmail, { alone });
    fireEvent.press(screen.getByTestId('profile_setup.back'));
    await pass(transitionMs);
    expect(currentRouteNames()).toEqual(expected);
    expectNothingLeftRunning();
  });
});

describe('DriverProfileSetupView', () => {
  const driverArgs = { destination: 'ravi@example.com', isEmail: true };

  it('fills the fields from the stored profile, loads for one second, then shows the dialog and the driver shell', async () => {
    AppState.accountType = AccountType.driver;
    // Seeds raw JSON as it would lie on the device. The keys inside `driver_profile` match the
    // form's field keys.
    platformFakes().keyValueStore.entries.set(
      StorageKeys.userProfile,
      '{"name":"Ravi","driver_profile":{"vehicle_type":"SUV","vehicle_number":"KA 01 AB 1234","rc_number":"RC9","driving_license":"DL7"}}',
    );
    await open('/driverProfileSetup', driverArgs);
    expect(within(screen.getByTestId('driver_profile_setup.destination')).getByText('ravi@example.com')).toBeTruthy();
    expect(screen.getByTestId('driver_profile_setup.vehicle_number_field').props.value).toBe('KA 01 AB 1234');
    expect(screen.getByTestId('driver_profile_setup.driving_license_field').props.value).toBe('DL7');

    fireEvent.press(screen.getByTestId('driver_profile_setup.submit'));
    // 999 ms is still loading and one more completes the second, fixing the delay from both sides.
    await pass(999);
    expect(screen.getByTestId('driver_profile_setup.submit')).toBeBusy();
    expect(screen.queryByTestId('success_overlay')).toBeNull();
    await pass(1);
    expect(screen.getByTestId('success_overlay')).toBeTruthy();
    expect(stored(StorageKeys.accountType)).toBe('AccountType.driver');

    await pass(dialogShownMs + transitionMs);
    expect(currentRouteNames()).toEqual(['/driverMain']);
    expectNothingLeftRunning();
  });

  it('asks for every field and leads back to the role choice when alone', async () => {
    // Nothing is seeded or typed here, so Submit is disabled. `isEmail: false` switches the locked
    // field's caption to "Mobile Number".
    await open('/driverProfileSetup', { destination: '9876543210', isEmail: false });
    expect(screen.getByText('Mobile Number')).toBeTruthy();
    expect(screen.getByTestId('driver_profile_setup.submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('driver_profile_setup.back'));
    await pass(transitionMs);
    expect(currentRouteNames()).toEqual(['/selection']);
  });
});
