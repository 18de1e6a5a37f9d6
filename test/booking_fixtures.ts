/*
 * Builds booking test data in two forms: model objects made through their constructors, and a raw
 * answer with snake_case keys. A trip type given no vehicles calls the vehicle builder for one, so
 * a test names just the values it depends on. The two forms differ: the answer's one way trip has
 * a 10 percentage discount, a built one has none. Sedan stands under both trips of the answer with
 * separate ids and rates (11 at 12 per km, 22 at 13), so its name alone doesn't identify it.
 */
import { BookingVehicleModel, TripTypeModel, VehiclePricing } from '../src/models/trip_type_model';

/** A vehicle with the given pricing (the worked example's by default). */
export function vehicle(
  fields: { id?: number; name?: string; seats?: number | null; minKm?: number; perKmRate?: number; driverBataBase?: number; image?: string } = {},
): BookingVehicleModel {
  // Seats is tested against undefined because null is a value of its own here: `seats: null` stays
  // null, where `??` would turn it into 4.
  return new BookingVehicleModel({
    id: fields.id ?? 11,
    name: fields.name ?? 'Sedan',
    image: fields.image ?? '',
    seats: fields.seats === undefined ? 4 : fields.seats,
    pricing: new VehiclePricing({ minKm: fields.minKm ?? 5, perKmRate: fields.perKmRate ?? 12, driverBataBase: fields.driverBataBase ?? 200 }),
  });
}

/** A trip type (one way, no minimum, no discount, unless given). */
export function tripType(
  fields: {
    id?: number;
    name?: string;
    code?: string;
    minimumDistance?: number | null;
    discount?: number | null;
    discountType?: string | null;
    vehicles?: readonly BookingVehicleModel[];
  } = {},
): TripTypeModel {
  // An empty `vehicles` list is kept as it is; leaving the field out gives one default Sedan.
  return new TripTypeModel({
    id: fields.id ?? 1,
    name: fields.name ?? 'One Way',
    code: fields.code ?? 'one_way',
    minimumDistance: fields.minimumDistance ?? null,
    discount: fields.discount ?? null,
    discountType: fields.discountType ?? null,
    vehicles: fields.vehicles ?? [vehicle()],
  });
}

/** The trip types as the backend sends them: one way (Sedan, SUV) and round trip (Sedan, Mini). */
export const vehicleTypesAnswer = {
  success: true,
  data: [
    {
      id: 1,
      name: 'One Way',
      code: 'one_way',
      minimum_distance: null,
      discount: 10,
      discount_type: 'percentage',
      vehicles: [
        { id: 11, name: 'Sedan', image: 'https://cdn.example.test/sedan.png', seats: 4, pricing: { min_km: 5, per_km_rate: 12, driver_bata_base: 200 } },
        { id: 12, name: 'SUV', image: '', seats: 6, pricing: { min_km: 10, per_km_rate: 18, driver_bata_base: 300 } },
      ],
    },
    {
      id: 2,
      name: 'Round Trip',
      code: 'round_trip',
      minimum_distance: 0,
      discount: 0,
      discount_type: null,
      vehicles: [
        { id: 21, name: 'Mini', image: '', seats: 3, pricing: { min_km: 5, per_km_rate: 10, driver_bata_base: 150 } },
        { id: 22, name: 'Sedan', image: '', seats: 4, pricing: { min_km: 5, per_km_rate: 13, driver_bata_base: 250 } },
      ],
    },
  ],
};
