/*
 * Checks the profile tab and the functions behind its texts: how raw data becomes shown text, how
 * completion is counted, and which arguments go to other pages. The page tests run the app from a
 * stored session with the tab as first route, a fake backend for the profile and a fake key-value
 * store for the device's copy. The pages behind the cards and rows are swapped for ones that print
 * their arguments, while edit profile stays the real page. Timers are fake, so loads and
 * transitions move on only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { logFromHere, storeSession } from '../../../test/backend_session';
import { FakeBackend } from '../../../test/fake_backend';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { renderApp } from '../../../test/render';
import { overrideAppConfig } from '../../config';
import { currentRouteNames } from '../../core/navigation/navigation';
import { defineRoute, type RouteTable } from '../../core/navigation/route_table';
import { FADE_SCALE_DURATION_MS } from '../../core/navigation/transitions';
import { StorageKeys } from '../../core/storage/storage_service';
import { themeModeProvider, type ThemeMode } from '../../core/theme/theme_mode_provider';
import { completionPercentText, editProfileArguments, initialProfileTexts, profileCompletion, profileTextsOf } from '../../viewmodels/profile_viewmodel';
import { ProfileView } from './profile_view';

// The platform's brightness, as a test sets it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));

/**
 * Method and path together are the key under which the fake backend registers answers, holds
 * replies and counts requests.
 */
const PROFILE = 'GET /rider/profile';

/** A page that shows the arguments it was opened with. */
function recordingPage(name: string) {
  return defineRoute({
    name,
    transition: 'none',
    // Without `?? null`, a page opened with no arguments would print "undefined"; with it the
    // tests can expect texts such as "/faqs null".
    screen: ({ args }: { args: unknown }) => <Text testID="opened.args">{`${name} ${JSON.stringify(args ?? null)}`}</Text>,
    // Passes the arguments on whole, without picking fields, so an unexpected extra key would show
    // up in the printed text.
    props: (args) => ({ args }),
  });
}

/**
 * Used twice below: to build the recording pages and to drop the rows of the same names from the
 * shared table. A name added here is swapped in both places at once.
 */
const recorded = ['/referral', '/faqs', '/supportBot', '/supportTickets', '/legalPage', '/savedAddresses'];
/**
 * The filter keeps each recorded name to one row, so a lookup cannot land on the real page.
 */
const routes: RouteTable = [
  defineRoute({ name: '/profileTab', transition: 'none', screen: ProfileView, props: () => ({}) }),
  ...recorded.map(recordingPage),
  ...onboardingRoutes.filter((row) => !recorded.includes(row.name)),
];

/**
 * The default covers a whole page transition with 100 ms to spare. `pass(0)` moves no time but
 * still runs promise callbacks, enough for a fake reply to reach the screen.
 */
async function pass(ms = FADE_SCALE_DURATION_MS + 100): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The session and the stored profile go in before rendering, because the tab reads them as it
 * opens. Without `stored` the device has no copy at all, which is a different case from an empty
 * one.
 */
async function openTab(stored?: Record<string, unknown>, mode: ThemeMode = 'dark') {
  await storeSession('tok-profile-tab');
  if (stored) platformFakes().keyValueStore.entries.set(StorageKeys.userProfile, JSON.stringify(stored));
  const rendered = await renderApp({ routes, initialRoute: '/profileTab' });
  act(() => {
    // Set after rendering, because the store belongs to the rendered app, and inside `act`,
    // because the change redraws the tab.
    rendered.store.get(themeModeProvider).state = mode;
  });
  // Lets the first load finish, unless the test holds the backend's reply.
  await pass(0);
  return rendered;
}

const shown = (testID: string) => screen.getByTestId(testID);
/**
 * Throws when nothing is stored, so tests for an absent copy ask the entries with `has` instead.
 */
const storedProfile = () => JSON.parse(platformFakes().keyValueStore.entries.get(StorageKeys.userProfile) as string);

let backend: FakeBackend;
/**
 * The mobile is a number here: the stored copy keeps it so, while shown and handed-on texts turn
 * it into "9876543210". The empty avatar leaves five of six fields filled, hence the 83% below.
 */
const server = { name: 'Meera Raman', email: 'meera@example.com', mobile: 9876543210, dob: '1994-06-12', gender: 'female', avatar: '' };

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend().on(PROFILE, { success: true, data: server });
});
afterEach(() => jest.useRealTimers());

