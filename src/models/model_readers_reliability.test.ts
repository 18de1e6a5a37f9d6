/**
 * Every reader, given any JSON value in any field, either returns its model
 * or fails with a JsonReadError that names the strict field; nothing else
 * escapes. Each field is tried with a corpus of values of every JSON type.
 */
import { AddressModel } from './address_model';
import { AppSettingsModel } from './app_settings_model';
import { BookingModel } from './booking_model';
import { DriverReportModel } from './driver_report_model';
import { isJsonMap, JsonReadError } from './json_read';
import { RideHistoryModel } from './ride_history_model';
import { TripModel } from './trip_model';
import { TripTypeModel } from './trip_type_model';
import { UserModel } from './user_model';

/**
 * What a field accepts: `any` never fails the reader (lenient, ignored or
 * shadowed by an earlier key); `element` is an element of a strict list of
 * objects, where null is not an object either.
 */
type FieldKind = 'any' | 'text' | 'integer' | 'number' | 'object' | 'objectList' | 'element';
/**
 * Keys from the root of the JSON down to one field: a string steps into an object, a number into a
 * list. ['vehicles', 0, 'pricing'] leads to the pricing of the first vehicle.
 */
type Path = readonly (string | number)[];

/**
 * undefined stands for a missing key, since withValue deletes the key for it. 1e21 and 2 ** 53 are
 * whole but beyond the safe integers, so an 'integer' field must refuse them while a 'number'
 * field takes them. The objects hold no key that a fixture uses, so a nested reader given one of
 * them finds all its own fields absent. NaN and Infinity are left out because JSON cannot carry
 * them.
 */
const corpus: readonly unknown[] = [
  undefined,
  null,
  true,
  false,
  0,
  1,
  -1,
  3.5,
  -0.25,
  1e21,
  2 ** 53,
  '',
  ' ',
  'abc',
  '1',
  '12.5',
  'true',
  'null',
  '2025-03-05T09:07:00Z',
  [],
  [1],
  ['x'],
  [null],
  [{}],
  [[]],
  {},
  { unrelated: 1 },
  { unrelated: { deeper: [1, 'x', null] } },
];

/**
 * The expected verdict, worked out apart from the model readers: true means the reader must return
 * its model, false that it must fail at the field. 'any' and 'element' return before the switch,
 * which covers the other kinds; under strict type checking a new kind without a case is a compile
 * error, because the function could then end without a return.
 */
function accepts(kind: FieldKind, value: unknown): boolean {
  // Has to come before the null check below: null in an ordinary field counts as absent and is
  // fine, but null as a list element must make the reader fail.
  if (kind === 'element') return isJsonMap(value);
  // Even the strict kinds accept a missing or null field; strictness is only about a value that is
  // there with the wrong type.
  if (value === undefined || value === null || kind === 'any') return true;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      // 0 and -1 pass; 3.5, 1e21 and 2 ** 53 do not, the last being one above the largest safe
      // integer.
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'object':
      return isJsonMap(value);
    case 'objectList':
      // An empty list passes, because every() is true when there is nothing to check. [{}] passes
      // too, while [1] and [null] are refused for their element.
      return Array.isArray(value) && value.every(isJsonMap);
  }
}

/**
 * Has to produce the same notation as the path of a JsonReadError, because failsWithin compares
 * the two as text. ['summary', 'ride_types', 0, 'rides'] gives "summary.ride_types[0].rides".
 */
function pathText(path: Path): string {
  return path.map((key, i) => (typeof key === 'number' ? `[${key}]` : i === 0 ? key : `.${key}`)).join('');
}

/**
 * Returns a changed copy and leaves the fixture alone, since all tests of a reader share it. It
 * throws a TypeError when a parent on the path is missing or null, or when a value is to be set on
 * a plain number, text or boolean; the random test counts on that.
 */
function withValue(fixture: Record<string, unknown>, path: Path, value: unknown): Record<string, unknown> {
  // The copy must be deep and come before the write. In the random test an object from the corpus
  // may already sit in the JSON, and writing a child into it directly would change the corpus for
  // later tests. The round trip is exact because fixtures hold nothing but JSON values.
  const copy = JSON.parse(JSON.stringify(fixture)) as Record<string, unknown>;
  let parent = copy as Record<string | number, unknown>;
  // Stops one key short of the end, at the object or list that holds the field. For a path of one
  // key the loop does not run and the parent is the root.
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // Removing the key gives what parsed JSON would look like without the field; a key holding
  // undefined cannot come from JSON.
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return copy;
}

