import { bookedRide } from '../booking_ledger';
import { roles, type StandinContext } from '../context';
import { invalid, json, jsonBody, Refusal, type Router } from '../router';
import type { Account, JsonMap, Role } from '../scenarios';
import { requireSession } from '../session_auth';
import type { ReportedPosition, StandinState } from '../state';

/**
 * The running trip for both roles: the active booking, the rider's cancel,
 * both sides' positions, and the test endpoints that seed a trip in any
 * status, have the stand-in's driver accept it, move the driver and record a
 * cash payment. The driver's own status steps are the driver desk's
 * (routes/driver_home.ts); both announce every change on "private-ride." + id.
 */

export const tripStatuses = ['requested', 'accepted', 'started', 'arrived', 'on_trip', 'completed', 'cancelled'] as const;
export type TripStatus = (typeof tripStatuses)[number];
const inProgress = new Set<string>(['accepted', 'started', 'arrived', 'on_trip']);
const finished = new Set<string>(['completed', 'cancelled']);

/** The start code of every stand-in trip; a made-up value, like every other stand-in secret. */
export const standinStartCode = '4821';
const seededTripId = 5001;

function personOf(account: Account | undefined, fallbackName: string): JsonMap {
  const profile = account?.profile ?? {};
  return { id: account?.id ?? null, name: profile.name ?? fallbackName, mobile: profile.mobile ?? null, avatar: profile.avatar ?? null };
}

/** The driver as a trip shows them, with the vehicle of their profile. */
export function tripDriverOf(driver: Account | undefined): JsonMap {
  const vehicle = (driver?.profile.driver_profile ?? {}) as JsonMap;
  return { ...personOf(driver, 'Pilot'), vehicle: { number: vehicle.vehicle_number ?? null, type: vehicle.vehicle_type ?? null } };
}

export function tripRiderOf(rider: Account | undefined): JsonMap {
  return personOf(rider, 'Rider');
}

/** Tells both phones (and anyone on the ride's channel) that the trip moved on. */
export async function announceTripStatus(context: StandinContext, trip: JsonMap): Promise<void> {
  const data = { id: trip.id, ride_id: trip.id, status: trip.status };
  await context.realtime.emit(`private-ride.${String(trip.id)}`, 'booking.status', data);
  const riderId = trip.rider_id ?? (trip.rider as JsonMap | null)?.id;
  if (riderId !== undefined && riderId !== null) await context.realtime.emit(`private-user.${String(riderId)}`, 'booking.status', data);
}

/** Keeps a side's position and sends it to the other side as "ride.location". */
export async function reportTripPosition(context: StandinContext, tripId: string, side: Role, fix: { lat: number; lng: number; bearing: number }): Promise<void> {
  const position: ReportedPosition = { ...fix, updated_at: new Date().toISOString() };
  const positions = context.state.tripPositions.get(tripId) ?? {};
  positions[side] = position;
  context.state.tripPositions.set(tripId, positions);
  await context.realtime.emit(`private-ride.${tripId}`, 'ride.location', { ride_id: Number(tripId), role: side, ...position });
}

/** The trip both phones see now: the rider's active booking when it is one trip. */
function currentTrip(state: StandinState, role: Role): JsonMap | null {
  const active = state.activeBooking[role];
  return active === null || Array.isArray(active) ? null : active;
}

/** A finished trip leaves the active bookings and the driver desk for the ride history, where its details stay. */
export function finishTrip(state: StandinState, trip: JsonMap): void {
  const id = String(trip.id);
  const desk = state.driverDesk;
  desk.accepted = desk.accepted.filter((row) => String(row.id) !== id);
  for (const role of roles) {
    if (String(currentTrip(state, role)?.id) === id) state.activeBooking = { ...state.activeBooking, [role]: null };
  }
  const riderId = trip.rider_id ?? (trip.rider as JsonMap | null)?.id;
  state.rideHistory = [
    { id: Number(trip.id), riderId: Number(riderId), driverId: Number((trip.driver as JsonMap | null)?.id ?? 0), booking: trip },
    ...state.rideHistory.filter((ride) => String(ride.id) !== id),
  ];
}

/** Puts `trip` where the backend keeps a trip of its status: waiting, running, or done. */
export function storeTrip(state: StandinState, trip: JsonMap): void {
  const id = String(trip.id);
  const status = String(trip.status);
  if (finished.has(status)) {
    finishTrip(state, trip);
    return;
  }
  const desk = state.driverDesk;
  desk.accepted = desk.accepted.filter((row) => String(row.id) !== id);
  state.rideHistory = state.rideHistory.filter((ride) => String(ride.id) !== id);
  if (inProgress.has(status)) {
    desk.accepted.push(trip);
    state.activeBooking = { rider: trip, driver: trip };
  } else {
    state.activeBooking = { rider: trip, driver: null };
  }
}

