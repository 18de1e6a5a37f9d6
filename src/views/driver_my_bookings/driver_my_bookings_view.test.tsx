/*
 * Tests the driver's bookings page through the whole app, with a fake backend in place of the
 * network and mostly fake timers. A first group feeds answers of different shapes to the parser
 * directly; the second opens the page by route and checks cards, requests, banners and the route
 * stack. Tests replace the backend's reply before the action that will ask for it, then call
 * settle so that timers and promises finish before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storeSession } from '../../../test/backend_session';
import { currentRouteProps } from '../../../test/current_route';
import { FakeBackend } from '../../../test/fake_backend';
import { expectNoLeaks } from '../../../test/leak_check';
import { renderApp } from '../../../test/render';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { currentRouteNames, popRoute, pushNamed } from '../../core/navigation/navigation';
import type { ApiResult } from '../../core/services/api/api_result';
import { myBookingElements } from '../../viewmodels/driver_my_bookings_viewmodel';

/**
 * Method and path together form the key under which the fake backend stores replies and records
 * requests.
 */
const MY_BOOKINGS = 'GET /driver/my-bookings';

/**
 * One booking as the backend sends it, in snake case. The extra fields are spread last, so they
 * can also override a default such as amount.
 */
const booking = (id: number, status = 'accepted', extra: Record<string, unknown> = {}) => ({
  id,
  status,
  pickup_address: `Pickup ${id}`,
  drop_address: `Drop ${id}`,
  amount: 350,
  ...extra,
});

/**
 * Moves fake time forward by ms, then yields five times through the real setImmediate so that
 * chained promises can finish. It runs inside act so that the resulting renders are applied before
 * the next check.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let round = 0; round < 5; round += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

let backend: FakeBackend;

/**
 * Starts at "/" and pushes the page on top, so tests can pop it and compare the whole route stack.
 */
async function openMyBookings(): Promise<void> {
  await renderApp({ routes: onboardingRoutes, initialRoute: '/' });
  await act(async () => void pushNamed('/driverMyBookings'));
  await settle(400);
}

/**
 * The pattern ends right after the digits, so ids such as "driver_my_bookings.booking.1.amount"
 * don't count as cards. What follows the last dot is the booking id as a string, in screen order.
 */
const cardIds = () => screen.queryAllByTestId(/^driver_my_bookings\.booking\.\d+$/).map((card) => card.props.testID.split('.').pop());

