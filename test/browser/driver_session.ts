import type { Page } from '@playwright/test';

import type { RideOffer } from '../../standin/routes/driver_home';
import { DRIVER_EMAIL } from '../../standin/scenarios';
import { startSignedIn } from './signed_in';
import { control, type StandinSession } from './standin';

/**
 * What the driver browser tests do besides the shared stand-in helpers:
 * sign the existing driver in, put a rider's booking in the feed, set
 * refusals, and read what the stand-in keeps of the driver's work.
 */

/** Signs the scenario's driver in and opens the app on the driver shell. */
export function startSignedInDriver(page: Page): Promise<StandinSession> {
  return startSignedIn(page, 'driver', DRIVER_EMAIL);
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
