/*
 * Checks that a trip type is read strictly down through its vehicles and their pricing. One valid
 * fixture supplies the success case, and small patches of it, or bare maps, supply the failures.
 * Absent or null members get a default or null, but a member of the wrong kind rejects the whole
 * trip type, with an error that names the path to it.
 */
import { JsonReadError } from './json_read';
import { BookingVehicleModel, TripTypeModel, VehiclePricing } from './trip_type_model';

/**
 * The first vehicle is complete and the second has just an id and a name, so one read covers both
 * given values and defaults. The nulls in cancel_policy_notes and discount_amount must pass as
 * absent.
 */
const tripType = {
  id: 2,
  name: 'Outstation',
  code: 'outstation',
  description: 'Long trips',
  cancel_policy_notes: null,
  minimum_distance: 40,
  minimum_duration: 4,
  free_waiting_time: 15,
  extra_km_rate: 12.5,
  extra_hour_rate: 100,
  booking_notice_time: 60,
  allowed_cancellation_time: 30,
  discount: 5,
  discount_type: 'percent',
  vehicles: [
    {
      id: 11,
      name: 'Sedan',
      image: 'vehicles/sedan.png',
      icon: 'sedan',
      seats: 4,
      meta: 'anything at all',
      pricing: { min_km: 5, per_km_rate: 14.5, driver_bata_base: 300, discount_percent: 5, discount_amount: null },
    },
    { id: 12, name: 'Auto' },
  ],
};

describe('TripTypeModel', () => {
  it('reads a trip type with its vehicles and their pricing', () => {
    const type = TripTypeModel.fromJson(tripType);
    expect(type).toMatchObject({
      id: 2,
      name: 'Outstation',
      code: 'outstation',
      minimumDistance: 40,
      discount: 5,
      discountType: 'percent',
    });
    expect(type.vehicles).toHaveLength(2);
    expect(type.vehicles[0]).toBeInstanceOf(BookingVehicleModel);
    expect(type.vehicles[0]).toMatchObject({ id: 11, name: 'Sedan', image: 'vehicles/sedan.png', seats: 4 });
    // toEqual on the spread copy fixes the exact fields: the discount members of the pricing are
    // checked for kind but not kept.
    expect({ ...type.vehicles[0].pricing }).toEqual({ minKm: 5, perKmRate: 14.5, driverBataBase: 300 });
    expect(type.vehicles[1]).toMatchObject({ id: 12, name: 'Auto', image: '', seats: null });
    expect(type.vehicles[1].pricing).toBeInstanceOf(VehiclePricing);
    // A vehicle without "pricing" still gets a VehiclePricing object, filled with zeros, so
    // readers need no null check.
    expect({ ...type.vehicles[1].pricing }).toEqual({ minKm: 0, perKmRate: 0, driverBataBase: 0 });
  });

  it('gives defaults and an empty vehicle list when members are absent', () => {
    // The id falls back to 0, while minimumDistance and the discount members stay null, which
    // keeps "not given" apart from a real 0.
    expect({ ...TripTypeModel.fromJson({}) }).toEqual({
      id: 0,
      name: '',
      code: '',
      minimumDistance: null,
      discount: null,
      discountType: null,
      vehicles: [],
    });
  });

  // The patch is laid over an otherwise valid vehicle, so the patched member alone can cause the
  // failure.
  const withVehicle = (patch: Record<string, unknown>) => ({ vehicles: [{ ...tripType.vehicles[0], ...patch }] });
  const withPricing = (patch: Record<string, unknown>) => withVehicle({ pricing: { ...tripType.vehicles[0].pricing, ...patch } });

  // The last column is the quoted path that the message must contain, with the list index
  // included. Members such as "icon" and "description" fail too, although the models do not keep
  // them.
  it.each<[string, Record<string, unknown>, string]>([
    ['a "per_km_rate" given as text', withPricing({ per_km_rate: '14.5' }), '"vehicles[0].pricing.per_km_rate"'],
    ['a fractional "min_km"', withPricing({ min_km: 5.5 }), '"vehicles[0].pricing.min_km"'],
    ['a "discount_amount" given as text', withPricing({ discount_amount: '10' }), '"vehicles[0].pricing.discount_amount"'],
    ['a "pricing" list', withVehicle({ pricing: [] }), '"vehicles[0].pricing"'],
    ['an "icon" number', withVehicle({ icon: 3 }), '"vehicles[0].icon"'],
    ['"seats" given as text', withVehicle({ seats: '4' }), '"vehicles[0].seats"'],
    ['a vehicle that is text', { vehicles: ['Sedan'] }, '"vehicles[0]"'],
    ['a null vehicle', { vehicles: [null] }, '"vehicles[0]"'],
    ['"vehicles" an object', { vehicles: {} }, '"vehicles"'],
    ['"id" given as text', { id: '2' }, '"id"'],
    ['a fractional "id"', { id: 2.5 }, '"id"'],
    ['"discount" given as text', { discount: '5' }, '"discount"'],
    ['a "description" number', { description: 1 }, '"description"'],
    ['a "cancel_policy_notes" list', { cancel_policy_notes: [] }, '"cancel_policy_notes"'],
    ['a "free_waiting_time" text', { free_waiting_time: '15' }, '"free_waiting_time"'],
    ['an "allowed_cancellation_time" true', { allowed_cancellation_time: true }, '"allowed_cancellation_time"'],
  ])('fails as a whole with %s', (_case, json, where) => {
    // toThrow checks either the class or a part of the message, so the read is run once for each.
    expect(() => TripTypeModel.fromJson(json)).toThrow(JsonReadError);
    expect(() => TripTypeModel.fromJson(json)).toThrow(where);
  });

  it('ignores "meta" whatever it holds', () => {
    // The nested value would break any kind check, so this passes only while "meta" is left out of
    // requireKinds.
    expect(TripTypeModel.fromJson(withVehicle({ meta: { nested: [1, 'x'] } })).vehicles[0].id).toBe(11);
  });
});
