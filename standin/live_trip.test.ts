import '../test/servers/undici_in_jest';

import { fetch } from 'undici';

import { platformFakes } from '../test/fakes';
import { capturedDebugLog } from '../test/log_capture';
import { useNodeNetwork } from '../test/servers/broadcasting_auth_server';
import { eventually } from '../test/servers/pusher_protocol_server';
import { overrideAppConfig, resetAppConfig } from '../src/config';
import { RouteService } from '../src/core/map/route_service';
import { LiveLocationTracker } from '../src/core/services/live_location_tracker';
import { PusherService } from '../src/core/services/pusher_service';
import { StorageService } from '../src/core/storage/storage_service';
import { createPusherRealtimeClient, realtimeClient } from '../src/platform/realtime_client';
import { ActiveBookingViewModel } from '../src/viewmodels/active_booking_viewmodel';
import { standinStartCode } from './routes/trips';
import { DRIVER_EMAIL, RIDER_EMAIL } from './scenarios';
import { startStandin, type RunningStandin } from './server';
import { standinSettings } from './settings';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads its
// helper itself with `jest.requireActual`.
jest.mock('pusher-js', () => jest.requireActual('../test/servers/react_native_pusher').reactNativePusher());

/**
 * The stand-in's trip contract for both roles, and the rider's live-trip view
 * model over the real backend client and realtime connection against it.
 */

let standin: RunningStandin;
/**
 * Both entries are replaced before each test, so read them at the time of a call and do not copy
 * them earlier.
 */
const tokens: Record<'rider' | 'driver', string> = { rider: '', driver: '' };
/**
 * The id that a trip made through the test route has in these tests. Paths and channel names need
 * it as text, while the answers hold the number 5001.
 */
const TRIP = '5001';

beforeAll(async () => {
  standin = await startStandin({ settings: standinSettings({}), port: 0, realtimePort: 0, log: () => undefined });
});

afterAll(() => standin.close());

/**
 * There is no default token here, unlike a sign-in that is always implied: each call names the
 * role it speaks for, and the test routes are called without one.
 */
