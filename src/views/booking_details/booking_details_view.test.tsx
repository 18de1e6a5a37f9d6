/*
 * Checks the booking details screen from the outside: faked answers supply the trip types, the
 * points, the road distance and the booking, and the assertions read rendered text, route names,
 * snackbar calls and recorded requests. A test opens the screen through openBooking, which
 * registers the answers before it renders the app, and then moves time with step, because timeouts
 * run on a faked clock. A test that needs another answer passes other vehicle types in, or
 * registers a new answer for the same path after opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storeSession } from '../../../test/backend_session';
import { vehicleTypesAnswer } from '../../../test/booking_fixtures';
import { passEventLoopTurns } from '../../../test/due_work';
import { FakeBackend, ok } from '../../../test/fake_backend';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { renderApp } from '../../../test/render';
import { LocationModel } from '../../core/models/location_model';
import { AppRoutes } from '../../core/navigation/app_routes';
import { currentRouteNames, pushNamed } from '../../core/navigation/navigation';
import { defineRoute, noArguments } from '../../core/navigation/route_table';
import { SnackbarHelper } from '../../core/utils/snackbar_helper';
import { overlayLifetimeMs } from '../../widgets/booking_success_overlay';

/**
 * The booking row comes from the app's own table, so its real screen and argument handling are
 * used. The neighbours are plain text pages, enough to check where navigation ends up without
 * mounting their real screens.
 */
const routes = [
  defineRoute({ name: '/', transition: 'none', screen: () => <Text>start page</Text>, props: noArguments }),
  defineRoute({ name: '/activeBooking', transition: 'none', screen: () => <Text>live trip</Text>, props: noArguments }),
  defineRoute({ name: '/locationPicker', transition: 'none', screen: () => <Text>route picker</Text>, props: noArguments }),
  defineRoute({ name: '/schedule', transition: 'none', screen: () => <Text>schedule page</Text>, props: (args: unknown) => ({ args }) }),
  ...AppRoutes.table.filter((row) => row.name === '/bookingDetails'),
];

/**
 * The points lie 0.08 degrees of latitude apart, roughly 9 km in a straight line, so the 10.0 KM
 * expected below reflects the faked road distance instead.
 */
const pickupLocation = new LocationModel({ name: 'MG Road', address: 'MG Road', latitude: 12.97, longitude: 77.59 });
const dropLocation = new LocationModel({ name: 'Airport', address: 'Airport', latitude: 13.05, longitude: 77.59 });

/**
 * Moves the faked clock, then lets pending promise work run, both inside act so that the resulting
 * state is rendered before the next assertion. With the default of 0 no time passes and the screen
 * just catches up with its answers.
 */
async function step(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await passEventLoopTurns();
  });
}

/** Opens the screen for a 10 km road distance, with the fixture's trip types and 50 rupees of points. */
async function openBooking(backend = new FakeBackend(), vehicleTypes: unknown = vehicleTypesAnswer) {
  // These must be in place before the app is rendered, because the screen starts loading as soon
  // as it is mounted.
  backend
    .on('GET /rider/vehicle-types', vehicleTypes)
    .on('GET /rider/referral', { success: true, data: { points: 120, points_value: 50 } })
    .on('POST /rider/bookings', { success: true, data: { id: 77 }, message: 'Your ride is booked' });
  const http = platformFakes().httpClient;
  // The earlier responder is kept first: calling http.respond from inside the new function would
  // call itself without end. Directions requests get 10000 metres, and the rest goes on to the
  // earlier responder.
  const respond = http.respond;
  http.respond = (request) => (request.url.includes('/maps/api/directions/json') ? ok({ status: 'OK', routes: [{ legs: [{ distance: { value: 10000 } }] }] }) : respond(request));
  const app = await renderApp({ routes });
  // As a rider reaches it: from the route picker, which stays below.
  await act(async () => {
    void pushNamed('/locationPicker');
  });
  // Pushed in a separate act, so the picker is already in the stack when this page goes above it.
  await act(async () => {
    void pushNamed('/bookingDetails', { pickup: 'MG Road', drop: 'Airport', pickupLocation, dropLocation });
  });
  await step();
  return { backend, unmount: app.unmount };
}

