import { isJsonMap, type JsonMap, numberFromText, textForm } from '../models/json_read';
import { displayCreatedAt } from '../models/ride_history_model';

/** Statuses during which the two parties can talk in the ride chat. */
const chatStatuses = new Set(['accepted', 'started', 'arrived', 'on_trip']);

/** A rating the booking already has. */
export interface SubmittedRating {
  /** Whole stars, halves rounded away from zero. */
  readonly stars: number;
  readonly comment: string;
}

/** What the ride details page shows of one booking, with every fallback applied. */
export interface RideDetailsFields {
  readonly status: string;
  readonly date: string;
  readonly pickupAddress: string;
  readonly dropAddress: string;
  readonly fare: number;
  readonly vehicle: string;
  readonly rideType: string;
  readonly bookingType: string;
  /** Ends in " km". */
  readonly distance: string;
  readonly members: string;
  readonly luggage: string;
  readonly riderName: string;
  readonly riderMobile: string;
  readonly driverName: string;
  readonly driverMobile: string;
  readonly baseFare: string;
  readonly driverBeta: string;
  readonly advanceFee: string;
  readonly discount: string;
  readonly rating: SubmittedRating | null;
  readonly isCompleted: boolean;
  readonly canOpenChat: boolean;
}

/** A nested object, or an empty one when the value is absent or not an object. */
function objectAt(details: JsonMap, key: string): JsonMap {
  const value = details[key];
  return isJsonMap(value) ? value : {};
}

/** The first of the values that can be shown as text (a text or a number); the others count as absent. */
function firstText(...values: unknown[]): string | null {
  for (const value of values) {
    const text = textForm(value);
    if (text !== null) return text;
  }
  return null;
}

/** Rounds to the nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function ratingOf(details: JsonMap): SubmittedRating | null {
  const rating = details.rating;
  if (!isJsonMap(rating)) return null;
  return { stars: roundHalfAwayFromZero(numberFromText(textForm(rating.stars), 0)), comment: textForm(rating.comment) ?? '' };
}

/** The booking as the details page shows it. */
export function readRideDetails(details: JsonMap): RideDetailsFields {
  const pickup = objectAt(details, 'pickup');
  const drop = objectAt(details, 'drop');
  const rider = objectAt(details, 'rider');
  const driver = objectAt(details, 'driver');
  const status = firstText(details.status_label, details.status) ?? 'Unknown';
  const fare = numberFromText(firstText(details.total_price, details.estimated_fare, details.fare, details.amount), 0);
  const lowerStatus = status.toLowerCase();
  return {
    status,
    date: displayCreatedAt(textForm(details.created_at) ?? ''),
    pickupAddress: firstText(pickup.address, details.pickup_address) ?? 'Unknown Pickup',
    dropAddress: firstText(drop.address, details.drop_address) ?? 'Unknown Drop',
    fare,
    vehicle: firstText(objectAt(details, 'vehicle_type').name, details.booking_type) ?? 'Standard',
    rideType: firstText(objectAt(details, 'ride_type').name) ?? 'Standard',
    bookingType: (textForm(details.booking_type) ?? 'Live').toUpperCase(),
    distance: `${firstText(details.total_km, details.estimated_distance_km) ?? 'N/A'} km`,
    members: textForm(details.member_count) ?? '1',
    luggage: textForm(details.luggage_count) ?? '0',
    riderName: firstText(rider.name, details.rider_name) ?? 'Unknown Rider',
    riderMobile: firstText(rider.mobile) ?? 'N/A',
    driverName: firstText(driver.name, details.driver_name) ?? 'Not Assigned',
    driverMobile: firstText(driver.mobile) ?? 'N/A',
    baseFare: firstText(details.total_km_cost, details.estimated_fare) ?? fare.toFixed(2),
    driverBeta: textForm(details.driver_beta) ?? '0',
    advanceFee: textForm(details.advance_fee) ?? '0',
    discount: textForm(details.discount) ?? '0',
    rating: ratingOf(details),
    isCompleted: lowerStatus === 'completed',
    canOpenChat: chatStatuses.has(lowerStatus),
  };
}

/** The platform's share of a driver's fare and what the driver keeps, at the given percentage. */
export function driverEarnings(fare: number, commissionPercentage: number): { commission: number; netEarnings: number } {
  const commission = (fare * commissionPercentage) / 100;
  return { commission, netEarnings: fare - commission };
}
