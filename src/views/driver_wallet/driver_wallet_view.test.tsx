/*
 * Drives the driver wallet page through loading, top-up, redemption and closing, against a fake
 * backend and a mocked checkout. The setup before each test creates a fresh backend and checkout
 * with default answers, so request counts start at zero. A test replaces the answers it cares
 * about, usually before opening the wallet, because opening already loads data. The helpers build
 * on one another: paying opens the sheet first, and each step ends by settling timers and promises
 * so that the assertions see the finished screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { trackAnimations } from '../../../test/animation_tracker';
import { storeSession } from '../../../test/backend_session';
import { FakeBackend } from '../../../test/fake_backend';
import { expectNoLeaks } from '../../../test/leak_check';
import { renderApp } from '../../../test/render';
import { pushNamedUnchecked } from '../../../test/unchecked_navigation';
import { AppRoutes } from '../../core/navigation/app_routes';
import { currentRouteNames, popRoute } from '../../core/navigation/navigation';
import type { CheckoutOpener, PaymentResult } from '../../core/payment/payment_result';
import { defineRoute, noArguments, type RouteTable } from '../../core/navigation/route_table';
import { DriverWalletView } from './driver_wallet_view';

/**
 * These method-and-path strings are the keys under which the fake backend answers, holds and
 * counts requests. VERIFY and REDEEM have no default answer; tests that check their outcome
 * register one.
 */
const WALLET = 'GET /driver/wallet';
const REFERRAL = 'GET /driver/referral';
const ORDER = 'POST /driver/payments/create-order';
const VERIFY = 'POST /driver/payments/verify';
const REDEEM = 'POST /driver/referral/redeem';

/**
 * The default checkout result. The verification test expects this whole object as the request
 * body, including the success flag.
 */
