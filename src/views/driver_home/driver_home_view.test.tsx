/*
 * Tests the driver's home tab through the rendered app against a fake backend: request cards,
 * accepting and rejecting, the online switch with its banners, the empty lists and pull to
 * refresh. The tab starts offline, so most tests go through openOnline, which sets the feed, uses
 * the switch and waits for its banner to leave. Time is faked and moves on through settle, so the
 * order of actions and waits is part of what is tested. Results are read from the screen, the
 * route stack, the stored state and the requests the backend received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storeSession } from '../../../test/backend_session';
import { FakeBackend } from '../../../test/fake_backend';
import { platformFakes } from '../../../test/fakes';
import { renderApp } from '../../../test/render';
import { AppRoutes } from '../../core/navigation/app_routes';
import { currentRouteNames, pushNamed } from '../../core/navigation/navigation';
import { defineRoute, noArguments, type RouteTable } from '../../core/navigation/route_table';
import { LiveLocationTracker } from '../../core/services/live_location_tracker';
import { PusherService } from '../../core/services/pusher_service';
import { StorageService } from '../../core/storage/storage_service';
import { palette } from '../../core/theme/palette';
import { AppSettingsModel } from '../../models/app_settings_model';
import { createAppStore } from '../../core/state/app_store';
import { themeModeProvider } from '../../core/theme/theme_mode_provider';
import { resetDriverHomeViewModelForTests, runDriverLogout } from '../../viewmodels/driver_home_viewmodel';
import { DriverDrawerHost } from '../main_shell/driver_drawer_host';
import { DriverHomeView } from './driver_home_view';

const FEED = 'GET /driver/bookings';
const AVAILABILITY = 'POST /driver/availability';

/** The home tab alone in the driver shell's drawer host, over the app's other routes. */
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
 * A live request of 500 with addresses made from its id. The extras are spread last, so they
 * replace a default of the same name: request(7, { amount: 0 }) costs 0 and keeps the rest.
 */
const request = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  pickup_address: `Pickup ${id}`,
  drop_address: `Drop ${id}`,
  amount: 500,
  booking_type: 'live',
  ...extra,
});

/**
 * Runs the timers due within ms and then lets pending promises finish over five real setImmediate
 * turns. A single turn might not be enough for a request whose reply starts further work.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let round = 0; round < 5; round += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

let backend: FakeBackend;

/**
 * Leaves the tab open and offline, with nothing pressed yet. A test that needs a special feed or
 * reply registers it before the step that asks for it.
 */
async function openHome(): Promise<void> {
  await renderApp({ routes, initialRoute: '/' });
  await settle();
}

/** Uses the switch and waits until its banner is the one shown (the one before leaves first). */
async function pressSwitch(): Promise<void> {
  // The first settle lets the availability request and its reply finish; the 300 ms then let an
  // earlier banner leave and the new one take its place.
  fireEvent.press(screen.getByTestId('driver_home.online_switch'));
  await settle();
  await settle(300);
}

/** Opens the tab online with the given feed, once the switch's banner has gone. */
async function openOnline(feed: unknown): Promise<void> {
  // The feed has to be registered before the switch is used, since going online is what asks for
  // it.
  backend.on(FEED, feed);
  await openHome();
  await pressSwitch();
  // Three seconds of showing plus 300 ms for leaving. Later checks that no banner is shown depend
  // on this one being gone.
  await settle(3300);
}

/**
 * Matches whatever non-empty text the banner holds. It throws when there is no banner at all, so
 * absence is checked with queryByTestId instead.
 */
const bannerText = () => within(screen.getByTestId('banner.plain')).queryByText(/./)?.props.children;
/**
 * Flattening merges a style array into one object, so the colour is found wherever in the array it
 * was set.
 */