/** A completed trip with money still due, whose fare the rider may pay online; refused otherwise. */
export function tripPayable(state: StandinState, id: string): JsonMap {
  const trip = tripById(state, id);
  if (trip.status !== 'completed' || trip.fare_paid === true || !(Number(trip.fare_due) > 0)) {
    throw invalid('ride_id', 'Nothing is due on this ride.');
  }
  return trip;
}

/** The fare paid online: nothing due any more, and both phones told. */
export async function settleTripOnline(context: StandinContext, id: string): Promise<void> {
  const paid = { ...tripById(context.state, id), fare_paid: true, fare_due: 0 };
  storeTrip(context.state, paid);
  await announceTripStatus(context, paid);
}

/**
 * The trip with `id` wherever it is kept: running, accepted, in the history,
 * or still the booking as the rider posted it (a scheduled ride no driver
 * has taken, a cancelled one).
 */
export function findTrip(state: StandinState, id: string): JsonMap | undefined {
  const found =
    roles.map((role) => currentTrip(state, role)).find((trip) => String(trip?.id) === id) ??
    state.driverDesk.accepted.find((trip) => String(trip.id) === id) ??
    state.rideHistory.find((ride) => String(ride.id) === id)?.booking;
  if (found) return found;
  const booking = state.booking.booking(Number(id));
  if (!booking || String(booking.id) !== id) return undefined;
  return bookedRide(booking, tripRiderOf(state.accounts.find((account) => account.role === 'rider' && account.id === booking.riderId)));
}

/** The trip with `id` wherever it is kept, or a 404. */
function tripById(state: StandinState, id: string): JsonMap {
  const found = findTrip(state, id);
  if (!found) throw new Refusal(404, { success: false, message: 'Booking not found' });
  return found;
}

interface SeedOptions {
  readonly status: TripStatus;
  readonly secondsSinceRequest: number;
  readonly otpRequired: boolean;
  readonly fare: number;
}

/** The scenario's rider's live trip from South Main Street to the temple, in any status. */
function seededTrip(state: StandinState, { status, secondsSinceRequest, otpRequired, fare }: SeedOptions): JsonMap {
  const rider = state.accounts.find((account) => account.role === 'rider');
  const driver = state.accounts.find((account) => account.role === 'driver');
  const hasDriver = status !== 'requested' && !(status === 'cancelled' && driver === undefined);
  const now = Date.now();
  return {
    id: seededTripId,
    status,
    booking_type: 'live',
    rider_id: rider?.id ?? 101,
    pickup: { address: '14 South Main Street, Thanjavur', lat: 10.7867, lng: 79.1378 },
    drop: { address: 'Brihadeeswarar Temple, Thanjavur', lat: 10.7828, lng: 79.1318 },
    pickup_address: '14 South Main Street, Thanjavur',
    drop_address: 'Brihadeeswarar Temple, Thanjavur',
    estimated_fare: fare,
    final_fare: status === 'completed' ? fare : null,
    fare_due: fare,
    fare_paid: false,
    advance_fee: 0,
    advance_paid: false,
    start_otp: hasDriver ? standinStartCode : null,
    otp_required: otpRequired,
    rider: tripRiderOf(rider),
    driver: hasDriver ? tripDriverOf(driver) : null,
    created_at: new Date(now - secondsSinceRequest * 1000).toISOString(),
    arrived_at: status === 'arrived' ? new Date(now).toISOString() : null,
    cancelled_by: status === 'cancelled' ? 'rider' : null,
    cancel_reason: null,
    is_rated: 0,
  };
}

function finiteNumber(body: JsonMap, field: string, fallback?: number): number {
  const value = body[field] ?? fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(field, `The ${field} field must be a number.`);
  return value;
}

