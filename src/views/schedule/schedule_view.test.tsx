/*
 * Runs the schedule page through calendar paging, a paid booking and an abandoned payment. The
 * real schedule route sits between two stub pages, so the tests can read from the route stack
 * where the rider ends up. A fake backend answers booking, order and verification, and platform
 * fakes stand in for the time picker and the checkout web page. The clock is fixed, because the
 * calendar opens on today and the expected texts contain that date.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storeSession } from '../../../test/backend_session';
import { passEventLoopTurns } from '../../../test/due_work';
import { FakeBackend } from '../../../test/fake_backend';
import { platformFakes } from '../../../test/fakes';
import { renderApp } from '../../../test/render';
import { AppRoutes } from '../../core/navigation/app_routes';
import { currentRouteNames, navigatorKey, pushNamed } from '../../core/navigation/navigation';
import { defineRoute, noArguments } from '../../core/navigation/route_table';
import { SnackbarHelper } from '../../core/utils/snackbar_helper';
import { PackageBookingViewModel } from '../../viewmodels/package_booking_viewmodel';

/**
 * Takes the real row from the app's table, so its own props and transition are used. The two stubs
 * stand for where the rider comes from and where a paid booking leads.
 */
const routes = [
  defineRoute({ name: '/', transition: 'none', screen: () => <Text>start page</Text>, props: noArguments }),
  defineRoute({ name: '/main', transition: 'none', screen: () => <Text>rider shell</Text>, props: noArguments }),
  ...AppRoutes.table.filter((row) => row.name === '/schedule'),
];
const tour = { id: 11, name: 'Thanjavur to Kumbakonam', kilometers: 40, base_price: 1200, driver_bata: 300, total_amount: 1500 };

/**
 * Fires the timers due within ms, then lets real event loop turns pass so that chained promises
 * finish, all inside act. Transitions need a real amount, hence step(400) around the checkout
 * page; step() is enough for plain answers.
 */
async function step(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await passEventLoopTurns();
  });
}

/**
 * The answers are registered before rendering, and the booking id 7001 returned here is the one
 * that the cancel path must contain later.
 */
async function openSchedule(backend: FakeBackend) {
  backend
    .on('POST /rider/bookings', { success: true, data: { id: 7001 } })
    .on('POST /rider/payments/create-order', { success: true, data: { checkout_url: 'https://checkout.example.test/pay/order_1' } })
    .on('POST /rider/payments/verify', { success: true });
  await renderApp({ routes });
  await act(async () => {
    void pushNamed('/schedule', { packageViewModel: new PackageBookingViewModel(), packageData: tour, pickupAddress: 'Home', pickupLat: 10.78, pickupLng: 79.13, dropAddress: 'Kumbakonam' });
  });
  await step();
}

beforeEach(async () => {
  // setImmediate stays real, while the other timers and the clock are faked. Months count from 0,
  // so this is 5 March 2026, 09:00 local time.
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: new Date(2026, 2, 5, 9, 0) });
  await storeSession('rider-token');
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the SnackbarHelper spies, so calls from one test are not counted in the next.
  jest.restoreAllMocks();
});

describe('ScheduleView', () => {
  it('shows the month Monday first with today chosen, and keeps the choice while paging', async () => {
    await openSchedule(new FakeBackend());
    expect(screen.getByTestId('schedule.month')).toHaveTextContent('March 2026');
    // 1 March 2026 is a Sunday, the last column of a week that starts on Monday, so six cells
    // before it stay empty.
    expect(screen.getAllByTestId('schedule.blank')).toHaveLength(6);
    expect(screen.getByTestId('schedule.day.5').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('schedule.day.28'));
    fireEvent.press(screen.getByTestId('schedule.next_month'));
    fireEvent.press(screen.getByTestId('schedule.next_month'));
    fireEvent.press(screen.getByTestId('schedule.next_month'));
    expect(screen.getByTestId('schedule.month')).toHaveTextContent('June 2026');
    // 1 June 2026 is a Monday, so no blanks are needed. The query form is used because
    // getAllByTestId throws when it finds nothing.
    expect(screen.queryAllByTestId('schedule.blank')).toHaveLength(0);
    // The choice is 28 March as a whole date, so day 28 of June must not look chosen although the
    // number is the same.
    expect(screen.getByTestId('schedule.day.28').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('schedule.previous_month'));
    fireEvent.press(screen.getByTestId('schedule.previous_month'));
    fireEvent.press(screen.getByTestId('schedule.previous_month'));
    expect(screen.getByTestId('schedule.day.28').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('books at the picked time, takes the advance on the checkout page and lands in the rider shell', async () => {
    const backend = new FakeBackend();
    await openSchedule(backend);
    fireEvent.press(screen.getByTestId('schedule.time'));
    await step();
    // Just the hour and minute of this date matter to the page; the day comes from the calendar,
    // which is still on 5 March.
    platformFakes().dateTimePicker.choose(new Date(2026, 2, 5, 7, 30));
    await step();
    expect(screen.getByTestId('schedule.time')).toHaveTextContent('07:30');

    fireEvent.press(screen.getByTestId('schedule.confirm'));
    await step();
    expect(backend.bodies('POST /rider/bookings')).toEqual([expect.objectContaining({ booking_type: 2, scheduled_at: '2026-03-05 07:30:00' })]);
    // Compares the raw child string, so the blank line between the two sentences is checked as
    // well.
    expect(screen.getByTestId('schedule.advance.text').props.children).toBe(
      'Your ride is scheduled for 5/3/2026 at 07:30.\n\nPlease pay the advance amount of ₹300 to confirm your booking.',
    );

    const showSuccess = jest.spyOn(SnackbarHelper, 'showSuccess');
    fireEvent.press(screen.getByTestId('schedule.pay_now'));
    await step(400);
    expect(screen.getByTestId('payment.page')).toBeTruthy();
    // Imitates the checkout page redirecting to the app's own scheme. The three query values must
    // come back unchanged in the verification body below.
    platformFakes().webPage.navigate('kovaro://payment/success?razorpay_payment_id=pay_1&razorpay_order_id=order_1&razorpay_signature=sig');
    await step(400);
    expect(backend.bodies('POST /rider/payments/verify')).toEqual([{ razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' }]);
    expect(showSuccess).toHaveBeenCalledWith('Payment successful! Booking confirmed.');
    // The stack holds nothing but the shell, so going back cannot return to the schedule page of a
    // booking that is already paid.
    expect(currentRouteNames()).toEqual(['/main']);
  });

  it('cancels the booking when the checkout is left with back', async () => {
    const backend = new FakeBackend();
    await openSchedule(backend);
    fireEvent.press(screen.getByTestId('schedule.confirm'));
    await step();
    const showError = jest.spyOn(SnackbarHelper, 'showError');
    fireEvent.press(screen.getByTestId('schedule.pay_now'));
    await step(400);
    // Leaves the checkout without a result address, which has to count as an unpaid advance.
    await act(async () => navigatorKey.goBack());
    await step(400);
    expect(backend.bodies('POST /rider/bookings/7001/cancel')).toEqual([{ reason: 'Advance payment not completed' }]);
    expect(showError).toHaveBeenCalledWith('Payment cancelled Your booking was not confirmed — please try again.');
    // Unlike after a payment, the schedule page stays on the stack, so the rider can try again
    // from there.
    expect(currentRouteNames()).toEqual(['/', '/schedule']);
  });
});
