/*
 * Plays the driver's side of a booking over in-memory state. A booking enters the shared desk as
 * an open request, leaves it when accepted and becomes a trip, and each status step then replaces
 * that trip with a fresh copy until an end status hands it to `finishTrip`. The running trip is
 * also kept in `state.activeBooking`, which position uploads read to know whether the rider should
 * be told. State is changed before the matching realtime announcement goes out. The `/__test`
 * routes add requests, set the refusals the driver routes will answer with, and show the desk.
 */
import type { StandinContext } from '../context';
import type { AcceptRefusal } from '../driver_desk';
import { invalid, json, jsonBody, Refusal, type Router, type StandinRequest } from '../router';
import type { Account, JsonMap } from '../scenarios';
import { requireSession } from '../session_auth';
import { announceTripStatus, finishTrip, reportTripPosition, standinStartCode, tripDriverOf, tripRiderOf } from './trips';

/**
 * The driver's working day: the request feed (live and scheduled), the online
 * flag, position uploads, accept and reject, the accepted bookings and their
 * status steps. A rider's new booking reaches every driver as
 * "booking.created" on "private-drivers" (`offerRideToDrivers`).
 */

const statuses = new Set(['accepted', 'started', 'arrived', 'on_trip', 'completed', 'cancelled']);
/**
 * A trip stepping into one of these goes to `finishTrip` instead of being stored back as the
 * active booking.
 */
const endStatuses = new Set(['completed', 'cancelled']);
/**
 * While the active trip has one of these, each position upload is passed on to its rider.
 */
const runningStatuses = new Set(['accepted', 'started', 'arrived', 'on_trip']);
const lowWalletMessage = 'Your wallet balance is below the minimum needed to accept bookings. Please recharge.';
const takenMessage = 'Booking already accepted by another driver';

/** The fields a new ride request may be given; the rest take Thanjavur defaults. */
export interface RideOffer {
  /** The rider's booking this request offers; a new id when none. */
  readonly id?: number;
  /**
   * Anything other than "scheduled" gives a live request, so leaving it out does too.
   */
  readonly booking_type?: 'live' | 'scheduled';
  /**
   * Read only for a scheduled request; missing or null becomes 24 hours from now.
   */
  readonly scheduled_at?: string | null;
  /**
   * Only a missing or null amount falls back to 180, so an amount of 0 stays 0.
   */
  readonly amount?: number;
  readonly pickup_address?: string;
  readonly drop_address?: string;
  /**
   * Null is kept as null in the row; only leaving the field out gives "1.2 km".
   */
  readonly distance?: string | null;
  /**
   * Falls back to 101. On acceptance this id picks the rider account whose details go into the
   * trip.
   */
  readonly rider_id?: number;
}

/**
 * Numbers sent as text are refused, so "10.78" fails while 10.78, 0 and negative values pass. No
 * range is checked.
 */
function finiteNumber(body: JsonMap, field: string): number {
  const value = body[field];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(field, `The ${field} field must be a number.`);
  return value;
}

/**
 * A missing coordinate is fine, but one that is sent must be a number within plus or minus the
 * limit: with a limit of 90, -90 passes and 91 is refused. The empty string needs its own test
 * because `Number('')` is 0. The value is only checked, not used to filter the feed.
 */
function queryCoordinate(request: StandinRequest, field: string, limit: number): void {
  const value = request.query.get(field);
  if (value === null) return;
  const number = Number(value);
  if (value === '' || !Number.isFinite(number) || Math.abs(number) > limit) throw invalid(field, `The ${field} field must be a valid coordinate.`);
}

/** A request as the feed lists it. */
function requestRow(id: number, offer: RideOffer): JsonMap {
  const scheduled = offer.booking_type === 'scheduled';
  return {
    id,
    status: 'requested',
    booking_type: scheduled ? 'scheduled' : 'live',
    scheduled_at: scheduled ? (offer.scheduled_at ?? new Date(Date.now() + 24 * 3600 * 1000).toISOString()) : null,
    pickup_address: offer.pickup_address ?? '14 South Main Street, Thanjavur',
    drop_address: offer.drop_address ?? 'Brihadeeswarar Temple, Thanjavur',
    pickup_lat: 10.7867,
    pickup_lng: 79.1378,
    drop_lat: 10.7828,
    drop_lng: 79.1318,
    amount: offer.amount ?? 180,
    distance: offer.distance === undefined ? '1.2 km' : offer.distance,
    rider_id: offer.rider_id ?? 101,
  };
}

