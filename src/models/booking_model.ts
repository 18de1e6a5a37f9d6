/*
 * Turns one backend booking row into an immutable object and back into a plain record. fromJson
 * first insists on an object, then reads each member through the shared JSON readers, either with
 * a default for unreadable values or with an error for a wrong type. Coordinates go through a
 * helper that chooses between flat keys and a nested object. toJson writes one fixed key per
 * field, and fromJson accepts its output again.
 */
import {
  asJsonMap,
  firstPresent,
  integerFromText,
  isPresent,
  type JsonMap,
  numberFromText,
  strictMap,
  strictText,
  textForm,
} from './json_read';
import { BookingType, TripStatus } from './trip_model';

/**
 * A coordinate from the first of two flat keys, else from the nested object
 * ("pickup" or "drop"), which is looked at only when both flat keys are
 * absent and must then be an object or absent.
 */
function coordinate(map: JsonMap, flatKeys: [string, string], nested: string, nestedKey: string): number {
  // Presence is tested, not truthiness, so a flat coordinate of 0 is kept. Latitude and longitude
  // are resolved by separate calls and may come from different sources.
  const flat = firstPresent(map[flatKeys[0]], map[flatKeys[1]]);
  const value = isPresent(flat) ? flat : strictMap(map, nested)[nestedKey];
  // A flat value that is present but unreadable does not fall through to the nested object:
  // pickup_lat 'abc' gives 0 even if pickup.lat is 3.
  return numberFromText(value, 0);
}

/** One booking in the driver's request feed and booking list. */
export class BookingModel {
  readonly id: string;
  /**
   * Any text is accepted here; it is not checked against the values of TripStatus.
   */
  readonly status: string;
  readonly pickupAddress: string;
  readonly dropAddress: string;
  readonly pickupLatitude: number;
  readonly pickupLongitude: number;
  readonly dropLatitude: number;
  readonly dropLongitude: number;
  readonly bookingType: string;
  /**
   * Kept as the text received, without being parsed or checked as a date.
   */
  readonly scheduledAt: string | null;
  readonly amount: number;
  readonly riderId: string;
  /**
   * Null when the row names no driver, unlike riderId, which becomes an empty text.
   */
  readonly driverId: string | null;
  readonly driversNearby: number;
  readonly distance: string | null;

  constructor(fields: Omit<BookingModel, 'toJson'>) {
    this.id = fields.id;
    this.status = fields.status;
    this.pickupAddress = fields.pickupAddress;
    this.dropAddress = fields.dropAddress;
    this.pickupLatitude = fields.pickupLatitude;
    this.pickupLongitude = fields.pickupLongitude;
    this.dropLatitude = fields.dropLatitude;
    this.dropLongitude = fields.dropLongitude;
    this.bookingType = fields.bookingType;
    this.scheduledAt = fields.scheduledAt;
    this.amount = fields.amount;
    this.riderId = fields.riderId;
    this.driverId = fields.driverId;
    this.driversNearby = fields.driversNearby;
    this.distance = fields.distance;
    // The freeze is shallow, which is enough because each field is text, a number or null. It has
    // to come after the last assignment, since writing to a frozen object throws in a module.
    Object.freeze(this);
  }

  static fromJson(json: unknown): BookingModel {
    const map = asJsonMap(json);
    // Members are read in the order written, so with several wrong types the first one is
    // reported. For the amount, the first present key wins even if its value is unreadable: amount
    // 'n/a' beside total_price 5 gives 0, not 5.
    return new BookingModel({
      id: textForm(map.id) ?? '',
      status: strictText(map, 'status') ?? TripStatus.requested,
      pickupAddress: strictText(map, 'pickup_address') ?? '',
      dropAddress: strictText(map, 'drop_address') ?? '',
      pickupLatitude: coordinate(map, ['pickup_latitude', 'pickup_lat'], 'pickup', 'lat'),
      pickupLongitude: coordinate(map, ['pickup_longitude', 'pickup_lng'], 'pickup', 'lng'),
      dropLatitude: coordinate(map, ['drop_latitude', 'drop_lat'], 'drop', 'lat'),
      dropLongitude: coordinate(map, ['drop_longitude', 'drop_lng'], 'drop', 'lng'),
      bookingType: strictText(map, 'booking_type') ?? BookingType.live,
      scheduledAt: textForm(map.scheduled_at),
      amount: numberFromText(firstPresent(map.amount, map.total_price, map.estimated_fare, map.fare), 0),
      riderId: textForm(map.rider_id) ?? '',
      driverId: textForm(map.driver_id),
      driversNearby: integerFromText(map.drivers_nearby, 0),
      distance: textForm(map.distance),
    });
  }

  toJson(): Record<string, unknown> {
    // Absent optional values are written as null instead of being left out, so the record has the
    // same keys for every booking.
    return {
      id: this.id,
      status: this.status,
      pickup_address: this.pickupAddress,
      drop_address: this.dropAddress,
      pickup_latitude: this.pickupLatitude,
      pickup_longitude: this.pickupLongitude,
      drop_latitude: this.dropLatitude,
      drop_longitude: this.dropLongitude,
      booking_type: this.bookingType,
      scheduled_at: this.scheduledAt,
      amount: this.amount,
      rider_id: this.riderId,
      driver_id: this.driverId,
      drivers_nearby: this.driversNearby,
      distance: this.distance,
    };
  }
}
