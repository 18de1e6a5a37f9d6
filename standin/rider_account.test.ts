import '../test/servers/undici_in_jest';

import { fetch } from 'undici';

import { AddressModel } from '../src/models/address_model';
import { forwardGeocodeAnswer } from '../test/servers/maps_recorded_answers';
import { RIDER_EMAIL } from './scenarios';
import { startStandin, type RunningStandin } from './server';
import { standinSettings } from './settings';

/** The rider's profile and saved addresses, and the maps stand-in's forward geocoding, over real HTTP. */

const settings = standinSettings({});
let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({ settings, port: 0, realtimePort: 0, log: () => undefined });
});

afterAll(() => standin.close());

// Returning the promise makes Jest wait for the reset before the test starts. The status is not
// looked at here.
beforeEach(() => call('POST', '/__test/reset', { body: { scenario: 'existing users' } }));

/**
 * Without a token no Authorization header is sent, which is how the 401 cases are made.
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
 * The order matters: the code exists only after send-otp, and last-code must be read before
 * verify-otp can use it. The cast checks nothing, so an answer without a token yields undefined
 * and later calls go out unauthenticated.
 */
async function riderToken(): Promise<string> {
  await call('POST', '/api/rider/send-otp', { body: { type: 'email', email: RIDER_EMAIL } });
  const { code } = (await call('GET', `/__test/last-code?address=${encodeURIComponent(RIDER_EMAIL)}`)).json;
  return (await call('POST', '/api/rider/verify-otp', { body: { type: 'email', email: RIDER_EMAIL, otp: code } })).json.token as string;
}

/**
 * Ids are numbers in the server's answer but text in the model, hence 4 in one expectation and '4'
 * in another.
 */
const addressesOf = async (token: string) => ((await call('GET', '/api/rider/addresses', { token })).json.data as unknown[]).map((entry) => AddressModel.fromJson(entry));

describe('the rider account', () => {
  it('adds, edits and deletes saved addresses, each answer readable by the app', async () => {
    const token = await riderToken();
    // The scenario starts with three addresses, so the one added next is expected to get id 4.
    expect((await addressesOf(token)).map((address) => address.type)).toEqual(['Home', 'Work', 'other']);

    const added = await call('POST', '/api/rider/addresses', { token, body: { type: 'other', address: 'Old Bus Stand', latitude: 10.78, longitude: 79.13, is_default: false } });
    expect(added.json).toMatchObject({ success: true, data: { id: 4, type: 'other' } });

    expect((await call('PUT', '/api/rider/addresses/4', { token, body: { type: 'work', address: 'Old Bus Stand, Thanjavur', latitude: 10.781, longitude: 79.131, is_default: false } })).json).toMatchObject({ success: true });
    expect((await call('DELETE', '/api/rider/addresses/1', { token })).json).toEqual({ success: true, message: 'Address deleted' });

    // Comparing the whole array also fixes its length and order: address 1 is gone, the edited one
    // stays last, and the type keeps its case, "Work" beside "work".
    expect(await addressesOf(token)).toEqual([
      expect.objectContaining({ id: '2', type: 'Work' }),
      expect.objectContaining({ id: '3', type: 'other', latitude: 0 }),
      expect.objectContaining({ id: '4', type: 'work', address: 'Old Bus Stand, Thanjavur', latitude: 10.781, longitude: 79.131, isDefault: false }),
    ]);
  });

  // Each row breaks a single rule and leaves the other fields valid, so the named field must be
  // the cause. The text '10.7' would be in range as a number, and 190 exceeds the longitude limit
  // of 180.
  it.each([
    ['no address', { type: 'home', address: ' ', latitude: 1, longitude: 1 }, 'address'],
    ['coordinates as text', { type: 'home', address: 'Here', latitude: '10.7', longitude: 79 }, 'latitude'],
    ['a longitude out of range', { type: 'home', address: 'Here', latitude: 10, longitude: 190 }, 'longitude'],
    ['no type', { address: 'Here', latitude: 10, longitude: 79 }, 'type'],
  ])('refuses an address with %s', async (_case, body, field) => {
    const token = await riderToken();
    const answer = await call('POST', '/api/rider/addresses', { token, body });
    expect(answer.status).toBe(422);
    expect(answer.json.errors).toHaveProperty(field);
  });

  it('answers 404 for an address it does not hold, and 401 without a rider session', async () => {
    const token = await riderToken();
    // The body is valid, so the refusal can only concern the unknown id and not a field, which
    // would give 422.
    expect((await call('PUT', '/api/rider/addresses/99', { token, body: { type: 'home', address: 'X', latitude: 1, longitude: 1 } })).status).toBe(404);
    expect((await call('DELETE', '/api/rider/addresses/99', { token })).status).toBe(404);
    expect((await call('GET', '/api/rider/addresses')).status).toBe(401);
    expect((await call('GET', '/api/rider/profile')).status).toBe(401);
  });

  it('serves the updated profile back from the profile read', async () => {
    const token = await riderToken();
    await call('POST', '/api/rider/update-profile', { token, body: { name: 'Meera R', mobile: '9876500000', email: RIDER_EMAIL, dob: '1994-06-13', gender: 'other' } });
    // The update sends no referral, so finding the code here shows that fields outside the form
    // survive it.
    expect((await call('GET', '/api/rider/profile', { token })).json.data).toMatchObject({ name: 'Meera R', mobile: '9876500000', dob: '1994-06-13', gender: 'other', referral: { code: 'MEERA10' } });
  });
});

describe('the maps stand-in\'s forward geocoding', () => {
  it('places the same text at the same point near the town, and nothing for "nowhere"', async () => {
    const asked = async (address: string) =>
      (await fetch(`${standin.origin}/maps/api/geocode/json?address=${encodeURIComponent(address)}&key=${settings.mapsApiKey}`)).json();
    const first = await asked('Medical College Road, Thanjavur');
    // The helper is called directly in the test, so the served answer must match what it derives
    // from the same text.
    expect(first).toEqual(forwardGeocodeAnswer('Medical College Road, Thanjavur'));
    // A precision of 1 accepts a difference below 0.05 degrees, so the latitude may lie between
    // about 10.737 and 10.837.
    expect(first).toMatchObject({ status: 'OK', results: [{ geometry: { location: { lat: expect.closeTo(10.7867, 1), lng: expect.closeTo(79.1378, 1) } } }] });
    expect(await asked('Medical College Road, Thanjavur')).toEqual(first);
    expect(await asked('Nowhere Lane')).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });
});