const paid: PaymentResult = { success: true, razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig_1' };
/**
 * Replaced before each test. The route below reads the variable when its screen renders, so the
 * wallet receives the current mock and not one from an earlier test.
 */
let checkout: jest.Mock<ReturnType<CheckoutOpener>, Parameters<CheckoutOpener>>;

/** The wallet under a plain start page, so that it can be closed. */
const routes: RouteTable = [
  defineRoute({ name: '/', transition: 'none', screen: () => null as unknown as ReactElement, props: noArguments }),
  defineRoute({ name: '/wallet_under_test', transition: 'none', screen: () => <DriverWalletView openCheckout={checkout} />, props: noArguments }),
  ...AppRoutes.table.filter((row) => row.name !== '/'),
];

/**
 * Advances the fake clock, then yields five times through the real setImmediate so that chained
 * promise steps, such as order, checkout and verification, can follow one another. Running inside
 * act applies the resulting state updates before the caller asserts. With 0 ms, just the timers
 * already due fire.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let round = 0; round < 5; round += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

let backend: FakeBackend;

/**
 * Starts on the plain page and pushes the wallet over it. Answers meant for the first load must be
 * registered before this call. The push promise is dropped because settling does the waiting.
 */
async function openWallet(): Promise<void> {
  await renderApp({ routes, initialRoute: '/' });
  await act(async () => {
    void pushNamedUnchecked('/wallet_under_test');
  });
  await settle();
}

async function openSheet(): Promise<void> {
  fireEvent.press(screen.getByTestId('driver_wallet.add_money'));
  await settle();
}

/**
 * Expects the wallet to be open with the sheet closed, since it presses the add-money button
 * itself. To try a second amount in a sheet that is still open, edit the field directly instead.
 */
async function pay(amountText: string): Promise<void> {
  await openSheet();
  fireEvent.changeText(screen.getByTestId('driver_wallet.amount_field'), amountText);
  fireEvent.press(screen.getByTestId('driver_wallet.proceed'));
  await settle();
}

/**
 * Builds a successful wallet answer; without a second argument the transaction list is empty.
 */
const wallet = (balance: number, transactions: unknown[] = []) => ({ success: true, data: { balance, transactions } });

beforeEach(async () => {
  // settle awaits setImmediate, so faking it would leave that wait hanging. Leaving nextTick and
  // queueMicrotask real lets promise work proceed without moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await storeSession('driver-token', 'AccountType.driver');
  // Payment succeeds unless a test gives this mock another result, so any test that gets past the
  // order also reaches verification.
  checkout = jest.fn<ReturnType<CheckoutOpener>, Parameters<CheckoutOpener>>(async () => paid);
  backend = new FakeBackend()
    .on(WALLET, wallet(1250.5))
    .on(REFERRAL, { success: true, data: { points: 150, points_value: 75 } })
    .on(ORDER, { success: true, data: { checkout_url: 'https://pay.example.com/o/1' } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the page at a balance of 0', () => {
  it('shows the skeleton while loading, then the full-page error only when nothing is known', async () => {
    // The hold is taken before the page opens; otherwise the first load would be over by the time
    // openWallet returns and the skeleton could not be seen.
    const release = backend.hold(WALLET);
    backend.on(WALLET, () => ({ status: 500, body: '{"success":false,"message":"Wallet down"}' }));
    await openWallet();
    expect(screen.getByTestId('skeleton.wallet')).toBeTruthy();
    release();
    await settle();
    expect(screen.getByTestId('error_state.message')).toHaveTextContent('Wallet down');
    expect(screen.getByTestId('error_state.code')).toHaveTextContent('500');

    // The retry succeeds with a balance of 0 and no transactions, which has to show as an empty
    // wallet and not as an error.
    backend.on(WALLET, wallet(0));
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByTestId('driver_wallet.balance')).toHaveTextContent('₹ 0.00');
    expect(screen.getByTestId('driver_wallet.no_transactions')).toHaveTextContent('No transactions yet');
  });

  it('keeps the content when a load fails with transactions known', async () => {
    // The balance is 0 here, so the single transaction is what makes the wallet count as known and
    // keeps the full-page error away.
    backend.on(WALLET, wallet(0, [{ type: 'debit', amount: 10 }]));
    await openWallet();
    backend.on(WALLET, () => ({ status: 500, body: '{"success":false,"message":"Wallet down"}' }));
    // The refresh callback is called directly, as the test renderer has no pull gesture to
    // perform.
    await act(async () => {
      screen.getByTestId('driver_wallet.content').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('driver_wallet.transaction.0')).toBeTruthy();
    expect(screen.getByText('Wallet down')).toBeTruthy();
  });

  it('shows the skeleton during the payment order', async () => {
    backend.on(WALLET, wallet(0));
    await openWallet();
    // Held before paying, so the order is still pending when pay returns and the loading state can
    // be checked.
    const release = backend.hold(ORDER);
    await pay('500');
    expect(screen.getByTestId('skeleton.wallet')).toBeTruthy();
    release();
    await settle();
  });
});

describe('the transactions', () => {
  // Each row gives the transaction sent, then the expected kind, title, date and amount text. A
  // missing type counts as a debit, and 'CREDIT' is matched regardless of case. Amounts appear as
  // received: 250.456 keeps its three decimals, unlike the balance, which is shown with two.
  it.each([
    ['a credit in capitals', { type: 'CREDIT', description: 'Top-up', date: '2025-03-01', amount: 250.456 }, 'credit', 'Top-up', '2025-03-01', '+ ₹ 250.456'],
    ['a row without type', { description: 'Commission', date: 'Mar 2', amount: '30' }, 'debit', 'Commission', 'Mar 2', '- ₹ 30'],
    ['a credit without description or date', { type: 'credit', amount: 5 }, 'credit', 'Credit', 'Recent', '+ ₹ 5'],
    ['a debit without description or date', { type: 'debit', amount: 5 }, 'debit', 'Debit', 'Recent', '- ₹ 5'],
  ])('shows %s', async (_, row, kind, title, date, amount) => {
    backend.on(WALLET, wallet(10, [row]));
    await openWallet();
    expect(screen.getByTestId(`driver_wallet.transaction.0.${kind}`)).toBeTruthy();
    expect(screen.getByTestId('driver_wallet.transaction.0.title')).toHaveTextContent(title);
    expect(screen.getByTestId('driver_wallet.transaction.0.date')).toHaveTextContent(date);
    expect(screen.getByTestId('driver_wallet.transaction.0.amount')).toHaveTextContent(amount);
  });

  it('shows the balance with two decimals and opens the referral screen for a driver', async () => {
    await openWallet();
    expect(screen.getByTestId('driver_wallet.balance')).toHaveTextContent('₹ 1250.50');
    fireEvent.press(screen.getByTestId('driver_wallet.refer'));
    // The 400 ms give the route change time to run before the top route is read.
    await settle(400);
    expect(currentRouteNames().at(-1)).toBe('/referral');
  });
});

describe('the add-money sheet', () => {
  it('orders 500 for "00500" and refuses "0"', async () => {
    await openWallet();
    // A refused amount leaves the sheet open and sends no order, which is why the next amount can
    // be typed straight into the same field.
    await pay('0');
    expect(screen.getByText('Please enter a valid amount')).toBeTruthy();
    expect(screen.getByTestId('driver_wallet.sheet')).toBeTruthy();
    expect(backend.requests(ORDER)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('driver_wallet.amount_field'), '00500');
    fireEvent.press(screen.getByTestId('driver_wallet.proceed'));
    await settle();
    // The body carries the number 500, so the leading zeros of the text are gone and the amount is
    // not sent as a string.
    expect(backend.bodies(ORDER)).toEqual([{ purpose: 'wallet_recharge', amount: 500 }]);
  });

  it('fills the field from a chip and forgets the chip on an edit', async () => {
    await openWallet();
    await openSheet();
    fireEvent.press(screen.getByTestId('driver_wallet.chip.1000'));
    expect(screen.getByTestId('driver_wallet.amount_field').props.value).toBe('1000');
    expect(screen.getByTestId('driver_wallet.chip.1000').props.accessibilityState.selected).toBe(true);
    // The letter is dropped, leaving 10005. That no longer matches the chip's 1000, so the chip
    // must not stay selected.
    fireEvent.changeText(screen.getByTestId('driver_wallet.amount_field'), '10005a');
    expect(screen.getByTestId('driver_wallet.amount_field').props.value).toBe('10005');
    expect(screen.getByTestId('driver_wallet.chip.1000').props.accessibilityState.selected).toBe(false);
  });

  // The value is shown in whole rupees, so 75.4 becomes 75. Points sent as the text "150" are
  // accepted, while the fractional 150.5 is shown as 0 points beside an unchanged value.
  it.each([
    ['150 points worth 75', { points: 150, points_value: 75 }, '150 pts = ₹75'],
    ['"150" points', { points: '150', points_value: 75.4 }, '150 pts = ₹75'],
    ['150.5 points', { points: 150.5, points_value: 75 }, '0 pts = ₹75'],
  ])('shows the referral line for %s', async (_, data, line) => {
    backend.on(REFERRAL, { success: true, data });
    await openWallet();
    await openSheet();
    expect(screen.getByTestId('driver_wallet.referral_value')).toHaveTextContent(line);
  });

  it.each([
    ['a value of 0', { success: true, data: { points: 150, points_value: 0 } }],
    ['a failed referral answer', { success: false, message: 'nope' }],
  ])('shows no referral line for %s', async (_, answer) => {
    backend.on(REFERRAL, answer);
    await openWallet();
    await openSheet();
    // Checking the sheet first proves that the line is missing from an open sheet, not merely
    // because the sheet failed to open.
    expect(screen.getByTestId('driver_wallet.sheet')).toBeTruthy();
    expect(screen.queryByTestId('driver_wallet.referral_line')).toBeNull();
  });
});

describe('the checkout', () => {
  it('closes the sheet, pays on the page, verifies and shows the new balance', async () => {
    await openWallet();
    // The wallet answer changes only when verification is requested. Seeing 1750.50, the old
    // 1250.50 plus 500, therefore proves that the page reloaded after verifying and not before.
    backend.on(VERIFY, () => {
      backend.on(WALLET, wallet(1750.5));
      return { status: 200, body: '{"success":true}' };
    });
    await openSheet();
    fireEvent.press(screen.getByTestId('driver_wallet.chip.500'));
    fireEvent.press(screen.getByTestId('driver_wallet.proceed'));
    await settle();
    expect(screen.queryByTestId('driver_wallet.sheet')).toBeNull();
    expect(checkout).toHaveBeenCalledWith('https://pay.example.com/o/1');
    expect(backend.bodies(VERIFY)).toEqual([paid]);
    expect(screen.getByText('Wallet recharged successfully!')).toBeTruthy();
    expect(screen.getByTestId('driver_wallet.balance')).toHaveTextContent('₹ 1750.50');
  });

  // The first case shows the server's own message; the second succeeds but carries no checkout
  // address, so the page falls back to its own text. Neither may open the checkout.
  it.each([
    ['a refused order', { success: false, message: 'Limit reached' }, 'Limit reached'],
    ['an order without a checkout page', { success: true, data: {} }, 'Failed to initiate recharge'],
  ])('reports %s', async (_, answer, text) => {
    backend.on(ORDER, answer);
    await openWallet();
    await pay('500');
    expect(screen.getByText(text)).toBeTruthy();
    expect(checkout).not.toHaveBeenCalled();
  });

  // The checkout can end with an unsuccessful result or with undefined when the driver goes back.
  // Both are treated as no payment, without a banner.
  it.each([
    ['a cancelled payment', { success: false, reason: 'cancelled', message: 'Payment cancelled' } as PaymentResult],
    ['the page left with back', undefined],
  ])('changes nothing after %s', async (_, result) => {
    checkout.mockResolvedValue(result);
    await openWallet();
    await pay('500');
    expect(backend.requests(VERIFY)).toHaveLength(0);
    // The one request is the load made on opening, so a count of 1 means no reload took place.
    expect(backend.requests(WALLET)).toHaveLength(1);
    expect(screen.queryByTestId('banner.content')).toBeNull();
    expect(screen.getByTestId('driver_wallet.balance')).toHaveTextContent('₹ 1250.50');
  });

  it('reports a refused verification and does not reload', async () => {
    // The refusal carries no message, so the text expected below is the page's own.
    backend.on(VERIFY, { success: false });
    await openWallet();
    await pay('500');
    expect(screen.getByText('Failed to verify payment')).toBeTruthy();
    expect(backend.requests(WALLET)).toHaveLength(1);
  });
});

describe('redeeming points', () => {
  it('names the value read when the sheet opened and reloads the wallet', async () => {
    // The server reports 80 credited while the referral data said 75. The banner is expected to
    // name 75, so the differing numbers show which source it uses.
    backend.on(REDEEM, { success: true, data: { credited: 80 } });
    await openWallet();
    await openSheet();
    fireEvent.press(screen.getByTestId('driver_wallet.redeem'));
    await settle();
    expect(screen.queryByTestId('driver_wallet.sheet')).toBeNull();
    expect(screen.getByText('₹75 added to your wallet!')).toBeTruthy();
    // One request from opening the wallet and one from the reload after redeeming.
    expect(backend.requests(WALLET)).toHaveLength(2);
  });

  it('shows the spinner while the redemption runs and the refusal after it', async () => {
    backend.on(REDEEM, { success: false });
    await openWallet();
    await openSheet();
    // Holding the answer keeps the redemption pending long enough for the spinner to be observed;
    // releasing it lets the refusal arrive.
    const release = backend.hold(REDEEM);
    fireEvent.press(screen.getByTestId('driver_wallet.redeem'));
    await settle();
    expect(screen.getByTestId('driver_wallet.redeeming')).toBeTruthy();
    release();
    await settle();
    expect(screen.getByText('Redemption failed')).toBeTruthy();
    expect(backend.requests(WALLET)).toHaveLength(1);
  });
});

it('leaves no timer, animation or listener running once closed', async () => {
  // Tracking starts before the page opens so that its animations are counted from the beginning.
  const animations = trackAnimations();
  try {
    await openWallet();
    // Guards the later zero: if the tracker saw no animation while the page was open, a count of 0
    // after closing would prove nothing.
    expect(animations.runningCount).toBeGreaterThan(0);
    await act(async () => popRoute());
    // Five seconds of fake time let the closing transition and short-lived timers finish before
    // leaks are checked.
    await settle(5000);
    expect(currentRouteNames()).toEqual(['/']);
    expect(animations.runningCount).toBe(0);
    expectNoLeaks();
  } finally {
    // Restoring in finally takes the tracker off even when an assertion fails, so it cannot affect
    // what runs afterwards.
    animations.restore();
  }
});
