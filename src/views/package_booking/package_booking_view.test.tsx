import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storeSession } from '../../../test/backend_session';
import { currentRouteProps } from '../../../test/current_route';
import { passEventLoopTurns } from '../../../test/due_work';
import { answerByPath, requestsTo } from '../../../test/fake_backend';
import { renderApp } from '../../../test/render';
import { pushNamedUnchecked } from '../../../test/unchecked_navigation';
import { AppRoutes } from '../../core/navigation/app_routes';
import { currentRouteNames } from '../../core/navigation/navigation';
import { defineRoute, noArguments } from '../../core/navigation/route_table';
import { SnackbarHelper } from '../../core/utils/snackbar_helper';
import { overlayLifetimeMs } from '../../widgets/booking_success_overlay';

/**
 * Only the package row is taken from the app's own table; the other screens are bare texts that
 * mark where navigation ended. The schedule row passes its raw arguments through as `args`, so a
 * test can read exactly what was handed over.
 */
const routes = [
  defineRoute({ name: '/', transition: 'none', screen: () => <Text>start page</Text>, props: noArguments }),
  defineRoute({ name: '/activeBooking', transition: 'none', screen: () => <Text>live trip</Text>, props: noArguments }),
  defineRoute({ name: '/notifications', transition: 'none', screen: () => <Text>another page</Text>, props: noArguments }),
  defineRoute({ name: '/schedule', transition: 'none', screen: () => <Text>schedule page</Text>, props: (args: unknown) => ({ args }) }),
  ...AppRoutes.table.filter((row) => row.name === '/packageBooking'),
];

/**
 * The total agrees with its parts: 1200 + 300 + 0 = 1500. The name holds " to ", from which the
 * drop place "Kumbakonam" is taken.
 */
const tour = { id: 11, name: 'Thanjavur to Kumbakonam', kilometers: 40, base_price: 1200, driver_bata: 300, extra_amount: 0, total_amount: 1500, category: { id: 1, name: 'Sedan' } };
const savedAddresses = [{ type: 'Home', address: '14 South Main Street, Thanjavur', latitude: 10.7867, longitude: 79.1378 }];

/**
 * Fires the timers due within `ms`, then gives real event loop turns so that fake backend answers
 * and the promises behind them can finish. With 0 it waits for answers without letting time pass.
 */
async function step(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await passEventLoopTurns();
  });
}

/** Opens the package booking, right above the first page or over `over`. */
async function openPackage(packageData: object, { over }: { over?: string } = {}) {
  answerByPath({
    '/rider/addresses': { success: true, data: savedAddresses },
    '/rider/bookings': { success: true, data: { id: 88 }, message: 'Package booked' },
  });
  // The answers are set before this, so requests made as soon as a page opens already find them.
  await renderApp({ routes });
  if (over !== undefined) {
    await act(async () => {
      void pushNamedUnchecked(over);
    });
  }
  // The unchecked push takes any map, which lets a test open the page with a package that lacks
  // nearly all its fields.
  await act(async () => {
    void pushNamedUnchecked('/packageBooking', packageData);
  });
  await step();
}

/**
 * The first step lets the address list arrive before a row is pressed. Choosing a row only marks
 * it; the pickup is set by the confirm button.
 */
async function pickSavedHome() {
  fireEvent.press(screen.getByTestId('package_booking.my_address'));
  await step();
  fireEvent.press(screen.getByTestId('package_booking.address.0'));
  fireEvent.press(screen.getByTestId('package_booking.addresses.confirm'));
  await step();
}

beforeEach(async () => {
  // `setImmediate` stays real while the other timers are faked, so that real event loop turns can
  // still pass in `step`.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await storeSession('rider-token');
});
// Restores spies too, so the one on `SnackbarHelper` doesn't reach into the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PackageBookingView', () => {
  it('shows a bare package map with its fallbacks and no extra row', async () => {
    // With only an id, the page falls back to "Package Trip", "Car" and "0 km", and the row for an
    // extra amount is left out altogether.
    await openPackage({ id: 3 });
    expect(screen.getByText('Package Trip')).toBeTruthy();
    expect(screen.getByText('Car')).toBeTruthy();
    expect(screen.getByText('0 km')).toBeTruthy();
    expect(screen.queryByText('Extra Amount')).toBeNull();
    expect(screen.getByText('Total Estimated')).toBeTruthy();
  });

  it('asks for a pickup first, then books from a saved address and moves on to the live trip right above the first page', async () => {
    // Opened above another page on purpose: the final stack must show that this page is removed
    // too, not just the booking page.
    await openPackage(tour, { over: '/notifications' });
    const showError = jest.spyOn(SnackbarHelper, 'showError');
    // No pickup has been chosen yet, so this press must end in the error message.
    fireEvent.press(screen.getByTestId('package_booking.book_now'));
    expect(showError).toHaveBeenLastCalledWith('Please enter your pickup location');

    await pickSavedHome();
    expect(screen.getByTestId('package_booking.pickup_field').props.value).toBe('14 South Main Street, Thanjavur');
    fireEvent.press(screen.getByTestId('package_booking.book_now'));
    await step();
    const [sent] = requestsTo('/rider/bookings').map((request) => JSON.parse(request.bodyText ?? '{}'));
    // Checks only the listed fields, so the request may carry others. The latitude and the address
    // both come from the saved entry, and the price is the package's total.
    expect(sent).toMatchObject({ pickup_lat: 10.7867, pickup_address: '14 South Main Street, Thanjavur', package_id: 11, total_price: 1500, booking_type: 1 });
    expect(screen.getByTestId('booking_success.message')).toHaveTextContent('Package booked');
    // Time first passes for the success overlay to run out, then a little more for the move to the
    // live trip to finish.
    await step(overlayLifetimeMs);
    await step(400);
    expect(currentRouteNames()).toEqual(['/', '/activeBooking']);
  });

  it('hands the schedule screen the package, its view model and the drop after the last " to "', async () => {
    await openPackage(tour);
    await pickSavedHome();
    // One press brings the member count to the 2 expected below. It is changed before leaving so
    // that the schedule screen is seen to get the edited value.
    fireEvent.press(screen.getByTestId('package_booking.members.plus'));
    fireEvent.press(screen.getByTestId('package_booking.schedule'));
    await step(400);
    expect(currentRouteNames()).toEqual(['/', '/packageBooking', '/schedule']);
    const { args } = currentRouteProps() as { args: Record<string, unknown> };
    expect(args).toMatchObject({ packageData: tour, pickupAddress: '14 South Main Street, Thanjavur', pickupLat: 10.7867, dropAddress: 'Kumbakonam', memberCount: 2, luggageCount: 2 });
    // The view model is passed along with the plain values; the check covers its presence, not its
    // content.
    expect(args.packageViewModel).toBeDefined();
  });
});