/**
 * One row of the table below. A model may have several rows when the kind of a field depends on
 * which other keys are filled in.
 */
interface ReaderCase {
  name: string;
  /**
   * Called as reader.read(json), so `this` inside it is the table row and not the model class. A
   * static factory that reached its class through `this` would fail here.
   */
  read: (json: unknown) => object;
  /**
   * Used only for instanceof, never called. The never[] parameters let constructors with any
   * parameter list fit, but a class with a private constructor does not.
   */
  model: abstract new (...args: never[]) => object;
  /**
   * Must hold plain JSON values and contain the parent of each path in `fields`:
   * "vehicles.0.pricing.min_km" needs a first vehicle with a pricing object, or withValue throws.
   */
  fixture: Record<string, unknown>;
  /**
   * Parents are listed before their children. The random test writes in this order, so a child
   * lands in the replaced parent instead of being overwritten by it.
   */
  fields: readonly (readonly [Path, FieldKind])[];
}

/** Fields named by dotted text for brevity: "vehicles.0.pricing" is vehicles[0].pricing. */
function fields(kinds: Record<string, FieldKind>): readonly (readonly [Path, FieldKind])[] {
  // "summary.ride_types.0.rides" becomes ['summary', 'ride_types', 0, 'rides']. A part made of
  // digits alone turns into a list index, so an object key such as "0" cannot be written this way.
  return Object.entries(kinds).map(
    ([dotted, kind]) => [dotted.split('.').map((key) => (/^\d+$/.test(key) ? Number(key) : key)), kind] as const,
  );
}

/**
 * Kinds hold only together with the fixture beside them. In the ride history row with nested names
 * `driver_name` is 'any', because the driver's own name wins and the flat key is not checked; in
 * the row with flat names the same key is 'text'. A field added to a model is tested only once it
 * is listed here.
 */
