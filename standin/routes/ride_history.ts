import { roles, type StandinContext } from '../context';
import { invalid, json, jsonBody, Refusal, type Router } from '../router';
import { historyEntry, historyPageSize, type PastRide } from '../ride_history';
import type { JsonMap, Role } from '../scenarios';
import { requireSession } from '../session_auth';
import type { Session, StandinState } from '../state';
import { findTrip } from './trips';

/** Ride history for both roles, one booking in full, and the rider's rating of a completed ride. */

function ridesOf(rides: readonly PastRide[], { role, account }: Session): PastRide[] {
  return rides.filter((ride) => (role === 'rider' ? ride.riderId : ride.driverId) === account.id);
}

function pageNumber(value: string | null): number {
  const page = value === null ? 1 : Number(value);
  if (!Number.isInteger(page) || page < 1) throw invalid('page', 'The page must be a whole number of at least 1.');
  return page;
}

/** The booking of the session's own ride; a ride of someone else is as unknown as a missing one. */
function ownRide(rides: readonly PastRide[], session: Session, id: string): PastRide {
  const ride = ridesOf(rides, session).find((candidate) => String(candidate.id) === id);
  if (!ride) throw new Refusal(404, { success: false, message: 'Booking not found' });
  return ride;
}

/**
 * The rides booked through the app that the session takes part in and that
 * have not reached the history yet (waiting for a driver, scheduled, running),
 * newest first and as they stand now: the rider's own, the driver's accepted.
 */
function bookedRidesOf(state: StandinState, { role, account }: Session): JsonMap[] {
  const inHistory = new Set(state.rideHistory.map((ride) => String(ride.id)));
  return state.booking.bookings
    .filter((booking) => !inHistory.has(String(booking.id)))
    .map((booking) => findTrip(state, String(booking.id)))
    .filter((ride): ride is JsonMap => ride !== undefined)
    .filter((ride) => (role === 'rider' ? ride.rider_id === account.id : (ride.driver as JsonMap | null)?.id === account.id))
    .reverse();
}

/** Every ride of the session as its history lists them: booked ones first, then the past ones. */
function historyOf(state: StandinState, session: Session): JsonMap[] {
  return [...bookedRidesOf(state, session), ...ridesOf(state.rideHistory, session).map((ride) => ride.booking)];
}

/** The role's running trip and, for a driver, the open requests and accepted bookings of the driver desk. */
function bookingsAtWork(state: StandinState, role: Role): JsonMap[] {
  const running = state.activeBooking[role];
  const active = Array.isArray(running) ? running : running === null ? [] : [running];
  return role === 'driver' ? [...active, ...state.driverDesk.accepted, ...state.driverDesk.requests] : active;
}

export function rideHistoryRoutes(router: Router, context: StandinContext): void {
  const { state } = context;

  for (const role of roles) {
    router.on('GET', `/api/${role}/ride-history`, (request) => {
      const session = requireSession(state, request, role);
      const page = pageNumber(request.query.get('page'));
      const size = historyPageSize[role];
      const rides = historyOf(state, session);
      const data = rides.slice((page - 1) * size, page * size).map(historyEntry);
      // The rider's answer says where the pages end; the driver's only ends with an empty page.
      return role === 'rider'
        ? json(200, { success: true, data, pagination: { current_page: page, last_page: Math.max(1, Math.ceil(rides.length / size)), per_page: size, total: rides.length } })
        : json(200, { success: true, data });
    });

    router.on('GET', `/api/${role}/bookings/:id`, (request) => {
      const session = requireSession(state, request, role);
      const current = [...bookingsAtWork(state, role), ...bookedRidesOf(state, session)].find((booking) => String(booking.id) === request.params.id);
      return json(200, { success: true, data: current ?? ownRide(state.rideHistory, session, request.params.id).booking });
    });
  }

  router.on('POST', '/api/rider/bookings/:id/rate', (request) => {
    const session = requireSession(state, request, 'rider' satisfies Role);
    const ride = ownRide(state.rideHistory, session, request.params.id);
    const { rating, comment } = jsonBody(request);
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw invalid('rating', 'The rating must be a whole number from 1 to 5.');
    }
    if (comment !== undefined && (typeof comment !== 'string' || comment.length > 500)) {
      throw invalid('comment', 'The comment must be text of at most 500 characters.');
    }
    if (ride.booking.status !== 'completed') throw new Refusal(422, { success: false, message: 'Only a completed ride can be rated' });
    if (ride.booking.is_rated === 1) throw new Refusal(422, { success: false, message: 'This ride is already rated' });
    ride.booking = { ...ride.booking, is_rated: 1, rating: { stars: rating, comment: comment ?? '' } };
    return json(200, { success: true, message: 'Thank you for rating your ride' });
  });
}
