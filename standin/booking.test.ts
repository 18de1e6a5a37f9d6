import '../test/servers/undici_in_jest';

import { fetch } from 'undici';

import { paymentResultOf } from '../src/core/payment/checkout_address';
import { TripTypeModel } from '../src/models/trip_type_model';
import { BookingModel } from '../src/models/booking_model';
import { RideHistoryModel } from '../src/models/ride_history_model';
import { TripModel } from '../src/models/trip_model';
import { readRideDetails } from '../src/viewmodels/ride_details_reading';
import { DRIVER_EMAIL, RIDER_EMAIL } from './scenarios';
import { startStandin, type RunningStandin } from './server';
import { standinSettings, webOrigins } from './settings';

// Jest hoists this call above the imports, so the replacement is in place before any module loads
// pusher-js. For the same reason the factory loads its helper by itself and uses no imported
// binding.
jest.mock('pusher-js', () => jest.requireActual('../test/servers/react_native_pusher').reactNativePusher());

/** The booking area's contract with the app, over real HTTP. */

let standin: RunningStandin;
/**
 * The rider's token, replaced before each test. Signing in a driver returns a separate token and
 * leaves this one alone.
 */
let token: string;

// Port 0 lets the system pick free ports, so tests must build addresses from `standin.origin` and
// never from a fixed port.
beforeAll(async () => {
  standin = await startStandin({ settings: standinSettings({}), port: 0, realtimePort: 0, log: () => undefined });
});

afterAll(() => standin.close());

/**
 * The default bearer is evaluated at each call, so it follows the current `token`. A driver's
 * request has to pass its own token as the fourth argument, with undefined as the body when there
 * is none.
 */
