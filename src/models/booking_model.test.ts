/*
 * Pins how BookingModel reads a loosely shaped booking row and writes it back under one fixed set
 * of keys. The tables cover both kinds of reading: coordinates, amounts and counts tolerate bad
 * values and take a default, while statuses, addresses and the nested pickup and drop objects must
 * have the right type or the read fails. The round trip in the first test ties fromJson and toJson
 * together, so a key changed in one of them shows up here.
 */
import { BookingModel } from './booking_model';
import { JsonReadError } from './json_read';

describe('BookingModel', () => {
  it('reads a booking row and writes it back in order', () => {
    // The row mixes the accepted spellings. The flat drop_lat 13.2 beats drop.lat 1, but no flat
    // drop longitude exists, so drop.lng 77.7 is taken; total_price '410.5' ends up as amount
    // 410.5.
    const booking = BookingModel.fromJson({
      id: 77,
      status: 'requested',
      pickup_address: 'MG Road',
      drop_address: 'Airport',
      pickup_latitude: '12.97',
      pickup_longitude: 77.59,
      drop_lat: 13.2,
      drop: { lat: 1, lng: 77.7 },
      booking_type: 'scheduled',
      scheduled_at: '2025-03-05 09:00:00',
      total_price: '410.5',
      rider_id: 9,
      drivers_nearby: '3',
      distance: 12.4,
    });
    const json = booking.toJson();
    // toEqual ignores the order of keys in an object, so the order is compared separately as a
    // list.
    expect(Object.keys(json)).toEqual([
      'id',
      'status',
      'pickup_address',
      'drop_address',
      'pickup_latitude',
      'pickup_longitude',
      'drop_latitude',
      'drop_longitude',
      'booking_type',
      'scheduled_at',
      'amount',
      'rider_id',
      'driver_id',
      'drivers_nearby',
      'distance',
    ]);
    expect(json).toEqual({
      id: '77',
      status: 'requested',
      pickup_address: 'MG Road',
      drop_address: 'Airport',
      pickup_latitude: 12.97,
      pickup_longitude: 77.59,
      drop_latitude: 13.2,
      drop_longitude: 77.7,
      booking_type: 'scheduled',
      scheduled_at: '2025-03-05 09:00:00',
      amount: 410.5,
      rider_id: '9',
      driver_id: null,
      drivers_nearby: 3,
      distance: '12.4',
    });
    // Reading the written form must change nothing: the written keys are the first ones fromJson
    // looks for, and converted values such as '77' or 12.97 convert to themselves.
    expect(BookingModel.fromJson(json)).toEqual(booking);
  });

  it('gives defaults for an empty row', () => {
    expect(BookingModel.fromJson({}).toJson()).toEqual({
      id: '',
      status: 'requested',
      pickup_address: '',
      drop_address: '',
      pickup_latitude: 0,
      pickup_longitude: 0,
      drop_latitude: 0,
      drop_longitude: 0,
      booking_type: 'live',
      scheduled_at: null,
      amount: 0,
      rider_id: '',
      driver_id: null,
      drivers_nearby: 0,
      distance: null,
    });
  });

  // Null counts as absent, which is why the third row reaches the nested '3'. The last row needs
  // pickup_lng as well: without it the longitude would look into pickup, find text and throw
  // before the latitude could be checked.
  it.each<[string, Record<string, unknown>, number]>([
    ['"pickup_latitude" first', { pickup_latitude: 1, pickup_lat: 2, pickup: { lat: 3 } }, 1],
    ['"pickup_lat" next', { pickup_lat: '2', pickup: { lat: 3 } }, 2],
    ['the nested object when both flat keys are absent', { pickup_latitude: null, pickup: { lat: '3' } }, 3],
    ['a nested object of the wrong type is not looked at while flat keys are present', { pickup_lat: 2, pickup_lng: 7, pickup: 'x' }, 2],
  ])('pickup latitude: %s', (_case, json, expected) => {
    expect(BookingModel.fromJson(json).pickupLatitude).toBe(expected);
  });

  // Each row drops the keys that rank higher, so together the rows fix the order amount,
  // total_price, estimated_fare, fare.
  it.each<[string, Record<string, unknown>, number]>([
    ['"amount"', { amount: 1, total_price: 2 }, 1],
    ['"total_price"', { total_price: '2' }, 2],
    ['"estimated_fare"', { estimated_fare: 3, fare: 4 }, 3],
    ['"fare"', { fare: '4.5' }, 4.5],
  ])('amount from %s', (_case, json, expected) => {
    expect(BookingModel.fromJson(json).amount).toBe(expected);
  });

  // Text must consist of digits with an optional sign, so '3.0' falls back to 0 although the
  // number 3.0 is accepted. A fraction is not rounded: 3.5 also gives 0.
  it.each<[unknown, number]>([
    ['3', 3],
    [3, 3],
    // 3.0 in the JSON text arrives as the number 3: JavaScript keeps no trace of the ".0".
    [3.0, 3],
    ['3.0', 0],
    [3.5, 0],
    [true, 0],
  ])('"drivers_nearby" %p gives %p', (value, expected) => {
    expect(BookingModel.fromJson({ drivers_nearby: value }).driversNearby).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['"status" a number', { status: 1 }, '"status"'],
    ['"pickup_address" an object', { pickup_address: {} }, '"pickup_address"'],
    ['"drop_address" a number', { drop_address: 5 }, '"drop_address"'],
    ['"booking_type" true', { booking_type: true }, '"booking_type"'],
    ['"pickup" text with no flat keys', { pickup: 'MG Road' }, '"pickup"'],
    ['"drop" a list with no flat keys', { drop: [] }, '"drop"'],
  ])('fails with %s', (_case, json, where) => {
    expect(() => BookingModel.fromJson(json)).toThrow(JsonReadError);
    // The expected key includes its quotes and is matched as part of the message, for example
    // "status" must be text, found an integer.
    expect(() => BookingModel.fromJson(json)).toThrow(where);
  });
});
