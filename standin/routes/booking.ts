/*
 * Takes a rider from choosing a vehicle to paying for the ride. A booking request is validated,
 * matched against the trip types or packages, stored in the booking ledger and, unless it is
 * scheduled, offered to drivers at once. A scheduled ride waits: create-order makes a payment
 * order, the checkout pages mark it paid or cancelled, and verify checks the payment and then
 * offers the ride. Fare orders take the same steps but end in settling the trip. The routes share
 * the context's state, so an order must be paid there before verify accepts it.
 */
import { bookedRide, type BookingParticulars, type NamedEntry, type PaymentOrder, type StoredBooking } from '../booking_ledger';
import { checkoutOriginFor } from '../callers';
import { checkoutPages, checkoutPath, checkoutSignature } from '../checkout_pages';
import type { StandinContext } from '../context';
import { invalid, json, jsonBody, Refusal, type Router } from '../router';
import type { Account, JsonMap } from '../scenarios';
import { requireSession } from '../session_auth';
import { offerBookedRide } from './driver_home';
import { homePackages } from './rider_home';
import { settleTripOnline, tripPayable, tripRiderOf } from './trips';

/**
 * Booking a ride: trip types with vehicles, bookings and their
 * cancellation (the referral balance and its spend live with the referral
 * block), and the payment orders of an advance or a trip's fare, paid on
 * the stand-in's checkout pages, with their verification.
 */

const oneWayVehicles = [
  { id: 11, name: 'Mini', image: '', icon: 'mini', seats: 4, pricing: { min_km: 5, per_km_rate: 12, driver_bata_base: 200, discount_percent: null, discount_amount: null } },
  { id: 12, name: 'Sedan', image: '', icon: 'sedan', seats: 4, pricing: { min_km: 5, per_km_rate: 14, driver_bata_base: 250, discount_percent: null, discount_amount: null } },
  { id: 13, name: 'SUV', image: '', icon: 'suv', seats: 6, pricing: { min_km: 10, per_km_rate: 18, driver_bata_base: 300, discount_percent: null, discount_amount: null } },
];

/** The trip types as the backend sends them; every key has the kind the app reads strictly. */
function tripTypes(): JsonMap[] {
  // These keys are sent even where they hold null, so both trip types carry the same set of keys.
  const common = {
    description: null,
    cancel_policy_notes: null,
    minimum_duration: null,
    free_waiting_time: 10,
    extra_km_rate: null,
    extra_hour_rate: null,
    booking_notice_time: 30,
    allowed_cancellation_time: 15,
  };
  // A booking must name these ids as numbers. Round Trip leaves out the Mini, so without a
  // package, ride type 2 with vehicle 11 is refused by particularsOf, while type 2 with vehicle 12
  // passes.
  return [
    { id: 1, name: 'One Way', code: 'one_way', ...common, minimum_distance: null, discount: 10, discount_type: 'percentage', vehicles: oneWayVehicles },
    {
      id: 2,
      name: 'Round Trip',
      code: 'round_trip',
      ...common,
      minimum_distance: 20,
      discount: 50,
      discount_type: 'flat',
      vehicles: oneWayVehicles.filter((vehicle) => vehicle.name !== 'Mini'),
    },
  ];
}

/**
 * Nothing is converted: the text "12" is refused, as are a missing field, NaN and infinities.
 * Strict comparisons made later, such as pickup_lat === 0, rely on that.
 */
function requireNumber(body: JsonMap, field: string): number {
  const value = body[field];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(field, `The ${field} field must be a number.`);
  return value;
}

/**
 * Blank text counts as missing. The trim serves the test alone, so the returned text keeps its
 * outer spaces.
 */
function requireText(body: JsonMap, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(field, `The ${field} field is required.`);
  return value;
}

/** A number, or a number's text as a form sends it; a missing one counts as 0. */
function optionalNumber(body: JsonMap, field: string): void {
  // A missing or null field passes and stays as it is. No 0 is written into the body, so a reader
  // brings its own fallback, as advance_fee ?? 300 does.
  const value = body[field];
  if (value === undefined || value === null) return;
  // Number() turns blank text into 0, so blank text has to be caught before the conversion. "12.5"
  // passes, while "12 km" becomes NaN and is refused. The body keeps the text itself.
  if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string' || value.trim() === '' || !Number.isFinite(Number(value))) {
    throw invalid(field, `The ${field} field must be a number.`);
  }
}

