/*
 * Tests the driver's side drawer through the whole app: the home screen is rendered in its drawer
 * host, the menu button is pressed, and the outcome is read from the screen, the route stack and
 * the store. Network and platform are fakes, and time is faked too, so a test moves it on with
 * settle after an action. The backend and the store are made anew before each test, and the store
 * is handed to the render so that a test can reach the same view models as the screen. Stored
 * profiles, configuration and platform failures have to be set before the drawer is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storeSession } from '../../../test/backend_session';
import { FakeBackend } from '../../../test/fake_backend';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { renderApp } from '../../../test/render';
import { overrideAppConfig } from '../../config';
import { AppRoutes } from '../../core/navigation/app_routes';
import * as navigation from '../../core/navigation/navigation';
import { defineRoute, noArguments, type RouteTable } from '../../core/navigation/route_table';
import { LiveLocationTracker } from '../../core/services/live_location_tracker';
import { PusherService } from '../../core/services/pusher_service';
import { createAppStore } from '../../core/state/app_store';
import { StorageService } from '../../core/storage/storage_service';
import { themeModeProvider } from '../../core/theme/theme_mode_provider';
import { driverHomeViewModelProvider, resetDriverHomeViewModelForTests } from '../../viewmodels/driver_home_viewmodel';
import { DriverHomeView } from '../driver_home/driver_home_view';
import { DriverDrawerHost } from '../main_shell/driver_drawer_host';
import { placeholderPhone } from './driver_drawer';

const AVAILABILITY = 'POST /driver/availability';


/**
 * The table's own '/' row is filtered out so that the row defined here is the one with that name.
 * The other rows are the app's own, which lets a tapped entry land on its real route.
 */
const routes: RouteTable = [
  defineRoute({
    name: '/',
    transition: 'none',
    screen: () => (
      <DriverDrawerHost>
        <DriverHomeView />
      </DriverDrawerHost>
    ),
    props: noArguments,
  }),
  ...AppRoutes.table.filter((row) => row.name !== '/'),
];

/**
 * Moves fake time on by ms, then gives five turns of the real setImmediate so that chains of
 * promises started by those timers can finish. It all happens inside act, so the state changes are
 * rendered before the next assertion. With ms at 0 it just lets work that is already due complete.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let round = 0; round < 5; round += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

let backend: FakeBackend;
let store = createAppStore();

/**
 * Ends with the drawer open and 300 ms of fake time gone since the press. Tests that need another
 * starting state must prepare it before calling this.
 */
async function openDrawer(): Promise<void> {
  await renderApp({ routes, initialRoute: '/', store });
  await settle();
  fireEvent.press(screen.getByTestId('driver_home.menu'));
  await settle(300);
}

/**
 * A function rather than a value, because the pill has to be looked up again after each change of
 * status. It gives the bare word, "Online" or "Offline".
 */
const pillText = () => within(screen.getByTestId('driver_drawer.status_pill')).getByText(/Online|Offline/).props.children;

beforeEach(async () => {
  // These three stay real because settle waits on setImmediate, and promise work would stall if
  // nothing ran the faked versions.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  PusherService.resetForTests();
  await storeSession('driver-token', 'AccountType.driver');
  backend = new FakeBackend().on('GET /driver/bookings', { success: true, data: [] });
  store = createAppStore();
});

