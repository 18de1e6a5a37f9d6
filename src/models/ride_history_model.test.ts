/*
 * Pins down how RideHistoryModel reads an entry, which key wins when two could give a value, and
 * which wrong types make it fail. Entries are built through fromJson, and the first test also
 * sends the result of toJson back through it. Dates are compared in local time, so the expected
 * values hold in whatever zone the tests run.
 */
import { JsonReadError } from './json_read';
import { RideHistoryModel } from './ride_history_model';

/** The same instant written as local time without a zone. */
function localText(instant: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1.
  return (
    `${instant.getFullYear()}-${two(instant.getMonth() + 1)}-${two(instant.getDate())}` +
    `T${two(instant.getHours())}:${two(instant.getMinutes())}:${two(instant.getSeconds())}`
  );
}

describe('RideHistoryModel', () => {
  it('reads an entry with nested names and writes it back in order', () => {
    const entry = RideHistoryModel.fromJson({
      id: 9,
      status_label: 'Completed',
      status: 'completed',
      pickup_address: 'MG Road',
      drop_address: 'Airport',
      created_at: '2025-03-05T09:07:00',
      amount: '410.5',
      driver: { name: 'Ravi' },
      rider_name: 'Asha',
      vehicle_type: 'Sedan',
      is_rated: '1',
    });
    const json = entry.toJson();
    // toEqual ignores the order of keys in an object, so the order is checked on the list of keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'status',
      'pickup_address',
      'drop_address',
      'created_at',
      'amount',
      'driver_name',
      'rider_name',
      'vehicle_type',
      'is_rated',
    ]);
    expect(json).toEqual({
      id: '9',
      status: 'Completed',
      pickup_address: 'MG Road',
      drop_address: 'Airport',
      created_at: '5/3/2025 9:07',
      amount: 410.5,
      driver_name: 'Ravi',
      rider_name: 'Asha',
      vehicle_type: 'Sedan',
      is_rated: 1,
    });
    // Reading the written JSON gives the same entry although the keys differ: the label comes back
    // through "status", the fare through "amount" and the names through the flat keys. "5/3/2025
    // 9:07" is not taken for a date-time again and stays unchanged.
    expect({ ...RideHistoryModel.fromJson(json) }).toEqual({ ...entry });
  });

  it('gives defaults for an empty entry', () => {
    expect({ ...RideHistoryModel.fromJson({}) }).toEqual({
      id: '',
      statusLabel: 'completed',
      pickupAddress: '',
      dropAddress: '',
      createdAt: '',
      fare: 0,
      driverName: 'Unknown Driver',
      riderName: 'Unknown Rider',
      bookingType: 'Standard',
      isRated: 0,
    });
  });

  it.each<[string, unknown, string]>([
    ['a local date-time', '2025-03-05T09:07:00', '5/3/2025 9:07'],
    ['a space-separated one', '2025-11-25 23:45:10', '25/11/2025 23:45'],
    ['midnight', '2025-01-01T00:00:00', '1/1/2025 0:00'],
    ['text that is not a date', 'yesterday', 'yesterday'],
    ['an impossible date', '2025-02-30 10:00:00', '2025-02-30 10:00:00'],
    ['an empty text', '', ''],
    ['a number', 1700000000, '1700000000'],
  ])('"created_at" as %s gives %p', (_case, createdAt, expected) => {
    // 30 February stays as sent instead of rolling over to 2 March.
    expect(RideHistoryModel.fromJson({ created_at: createdAt }).createdAt).toBe(expected);
  });

  it('writes a date-time with a zone in local time', () => {
    // Month 2 is March, and 03:37 UTC is 09:07 less the offset of 5:30.
    const instant = new Date(Date.UTC(2025, 2, 5, 3, 37));
    const zoned = RideHistoryModel.fromJson({ created_at: '2025-03-05T09:07:00+05:30' }).createdAt;
    // The expected text is made from the same instant by the same reader, so no zone is written
    // into the test.
    expect(zoned).toBe(RideHistoryModel.fromJson({ created_at: localText(instant) }).createdAt);
    expect(zoned).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}$/);
  });

  it.each<[string, Record<string, unknown>, Partial<RideHistoryModel>]>([
    ['"status" when "status_label" is null', { status_label: null, status: 'cancelled' }, { statusLabel: 'cancelled' }],
    ['"fare" over "amount"', { fare: '90', amount: 100 }, { fare: 90 }],
    ['"driver_name" when the driver has no name', { driver: {}, driver_name: 'Ravi' }, { driverName: 'Ravi' }],
    ['"driver_name" when "driver" is null', { driver: null, driver_name: 'Ravi' }, { driverName: 'Ravi' }],
    ['the rider object first', { rider: { name: 'Asha' }, rider_name: 'A.' }, { riderName: 'Asha' }],
    ['"vehicle_type" after "booking_type"', { vehicle_type: 'Auto' }, { bookingType: 'Auto' }],
    ['"is_rated" true as 0', { is_rated: true }, { isRated: 0 }],
    ['"is_rated" the text 1 as 1', { is_rated: '1' }, { isRated: 1 }],
    ['"is_rated" 1.5 as 0', { is_rated: 1.5 }, { isRated: 0 }],
  ])('takes %s', (_case, json, expected) => {
    expect(RideHistoryModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a numeric "status_label"', { status_label: 3 }, '"status_label"'],
    ['a numeric "status" after a null label', { status_label: null, status: 3 }, '"status"'],
    ['"driver" text', { driver: 'Ravi' }, '"driver"'],
    ['a numeric driver name', { driver: { name: 7 } }, '"driver.name"'],
    ['a numeric "rider_name"', { rider_name: 7 }, '"rider_name"'],
    ['"rider" a list', { rider: [] }, '"rider"'],
    ['a numeric "pickup_address"', { pickup_address: 1 }, '"pickup_address"'],
    ['a "vehicle_type" object', { vehicle_type: {} }, '"vehicle_type"'],
  ])('fails with %s', (_case, json, where) => {
    // A value that is present with the wrong type fails instead of giving the default. The input
    // is read twice, once for the error's class and once for the quoted path in its message, where
    // a nested key carries its parent, as in "driver.name".
    expect(() => RideHistoryModel.fromJson(json)).toThrow(JsonReadError);
    expect(() => RideHistoryModel.fromJson(json)).toThrow(where);
  });
});
