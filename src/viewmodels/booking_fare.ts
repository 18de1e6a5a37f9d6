import type { BookingVehicleModel, TripTypeModel } from '../models/trip_type_model';

/** What a fare is worked out from: the booking screen's current choices. */
export interface FareInputs {
  readonly routeDistanceKm: number;
  readonly tripType: TripTypeModel | null;
  readonly vehicle: BookingVehicleModel | null;
  readonly useReferralPoints: boolean;
  /** The rupee value of the rider's whole referral balance. */
  readonly referralPointsValue: number;
}

/** Every figure of a fare, in rupees and kilometres, unrounded unless said. */
export interface Fare {
  /** The one-way distance, doubled for a round trip. */
  readonly totalDistance: number;
  /** The distance charged per kilometre: at least the vehicle's minimum. */
  readonly baseDistance: number;
  /** The distance named in the breakdown's label: the larger of the trip type's minimum and `baseDistance`. */
  readonly chargedDistance: number;
  /** The fare before any discount. */
  readonly fareBeforeDiscount: number;
  readonly tripDiscount: number;
  /** The trip discount plus any referral value, never above the fare. */
  readonly calculatedDiscount: number;
  /** The fare less the driver's allowance. */
  readonly distanceCost: number;
  readonly totalPrice: number;
}

/** Whole rupees, halves away from zero (`Math.round` would take -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The trip type's own discount on `fare`: a percentage or a flat amount, by its kind. */
function tripDiscountOf(tripType: TripTypeModel | null, fare: number): number {
  if (!tripType) return 0;
  const discount = tripType.discount ?? 0;
  if (discount <= 0) return 0;
  const kind = (tripType.discountType ?? '').toLowerCase();
  let amount = 0;
  if (kind === 'percentage' || kind === 'percent') amount = (fare * discount) / 100;
  else if (kind === 'flat' || kind === 'fixed') amount = discount;
  return clamp(amount, 0, fare);
}

/** Works out the fare of the chosen vehicle under the chosen trip type. Pure: called on every render. */
export function computeFare({ routeDistanceKm, tripType, vehicle, useReferralPoints, referralPointsValue }: FareInputs): Fare {
  const totalDistance = tripType?.code === 'round_trip' ? routeDistanceKm * 2 : routeDistanceKm;
  const minimumDistance = tripType?.minimumDistance ?? 0;
  const pricing = vehicle?.pricing;

  const baseDistance = pricing ? (totalDistance > pricing.minKm ? totalDistance : pricing.minKm) : 0;
  let fare = 0;
  if (pricing) {
    const raw = roundHalfAwayFromZero(baseDistance * pricing.perKmRate + pricing.driverBataBase);
    // Below the trip type's minimum distance the fare is at least that distance at the rate, with no bata.
    const minimumFare = minimumDistance * pricing.perKmRate;
    fare = minimumDistance > 0 && minimumDistance > totalDistance && raw <= minimumFare ? minimumFare : raw;
  }

  const tripDiscount = tripDiscountOf(tripType, fare);
  let calculatedDiscount = 0;
  if (tripType && vehicle) {
    const referral = useReferralPoints && referralPointsValue > 0 ? referralPointsValue : 0;
    calculatedDiscount = clamp(tripDiscount + referral, 0, fare);
  }

  return {
    totalDistance,
    baseDistance,
    chargedDistance: minimumDistance >= baseDistance ? minimumDistance : baseDistance,
    fareBeforeDiscount: fare,
    tripDiscount,
    calculatedDiscount,
    distanceCost: pricing ? fare - pricing.driverBataBase : 0,
    totalPrice: pricing ? Math.max(0, fare - calculatedDiscount) : 0,
  };
}
