import type { Page } from '@playwright/test';

import type { RideOffer } from '../../standin/routes/driver_home';
import { DRIVER_EMAIL } from '../../standin/scenarios';
import { standinOrigin } from '../../standin/settings';
import { control, lastCodeSentTo, standin } from './standin';

/**
 * What the driver browser tests do besides the shared stand-in helpers:
 * sign the existing driver in, put a rider's booking in the feed, set
 * refusals, and read what the stand-in keeps of the driver's work.
 */

async function api(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${standinOrigin(standin)}/api/driver/${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Signs the scenario's driver in at the stand-in and stores that session in
 * the page before the app starts, as the one-time-code screen would have.
 */
export async function startSignedInDriver(page: Page): Promise<void> {
  await api('send-otp', { type: 'email', email: DRIVER_EMAIL });
  const verified = await api('verify-otp', { type: 'email', email: DRIVER_EMAIL, otp: await lastCodeSentTo(DRIVER_EMAIL) });
  await page.addInitScript(
    ({ token, profile }) => {
      // The device store keeps JSON values; the credential store the plain token.
      localStorage.setItem('kovaro.credential.auth_token', token);
      localStorage.setItem('session_exists', 'true');
      localStorage.setItem('account_type', JSON.stringify('AccountType.driver'));
      localStorage.setItem('user_profile_data', JSON.stringify(JSON.stringify(profile)));
    },
    { token: String(verified.token), profile: verified.profile },
  );
  await page.goto('/');
}

/** A rider's new booking: it joins the feed and "booking.created" goes out on "private-drivers". */
export async function offerRide(offer: RideOffer = {}): Promise<string> {
  const { booking } = await control('POST', 'driver/ride-requests', offer);
  return String((booking as { id: number }).id);
}

export interface DriverDesk {
  online: boolean;
  feed_requests: number;
  positions: { lat: number; lng: number; bearing: number }[];
}

export async function driverDesk(): Promise<DriverDesk> {
  return (await control('GET', 'driver/desk')) as unknown as DriverDesk;
}
