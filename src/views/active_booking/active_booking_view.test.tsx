/*
 * Drives the live trip screen as a user would, for rider and driver, against a fake backend, fake
 * platform services and fake timers. A test sets the backend's answer, opens the screen over a
 * plain page, then presses buttons, delivers events or advances the clock, and checks the texts,
 * the route stack and the requests sent. Two pure functions, the choice of panel and the
 * cancellation texts, are also tested directly with tables of cases. Answers must be registered
 * before the load or poll that is to read them, and pending work must be flushed before anything
 * is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectNoSecretsLogged, testSecrets } from '../../../test/backend_session';
import { currentRouteProps } from '../../../test/current_route';
import { runDueTimers } from '../../../test/due_work';
import { platformFakes } from '../../../test/fakes';
import { activeAnswer, NOW, RIDE_ID, setUpLiveTripWorld, tripJson } from '../../../test/live_trip_fixtures';
import { renderApp } from '../../../test/render';
import { AppRoutes } from '../../core/navigation/app_routes';
import { currentRouteNames, popRoute, pushNamed } from '../../core/navigation/navigation';
import { defineRoute, noArguments, type RouteTable } from '../../core/navigation/route_table';
import { LiveLocationTracker } from '../../core/services/live_location_tracker';
import { PusherService } from '../../core/services/pusher_service';
import { StorageService } from '../../core/storage/storage_service';
import { AppSettingsModel } from '../../models/app_settings_model';
import { TripModel } from '../../models/trip_model';
import { cancelledTexts, tripPanelKind, type TripPanelKind } from './active_booking_view';

const world = setUpLiveTripWorld();
/**
 * These strings are the keys of the fake backend, method and path together. The same key registers
 * an answer and looks up the requests that arrived.
 */
const RIDER_ACTIVE = 'GET /rider/active-booking';
const DRIVER_ACTIVE = 'GET /driver/active-booking';
const DRIVER_STATUS = `POST /driver/bookings/${RIDE_ID}/status`;
const RIDER_CANCEL = `POST /rider/bookings/${RIDE_ID}/cancel`;

/**
 * A page that shows just its name and takes no arguments. It lets a test follow navigation through
 * the route stack without loading the real screen and its requests.
 */
function plainPage(name: string) {
  return defineRoute({ name, transition: 'none', screen: () => <Text>{`${name} page`}</Text>, props: noArguments });
}

/** The live trip over plain pages for the places it leads to. */
const routes: RouteTable = [
  plainPage('/'),
  plainPage('/main'),
  plainPage('/driverMain'),
  plainPage('/locationPicker'),
  plainPage('/rideChat'),
  plainPage('/rideDetails'),
  ...AppRoutes.table.filter((row) => !['/', '/main', '/driverMain', '/locationPicker', '/rideChat', '/rideDetails'].includes(row.name)),
];

/**
 * Counts back from the fixtures' fixed `NOW`, so clocks on screen have exact expected values, such
 * as 01:15 for an arrival 75 s ago.
 */
const secondsAgo = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();

async function flush() {
  await act(async () => {
    await runDueTimers();
  });
}

/**
 * Advancing fires the timers that fall due, and the flush afterwards settles the work they
 * started, such as a poll's answer. Without it a check could still see the old panel.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

/** Opens the live trip above a plain first page, the backend answering `trip` as the active booking. */
async function openTrip(trip: Record<string, unknown> | null, { isDriver = false } = {}) {
  // Just the endpoint of the viewing role gets the trip here; `reopenAs` sets both because it
  // changes roles within a test.
  world.backend.on(isDriver ? DRIVER_ACTIVE : RIDER_ACTIVE, activeAnswer(trip));
  await renderApp({ routes, initialRoute: '/' });
  await act(async () => {
    void pushNamed('/activeBooking', { isDriver });
  });
  await flush();
}

/** A position of the car: the driver's own GPS on the driver's phone, a "ride.location" event on the rider's. */
async function carAt(isDriver: boolean, latitude = 12.975, longitude = 77.6) {
  await act(async () => {
    // Both branches lead to the same result on screen, a known car position, but by different
    // paths. A test must pass the role it opened the trip with, or the position goes to a source
    // the screen is not following.
    if (isDriver) platformFakes().location.emit({ latitude, longitude, speed: 5, heading: 30, accuracy: 5, timestamp: 0 });
    else platformFakes().realtimeClient.deliver(`private-ride.${RIDE_ID}`, 'ride.location', { role: 'driver', lat: latitude, lng: longitude });
  });
  await flush();
}

/** Closes the live trip on top and opens it again for `role`, the backend answering `trip` for both roles. */
async function reopenAs(isDriver: boolean, trip: Record<string, unknown>) {
  world.backend.on(RIDER_ACTIVE, activeAnswer(trip));
  world.backend.on(DRIVER_ACTIVE, activeAnswer(trip));
  await act(async () => popRoute());
  // Gives the closed screen a second to finish its transition and clean up before the next one
  // opens, so that the two do not overlap.
  await advance(1000);
  await act(async () => {
    void pushNamed('/activeBooking', { isDriver });
  });
  await flush();
}

