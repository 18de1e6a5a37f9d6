/*
 * Turns a trip type's JSON into frozen objects, nested as trip type, vehicles and pricing. Each
 * fromJson first checks the kinds of members it will not keep, then reads the kept ones, handing
 * nested maps to the next class's fromJson. A wrong kind at any level throws, so no partly read
 * trip type is returned.
 */
import {
  asJsonMap,
  readStrictMap,
  readStrictMapList,
  requireKinds,
  strictInt,
  strictNumber,
  strictText,
} from './json_read';

/** The per-kilometre price of a vehicle class; read strictly. */
export class VehiclePricing {
  readonly minKm: number;
  readonly perKmRate: number;
  /** The driver's allowance. */
  readonly driverBataBase: number;

  /**
   * The parameter is the class type itself, which a plain object with the same fields satisfies. A
   * field added to the class must therefore also be supplied in fromJson, or the code no longer
   * compiles.
   */
  constructor(fields: VehiclePricing) {
    this.minKm = fields.minKm;
    this.perKmRate = fields.perKmRate;
    this.driverBataBase = fields.driverBataBase;
    Object.freeze(this);
  }

  static fromJson(json: unknown): VehiclePricing {
    const map = asJsonMap(json);
    // These two are not stored, yet a text such as '10' in discount_amount must still fail the
    // read.
    requireKinds(map, { discount_percent: 'number', discount_amount: 'number' });
    return new VehiclePricing({
      minKm: strictInt(map, 'min_km') ?? 0,
      perKmRate: strictNumber(map, 'per_km_rate') ?? 0,
      driverBataBase: strictNumber(map, 'driver_bata_base') ?? 0,
    });
  }
}

/** One vehicle class under a trip type; read strictly ("meta" is ignored). */
export class BookingVehicleModel {
  readonly id: number;
  readonly name: string;
  /** An image path or address. */
  readonly image: string;
  /**
   * Null when the server gives no seat count, so it is not mistaken for 0 seats.
   */
  readonly seats: number | null;
  readonly pricing: VehiclePricing;

  constructor(fields: BookingVehicleModel) {
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.seats = fields.seats;
    this.pricing = fields.pricing;
    Object.freeze(this);
  }

  static fromJson(json: unknown): BookingVehicleModel {
    const map = asJsonMap(json);
    requireKinds(map, { icon: 'text' });
    // fromJson can be passed on as a bare function because it names its class instead of using
    // `this`; keep it so when changing it.
    return new BookingVehicleModel({
      id: strictInt(map, 'id') ?? 0,
      name: strictText(map, 'name') ?? '',
      image: strictText(map, 'image') ?? '',
      seats: strictInt(map, 'seats'),
      pricing: readStrictMap(map, 'pricing', VehiclePricing.fromJson),
    });
  }
}

/** A trip type offered at booking, with its vehicles; read strictly throughout. */
export class TripTypeModel {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly minimumDistance: number | null;
  readonly discount: number | null;
  readonly discountType: string | null;
  readonly vehicles: readonly BookingVehicleModel[];

  constructor(fields: TripTypeModel) {
    this.id = fields.id;
    this.name = fields.name;
    this.code = fields.code;
    this.minimumDistance = fields.minimumDistance;
    this.discount = fields.discount;
    this.discountType = fields.discountType;
    this.vehicles = fields.vehicles;
    // The freeze is shallow: it fixes the reference to the vehicles list, while the list itself is
    // guarded by its readonly type.
    Object.freeze(this);
  }

  static fromJson(json: unknown): TripTypeModel {
    const map = asJsonMap(json);
    // Kind checks for members the model drops; removing an entry would let a wrong value for it
    // pass unnoticed.
    requireKinds(map, {
      description: 'text',
      cancel_policy_notes: 'text',
      minimum_duration: 'number',
      free_waiting_time: 'number',
      extra_km_rate: 'number',
      extra_hour_rate: 'number',
      booking_notice_time: 'number',
      allowed_cancellation_time: 'number',
    });
    return new TripTypeModel({
      id: strictInt(map, 'id') ?? 0,
      name: strictText(map, 'name') ?? '',
      code: strictText(map, 'code') ?? '',
      minimumDistance: strictNumber(map, 'minimum_distance'),
      discount: strictNumber(map, 'discount'),
      discountType: strictText(map, 'discount_type'),
      vehicles: readStrictMapList(map, 'vehicles', BookingVehicleModel.fromJson),
    });
  }
}