async function call(method: string, path: string, body?: unknown, bearer = token) {
  const response = await fetch(`${standin.origin}${path}`, {
    method,
    headers: { Accept: 'application/json', ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), Authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because checkout pages and errors need not be JSON. Text that
  // doesn't start with a brace gives an empty `json`, so a test can still check the status without
  // a parse error.
  const text = await response.text();
  return { status: response.status, text, json: (text.startsWith('{') ? JSON.parse(text) : {}) as Record<string, any> };
}

/**
 * The order matters: the code exists only after send-otp, and the test route then gives the last
 * one sent to that address. The address is encoded because it stands in a query string.
 */
async function signIn(role: 'rider' | 'driver', email: string): Promise<string> {
  await call('POST', `/api/${role}/send-otp`, { type: 'email', email });
  const { code } = (await call('GET', `/__test/last-code?address=${encodeURIComponent(email)}`)).json;
  return (await call('POST', `/api/${role}/verify-otp`, { type: 'email', email, otp: code })).json.token;
}

// The reset comes first so that the sign-in happens in the state the test will use. A new ledger
// also counts bookings from 7001 again.
beforeEach(async () => {
  await call('POST', '/__test/reset', { scenario: 'existing users' });
  token = await signIn('rider', RIDER_EMAIL);
});

/**
 * A valid live booking that tests vary by spreading changes over it. Its parts add up to the
 * total: 60 + 200 - 26 = 234. Booking type 1 reads back as live, since `bookedRide` treats only 2
 * as scheduled.
 */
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
    // The driver's side gets the posted type 1 as the word "live" and `total_price` as `amount`.
    // The exact list also proves that one booking makes one request.
    expect((await call('GET', '/__test/driver/desk')).json.requests).toEqual([expect.objectContaining({ booking_type: 'live', amount: 234, rider_id: 101 })]);
    expect((await call('POST', '/api/rider/bookings/7001/cancel', { reason: 'Changed plans' })).json.success).toBe(true);
    expect((await call('GET', '/api/rider/active-booking')).json.data).toBeNull();
  });

  it('refuses a scheduled booking without its time', async () => {
    // Type 2 needs a time: `bookedRide` turns `scheduled_at` into a string, so a missing one would
    // read as the text "undefined".
    const { status, json } = await call('POST', '/api/rider/bookings', { ...booking, booking_type: 2 });
    expect(status).toBe(422);
    expect(json.errors).toHaveProperty('scheduled_at');
  });

  it('spends referral points once, and no more than held', async () => {
    expect((await call('POST', '/api/rider/referral/spend', { points: 40, ride_id: 7001 })).json.success).toBe(true);
    // The first call spends all 40 points, so even a single further point is too many. The balance
    // read afterwards shows that the refused call took nothing.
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
    // The paid page carries the return address inside its HTML, and fetch does not follow it, so
    // the test cuts it out up to the closing quote. Numeric entities are turned back into
    // characters, for example 38 into an ampersand, or the query would not parse. The result is a
    // path, hence the origin put before it on the next step.
    const returnAddress = /url=([^"]+)"/.exec(paid)![1].replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code)));
    const result = paymentResultOf(`${standin.origin}${returnAddress}`);
    expect(result).toMatchObject({ success: true });
    // `expect` doesn't narrow the type; this throw does, so the three payment fields can be taken
    // from the result below.
    if (!result?.success) throw new Error('not paid');
    const { razorpay_order_id, razorpay_payment_id, razorpay_signature } = result;
    // The forged signature is tried first with the real order and payment ids. That the genuine
    // one still passes afterwards shows that a failed check doesn't use up the order.
    expect((await call('POST', '/api/rider/payments/verify', { razorpay_order_id, razorpay_payment_id, razorpay_signature: 'forged' })).status).toBe(400);
    expect((await call('POST', '/api/rider/payments/verify', { razorpay_order_id, razorpay_payment_id, razorpay_signature })).json).toEqual({ success: true, message: 'Payment verified' });
    // Paying the advance sets only its own flag; the booking stays requested until a driver takes
    // it.
    expect((await call('GET', '/__test/bookings')).json.bookings[0]).toMatchObject({ id: 7001, status: 'requested', advance_paid: true });
  });

  it('opens the checkout at the app\'s own origin, by either name, whose web server forwards it here', async () => {
    await call('POST', '/api/rider/bookings', { ...booking, booking_type: 2, scheduled_at: '2026-03-05 07:30:00' });
    for (const appOrigin of webOrigins(standinSettings({}))) {
      // Uses fetch directly because `call` has no way to set the Origin header, which decides
      // where the checkout opens.
      const response = await fetch(`${standin.origin}/api/rider/payments/create-order`, {
        method: 'POST',
        headers: { Origin: appOrigin, 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ purpose: 'booking_advance', ride_id: 7001 }),
      });
      const { data } = (await response.json()) as { data: { checkout_url: string } };
      expect(data.checkout_url.startsWith(`${appOrigin}/standin-checkout/order_`)).toBe(true);
    }
  });

  it('returns a cancelled checkout with its reason', async () => {
    await call('POST', '/api/rider/bookings', { ...booking, booking_type: 2, scheduled_at: '2026-03-05 07:30:00' });
    const order = await call('POST', '/api/rider/payments/create-order', { purpose: 'booking_advance', ride_id: 7001 });
    const cancelled = await (await fetch(`${order.json.data.checkout_url}/cancel`)).text();
    const returnAddress = /url=([^"]+)"/.exec(cancelled)![1].replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code)));
    // The cancel page returns in the same way as the paid one, but the address now yields a
    // failure whose reason and message carry the same text.
    expect(paymentResultOf(`${standin.origin}${returnAddress}`)).toEqual({ success: false, reason: 'Payment cancelled by user', message: 'Payment cancelled by user' });
  });
});

