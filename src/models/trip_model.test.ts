/*
 * Pins how a loosely typed booking map becomes a TripModel and how the getters classify the
 * result. The fromJson cases pass a small map and compare the members it affects. The
 * describesTrip cases work on the raw map, because fromJson fills in a missing id or status and
 * the difference can't be seen afterwards. The last group calls TripParty.fromJson directly, so
 * the name and vehicle fallbacks are covered without a surrounding trip.
 */
import { JsonReadError } from './json_read';
import { TripModel, TripParty } from './trip_model';

describe('TripModel.fromJson', () => {
  it('reads a nested trip', () => {
    // Numbers and numeric texts are mixed here: lat '12.97' must come out as the number 12.97 and
    // advance_fee '300' as 300, while the numeric id 501 and start_otp 4821 go the other way and
    // become text.
    const trip = TripModel.fromJson({
      id: 501,
      status: 'accepted',
      booking_type: 'scheduled',
      pickup: { address: 'MG Road', lat: '12.97', lng: 77.59 },
      drop: { address: 'Airport', lat: 13.2, lng: '77.7' },
      final_fare: 410,
      fare_due: '100',
      fare_paid: true,
      advance_fee: '300',
      advance_paid: true,
      start_otp: 4821,
      otp_required: true,
      rider: { name: 'Asha' },
      driver: { name: 'Ravi', vehicle: { number: 'KA01AB1234', brand: 'Maruti', model: 'Swift' } },
      cancelled_by: null,
      is_rated: 0,
    });
    // toMatchObject checks just the members listed, so the parties need their own expectations
    // below. It also finds `fare`, a getter on the prototype, which a spread copy of the trip
    // would lose.
    expect(trip).toMatchObject({
      id: '501',
      status: 'accepted',
      bookingType: 'scheduled',
      pickupAddress: 'MG Road',
      dropAddress: 'Airport',
      pickupLat: 12.97,
      pickupLng: 77.59,
      dropLat: 13.2,
      dropLng: 77.7,
      finalFare: 410,
      fare: 410,
      fareDue: 100,
      farePaid: true,
      advanceFee: 300,
      advancePaid: true,
      startOtp: '4821',
      otpRequired: true,
      cancelledBy: null,
      isRated: false,
    });
    expect(trip.rider?.name).toBe('Asha');
    expect(trip.driver?.vehicleBrand).toBe('Maruti Swift');
  });

  it('gives defaults for an empty trip', () => {
    // An empty map still yields a complete trip with status 'requested', so a caller that must
    // tell a trip from some other answer has to ask describesTrip about the raw map.
    const trip = TripModel.fromJson({});
    expect(trip).toMatchObject({
      id: '',
      status: 'requested',
      bookingType: 'live',
      pickupAddress: '',
      pickupLat: 0,
      finalFare: 0,
      fareDue: 0,
      startOtp: null,
      rider: null,
      driver: null,
      createdAt: null,
      isRated: false,
    });
  });

  // The fallback is decided per member, not per object. In the last row the null address falls to
  // 'B', while lat has neither source and becomes 0.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['the object wins over the flat key', { pickup: { address: 'A', lat: 1 }, pickup_address: 'B', pickup_lat: 2 }, 'A', 1],
    ['"pickup" null falls to the flat key', { pickup: null, pickup_address: 'B', pickup_lat: '2' }, 'B', 2],
    ['an object without the member falls to the flat key', { pickup: {}, pickup_address: 'B', pickup_lat: 2 }, 'B', 2],
    ['a null member falls to the flat key', { pickup: { address: null }, pickup_address: 'B' }, 'B', 0],
  ])('pickup: %s', (_case, json, address, lat) => {
    const trip = TripModel.fromJson(json);
    expect([trip.pickupAddress, trip.pickupLat]).toEqual([address, lat]);
  });

  // A wrong kind is an error here, not a reason to use the flat key; null, as the table above
  // shows, counts as absent. Each map sits in its own array because it.each spreads a row into
  // arguments.
  it.each([[{ pickup: 'MG Road' }], [{ drop: [1, 2] }], [{ drop: 5 }]])('fails when "pickup" or "drop" is not an object: %p', (json) => {
    expect(() => TripModel.fromJson(json)).toThrow(JsonReadError);
  });

  // The two numbers are finalFare and fareDue, which search different key lists: estimated_fare
  // feeds finalFare but not fareDue, hence 90 and 0. The first present value is chosen before it
  // is parsed, so 'n/a' gives 0 and total_price 250 is not tried.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['"total_price" text after a null "final_fare"', { final_fare: null, total_price: '250.5' }, 250.5, 250.5],
    ['"estimated_fare" last', { estimated_fare: 90 }, 90, 0],
    ['"fare_due" first', { fare_due: 40, final_fare: 100 }, 100, 40],
    ['an unreadable first value', { final_fare: 'n/a', total_price: 250 }, 0, 0],
  ])('fares: %s', (_case, json, finalFare, fareDue) => {
    const trip = TripModel.fromJson(json);
    expect([trip.finalFare, trip.fareDue]).toEqual([finalFare, fareDue]);
  });

  // One value is fed to four flags. is_rated accepts the number 1 as well as true, while the other
  // three compare with true exactly, so 1 leaves the fare unpaid.
  it.each<[unknown, boolean, boolean]>([
    [1, true, false],
    [true, true, true],
    ['1', false, false],
    ['true', false, false],
    [0, false, false],
  ])('"is_rated"/"fare_paid" given %p: isRated %p, farePaid %p', (value, isRated, farePaid) => {
    const trip = TripModel.fromJson({ is_rated: value, fare_paid: value, advance_paid: value, otp_required: value });
    expect([trip.isRated, trip.farePaid, trip.advancePaid, trip.otpRequired]).toEqual([isRated, farePaid, farePaid, farePaid]);
  });

  it('reads dates as points in time, a text without a zone as local time', () => {
    const trip = TripModel.fromJson({ created_at: '2025-03-05T09:07:00', arrived_at: '2025-03-05T03:37:00Z' });
    // The Date constructor counts months from 0, so 2 is March, and it builds local time; the
    // expectation therefore holds in whatever zone the tests run.
    expect(trip.createdAt?.getTime()).toBe(new Date(2025, 2, 5, 9, 7).getTime());
    expect(trip.arrivedAt?.getTime()).toBe(Date.UTC(2025, 2, 5, 3, 37));
    // A text that is no date and a bare number both give null instead of failing the whole trip.
    expect(TripModel.fromJson({ created_at: 'soon', arrived_at: 1700000000 })).toMatchObject({
      createdAt: null,
      arrivedAt: null,
    });
  });

  it('keeps "rider" and "driver" only when they are objects', () => {
    // Unlike "pickup" and "drop", a party of the wrong kind does not throw; it is dropped and the
    // rest of the trip stays readable.
    const trip = TripModel.fromJson({ rider: 'Asha', driver: [] });
    expect([trip.rider, trip.driver]).toEqual([null, null]);
  });
});

