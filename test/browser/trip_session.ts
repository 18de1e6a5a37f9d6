import { expect } from '@playwright/test';

import type { TripStatus } from '../../standin/routes/trips';
import { control, sendRealtimeEvent, subscribersOf } from './standin';

/**
 * What the live-trip browser tests do to the stand-in's trip: seed it, have
 * the stand-in's driver accept it, move the car and record the cash.
 */

/** The rider's live trip in `status`, requested `secondsSinceRequest` ago; answers its id. */
export async function seedTrip(status: TripStatus, { secondsSinceRequest = 0, fare = 180 } = {}): Promise<string> {
  const { trip } = await control('POST', 'trips', { status, seconds_since_request: secondsSinceRequest, fare });
  return String((trip as { id: number }).id);
}

/** The rider's trip now: the id of the trip the rider's active booking holds. */
export async function ridersTripId(): Promise<string> {
  const { bookings } = await control('GET', 'bookings');
  return String((bookings as { id: number }[])[0].id);
}

const driverAccepts = (id: string) => control('POST', `trips/${id}/accept`);

/**
 * The stand-in's driver takes the trip as the driver's phone would. The phone's own accept tells its
 * shell at once; here a booking event on the drivers' channel carries that word, sent once the
 * driver's page holds the channel, so the shell opens the live trip by itself whenever its first
 * check of the active trip ran.
 */
export async function driverAcceptsOnThePhone(id: string): Promise<void> {
  await expect.poll(() => subscribersOf('private-drivers'), { message: "the driver's page joins the drivers' channel" }).toBeGreaterThan(0);
  await driverAccepts(id);
  await sendRealtimeEvent('private-drivers', 'booking.status', { id: Number(id), status: 'accepted' });
}

export const moveDriver = (id: string, lat: number, lng: number) => control('POST', `trips/${id}/driver-position`, { lat, lng });
export const recordCash = (id: string) => control('POST', `trips/${id}/cash`);
/** Moves the request's time back, as if the search had started `secondsAgo` ago. */
export const requestedAgo = (id: string, secondsAgo: number) => control('POST', `trips/${id}/requested-at`, { seconds_ago: secondsAgo });
