import '../test/servers/undici_in_jest';

import { fetch, FormData } from 'undici';

import { eventually } from '../test/servers/pusher_protocol_server';
import { readSavedAddressEntry } from '../src/core/models/saved_address_entry';
import { AddressModel } from '../src/models/address_model';
import { AppSettingsModel } from '../src/models/app_settings_model';
import { DriverReportModel } from '../src/models/driver_report_model';
import { TripModel } from '../src/models/trip_model';
import { UserModel } from '../src/models/user_model';
import { vehicleFormValues } from '../src/viewmodels/driver_vehicle_viewmodel';
import { createPusherRealtimeClient, type RealtimeEvent } from '../src/platform/realtime_client';
import { packageCardTexts, recentRideTexts } from '../src/views/home/home_layout';
import { buildScenario, DRIVER_EMAIL, RIDER_EMAIL, scenarioNames, type ScenarioName } from './scenarios';
import { startStandin, type RunningStandin } from './server';
import { standinSettings, webOrigins } from './settings';

jest.mock('pusher-js', () => jest.requireActual('../test/servers/react_native_pusher').reactNativePusher());

/** The stand-in's contract with the app, over real HTTP and a real realtime connection. */

const settings = standinSettings({});
let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({ settings, port: 0, realtimePort: 0, log: () => undefined });
});

afterAll(() => standin.close());

beforeEach(() => reset('existing users'));

