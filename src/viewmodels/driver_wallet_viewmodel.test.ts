/*
 * Runs the driver's wallet model and its two parsing helpers against a scripted backend. The
 * routes below serve as keys both for scripting answers and for reading back what was sent.
 * Constructing the model already requests the wallet, so a route that must shape this first load
 * is scripted before `created()`, and one meant for a later load after it. Request counts on the
 * wallet route therefore start at one, and a second request means a reload.
 */
import { storeSession } from '../../test/backend_session';
import { passEventLoopTurns } from '../../test/due_work';
import { FakeBackend } from '../../test/fake_backend';
import type { PaymentResult } from '../core/payment/payment_result';
import { verificationRetryDelaysMs } from '../core/payment/payment_verification';
import { DriverWalletViewModel, rechargeAmountOf, referralPointsOf } from './driver_wallet_viewmodel';

const WALLET = 'GET /driver/wallet';
const ORDER = 'POST /driver/payments/create-order';
const VERIFY = 'POST /driver/payments/verify';
const REDEEM = 'POST /driver/referral/redeem';

const paid: PaymentResult = { success: true, razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig_1' };

/**
 * Both are replaced before each test, so scripted answers, recorded requests and wallet state do
 * not carry over.
 */
let backend: FakeBackend;
let viewModel: DriverWalletViewModel | null;

/**
 * The constructor starts the wallet load without handing out its promise. Letting the event loop
 * turn here is what allows that load to finish before a test looks at the model. Keeping the model
 * in the shared variable lets the cleanup dispose it.
 */
async function created(): Promise<DriverWalletViewModel> {
  viewModel = new DriverWalletViewModel();
  await passEventLoopTurns();
  return viewModel;
}

beforeEach(async () => {
  await storeSession('driver-token', 'AccountType.driver');
  backend = new FakeBackend().on(WALLET, { success: true, data: { balance: 120.5, transactions: [{ type: 'credit', amount: 50 }] } });
  // Tests of the plain parsing functions create no model, and null makes the cleanup skip disposal
  // for them.
  viewModel = null;
});

afterEach(() => {
  viewModel?.dispose();
  // Two recharge tests switch to fake timers; restoring them here works even when such a test
  // fails midway.
  jest.useRealTimers();
});

describe('loading the wallet', () => {
  it('keeps the balance and the transactions as sent, with one request per load', async () => {
    const wallet = await created();
    expect(wallet.balance).toBe(120.5);
    expect(wallet.transactions).toEqual([{ type: 'credit', amount: 50 }]);
    expect(wallet.isLoading).toBe(false);
    expect(backend.requests(WALLET)).toHaveLength(1);
  });

  // Reply, message and code vary together. The 403 reaches `errorCode` although the body holds no
  // code. A success without data is handled as a refusal, while a wrongly shaped wallet throws
  // inside the load and gets the network text with a null code.
  it.each([
    ['a refusal with a message', { status: 403, body: JSON.stringify({ success: false, message: 'Blocked' }) }, 'Blocked', 403],
    ['a success without data', { status: 200, body: JSON.stringify({ success: true, message: 'Nothing here' }) }, 'Nothing here', null],
    ['a success without data or message', { status: 200, body: JSON.stringify({ success: true }) }, 'Failed to fetch wallet details', null],
    ['a balance that is text', { status: 200, body: JSON.stringify({ success: true, data: { balance: '10' } }) }, 'Network error occurred while fetching wallet', null],
    ['transactions that are not a list', { status: 200, body: JSON.stringify({ success: true, data: { balance: 1, transactions: {} } }) }, 'Network error occurred while fetching wallet', null],
  ])('counts %s as a failure and keeps what was shown', async (_, reply, message, code) => {
    const wallet = await created();
    // Scripted after the first load, so 120.5 and one transaction are already held. Both fields
    // are assigned only once the whole shape has passed, which is why a reply with balance 1 and
    // unusable transactions still leaves 120.5.
    backend.on(WALLET, () => reply);
    await wallet.fetchWalletDetails();
    expect(wallet.errorMessage).toBe(message);
    expect(wallet.errorCode).toBe(code);
    expect(wallet.balance).toBe(120.5);
    expect(wallet.transactions).toHaveLength(1);
  });

  it('reads an absent balance as 0 and absent transactions as none', async () => {
    backend.on(WALLET, { success: true, data: {} });
    const wallet = await created();
    expect(wallet.balance).toBe(0);
    expect(wallet.transactions).toEqual([]);
    expect(wallet.errorMessage).toBeNull();
  });
});

describe('the amount and the referral points', () => {
  // Leading zeros vanish because the text is parsed as a decimal number: "00500" gives 500. "0"
  // parses but is not above 0, and empty text parses to NaN, so both give null.
  it.each([
    ['00500', 500],
    ['1500', 1500],
    ['0', null],
    ['', null],
  ])('reads the typed %p as %p', (text, amount) => {
    expect(rechargeAmountOf(text)).toBe(amount);
  });

  // Points and value are judged separately: 150.5 fails the whole-number check and becomes 0 while
  // its value of 75 survives.
  it.each([
    ['points as a number', { points: 150, points_value: 75 }, 150, 75],
    ['points as text', { points: '150', points_value: '75.4' }, 150, 75.4],
    ['points that are not whole', { points: 150.5, points_value: 75 }, 0, 75],
    ['a zero value', { points: 150, points_value: 0 }, 150, 0],
    ['nothing readable', { points: 'many', points_value: 'lots' }, 0, 0],
  ])('reads %s', (_, data, points, pointsValue) => {
    expect(referralPointsOf({ success: true, data })).toEqual({ points, pointsValue });
  });

  // The data here is readable, so the zeros can only come from the success flag being checked
  // first.
  it('reads a refused referral answer as no points', () => {
    expect(referralPointsOf({ success: false, data: { points: 10, points_value: 5 } })).toEqual({ points: 0, pointsValue: 0 });
  });
});

describe('a recharge', () => {
  // `recharge` asks this between receiving the order and opening the page; false there would end
  // it as stopped.
  const shown = () => true;

  it('orders the amount, opens the checkout page, verifies the whole result and reloads', async () => {
    backend.on(ORDER, { success: true, data: { checkout_url: 'https://pay.example.com/o/1' } });
    const wallet = await created();
    const opened: string[] = [];
    // The comma expression records the address, then hands back the paid result as the checkout's
    // answer.
    const outcome = await wallet.recharge(500, async (url) => (opened.push(url), paid), shown);
    expect(outcome).toEqual({ kind: 'recharged' });
    expect(backend.bodies(ORDER)).toEqual([{ purpose: 'wallet_recharge', amount: 500 }]);
    expect(opened).toEqual(['https://pay.example.com/o/1']);
    expect(backend.bodies(VERIFY)).toEqual([paid]);
    expect(backend.requests(WALLET)).toHaveLength(2);
    expect(wallet.isLoading).toBe(false);
  });

  // In the last row the order itself succeeds; it is `recharge` that turns the missing
  // `checkout_url` into a failure.
  it.each([
    ['a refused order', { success: false, message: 'Wallet locked' }, 'Wallet locked'],
    ['a refused order without a message', { success: false }, 'Failed to initiate recharge'],
    ['an order without a checkout page', { success: true, data: { id: 'o1' } }, 'Failed to initiate recharge'],
  ])('reports %s and opens no page', async (_, answer, text) => {
    backend.on(ORDER, answer);
    const wallet = await created();
    const openCheckout = jest.fn();
    expect(await wallet.recharge(500, openCheckout, shown)).toEqual({ kind: 'failed', text });
    expect(openCheckout).not.toHaveBeenCalled();
    expect(wallet.isLoading).toBe(false);
  });

  // Leaving the page yields undefined, which is not a map, and a cancelled payment is a map whose
  // success is not true. Both end before verification, so the only wallet request is the
  // constructor's.
  it.each([
    ['a cancelled payment', { success: false, reason: 'cancelled', message: 'Payment cancelled' } as PaymentResult],
    ['leaving the page with back', undefined],
  ])('stops quietly after %s, with no verification and no reload', async (_, result) => {
    backend.on(ORDER, { success: true, data: { checkout_url: 'https://pay.example.com/o/1' } });
    const wallet = await created();
    expect(await wallet.recharge(500, async () => result, shown)).toEqual({ kind: 'stopped' });
    expect(backend.requests(VERIFY)).toHaveLength(0);
    expect(backend.requests(WALLET)).toHaveLength(1);
  });

  // A refusal is still an answer, so the retry waits do not apply and its message is reported at
  // once.
  it('reports a refused verification without asking again', async () => {
    backend.on(ORDER, { success: true, data: { checkout_url: 'https://pay.example.com/o/1' } }).on(VERIFY, { success: false, message: 'Signature mismatch' });
    const wallet = await created();
    expect(await wallet.recharge(500, async () => paid, shown)).toEqual({ kind: 'failed', text: 'Signature mismatch' });
    expect(backend.requests(VERIFY)).toHaveLength(1);
  });

  it('asks again after each wait while a verification gets no answer, then reports it', async () => {
    // The waits between tries are faked, but the queues that promises and event loop turns rely on
    // stay real, so pending work can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend
      .on(ORDER, { success: true, data: { checkout_url: 'https://pay.example.com/o/1' } })
      .on(VERIFY, () => Promise.reject(new Error('offline')));
    const wallet = await created();
    let outcome: unknown;
    // Not awaited, because the recharge cannot finish until the loop below moves the clock.
    void wallet.recharge(500, async () => paid, shown).then((value) => (outcome = value));
    await passEventLoopTurns();
    expect(backend.requests(VERIFY)).toHaveLength(1);
    for (const [tried, delay] of verificationRetryDelaysMs.entries()) {
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(delay);
      await passEventLoopTurns();
      // One try came before any wait and each elapsed wait adds another: after the first delay
      // `tried` is 0 and two requests are expected.
      expect(backend.requests(VERIFY)).toHaveLength(tried + 2);
    }
    expect(outcome).toEqual({ kind: 'failed', text: 'Network error occurred' });
  });

  it('stops asking again once an answer comes, and counts it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let calls = 0;
    backend
      .on(ORDER, { success: true, data: { checkout_url: 'https://pay.example.com/o/1' } })
      .on(VERIFY, () => (calls++ === 0 ? Promise.reject(new Error('offline')) : { status: 200, body: '{"success":true}' }));
    const wallet = await created();
    const result = wallet.recharge(500, async () => paid, shown);
    await passEventLoopTurns();
    await jest.advanceTimersByTimeAsync(verificationRetryDelaysMs[0]);
    expect(await result).toEqual({ kind: 'recharged' });
    expect(backend.requests(VERIFY)).toHaveLength(2);
  });
});

describe('a redemption', () => {
  // The last row arrives with status 200, showing that the success flag decides the outcome and
  // not the status.
  it.each([
    ['a success', { status: 200, body: '{"success":true}' }, { kind: 'redeemed' }],
    ['a refusal with a message', { status: 422, body: '{"success":false,"message":"Not enough points"}' }, { kind: 'failed', text: 'Not enough points' }],
    ['a refusal without one', { status: 200, body: '{"success":false}' }, { kind: 'failed', text: 'Redemption failed' }],
  ])('answers %s', async (_, reply, outcome) => {
    backend.on(REDEEM, () => reply);
    const wallet = await created();
    expect(await wallet.redeemPoints()).toEqual(outcome);
    expect(backend.bodies(REDEEM)).toEqual([{}]);
  });
});