describe('TripModel.describesTrip', () => {
  // The id must be a whole number or exactly its digits, so 41.5, '41.0' and ' 41' are refused.
  // The status must match a known word, case included, and a missing one is refused although
  // fromJson would read it as requested.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a whole-number id and a status', { id: 41, status: 'on_trip' }, true],
    ['the id as its text', { id: '41', status: 'requested' }, true],
    ['no id', { status: 'requested' }, false],
    ['an empty id', { id: '', status: 'requested' }, false],
    ['a booking code as id', { id: 'BK-41', status: 'accepted' }, false],
    ['a fraction as id', { id: 41.5, status: 'accepted' }, false],
    ['the id as "41.0"', { id: '41.0', status: 'accepted' }, false],
    ['the id padded with spaces', { id: ' 41', status: 'accepted' }, false],
    ['true as id', { id: true, status: 'accepted' }, false],
    ['no status', { id: 41 }, false],
    ['a null status', { id: 41, status: null }, false],
    ['a status word the trips do not use', { id: 41, status: 'searching' }, false],
    ['a status in capitals', { id: 41, status: 'ACCEPTED' }, false],
    ['an error answer', { message: 'Server busy' }, false],
  ])('%s: %p', (_case, json, expected) => {
    expect(TripModel.describesTrip(json)).toBe(expected);
  });
});