/**
 * The cast holds because title and subtitle are rendered with one string as their child; splitting
 * the text into several children would make these helpers return an array.
 */
const panelTitle = () => screen.getByTestId('active_booking.panel.title').props.children as string;
const subtitle = () => screen.getByTestId('active_booking.panel.subtitle').props.children as string;
const currentProps = () => currentRouteProps();

// Runs once after the last test, so it covers what was logged during the entire file.
afterAll(() => expectNoSecretsLogged());

describe('the panel choice', () => {
  const trip = (overrides: Record<string, unknown>) => TripModel.fromJson(tripJson(overrides));
  // The rows fix the order of precedence. Loading counts only while no trip is known, so a reload
  // does not blank the panel. A timed-out search wins over the status, whether that is still
  // "requested" or already "cancelled". An unknown status falls back to the normal trip panel.
  const cases: [string, Parameters<typeof tripPanelKind>[0], TripPanelKind][] = [
    ['loading without a trip', { isLoading: true, trip: null, loadError: null, searchTimedOut: false }, 'loading'],
    ['a reload over a known trip', { isLoading: true, trip: trip({}), loadError: null, searchTimedOut: false }, 'trip'],
    ['no trip', { isLoading: false, trip: null, loadError: null, searchTimedOut: false }, 'no_trip'],
    ['no trip and a failure', { isLoading: false, trip: null, loadError: 'Failed to load your trip.', searchTimedOut: false }, 'load_error'],
    [
      'cancelled by the system for want of a driver',
      { isLoading: false, trip: trip({ status: 'cancelled', cancelled_by: 'system', cancel_reason: 'No driver found' }), loadError: null, searchTimedOut: true },
      'search_timed_out',
    ],
    ['the search ran out here', { isLoading: false, trip: trip({ status: 'requested' }), loadError: null, searchTimedOut: true }, 'search_timed_out'],
    ['cancelled', { isLoading: false, trip: trip({ status: 'cancelled' }), loadError: null, searchTimedOut: false }, 'cancelled'],
    ['completed', { isLoading: false, trip: trip({ status: 'completed' }), loadError: null, searchTimedOut: false }, 'completed'],
    ['arrived', { isLoading: false, trip: trip({ status: 'arrived' }), loadError: null, searchTimedOut: false }, 'trip'],
    ['an unknown status word', { isLoading: false, trip: trip({ status: 'paused' }), loadError: null, searchTimedOut: false }, 'trip'],
    ['a requested scheduled ride', { isLoading: false, trip: trip({ status: 'requested', booking_type: 'scheduled' }), loadError: null, searchTimedOut: false }, 'scheduled_requested'],
    ['a requested live ride', { isLoading: false, trip: trip({ status: 'requested' }), loadError: null, searchTimedOut: false }, 'searching'],
  ];
  it.each(cases)('%s', (_case, state, kind) => {
    expect(tripPanelKind(state)).toBe(kind);
  });

  // Here `searchTimedOut` is not handed in as in the table above: the screen has to work it out
  // from the canceller and the reason in the backend's answer.
  it('reads a system cancellation for want of a driver as the end of the search, on screen', async () => {
    await openTrip(tripJson({ status: 'cancelled', cancelled_by: 'system', cancel_reason: 'No driver found' }));
    expect(screen.getByText('No pilots available right now')).toBeTruthy();
    expect(screen.queryByTestId('active_booking.cancelled')).toBeNull();

    fireEvent.press(screen.getByTestId('active_booking.no_pilots.action'));
    await flush();
    // The trip screen is gone from the stack, so going back from the location picker leads to the
    // first page and not to a dead search.
    expect(currentRouteNames()).toEqual(['/', '/locationPicker']);
  });
});