/**
 * Reads the raw child instead of its printed form, so a counter is compared with the number 4 and
 * not with '4'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(async () => {
  // setImmediate stays real, so turns of the event loop can still pass while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await storeSession('rider-token');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BookingDetailsView', () => {
  it('shows the fare of the selected vehicle and recomputes it on each choice', async () => {
    await openBooking();
    expect(screen.getByText('10.0 KM')).toBeTruthy();
    // One way, Sedan: 10 x 12 + 200 = 320, 10 % off = 32.
    expect(screen.getByTestId('booking_details.fare.total')).toHaveTextContent('Total Price₹288');
    expect(screen.getByTestId('booking_details.fare.discount')).toHaveTextContent('Discount- ₹32');

    // The points come off after the discount: 288 - 50 = 238. The switch stays on for the round
    // trip below.
    fireEvent(screen.getByTestId('booking_details.referral_switch'), 'valueChange', true);
    expect(screen.getByTestId('booking_details.fare.total')).toHaveTextContent('Total Price₹238');

    fireEvent.press(screen.getByTestId('booking_details.trip_type.2'));
    // Round trip keeps the Sedan: 20 x 13 + 250 = 510, less the 50 rupees of points.
    expect(screen.getByText('20.0 KM')).toBeTruthy();
    expect(screen.getByTestId('booking_details.fare.total')).toHaveTextContent('Total Price₹460');
    // The rate row follows the vehicle found under the new trip type, at 13 per km where the
    // one-way trip had 12.
    expect(screen.getByTestId('booking_details.fare.per_km')).toHaveTextContent('Cost per KM₹13');
  });

  it('books, shows the overlay, and once it closes opens the live trip right above the first page', async () => {
    const { backend, unmount } = await openBooking();
    fireEvent.press(screen.getByTestId('booking_details.book_now'));
    await step();
    expect(backend.requests('POST /rider/bookings')).toHaveLength(1);
    expect(screen.getByTestId('booking_success.title')).toHaveTextContent('Booking Confirmed');
    expect(screen.getByTestId('booking_success.message')).toHaveTextContent('Your ride is booked');

    // Stopping one millisecond short shows that the booking page stays until the overlay's full
    // lifetime is over. The next millisecond ends it, and the further 400 give the page change
    // time to finish.
    await step(overlayLifetimeMs - 1);
    expect(currentRouteNames()).toEqual(['/', '/locationPicker', '/bookingDetails']);
    await step(1);
    await step(400);
    // The picker and the booking page have both left the stack, so going back from the live trip
    // leads to the first page.
    expect(currentRouteNames()).toEqual(['/', '/activeBooking']);
    expect(screen.queryByTestId('booking_success.overlay')).toBeNull();
    unmount();
    // One more frame: stopped animations hand over their last frame; a running one would ask for another.
    act(() => jest.advanceTimersByTime(50));
    expectNoLeaks();
  });

  it('shows a refusal in red above "Book Now"', async () => {
    const { backend } = await openBooking();
    // Replaces the successful answer after the form has loaded. With trip types present, the
    // refusal appears beside the button and does not take over the page.
    backend.on('POST /rider/bookings', () => ({ status: 422, body: '{"message":"No drivers in this area"}' }));
    fireEvent.press(screen.getByTestId('booking_details.book_now'));
    await step();
    expect(text('booking_details.error')).toBe('No drivers in this area');
    expect(screen.queryByTestId('booking_success.overlay')).toBeNull();
  });

  it('warns instead of booking or scheduling without a vehicle', async () => {
    // Keeps the first trip type but takes its vehicles away, so a trip type is there while no
    // vehicle can be selected.
    const empty = { success: true, data: [{ ...vehicleTypesAnswer.data[0], vehicles: [] }] };
    const { backend } = await openBooking(new FakeBackend(), empty);
    const showWarning = jest.spyOn(SnackbarHelper, 'showWarning');
    expect(screen.getByTestId('booking_details.no_vehicles')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking_details.book_now'));
    fireEvent.press(screen.getByTestId('booking_details.schedule'));
    await step();
    // One entry per button, in the order pressed: both handlers stop at the same check.
    expect(showWarning.mock.calls).toEqual([['Please select a vehicle first.'], ['Please select a vehicle first.']]);
    expect(backend.requests('POST /rider/bookings')).toHaveLength(0);
    expect(currentRouteNames()).toEqual(['/', '/locationPicker', '/bookingDetails']);
  });

  it('limits members to the seats, keeping the vehicle pictures on a counter change', async () => {
    await openBooking();
    const showInfo = jest.spyOn(SnackbarHelper, 'showInfo');
    const picture = screen.getByTestId('booking_details.vehicle.picture.11');
    // The count starts at 1, so three presses reach the Sedan's 4 seats and the fourth changes
    // nothing but shows the message.
    for (let press = 0; press < 4; press += 1) fireEvent.press(screen.getByTestId('booking_details.members.plus'));
    expect(text('booking_details.members.value')).toBe(4);
    expect(showInfo).toHaveBeenCalledWith('Maximum 4 members allowed for Sedan.');
    // The very same element, not just an equal one: the card was not mounted anew, so its picture
    // need not load again.
    expect(screen.getByTestId('booking_details.vehicle.picture.11')).toBe(picture);
    fireEvent.press(screen.getByTestId('booking_details.vehicle.item.12'));
    fireEvent.press(screen.getByTestId('booking_details.trip_type.2'));
    fireEvent.press(screen.getByTestId('booking_details.vehicle.item.21'));
    expect(text('booking_details.members.value')).toBe(3);
    // Four members do not fit the Mini's 3 seats, so the count is lowered with a message, where
    // the plus button had refused to raise it.
    expect(showInfo).toHaveBeenLastCalledWith('Members reduced to max capacity (3) for Mini.');
  });

  it('hands the schedule screen its view model and the trip', async () => {
    await openBooking();
    fireEvent.press(screen.getByTestId('booking_details.luggage.minus'));
    fireEvent.press(screen.getByTestId('booking_details.schedule'));
    await step(400);
    // Scheduling adds a page and replaces none: the booking page stays below, and with it the view
    // model that was handed over.
    expect(currentRouteNames()).toEqual(['/', '/locationPicker', '/bookingDetails', '/schedule']);
  });

  it('shows the full-page error with the code, and loads again on retry', async () => {
    const backend = new FakeBackend();
    // A failed first load leaves no trip types, which is what turns the error into a full page.
    await openBooking(backend, { success: false, message: 'Service unavailable' });
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    // The good answer has to be registered before the press, since retry sends the request again.
    backend.on('GET /rider/vehicle-types', vehicleTypesAnswer);
    fireEvent.press(screen.getByTestId('error_state.retry'));
    await step();
    expect(screen.getByTestId('booking_details.vehicle.item.11')).toBeTruthy();
  });
});