beforeEach(async () => {
  // settle awaits setImmediate, so faking it would leave that wait unresolved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await storeSession('driver-token', 'AccountType.driver');
  // A new backend for each test starts the request counts at zero. Unless a test replaces the
  // reply, the page loads one accepted and one started booking.
  backend = new FakeBackend().on(MY_BOOKINGS, { success: true, data: [booking(1), booking(2, 'started')] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the answer', () => {
  const rows = [{ id: 1 }];
  // Where several lists compete, the order matters: the first list in a map wins over later ones,
  // but an empty first list gives way to the one under "data". An answer with no list yields an
  // empty array, not an error.
  it.each([
    ['a list under "data"', { success: true, data: rows }, rows],
    ['a list under "bookings" without "data"', { success: true, bookings: rows }, rows],
    ['a map: its first list', { success: true, data: { total: 1, accepted: rows, other: [{ id: 2 }] } }, rows],
    ['a map whose first list is empty: its "data" list', { success: true, data: { accepted: [], data: rows } }, rows],
    ['a map with its only list under any key', { success: true, data: { page: 1, items: rows } }, rows],
    ['a map without a list', { success: true, data: { page: 1 } }, []],
    ['neither', { success: true, data: 'none' }, []],
  ])('reads %s', (_, answer, expected) => {
    expect(myBookingElements(answer as ApiResult)).toEqual(expected);
  });
});

describe('the screen', () => {
  it('shows the skeleton, then the cards with the amount, the status in capitals and the buttons of each status', async () => {
    // Holding the reply before the page opens keeps the first load pending, so the skeleton can be
    // seen until release is called.
    const release = backend.hold(MY_BOOKINGS);
    await renderApp({ routes: onboardingRoutes, initialRoute: '/' });
    await act(async () => void pushNamed('/driverMyBookings'));
    await settle(400);
    expect(screen.getByTestId('page_shimmer')).toBeTruthy();
    release();
    await settle();

    expect(cardIds()).toEqual(['1', '2']);
    expect(screen.getByTestId('driver_my_bookings.booking.1.amount')).toHaveTextContent('₹350.0');
    expect(screen.getByTestId('driver_my_bookings.booking.1.status')).toHaveTextContent('ACCEPTED');
    expect(within(screen.getByTestId('driver_my_bookings.booking.1.main')).getByText('Start Trip')).toBeTruthy();
    expect(within(screen.getByTestId('driver_my_bookings.booking.1.cancel')).getByText('Cancel Ride')).toBeTruthy();
    // The style may be a nested array, so it is flattened before flex is read.
    const widths = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).flex;
    expect(widths('driver_my_bookings.booking.1.main')).toBe(2 * widths('driver_my_bookings.booking.1.cancel'));
    expect(within(screen.getByTestId('driver_my_bookings.booking.2.main')).getByText('Open live trip')).toBeTruthy();
    expect(screen.queryByTestId('driver_my_bookings.booking.2.cancel')).toBeNull();
  });

  it('shows the empty panel, and the full-page error with its code and retry', async () => {
    backend.on(MY_BOOKINGS, { success: true, data: [] });
    await openMyBookings();
    expect(screen.getByText('No Active Bookings')).toBeTruthy();

    // A function as reply sets the HTTP status and the raw body, which a failure needs; the plain
    // objects above stand for successful answers.
    backend.on(MY_BOOKINGS, () => ({ status: 503, body: '{"message":"Maintenance"}' }));
    // Calls the refresh handler through the props in place of a pull gesture.
    await act(async () => screen.getByTestId('driver_my_bookings.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('error_state.code')).toHaveTextContent('503');
    expect(screen.getByText('Maintenance')).toBeTruthy();

    backend.on(MY_BOOKINGS, { success: true, data: [booking(5)] });
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(cardIds()).toEqual(['5']);
  });

  // One refresh fails by status and shows the server's own message. The other succeeds by status,
  // but its list holds the number 7 instead of a booking, so the page shows its general text.
  it.each([
    ['is refused', { status: 500, body: '{"message":"Server Error"}' }, 'Server Error'],
    ['cannot be read', { status: 200, body: '{"success":true,"data":[7]}' }, 'An error occurred while fetching bookings'],
  ])('replaces the cards with the full-page error when a refresh %s', async (_, reply, text) => {
    await openMyBookings();
    backend.on(MY_BOOKINGS, () => reply);
    await act(async () => screen.getByTestId('driver_my_bookings.list').props.refreshControl.props.onRefresh());
    await settle();
    // Cards were on screen before the refresh, so an empty result proves that the failure removed
    // them.
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('error_state.page')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('starts an accepted trip, opens the live trip for the driver, and reloads when it closes', async () => {
    await openMyBookings();
    backend.on('POST /driver/bookings/1/status', { success: true });
    fireEvent.press(screen.getByTestId('driver_my_bookings.booking.1.main'));
    await settle(400);
    expect(backend.bodies('POST /driver/bookings/1/status')).toEqual([{ status: 'started' }]);
    expect(currentRouteNames()).toEqual(['/', '/driverMyBookings', '/activeBooking']);
    expect(currentRouteProps()).toEqual({ isDriver: true });
    // Still the first load alone: the reload has to wait until the live trip closes.
    expect(backend.requests(MY_BOOKINGS)).toHaveLength(1);

    // Booking 1 drops out of the reply while the live trip is open, so its missing card below
    // shows that the new answer was used.
    backend.on(MY_BOOKINGS, { success: true, data: [booking(2, 'started')] });
    await act(async () => popRoute());
    await settle(400);
    expect(backend.requests(MY_BOOKINGS)).toHaveLength(2);
    expect(cardIds()).toEqual(['2']);
  });

  it('keeps a card whose start is refused, says why and opens nothing', async () => {
    await openMyBookings();
    backend.on('POST /driver/bookings/1/status', () => ({ status: 422, body: '{"message":"Too early to start"}' }));
    fireEvent.press(screen.getByTestId('driver_my_bookings.booking.1.main'));
    await settle(400);
    expect(currentRouteNames()).toEqual(['/', '/driverMyBookings']);
    expect(within(screen.getByTestId('banner.plain')).getByText('Too early to start')).toBeTruthy();
    // The unchanged button text shows that the booking still counts as accepted after the refusal.
    expect(within(screen.getByTestId('driver_my_bookings.booking.1.main')).getByText('Start Trip')).toBeTruthy();
  });

  it('opens the live trip of a trip under way without a status change', async () => {
    await openMyBookings();
    fireEvent.press(screen.getByTestId('driver_my_bookings.booking.2.main'));
    await settle(400);
    expect(backend.requests('POST /driver/bookings/2/status')).toHaveLength(0);
    expect(currentRouteNames()).toEqual(['/', '/driverMyBookings', '/activeBooking']);
  });

  it('cancels without asking, disabling the card meanwhile, and says why a refusal failed', async () => {
    await openMyBookings();
    const release = backend.hold('POST /driver/bookings/1/status');
    fireEvent.press(screen.getByTestId('driver_my_bookings.booking.1.cancel'));
    await settle();
    // Cancel was pressed, yet the main button is checked: one busy flag covers both.
    expect(screen.getByTestId('driver_my_bookings.booking.1.main').props.accessibilityState).toEqual({ disabled: true });
    release();
    await settle();
    expect(backend.bodies('POST /driver/bookings/1/status')).toEqual([{ status: 'cancelled', reason: 'Driver cancelled' }]);
    // The backend's list reply still contains booking 1 here, so the card is gone through the
    // cancel itself and not through a reload.
    expect(cardIds()).toEqual(['2']);

    backend.on(MY_BOOKINGS, { success: true, data: [booking(3)] });
    await act(async () => screen.getByTestId('driver_my_bookings.list').props.refreshControl.props.onRefresh());
    await settle();
    // A body without a message falls back to the status code in the banner text.
    backend.on('POST /driver/bookings/3/status', () => ({ status: 500, body: '{}' }));
    fireEvent.press(screen.getByTestId('driver_my_bookings.booking.3.cancel'));
    await settle(400);
    expect(within(screen.getByTestId('banner.plain')).getByText('Error 500')).toBeTruthy();
    expect(cardIds()).toEqual(['3']);
  });

  it('opens the ride details of a tapped card', async () => {
    await openMyBookings();
    fireEvent.press(screen.getByTestId('driver_my_bookings.booking.2'));
    await settle(400);
    expect(currentRouteNames()).toEqual(['/', '/driverMyBookings', '/rideDetails']);
    // The id was sent as the number 2 and reaches the route as a string.
    expect(currentRouteProps()).toMatchObject({ rideId: '2', isDriver: true });
  });

  it('leaves nothing running once closed, and a late answer changes nothing', async () => {
    await openMyBookings();
    // The order is the point: the refresh is left pending, the page is popped, and then the answer
    // arrives. The further 5000 ms give leftover timers a chance to fire before the leak check.
    const release = backend.hold(MY_BOOKINGS);
    await act(async () => screen.getByTestId('driver_my_bookings.list').props.refreshControl.props.onRefresh());
    await act(async () => popRoute());
    await settle(400);
    release();
    await settle();
    await settle(5000);
    expect(currentRouteNames()).toEqual(['/']);
    expectNoLeaks();
  });
});