describe('a cancelled trip', () => {
  // The wording depends on who is looking. People who cancelled themselves read the neutral "Ride
  // cancelled", as does a rider when no canceller is given. Otherwise the other party is named,
  // and a cancellation by "system" reads the same way.
  it.each([
    ['driver', 'driver', true, 'Ride cancelled'],
    ['rider', 'driver', true, 'The rider cancelled this ride'],
    ['system', 'driver', true, 'The rider cancelled this ride'],
    ['rider', 'rider', false, 'Ride cancelled'],
    [null, 'rider', false, 'Ride cancelled'],
    ['driver', 'rider', false, 'Your pilot cancelled this ride'],
    ['system', 'rider', false, 'Your pilot cancelled this ride'],
  ])('cancelled by %s, seen by the %s (driver %p), reads "%s"', (cancelledBy, _viewer, isDriver, title) => {
    const trip = TripModel.fromJson(tripJson({ status: 'cancelled', cancelled_by: cancelledBy, cancel_reason: 'Heavy rain' }));
    expect(cancelledTexts(trip, isDriver)).toEqual({ title, text: 'Reason: Heavy rain' });
  });

  // An empty reason and a null one are treated alike, so the text never ends in a bare "Reason:".
  it.each([[''], [null]])('with the reason %p says the ride is no longer active', (reason) => {
    const trip = TripModel.fromJson(tripJson({ status: 'cancelled', cancelled_by: 'rider', cancel_reason: reason }));
    expect(cancelledTexts(trip, false).text).toBe('This ride is no longer active.');
  });

  it('offers the rider another ride and the driver the way back', async () => {
    await openTrip(tripJson({ status: 'cancelled', cancelled_by: 'driver' }));
    expect(screen.getByText('Book another ride')).toBeTruthy();
    expect(screen.getByText('Back to home')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to home'));
    await flush();
    expect(currentRouteNames()).toEqual(['/']);
  });
});

describe('the frame', () => {
  // SOS appears for the rider during "on_trip" and in none of the other rows, not even for the
  // driver of the same trip. Recentre stays while the ride is open and disappears once it is
  // completed or cancelled.
  it.each([
    ['rider', false, 'on_trip', true, true],
    ['rider', false, 'arrived', false, true],
    ['rider', false, 'requested', false, true],
    ['driver', true, 'on_trip', false, true],
    ['rider', false, 'completed', false, false],
    ['driver', true, 'cancelled', false, false],
  ])('the %s (driver %p) in "%s": SOS %p, recentre %p', async (_role, isDriver, status, sos, recentre) => {
    await openTrip(tripJson({ status }), { isDriver });
    expect(screen.queryByTestId('active_booking.sos') !== null).toBe(sos);
    expect(screen.queryByTestId('active_booking.recentre') !== null).toBe(recentre);
  });

  it('SOS dials the emergency number, and recentre fits the map', async () => {
    await openTrip(tripJson({ status: 'on_trip' }));
    fireEvent.press(screen.getByTestId('active_booking.sos'));
    await flush();
    expect(platformFakes().linkOpener.opened).toEqual([{ url: 'tel:112', outside: false }]);

    // Recentring may reach the map as a fit or as a camera animation, so both kinds are counted.
    // The count is compared with the one taken just before the press, because opening the trip can
    // move the camera too.
    const fits = () => platformFakes().mapSurface.calls.filter((call) => call.kind === 'fit' || call.kind === 'animate').length;
    const before = fits();
    fireEvent.press(screen.getByTestId('active_booking.recentre'));
    expect(fits()).toBe(before + 1);
  });

  it('builds the map once at the pickup, with the own dot for the rider and traffic while in progress', async () => {
    await openTrip(tripJson({ status: 'started' }));
    const map = platformFakes().mapSurface;
    // The camera starts at the pickup of the fixture trip. `toMatchObject` leaves room for further
    // camera fields without breaking the test.
    expect(map.props?.initialCamera).toMatchObject({ target: { latitude: 12.9716, longitude: 77.5946 }, zoom: 14 });
    expect([map.props?.showsOwnPosition, map.props?.showsTraffic]).toEqual([true, true]);
    expect(map.props?.topPadding).toBeGreaterThanOrEqual(56);
  });

  // With no trip there is no pickup to centre on, so the map starts at a fixed point and zoomed
  // further out, at 11 instead of 14.
  it('starts the map over the city when there is no trip, without the own dot for a driver', async () => {
    await openTrip(null, { isDriver: true });
    const map = platformFakes().mapSurface;
    expect(map.props?.initialCamera).toMatchObject({ target: { latitude: 13.0827, longitude: 80.2707 }, zoom: 11 });
    expect(map.props?.showsOwnPosition).toBe(false);
    expect(screen.getByText('No trip in progress')).toBeTruthy();
  });

  it('shows the time chip on the way to the pickup and hides it once arrived', async () => {
    await openTrip(tripJson({ status: 'started' }), { isDriver: true });
    // No position of the car has come in yet, so there is no time or distance to show. The chip
    // needs the first GPS fix delivered below.
    expect(screen.queryByTestId('active_booking.eta_chip')).toBeNull();
    await carAt(true);
    expect(within(screen.getByTestId('active_booking.eta_chip')).getByText('7 min · 1.8 km')).toBeTruthy();

    // The status changes on the backend alone, with no event sent. The 6 s advance lets the
    // screen's own polling find it.
    world.backend.on(DRIVER_ACTIVE, activeAnswer(tripJson({ status: 'arrived', arrived_at: NOW.toISOString() })));
    await advance(6000);
    // The title ends in a running waiting time, so the pattern checks the fixed part and leaves
    // the clock out.
    expect(panelTitle()).toMatch(/^Waiting for rider · /);
    expect(screen.queryByTestId('active_booking.eta_chip')).toBeNull();
  });

  // Banner and chip exclude each other: before the first position the rider sees the warning, and
  // one "ride.location" event swaps it for the chip.
  it("puts the lost-signal banner in the chip's place on the rider's phone", async () => {
    await openTrip(tripJson({ status: 'started' }));
    expect(screen.getByText("Having trouble reaching your pilot's location. They may have lost signal.")).toBeTruthy();
    expect(screen.queryByTestId('active_booking.eta_chip')).toBeNull();

    await carAt(false);
    expect(screen.queryByTestId('active_booking.driver_offline')).toBeNull();
    expect(screen.getByTestId('active_booking.eta_chip')).toBeTruthy();
  });

  it.each([
    [false, 'No active ride'],
    [true, 'No trip in progress'],
  ])('shows an answer that is no trip as no trip, never a search (driver: %p)', async (isDriver, title) => {
    // The answer is an object with an address but nothing that makes it a trip. Reading it with
    // default values would show a search with a fare of ₹0, which is what the texts below rule
    // out.
    await openTrip({ pickup_address: 'MG Road' }, { isDriver });
    expect(screen.getByText(title)).toBeTruthy();
    for (const searching of ['Finding your pilot…', '₹0', 'Cancel ride']) expect(screen.queryByText(searching)).toBeNull();
  });

  it('goes back to the page below, or to the home shell when it is the only page', async () => {
    await openTrip(null);
    expect(screen.getByText('No active ride')).toBeTruthy();
    fireEvent.press(screen.getByTestId('active_booking.empty.action'));
    await flush();
    expect(currentRouteNames()).toEqual(['/']);
  });

  it.each([
    ['/activeBooking', '/main'],
    ['/liveTracking', '/main'],
  ])('%s opened alone goes home to %s', async (route, home) => {
    // `openTrip` is not used here, because it puts "/" underneath. With the trip screen as the
    // single page there is nothing to go back to, and the back button has to replace it with the
    // home page.
    world.backend.on(RIDER_ACTIVE, activeAnswer(null));
    await renderApp({ routes, initialRoute: route });
    await flush();
    expect(screen.getByText('No active ride')).toBeTruthy();
    fireEvent.press(screen.getByTestId('active_booking.back'));
    await flush();
    expect(currentRouteNames()).toEqual([home]);
  });

  it('shows a first load that failed as a full error with a retry', async () => {
    world.backend.on(RIDER_ACTIVE, () => ({ status: 500, body: '{"message":"Server busy"}' }));
    await renderApp({ routes, initialRoute: '/liveTracking' });
    await flush();
    expect(screen.getByText('Server busy')).toBeTruthy();
    // The good answer is registered before the press, since the retry sends its request at once.
    // "Server busy" above comes from the body of the failed response.
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status: 'arrived' })));
    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    expect(panelTitle()).toBe('Your pilot has arrived');
  });
});