/** Checks a booking the way the backend's validation does. */
function validBooking(body: JsonMap): JsonMap {
  // Checking stops at the first failure, so a refusal names one field, in the order written here.
  for (const field of ['pickup_lat', 'pickup_lng', 'drop_lat', 'drop_lng', 'member_count', 'luggage_count', 'total_price']) requireNumber(body, field);
  for (const field of ['total_km', 'total_km_cost', 'driver_beta', 'discount', 'advance_fee']) optionalNumber(body, field);
  requireText(body, 'pickup_address');
  requireText(body, 'drop_address');
  // Both coordinates must be 0 for a refusal; a pickup on the equator at longitude 32.5 passes.
  if (body.pickup_lat === 0 && body.pickup_lng === 0) throw invalid('pickup_lat', 'The pickup location is required.');
  if (body.booking_type !== 1 && body.booking_type !== 2) throw invalid('booking_type', 'The selected booking type is invalid.');
  // Booking type 2 is a scheduled ride and must bring its time; a missing one fails the pattern
  // like a malformed one. The pattern wants a space between date and time, so the ISO form with a
  // T is refused.
  if (body.booking_type === 2 && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(body.scheduled_at ?? ''))) {
    throw invalid('scheduled_at', 'The scheduled at field must match the format Y-m-d H:i:s.');
  }
  return body;
}

/**
 * Keeps the id and name alone, so prices and icons stay out of the stored particulars.
 */
const named = (entry: JsonMap): NamedEntry => ({ id: Number(entry.id), name: String(entry.name) });

/**
 * The trip type and vehicle a booking names by id: a vehicle of that trip
 * type, or for a package the package's own category. An id the backend does
 * not know is refused.
 */
function particularsOf(context: StandinContext, body: JsonMap, account: Account): BookingParticulars {
  // The comparison is strict, so the number 1 finds One Way but the text "1" finds nothing.
  const rideType = tripTypes().find((tripType) => tripType.id === body.ride_type_id);
  if (!rideType) throw invalid('ride_type_id', 'The selected ride type id is invalid.');
  let vehicles = rideType.vehicles as JsonMap[];
  // A package swaps the trip type's vehicle list for a single entry, its category, so
  // vehicle_type_id must then be that category's id. The trip type must still be valid, as it was
  // checked first.
  if (body.package_id !== undefined && body.package_id !== null) {
    const bookedPackage = homePackages(context.origin()).find((entry) => entry.id === body.package_id);
    if (!bookedPackage) throw invalid('package_id', 'The selected package id is invalid.');
    vehicles = [bookedPackage.category as JsonMap];
  }
  const vehicle = vehicles.find((entry) => entry.id === body.vehicle_type_id);
  if (!vehicle) throw invalid('vehicle_type_id', 'The selected vehicle type id is invalid.');
  return { riderId: account.id, rideType: named(rideType), vehicle: named(vehicle) };
}

/** The booking as the backend answers it, with its rider. */
function rideOf(booking: StoredBooking, account: Account): JsonMap {
  return bookedRide(booking, tripRiderOf(account));
}

/** The payment order a checkout address names. */
function checkoutOrder(context: StandinContext, orderId: string): PaymentOrder {
  const order = context.state.booking.order(orderId);
  if (!order) throw new Refusal(404, { message: 'No such payment order' });
  return order;
}

