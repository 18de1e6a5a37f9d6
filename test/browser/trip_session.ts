import type { TripStatus } from '../../standin/routes/trips';
import { control } from './standin';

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

export const driverAccepts = (id: string) => control('POST', `trips/${id}/accept`);
export const moveDriver = (id: string, lat: number, lng: number) => control('POST', `trips/${id}/driver-position`, { lat, lng });
export const recordCash = (id: string) => control('POST', `trips/${id}/cash`);
/** Moves the request's time back, as if the search had started `secondsAgo` ago. */
export const requestedAgo = (id: string, secondsAgo: number) => control('POST', `trips/${id}/requested-at`, { seconds_ago: secondsAgo });
