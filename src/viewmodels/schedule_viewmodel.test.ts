/*
 * Checks scheduling a ride for later, from the calendar arithmetic through the booking to its
 * advance payment. The view models run against a fake backend that records requests, so tests
 * compare the bodies sent, the banners shown and the routes left on the stack. Confirming posts a
 * booking and leaves an advance due; processing that advance creates an order, opens the checkout
 * through an injected function and verifies the result. The stored session and rendered app are
 * set up afresh before each test, and a fixed date replaces today.
 */
import { act } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { storeSession } from '../../test/backend_session';
import { vehicleTypesAnswer } from '../../test/booking_fixtures';
import { FakeBackend, ok } from '../../test/fake_backend';
import { capturedDebugLog } from '../../test/log_capture';
import { renderApp } from '../../test/render';
import { currentRouteNames } from '../core/navigation/navigation';
import { defineRoute, noArguments } from '../core/navigation/route_table';
import type { PaymentResult } from '../core/payment/payment_result';
import { SnackbarHelper } from '../core/utils/snackbar_helper';
import { BookingDetailsViewModel } from './booking_details_viewmodel';
import { PackageBookingViewModel } from './package_booking_viewmodel';
import { advanceDialogText, monthLayout, scheduledAtText } from './schedule_calendar';
import { verificationRetryDelaysMs } from '../core/payment/payment_verification';
import { ScheduleViewModel, type ScheduleTrip } from './schedule_viewmodel';

/**
 * Holds no booking view model. Tests of confirm spread one in, while the payment tests use the
 * trip bare because processAdvancePayment is handed the booking answer directly.
 */
const trip: ScheduleTrip = {
  pickupLat: 12.97,
  pickupLng: 77.59,
  dropLat: 13.2,
  dropLng: 77.7,
  pickupAddress: 'MG Road',
  dropAddress: 'Airport',
  memberCount: 2,
  luggageCount: 1,
};
/**
 * The total is the base price plus the driver's share, 2500 + 300 = 2800. The booking test expects
 * the id 5 back as package_id.
 */
const packageData = { id: 5, name: 'Bengaluru to Mysuru', category: { id: 3, name: 'SUV' }, kilometers: 150, base_price: 2500, driver_bata: 300, total_amount: 2800 };
/**
 * A checkout result that counts as paid. Its three razorpay values are what the verify request has
 * to carry on unchanged.
 */