describe('profile texts and completion', () => {
  const full = { name: 'A', email: 'a@b.c', mobile: '1', dob: '2000-01-01', gender: 'male', avatar: '/a.jpg' };

  // Six fields count equally, and the percentage is cut, not rounded: four of six is 66.67 and
  // reads 66%. In the placeholder row the name, e-mail, mobile and date do not count, so gender
  // and avatar remain, two of six, or 33%.
  it.each([
    ['nothing known yet', '0%', initialProfileTexts],
    ['name, e-mail, mobile and avatar', '66%', profileTextsOf({ ...full, dob: null, gender: undefined })],
    ['all but the avatar', '83%', profileTextsOf({ ...full, avatar: null })],
    ['all with an empty avatar', '83%', profileTextsOf({ ...full, avatar: '' })],
    ['placeholders sent as values', '33%', profileTextsOf({ ...full, name: 'No Name Set', email: '', mobile: 'Loading...', dob: 'Not provided' })],
    ['everything', '100%', profileTextsOf(full)],
  ])('counts %s as %s', (_case, percent, texts) => {
    expect(completionPercentText(profileCompletion(texts))).toBe(percent);
  });

  it('prefers the nested rider profile for date of birth and gender, then the driver one, then the top level', () => {
    expect(profileTextsOf({ dob: '1990-01-01', gender: 'male', rider_profile: { dob: '2001-02-03', gender: 'female' } })).toMatchObject({ dob: '2001-02-03', gender: 'female' });
    // The lookup goes field by field: the gender comes from the rider profile, and the date,
    // missing there, from the top level.
    expect(profileTextsOf({ dob: '1990-01-01', rider_profile: { gender: 'other' } })).toMatchObject({ dob: '1990-01-01', gender: 'other' });
    expect(profileTextsOf({ dob: '1990-01-01', driver_profile: { dob: '1985-05-05' } })).toMatchObject({ dob: '1985-05-05', gender: 'Not provided' });
    // A nested profile that is not an object is passed over as if absent, and does not make the
    // whole conversion fail.
    expect(profileTextsOf({ dob: '1990-01-01', rider_profile: 'broken' })).toMatchObject({ dob: '1990-01-01' });
  });

  it('shows a numeric mobile as its text, and an odd value as missing, without losing the rest', () => {
    // Each field is converted on its own. The number becomes text, while the object sent as e-mail
    // gives the placeholder "No Email" and leaves its neighbours alone.
    expect(profileTextsOf({ name: 'Meera', mobile: 9876543210, email: { nested: true } })).toMatchObject({ name: 'Meera', mobile: '9876543210', email: 'No Email' });
  });

  it('hands edit profile empty texts instead of placeholders, "Not provided" as it is', () => {
    // "Not provided" may stay because edit profile knows it: it shows the text in the date field
    // and sends no date. `toEqual` treats a key set to undefined like a missing one, so an
    // undefined avatar would pass here too.
    expect(editProfileArguments(initialProfileTexts)).toEqual({ name: '', email: '', mobile: '', dob: 'Not provided', gender: 'Not provided' });
    expect(editProfileArguments(profileTextsOf({}))).toEqual({ name: '', email: '', mobile: '', dob: 'Not provided', gender: 'Not provided' });
    expect(editProfileArguments(profileTextsOf({ ...server, avatar: '/a.jpg' }))).toEqual({ ...server, mobile: '9876543210', avatar: '/a.jpg' });
  });
});