/** A booking the driver accepted, in the shape the live trip reads; a rider's booking keeps its fare and advance. */
function tripOf(row: JsonMap, status: string, rider: Account | undefined, driver: Account): JsonMap {
  // The row is spread first so that the trip's own fields win over it. A made-up request has no
  // fare fields, so an amount of 180 becomes both the estimated fare and the fare due; a row that
  // already has `fare_due` keeps it.
  return {
    ...row,
    status,
    pickup: { address: row.pickup_address, lat: row.pickup_lat, lng: row.pickup_lng },
    drop: { address: row.drop_address, lat: row.drop_lat, lng: row.drop_lng },
    estimated_fare: row.estimated_fare ?? row.amount,
    final_fare: null,
    fare_due: row.fare_due ?? row.amount,
    fare_paid: false,
    advance_fee: row.advance_fee ?? 0,
    advance_paid: row.advance_paid ?? false,
    start_otp: standinStartCode,
    otp_required: true,
    rider: tripRiderOf(rider),
    driver: tripDriverOf(driver),
    created_at: new Date().toISOString(),
    is_rated: 0,
  };
}

/** Puts a request in every driver's feed and nudges the drivers' phones. */
async function offer(context: StandinContext, row: JsonMap): Promise<JsonMap> {
  // The row is stored before the event goes out, so a phone that reloads the feed on hearing it
  // already finds the request.
  context.state.driverDesk.requests.push(row);
  await context.realtime.emit('private-drivers', 'booking.created', { booking: row });
  return row;
}

/** A made-up ride request (the test endpoint's), Thanjavur defaults for what it leaves out. */
export function offerRideToDrivers(context: StandinContext, rideOffer: RideOffer = {}): Promise<JsonMap> {
  // A new id is drawn from the desk only when the offer brings none; a given id is used as it is.
  return offer(context, requestRow(rideOffer.id ?? context.state.driverDesk.newId(), rideOffer));
}

/** A rider's booking as the drivers see it: the booking itself. */
export function offerBookedRide(context: StandinContext, ride: JsonMap): Promise<JsonMap> {
  // The ride object itself goes into the feed, not a copy, so later changes to that object show
  // there until `tripOf` copies it on acceptance.
  return offer(context, ride);
}