describe('the search', () => {
  // Zero, one and three drivers cover the three wordings: none found, the singular and the plural.
  it.each([
    [0, 'Searching for pilots near your pickup'],
    [1, '1 pilot nearby · waiting for one to accept'],
    [3, '3 pilots nearby · waiting for one to accept'],
  ])('with %i drivers nearby reads "%s"', async (count, text) => {
    // Drivers get distinct ids and are spaced 0.001 degrees of latitude apart, so they are
    // different entries and not one driver repeated.
    const drivers = Array.from({ length: count }, (_, index) => ({ id: index + 1, lat: 12.97 + index / 1000, lng: 77.59 }));
    world.backend.on('GET /rider/nearby-drivers', { success: true, data: drivers });
    await openTrip(tripJson({ status: 'requested', created_at: secondsAgo(175) }));
    expect(screen.getByTestId('active_booking.searching.subtitle').props.children).toBe(text);
  });

  it('counts down the time left and fills the bar as it runs out', async () => {
    await openTrip(tripJson({ status: 'requested', created_at: secondsAgo(175) }));
    // The limit in force is 300 s, of which 175 have passed, so 125 s remain, shown as 02:05. The
    // bar shows the elapsed share: 175 / 300 is 58.3 %, rounded to 58.
    expect(screen.getByTestId('active_booking.searching.clock').props.children).toBe('02:05');
    expect(screen.getByTestId('active_booking.searching.bar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 58 });
    await advance(1000);
    expect(screen.getByTestId('active_booking.searching.clock').props.children).toBe('02:04');
  });

  it('runs the bar without a value when the search has no time limit', async () => {
    // The settings must be saved before the screen opens to apply to this search. A timeout of 0
    // means no limit, not a search that ends immediately, so there is no share to report and the
    // bar just runs.
    await StorageService.saveAppSettings(AppSettingsModel.fromJson({ ride: { search_timeout_seconds: 0 } }));
    await openTrip(tripJson({ status: 'requested', created_at: secondsAgo(10) }));
    expect(screen.getByTestId('active_booking.searching.bar').props.accessibilityValue).toBeUndefined();
    expect(screen.getByTestId('active_booking.searching.running')).toBeTruthy();
  });

  it('ends a search started 299 s ago with "No pilots available right now"', async () => {
    await openTrip(tripJson({ status: 'requested', created_at: secondsAgo(299) }));
    // Changed after opening, so the first load still finds a running search. One more second
    // brings it from 299 to the limit of 300, and the reload that follows finds the ride
    // cancelled.
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status: 'cancelled', cancelled_by: 'system', cancel_reason: 'No driver found' })));
    await advance(1000);
    // The phone itself asks the backend to cancel, exactly once, with the same reason that the
    // panel choice recognises as the end of a search.
    expect(world.backend.bodies(RIDER_CANCEL)).toEqual([{ reason: 'No driver found' }]);
    expect(screen.getByText('No pilots available right now')).toBeTruthy();
  });
});