describe('ProfileView', () => {
  it('shows the placeholders and 0% with nothing stored and no network', async () => {
    // With the request failing, the initial texts must stay on screen and no copy may be written
    // to the device.
    backend.on(PROFILE, () => ({ status: 503, body: '' }));
    await openTab();
    expect(shown('profile.name')).toHaveTextContent('Loading...');
    expect(shown('profile.email')).toHaveTextContent('Loading...');
    expect(shown('profile.completion')).toHaveTextContent('0%');
    expect(shown('profile.avatar_icon')).toBeTruthy();
    expect(platformFakes().keyValueStore.entries.has(StorageKeys.userProfile)).toBe(false);
  });

  it('shows the stored profile at once, then stores the server\'s over it, keeping keys only the device knows', async () => {
    // Holding the reply keeps the tab in the state before the server has answered, where the
    // stored profile is all it has.
    const release = backend.hold(PROFILE);
    await openTab({ name: 'Meera (stored)', email: 'old@example.com', referral_code: 'MEERA10' });
    expect(shown('profile.name')).toHaveTextContent('Meera (stored)');
    await act(async () => release());
    await pass(0);
    expect(shown('profile.name')).toHaveTextContent('Meera Raman');
    expect(shown('profile.completion')).toHaveTextContent('83%');
    // The server's keys overwrite the stored ones, so the old name and e-mail are gone, while
    // `referral_code`, which the server does not send, survives the merge.
    expect(storedProfile()).toEqual({ ...server, referral_code: 'MEERA10' });
    expect(backend.requests(PROFILE)).toHaveLength(1);
  });

  it('starts the stored copy afresh from the server when it does not decode, and logs why', async () => {
    // Taken before the app starts, so that the message logged during the first load is among its
    // lines.
    const log = logFromHere();
    await storeSession('tok-profile-tab');
    // Written directly because `openTab` encodes its argument and so could not store broken JSON.
    platformFakes().keyValueStore.entries.set(StorageKeys.userProfile, '{not json');
    await renderApp({ routes, initialRoute: '/profileTab' });
    await pass(0);
    expect(log().some((line) => line.includes('Error loading local profile: '))).toBe(true);
    // With no readable copy to merge into, the stored profile equals the server's answer exactly.
    expect(storedProfile()).toEqual(server);
  });

  // Base and path are joined by one slash, whichever side brings it. A full address is used as it
  // stands, and an empty avatar shows the icon, marked here by a null address.
  it.each([
    ['a path with a leading "/"', '/avatars/a.jpg', 'https://media.kovaro.test/', 'https://media.kovaro.test/avatars/a.jpg'],
    ['the same path without it', 'avatars/a.jpg', 'https://media.kovaro.test/', 'https://media.kovaro.test/avatars/a.jpg'],
    ['a setting without its final "/"', '/avatars/a.jpg', 'https://media.kovaro.test', 'https://media.kovaro.test/avatars/a.jpg'],
    ['a full address', 'https://cdn.example.com/a.jpg', 'https://media.kovaro.test/', 'https://cdn.example.com/a.jpg'],
    ['an empty text', '', 'https://media.kovaro.test/', null],
  ])('loads the avatar for %s', async (_case, avatar, mediaBaseUrl, address) => {
    overrideAppConfig({ mediaBaseUrl });
    backend.on(PROFILE, { success: true, data: { ...server, avatar } });
    await openTab();
    if (address === null) expect(shown('profile.avatar_icon')).toBeTruthy();
    else expect(shown('profile.avatar_image').props.source).toEqual({ uri: address });
  });

  // The printed text depends on the order of the keys, `isDriver`, `slug`, `title`, so reordering
  // them in the view's `legal` helper would fail these rows though the pages got the same values.
  it.each([
    ['referral', '/referral {"isDriver":false}'],
    ['faqs', '/faqs null'],
    ['support_bot', '/supportBot {"isDriver":false}'],
    ['support_tickets', '/supportTickets null'],
    ['refund_policy', '/legalPage {"isDriver":false,"slug":"refund-policy","title":"Refund Policy"}'],
    ['cancellation_policy', '/legalPage {"isDriver":false,"slug":"cancellation-policy","title":"Cancellation Policy"}'],
    ['privacy', '/legalPage {"isDriver":false,"slug":"privacy-policy","title":"Privacy Policy"}'],
    ['terms', '/legalPage {"isDriver":false,"slug":"terms-of-service","title":"Terms & Conditions"}'],
  ])('opens the %s card\'s page above the tab', async (card, opened) => {
    await openTab();
    fireEvent.press(shown(`profile.card.${card}`));
    await pass();
    expect(shown('opened.args')).toHaveTextContent(opened);
    // Two routes, the tab and the page: the page was pushed above the tab and did not replace it.
    expect(currentRouteNames()).toHaveLength(2);
  });

  it.each([
    ['referral', '/referral {"isDriver":false}'],
    ['saved_addresses', '/savedAddresses null'],
  ])('opens the %s row', async (row, opened) => {
    await openTab();
    // `ProfileListTile` adds `.button` to the test ID it is given; that part takes the press.
    fireEvent.press(shown(`profile.item.${row}.button`));
    await pass();
    expect(shown('opened.args')).toHaveTextContent(opened);
  });

  // Each row gives the chosen mode, the device's brightness and the expected switch position. The
  // first and last set the two against each other: a mode of `dark` or `light` wins over the
  // device.
  it.each<[string, ThemeMode, 'light' | 'dark', boolean]>([
    ['dark', 'dark', 'light', true],
    ['following a dark system theme', 'system', 'dark', true],
    ['following a light system theme', 'system', 'light', false],
    ['light', 'light', 'dark', false],
  ])('turns the switch on or off for the %s mode, and sets the mode itself when flipped', async (_case, mode, system, on) => {
    jest.mocked(useColorScheme).mockReturnValue(system);
    const { store } = await openTab(undefined, mode);
    expect(shown('profile.dark_theme').props.value).toBe(on);
    fireEvent(shown('profile.dark_theme'), 'valueChange', !on);
    // Flipping writes `light` or `dark`, also when the mode was `system`, so the app no longer
    // follows the device after it.
    expect(store.get(themeModeProvider).state).toBe(on ? 'light' : 'dark');
  });

  it('opens edit profile with the shown texts, placeholders emptied; back does not reload, a save does', async () => {
    // Without an e-mail from the server the tab shows a placeholder, which must reach the edit
    // form as an empty field, not as text to be saved.
    backend.on(PROFILE, { success: true, data: { name: 'Meera Raman', mobile: '9876543210' } });
    await openTab();
    fireEvent.press(shown('profile.edit'));
    await pass();
    expect(shown('edit_profile.name_field').props.value).toBe('Meera Raman');
    expect(shown('edit_profile.email_field').props.value).toBe('');
    fireEvent.press(shown('top_bar.back'));
    await pass();
    // Still one request: the back arrow closes the form without a result, and the tab reloads only
    // after `true`.
    expect(backend.requests(PROFILE)).toHaveLength(1);

    fireEvent.press(shown('profile.edit'));
    await pass();
    fireEvent.changeText(shown('edit_profile.email_field'), 'meera@example.com');
    // Registered before the save is pressed, because the reload follows as soon as the form
    // closes.
    backend.on(PROFILE, { success: true, data: { name: 'Meera Raman', mobile: '9876543210', email: 'meera@example.com' } });
    fireEvent.press(shown('edit_profile.save'));
    // The first wait covers the save and the closing transition, the second lets the reload that
    // follows be applied.
    await pass();
    await pass(0);
    // The date was never given, so it is left out; the gender was not given either, but the form's
    // default `male` is sent.
    expect(backend.bodies('POST /rider/update-profile')).toEqual([{ name: 'Meera Raman', mobile: '9876543210', email: 'meera@example.com', gender: 'male' }]);
    expect(currentRouteNames()).toEqual(['/profileTab']);
    expect(backend.requests(PROFILE)).toHaveLength(2);
    expect(shown('profile.email')).toHaveTextContent('meera@example.com');
    expect(storedProfile()).toMatchObject({ email: 'meera@example.com' });
  });

  it('opens the rider\'s social links from the share button', async () => {
    backend.on('GET /rider/social-links', { success: true, data: [{ platform: 'Instagram', url: 'https://instagram.example.com/kovaro' }] });
    await openTab();
    fireEvent.press(shown('profile.share'));
    await pass(500);
    expect(screen.getByText('Follow Us')).toBeTruthy();
    expect(screen.getByText('Instagram')).toBeTruthy();
    expect(backend.requests('GET /rider/social-links')).toHaveLength(1);
    // Both roles have such a route; the `isDriver={false}` given to the dialog must lead to the
    // rider's alone.
    expect(backend.requests('GET /driver/social-links')).toHaveLength(0);
  });

  it('reloads on a pull', async () => {
    await openTab();
    await act(async () => {
      // Calls the refresh handler directly instead of imitating the pull gesture.
      shown('profile.scroll').props.refreshControl.props.onRefresh();
    });
    await pass(0);
    expect(backend.requests(PROFILE)).toHaveLength(2);
  });

  it('logs out at the backend first, then clears the session and opens the role choice alone', async () => {
    await openTab();
    fireEvent.press(shown('profile.item.logout.button'));
    await pass();
    // Looks at the last request alone, as the profile load came before it.
    expect(backend.routes.slice(-1)).toEqual(['POST /rider/logout']);
    expect(platformFakes().keyValueStore.entries.has(StorageKeys.userProfile)).toBe(false);
    // A single route is left, so going back cannot return to the tab of a signed-out user.
    expect(currentRouteNames()).toEqual(['/selection']);
  });

  it('shows the app version, and no line when it cannot be read', async () => {
    await openTab();
    expect(shown('profile.version')).toHaveTextContent('App Version 2.3.1');
    // The first app is taken down so that the second opening asks for the version again, this time
    // with the failure in place.
    screen.unmount();
    platformFakes().appInfo.failure = new Error('no version');
    await openTab();
    expect(screen.queryByTestId('profile.version')).toBeNull();
  });

  it('drops a late profile once the tab is gone and leaves nothing running', async () => {
    const release = backend.hold(PROFILE);
    await openTab({ name: 'Stored' });
    // Unmounted while the request is still held, so the reply arrives with no page to show it.
    screen.unmount();
    await act(async () => release());
    await pass(0);
    // The late reply must not reach the device's copy either: the stored name is unchanged and no
    // server keys were merged in.
    expect(storedProfile()).toEqual({ name: 'Stored' });
    jest.advanceTimersByTime(0);
    expectNoLeaks();
  });
});
