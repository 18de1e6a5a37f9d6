import '../test/servers/undici_in_jest';

import { fetch } from 'undici';

import { BookingModel } from '../src/models/booking_model';
import { TripModel } from '../src/models/trip_model';
import { DRIVER_EMAIL } from './scenarios';
import { startStandin, type RunningStandin } from './server';
import { standinSettings } from './settings';

/** The stand-in's driver feed, accept and My Bookings contract, over real HTTP. */

let standin: RunningStandin;
/**
 * Filled by `beforeEach`, and read by `call` at the time of each call, because a default parameter
 * is evaluated then.
 */
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side; requests must
  // therefore use `standin.origin`.
  standin = await startStandin({ settings: standinSettings({}), port: 0, realtimePort: 0, log: () => undefined });
});

afterAll(() => standin.close());

/**
 * Passing `undefined` as `bearer` selects the default again, so once a driver has signed in this
 * helper cannot send a request without a token. A test of a refused session passes a made-up
 * string instead.
 */
async function call(method: string, path: string, body?: unknown, bearer: string | undefined = token) {
  const response = await fetch(`${standin.origin}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

// The reset comes before the sign-in, so the token belongs to the fresh state. The event record is
// cleared too, because the tests below compare complete lists of published events and a leftover
// one would break them.
beforeEach(async () => {
  await call('POST', '/__test/reset', { scenario: 'existing users' });
  standin.realtime.server.clearReceived();
  await call('POST', '/api/driver/send-otp', { type: 'email', email: DRIVER_EMAIL });
  const { code } = (await call('GET', `/__test/last-code?address=${encodeURIComponent(DRIVER_EMAIL)}`)).json;
  token = String((await call('POST', '/api/driver/verify-otp', { type: 'email', email: DRIVER_EMAIL, otp: code })).json.token);
});

/**
 * `fields` shape the request. With none given it lands in the live list, and `booking_type:
 * 'scheduled'` moves it to the other one.
 */
const offer = async (fields: Record<string, unknown> = {}) =>
  (await call('POST', '/__test/driver/ride-requests', fields)).json.booking as Record<string, unknown>;

const feed = async () => (await call('GET', '/api/driver/bookings?lat=10.78&lng=79.13&radius=5.0')).json;

describe('the driver feed', () => {
  it('lists a rider\'s new booking in the live or scheduled list, readable by the app, and nudges every driver', async () => {
    const live = await offer();
    const scheduled = await offer({ booking_type: 'scheduled', scheduled_at: '2025-03-05T11:00:00Z', amount: 500 });
    const answer = await feed();
    const data = answer.data as { live_bookings: unknown[]; scheduled_bookings: unknown[] };
    // The model holds its id as a string, hence the `String` around the id of the raw answer.
    expect(data.live_bookings.map((row) => BookingModel.fromJson(row).id)).toEqual([String(live.id)]);
    expect(BookingModel.fromJson(data.scheduled_bookings[0])).toMatchObject({ bookingType: 'scheduled', amount: 500, scheduledAt: '2025-03-05T11:00:00Z' });
    // Each event gives one inner array of channels, so two offers must give exactly two entries: a
    // missing or doubled nudge changes the length.
    expect(standin.realtime.server.published.filter((event) => event.name === 'booking.created').map((event) => event.channels)).toEqual([
      ['private-drivers'],
      ['private-drivers'],
    ]);
    expect(scheduled.id).not.toBe(live.id);
  });

  it('refuses with the message and action a test sets, and refuses another role', async () => {
    await call('POST', '/__test/driver/refusals', { feed: { message: 'Recharge to get requests', action: 'recharge_wallet' } });
    expect(await call('GET', '/api/driver/bookings')).toMatchObject({
      status: 403,
      json: { success: false, message: 'Recharge to get requests', action: 'recharge_wallet' },
    });
    // 'nobody' is a token that no sign-in issued; leaving the argument out would send the valid
    // one.
    expect((await call('GET', '/api/driver/bookings', undefined, 'nobody')).status).toBe(401);
    expect((await call('GET', '/api/driver/bookings?lat=north')).status).toBe(422);
  });

  it('keeps the online flag and the uploaded positions, refusing what is no boolean or number', async () => {
    expect((await call('POST', '/api/driver/availability', { is_online: true })).status).toBe(200);
    expect((await call('POST', '/api/driver/availability', { is_online: 'yes' })).status).toBe(422);
    // A bearing of -1 is accepted and kept as sent, as the desk shows below.
    expect((await call('POST', '/api/driver/location', { lat: 10.78, lng: 79.13, bearing: -1 })).status).toBe(200);
    expect((await call('POST', '/api/driver/location', { lat: '10.78', lng: 79.13, bearing: 0 })).status).toBe(422);
    // `toMatchObject` still compares array lengths, so the upload refused for its text latitude
    // must not have left a second position.
    expect((await call('GET', '/__test/driver/desk')).json).toMatchObject({ online: true, positions: [{ lat: 10.78, lng: 79.13, bearing: -1 }] });
  });
});

describe('accepting and My Bookings', () => {
  it('accepts a live request: it leaves the feed, becomes both sides\' active trip and the rider hears of it', async () => {
    const { id } = await offer();
    expect((await call('POST', `/api/driver/bookings/${String(id)}/accept`)).json).toMatchObject({ success: true });
    expect((await feed()).data).toEqual({ live_bookings: [], scheduled_bookings: [] });
    const active = (await call('GET', '/api/driver/active-booking')).json.data;
    expect(TripModel.fromJson(active)).toMatchObject({ id: String(id), status: 'accepted' });
    // The channels are flattened in order, so this also pins that one accept publishes to the
    // ride's channel first and the rider's own channel after it, and nowhere else.
    expect(standin.realtime.server.published.filter((event) => event.name === 'booking.status').flatMap((event) => event.channels)).toEqual([
      `private-ride.${String(id)}`,
      'private-user.101',
    ]);
    // The same driver asks again here and still gets the 409: what counts is that the request is
    // taken, not by whom.
    expect(await call('POST', `/api/driver/bookings/${String(id)}/accept`)).toMatchObject({ status: 409, json: { message: 'Booking already accepted by another driver' } });
  });

  it.each([
    [402, { action: 'wallet_recharge' }],
    [409, { message: 'Booking already accepted by another driver' }],
  ] as const)('refuses an accept with %s when a test asks', async (status, body) => {
    // The request is fresh and nobody has accepted it, so the 409 row gets its answer from the
    // refusal set on the next line and not from an earlier accept.
    const { id } = await offer();
    await call('POST', '/__test/driver/refusals', { accept: status });
    expect(await call('POST', `/api/driver/bookings/${String(id)}/accept`)).toMatchObject({ status, json: { success: false, ...body } });
  });

  it('keeps an accepted scheduled request in My Bookings until it ends, and a rejected one out of the feed', async () => {
    const { id } = await offer({ booking_type: 'scheduled' });
    const other = await offer();
    await call('POST', `/api/driver/bookings/${String(other.id)}/reject`, { reason: 'Driver rejected' });
    await call('POST', `/api/driver/bookings/${String(id)}/accept`);
    // Accepting a scheduled request does not make it the active trip. It waits in My Bookings
    // until the driver reports 'started', which the second half of this test does.
    expect((await call('GET', '/api/driver/active-booking')).json.data).toBeNull();
    expect(((await call('GET', '/api/driver/my-bookings')).json.data as unknown[]).map((row) => BookingModel.fromJson(row).status)).toEqual(['accepted']);
    // Both requests are gone from the feed for different reasons: one was accepted, the other
    // rejected.
    expect((await feed()).data).toEqual({ live_bookings: [], scheduled_bookings: [] });

    await call('POST', `/api/driver/bookings/${String(id)}/status`, { status: 'started' });
    expect((await call('GET', '/api/driver/active-booking')).json.data).toMatchObject({ id, status: 'started' });
    expect((await call('POST', `/api/driver/bookings/${String(id)}/status`, { status: 'on_trip', otp: '0000' })).status).toBe(422);
    // The cancel ends the ride, so it must leave My Bookings and the active slot together.
    await call('POST', `/api/driver/bookings/${String(id)}/status`, { status: 'cancelled', reason: 'Driver cancelled' });
    expect((await call('GET', '/api/driver/my-bookings')).json.data).toEqual([]);
    expect((await call('GET', '/api/driver/active-booking')).json.data).toBeNull();
  });
});