export function bookingRoutes(router: Router, context: StandinContext): void {
  const { state } = context;

  router.on('GET', '/api/rider/vehicle-types', (request) => {
    requireSession(state, request, 'rider');
    return json(200, { success: true, data: tripTypes() });
  });

  router.on('POST', '/api/rider/bookings', async (request) => {
    const { account } = requireSession(state, request, 'rider');
    const body = validBooking(jsonBody(request));
    // Arguments are worked out before addBooking runs, so an unknown trip type, package or vehicle
    // throws before the booking is stored.
    const booking = state.booking.addBooking(body, particularsOf(context, body, account));
    const scheduled = booking.request.booking_type === 2;
    // A scheduled ride reaches the drivers once its advance is paid.
    if (!scheduled) {
      const ride = rideOf(booking, account);
      // The rider's active ride is set before the offer is awaited. The spread keeps whatever the
      // driver's side holds.
      state.activeBooking = { ...state.activeBooking, rider: ride };
      await offerBookedRide(context, ride);
    }
    // A missing advance_fee is answered as 300, the same fallback create-order charges, so the two
    // must change together.
    return json(200, {
      success: true,
      message: scheduled ? 'Ride scheduled successfully' : 'Booking created successfully',
      data: { id: booking.id, status: 'requested', booking_type: booking.request.booking_type, ...(scheduled ? { advance_fee: booking.request.advance_fee ?? 300 } : {}) },
    });
  });

  router.on('POST', '/api/rider/payments/create-order', (request) => {
    requireSession(state, request, 'rider');
    const body = jsonBody(request);
    let order: PaymentOrder;
    if (body.purpose === 'ride_fare') {
      // A finished trip's fare, for what is still due.
      const trip = tripPayable(state, String(body.ride_id));
      order = state.booking.addOrder(Number(trip.id), Number(trip.fare_due), 'ride_fare');
    } else if (body.purpose === 'booking_advance') {
      const booking = state.booking.booking(Number(body.ride_id));
      if (!booking || booking.status === 'cancelled') throw invalid('ride_id', 'The selected ride id is invalid.');
      // Validation lets the fee come as text, so it is converted here: "250" gives an order of
      // 250.
      order = state.booking.addOrder(booking.id, Number(booking.request.advance_fee ?? 300));
    } else {
      throw invalid('purpose', 'The selected purpose is invalid.');
    }
    // The order holds rupees, while the answer gives paise: 300 is answered as 30000. The checkout
    // pages get the amount without this factor.
    const amount = order.amount;
    const origin = checkoutOriginFor(request.headers, context.settings, context.origin());
    return json(200, {
      success: true,
      data: { order_id: order.orderId, amount: amount * 100, currency: 'INR', checkout_url: `${origin}${checkoutPath}/${order.orderId}` },
    });
  });

  // The three callbacks look the order up through checkoutOrder, so an unknown id ends in a 404 at
  // each step.
  checkoutPages(router, checkoutPath, {
    order: (orderId) => {
      const order = checkoutOrder(context, orderId);
      return { orderId: order.orderId, amount: order.amount, description: `${order.purpose === 'ride_fare' ? 'Fare of ride' : 'Advance for booking'} #${order.rideId}` };
    },
    pay: (orderId) => state.booking.pay(checkoutOrder(context, orderId)).paymentId,
    cancel: (orderId) => {
      // A cancelled order cannot pass verify, which demands the status 'paid'.
      checkoutOrder(context, orderId).status = 'cancelled';
    },
  });

  router.on('POST', '/api/rider/payments/verify', async (request) => {
    const { account } = requireSession(state, request, 'rider');
    const body = jsonBody(request);
    const order = state.booking.order(String(body.razorpay_order_id ?? ''));
    // The order must exist, be paid, and match both the payment id and the signature made from the
    // two ids. As valid and order are constants, TypeScript knows after the throw below that order
    // is defined.
    const valid =
      order !== undefined &&
      order.status === 'paid' &&
      order.paymentId === body.razorpay_payment_id &&
      checkoutSignature(order.orderId, order.paymentId ?? '') === body.razorpay_signature;
    if (!valid) throw new Refusal(400, { success: false, message: 'Payment verification failed' });
    // For a fare the order's rideId names the trip; for an advance it is the booking's id in the
    // ledger.
    if (order.purpose === 'ride_fare') {
      await settleTripOnline(context, String(order.rideId));
      return json(200, { success: true, message: 'Payment verified' });
    }
    const booking = state.booking.booking(order.rideId);
    // A repeated verification still answers success but does not offer the ride again. The flag is
    // set before the await, so a request arriving during the offer already sees it.
    if (booking && !booking.advancePaid) {
      booking.advancePaid = true;
      await offerBookedRide(context, rideOf(booking, account));
    }
    return json(200, { success: true, message: 'Payment verified' });
  });

  // Lets a test read the ledger's bookings, with two fields renamed to snake case like the other
  // keys of the API.
  router.on('GET', '/__test/bookings', () =>
    json(200, {
      bookings: state.booking.bookings.map(({ id, request, status, cancelReason, advancePaid }) => ({ id, request, status, cancel_reason: cancelReason, advance_paid: advancePaid })),
    }),
  );
}