describe('TripModel getters', () => {
  // Collects the six status getters together, so a row also proves which of them stay false.
  const flags = (json: Record<string, unknown>) => {
    const trip = TripModel.fromJson(json);
    return {
      requested: trip.isRequested,
      inProgress: trip.isInProgress,
      toPickup: trip.headingToPickup,
      onTrip: trip.isOnTrip,
      completed: trip.isCompleted,
      cancelled: trip.isCancelled,
    };
  };
  // The rows below name just the flags that turn true; they are spread after this baseline and
  // override it.
  const none = { requested: false, inProgress: false, toPickup: false, onTrip: false, completed: false, cancelled: false };

  // fromJson keeps an unknown status text as it is, so 'Accepted' matches no getter and leaves all
  // six false.
  it.each<[string, Partial<typeof none>]>([
    ['requested', { requested: true }],
    ['accepted', { inProgress: true, toPickup: true }],
    ['started', { inProgress: true, toPickup: true }],
    ['arrived', { inProgress: true, toPickup: true }],
    ['on_trip', { inProgress: true, onTrip: true }],
    ['completed', { completed: true }],
    ['cancelled', { cancelled: true }],
    ['Accepted', {}],
  ])('status %p', (status, expected) => {
    expect(flags({ status })).toEqual({ ...none, ...expected });
  });

  it('is scheduled only for booking type "scheduled"', () => {
    expect(TripModel.fromJson({ booking_type: 'scheduled' }).isScheduled).toBe(true);
    expect(TripModel.fromJson({}).isScheduled).toBe(false);
  });

  // Three conditions must hold together: a cancelled status, cancelled_by exactly 'system', and a
  // reason containing "no driver" in any case. A missing reason is treated as empty text and gives
  // false.
  it.each<[Record<string, unknown>, boolean]>([
    [{ status: 'cancelled', cancelled_by: 'system', cancel_reason: 'No Driver found nearby' }, true],
    [{ status: 'cancelled', cancelled_by: 'system', cancel_reason: 'NO DRIVER' }, true],
    [{ status: 'cancelled', cancelled_by: 'rider', cancel_reason: 'No driver found' }, false],
    [{ status: 'cancelled', cancelled_by: 'system' }, false],
    [{ status: 'requested', cancelled_by: 'system', cancel_reason: 'no driver' }, false],
  ])('isNoDriverFound for %p is %p', (json, expected) => {
    expect(TripModel.fromJson(json).isNoDriverFound).toBe(expected);
  });
});

describe('TripParty.fromJson', () => {
  // Trimming serves only to detect a blank name; a name that passes keeps its own spaces, as '
  // Ravi ' shows.
  it.each<[unknown, string]>([
    ['Ravi', 'Ravi'],
    ['  Ravi ', '  Ravi '],
    ['   ', 'Pilot'],
    ['', 'Pilot'],
    [null, 'Pilot'],
    [42, '42'],
  ])('name %p gives %p', (name, expected) => {
    expect(TripParty.fromJson({ name }).name).toBe(expected);
  });

  // Blank parts are removed before joining, so 'Maruti' with ' ' gives 'Maruti' with no trailing
  // space. The type is used when neither part remains.
  it.each<[string, unknown, string | null]>([
    ['brand and model', { brand: 'Maruti', model: 'Swift', type: 'Sedan' }, 'Maruti Swift'],
    ['a brand and a blank model', { brand: 'Maruti', model: ' ', type: 'Sedan' }, 'Maruti'],
    ['a model alone', { model: 'Swift' }, 'Swift'],
    ['neither brand nor model', { type: 'Sedan' }, 'Sedan'],
    ['nothing', {}, null],
    ['a vehicle that is not an object', 'Swift', null],
  ])('vehicle with %s', (_case, vehicle, expected) => {
    const party = TripParty.fromJson({ vehicle });
    expect(party.vehicleBrand).toBe(expected);
    expect(party.vehicleLabel).toBe(expected);
  });

  it('reads the vehicle number and contact as text', () => {
    // The spread copies own fields into a plain object, so the vehicleLabel getter is left out and
    // toEqual can list the exact set of fields.
    expect({ ...TripParty.fromJson({ mobile: 9000000001, avatar: 'a.png', vehicle: { number: 1234 } }) }).toEqual({
      name: 'Pilot',
      mobile: '9000000001',
      avatar: 'a.png',
      vehicleNumber: '1234',
      vehicleBrand: null,
    });
  });
});