describe("the rider's trip", () => {
  // The start code is shown until the ride begins and is gone in "on_trip". The waiting time in
  // "arrived" comes from `arrived_at`, set 75 s back, hence 01:15.
  it.each([
    ['accepted', 'Pilot arriving in 7 min', '1.8 km away · MG Road', true],
    ['arrived', 'Your pilot has arrived', 'Waiting at pickup · 01:15', true],
    ['on_trip', 'Reaching in 7 min', 'Airport', false],
  ])('in "%s" reads "%s"', async (status, title, sub, codeShown) => {
    await openTrip(tripJson({ status, arrived_at: secondsAgo(75) }));
    await carAt(false);
    expect([panelTitle(), subtitle()]).toEqual([title, sub]);
    expect(screen.queryByTestId('active_booking.start_code') !== null).toBe(codeShown);
    // `getByText` matches the whole text of an element, so finding the first character alone means
    // the code is laid out with its characters in separate elements.
    if (codeShown) expect(within(screen.getByTestId('active_booking.start_code')).getByText(testSecrets.startCode[0])).toBeTruthy();
  });

  // Without a car position there is no route to take a time from, so the titles fall back to
  // wording without minutes and the subtitle is the bare address.
  it.each([
    ['accepted', 'Pilot is on the way', 'MG Road'],
    ['on_trip', 'On the way to your drop', 'Airport'],
  ])('in "%s" without a route reads "%s"', async (status, title, sub) => {
    await openTrip(tripJson({ status }));
    expect([panelTitle(), subtitle()]).toEqual([title, sub]);
  });

  it('clears the unread badge before the ride chat opens, with the ride and its details', async () => {
    await openTrip(tripJson({ status: 'accepted' }));
    // Two separate deliveries, so the badge has to add up to 2 and not merely switch on.
    await act(async () => platformFakes().realtimeClient.deliver(`private-ride.${RIDE_ID}`, 'message.sent', { sender_id: 5 }));
    await act(async () => platformFakes().realtimeClient.deliver(`private-ride.${RIDE_ID}`, 'message.sent', { sender_id: 5 }));
    expect(within(screen.getByTestId('active_booking.party.unread')).getByText('2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('active_booking.party.chat'));
    await flush();
    expect(currentRouteNames()).toEqual(['/', '/activeBooking', '/rideChat']);
    expect(screen.queryByTestId('active_booking.party.unread')).toBeNull();
  });

  // Digits are kept, and a plus only in front. In "(080) 4000+1" the later plus is dropped along
  // with the brackets and the space, giving 08040001, and the leading zero stays.
  it.each([
    ['+91 98450-12345', 'tel:+919845012345'],
    [' 98450 12345 ', 'tel:9845012345'],
    ['(080) 4000+1', 'tel:08040001'],
  ])('calls %p as %s', async (mobile, link) => {
    await openTrip(tripJson({ status: 'accepted', driver: { name: 'Ravi', mobile } }));
    fireEvent.press(screen.getByTestId('active_booking.party.call'));
    await flush();
    expect(platformFakes().linkOpener.opened).toEqual([{ url: link, outside: false }]);
  });

  // A missing number, blanks and a text without digits end the same way: no "tel:" link is opened
  // and a message appears instead of a silent press.
  it.each([[null], ['  '], ['n/a']])('calls nobody for the number %p and says so', async (mobile) => {
    await openTrip(tripJson({ status: 'accepted', driver: { name: 'Ravi', mobile } }));
    fireEvent.press(screen.getByTestId('active_booking.party.call'));
    await flush();
    expect(platformFakes().linkOpener.opened).toEqual([]);
    expect(screen.getByText('Phone number not available')).toBeTruthy();
  });
});

describe("the driver's trip", () => {
  it.each([
    ['accepted', 'New ride · head to pickup', 'Start — going to pickup', 'started'],
    ['started', 'Pickup in 7 min', "I've arrived at pickup", 'arrived'],
  ])('in "%s" reads "%s" and "%s" steps to "%s"', async (status, title, label, next) => {
    await openTrip(tripJson({ status }), { isDriver: true });
    // The position is needed for "Pickup in 7 min". In "accepted" the title does not depend on it.
    await carAt(true);
    expect(panelTitle()).toBe(title);
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(world.backend.bodies(DRIVER_STATUS)).toEqual([{ status: next }]);
  });

  // The title first reads "On trip" and gains its minutes with the first position. Text lookups
  // match in full, so "Complete" finds the dialog's button and not "Complete trip" behind it.
  it('asks before completing, and only "Complete" completes', async () => {
    await openTrip(tripJson({ status: 'on_trip' }), { isDriver: true });
    expect(panelTitle()).toBe('On trip');
    await carAt(true);
    expect(panelTitle()).toBe('Drop in 7 min');
    fireEvent.press(screen.getByText('Complete trip'));
    await flush();
    expect(screen.getByText('Complete this trip?')).toBeTruthy();
    fireEvent.press(screen.getByText('Not yet'));
    await flush();
    // Checked before the second attempt, so a request sent by "Not yet" could not hide behind the
    // one that "Complete" sends.
    expect(world.backend.requests(DRIVER_STATUS)).toEqual([]);

    fireEvent.press(screen.getByText('Complete trip'));
    await flush();
    fireEvent.press(screen.getByText('Complete'));
    await flush();
    expect(world.backend.bodies(DRIVER_STATUS)).toEqual([{ status: 'completed' }]);
  });

  it('shows a refused step as an error banner and keeps the panel', async () => {
    world.backend.on(DRIVER_STATUS, () => ({ status: 422, body: '{"message":"Too far from the pickup"}' }));
    await openTrip(tripJson({ status: 'started' }), { isDriver: true });
    fireEvent.press(screen.getByText("I've arrived at pickup"));
    await flush();
    expect(screen.getByText('Too far from the pickup')).toBeTruthy();
    // The title still belongs to "started": the step is not shown as done before the backend
    // accepts it. With no car position it reads "Driving to pickup" and not a time.
    expect(panelTitle()).toBe('Driving to pickup');
  });

  // Cancelling ends at the pickup for both roles. The same trip is opened first as the rider and
  // then, through `reopenAs`, as the driver.
  it.each([
    ['accepted', true],
    ['started', true],
    ['arrived', false],
    ['on_trip', false],
  ])('in "%s" the rider and the driver can cancel: %p', async (status, cancellable) => {
    await openTrip(tripJson({ status }));
    expect(screen.queryByTestId('active_booking.cancel') !== null).toBe(cancellable);
    await reopenAs(true, tripJson({ status }));
    expect(screen.queryByTestId('active_booking.cancel') !== null).toBe(cancellable);
  });

  // The warning depends on role and status, and so does the route: a driver cancels through the
  // status endpoint, a rider through the ride's cancel endpoint. `created_at` is set to now so
  // that the search in the "requested" row does not run out during the test.
  it.each([
    [true, 'accepted', 'A cancellation penalty of 10% of the fare is charged to your wallet.', DRIVER_STATUS],
    [false, 'requested', 'We will stop looking for a pilot.', RIDER_CANCEL],
    [false, 'started', 'Your pilot is already on the way.', RIDER_CANCEL],
  ])('cancelling (driver %p, "%s") warns "%s" and cancels only on "Cancel ride"', async (isDriver, status, text, route) => {
    await openTrip(tripJson({ status, created_at: NOW.toISOString() }), { isDriver });
    fireEvent.press(screen.getByTestId('active_booking.cancel'));
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Keep ride'));
    await flush();
    expect(world.backend.requests(route)).toEqual([]);

    fireEvent.press(screen.getByTestId('active_booking.cancel'));
    await flush();
    // Found by its test id, because "Cancel ride" is also a text on the panel behind the dialog.
    fireEvent.press(screen.getByTestId('active_booking.dialog.confirm'));
    await flush();
    // Exactly one request over the whole test, which also shows that the dismissed first dialog
    // sent nothing late.
    expect(world.backend.requests(route)).toHaveLength(1);
  });

  // With `otp_required` false the button reads "Start trip", no sheet opens, and the request
  // carries the status without an `otp` field.
  it('starts a trip that needs no start code at once', async () => {
    await openTrip(tripJson({ status: 'arrived', otp_required: false, arrived_at: secondsAgo(5) }), { isDriver: true });
    expect(subtitle()).toBe('Ask the rider for their 4-digit OTP to start');
    fireEvent.press(screen.getByText('Start trip'));
    await flush();
    expect(world.backend.bodies(DRIVER_STATUS)).toEqual([{ status: 'on_trip' }]);
  });

  it('takes the start code in its sheet: digits only, four of them, from the button or the keyboard', async () => {
    // The step answers with the updated ride.
    world.backend.on(DRIVER_STATUS, () => ({ status: 200, body: JSON.stringify({ success: true, data: { ride: tripJson({ status: 'on_trip' }) } }) }));
    await openTrip(tripJson({ status: 'arrived', arrived_at: secondsAgo(5) }), { isDriver: true });
    expect(screen.queryByText(testSecrets.startCode)).toBeNull();
    fireEvent.press(screen.getByText('Enter OTP & start trip'));
    await flush();
    const field = screen.getByTestId('active_booking.otp_sheet.field');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.placeholder).toBe('••••');

    // Letters and the dash are stripped, which leaves 472. Three digits are one short, so neither
    // the keyboard's submit nor the button may send anything.
    fireEvent.changeText(field, '4a7-2');
    expect(screen.getByTestId('active_booking.otp_sheet.field').props.value).toBe('472');
    fireEvent(screen.getByTestId('active_booking.otp_sheet.field'), 'submitEditing');
    fireEvent.press(screen.getByTestId('active_booking.otp_sheet.start'));
    await flush();
    expect(world.backend.requests(DRIVER_STATUS)).toEqual([]);

    // Five digits are cut to the first four. This time the keyboard's submit is enough by itself,
    // with no press on the button.
    fireEvent.changeText(screen.getByTestId('active_booking.otp_sheet.field'), '47291');
    expect(screen.getByTestId('active_booking.otp_sheet.field').props.value).toBe('4729');
    fireEvent(screen.getByTestId('active_booking.otp_sheet.field'), 'submitEditing');
    await flush();
    // The code travels as a string, so a leading zero would survive. The list has one entry, which
    // shows that the earlier attempts with three digits were not sent afterwards.
    expect(world.backend.bodies(DRIVER_STATUS)).toEqual([{ status: 'on_trip', otp: '4729' }]);
    expect(screen.getByText('Trip started. Drive safe!')).toBeTruthy();
    expect(screen.queryByTestId('active_booking.otp_sheet')).toBeNull();
  });

  // Closing by the backdrop counts as giving up: the digits typed so far are dropped and the trip
  // stays at the pickup.
  it('sends nothing when the sheet closes with three digits', async () => {
    await openTrip(tripJson({ status: 'arrived', arrived_at: secondsAgo(5) }), { isDriver: true });
    fireEvent.press(screen.getByText('Enter OTP & start trip'));
    await flush();
    fireEvent.changeText(screen.getByTestId('active_booking.otp_sheet.field'), '472');
    fireEvent.press(screen.getByTestId('active_booking.otp_sheet.backdrop'));
    await flush();
    expect(screen.queryByTestId('active_booking.otp_sheet')).toBeNull();
    expect(world.backend.requests(DRIVER_STATUS)).toEqual([]);
  });

  // The driver has to hear the code from the rider, so it must not appear on the driver's phone in
  // these statuses, although the trip data contains it.
  it.each(['accepted', 'started', 'arrived', 'on_trip', 'completed'])('never shows the start code the trip carries in "%s"', async (status) => {
    await openTrip(tripJson({ status, arrived_at: secondsAgo(5) }), { isDriver: true });
    expect(screen.queryByTestId('active_booking.start_code')).toBeNull();
    expect(screen.queryByText(testSecrets.startCode)).toBeNull();
  });

  // The destination follows the status: the pickup before the ride and the drop during it. The
  // third row has no app to take the navigation link, and the web directions open outside the app
  // instead.
  it.each([
    ['accepted', false, 'Navigate to pickup', 'google.navigation:q=12.9716,77.5946&mode=d', null],
    ['on_trip', false, 'Navigate to drop', 'google.navigation:q=13.1986,77.7066&mode=d', null],
    ['on_trip', true, 'Navigate to drop', null, 'https://www.google.com/maps/dir/?api=1&destination=13.1986,77.7066&travelmode=driving'],
  ])('in "%s" (no navigation app: %p) "%s" opens the drive', async (status, noApp, label, appLink, webLink) => {
    const links = platformFakes().linkOpener;
    // The refused link must equal the one the screen builds, character for character, and be
    // registered before the press. A refused link does not show up in `opened`, so the web link is
    // the sole entry expected.
    if (noApp) links.refused.add('google.navigation:q=13.1986,77.7066&mode=d');
    await openTrip(tripJson({ status }), { isDriver: true });
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(links.opened).toEqual(appLink === null ? [{ url: webLink, outside: true }] : [{ url: appLink, outside: false }]);
  });
});

// Amounts show two decimals when there is a fraction, as in ₹349.50, and none when they are whole,
// as in ₹250. The offers to pay online or in cash appear only when something is due and unpaid, so
// zero due hides them even though the fare is not marked as paid.
describe('a completed trip', () => {
  it.each([
    ['due 349.5', { fare_due: 349.5, fare_paid: false }, 'To pay', '₹349.50', true, null, 'Collect ₹349.50 in cash'],
    ['nothing due, unpaid', { fare_due: 0, fare_paid: false }, 'To pay', '₹0', false, null, 'Nothing to collect'],
    ['paid online', { fare_due: 250, fare_paid: true }, 'Paid online', '₹250', false, 'Payment received', 'Rider paid online — no cash to collect'],
  ])('%s', async (_case, fields, dueLabel, dueAmount, payable, riderPill, driverPill) => {
    await openTrip(tripJson({ status: 'completed', ...fields }));
    expect(screen.getByText("You've reached your destination")).toBeTruthy();
    expect(within(screen.getByTestId('active_booking.due')).getByText(dueLabel)).toBeTruthy();
    expect(within(screen.getByTestId('active_booking.due')).getByText(dueAmount)).toBeTruthy();
    expect(screen.queryByText(`Pay ${dueAmount} online`) !== null).toBe(payable);
    expect(screen.queryByText(`Or pay ${dueAmount} in cash to your pilot`) !== null).toBe(payable);
    // A null pill in the table means the rider sees none at all. The driver has a pill in each
    // row, since it tells whether cash must be collected.
    if (riderPill === null) expect(screen.queryByTestId('active_booking.payment_pill')).toBeNull();
    else expect(within(screen.getByTestId('active_booking.payment_pill')).getByText(riderPill)).toBeTruthy();

    // The same payment fields are now seen from the driver's side, so both phones are checked
    // against one state of the ride.
    await reopenAs(true, tripJson({ status: 'completed', ...fields }));
    expect(screen.getByText('Trip completed')).toBeTruthy();
    expect(within(screen.getByTestId('active_booking.payment_pill')).getByText(driverPill)).toBeTruthy();
  });

  it('shows an advance paid online as a minus on both sides', async () => {
    const fields = { status: 'completed', advance_fee: 100, advance_paid: true, fare_due: 150 };
    await openTrip(tripJson(fields));
    expect(within(screen.getByTestId('active_booking.advance')).getByText('Advance paid')).toBeTruthy();
    // The sign is the typographic minus followed by a space, not a hyphen, and the match is exact,
    // so the screen must use the same character.
    expect(within(screen.getByTestId('active_booking.advance')).getByText('− ₹100')).toBeTruthy();

    await reopenAs(true, tripJson(fields));
    expect(within(screen.getByTestId('active_booking.advance')).getByText('Advance (paid online)')).toBeTruthy();
    expect(within(screen.getByTestId('active_booking.advance')).getByText('− ₹100')).toBeTruthy();
  });

  it('offers the rating only while the trip is unrated, and opens the ride details', async () => {
    await openTrip(tripJson({ status: 'completed', is_rated: true }));
    expect(screen.queryByText('Rate your pilot')).toBeNull();

    // The rating state changes on the backend while the screen stays open. The button appears
    // after 6 s, so a completed trip is still being refreshed.
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status: 'completed', is_rated: false })));
    await advance(6000);
    fireEvent.press(screen.getByText('Rate your pilot'));
    await flush();
    expect(currentRouteNames()).toEqual(['/', '/activeBooking', '/rideDetails']);
    // The details page in this table is a plain one defined with `noArguments`, so its props are
    // an empty object.
    expect(currentProps()).toEqual({});
  });

  it('"Done" takes the driver back', async () => {
    await openTrip(tripJson({ status: 'completed' }), { isDriver: true });
    fireEvent.press(screen.getByText('Done'));
    await flush();
    expect(currentRouteNames()).toEqual(['/']);
  });
});