const paid: PaymentResult = { success: true, razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig_1' };
/**
 * Months count from 0 in Date, so 2 is March. The 9:15 is deliberate: the selected date must come
 * out at midnight, which a midnight input could not show.
 */
const march5 = new Date(2026, 2, 5, 9, 15);
/**
 * Follows the reason in each failure banner, hence the leading space: "Payments are paused"
 * becomes "Payments are paused Your booking was not confirmed" and so on.
 */
const suffix = ' Your booking was not confirmed — please try again.';

/**
 * Two plain screens are enough to tell the outcomes apart: a failed payment stays on '/', a paid
 * or still unconfirmed one ends on '/main'.
 */
const routes = [
  defineRoute({ name: '/', transition: 'none', screen: () => createElement(Text, null, 'start page'), props: noArguments }),
  defineRoute({ name: '/main', transition: 'none', screen: () => createElement(Text, null, 'rider shell'), props: noArguments }),
];

/**
 * The vehicle types answer is registered before init so that it is in place when the view model
 * loads. The extra setImmediate turn lets work that init started but did not await settle before a
 * test books with it.
 */
async function loadedBookingViewModel(backend: FakeBackend): Promise<BookingDetailsViewModel> {
  backend.on('GET /rider/vehicle-types', vehicleTypesAnswer);
  const viewModel = new BookingDetailsViewModel();
  await viewModel.init();
  await new Promise((resolve) => setImmediate(resolve));
  return viewModel;
}

// The session is stored before the app renders, so the rider token is there from the first frame.
beforeEach(async () => {
  await storeSession('rider-token');
  await renderApp({ routes });
  // Lets the navigator's first frames land before the test starts.
  await act(async () => {
    // This needs the real clock. Outer hooks run before nested ones, so the wait is over before
    // the retry tests below switch to fake timers.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
});
// Puts the SnackbarHelper methods back, so calls counted in one test cannot satisfy or break an
// assertion in the next.
afterEach(() => jest.restoreAllMocks());

describe('schedule calendar', () => {
  // The same day is written in two ways: zero-padded and year first for the backend, unpadded and
  // day first for the rider. Both add 1 to the month index, 2 + 1 = 3.
  it('sends 5 March 2026 at 7:30 as local text and shows it day first', () => {
    expect(scheduledAtText(new Date(2026, 2, 5), { hour: 7, minute: 30 })).toBe('2026-03-05 07:30:00');
    expect(advanceDialogText(new Date(2026, 2, 5), { hour: 7, minute: 30 }, '300')).toBe(
      'Your ride is scheduled for 5/3/2026 at 07:30.\n\nPlease pay the advance amount of ₹300 to confirm your booking.',
    );
  });

  // Blanks are (getDay() + 6) % 7: Sunday 0 gives 6, Monday 1 gives 0, Tuesday 2 gives 1. The June
  // row passes the 17th to show that the layout goes by the first of the month, not by the date
  // given.
  it.each([
    ['March 2026 (starts on a Sunday)', new Date(2026, 2, 1), 6, 31],
    ['June 2026 (starts on a Monday)', new Date(2026, 5, 17), 0, 30],
    ['February 2028 (leap year, starts on a Tuesday)', new Date(2028, 1, 1), 1, 29],
  ])('lays out %s', (_name, month, leadingBlanks, days) => {
    expect(monthLayout(month)).toEqual({ leadingBlanks, days });
  });

  it('starts on today at 00:00 and keeps the selection while paging', () => {
    const viewModel = new ScheduleViewModel(trip, jest.fn(), undefined, march5);
    expect([viewModel.selectedDate, viewModel.currentMonth, viewModel.selectedTime]).toEqual([new Date(2026, 2, 5), new Date(2026, 2, 1), { hour: 0, minute: 0 }]);
    // Paging back crosses the year: month index 2 - 3 = -1 is December 2025, index 11. The
    // selected date has to stay on 5 March meanwhile.
    viewModel.showMonth(-3);
    expect(viewModel.currentMonth).toEqual(new Date(2025, 11, 1));
    expect(viewModel.selectedDate).toEqual(new Date(2026, 2, 5));
    // A day number counts in the month being shown, so 28 now means 28 December 2025 and not 28
    // March 2026.
    viewModel.selectDay(28);
    expect(viewModel.selectedDate).toEqual(new Date(2025, 11, 28));
  });
});

describe('ScheduleViewModel.confirm', () => {
  it('books a normal trip as type 2 with the chosen time and logs it', async () => {
    const backend = new FakeBackend();
    // Loading comes first because the normal path builds its booking from this view model's state.
    const viewModel = new ScheduleViewModel({ ...trip, viewModel: await loadedBookingViewModel(backend) }, jest.fn(), undefined, march5);
    backend.on('POST /rider/bookings', { success: true, data: { id: 91 } });
    viewModel.selectTime({ hour: 7, minute: 30 });
    await act(() => viewModel.confirm());
    const [body] = backend.bodies('POST /rider/bookings') as Record<string, unknown>[];
    expect(body).toMatchObject({ booking_type: 2, scheduled_at: '2026-03-05 07:30:00', advance_fee: 300, member_count: 2, luggage_count: 1, pickup_address: 'MG Road' });
    // arrayContaining ignores order and further lines, so other log output does not break the
    // check.
    expect(capturedDebugLog()).toEqual(
      expect.arrayContaining(['\n=== SENDING SCHEDULED NORMAL BOOKING ===', 'Pickup: 12.97, 77.59 (MG Road)', 'Members: 2, Luggage: 1', 'Scheduled At: 2026-03-05 07:30:00']),
    );
    // The reply holds just an id, so with no fee from the backend the dialog shows the same 300
    // that was sent as advance_fee.
    expect(viewModel.advanceDue?.text).toContain('₹300 to confirm');
    // Waiting for the rider to pay the advance does not count as submitting, although the booking
    // is not finished yet.
    expect(viewModel.isSubmitting).toBe(false);
  });

  it('takes the package path when a package is given, even beside a normal view model', async () => {
    const backend = new FakeBackend();
    const normal = await loadedBookingViewModel(backend);
    // Both view models are given on purpose, to pin down which one wins.
    const viewModel = new ScheduleViewModel({ ...trip, viewModel: normal, packageViewModel: new PackageBookingViewModel(), packageData }, jest.fn(), undefined, march5);
    backend.on('POST /rider/bookings', { success: true, data: { id: 92, advance_fee: 450 } });
    await act(() => viewModel.confirm());
    const [body] = backend.bodies('POST /rider/bookings') as Record<string, unknown>[];
    // The counts 1 and 2 differ from the trip's 2 and 1, which shows that the package path does
    // not take them from the trip. No time was picked, so the start value 00:00 is sent.
    expect(body).toMatchObject({ package_id: 5, booking_type: 2, scheduled_at: '2026-03-05 00:00:00', member_count: 1, luggage_count: 2 });
    // For a package the backend names the fee: none is sent, and the 450 of its reply reaches the
    // dialog.
    expect(body).not.toHaveProperty('advance_fee');
    expect(capturedDebugLog()).toContain('\n=== SENDING SCHEDULED PACKAGE BOOKING ===');
    expect(viewModel.advanceDue?.text).toContain('₹450 to confirm');
  });

  it('without a view model says so and books nothing', async () => {
    const backend = new FakeBackend();
    const showError = jest.spyOn(SnackbarHelper, 'showError').mockImplementation(() => {});
    // Package data without its view model is not enough to take the package path.
    const viewModel = new ScheduleViewModel({ ...trip, packageData }, jest.fn(), undefined, march5);
    await act(() => viewModel.confirm());
    expect(showError).toHaveBeenCalledWith('Error: Booking details missing');
    expect([viewModel.isSubmitting, viewModel.advanceDue, backend.requests('POST /rider/bookings').length]).toEqual([false, null, 0]);
  });

  it('shows a refused booking and keeps its message on the booking view model', async () => {
    const backend = new FakeBackend();
    const normal = await loadedBookingViewModel(backend);
    // A function handler returns the whole reply, which lets the test set a status. The message in
    // the 422 body must reach both the banner and the booking view model's errorMessage.
    backend.on('POST /rider/bookings', () => ({ status: 422, body: '{"message":"Too soon"}' }));
    const showError = jest.spyOn(SnackbarHelper, 'showError').mockImplementation(() => {});
    const viewModel = new ScheduleViewModel({ ...trip, viewModel: normal }, jest.fn(), undefined, march5);
    await act(() => viewModel.confirm());
    expect(showError).toHaveBeenCalledWith('Too soon');
    expect(normal.errorMessage).toBe('Too soon');
  });
});

describe('ScheduleViewModel advance payment', () => {
  // An undefined payment stands for a checkout closed without a result, and a null verify means
  // the flow ends before verification, so no reply is registered for it.
  type Case = [name: string, order: unknown, payment: PaymentResult | undefined, verify: unknown, banner: string, cancelled: boolean];
  const order = { success: true, data: { checkout_url: 'https://checkout.example.test/pay/order_1' } };
  // The rows follow the flow, each stopping at the order, the checkout or the verification. A
  // message from the backend or the checkout is shown as it came; without one a fixed text for
  // that step takes its place.
  const cases: Case[] = [
    ['order refused with a message', { status: 400, body: '{"message":"Payments are paused"}' }, undefined, null, `Payments are paused${suffix}`, true],
    ['order without data', ok({ success: true }), undefined, null, `Failed to initiate payment${suffix}`, true],
    ['checkout left with back', ok(order), undefined, null, `Payment cancelled${suffix}`, true],
    ['checkout failed', ok(order), { success: false, reason: 'Payment failed', message: 'Payment failed' }, null, `Payment failed${suffix}`, true],
    ['checkout cancelled with its reason', ok(order), { success: false, reason: 'Card declined', message: 'Card declined' }, null, `Card declined${suffix}`, true],
    ['verification refused', ok(order), paid, { status: 400, body: '{"message":"Signature mismatch"}' }, `Signature mismatch${suffix}`, true],
    ['verification refused without a message', ok(order), paid, ok({ success: false }), `Payment verification failed${suffix}`, true],
  ];

  it.each(cases)('%s: cancels the booking and says why', async (_name, orderReply, payment, verifyReply, banner, cancelled) => {
    const backend = new FakeBackend().on('POST /rider/payments/create-order', () => orderReply as never);
    if (verifyReply) backend.on('POST /rider/payments/verify', () => verifyReply as never);
    const openCheckout = jest.fn(async () => payment);
    const showError = jest.spyOn(SnackbarHelper, 'showError').mockImplementation(() => {});
    const viewModel = new ScheduleViewModel(trip, openCheckout, undefined, march5);
    await act(() => viewModel.processAdvancePayment({ success: true, data: { id: 91 }, message: 'ok' }));
    expect(showError).toHaveBeenCalledWith(banner);
    // The booking already exists when its payment fails, so it has to be cancelled. Id 91 comes
    // from the booking answer and appears both in this path and as ride_id in the order.
    expect(backend.bodies('POST /rider/bookings/91/cancel')).toEqual(cancelled ? [{ reason: 'Advance payment not completed' }] : []);
    expect(backend.bodies('POST /rider/payments/create-order')).toEqual([{ purpose: 'booking_advance', ride_id: 91 }]);
    expect(viewModel.isSubmitting).toBe(false);
    expect(currentRouteNames()).toEqual(['/']);
  });

  it('verifies a paid advance and lands in the rider shell', async () => {
    const backend = new FakeBackend().on('POST /rider/payments/create-order', order).on('POST /rider/payments/verify', { success: true });
    const openCheckout = jest.fn(async () => paid);
    const showSuccess = jest.spyOn(SnackbarHelper, 'showSuccess').mockImplementation(() => {});
    const viewModel = new ScheduleViewModel(trip, openCheckout, undefined, march5);
    // Here the id arrives as text under booking_id instead of as a number under id; both forms
    // have to work.
    await act(() => viewModel.processAdvancePayment({ success: true, data: { booking_id: '93' }, message: '' }));
    expect(openCheckout).toHaveBeenCalledWith('https://checkout.example.test/pay/order_1');
    const [verified] = backend.bodies('POST /rider/payments/verify') as Record<string, unknown>[];
    // Comparing entries also fixes the key order, which toEqual on an object would ignore. The
    // order id goes first although the payment result lists it second, and the success flag is
    // left out.
    expect(Object.entries(verified)).toEqual([['razorpay_order_id', 'order_1'], ['razorpay_payment_id', 'pay_1'], ['razorpay_signature', 'sig_1']]);
    expect(showSuccess).toHaveBeenCalledWith('Payment successful! Booking confirmed.');
    // A single route means the start page is gone from the stack, so back cannot return to the
    // paid booking's screen.
    expect(currentRouteNames()).toEqual(['/main']);
    expect(backend.requests('POST /rider/bookings/93/cancel')).toHaveLength(0);
  });

  describe('when the verification gets no answer', () => {
    // setImmediate stays real because the helper below awaits it between clock steps; faked, it
    // would not fire by itself and the test would hang.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    // Lets the first `unanswered` verifications fail and answers the later ones, counting them all
    // in `asked`.
    async function runWithUnansweredVerifications(unanswered: number) {
      let asked = 0;
      const backend = new FakeBackend().on('POST /rider/payments/create-order', order).on('POST /rider/payments/verify', () => {
        asked += 1;
        // Throwing stands for a lost connection. That differs from a 400 reply, which is an answer
        // and makes the flow cancel the booking.
        if (asked <= unanswered) throw new Error('socket hang up');
        return ok({ success: true });
      });
      const viewModel = new ScheduleViewModel(trip, jest.fn(async () => paid), undefined, march5);
      // Not awaited yet: the promise waits on retry timers that move on only when the loop below
      // advances the clock.
      const done = viewModel.processAdvancePayment({ success: true, data: { id: 94 }, message: '' });
      // Each round first gives the pending request a turn to fail and set its retry timer, then
      // advances by that delay. The other way round, the clock would move before the timer exists
      // and the retry would not come due.
      for (const delay of verificationRetryDelaysMs) {
        await act(async () => {
          await new Promise((resolve) => setImmediate(resolve));
          jest.advanceTimersByTime(delay);
        });
      }
      await act(() => done);
      return { backend, viewModel, asked: () => asked };
    }

    it('asks again with back-off and confirms once an answer comes', async () => {
      const showSuccess = jest.spyOn(SnackbarHelper, 'showSuccess').mockImplementation(() => {});
      // Attempts 1 and 2 get no answer and the third succeeds, hence three requests.
      const { backend, asked } = await runWithUnansweredVerifications(2);
      expect(asked()).toBe(3);
      expect(showSuccess).toHaveBeenCalledWith('Payment successful! Booking confirmed.');
      expect(backend.requests('POST /rider/bookings/94/cancel')).toHaveLength(0);
    });

    it('keeps a booking that may be paid and says the payment is being confirmed', async () => {
      const showInfo = jest.spyOn(SnackbarHelper, 'showInfo').mockImplementation(() => {});
      const showError = jest.spyOn(SnackbarHelper, 'showError').mockImplementation(() => {});
      // 99 is meant to exceed the number of tries, so no verification gets an answer.
      const { backend, asked } = await runWithUnansweredVerifications(99);
      // One first attempt plus one for each delay in the list.
      expect(asked()).toBe(1 + verificationRetryDelaysMs.length);
      // Without an answer the payment may still have gone through, so cancelling could drop a paid
      // booking. The rider gets an info banner rather than an error and still lands on the main
      // page.
      expect(backend.requests('POST /rider/bookings/94/cancel')).toHaveLength(0);
      expect(showError).not.toHaveBeenCalled();
      expect(showInfo).toHaveBeenCalledWith(expect.stringContaining('being confirmed'));
      expect(currentRouteNames()).toEqual(['/main']);
    });
  });

  // Without a usable id there is nothing to pay for or cancel. Missing data and a missing id share
  // one text, while data of the wrong shape ends in the general one.
  it.each([
    ['no booking id', { success: true, data: { status: 'requested' } }, 'Invalid booking data'],
    ['no data', { success: true }, 'Invalid booking data'],
    ['data that is not a map', { success: true, data: 'booked' }, 'Something went wrong.'],
  ])('%s: says so without an order or a cancellation', async (_name, booking, banner) => {
    const backend = new FakeBackend();
    const showError = jest.spyOn(SnackbarHelper, 'showError').mockImplementation(() => {});
    const viewModel = new ScheduleViewModel(trip, jest.fn(), undefined, march5);
    await act(() => viewModel.processAdvancePayment({ message: null, ...booking } as never));
    expect(showError).toHaveBeenCalledWith(banner);
    // No request of any kind went out, which covers the order and the cancellation together.
    expect(backend.routes).toEqual([]);
  });

  it('stops without cancelling when the screen closes while the order is made', async () => {
    const backend = new FakeBackend().on('POST /rider/payments/create-order', order);
    // Keeps the order reply back until release is called, so the screen can close while the
    // request is under way.
    const release = backend.hold('POST /rider/payments/create-order');
    const openCheckout = jest.fn();
    const viewModel = new ScheduleViewModel(trip, openCheckout, undefined, march5);
    const done = viewModel.processAdvancePayment({ success: true, data: { id: 95 }, message: '' });
    // Gives the flow a turn to send the order request before the view model is disposed.
    await new Promise((resolve) => setImmediate(resolve));
    viewModel.dispose();
    release();
    await done;
    // The order reply arrives after disposal, and the flow has to end there: no checkout opens
    // over a closed screen, and the booking is left alone.
    expect(openCheckout).not.toHaveBeenCalled();
    expect(backend.requests('POST /rider/bookings/95/cancel')).toHaveLength(0);
  });

  it('closing the advance dialog leaves the booking as made', async () => {
    const backend = new FakeBackend();
    const viewModel = new ScheduleViewModel({ ...trip, viewModel: await loadedBookingViewModel(backend) }, jest.fn(), undefined, march5);
    await act(() => viewModel.confirm());
    viewModel.dismissAdvance();
    expect(viewModel.advanceDue).toBeNull();
    // The filter drops the GET that loaded the vehicle types. One POST remains, so dismissing
    // neither cancels the booking nor starts an order.
    expect(backend.routes.filter((route) => route.startsWith('POST'))).toEqual(['POST /rider/bookings']);
  });
});