export function tripRoutes(router: Router, context: StandinContext): void {
  const { state } = context;

  for (const role of roles) {
    router.on('GET', `/api/${role}/active-booking`, (request) => {
      requireSession(state, request, role);
      const data = state.activeBooking[role];
      return data === null ? json(200, { success: true, message: 'No active booking', data: null }) : json(200, { success: true, data });
    });
  }

  router.on('POST', '/api/rider/bookings/:id/cancel', async (request) => {
    requireSession(state, request, 'rider');
    const id = request.params.id;
    const reason = String(jsonBody(request).reason ?? '');
    const active = currentTrip(state, 'rider');
    const trip = active !== null && String(active.id) === id ? active : null;
    const booking = state.booking.booking(Number(id));
    if (trip === null && booking === undefined) throw new Refusal(404, { success: false, message: 'Booking not found' });
    if (trip !== null && !['requested', 'accepted', 'started'].includes(String(trip.status))) {
      throw new Refusal(422, { success: false, message: 'This ride can no longer be cancelled' });
    }
    if (booking !== undefined) {
      booking.status = 'cancelled';
      booking.cancelReason = reason;
    }
    if (trip !== null) {
      // A search that ran out is the system's cancellation, whoever sent it.
      const cancelled = { ...trip, status: 'cancelled', cancelled_by: /no driver/i.test(reason) ? 'system' : 'rider', cancel_reason: reason };
      finishTrip(state, cancelled);
      await announceTripStatus(context, cancelled);
    }
    return json(200, { success: true, message: 'Booking cancelled' });
  });

  router.on('POST', '/api/rider/location', async (request) => {
    requireSession(state, request, 'rider');
    const body = jsonBody(request);
    const fix = { lat: finiteNumber(body, 'lat'), lng: finiteNumber(body, 'lng'), bearing: finiteNumber(body, 'bearing', 0) };
    const trip = currentTrip(state, 'rider');
    if (trip !== null && inProgress.has(String(trip.status))) await reportTripPosition(context, String(trip.id), 'rider', fix);
    return json(200, { success: true, message: 'Location updated' });
  });

  router.on('GET', '/api/rider/bookings/:id/driver-location', (request) => {
    requireSession(state, request, 'rider');
    tripById(state, request.params.id);
    const driver = state.tripPositions.get(request.params.id)?.driver ?? null;
    return json(200, { success: true, data: { driver } });
  });

  router.on('GET', '/api/driver/bookings/:id/rider-location', (request) => {
    requireSession(state, request, 'driver');
    tripById(state, request.params.id);
    const rider = state.tripPositions.get(request.params.id)?.rider ?? null;
    return json(200, { success: true, data: { rider } });
  });

  // Test endpoints ------------------------------------------------------------

  router.on('POST', '/__test/trips', (request) => {
    const body = jsonBody(request);
    const status = body.status;
    if (!tripStatuses.includes(status as TripStatus)) throw new Refusal(422, { message: `status must be one of ${tripStatuses.join(', ')}` });
    const trip = seededTrip(state, {
      status: status as TripStatus,
      secondsSinceRequest: finiteNumber(body, 'seconds_since_request', 0),
      otpRequired: body.otp_required !== false,
      fare: finiteNumber(body, 'fare', 180),
    });
    state.tripPositions.delete(String(trip.id));
    storeTrip(state, trip);
    return json(200, { trip });
  });

  router.on('POST', '/__test/trips/:id/accept', async (request) => {
    const trip = tripById(state, request.params.id);
    if (trip.status !== 'requested') throw new Refusal(422, { message: 'Only a requested trip can be accepted' });
    const driver = state.accounts.find((account) => account.role === 'driver');
    const accepted = { ...trip, status: 'accepted', driver: tripDriverOf(driver), start_otp: standinStartCode };
    // Taken: it leaves the other drivers' feed.
    state.driverDesk.requests = state.driverDesk.requests.filter((row) => String(row.id) !== request.params.id);
    storeTrip(state, accepted);
    await announceTripStatus(context, accepted);
    return json(200, { trip: accepted });
  });

  router.on('POST', '/__test/trips/:id/driver-position', async (request) => {
    tripById(state, request.params.id);
    const body = jsonBody(request);
    await reportTripPosition(context, request.params.id, 'driver', { lat: finiteNumber(body, 'lat'), lng: finiteNumber(body, 'lng'), bearing: finiteNumber(body, 'bearing', 0) });
    return json(200, { position: state.tripPositions.get(request.params.id)?.driver });
  });

  router.on('POST', '/__test/trips/:id/cash', async (request) => {
    const trip = tripById(state, request.params.id);
    // Cash handed to the driver settles what was due; the fare was not paid online.
    const settled = { ...trip, fare_due: 0, cash_collected: trip.fare_due };
    storeTrip(state, settled);
    await announceTripStatus(context, settled);
    return json(200, { trip: settled });
  });

  router.on('POST', '/__test/trips/:id/requested-at', (request) => {
    const trip = tripById(state, request.params.id);
    const seconds = finiteNumber(jsonBody(request), 'seconds_ago');
    const aged = { ...trip, created_at: new Date(Date.now() - seconds * 1000).toISOString() };
    storeTrip(state, aged);
    return json(200, { trip: aged });
  });

  router.on('GET', '/__test/trips/:id', (request) => json(200, { trip: tripById(state, request.params.id), positions: state.tripPositions.get(request.params.id) ?? {} }));
}