const readers: readonly ReaderCase[] = [
  {
    name: 'AppSettingsModel',
    read: AppSettingsModel.fromJson,
    model: AppSettingsModel,
    fixture: {
      app_name: 'Kovaro',
      support_mobile: '1800',
      referral: { points_per_referral: 10, point_value: 1, reward_per_referral: 10 },
      wallet: { driver_min_balance: 1500 },
      fees: { commission_percentage: 10, booking_advance_fee: 300 },
      ride: { search_timeout_seconds: 300 },
      realtime: { key: 'k', cluster: 'ap2' },
      extra: 1,
    },
    fields: fields({
      app_name: 'text',
      support_mobile: 'text',
      referral: 'object',
      'referral.points_per_referral': 'any',
      'referral.point_value': 'any',
      'referral.reward_per_referral': 'any',
      wallet: 'object',
      'wallet.driver_min_balance': 'any',
      fees: 'object',
      'fees.commission_percentage': 'any',
      'fees.booking_advance_fee': 'any',
      ride: 'object',
      'ride.search_timeout_seconds': 'any',
      realtime: 'object',
      'realtime.key': 'any',
      'realtime.cluster': 'any',
      extra: 'any',
    }),
  },
  {
    name: 'UserModel',
    read: UserModel.fromMap,
    model: UserModel,
    fixture: {
      id: 1,
      name: 'Asha',
      phoneNumber: '9',
      mobile: '8',
      phone: '7',
      email: 'a@b.c',
      gender: 'female',
      dob: '1990-01-01',
      avatar: 'a.png',
      referral: { code: 'X', points: 5, points_value: 2.5 },
    },
    fields: fields({
      id: 'any',
      name: 'text',
      phoneNumber: 'any',
      mobile: 'any',
      phone: 'any',
      email: 'text',
      gender: 'text',
      dob: 'text',
      avatar: 'text',
      referral: 'object',
      'referral.code': 'any',
      'referral.points': 'integer',
      'referral.points_value': 'any',
    }),
  },
  {
    name: 'AddressModel',
    read: AddressModel.fromJson,
    model: AddressModel,
    fixture: { id: 1, type: 'Home', address: 'x', latitude: 1, longitude: 2, is_default: 1 },
    fields: fields({
      id: 'any',
      type: 'text',
      address: 'text',
      latitude: 'any',
      longitude: 'any',
      is_default: 'any',
    }),
  },
  {
    name: 'DriverReportModel',
    read: DriverReportModel.fromJson,
    model: DriverReportModel,
    fixture: {
      filter: { period: 'month', label: 'March', from: 'a', to: 'b' },
      summary: {
        totals: { rides: 1, completed_rides: 1, cancelled_rides: 0, amount: 1.5, earnings: 1, commission: 0.5 },
        status_breakdown: { requested: 0, accepted: 0, arrived: 0, started: 0, on_trip: 0, completed: 1, cancelled: 0 },
        ride_types: [{ name: 'City', code: 'city', rides: 1, completed: 1, amount: 1.5 }],
      },
    },
    fields: fields({
      filter: 'object',
      'filter.period': 'text',
      'filter.label': 'text',
      'filter.from': 'text',
      'filter.to': 'text',
      summary: 'object',
      'summary.totals': 'object',
      'summary.totals.rides': 'integer',
      'summary.totals.completed_rides': 'integer',
      'summary.totals.cancelled_rides': 'integer',
      'summary.totals.amount': 'number',
      'summary.totals.earnings': 'number',
      'summary.totals.commission': 'number',
      'summary.status_breakdown': 'object',
      'summary.status_breakdown.requested': 'integer',
      'summary.status_breakdown.accepted': 'integer',
      'summary.status_breakdown.arrived': 'integer',
      'summary.status_breakdown.started': 'integer',
      'summary.status_breakdown.on_trip': 'integer',
      'summary.status_breakdown.completed': 'integer',
      'summary.status_breakdown.cancelled': 'integer',
      'summary.ride_types': 'objectList',
      'summary.ride_types.0': 'element',
      'summary.ride_types.0.name': 'text',
      'summary.ride_types.0.code': 'text',
      'summary.ride_types.0.rides': 'integer',
      'summary.ride_types.0.completed': 'integer',
      'summary.ride_types.0.amount': 'number',
    }),
  },
  {
    name: 'TripModel',
    read: TripModel.fromJson,
    model: TripModel,
    fixture: {
      id: 1,
      status: 'accepted',
      booking_type: 'live',
      pickup: { address: 'A', lat: 1, lng: 2 },
      drop: { address: 'B', lat: 3, lng: 4 },
      pickup_address: 'A2',
      drop_address: 'B2',
      pickup_lat: 1,
      pickup_lng: 2,
      drop_lat: 3,
      drop_lng: 4,
      final_fare: 10,
      total_price: 11,
      estimated_fare: 12,
      fare_due: 5,
      fare_paid: true,
      advance_fee: 1,
      advance_paid: false,
      start_otp: '1234',
      otp_required: true,
      rider: { name: 'Asha', mobile: '9', avatar: 'a.png' },
      driver: { name: 'Ravi', vehicle: { number: 'KA01', brand: 'M', model: 'S', type: 'Sedan' } },
      created_at: '2025-03-05T09:07:00Z',
      arrived_at: '2025-03-05 09:17:00',
      cancelled_by: 'system',
      cancel_reason: 'No driver',
      is_rated: 1,
    },
    fields: fields({
      id: 'any',
      status: 'any',
      booking_type: 'any',
      pickup: 'object',
      'pickup.address': 'any',
      'pickup.lat': 'any',
      'pickup.lng': 'any',
      drop: 'object',
      'drop.address': 'any',
      'drop.lat': 'any',
      'drop.lng': 'any',
      pickup_address: 'any',
      drop_address: 'any',
      pickup_lat: 'any',
      pickup_lng: 'any',
      drop_lat: 'any',
      drop_lng: 'any',
      final_fare: 'any',
      total_price: 'any',
      estimated_fare: 'any',
      fare_due: 'any',
      fare_paid: 'any',
      advance_fee: 'any',
      advance_paid: 'any',
      start_otp: 'any',
      otp_required: 'any',
      rider: 'any',
      'rider.name': 'any',
      'rider.mobile': 'any',
      'rider.avatar': 'any',
      driver: 'any',
      'driver.vehicle': 'any',
      'driver.vehicle.number': 'any',
      'driver.vehicle.brand': 'any',
      'driver.vehicle.model': 'any',
      'driver.vehicle.type': 'any',
      created_at: 'any',
      arrived_at: 'any',
      cancelled_by: 'any',
      cancel_reason: 'any',
      is_rated: 'any',
    }),
  },
  {
    name: 'BookingModel with flat coordinates',
    read: BookingModel.fromJson,
    model: BookingModel,
    fixture: {
      id: 1,
      status: 'requested',
      pickup_address: 'A',
      drop_address: 'B',
      pickup_latitude: 1,
      pickup_lat: 1,
      pickup_longitude: 2,
      pickup_lng: 2,
      drop_latitude: 3,
      drop_lat: 3,
      drop_longitude: 4,
      drop_lng: 4,
      pickup: { lat: 1, lng: 2 },
      drop: { lat: 3, lng: 4 },
      booking_type: 'live',
      scheduled_at: null,
      amount: 10,
      total_price: 11,
      estimated_fare: 12,
      fare: 13,
      rider_id: 5,
      driver_id: 6,
      drivers_nearby: 3,
      distance: '4 km',
    },
    fields: fields({
      id: 'any',
      status: 'text',
      pickup_address: 'text',
      drop_address: 'text',
      pickup_latitude: 'any',
      pickup_lat: 'any',
      pickup_longitude: 'any',
      pickup_lng: 'any',
      drop_latitude: 'any',
      drop_lat: 'any',
      drop_longitude: 'any',
      drop_lng: 'any',
      pickup: 'any',
      drop: 'any',
      booking_type: 'text',
      scheduled_at: 'any',
      amount: 'any',
      total_price: 'any',
      estimated_fare: 'any',
      fare: 'any',
      rider_id: 'any',
      driver_id: 'any',
      drivers_nearby: 'any',
      distance: 'any',
    }),
  },
  {
    name: 'BookingModel with nested coordinates',
    read: BookingModel.fromJson,
    model: BookingModel,
    fixture: { pickup: { lat: 1, lng: 2 }, drop: { lat: 3, lng: 4 } },
    fields: fields({ pickup: 'object', 'pickup.lat': 'any', 'pickup.lng': 'any', drop: 'object', 'drop.lat': 'any', 'drop.lng': 'any' }),
  },
  {
    name: 'TripTypeModel',
    read: TripTypeModel.fromJson,
    model: TripTypeModel,
    fixture: {
      id: 1,
      name: 'City',
      code: 'city',
      description: 'd',
      cancel_policy_notes: 'n',
      minimum_distance: 1,
      minimum_duration: 1,
      free_waiting_time: 1,
      extra_km_rate: 1.5,
      extra_hour_rate: 1,
      booking_notice_time: 1,
      allowed_cancellation_time: 1,
      discount: 1,
      discount_type: 'flat',
      vehicles: [
        {
          id: 1,
          name: 'Sedan',
          image: 'i.png',
          icon: 'i',
          seats: 4,
          meta: {},
          pricing: { min_km: 1, per_km_rate: 1.5, driver_bata_base: 1, discount_percent: 1, discount_amount: 1 },
        },
      ],
    },
    fields: fields({
      id: 'integer',
      name: 'text',
      code: 'text',
      description: 'text',
      cancel_policy_notes: 'text',
      minimum_distance: 'number',
      minimum_duration: 'number',
      free_waiting_time: 'number',
      extra_km_rate: 'number',
      extra_hour_rate: 'number',
      booking_notice_time: 'number',
      allowed_cancellation_time: 'number',
      discount: 'number',
      discount_type: 'text',
      vehicles: 'objectList',
      'vehicles.0': 'element',
      'vehicles.0.id': 'integer',
      'vehicles.0.name': 'text',
      'vehicles.0.image': 'text',
      'vehicles.0.icon': 'text',
      'vehicles.0.seats': 'integer',
      'vehicles.0.meta': 'any',
      'vehicles.0.pricing': 'object',
      'vehicles.0.pricing.min_km': 'integer',
      'vehicles.0.pricing.per_km_rate': 'number',
      'vehicles.0.pricing.driver_bata_base': 'number',
      'vehicles.0.pricing.discount_percent': 'number',
      'vehicles.0.pricing.discount_amount': 'number',
    }),
  },
  {
    name: 'RideHistoryModel with nested names',
    read: RideHistoryModel.fromJson,
    model: RideHistoryModel,
    fixture: {
      id: 1,
      status_label: 'Done',
      status: 'completed',
      pickup_address: 'A',
      drop_address: 'B',
      created_at: '2025-03-05T09:07:00',
      fare: 10,
      amount: 11,
      driver: { name: 'Ravi' },
      driver_name: 'R',
      rider: { name: 'Asha' },
      rider_name: 'A',
      booking_type: 'live',
      vehicle_type: 'Sedan',
      is_rated: 1,
    },
    fields: fields({
      id: 'any',
      status_label: 'text',
      status: 'any',
      pickup_address: 'text',
      drop_address: 'text',
      created_at: 'any',
      fare: 'any',
      amount: 'any',
      driver: 'object',
      'driver.name': 'text',
      driver_name: 'any',
      rider: 'object',
      'rider.name': 'text',
      rider_name: 'any',
      booking_type: 'text',
      vehicle_type: 'any',
      is_rated: 'any',
    }),
  },
  {
    name: 'RideHistoryModel with flat names',
    read: RideHistoryModel.fromJson,
    model: RideHistoryModel,
    fixture: { status: 'completed', driver_name: 'R', rider_name: 'A', vehicle_type: 'Sedan' },
    fields: fields({ status: 'text', driver_name: 'text', rider_name: 'text', vehicle_type: 'text' }),
  },
];