const bannerColour = () => StyleSheet.flatten(screen.getByTestId('banner.plain').props.style).backgroundColor;
/**
 * A button without any accessibility state counts as enabled, because the comparison with true
 * then fails.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  PusherService.resetForTests();
  await storeSession('driver-token', 'AccountType.driver');
  // An empty feed is the default; a test replaces it by registering another reply under the same
  // key.
  backend = new FakeBackend().on(FEED, { success: true, data: [] });
});

afterEach(async () => {
  // The view model and the tracker are shared beyond one render, so an online state left by one
  // test would otherwise reach the next.
  resetDriverHomeViewModelForTests();
  await LiveLocationTracker.driver.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the request card', () => {
  // The last row tells the shown rate from the counted one. 12.5 % of 200 is 25, which leaves
  // 175.00, while the label rounds the rate to 13%. Counting with the rounded rate would give
  // 174.00 and fail.
  it.each([
    ['500 at 10 %', 500, 10, '₹450.00', 'Fare: ₹500.00 • Comm: 10%'],
    ['nothing at 10 %', 0, 10, '₹0.00', 'Fare: ₹0.00 • Comm: 10%'],
    ['200 at 12.5 %, shown rounded, counted exactly', 200, 12.5, '₹175.00', 'Fare: ₹200.00 • Comm: 13%'],
  ])('shows %s', async (_, amount, commission, net, fare) => {
    // The commission comes from the stored settings, not from the request, so it is saved before
    // the app is rendered.
    await StorageService.saveAppSettings(AppSettingsModel.fromJson({ fees: { commission_percentage: commission } }));
    await openOnline({ success: true, data: [request(7, { amount })] });
    expect(screen.getByTestId('driver_home.booking.7.net')).toHaveTextContent(net);
    expect(screen.getByTestId('driver_home.booking.7.fare')).toHaveTextContent(fare);
  });

  it('shows the distance, the type and the local time when given, and neither line otherwise', async () => {
    // 11:00 UTC has to read as 04:30 PM, so this test needs a local time zone 5 hours 30 minutes
    // ahead of UTC. The second request carries neither distance nor time and shows that both lines
    // are left out.
    await openOnline({
      success: true,
      data: [request(1, { distance: '3.4 km', booking_type: 'scheduled', scheduled_at: '2025-03-05T11:00:00Z' }), request(2)],
    });
    expect(screen.getByTestId('driver_home.booking.1.distance')).toHaveTextContent('3.4 km');
    expect(screen.getByTestId('driver_home.booking.1.time')).toHaveTextContent('05 Mar 2025, 04:30 PM');
    expect(within(screen.getByTestId('driver_home.booking.1')).getByText('SCHEDULED')).toBeTruthy();
    expect(within(screen.getByTestId('driver_home.booking.2')).getByText('LIVE')).toBeTruthy();
    expect(screen.queryByTestId('driver_home.booking.2.distance')).toBeNull();
    expect(screen.queryByTestId('driver_home.booking.2.time')).toBeNull();
  });

  it('opens the ride details of the card tapped', async () => {
    await openOnline({ success: true, data: [request(4)] });
    fireEvent.press(screen.getByTestId('driver_home.booking.4.details'));
    await settle();
    expect(currentRouteNames()).toEqual(['/', '/rideDetails']);
  });

  it('disables only the buttons of the request being accepted', async () => {
    await openOnline({ success: true, data: [request(1), request(2)] });
    // Keeps the accept request unanswered, so the card stays in its busy state while the four
    // buttons are checked.
    const release = backend.hold('POST /driver/bookings/1/accept');
    fireEvent.press(screen.getByTestId('driver_home.booking.1.accept'));
    await settle();
    expect(isDisabled('driver_home.booking.1.accept')).toBe(true);
    expect(isDisabled('driver_home.booking.1.reject')).toBe(true);
    expect(isDisabled('driver_home.booking.2.accept')).toBe(false);
    expect(isDisabled('driver_home.booking.2.reject')).toBe(false);
    // Lets the held request finish inside the test, so that its late reply doesn't reach into the
    // next one.
    release();
    await settle();
  });

  it('takes a rejected request off the list at once', async () => {
    await openOnline({ success: true, data: [request(1), request(2)] });
    fireEvent.press(screen.getByTestId('driver_home.booking.1.reject'));
    await settle();
    expect(screen.queryByTestId('driver_home.booking.1')).toBeNull();
    // Besides the card leaving the list, the backend must have been told, and exactly once.
    expect(backend.requests('POST /driver/bookings/1/reject')).toHaveLength(1);
  });
});

describe('accepting', () => {
  // The columns are the title, the booking type, the backend's reply, the routes open afterwards
  // from bottom to top, and the banner's text, or null for no banner.
  it.each([
    ['a live request stays on the tab for the shell to open the live trip', 'live', { success: true }, ['/'], null],
    ['a scheduled request opens My Bookings', 'scheduled', { success: true }, ['/', '/driverMyBookings'], null],
    ['a low wallet opens the wallet with the reason', 'live', { status: 402, body: '{"message":"Recharge first"}' }, ['/', '/driverWallet'], 'Recharge first'],
    ['a taken request says so and opens nothing', 'live', { status: 409, body: '{}' }, ['/'], 'Booking already accepted by another driver'],
  ])('%s', async (_, bookingType, reply, routesAfter, banner) => {
    await openOnline({ success: true, data: [request(3, { booking_type: bookingType })] });
    // A reply with a status is sent as it stands; one without is the body of a 200 and is turned
    // into JSON here.
    backend.on('POST /driver/bookings/3/accept', () => ('status' in reply ? (reply as { status: number; body: string }) : { status: 200, body: JSON.stringify(reply) }));
    fireEvent.press(screen.getByTestId('driver_home.booking.3.accept'));
    await settle();
    // Gives a banner time to appear, and so also makes the check for no banner meaningful.
    await settle(300);
    expect(currentRouteNames()).toEqual(routesAfter);
    if (banner === null) expect(screen.queryByTestId('banner.plain')).toBeNull();
    else expect(bannerText()).toBe(banner);
  });
});

describe('the online switch', () => {
  it('shows a green banner for 3 s going online and an ink one going offline', async () => {
    await openHome();
    expect(screen.getByTestId('driver_home.live_empty.title')).toHaveTextContent('You are Offline');
    await pressSwitch();
    expect(bannerText()).toBe('You are now Online. Ready for ride requests!');
    expect(bannerColour()).toBe('#388E3C');
    expect(screen.getByTestId('driver_home.live_empty.title')).toHaveTextContent('Searching for Bookings...');
    // pressSwitch has already used 300 ms of the banner's three seconds, so 2700 ms complete them.
    // The next 300 ms are for it to leave.
    await settle(2700);
    await settle(300);
    expect(screen.queryByTestId('banner.plain')).toBeNull();

    await pressSwitch();
    expect(bannerText()).toBe('You are Offline');
    expect(bannerColour()).toBe(palette.ink);
  });

  it('moves back and shows the failure in red when the backend refuses', async () => {
    // Set before the switch is used, as the refusal has to meet the request that going online
    // sends.
    backend.on(AVAILABILITY, () => ({ status: 503, body: '{"message":"Down"}' }));
    await openHome();
    await pressSwitch();
    // Compares the whole state object, so the switch must be back to unchecked and must not be
    // left marked as disabled either.
    expect(screen.getByTestId('driver_home.online_switch').props.accessibilityState).toEqual({ checked: false });
    expect(bannerText()).toBe('Failed to update online status');
    expect(bannerColour()).toBe('#D32F2F');
  });

  it('says "You are Offline" after a failed feed, not the old failure', async () => {
    // The feed is given as a function here because it has to answer with a status of its own. The
    // driver is still online afterwards, with the failure shown in place of the list, so the next
    // press goes offline.
    await openOnline(() => ({ status: 500, body: '{"message":"Feed down"}' }));
    expect(screen.getByTestId('driver_home.live_empty.title')).toHaveTextContent('Action Required');
    expect(screen.getByTestId('driver_home.live_empty.subtitle')).toHaveTextContent('Feed down');
    await pressSwitch();
    expect(bannerText()).toBe('You are Offline');
    expect(screen.getByTestId('driver_home.live_empty.title')).toHaveTextContent('You are Offline');
  });
});

describe('the empty tabs', () => {
  it('offers the wallet when the feed asks for a recharge', async () => {
    // The action in the body is what sets this refusal apart; the 500 in the next test has a
    // message but no action, and no wallet button appears there.
    await openOnline(() => ({ status: 403, body: '{"message":"Recharge to get requests","action":"recharge_wallet"}' }));
    fireEvent.press(screen.getByTestId('driver_home.wallet_button'));
    await settle();
    expect(currentRouteNames()).toEqual(['/', '/driverWallet']);
  });

  it('shows no wallet button for other failures, and no error on the schedule tab', async () => {
    await openOnline(() => ({ status: 500, body: '{"message":"Feed down"}' }));
    expect(screen.queryByTestId('driver_home.wallet_button')).toBeNull();
    // No settle is needed after this press: the tab changes within it, without asking the backend.
    fireEvent.press(screen.getByTestId('driver_home.tab.schedule'));
    expect(screen.getByTestId('driver_home.schedule_empty.title')).toHaveTextContent('No Schedule Bookings');
    expect(screen.queryByText('Feed down')).toBeNull();
  });

  it.each(['live', 'schedule'])('can be pulled to refresh on the %s tab', async (tab) => {
    await openOnline({ success: true, data: [] });
    fireEvent.press(screen.getByTestId(`driver_home.tab.${tab}`));
    // Going online has already asked for the feed, so the pull is measured against this count and
    // must add exactly one request.
    const before = backend.requests(FEED).length;
    // The pull gesture can't be made in the test renderer, so the list's refresh handler is called
    // directly, inside act because it changes state.
    await act(async () => screen.getByTestId(`driver_home.${tab}_list`).props.refreshControl.props.onRefresh());
    await settle();
    expect(backend.requests(FEED).length).toBe(before + 1);
    expect(screen.getByTestId(`driver_home.${tab}_list`).props.refreshControl.props.refreshing).toBe(false);
  });

  it('pulling while offline asks nothing', async () => {
    await openHome();
    await act(async () => screen.getByTestId('driver_home.live_list').props.refreshControl.props.onRefresh());
    await settle();
    // An empty list covers the opening of the tab as well as the pull: while offline, neither
    // sends a request of any kind.
    expect(platformFakes().httpClient.requests).toEqual([]);
  });
});

it.each([
  ['light', 1],
  ['dark', 0.2],
] as const)('draws the map behind the tabs at full strength in the %s theme only', async (mode, opacity) => {
  const store = createAppStore();
  // Set before the render, so the map is drawn in the wanted theme from the first frame and no
  // settle is needed.
  store.get(themeModeProvider).state = mode;
  await renderApp({ routes, initialRoute: '/', store });
  expect(StyleSheet.flatten(screen.getByTestId('driver_home.background').props.style).opacity).toBe(opacity);
});

it('ends the driver logout on the role selection alone, offline', async () => {
  const store = createAppStore();
  await renderApp({ routes, initialRoute: '/', store });
  // Puts a second page on the stack, so that the log-out has more than the home screen to clear
  // away.
  await act(async () => void pushNamed('/driverMyBookings'));
  await settle(400);
  // Started without awaiting it, because the log-out may wait on timers that move only when settle
  // advances them. Its promise is awaited two steps later, once that time has passed.
  const logout = runDriverLogout(store);
  await settle(400);
  await act(async () => logout);
  await settle(400);
  expect(currentRouteNames()).toEqual(['/selection']);
  expect(StorageService.hasSession()).toBe(false);
  // The online status is stored apart from the session, so it is checked separately: the next
  // sign-in must not find the driver online.
  expect(StorageService.getDriverOnlineStatus()).toBe(false);
});

it('opens the driver drawer from the menu button', async () => {
  await openHome();
  fireEvent.press(screen.getByTestId('driver_home.menu'));
  await settle(300);
  expect(screen.getByTestId('driver_main_shell.drawer')).toBeTruthy();
});
