/*
 * Pins the fare arithmetic with worked numbers: distance, minimum charges, rounding, discounts and
 * referral value. Most tests vary one input of a shared example whose fare is 320, so an expected
 * figure can be traced by hand. computeFare takes its inputs as one object and the tests need no
 * setup, storage or backend. Many expectations list only the fields that matter to their case.
 */
import { tripType, vehicle } from '../../test/booking_fixtures';
import { computeFare, roundHalfAwayFromZero, type FareInputs } from './booking_fare';

/**
 * As a one-way trip this gives 10 x 12 + 200 = 320. Ten percent takes off 32 and the referral
 * value another 50, so the discount is 82 and the total 238.
 */
const example: FareInputs = {
  routeDistanceKm: 10,
  tripType: tripType({ discount: 10, discountType: 'percentage' }),
  vehicle: vehicle({ minKm: 5, perKmRate: 12, driverBataBase: 200 }),
  useReferralPoints: true,
  referralPointsValue: 50,
};

describe('computeFare', () => {
  // The round trip doubles 10 km to 20: 20 x 12 + 200 = 440, less 44 and 50, leaves 346. The
  // driver amount is not doubled.
  it.each([
    ['one way', 'one_way', { totalDistance: 10, baseDistance: 10, fareBeforeDiscount: 320, tripDiscount: 32, calculatedDiscount: 82, totalPrice: 238, distanceCost: 120 }],
    ['round trip', 'round_trip', { totalDistance: 20, baseDistance: 20, fareBeforeDiscount: 440, tripDiscount: 44, calculatedDiscount: 94, totalPrice: 346, distanceCost: 240 }],
    // Only the exact code doubles the distance.
    ['"Round_Trip" counts as one way', 'Round_Trip', { totalDistance: 10, fareBeforeDiscount: 320 }],
  ])('works out the example as a %s trip', (_name, code, expected) => {
    const fare = computeFare({ ...example, tripType: tripType({ code, discount: 10, discountType: 'percentage' }) });
    expect(fare).toMatchObject(expected);
  });

  // The distance cost is the fare less the driver amount of 200, even where the minimum fare wins:
  // 360 - 200 = 160. With a 20 km minimum, 284 beats 20 x 12 = 240, so the cost is 84 although 20
  // km counts as charged.
  it.each([
    // distance, minKm, trip type minimum -> base, charged, fare, distance cost
    ['below the vehicle minimum: charged the minimum', 3, 5, null, { baseDistance: 5, chargedDistance: 5, fareBeforeDiscount: 260, distanceCost: 60 }],
    ['exactly at the vehicle minimum', 5, 5, null, { baseDistance: 5, chargedDistance: 5, fareBeforeDiscount: 260 }],
    ['above both minimums: plain', 12, 5, 10, { baseDistance: 12, chargedDistance: 12, fareBeforeDiscount: 344 }],
    // 7 km at 12 + 200 = 284 is below 30 km x 12 = 360: the minimum fare wins and carries no bata.
    ['trip type minimum above the distance: minimum fare wins', 7, 5, 30, { baseDistance: 7, chargedDistance: 30, fareBeforeDiscount: 360, distanceCost: 160 }],
    ['trip type minimum above the distance: raw fare wins', 7, 5, 20, { chargedDistance: 20, fareBeforeDiscount: 284, distanceCost: 84 }],
    ['trip type minimum equal to the distance: no minimum fare', 30, 5, 30, { chargedDistance: 30, fareBeforeDiscount: 560 }],
  ])('%s', (_name, routeDistanceKm, minKm, minimumDistance, expected) => {
    const fare = computeFare({
      routeDistanceKm,
      tripType: tripType({ minimumDistance }),
      vehicle: vehicle({ minKm, perKmRate: 12, driverBataBase: 200 }),
      useReferralPoints: false,
      referralPointsValue: 0,
    });
    expect(fare).toMatchObject(expected);
  });

  // Math.round would turn -2.5 into -2, so the negative half is the case that tells the two apart.
  it.each([
    [2.5, 3],
    [2.49, 2],
    [-2.5, -3],
    [-2.4, -2],
    [0, 0],
  ])('rounds %p to %p, halves away from zero', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  it('rounds the distance fare before the discount, but keeps the minimum fare as it is', () => {
    // 10.125 km x 12 + 200 = 321.5 exactly -> 322.
    expect(computeFare({ ...example, routeDistanceKm: 10.125, useReferralPoints: false }).fareBeforeDiscount).toBe(322);
    // 10.29 x 12 + 200 = 323.48, which rounds down to 323.
    expect(computeFare({ ...example, routeDistanceKm: 10.29, useReferralPoints: false }).fareBeforeDiscount).toBe(323);
    // The minimum fare is 40.5 x 11.3 = 457.65, far above the fare for 1 km, and it keeps its
    // decimals.
    const minimum = computeFare({
      ...example,
      routeDistanceKm: 1,
      tripType: tripType({ minimumDistance: 40.5 }),
      vehicle: vehicle({ minKm: 1, perKmRate: 11.3, driverBataBase: 0 }),
    });
    expect(minimum.fareBeforeDiscount).toBeCloseTo(457.65, 6);
  });

  // Types match in any letter case, and an unknown, empty or null type gives nothing, as do zero
  // and negative amounts. A discount cannot exceed the fare: flat 500 and 150 percent (480) both
  // stop at 320.
  it.each([
    ['percentage', 10, 32],
    ['Percent', 10, 32],
    ['PERCENTAGE', 25, 80],
    ['flat', 40, 40],
    ['Fixed', 40, 40],
    ['FLAT', 500, 320],
    ['cashback', 40, 0],
    ['', 40, 0],
    [null, 40, 0],
    ['percentage', 0, 0],
    ['flat', -5, 0],
    ['percentage', 150, 320],
  ])('a %p discount of %p takes %p off a 320 fare', (discountType, discount, expected) => {
    const fare = computeFare({ ...example, tripType: tripType({ discount, discountType }), useReferralPoints: false });
    expect(fare.tripDiscount).toBe(expected);
    expect(fare.calculatedDiscount).toBe(expected);
    expect(fare.totalPrice).toBe(320 - expected);
  });

  // The referral value is added to the trip discount of 32, and the sum is capped at the fare: 32
  // + 1000 becomes 320, so the total is 0 rather than negative.
  it.each([
    ['switch off', false, 50, 32],
    ['switch on, no value', true, 0, 32],
    ['switch on', true, 50, 82],
    ['points worth more than the fare', true, 1000, 320],
  ])('referral: %s', (_name, useReferralPoints, referralPointsValue, discount) => {
    const fare = computeFare({ ...example, useReferralPoints, referralPointsValue });
    expect(fare.calculatedDiscount).toBe(discount);
    expect(fare.totalPrice).toBe(320 - discount);
    expect(fare.totalPrice).toBeGreaterThanOrEqual(0);
  });

  it('is all zeros with no vehicle, and charges the minimum with no distance', () => {
    // The whole object is compared here: without a vehicle the total distance is still reported as
    // 10, while every other figure is 0.
    expect(computeFare({ ...example, vehicle: null })).toEqual({
      totalDistance: 10,
      baseDistance: 0,
      chargedDistance: 0,
      fareBeforeDiscount: 0,
      tripDiscount: 0,
      calculatedDiscount: 0,
      distanceCost: 0,
      totalPrice: 0,
    });
    const noDistance = computeFare({ ...example, routeDistanceKm: 0, useReferralPoints: false });
    // Zero distance is charged as the vehicle's 5 km minimum: 5 x 12 + 200 = 260, less 10 percent,
    // is 234.
    expect(noDistance).toMatchObject({ baseDistance: 5, fareBeforeDiscount: 260, distanceCost: 60, totalPrice: 234 });
  });

  // The referral switch is still on with a value of 50 here, yet that is not taken off either.
  it('gives no discount without a trip type', () => {
    expect(computeFare({ ...example, tripType: null })).toMatchObject({ fareBeforeDiscount: 320, tripDiscount: 0, calculatedDiscount: 0, totalPrice: 320 });
  });
});
