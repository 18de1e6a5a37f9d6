import type { Page } from '@playwright/test';

import type { TripStatus } from '../../standin/routes/trips';
import { RIDER_EMAIL } from '../../standin/scenarios';
import { standinOrigin } from '../../standin/settings';
import { control, lastCodeSentTo, standin } from './standin';

/**
 * What the live-trip browser tests do besides the shared stand-in helpers:
 * sign the rider in, seed the trip, have the stand-in's driver accept it,
 * move the car and record the cash.
 */

/** Signs the scenario's rider in at the stand-in and stores that session in the page before the app starts. */
export async function startSignedInRider(page: Page): Promise<void> {
  const api = async (path: string, body: unknown) => {
    const response = await fetch(`${standinOrigin(standin)}/api/rider/${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  await api('send-otp', { type: 'email', email: RIDER_EMAIL });
  const verified = await api('verify-otp', { type: 'email', email: RIDER_EMAIL, otp: await lastCodeSentTo(RIDER_EMAIL) });
  await page.addInitScript(
    ({ token, profile }) => {
      localStorage.setItem('kovaro.credential.auth_token', token);
      localStorage.setItem('session_exists', 'true');
      localStorage.setItem('account_type', JSON.stringify('AccountType.rider'));
      localStorage.setItem('user_profile_data', JSON.stringify(JSON.stringify(profile)));
    },
    { token: String(verified.token), profile: verified.profile },
  );
  await page.goto('/');
}

/** The rider's live trip in `status`, requested `secondsSinceRequest` ago; answers its id. */
export async function seedTrip(status: TripStatus, { secondsSinceRequest = 0, fare = 180 } = {}): Promise<string> {
  const { trip } = await control('POST', 'trips', { status, seconds_since_request: secondsSinceRequest, fare });
  return String((trip as { id: number }).id);
}

export const driverAccepts = (id: string) => control('POST', `trips/${id}/accept`);
export const moveDriver = (id: string, lat: number, lng: number) => control('POST', `trips/${id}/driver-position`, { lat, lng });
export const recordCash = (id: string) => control('POST', `trips/${id}/cash`);
