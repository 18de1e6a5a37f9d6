import { createHmac, randomBytes } from 'node:crypto';

import type { JsonMap } from './scenarios';

/** A booking as the rider made it, with what became of it. */
export interface StoredBooking {
  readonly id: number;
  readonly request: JsonMap;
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

/** Made up for local use: the checkout signs its return with it, as the payment service signs with the merchant's secret. */
const checkoutSecret = 'stand-in-checkout-secret';

/** The signature of a paid order, over "order_id|payment_id". */
export function checkoutSignature(orderId: string, paymentId: string): string {
  return createHmac('sha256', checkoutSecret).update(`${orderId}|${paymentId}`).digest('hex');
}

/** The bookings and payment orders of one stand-in run; a reset starts an empty one. */
export class BookingLedger {
  readonly bookings: StoredBooking[] = [];
  readonly orders: PaymentOrder[] = [];
  private nextBookingId = 7001;

  addBooking(request: JsonMap): StoredBooking {
    const booking: StoredBooking = { id: this.nextBookingId++, request, status: 'requested', cancelReason: null, advancePaid: false };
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
