/*
 * Checks the referral, contact, FAQ and legal page answers over HTTP, for both roles. Before each
 * test the state is reset, and a test that needs a session signs in through `tokenOf`, which puts
 * the role into the route so that the token belongs to that role. Referral and FAQ requests carry
 * such a token, while contact and pages are asked without one.
 */
import '../test/servers/undici_in_jest';

import { fetch } from 'undici';

import { DRIVER_EMAIL, RIDER_EMAIL } from './scenarios';
import { startStandin, type RunningStandin } from './server';
import { standinSettings } from './settings';

/** The stand-in's referral, contact, FAQ and legal answers, over real HTTP. */

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({ settings: standinSettings({}), port: 0, realtimePort: 0, log: () => undefined });
});

afterAll(() => standin.close());

beforeEach(() => call('POST', '/__test/reset', { body: { scenario: 'existing users' } }));

/**
 * An omitted `token` sends no `Authorization` header at all, which is how the public routes are
 * tested. The body is always parsed as JSON, so these helpers suit only routes that answer with
 * it.
 */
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
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Runs the whole sign-in: it requests a code, reads it back through the test route and trades it
 * for a token. Call it after a reset, since the state it signs in to is the one being reset.
 */
async function tokenOf(role: 'rider' | 'driver', email: string): Promise<string> {
  await call('POST', `/api/${role}/send-otp`, { body: { type: 'email', email } });
  const { code } = (await call('GET', `/__test/last-code?address=${encodeURIComponent(email)}`)).json;
  return (await call('POST', `/api/${role}/verify-otp`, { body: { type: 'email', email, otp: code } })).json.token as string;
}

describe('the stand-in information areas', () => {
  it('lets a driver redeem once, then shows the empty balance; a rider cannot redeem', async () => {
    const driver = await tokenOf('driver', DRIVER_EMAIL);
    const before = (await call('GET', '/api/driver/referral', { token: driver })).json.data as Record<string, unknown>;
    expect(before).toMatchObject({ code: 'ARJUN25', points: 150, points_value: 150, can_redeem: true, total_referrals: 3 });
    expect(await call('POST', '/api/driver/referral/redeem', { token: driver, body: {} })).toEqual({ status: 200, json: { success: true, message: '₹150 added to your wallet' } });
    // Redeeming takes the full balance, from 150 points to 0, and with it `can_redeem`; the second
    // attempt below therefore gets a 422.
    expect((await call('GET', '/api/driver/referral', { token: driver })).json.data).toMatchObject({ points: 0, points_value: 0, can_redeem: false });
    expect((await call('POST', '/api/driver/referral/redeem', { token: driver, body: {} })).status).toBe(422);

    const rider = await tokenOf('rider', RIDER_EMAIL);
    expect((await call('GET', '/api/rider/referral', { token: rider })).json.data).toMatchObject({ code: 'MEERA10', can_redeem: false, share_message: null });
    // The rider's token is valid, but only on rider routes, so the driver route treats it as no
    // session.
    expect((await call('POST', '/api/driver/referral/redeem', { token: rider, body: {} })).status).toBe(401);
  });

  it('starts the balance afresh on a reset', async () => {
    const driver = await tokenOf('driver', DRIVER_EMAIL);
    await call('POST', '/api/driver/referral/redeem', { token: driver, body: {} });
    await call('POST', '/__test/reset', { body: { scenario: 'existing users' } });
    // Signs in again after the reset and does not reuse the earlier token.
    const again = await tokenOf('driver', DRIVER_EMAIL);
    expect((await call('GET', '/api/driver/referral', { token: again })).json.data).toMatchObject({ points: 150 });
  });

  it('answers the contact block and pages without a token, the FAQs with the role\'s token only', async () => {
    expect((await call('GET', '/api/driver/contact')).json.data).toMatchObject({ support_email: 'pilots@kovaro.test' });
    const rider = await tokenOf('rider', RIDER_EMAIL);
    const faqs = (await call('GET', '/api/rider/faqs', { token: rider })).json.data as { answer: string }[];
    // Answers may carry HTML, here a bold tag, so a reader of this field must expect markup and
    // not plain text.
    expect(faqs[0].answer).toContain('<b>cash</b>');
    expect((await call('GET', '/api/driver/faqs', { token: rider })).status).toBe(401);
    expect((await call('GET', '/api/rider/pages/privacy-policy')).json.data).toMatchObject({ title: 'Privacy at Kovaro', content: expect.stringContaining('<script>') });
    // The key itself is absent here, as `content` is on the next page, so a reader must cope with
    // either field missing.
    expect((await call('GET', '/api/rider/pages/terms-of-service')).json.data).not.toHaveProperty('title');
    expect((await call('GET', '/api/rider/pages/refund-policy')).json.data).not.toHaveProperty('content');
    // Plain objects inherit a `toString`, so a bare lookup by page name would find a function. The
    // name must be answered like any other unknown page.
    expect(await call('GET', '/api/rider/pages/toString')).toEqual({ status: 404, json: { success: false, message: 'Page not found' } });
  });
});