export function driverHomeRoutes(router: Router, context: StandinContext): void {
  const { state } = context;
  // Looked up on every use, so the routes follow `state.driverDesk` if it is replaced; a constant
  // would hold on to the old desk.
  const desk = () => state.driverDesk;
  // The role is checked along with the id, so a driver is never taken for the rider. Gives
  // undefined when no rider has the id.
  const riderAccount = (row: JsonMap) => state.accounts.find((account) => account.role === 'rider' && account.id === row.rider_id);

  const announceStatus = (trip: JsonMap) => announceTripStatus(context, trip);

  router.on('GET', '/api/driver/bookings', (request) => {
    requireSession(state, request, 'driver');
    queryCoordinate(request, 'lat', 90);
    queryCoordinate(request, 'lng', 180);
    // Counted before the refusal below, so refused polls count too, while those with a bad session
    // or coordinate do not.
    desk().feedRequests += 1;
    const refusal = desk().feedRefusal;
    // The action key is left out, not sent as null, when the refusal has none.
    if (refusal) throw new Refusal(403, { success: false, message: refusal.message, ...(refusal.action === null ? {} : { action: refusal.action }) });
    // Rejected rows stay in `requests` and are only filtered out here. Ids are compared as text
    // because the rejected set holds them as they came from the path.
    const open = desk().requests.filter((row) => !desk().rejected.has(String(row.id)));
    return json(200, {
      success: true,
      data: {
        live_bookings: open.filter((row) => row.booking_type === 'live'),
        scheduled_bookings: open.filter((row) => row.booking_type === 'scheduled'),
      },
    });
  });

  router.on('POST', '/api/driver/availability', (request) => {
    requireSession(state, request, 'driver');
    const { is_online: online } = jsonBody(request);
    // Only a real boolean will do; "true" and 1 are refused and the flag keeps its value.
    if (typeof online !== 'boolean') throw invalid('is_online', 'The is online field must be true or false.');
    desk().online = online;
    return json(200, { success: true, message: online ? 'You are online' : 'You are offline', data: { is_online: online } });
  });

  router.on('POST', '/api/driver/location', async (request) => {
    requireSession(state, request, 'driver');
    const body = jsonBody(request);
    // All three numbers are checked before anything is stored, so a bad field leaves no partial
    // position behind.
    const fix = { lat: finiteNumber(body, 'lat'), lng: finiteNumber(body, 'lng'), bearing: finiteNumber(body, 'bearing') };
    desk().positions.push(fix);
    // The rider of a running trip follows the car.
    const running = state.activeBooking.driver;
    // The driver's active booking may be null or an array, so both are ruled out before its status
    // is read. A position sent after the trip has ended is stored but not passed on.
    if (running !== null && !Array.isArray(running) && runningStatuses.has(String(running.status))) {
      await reportTripPosition(context, String(running.id), 'driver', fix);
    }
    return json(200, { success: true, message: 'Location updated' });
  });

  router.on('POST', '/api/driver/bookings/:id/accept', async (request) => {
    const { account } = requireSession(state, request, 'driver');
    const id = request.params.id;
    const index = desk().requests.findIndex((row) => String(row.id) === id);
    const taken = desk().accepted.some((row) => String(row.id) === id);
    // A booking already accepted has left the requests, so it is looked for in both lists: 404
    // means neither has it, and a second accept goes on to the 409 below.
    if (index < 0 && !taken) throw new Refusal(404, { success: false, message: 'Booking not found' });
    // Tested before the taken check, so while 402 is set it answers even for a booking that is
    // already accepted.
    if (desk().acceptRefusal === 402) throw new Refusal(402, { success: false, message: lowWalletMessage, action: 'wallet_recharge' });
    // Past this line the index is known to be a real position. That matters because `splice` with
    // -1 would remove the last request in the list.
    if (taken || desk().acceptRefusal === 409) throw new Refusal(409, { success: false, message: takenMessage });
    const [row] = desk().requests.splice(index, 1);
    const trip = tripOf(row, 'accepted', riderAccount(row), account);
    desk().accepted.push(trip);
    // A live trip starts at once; a scheduled one waits in My Bookings until the driver starts it.
    if (row.booking_type === 'live') state.activeBooking = { rider: trip, driver: trip };
    await announceStatus(trip);
    return json(200, { success: true, message: 'Booking accepted successfully', data: trip });
  });

  router.on('POST', '/api/driver/bookings/:id/reject', (request) => {
    requireSession(state, request, 'driver');
    // The id goes into a set, so rejecting twice changes nothing, and an id that matches no
    // request is accepted as well.
    desk().rejected.add(request.params.id);
    return json(200, { success: true, message: 'Booking rejected' });
  });

  router.on('GET', '/api/driver/my-bookings', (request) => {
    requireSession(state, request, 'driver');
    return json(200, { success: true, data: desk().accepted });
  });

  router.on('POST', '/api/driver/bookings/:id/status', async (request) => {
    requireSession(state, request, 'driver');
    const { status, otp, reason } = jsonBody(request);
    if (typeof status !== 'string' || !statuses.has(status)) throw invalid('status', 'The selected status is invalid.');
    const index = desk().accepted.findIndex((row) => String(row.id) === request.params.id);
    if (index < 0) throw new Refusal(404, { success: false, message: 'Booking not found' });
    const current = desk().accepted[index];
    // Needed only for the step to "on_trip". A trip without the `otp_required` flag still asks for
    // the code; only an explicit false skips it.
    if (status === 'on_trip' && current.otp_required !== false && otp !== current.start_otp) {
      throw new Refusal(422, { success: false, message: 'Invalid start code' });
    }
    // A new object is built and the current one stays unchanged, so every place holding the trip
    // must be given the new one below. Fields set by earlier steps, such as `arrived_at`, are
    // carried along by the spread. A cancel reason that is not text becomes null.
    const trip: JsonMap = {
      ...current,
      status,
      ...(status === 'arrived' ? { arrived_at: new Date().toISOString() } : {}),
      ...(status === 'cancelled' ? { cancelled_by: 'driver', cancel_reason: typeof reason === 'string' ? reason : null } : {}),
    };
    if (endStatuses.has(status)) {
      finishTrip(state, trip);
    } else {
      desk().accepted[index] = trip;
      // Both sides get the same new trip. This is also how a scheduled trip first becomes the
      // active one, since accepting it did not.
      state.activeBooking = { rider: trip, driver: trip };
    }
    await announceStatus(trip);
    return json(200, { success: true, message: 'Status updated', data: { ride: trip } });
  });

  // Test endpoints ------------------------------------------------------------

  router.on('POST', '/__test/driver/ride-requests', async (request) => {
    // The cast checks nothing at run time. Only `booking_type` is tested below; the other fields
    // enter the row as sent.
    const body = jsonBody(request) as RideOffer;
    if (body.booking_type !== undefined && body.booking_type !== 'live' && body.booking_type !== 'scheduled') {
      throw new Refusal(422, { message: 'booking_type must be "live" or "scheduled"' });
    }
    return json(200, { booking: await offerRideToDrivers(context, body) });
  });

  router.on('POST', '/__test/driver/refusals', (request) => {
    const { feed, accept } = jsonBody(request);
    // Feed and accept are set independently: a field left out keeps its refusal and null clears
    // it. An empty feed object refuses with "Refused" and no action.
    if (feed !== undefined) {
      const refusal = feed as JsonMap | null;
      desk().feedRefusal = refusal === null ? null : { message: String(refusal.message ?? 'Refused'), action: refusal.action === undefined ? null : String(refusal.action) };
    }
    if (accept !== undefined) {
      if (accept !== null && accept !== 402 && accept !== 409) throw new Refusal(422, { message: 'accept must be 402, 409 or null' });
      desk().acceptRefusal = accept as AcceptRefusal;
    }
    return json(200, { feed: desk().feedRefusal, accept: desk().acceptRefusal });
  });

  // Needs no session. The rejected set is spread into an array because a Set turns into an empty
  // object in JSON.
  router.on('GET', '/__test/driver/desk', () =>
    json(200, {
      online: desk().online,
      feed_requests: desk().feedRequests,
      positions: desk().positions,
      requests: desk().requests,
      accepted: desk().accepted,
      rejected: [...desk().rejected],
    }),
  );
}
