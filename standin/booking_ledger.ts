import { randomBytes } from 'node:crypto';

import { checkoutSignature } from './checkout_pages';
import type { JsonMap } from './scenarios';

/** A trip type or vehicle as a booking names it: by id, with the name the backend knows it by. */
export interface NamedEntry {
  readonly id: number;
  readonly name: string;
}

/** What the backend makes of a posted booking besides its own fields. */
export interface BookingParticulars {
  readonly riderId: number;
  readonly rideType: NamedEntry;
  readonly vehicle: NamedEntry;
}

/** A booking as the rider made it, with what became of it. */
export interface StoredBooking extends BookingParticulars {
  readonly id: number;
  readonly request: JsonMap;
  readonly createdAt: string;
  status: 'requested' | 'cancelled';
  cancelReason: string | null;
  advancePaid: boolean;
}

/** A payment order and its checkout. */
/** What an order pays for: a scheduled booking's advance, or a finished trip's fare. */
export type PaymentPurpose = 'booking_advance' | 'ride_fare';

export interface PaymentOrder {
  readonly orderId: string;
  readonly purpose: PaymentPurpose;
  readonly rideId: number;
  readonly amount: number;
  status: 'created' | 'paid' | 'cancelled';
  paymentId: string | null;
}

/** The bookings and payment orders of one stand-in run; a reset starts an empty one. */
export class BookingLedger {
  readonly bookings: StoredBooking[] = [];
  readonly orders: PaymentOrder[] = [];
  private nextBookingId = 7001;

  addBooking(request: JsonMap, particulars: BookingParticulars): StoredBooking {
    const booking: StoredBooking = {
      id: this.nextBookingId++,
      request,
      ...particulars,
      createdAt: new Date().toISOString(),
      status: 'requested',
      cancelReason: null,
      advancePaid: false,
    };
    this.bookings.push(booking);
    return booking;
  }

  booking(id: number): StoredBooking | undefined {
    return this.bookings.find((booking) => booking.id === id);
  }

  addOrder(rideId: number, amount: number, purpose: PaymentPurpose = 'booking_advance'): PaymentOrder {
    const order: PaymentOrder = { orderId: `order_${randomBytes(7).toString('hex')}`, purpose, rideId, amount, status: 'created', paymentId: null };
    this.orders.push(order);
    return order;
  }

  order(orderId: string): PaymentOrder | undefined {
    return this.orders.find((order) => order.orderId === orderId);
  }

  /** Pays an order at the checkout: a payment id and its signature for the return address. */
  pay(order: PaymentOrder): { paymentId: string; signature: string } {
    order.status = 'paid';
    order.paymentId ??= `pay_${randomBytes(7).toString('hex')}`;
    return { paymentId: order.paymentId, signature: checkoutSignature(order.orderId, order.paymentId) };
  }
}

/** Kilometres and rupees as the backend's decimal columns keep them: two places. */
const twoPlaces = (value: unknown) => Math.round(Number(value ?? 0) * 100) / 100;

/**
 * A booking as the backend answers it before a driver takes it: everything
 * the rider posted (places, vehicle and trip type with their names, the
 * distance, members and luggage, the fare and its parts), in the keys the
 * live trip, the driver's feed, the history and the ride details read.
 */
export function bookedRide(booking: StoredBooking, rider: JsonMap): JsonMap {
  const { request } = booking;
  const scheduled = request.booking_type === 2;
  const totalKm = twoPlaces(request.total_km);
  const totalPrice = twoPlaces(request.total_price);
  return {
    id: booking.id,
    status: booking.status,
    booking_type: scheduled ? 'scheduled' : 'live',
    scheduled_at: scheduled ? String(request.scheduled_at) : null,
    pickup: { address: request.pickup_address, lat: request.pickup_lat, lng: request.pickup_lng },
    drop: { address: request.drop_address, lat: request.drop_lat, lng: request.drop_lng },
    pickup_address: request.pickup_address,
    drop_address: request.drop_address,
    pickup_lat: request.pickup_lat,
    pickup_lng: request.pickup_lng,
    drop_lat: request.drop_lat,
    drop_lng: request.drop_lng,
    ride_type: booking.rideType,
    vehicle_type: booking.vehicle,
    package_id: request.package_id ?? null,
    total_km: totalKm,
    distance: `${totalKm.toFixed(1)} km`,
    member_count: request.member_count,
    luggage_count: request.luggage_count,
    total_km_cost: twoPlaces(request.total_km_cost),
    driver_beta: twoPlaces(request.driver_beta),
    discount: twoPlaces(request.discount),
    total_price: totalPrice,
    amount: totalPrice,
    estimated_fare: totalPrice,
    final_fare: null,
    fare_due: totalPrice,
    fare_paid: false,
    advance_fee: scheduled ? twoPlaces(request.advance_fee ?? 300) : 0,
    advance_paid: booking.advancePaid,
    start_otp: null,
    otp_required: true,
    rider_id: booking.riderId,
    rider,
    driver: null,
    created_at: booking.createdAt,
    cancelled_by: booking.status === 'cancelled' ? 'rider' : null,
    cancel_reason: booking.cancelReason,
    is_rated: 0,
  };
}