async function call(method: string, path: string, { body, token, headers = {} }: { body?: unknown; token?: string; headers?: Record<string, string> } = {}) {
  const response = await fetch(`${standin.origin}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, headers: response.headers, json: (await response.json()) as Record<string, unknown> };
}

async function reset(scenario: ScenarioName): Promise<void> {
  expect((await call('POST', '/__test/reset', { body: { scenario } })).status).toBe(200);
}

/** Sends a code to the address, reads it back through the test endpoint and verifies it. */
async function signIn(role: 'rider' | 'driver', email: string) {
  expect((await call('POST', `/api/${role}/send-otp`, { body: { type: 'email', email } })).json).toEqual({ success: true, message: 'OTP sent successfully' });
  const { code } = (await call('GET', `/__test/last-code?address=${encodeURIComponent(email)}`)).json;
  const verified = await call('POST', `/api/${role}/verify-otp`, { body: { type: 'email', email, otp: code } });
  expect(verified.status).toBe(200);
  return verified.json as { token: string; login: number; profile: Record<string, unknown> };
}

describe('the stand-in backend', () => {
  it('answers the web build\'s own origins with their CORS headers, by either name of this machine', async () => {
    for (const webOrigin of webOrigins(settings)) {
      const preflight = await fetch(`${standin.origin}/api/rider/home`, {
        method: 'OPTIONS',
        headers: { Origin: webOrigin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(webOrigin);
      expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');

      const settingsAnswer = await call('GET', '/api/driver/settings', { headers: { Origin: webOrigin } });
      expect(settingsAnswer.headers.get('access-control-allow-origin')).toBe(webOrigin);
      expect(settingsAnswer.json.data).toMatchObject({ realtime: { key: settings.realtimeApp.key, cluster: 'local' } });
    }
    // A tool on this machine needs no CORS headers and gets none.
    expect((await call('GET', '/api/driver/settings')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each(['http://attacker.example', 'http://127.0.0.1:4204', 'null'])('answers nothing to a page of %s, and does nothing for it', async (foreign) => {
    const preflight = await fetch(`${standin.origin}/api/rider/send-otp`, {
      method: 'OPTIONS',
      headers: { Origin: foreign, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();

    const sent = await call('POST', '/api/rider/send-otp', { body: { type: 'email', email: RIDER_EMAIL }, headers: { Origin: foreign, 'Content-Type': 'text/plain' } });
    expect(sent.status).toBe(403);
    expect(sent.headers.get('access-control-allow-origin')).toBeNull();
    expect((await call('GET', `/__test/last-code?address=${encodeURIComponent(RIDER_EMAIL)}`)).status).toBe(404);
  });

  it('keeps the test endpoints to tools on this machine: no page, not even the app\'s, reaches them', async () => {
    const [appOrigin] = webOrigins(settings);
    await call('POST', '/api/rider/send-otp', { body: { type: 'email', email: RIDER_EMAIL } });

    const preflight = await fetch(`${standin.origin}/__test/reset`, {
      method: 'OPTIONS',
      headers: { Origin: appOrigin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();

    const fromApp = await call('GET', `/__test/last-code?address=${encodeURIComponent(RIDER_EMAIL)}`, { headers: { Origin: appOrigin } });
    expect(fromApp).toMatchObject({ status: 403, json: { message: 'Test endpoints answer tools on this machine only.' } });
    expect(fromApp.headers.get('access-control-allow-origin')).toBeNull();
    // A form posted from another site carries no Origin in some browsers, but always its fetch metadata.
    const posted = await call('POST', '/__test/reset', { body: { scenario: 'new rider' }, headers: { 'Sec-Fetch-Site': 'cross-site' } });
    expect(posted.status).toBe(403);
    expect(standin.state.scenario).toBe('existing users');

    expect((await call('GET', `/__test/last-code?address=${encodeURIComponent(RIDER_EMAIL)}`)).status).toBe(200);
  });

  it('asks for a token on every route but the sign-in, the settings and the public pages', async () => {
    const isPublic = (path: string) => /^\/api\/(rider|driver)\/(settings|send-otp|verify-otp|contact|social-links|pages\/:slug)$/.test(path);
    const guarded = standin.routes.filter(({ path }) => path.startsWith('/api/') && !isPublic(path));
    expect(guarded.map(({ path }) => path)).toEqual(expect.arrayContaining(['/api/rider/faqs', '/api/driver/faqs', '/api/rider/bookings']));
    for (const { method, path } of guarded) {
      const answer = await call(method, path.replace(/:[a-z_]+/gi, '1'), { body: method === 'GET' ? undefined : {} });
      expect({ method, path, status: answer.status }).toEqual({ method, path, status: 401 });
    }
    const rider = await signIn('rider', RIDER_EMAIL);
    expect((await call('GET', '/api/rider/faqs', { token: rider.token })).status).toBe(200);
  });

  it('issues a token for a verified code that its own role\'s routes accept and the other role\'s refuse', async () => {
    const rider = await signIn('rider', RIDER_EMAIL);
    expect(rider).toMatchObject({ login: 1, profile: { id: 101, name: 'Meera Raman' } });

    expect((await call('GET', '/api/rider/home', { token: rider.token })).status).toBe(200);
    expect((await call('GET', '/api/rider/addresses', { token: rider.token })).json.data).toHaveLength(3);
    expect(await call('GET', '/api/driver/active-booking', { token: rider.token })).toMatchObject({ status: 401, json: { message: 'Unauthenticated.' } });
    expect((await call('GET', '/api/rider/home')).status).toBe(401);

    await call('POST', '/api/rider/logout', { token: rider.token });
    expect((await call('GET', '/api/rider/home', { token: rider.token })).status).toBe(401);
  });

  it('refuses a wrong code and a code used twice, and keeps the address waiting for the right one', async () => {
    await call('POST', '/api/driver/send-otp', { body: { type: 'email', email: DRIVER_EMAIL } });
    const { code } = (await call('GET', `/__test/last-code?address=${DRIVER_EMAIL}`)).json as { code: string };
    const wrong = code === '000000' ? '111111' : '000000';
    const attempt = (otp: string) => call('POST', '/api/driver/verify-otp', { body: { type: 'email', email: DRIVER_EMAIL, otp } });

    expect(await attempt(wrong)).toMatchObject({ status: 422, json: { success: false, message: 'Invalid or expired OTP' } });
    expect((await attempt(code)).json).toMatchObject({ success: true, login: 1, profile: { driver_profile: { vehicle_type: 'Sedan' } } });
    expect((await attempt(code)).status).toBe(422);
    // A code sent to the rider side is not valid for the driver side.
    await call('POST', '/api/rider/send-otp', { body: { type: 'email', email: DRIVER_EMAIL } });
    const riderCode = (await call('GET', `/__test/last-code?address=${DRIVER_EMAIL}`)).json.code as string;
    expect((await attempt(riderCode)).status).toBe(422);
  });

  it.each([
    ['no e-mail', { type: 'email' }],
    ['a malformed e-mail', { type: 'email', email: 'rider@' }],
    ['an unknown type', { type: 'fax', email: RIDER_EMAIL }],
  ])('refuses to send a code for %s', async (_case, body) => {
    expect(await call('POST', '/api/rider/send-otp', { body })).toMatchObject({ status: 422, json: { success: false } });
  });

  it('starts a reset scenario afresh: a known rider becomes new and earlier tokens stop working', async () => {
    const before = await signIn('rider', RIDER_EMAIL);
    await reset('new rider');

    expect((await call('GET', '/api/rider/home', { token: before.token })).status).toBe(401);
    const after = await signIn('rider', RIDER_EMAIL);
    expect(after).toMatchObject({ login: 0, profile: { name: null, email: RIDER_EMAIL } });
    expect((await call('GET', '/api/rider/home', { token: after.token })).json.data).toMatchObject({ recent_rides: [] });

    const unknown = await call('POST', '/__test/reset', { body: { scenario: 'no such scenario' } });
    expect(unknown.status).toBe(400);
    expect(unknown.json.scenarios).toContain('active booking accepted');
  });

  it.each([
    ['existing users', 'rider', null],
    ['active booking requested', 'rider', { status: 'requested' }],
    ['active booking requested', 'driver', null],
    ['active booking accepted', 'rider', { status: 'accepted', driver: { name: 'Arjun Selvam' } }],
    ['active booking accepted', 'driver', { status: 'accepted' }],
    ['active booking empty list', 'rider', []],
  ] as const)('"%s" answers the %s\'s active booking', async (scenario, role, data) => {
    await reset(scenario);
    const { token } = await signIn(role, role === 'rider' ? RIDER_EMAIL : DRIVER_EMAIL);
    const answer = await call('GET', `/api/${role}/active-booking`, { token });
    expect(answer.json.success).toBe(true);
    if (data === null || Array.isArray(data)) expect(answer.json.data).toEqual(data);
    else expect(answer.json.data).toMatchObject(data);
  });

  it('changes the running trip for a signed-in user without a reset', async () => {
    const { token } = await signIn('driver', DRIVER_EMAIL);
    expect((await call('POST', '/__test/active-booking', { body: { booking: 'accepted' } })).status).toBe(200);
    expect((await call('GET', '/api/driver/active-booking', { token })).json.data).toMatchObject({ status: 'accepted' });
    await call('POST', '/__test/active-booking', { body: { booking: 'none' } });
    expect((await call('GET', '/api/driver/active-booking', { token })).json.data).toBeNull();
    expect((await call('POST', '/__test/active-booking', { body: { booking: 'finished' } })).status).toBe(400);
  });

  it('updates a new rider\'s profile from JSON, then from a form with an avatar it serves back', async () => {
    await reset('new rider');
    const { token } = await signIn('rider', 'new.rider@kovaro.test');
    const fields = { name: 'Kavya', mobile: '9000000001', dob: '2000-01-01', gender: 'female' };
    expect((await call('POST', '/api/rider/update-profile', { token, body: fields })).json).toMatchObject({
      success: true,
      profile: { ...fields, email: 'new.rider@kovaro.test' },
    });
    expect(await call('POST', '/api/rider/update-profile', { token, body: { name: '  ' } })).toMatchObject({
      status: 422,
      json: { errors: { name: ['The name field is required.'] } },
    });

    const form = new FormData();
    form.append('name', 'Kavya R');
    form.append('avatar', new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'face.png');
    const upload = await fetch(`${standin.origin}/api/rider/update-profile`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    const { profile } = (await upload.json()) as { profile: { name: string; avatar: string } };
    expect(profile.name).toBe('Kavya R');
    const avatar = await fetch(profile.avatar);
    expect(avatar.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await avatar.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);

    // Signed in again, the rider now counts as known.
    expect(await signIn('rider', 'new.rider@kovaro.test')).toMatchObject({ login: 1 });
  });

  it('answers what the app\'s models read, strict members included', async () => {
    const appSettings = AppSettingsModel.fromJson((await call('GET', '/api/rider/settings')).json.data);
    expect(appSettings).toMatchObject({ realtimeKey: settings.realtimeApp.key, searchTimeoutSeconds: 300 });
    for (const name of scenarioNames) {
      const scenario = buildScenario(name);
      for (const account of scenario.accounts) {
        expect(UserModel.fromMap(account.profile).name).not.toBeNull();
        // Only addresses saved without coordinates read as 0, 0.
        for (const address of account.savedAddresses) {
          expect(AddressModel.fromJson(address).latitude === 0).toBe(address.latitude === null);
        }
      }
      for (const booking of Object.values(scenario.activeBooking)) {
        const trips = booking === null ? [] : Array.isArray(booking) ? booking : [booking];
        for (const trip of trips) expect(TripModel.fromJson(trip).pickupLat).not.toBe(0);
      }
    }
  });

  it('gives the known rider a home and saved addresses the pickers read without fallbacks, one address without coordinates', async () => {
    const { token } = await signIn('rider', RIDER_EMAIL);
    const home = (await call('GET', '/api/rider/home', { token })).json.data as Record<string, Record<string, unknown>[]>;
    expect(home.recent_rides.map((ride) => recentRideTexts(ride, null))).toContainEqual({
      destination: 'Brihadeeswarar Temple, Thanjavur',
      pickup: '14 South Main Street, Thanjavur',
      status: 'Completed',
    });
    expect(home.packages.map((entry) => packageCardTexts(entry, null))).toContainEqual(
      expect.objectContaining({ name: 'Thanjavur to Kumbakonam', badge: 'PACKAGE • SEDAN', price: '₹1500 • 40 km' }),
    );
    const drivers = (await call('GET', '/api/rider/nearby-drivers?lat=10.7828&lng=79.1318&radius=5.0', { token })).json;
    expect(drivers).toMatchObject({ success: true, data: expect.arrayContaining([expect.objectContaining({ lat: expect.any(Number) })]) });
    const addresses = ((await call('GET', '/api/rider/addresses', { token })).json.data as unknown[]).map(readSavedAddressEntry);
    expect(addresses.map(({ title, latitude }) => [title, latitude !== 0])).toEqual([
      ['Home', true],
      ['Work', true],
      ['Gym', false],
    ]);
  });

  it('answers the maps services with the recorded answers, and "REQUEST_DENIED" to another key', async () => {
    const details = await call('GET', `/maps/api/place/details/json?place_id=ChIJ-temple-0001&key=${settings.mapsApiKey}`);
    expect(details.json).toMatchObject({ status: 'OK', result: { name: 'Brihadeeswarar Temple' } });
    const search = await call('GET', `/maps/api/place/autocomplete/json?input=junction&key=${settings.mapsApiKey}`);
    expect(search.json).toMatchObject({ status: 'OK', predictions: [{ place_id: 'ChIJ-station-0002' }] });
    expect((await call('GET', '/maps/api/geocode/json?latlng=1,2&key=wrong')).json.status).toBe('REQUEST_DENIED');
  });
});

describe('the driver\'s vehicle and reports', () => {
  const details = {
    vehicle_type: 'Car',
    vehicle_number: 'TN 49 AB 1234',
    rc_number: 'RC4412',
    license_number: 'TN4920190012345',
    insurance_policy_number: 'INS-NEW-1',
    color: 'Silver',
    vehicle_brand: 'Maruti',
    vehicle_model: 'Dzire',
    year: '2021',
    fuel_type: 'cng',
  };

  it('answers the known driver\'s vehicle in the shapes the form reads, and serves its photos', async () => {
    const { token } = await signIn('driver', DRIVER_EMAIL);
    const vehicle = (await call('GET', '/api/driver/vehicle', { token })).json.data as Record<string, unknown>;
    const { fields, photos } = vehicleFormValues(vehicle);
    expect(fields).toMatchObject({ vehicle_type: 'car', insurance_policy_number: 'INS-2024-88812', year: '2021', fuel_type: 'CNG' });
    expect(photos).toEqual({ front: '/media/vehicles/front.png', back: '/media/vehicles/back.png', side: null, rc: '/media/vehicles/rc.png', license: null, insurance: '/media/vehicles/insurance.png' });
    const picture = await fetch(`${standin.origin}${photos.front}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  it('saves the vehicle from JSON, then from a form whose photo it keeps and serves; an empty required field is refused', async () => {
    const { token } = await signIn('driver', DRIVER_EMAIL);
    expect((await call('POST', '/api/driver/vehicle', { token, body: { ...details, rc_number: ' ' } })).status).toBe(422);
    expect((await call('POST', '/api/driver/vehicle', { token, body: details })).json.success).toBe(true);

    const form = new FormData();
    for (const [key, value] of Object.entries({ ...details, color: 'Black' })) form.append(key, value);
    form.append('insurance_image', new Blob([Uint8Array.from([1, 2, 3, 4, 5])], { type: 'image/jpeg' }), 'insurance.jpg');
    const response = await fetch(`${standin.origin}/api/driver/vehicle`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' }, body: form });
    expect(response.status).toBe(200);

    const vehicle = (await call('GET', '/api/driver/vehicle', { token })).json.data as Record<string, unknown>;
    const { fields, photos } = vehicleFormValues(vehicle);
    expect(fields).toMatchObject({ color: 'Black', insurance_policy_number: 'INS-NEW-1' });
    expect(photos.rc).toBe('/media/vehicles/rc.png');
    const stored = await fetch(`${standin.origin}${photos.insurance}`);
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([1, 2, 3, 4, 5]);

    const { saves } = (await call('GET', '/__test/vehicle-saves')).json as { saves: { multipart: boolean; files: Record<string, unknown> }[] };
    expect(saves.map((save) => [save.multipart, Object.keys(save.files)])).toEqual([
      [false, []],
      [true, ['insurance_image']],
    ]);
  });

  it.each([
    ['period=today', 6],
    ['period=yesterday', 0],
    ['period=last_week', 24],
    ['period=month&month=2025-03', 46],
  ])('answers a report the app reads for %s', async (query, rides) => {
    const { token } = await signIn('driver', DRIVER_EMAIL);
    const answer = await call('GET', `/api/driver/reports?${query}`, { token });
    expect(DriverReportModel.fromJson(answer.json.data).summary.totals.rides).toBe(rides);
  });

  it('refuses a month period without its month, and a rider\'s token', async () => {
    const { token } = await signIn('driver', DRIVER_EMAIL);
    expect((await call('GET', '/api/driver/reports?period=month', { token })).status).toBe(422);
    const rider = await signIn('rider', RIDER_EMAIL);
    expect((await call('GET', '/api/driver/reports?period=today', { token: rider.token })).status).toBe(401);
  });

  it('sends the report as a small PDF', async () => {
    const { token } = await signIn('driver', DRIVER_EMAIL);
    const response = await fetch(`${standin.origin}/api/driver/reports/pdf?period=last_week`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/pdf' } });
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('(Period: Last Week)');
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });
});

describe('realtime through the stand-in', () => {
  function appClient(token: string) {
    const events: RealtimeEvent[] = [];
    const client = createPusherRealtimeClient({ host: '127.0.0.1', port: standin.realtimePort });
    const noop = () => undefined;
    const ready = client.init({
      apiKey: settings.realtimeApp.key,
      cluster: settings.realtimeApp.cluster,
      authorizer: async (channelName, socketId) => {
        const answer = await fetch(`${standin.origin}/api/rider/broadcasting/auth`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ socket_id: socketId, channel_name: channelName }).toString(),
        });
        if (answer.status !== 200) throw new Error(`refused with ${answer.status}`);
        return answer.json();
      },
      onEvent: (event) => events.push(event),
      onConnectionStateChange: noop,
      onError: noop,
      onSubscriptionSucceeded: noop,
      onSubscriptionError: noop,
    });
    return { client, events, ready };
  }

  it('delivers an event the test endpoint publishes through the server library to the rider\'s own channel', async () => {
    const { token } = await signIn('rider', RIDER_EMAIL);
    const { client, events, ready } = appClient(token);
    await ready;
    const subscribers = async () => (await call('GET', `/__test/subscribers?channel=${encodeURIComponent('private-user.101')}`)).json;
    expect(await subscribers()).toEqual({ count: 0 });
    await client.connect();
    await client.subscribe('private-user.101');
    expect(await subscribers()).toEqual({ count: 1 });

    const sent = await call('POST', '/__test/events', { body: { channel: 'private-user.101', event: 'booking.status', data: { id: 5001, status: 'accepted' } } });
    expect(sent.json).toEqual({ sent: true });
    await eventually(() => events.some((event) => event.eventName === 'booking.status'), 'the booking event');
    expect(events.find((event) => event.eventName === 'booking.status')).toEqual({
      channelName: 'private-user.101',
      eventName: 'booking.status',
      data: '{"id":5001,"status":"accepted"}',
    });
    expect(standin.realtime.server.published).toContainEqual(expect.objectContaining({ name: 'booking.status', reached: 1 }));

    expect((await call('POST', '/__test/events', { body: { channel: 'bad channel', event: 'x', data: {} } })).status).toBe(422);

    // Another user's channel and the drivers' pool are not signed for a rider.
    await expect(client.subscribe('private-user.201')).rejects.toThrow('refused with 403');
    await expect(client.subscribe('private-drivers')).rejects.toThrow('refused with 403');
    await client.disconnect();
  });
});
