import '../test/servers/undici_in_jest';

import { fetch } from 'undici';

import type { ApiResult } from '../src/core/services/api/api_result';
import { readHistoryPage } from '../src/viewmodels/history_viewmodel';
import { readRideDetails } from '../src/viewmodels/ride_details_reading';
import { DRIVER_EMAIL, RIDER_EMAIL } from './scenarios';
import { startStandin, type RunningStandin } from './server';
import { standinSettings } from './settings';

/** The stand-in's ride history, booking details and rating, as the history screens read them. */

let standin: RunningStandin;

// Port 0 lets the system pick free ports, so requests must be built from standin.origin.
beforeAll(async () => {
  standin = await startStandin({ settings: standinSettings({}), port: 0, realtimePort: 0, log: () => undefined });
});

afterAll(() => standin.close());

// Needed because tests rate a ride, switch the scenario and push into the driver desk, which would
// otherwise leak into the next test.
beforeEach(() => standin.state.reset('existing users'));

/**
 * A refusal comes back as a status and a body like any other answer, so tests can assert on 4xx
 * replies; a body that is not JSON makes it reject.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const response = await fetch(`${standin.origin}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as ApiResult };
}

/**
 * Skips the sign-in requests. The error names the role when the current scenario holds no such
 * account.
 */
function tokenOf(role: 'rider' | 'driver'): string {
  const account = standin.state.account(role, role === 'rider' ? RIDER_EMAIL : DRIVER_EMAIL);
  if (!account) throw new Error(`no ${role} in the scenario`);
  return standin.state.issueToken(account);
}

/**
 * Asks for six pages whatever comes back, instead of stopping at the end, so that the answers past
 * the last page can be checked too.
 */
async function allPages(role: 'rider' | 'driver', token: string) {
  const pages = [];
  for (let page = 1; page <= 6; page += 1) {
    const { json } = await call('GET', `/api/${role}/ride-history?page=${page}`, token);
    pages.push(readHistoryPage(json));
  }
  return pages;
}

describe('the stand-in ride history', () => {
  it('gives the rider 14 rides over 2 pages that say where they end', async () => {
    const pages = await allPages('rider', tokenOf('rider'));
    expect(pages.slice(0, 3).map((page) => [page.rides?.length, page.pagination])).toEqual([
      [10, { currentPage: 1, lastPage: 2 }],
      [4, { currentPage: 2, lastPage: 2 }],
      [0, { currentPage: 3, lastPage: 2 }],
    ]);
    const first = pages[0].rides ?? [];
    // Only completed rides at index 3 or lower are unrated: indexes 1 and 2 qualify, giving 6001 +
    // 1 and 6001 + 2, while index 3 is cancelled.
    expect(first.filter((ride) => ride.statusLabel === 'completed' && ride.isRated === 0).map((ride) => ride.id)).toEqual(['6002', '6003']);
    expect(new Set(first.map((ride) => ride.statusLabel))).toEqual(new Set(['accepted', 'completed', 'cancelled', 'requested']));
  });

  it('gives the driver pages of 8 without "pagination", ended by an empty page', async () => {
    const pages = await allPages('driver', tokenOf('driver'));
    // The driver has 13 of the rider's 14 rides, as the requested one has no driver yet, plus 13
    // with other riders: 26 rides, or three pages of 8 and one of 2.
    expect(pages.map((page) => page.rides?.length)).toEqual([8, 8, 8, 2, 0, 0]);
    expect(pages.every((page) => page.pagination === null)).toBe(true);
    const statuses = new Set(pages.flatMap((page) => page.rides ?? []).map((ride) => ride.statusLabel));
    expect(statuses).toEqual(new Set(['accepted', 'on_trip', 'completed', 'cancelled', 'started', 'arrived']));
  });

  it('refuses a bad page number and a token of the other role', async () => {
    expect((await call('GET', '/api/rider/ride-history?page=0', tokenOf('rider'))).status).toBe(422);
    expect((await call('GET', '/api/driver/ride-history?page=1', tokenOf('rider'))).status).toBe(401);
  });

  it('answers a booking in full, start code included, only to its own rider and driver', async () => {
    const rider = await call('GET', '/api/rider/bookings/6002', tokenOf('rider'));
    expect(rider.status).toBe(200);
    const details = rider.json.data as Record<string, unknown>;
    // The code is 1000 plus a remainder below 9000, so it has four digits for each id; 6002 gives
    // 1000 + 838 = 1838.
    expect(details.start_otp).toMatch(/^\d{4}$/);
    expect(readRideDetails(details)).toMatchObject({ status: 'completed', isCompleted: true, rating: null, riderName: 'Meera Raman', driverName: 'Arjun Selvam' });
    expect((await call('GET', '/api/driver/bookings/6002', tokenOf('driver'))).status).toBe(200);
    // Booking 8001 exists but belongs to rider 150, and the known rider gets the same "not found"
    // as for a missing one.
    expect((await call('GET', '/api/rider/bookings/8001', tokenOf('rider'))).json).toEqual({ success: false, message: 'Booking not found' });
  });

  it('answers the running trip and the driver desk\'s bookings as bookings too', async () => {
    standin.state.reset('active booking accepted');
    expect((await call('GET', '/api/driver/bookings/5001', tokenOf('driver'))).json.data).toMatchObject({ id: 5001, status: 'accepted' });
    standin.state.driverDesk.accepted.push({ id: 7001, status: 'accepted', booking_type: 'scheduled' });
    expect((await call('GET', '/api/driver/bookings/7001', tokenOf('driver'))).json.data).toMatchObject({ id: 7001, booking_type: 'scheduled' });
    expect((await call('GET', '/api/rider/bookings/7001', tokenOf('rider'))).status).toBe(404);
  });

  it('takes one rating of a completed ride and shows it in the booking and the list', async () => {
    const token = tokenOf('rider');
    // The three refusals come first on purpose: the valid rating after them succeeds only if none
    // of them used up the ride's single rating.
    expect((await call('POST', '/api/rider/bookings/6002/rate', token, { rating: 6 })).status).toBe(422);
    expect((await call('POST', '/api/rider/bookings/6001/rate', token, { rating: 4 })).json.message).toBe('Only a completed ride can be rated');
    expect((await call('POST', '/api/rider/bookings/6002/rate', tokenOf('driver'), { rating: 4 })).status).toBe(401);

    expect((await call('POST', '/api/rider/bookings/6002/rate', token, { rating: 4, comment: 'On time' })).json).toEqual({ success: true, message: 'Thank you for rating your ride' });
    const details = (await call('GET', '/api/rider/bookings/6002', token)).json.data as Record<string, unknown>;
    expect(readRideDetails(details).rating).toEqual({ stars: 4, comment: 'On time' });
    const [page] = await allPages('rider', token);
    expect(page.rides?.find((ride) => ride.id === '6002')?.isRated).toBe(1);
    // Ride 6002 now has its rating, so even a valid second one is refused.
    expect((await call('POST', '/api/rider/bookings/6002/rate', token, { rating: 5 })).status).toBe(422);

    // The reset must bring back an unrated ride 6002, which shows that the rating does not outlive
    // the scenario.
    standin.state.reset('existing users');
    expect(readRideDetails((await call('GET', '/api/rider/bookings/6002', tokenOf('rider'))).json.data as Record<string, unknown>).rating).toBeNull();
  });
});
