import '../test/servers/undici_in_jest';

import { fetch } from 'undici';

import { paymentResultOf } from '../src/core/payment/checkout_address';
import { TripTypeModel } from '../src/models/trip_type_model';
import { RIDER_EMAIL } from './scenarios';
import { startStandin, type RunningStandin } from './server';
import { standinSettings } from './settings';

jest.mock('pusher-js', () => jest.requireActual('../test/servers/react_native_pusher').reactNativePusher());

/** The booking area's contract with the app, over real HTTP. */

let standin: RunningStandin;
let token: string;

beforeAll(async () => {
  standin = await startStandin({ settings: standinSettings({}), port: 0, realtimePort: 0, log: () => undefined });
});

afterAll(() => standin.close());

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${standin.origin}${path}`, {
    method,
    headers: { Accept: 'application/json', ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, text, json: (text.startsWith('{') ? JSON.parse(text) : {}) as Record<string, any> };
}

beforeEach(async () => {
  await call('POST', '/__test/reset', { scenario: 'existing users' });
  await call('POST', '/api/rider/send-otp', { type: 'email', email: RIDER_EMAIL });
  const { code } = (await call('GET', `/__test/last-code?address=${encodeURIComponent(RIDER_EMAIL)}`)).json;
  token = (await call('POST', '/api/rider/verify-otp', { type: 'email', email: RIDER_EMAIL, otp: code })).json.token;
});

const booking = {
  pickup_lat: 10.7867,
  pickup_lng: 79.1378,
  pickup_address: '14 South Main Street',
  drop_lat: 10.7828,
  drop_lng: 79.1318,
  drop_address: 'Brihadeeswarar Temple',
  member_count: 1,
  luggage_count: 2,
  ride_type_id: 1,
  vehicle_type_id: 11,
  total_km: 6.2,
  total_km_cost: 60,
  driver_beta: 200,
  discount: 26,
  total_price: 234,
  booking_type: 1,
};

describe('the stand-in booking area', () => {
  it('offers trip types that the app reads strictly, and the rider balance', async () => {
    const { json } = await call('GET', '/api/rider/vehicle-types');
    expect((json.data as unknown[]).map((entry) => TripTypeModel.fromJson(entry).code)).toEqual(['one_way', 'round_trip']);
    expect((await call('GET', '/api/rider/referral')).json.data).toMatchObject({ points: 40, points_value: 40 });
  });

  it('books a ride now: it becomes the active trip; cancelling ends it', async () => {
    const { json } = await call('POST', '/api/rider/bookings', booking);
    expect(json).toMatchObject({ success: true, message: 'Booking created successfully', data: { id: 7001 } });
    expect((await call('GET', '/api/rider/active-booking')).json.data).toMatchObject({ id: 7001, status: 'requested' });
    expect((await call('GET', '/__test/driver/desk')).json.requests).toEqual([expect.objectContaining({ booking_type: 'live', amount: 234, rider_id: 101 })]);
    expect((await call('POST', '/api/rider/bookings/7001/cancel', { reason: 'Changed plans' })).json.success).toBe(true);
    expect((await call('GET', '/api/rider/active-booking')).json.data).toBeNull();
  });

  it('refuses a scheduled booking without its time', async () => {
    const { status, json } = await call('POST', '/api/rider/bookings', { ...booking, booking_type: 2 });
    expect(status).toBe(422);
    expect(json.errors).toHaveProperty('scheduled_at');
  });

  it('spends referral points once, and no more than held', async () => {
    expect((await call('POST', '/api/rider/referral/spend', { points: 40, ride_id: 7001 })).json.success).toBe(true);
    expect((await call('POST', '/api/rider/referral/spend', { points: 1 })).status).toBe(422);
    expect((await call('GET', '/api/rider/referral')).json.data).toMatchObject({ points: 0, points_value: 0 });
  });

  it('takes an advance on its checkout page and verifies the signed return', async () => {
    const scheduled = await call('POST', '/api/rider/bookings', { ...booking, booking_type: 2, scheduled_at: '2026-03-05 07:30:00', advance_fee: 300 });
    expect(scheduled.json.data).toMatchObject({ id: 7001, advance_fee: 300 });
    const order = await call('POST', '/api/rider/payments/create-order', { purpose: 'booking_advance', ride_id: 7001 });
    const checkoutUrl: string = order.json.data.checkout_url;
    expect(checkoutUrl.startsWith(`${standin.origin}/standin-checkout/order_`)).toBe(true);
    const checkout = await fetch(checkoutUrl);
    expect(await checkout.text()).toContain('id="pay"');
    const paid = await (await fetch(`${checkoutUrl}/pay`)).text();
    const returnAddress = /url=([^"]+)"/.exec(paid)![1].replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code)));
    const result = paymentResultOf(`${standin.origin}${returnAddress}`);
    expect(result).toMatchObject({ success: true });
    if (!result?.success) throw new Error('not paid');
    const { razorpay_order_id, razorpay_payment_id, razorpay_signature } = result;
    expect((await call('POST', '/api/rider/payments/verify', { razorpay_order_id, razorpay_payment_id, razorpay_signature: 'forged' })).status).toBe(400);
    expect((await call('POST', '/api/rider/payments/verify', { razorpay_order_id, razorpay_payment_id, razorpay_signature })).json).toEqual({ success: true, message: 'Payment verified' });
    expect((await call('GET', '/__test/bookings')).json.bookings[0]).toMatchObject({ id: 7001, status: 'requested', advance_paid: true });
  });

  it('returns a cancelled checkout with its reason', async () => {
    await call('POST', '/api/rider/bookings', { ...booking, booking_type: 2, scheduled_at: '2026-03-05 07:30:00' });
    const order = await call('POST', '/api/rider/payments/create-order', { purpose: 'booking_advance', ride_id: 7001 });
    const cancelled = await (await fetch(`${order.json.data.checkout_url}/cancel`)).text();
    const returnAddress = /url=([^"]+)"/.exec(cancelled)![1].replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code)));
    expect(paymentResultOf(`${standin.origin}${returnAddress}`)).toEqual({ success: false, reason: 'Payment cancelled by user', message: 'Payment cancelled by user' });
  });
});
