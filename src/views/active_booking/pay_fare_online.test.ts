/*
 * Runs the fare payment against a view model opened on a fake backend, with a mocked checkout page
 * and silenced banners. Most cases go through `pay`, which opens a completed trip, starts the
 * payment and returns the recorded calls with the still unfinished promise. The tests then await
 * that promise, or first move the clock, and compare the requests sent and messages shown.
 */
import { runDueTimers } from '../../../test/due_work';
import { ok } from '../../../test/fake_backend';
import { setUpLiveTripWorld, tripJson, activeAnswer } from '../../../test/live_trip_fixtures';
import type { PaymentResult } from '../../core/payment/payment_result';
import { SnackbarHelper } from '../../core/utils/snackbar_helper';
import { verificationRetryDelaysMs } from '../../core/payment/payment_verification';
import { payFareOnline } from './pay_fare_online';

const world = setUpLiveTripWorld();
const ORDER = 'POST /rider/payments/create-order';
const VERIFY = 'POST /rider/payments/verify';
const RIDER_ACTIVE = 'GET /rider/active-booking';
/**
 * The verify request is expected to carry the three `razorpay_` fields of this result, without
 * `success`.
 */
const paid: PaymentResult = { success: true, razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig_1' };

/**
 * The empty implementations keep real banners from showing while the calls are still recorded.
 */
function banners() {
  return {
    success: jest.spyOn(SnackbarHelper, 'showSuccess').mockImplementation(() => undefined),
    warning: jest.spyOn(SnackbarHelper, 'showWarning').mockImplementation(() => undefined),
  };
}

async function pay(result: PaymentResult | undefined, { shown = (): boolean => true }: { shown?: () => boolean } = {}) {
  // Registered before `world.open()`, so the view model can start from a completed trip with 349.5
  // due.
  world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status: 'completed', fare_due: 349.5 })));
  const viewModel = await world.open();
  const openCheckout = jest.fn(async () => result);
  const errors: (string | null)[] = [];
  // Does what the screen's handler does, noting the error before clearing it, so `errors` keeps
  // messages the view model has already dropped.
  const showActionError = jest.fn(() => {
    errors.push(viewModel.actionError);
    viewModel.clearActionError();
  });
  const shownBanners = banners();
  // Not awaited, because a retry may be waiting on the fake clock, which only the test can
  // advance. The promise is returned inside an object, since an async function would otherwise
  // wait for it before returning.
  const done = payFareOnline(viewModel, openCheckout, shown, showActionError);
  await runDueTimers();
  return { openCheckout, showActionError, errors, banners: shownBanners, done };
}

// The default order reply; a test that needs another registers its own for the same route.
beforeEach(() => {
  world.backend.on(ORDER, { success: true, data: { order_id: 'order_1', checkout_url: 'https://pay.test/c/1' } });
});

describe('paying the fare online', () => {
  it('opens the checkout page of the order, verifies a success and thanks the rider', async () => {
    const { openCheckout, banners: shown, done, showActionError } = await pay(paid);
    await done;
    expect(openCheckout).toHaveBeenCalledWith('https://pay.test/c/1');
    expect(world.backend.bodies(ORDER)).toEqual([{ purpose: 'ride_fare', ride_id: 41 }]);
    expect(world.backend.bodies(VERIFY)).toEqual([{ razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig_1' }]);
    expect(shown.success).toHaveBeenCalledWith('Payment successful. Thank you!');
    expect(showActionError).not.toHaveBeenCalled();
  });

  // A page left with back yields undefined, not a failure object. An empty `reason` falls back to
  // the general text, and the result's `message` is not used: 'Payment cancelled' never shows.
  it.each([
    ['left with back', undefined, 'Payment was not completed.'],
    ['failed with a reason', { success: false, reason: 'Card declined', message: 'Card declined' } as const, 'Card declined'],
    ['cancelled without a reason', { success: false, reason: '', message: 'Payment cancelled' } as const, 'Payment was not completed.'],
  ])('%s: warns "%s" and sends nothing to verify', async (_case, result, text) => {
    const { banners: shown, done } = await pay(result as PaymentResult | undefined);
    await done;
    expect(shown.warning).toHaveBeenCalledWith(text);
    expect(world.backend.requests(VERIFY)).toEqual([]);
  });

  it.each([
    ['a refused order', () => ok({ success: false, message: 'Fare already settled' }), 'Fare already settled'],
    ['an order without its checkout address', () => ok({ success: true, data: { order_id: 'order_1' } }), 'Could not start the payment.'],
    ['an order with an empty checkout address', () => ok({ success: true, data: { order_id: 'order_1', checkout_url: '' } }), 'Could not start the payment.'],
  ])('%s shows the failure and opens no checkout page', async (_case, reply, text) => {
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status: 'completed', fare_due: 349.5 })));
    const viewModel = await world.open();
    // Replaces the reply from `beforeEach`, so the order itself fails or lacks a usable checkout
    // address.
    world.backend.on(ORDER, reply);
    const openCheckout = jest.fn(async () => paid);
    let shownError: string | null = null;
    // Reads the error without clearing it; one value is enough, as the flow ends at the failed
    // order.
    await payFareOnline(viewModel, openCheckout, () => true, () => {
      shownError = viewModel.actionError;
    });
    expect(openCheckout).not.toHaveBeenCalled();
    expect(shownError).toBe(text);
  });

  it('asks again after each wait when the verification gets no answer, then shows the failure', async () => {
    world.backend.on(VERIFY, () => {
      throw new Error('offline');
    });
    const { done, errors } = await pay(paid);
    // The first attempt has already gone out while `pay` ran the due timers; what remains is the
    // waits.
    expect(world.backend.requests(VERIFY)).toHaveLength(1);
    // Advancing by the sum of all delays passes every wait in one go, whatever the list holds.
    await jest.advanceTimersByTimeAsync(verificationRetryDelaysMs.reduce((sum, delay) => sum + delay, 0));
    await done;
    // One first attempt plus one per delay: a list of three delays would mean four requests. Only
    // the last failure is shown.
    expect(world.backend.requests(VERIFY)).toHaveLength(1 + verificationRetryDelaysMs.length);
    expect(errors).toEqual(['Network error occurred']);
  });

  // A 400 is an answer, unlike the thrown error above, so it is final and no retry follows.
  it('shows a refused verification at once', async () => {
    world.backend.on(VERIFY, () => ({ status: 400, body: '{"message":"Signature mismatch"}' }));
    const { done, errors } = await pay(paid);
    await done;
    expect(world.backend.requests(VERIFY)).toHaveLength(1);
    expect(errors).toEqual(['Signature mismatch']);
  });

  // With the screen reported closed from the start, the flow stops between creating the order and
  // opening its page.
  it('opens no checkout page once the screen has closed, and shows nothing after', async () => {
    const { openCheckout, banners: shown, done } = await pay(paid, { shown: () => false });
    await done;
    expect(openCheckout).not.toHaveBeenCalled();
    expect(shown.success).not.toHaveBeenCalled();
  });
});