describe('closing the screen', () => {
  // The second entry of a row is an action run once the trip is open. The sheet and the dialog are
  // left open on purpose when the screen is popped, so that their own timers and listeners have to
  // go with it.
  it.each([
    ['with nothing open', async () => undefined],
    [
      'with the start-code sheet open',
      async () => {
        fireEvent.press(screen.getByText('Enter OTP & start trip'));
        await flush();
        expect(screen.getByTestId('active_booking.otp_sheet')).toBeTruthy();
      },
    ],
    [
      'with a dialog open',
      async () => {
        fireEvent.press(screen.getByTestId('active_booking.cancel'));
        await flush();
        expect(screen.getByTestId('active_booking.dialog')).toBeTruthy();
      },
    ],
  ])('%s leaves nothing running and no ride channel held', async (_case, openSomething) => {
    // The status is derived from the row's name, so a name containing "sheet" selects "arrived",
    // where the start code can be entered. Other rows use "accepted", where the cancel button
    // exists. Renaming a row can therefore break it.
    const status = _case.includes('sheet') ? 'arrived' : 'accepted';
    await openTrip(tripJson({ status, arrived_at: secondsAgo(5) }), { isDriver: true });
    await openSomething();
    await act(async () => popRoute());
    // The closing transition needs time to end. Checked right after the pop, timers that belong to
    // it could still be pending.
    await advance(1000);
    expect(currentRouteNames()).toEqual(['/']);
    const pusher = PusherService.instance;
    expect(platformFakes().realtimeClient.subscribed.has(`private-ride.${RIDE_ID}`)).toBe(false);
    expect([pusher.chatMessageStream.listenerCount, pusher.rideLocationStream.listenerCount]).toEqual([0, 0]);
    // The driver's tracker (with its wait for the next upload) belongs to being online, not to this screen.
    await LiveLocationTracker.driver.stop();
    // Counts the fake timers still pending from any source. This is why the driver's tracker is
    // stopped first: its wait for the next upload would otherwise be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