afterEach(async () => {
  // Shared view model and location tracker outlive a test's render, so they are reset here. Real
  // timers come back last, after the awaited stop.
  resetDriverHomeViewModelForTests();
  await LiveLocationTracker.driver.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the header', () => {
  it('shows placeholders without a stored profile and opens edit profile with an empty map', async () => {
    // The spy has no replacement body, so the real pushNamed still runs; that is why the route
    // stack can be checked further down as well.
    const push = jest.spyOn(navigation, 'pushNamed');
    await openDrawer();
    expect(screen.getByTestId('driver_drawer.name')).toHaveTextContent('Driver Name');
    expect(screen.getByTestId('driver_drawer.phone')).toHaveTextContent(placeholderPhone);
    expect(screen.getByTestId('driver_drawer.avatar_icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver_drawer.header'));
    await settle(400);
    expect(push).toHaveBeenCalledWith('/editProfile', {});
    expect(navigation.currentRouteNames().at(-1)).toBe('/editProfile');
    expect(screen.queryByTestId('driver_main_shell.drawer')).toBeNull();
  });

  it('shows the stored driver and hands the whole stored profile to edit profile', async () => {
    // The header doesn't show the city. It is here to prove that the whole stored map is passed
    // on, not just the fields the drawer displays.
    const profile = { name: 'Ravi', mobile: '9000000001', avatar: '/avatars/r.png', city: 'Pune' };
    await StorageService.saveUserProfile(JSON.stringify(profile));
    const push = jest.spyOn(navigation, 'pushNamed');
    // Gives the relative avatar path a known base: '/avatars/r.png' has to come out as the base
    // followed by that path.
    overrideAppConfig({ mediaBaseUrl: 'https://media.example.com' });
    await openDrawer();
    expect(screen.getByTestId('driver_drawer.name')).toHaveTextContent('Ravi');
    expect(screen.getByTestId('driver_drawer.phone')).toHaveTextContent('9000000001');
    expect(screen.getByTestId('driver_drawer.avatar_image').props.source).toEqual({ uri: 'https://media.example.com/avatars/r.png' });
    fireEvent.press(screen.getByTestId('driver_drawer.header'));
    await settle(400);
    expect(push).toHaveBeenCalledWith('/editProfile', profile);
  });

  it('switches the theme with a sun while dark and a moon while light', async () => {
    await openDrawer();
    // The sun stands for the theme a press leads to, so seeing it first shows that the test starts
    // out dark.
    expect(screen.getByTestId('driver_drawer.theme_icon.sun')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver_drawer.theme_button'));
    expect(store.get(themeModeProvider).state).toBe('light');
    expect(screen.getByTestId('driver_drawer.theme_icon.moon')).toBeTruthy();
    expect(screen.getByTestId('driver_main_shell.drawer')).toBeTruthy();
  });

  it('follows the online flag, also when a failed request sets it back', async () => {
    backend.on(AVAILABILITY, () => ({ status: 503, body: '{"message":"Down"}' }));
    await openDrawer();
    expect(pillText()).toBe('Offline');
    // Holds back the reply so that the moment between the switch and the refusal can be observed.
    // Without it the 503 could arrive before the "Online" check.
    const release = backend.hold(AVAILABILITY);
    let going!: Promise<void>;
    await act(async () => {
      // The promise is kept, not awaited, since it can't be expected to finish before release is
      // called. Awaiting it here would block the test.
      going = store.get(driverHomeViewModelProvider).toggleOnlineStatus(true);
    });
    await settle();
    expect(pillText()).toBe('Online');
    release();
    await act(async () => going);
    await settle();
    expect(pillText()).toBe('Offline');
  });
});

describe('the entries', () => {
  // The columns are the entry's key, the route and the arguments; undefined stands for an entry
  // that passes none. The first two also fill the test's title.
  it.each([
    ['vehicle', '/driverVehicle', undefined],
    ['bookings', '/driverMyBookings', undefined],
    ['reports', '/driverReports', undefined],
    ['support_chat', '/supportChat', undefined],
    ['help_assistant', '/supportBot', { isDriver: true }],
    ['contact_us', '/contactUs', { isDriver: true }],
    ['privacy_policy', '/legalPage', { isDriver: true, slug: 'privacy-policy', title: 'Privacy Policy' }],
    ['terms', '/legalPage', { isDriver: true, slug: 'terms-of-service', title: 'Terms of Service' }],
    ['refund_policy', '/legalPage', { isDriver: true, slug: 'refund-policy', title: 'Refund Policy' }],
    ['cancellation_policy', '/legalPage', { isDriver: true, slug: 'cancellation-policy', title: 'Cancellation Policy' }],
  ])('%s closes the drawer and opens %s', async (key, route, args) => {
    const push = jest.spyOn(navigation, 'pushNamed');
    await openDrawer();
    fireEvent.press(screen.getByTestId(`driver_drawer.item.${key}`));
    // Checked before any time passes: the push happens within the press itself, while the drawer
    // needs the 400 ms below to be gone.
    expect(push).toHaveBeenCalledWith(route, args);
    await settle(400);
    expect(screen.queryByTestId('driver_main_shell.drawer')).toBeNull();
  });

  it('opens the language sheet over the open drawer; a choice retitles the entries in place', async () => {
    await openDrawer();
    // Kept to compare by identity later. Finding the very same element after the language change
    // shows that the entry was updated and not mounted again.
    const vehicleEntry = screen.getByTestId('driver_drawer.item.vehicle');
    fireEvent.press(screen.getByTestId('driver_drawer.item.language'));
    expect(screen.getByTestId('language_sheet')).toBeTruthy();
    expect(screen.getByTestId('driver_main_shell.drawer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language_sheet.item.hi'));
    await settle();
    expect(screen.getByTestId('driver_main_shell.drawer')).toBeTruthy();
    expect(screen.getByTestId('driver_drawer.item.vehicle')).toBe(vehicleEntry);
    expect(within(vehicleEntry).queryByText('My Vehicle')).toBeNull();
    // Fixed English in every language.
    expect(within(screen.getByTestId('driver_drawer.item.help_assistant')).getByText('Help Assistant')).toBeTruthy();
    expect(pillText()).toBe('Offline');
  });

  it('ends the log-out on the role selection alone even when every step fails', async () => {
    await openDrawer();
    // Counted first because requests may already have been made by then; the later check has to
    // prove that the log-out itself tried to reach the backend.
    const requestsBefore = platformFakes().httpClient.requests.length;
    // From here on requests reject as if there were no network, so the log-out can't rely on a
    // reply to clear the session.
    platformFakes().httpClient.respond = () => Promise.reject(new Error('offline'));
    fireEvent.press(screen.getByTestId('driver_drawer.item.logout'));
    // Fake time, long enough for waits inside the log-out to run out; the 400 ms after it are for
    // the change of screen.
    await settle(9000);
    await settle(400);
    expect(platformFakes().httpClient.requests.length).toBeGreaterThan(requestsBefore);
    expect(navigation.currentRouteNames()).toEqual(['/selection']);
    expect(StorageService.hasSession()).toBe(false);
  });
});

describe('the version line', () => {
  it('reads "App Version " and the installed version', async () => {
    await openDrawer();
    expect(screen.getByTestId('driver_drawer.version')).toHaveTextContent('App Version 2.3.1');
  });

  it('is hidden when the version cannot be read', async () => {
    // Set before the drawer opens, so the version lookup meets the failure from the start.
    platformFakes().appInfo.failure = new Error('no package');
    await openDrawer();
    expect(screen.queryByTestId('driver_drawer.version')).toBeNull();
  });
});

it('leaves nothing running once the drawer is closed', async () => {
  await renderApp({ routes, initialRoute: '/', store });
  await settle();
  const home = store.get(driverHomeViewModelProvider);
  // The baseline is taken with the home screen shown and the drawer still closed, so it includes
  // the home screen's own listeners. Closing the drawer must bring both counts back to exactly
  // these numbers, neither higher nor lower.
  const listenersBefore = [home.listenerCount, store.get(themeModeProvider).listenerCount];
  fireEvent.press(screen.getByTestId('driver_home.menu'));
  await settle(300);
  fireEvent.press(screen.getByTestId('driver_main_shell.drawer_scrim'));
  await settle(1000);
  expect(screen.queryByTestId('driver_main_shell.drawer')).toBeNull();
  expect([home.listenerCount, store.get(themeModeProvider).listenerCount]).toEqual(listenersBefore);
  expectNoLeaks();
});