describe('a booked ride, as the stand-in keeps it', () => {
  /** Mini, one way, 4.3 km with 2 pieces of luggage and 3 riders, as the booking screen posts it. */
  const mini = { ...booking, member_count: 3, luggage_count: 2, total_km: 4.3382, total_km_cost: 60, discount: 26, total_price: 234 };
  // The token picks the route: the rider's own goes to the rider's details, any other is taken for
  // a driver's. The answer passes through the app's reader, so the tests compare what the app
  // would show.
  const details = async (id: number, bearer = token) => readRideDetails((await call('GET', `/api/${bearer === token ? 'rider' : 'driver'}/bookings/${id}`, undefined, bearer)).json.data);
  // The figures that must stay the same at each stage. The posted 4.3382 km is kept to two places,
  // so 433.82 rounds to 434 and reads 4.34 km; ids 11 and 1 come back as the names Mini and One
  // Way.
  const kept = { vehicle: 'Mini', rideType: 'One Way', distance: '4.34 km', members: '3', luggage: '2', fare: 234, baseFare: '60', driverBeta: '200', discount: '26' };

  it('answers what was booked everywhere the rider and the driver read it, from the request to the finished ride', async () => {
    const { json } = await call('POST', '/api/rider/bookings', mini);
    const id = json.data.id as number;
    const active = (await call('GET', '/api/rider/active-booking')).json.data;
    expect(TripModel.fromJson(active)).toMatchObject({ id: String(id), status: 'requested', fare: 234, pickupAddress: '14 South Main Street', dropAddress: 'Brihadeeswarar Temple' });
    expect(await details(id)).toMatchObject({ ...kept, bookingType: 'LIVE', status: 'requested' });
    const [listed] = (await call('GET', '/api/rider/ride-history?page=1')).json.data;
    expect(RideHistoryModel.fromJson(listed)).toMatchObject({ id: String(id), fare: 234, pickupAddress: '14 South Main Street' });

    const driver = await signIn('driver', DRIVER_EMAIL);
    const feed = (await call('GET', '/api/driver/bookings', undefined, driver)).json.data.live_bookings;
    // The feed shows one decimal, so the kept 4.34 km reads 4.3 km here while the details still
    // say 4.34.
    expect(feed.map(BookingModel.fromJson)).toEqual([
      expect.objectContaining({ id: String(id), amount: 234, distance: '4.3 km', pickupLatitude: booking.pickup_lat, dropLongitude: booking.drop_lng }),
    ]);
    expect((await call('POST', `/api/driver/bookings/${id}/accept`, undefined, driver)).status).toBe(200);
    expect(await details(id, driver)).toMatchObject({ ...kept, status: 'accepted', driverName: 'Arjun Selvam', riderName: 'Meera Raman' });

    // The steps must run in this order. Only on_trip has a code; for the others `otp` is undefined
    // and JSON leaves it out of the body.
    for (const [status, otp] of [['started'], ['arrived'], ['on_trip', '4821'], ['completed']]) {
      expect((await call('POST', `/api/driver/bookings/${id}/status`, { status, otp }, driver)).status).toBe(200);
    }
    expect(await details(id)).toMatchObject({ ...kept, status: 'completed', isCompleted: true });
    const history = (await call('GET', '/api/rider/ride-history?page=1')).json.data.map(RideHistoryModel.fromJson);
    // A finished ride must not be listed twice, once as a booking and once as a past ride.
    expect(history.filter((ride: RideHistoryModel) => ride.id === String(id))).toHaveLength(1);
  });

  it('keeps a scheduled ride no driver has taken yet in the details and the history, and a package\'s own vehicle', async () => {
    const scheduled = await call('POST', '/api/rider/bookings', { ...mini, booking_type: 2, scheduled_at: '2026-03-05 07:30:00', advance_fee: 300 });
    expect(await details(scheduled.json.data.id)).toMatchObject({ ...kept, bookingType: 'SCHEDULED', advanceFee: '300' });

    // With a package the vehicle id is read differently: 2 gives SUV here. The zero drop
    // coordinates must not get the booking refused, and a whole distance shows no decimals.
    const packaged = await call('POST', '/api/rider/bookings', { ...booking, drop_lat: 0, drop_lng: 0, package_id: 12, vehicle_type_id: 2, total_km: 90, total_price: 2950 });
    expect(await details(packaged.json.data.id)).toMatchObject({ vehicle: 'SUV', rideType: 'One Way', distance: '90 km', fare: 2950 });
    const listed = (await call('GET', '/api/rider/ride-history?page=1')).json.data.map((entry: unknown) => RideHistoryModel.fromJson(entry).id);
    // Newest first: the package was booked after the scheduled ride. Only the first two entries
    // are compared, since older rides may follow.
    expect(listed.slice(0, 2)).toEqual([String(packaged.json.data.id), String(scheduled.json.data.id)]);
  });

  // Each row spoils one part of the valid booking and names the field the error must be filed
  // under. Vehicle 11 is fine with trip type 1 but not with 2, and a distance of "far" would
  // become NaN in `twoPlaces`.
  it.each([
    ['a trip type it does not offer', { ride_type_id: 9 }, 'ride_type_id'],
    ['a vehicle the trip type lacks', { ride_type_id: 2, vehicle_type_id: 11 }, 'vehicle_type_id'],
    ['an unknown package', { package_id: 99, vehicle_type_id: 1 }, 'package_id'],
    ['a distance that is no number', { total_km: 'far' }, 'total_km'],
  ])('refuses a booking with %s', async (_, change, field) => {
    const { status, json } = await call('POST', '/api/rider/bookings', { ...booking, ...change });
    expect(status).toBe(422);
    expect(json.errors).toHaveProperty(field);
    // A refused booking must leave nothing behind in the ledger.
    expect((await call('GET', '/__test/bookings')).json.bookings).toEqual([]);
  });
});