/** What the reader did with one input: "model", or the failing path of a JsonReadError. */
function outcome(reader: ReaderCase, json: unknown): string {
  try {
    const model = reader.read(json);
    // Returning without an error is not enough: a plain object of the right shape is reported as
    // "not a ..." and counts as a mismatch.
    return model instanceof reader.model ? 'model' : `not a ${reader.name}`;
  } catch (error) {
    // An error of another class gets a prefix that no check accepts, so a TypeError from deep
    // inside a reader shows up with its message instead of passing as a proper failure.
    return error instanceof JsonReadError ? `fails at ${error.path}` : `escaped: ${String(error)}`;
  }
}

/** A failure at `path` itself or at something inside it. */
function failsWithin(got: string, path: string): boolean {
  const at = `fails at ${path}`;
  // The next character must be "." or "[", so that for "driver" a failure at "driver.name" counts
  // but one at "driver_name" does not. Failures inside are allowed because a bad list may be
  // reported by its element, as in "vehicles[0]".
  return got === at || got.startsWith(`${at}.`) || got.startsWith(`${at}[`);
}

describe.each(readers)('$name reader', (reader) => {
  it('reads its fixture', () => {
    // The baseline for the tests below: they change one field at a time and blame the result on
    // it, which only works if the untouched fixture reads.
    expect(outcome(reader, reader.fixture)).toBe('model');
  });

  // One test per field. The text and kind come first in the row because the two %s of the title
  // take them in order; the path is passed along for withValue.
  it.each(reader.fields.map(([path, kind]) => [pathText(path), kind, path] as const))(
    '%s (%s) takes every value as its kind says',
    (text, kind, path) => {
      // Deleting index 0 would leave a hole in the list instead of shortening it, a state that
      // parsed JSON never has.
      const values = kind === 'element' ? corpus.filter((value) => value !== undefined) : corpus;
      const mismatches = values.flatMap((value) => {
        const got = outcome(reader, withValue(reader.fixture, path, value));
        // Checked both ways: a refused good value and an accepted bad value are both mismatches.
        const fine = accepts(kind, value) ? got === 'model' : failsWithin(got, text);
        // Mismatches are collected so that one run shows them all; an 'integer' field that let 3.5
        // through would add "3.5 -> model". JSON.stringify gives undefined for undefined, hence
        // 'absent'.
        return fine ? [] : [`${JSON.stringify(value) ?? 'absent'} -> ${got}`];
      });
      expect(mismatches).toEqual([]);
    },
  );

  it('fails with a JsonReadError, never anything else, when the input is not an object', () => {
    const outcomes = corpus.filter((value) => !isJsonMap(value)).map((value) => outcome(reader, value));
    // The text stops after "fails at " because a failure at the root has no field to name. As a
    // set, equal outcomes collapse into one and any different one stands out.
    expect(new Set(outcomes)).toEqual(new Set(['fails at ']));
  });

  it('never lets anything but a JsonReadError escape when every field holds a random value', () => {
    // A fixed seed, set anew for each reader, makes each run try the same inputs, so a failure can
    // be repeated.
    let seed = 7;
    const random = () => {
      // The remainder keeps the seed between 0 and 2 ** 31 - 1, so the result is at least 0 and
      // below 1. The first call turns 7 into 1282168116 and returns about 0.597.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const escaped = new Set<string>();
    for (let round = 0; round < 150; round += 1) {
      let json: Record<string, unknown> = reader.fixture;
      for (const [path] of reader.fields) {
        // Leaves about half of the fields as they are, so a reader that stops at its first bad
        // field still gets to the later ones in some rounds.
        if (random() < 0.5) continue;
        try {
          // As random() stays below 1, the index never reaches corpus.length. When withValue
          // throws, the assignment does not happen and `json` keeps the changes made so far.
          json = withValue(json, path, corpus[Math.floor(random() * corpus.length)]);
        } catch {
          // The field's parent was replaced by a value that cannot hold it.
        }
      }
      const got = outcome(reader, json);
      // Which field failed is not checked, because several may be wrong at once. A result that is
      // not the model's class is collected here too.
      if (got !== 'model' && !got.startsWith('fails at ')) escaped.add(got);
    }
    expect([...escaped]).toEqual([]);
  });
});
