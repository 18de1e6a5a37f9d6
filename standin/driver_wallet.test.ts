/*
 * Checks the driver's wallet over HTTP: its balance and transactions, a recharge from order
 * through checkout to verification, redeemed referral points, and the social links. Before each
 * test a reset restores the seeded balance of 1250.5, which the sums below start from. A recharge
 * takes three steps: an order returns a checkout address, `checkout` follows its pay or cancel
 * link and reads the result from the return address, and the verify route credits the wallet.
 * Tokens are passed to `call` one by one, so a request without one really has no session.
 */
import '../test/servers/undici_in_jest';

import { fetch } from 'undici';

import { DRIVER_EMAIL } from './scenarios';
import { startStandin, type RunningStandin } from './server';
import { standinSettings } from './settings';

/** The stand-in's driver wallet, its recharge checkout and the social links, over real HTTP. */

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({ settings: standinSettings({}), port: 0, realtimePort: 0, log: () => undefined });
});

afterAll(() => standin.close());

// The promise is returned so that Jest waits for the reset before it starts the test.
beforeEach(() => call('POST', '/__test/reset', { body: { scenario: 'existing users' } }));

async function call(method: string, path: string, { body, token }: { body?: unknown; token?: string } = {}) {
  const response = await fetch(`${standin.origin}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // The checkout answers with pages and the API with JSON objects, so text that does not open with
  // a brace is wrapped under `html` and not parsed.
  return { status: response.status, json: (text.startsWith('{') ? JSON.parse(text) : { html: text }) as Record<string, unknown> };
}

/**
 * The order matters: the code must be requested before the test route can return it, and the
 * verification needs that code to issue the token.
 */
async function driverToken(): Promise<string> {
  await call('POST', '/api/driver/send-otp', { body: { type: 'email', email: DRIVER_EMAIL } });
  const { code } = (await call('GET', `/__test/last-code?address=${encodeURIComponent(DRIVER_EMAIL)}`)).json;
  return (await call('POST', '/api/driver/verify-otp', { body: { type: 'email', email: DRIVER_EMAIL, otp: code } })).json.token as string;
}

const balanceOf = async (token: string) => ((await call('GET', '/api/driver/wallet', { token })).json.data as { balance: number }).balance;

/** Follows the checkout page's pay or cancel link to the return address, as the page's browser would. */
async function checkout(checkoutUrl: string, choice: 'pay' | 'cancel'): Promise<URLSearchParams> {
  const page = await fetch(`${checkoutUrl}/${choice}`);
  const html = await page.text();
  // The page holds its target inside an HTML attribute, where characters may be written as decimal
  // references. They are turned back first: in `a=1&#38;b=2` the `#` would otherwise start the
  // fragment and `b` would be lost, while the decoded `a=1&b=2` keeps both. Named and hexadecimal
  // references are left as they are.
  const target = (/url=([^"]+)"/.exec(html)?.[1] ?? '').replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)));
  // The checkout address serves as the base, so a relative target resolves too.
  return new URL(target, checkoutUrl).searchParams;
}