async function call(method: string, path: string, body?: unknown, bearer?: string) {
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

async function signIn(role: 'rider' | 'driver', email: string): Promise<string> {
  await call('POST', `/api/${role}/send-otp`, { type: 'email', email });
  const { code } = (await call('GET', `/__test/last-code?address=${encodeURIComponent(email)}`)).json;
  return String((await call('POST', `/api/${role}/verify-otp`, { type: 'email', email, otp: code })).json.token);
}

const trip = async () => (await call('GET', `/__test/trips/${TRIP}`)).json.trip as Record<string, unknown>;
/**
 * Without a code the `otp` key is left out entirely, so a missing code can be tested apart from a
 * wrong one.
 */
const driverStep = (status: string, otp?: string) => call('POST', `/api/driver/bookings/${TRIP}/status`, { status, ...(otp === undefined ? {} : { otp }) }, tokens.driver);
/**
 * Keeps the order of publication, which the tests below compare.
 */
const published = (name: string) => standin.realtime.server.published.filter((event) => event.name === name);

// The reset must come before the sign-ins, and the events are cleared because the tests count what
// was published from here on.
beforeEach(async () => {
  await call('POST', '/__test/reset', { scenario: 'existing users' });
  standin.realtime.server.clearReceived();
  tokens.rider = await signIn('rider', RIDER_EMAIL);
  tokens.driver = await signIn('driver', DRIVER_EMAIL);
});

describe('the stand-in trip', () => {
  it('runs from the request to the cash payment for both roles, announcing every change on the ride channel', async () => {
    await call('POST', '/__test/trips', { status: 'requested', seconds_since_request: 20 });
    expect((await call('GET', '/api/rider/active-booking', undefined, tokens.rider)).json.data).toMatchObject({ id: 5001, status: 'requested', driver: null });
    // The rider already has an active trip while the driver has none, since nobody has accepted it
    // yet.
    expect((await call('GET', '/api/driver/active-booking', undefined, tokens.driver)).json.data).toBeNull();

    await call('POST', `/__test/trips/${TRIP}/accept`);
    const accepted = (await call('GET', '/api/driver/active-booking', undefined, tokens.driver)).json.data as Record<string, unknown>;
    expect(accepted).toMatchObject({ status: 'accepted', start_otp: standinStartCode, driver: { name: 'Arjun Selvam' } });

    // Each position is sent for one side and read back by the other: first the driver's by the
    // rider, then the rider's by the driver.
    await call('POST', `/__test/trips/${TRIP}/driver-position`, { lat: 10.79, lng: 79.14, bearing: 90 });
    expect((await call('GET', `/api/rider/bookings/${TRIP}/driver-location`, undefined, tokens.rider)).json.data).toMatchObject({ driver: { lat: 10.79, lng: 79.14, bearing: 90 } });
    await call('POST', '/api/rider/location', { lat: 10.787, lng: 79.138 }, tokens.rider);
    expect((await call('GET', `/api/driver/bookings/${TRIP}/rider-location`, undefined, tokens.driver)).json.data).toMatchObject({ rider: { lat: 10.787, lng: 79.138 } });

    expect((await driverStep('started')).status).toBe(200);
    expect((await driverStep('arrived')).json.data).toMatchObject({ ride: { status: 'arrived' } });
    expect((await trip()).arrived_at).toEqual(expect.any(String));
    // A wrong code and a missing one are both refused, and neither may move the trip on: the right
    // code still works from 'arrived' just below.
    expect(await driverStep('on_trip', '0000')).toMatchObject({ status: 422, json: { message: 'Invalid start code' } });
    expect(await driverStep('on_trip')).toMatchObject({ status: 422 });
    expect((await driverStep('on_trip', standinStartCode)).status).toBe(200);
    expect((await driverStep('completed')).status).toBe(200);

    // Done: no longer active, still readable by id for both.
    expect((await call('GET', '/api/rider/active-booking', undefined, tokens.rider)).json.data).toBeNull();
    expect((await call('GET', `/api/rider/bookings/${TRIP}`, undefined, tokens.rider)).json.data).toMatchObject({ status: 'completed', fare_due: 180 });
    await call('POST', `/__test/trips/${TRIP}/cash`);
    // Cash brings the amount due from 180 to 0 but leaves `fare_paid` false. Code that asks
    // whether anything is still owed has to look at `fare_due`.
    expect((await call('GET', `/api/driver/bookings/${TRIP}`, undefined, tokens.driver)).json.data).toMatchObject({ status: 'completed', fare_due: 0, fare_paid: false });

    // One event for the accept, one for each of the four steps that succeeded, and a second
    // 'completed' for the cash payment, which changes the fare and not the status. The two refused
    // steps publish nothing. The filter leaves out events that did not go to the ride's channel.
    expect(published('booking.status').filter((event) => event.channels.includes(`private-ride.${TRIP}`)).map((event) => JSON.parse(event.data).status)).toEqual([
      'accepted',
      'started',
      'arrived',
      'on_trip',
      'completed',
      'completed',
    ]);
    expect(published('ride.location').map((event) => JSON.parse(event.data).role)).toEqual(['driver', 'rider']);
  });

  // The record tells the two cases apart: a search that ended without a driver counts as cancelled
  // by the system, a change of mind after the accept as cancelled by the rider.
  it.each([
    ['requested', 'No driver found', 'system'],
    ['accepted', 'Changed my mind', 'rider'],
  ])('lets the rider cancel a %s trip (%s), and refuses once it runs', async (status, reason, by) => {
    await call('POST', '/__test/trips', { status });
    expect((await call('POST', `/api/rider/bookings/${TRIP}/cancel`, { reason }, tokens.rider)).status).toBe(200);
    expect(await trip()).toMatchObject({ status: 'cancelled', cancelled_by: by, cancel_reason: reason });

    // Puts a running trip in place of the cancelled one under the same id, so the refusal is due
    // to 'on_trip' and not to the earlier cancel.
    await call('POST', '/__test/trips', { status: 'on_trip' });
    expect((await call('POST', `/api/rider/bookings/${TRIP}/cancel`, { reason }, tokens.rider)).status).toBe(422);
  });

  it('takes the fare of a completed trip online through its checkout, and refuses an order once nothing is due', async () => {
    await call('POST', '/__test/trips', { status: 'completed', fare: 349.5 });
    const order = (await call('POST', '/api/rider/payments/create-order', { purpose: 'ride_fare', ride_id: 5001 }, tokens.rider)).json.data as Record<string, string>;
    expect(order.checkout_url).toMatch(new RegExp(`^${standin.origin}/`));
    const checkout = await fetch(order.checkout_url);
    expect(await checkout.text()).toContain('Pay ₹349.5');

    const paid = standin.state.booking.order(order.order_id);
    const { paymentId, signature } = standin.state.booking.pay(paid!);
    const verified = await call('POST', '/api/rider/payments/verify', { razorpay_order_id: order.order_id, razorpay_payment_id: paymentId, razorpay_signature: signature }, tokens.rider);
    expect(verified.status).toBe(200);
    // Paid online, the fare is both marked as paid and no longer due, unlike the cash case above,
    // where only the amount due changes.
    expect((await call('GET', `/api/rider/bookings/${TRIP}`, undefined, tokens.rider)).json.data).toMatchObject({ fare_paid: true, fare_due: 0 });
    expect(published('booking.status').map((event) => event.channels)).toContainEqual([`private-ride.${TRIP}`]);
    // With nothing left to pay, a second order for the same ride is refused, so the fare cannot be
    // charged twice.
    expect((await call('POST', '/api/rider/payments/create-order', { purpose: 'ride_fare', ride_id: 5001 }, tokens.rider)).status).toBe(422);
  });

  it('starts a trip that needs no start code without one, and refuses another role or an unknown status', async () => {
    // With `otp_required` false, the step that was refused above for lack of a code goes through.
    await call('POST', '/__test/trips', { status: 'arrived', otp_required: false });
    expect((await driverStep('on_trip')).status).toBe(200);
    // The driver's valid token counts for nothing on a rider route.
    expect((await call('GET', '/api/rider/active-booking', undefined, tokens.driver)).status).toBe(401);
    expect((await call('POST', '/__test/trips', { status: 'paused' })).status).toBe(422);
  });
});

describe("the rider's live trip over the real backend client", () => {
  // Held outside the test so that `afterEach` can dispose of it even when the test stops halfway.
  let viewModel: ActiveBookingViewModel | null = null;

  beforeEach(async () => {
    useNodeNetwork();
    const settings = standinSettings({});
    overrideAppConfig({ apiBaseUrl: `${standin.origin}/api`, mapsBaseUrl: standin.origin, realtimeFallbackKey: settings.realtimeApp.key });
    realtimeClient.install(createPusherRealtimeClient({ host: '127.0.0.1', port: standin.realtimePort }));
    const { keyValueStore, credentialStore } = platformFakes();
    // The profile, role and token are put into the fake stores before `StorageService.init`, so
    // the app comes up as a rider who has already signed in.
    keyValueStore.entries.set('user_profile_data', '{"id":101,"name":"Meera Raman"}');
    keyValueStore.entries.set('account_type', 'AccountType.rider');
    credentialStore.entries.set('auth_token', tokens.rider);
    StorageService.resetForTests();
    await StorageService.init();
    PusherService.resetForTests();
    RouteService.instance.reset();
  });

  // The view model goes first, while the services it uses still exist; the configuration is
  // restored last. These services are shared instances, so what one test leaves running would
  // reach the next.
  afterEach(async () => {
    viewModel?.dispose();
    viewModel = null;
    await LiveLocationTracker.rider.stop();
    await PusherService.instance.reset();
    resetAppConfig();
  });

  // The limit of 20 seconds replaces Jest's default of 5, which a single one of the waits below
  // could use up.
  it('follows the stand-in from the search through the accept, the moving car and the start code to the settled fare', async () => {
    await call('POST', '/__test/trips', { status: 'requested', seconds_since_request: 30 });
    viewModel = new ActiveBookingViewModel(false);
    // TypeScript drops the narrowing of a `let` inside callbacks, so this constant keeps the
    // non-null type for the waits.
    const live = viewModel;
    await eventually(() => live.trip?.status === 'requested', 'the requested trip', 5000);
    // A lower bound and not an exact value, since time goes on while the test waits for the trip.
    expect(live.searchRemaining).toBeGreaterThan(260);

    // The accept must wait for the subscription: an event published before the app has joined the
    // channel would not be delivered to it later.
    await eventually(() => standin.realtime.server.openConnections().some((connection) => connection.channels.has(`private-ride.${TRIP}`)), 'the ride channel', 5000);
    await call('POST', `/__test/trips/${TRIP}/accept`);
    await eventually(() => live.trip?.status === 'accepted', 'the accept, through "booking.status"', 5000);
    expect(live.trip?.driver?.name).toBe('Arjun Selvam');
    expect(live.trip?.startOtp).toBe(standinStartCode);

    await call('POST', `/__test/trips/${TRIP}/driver-position`, { lat: 10.79, lng: 79.14, bearing: 90 });
    // The position is null until the first location arrives, so this wait ends with the event sent
    // just above.
    await eventually(() => live.mapLayer.carPosition !== null, 'the car, through "ride.location"', 5000);
    expect(live.mapLayer.carPosition).toEqual({ latitude: 10.79, longitude: 79.14 });
    expect(live.mapLayer.driverConnectionLost).toBe(false);

    // The steps follow each other without waiting for the view model, so it may not show each one;
    // only the final state is awaited. Rows without a second entry give an undefined `otp`, and
    // `driverStep` then sends none.
    for (const [status, otp] of [['started'], ['arrived'], ['on_trip', standinStartCode], ['completed']] as const) {
      expect((await driverStep(status, otp)).status).toBe(200);
    }
    await eventually(() => live.trip?.status === 'completed', 'the completed trip, by id once it is no longer active', 5000);
    expect(live.trip?.fareDue).toBe(180);

    await call('POST', `/__test/trips/${TRIP}/cash`);
    // The status is already 'completed' and does not change again, so the wait has to watch the
    // amount due.
    await eventually(() => live.trip?.fareDue === 0, 'the fare settled in cash', 5000);
    expect(live.trip?.farePaid).toBe(false);
    // Neither the start code nor the rider's session token may appear in the debug log at any
    // point of the trip.
    expect(capturedDebugLog().some((line) => line.includes(standinStartCode) || line.includes(tokens.rider))).toBe(false);
  }, 20_000);
});