describe('the driver wallet', () => {
  it('answers the balance and transactions, and refuses without a driver session', async () => {
    const token = await driverToken();
    const wallet = await call('GET', '/api/driver/wallet', { token });
    // The balance of 1250.5 lies below the minimum of 1500, so the driver cannot accept bookings.
    expect(wallet.json).toMatchObject({ success: true, data: { balance: 1250.5 }, minimum_required: 1500, can_accept_bookings: false });
    expect((wallet.json.data as { transactions: unknown[] }).transactions).toHaveLength(3);
    expect((await call('GET', '/api/driver/wallet')).status).toBe(401);
  });

  it('credits a paid recharge once, after its verification', async () => {
    const token = await driverToken();
    const order = await call('POST', '/api/driver/payments/create-order', { token, body: { purpose: 'wallet_recharge', amount: 500 } });
    const checkoutUrl = (order.json.data as { checkout_url: string }).checkout_url;
    expect((await fetch(checkoutUrl).then((page) => page.text())).includes('Pay ₹500')).toBe(true);
    const result = await checkout(checkoutUrl, 'pay');
    const payment = { success: true, razorpay_payment_id: result.get('razorpay_payment_id'), razorpay_order_id: result.get('razorpay_order_id'), razorpay_signature: result.get('razorpay_signature') };
    // Paying on the checkout page alone moves no money; the balance changes only with the
    // verification below.
    expect(await balanceOf(token)).toBe(1250.5);
    expect((await call('POST', '/api/driver/payments/verify', { token, body: payment })).status).toBe(200);
    // A repeated verification is answered like the first, so a client may retry it, but it credits
    // nothing more: 1250.5 + 500 = 1750.5, and not 2250.5.
    expect((await call('POST', '/api/driver/payments/verify', { token, body: payment })).status).toBe(200);
    expect(await balanceOf(token)).toBe(1750.5);
    // The newest transaction comes first in the list.
    const latest = ((await call('GET', '/api/driver/wallet', { token })).json.data as { transactions: Record<string, unknown>[] }).transactions[0];
    expect(latest).toMatchObject({ type: 'credit', description: 'Wallet recharge', amount: 500 });
  });

  // The first row keeps the real order and payment ids and changes only the signature; the second
  // ignores the checkout result and names an order that was never created.
  it.each([
    ['a forged signature', (params: URLSearchParams) => ({ razorpay_order_id: params.get('razorpay_order_id'), razorpay_payment_id: params.get('razorpay_payment_id'), razorpay_signature: 'forged' })],
    ['an unknown order', () => ({ razorpay_order_id: 'order_none', razorpay_payment_id: 'pay_x', razorpay_signature: 'x' })],
  ])('refuses %s and credits nothing', async (_, forge) => {
    const token = await driverToken();
    const order = await call('POST', '/api/driver/payments/create-order', { token, body: { purpose: 'wallet_recharge', amount: 500 } });
    // The order is really paid in both rows, so the 400 comes from the forged body and not from an
    // unpaid order.
    const params = await checkout((order.json.data as { checkout_url: string }).checkout_url, 'pay');
    expect((await call('POST', '/api/driver/payments/verify', { token, body: forge(params) })).status).toBe(400);
    expect(await balanceOf(token)).toBe(1250.5);
  });

  it('sends a cancelled checkout back with its reason and credits nothing', async () => {
    const token = await driverToken();
    const order = await call('POST', '/api/driver/payments/create-order', { token, body: { purpose: 'wallet_recharge', amount: 500 } });
    const params = await checkout((order.json.data as { checkout_url: string }).checkout_url, 'cancel');
    expect(params.get('status')).toBe('cancelled');
    expect(await balanceOf(token)).toBe(1250.5);
  });

  // A zero amount, an amount sent as text, and a purpose that belongs to the rider's payments.
  // Each goes out with a valid token, so the 422 is about the order itself.
  it.each([
    [{ purpose: 'wallet_recharge', amount: 0 }],
    [{ purpose: 'wallet_recharge', amount: '500' }],
    [{ purpose: 'ride_fare', amount: 500 }],
  ])('refuses the order %j', async (body) => {
    const token = await driverToken();
    expect((await call('POST', '/api/driver/payments/create-order', { token, body })).status).toBe(422);
  });

  it('credits redeemed referral points to the wallet', async () => {
    const token = await driverToken();
    await call('POST', '/api/driver/referral/redeem', { token, body: {} });
    // The seeded 150 points are worth ₹150, so 1250.5 + 150 = 1400.5.
    expect(await balanceOf(token)).toBe(1400.5);
  });

  it('answers social links for both roles without a session', async () => {
    for (const role of ['rider', 'driver']) {
      const links = await call('GET', `/api/${role}/social-links`);
      expect(links.json.success).toBe(true);
      expect((links.json.data as unknown[]).length).toBeGreaterThan(0);
    }
  });
});
