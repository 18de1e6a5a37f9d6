/*
 * Drives BookingDetailsViewModel against a fake backend, from loading through the choices to the
 * booking request. Most tests start from loadedViewModel, which answers the two load calls and
 * fixes the distance at 10 km, so the fare figures in the payload can be worked out by hand.
 * Replies for the booking route are set after loading and before createBooking. The assertions
 * look both at the view model's fields and at the requests the backend recorded, since a refused
 * or incomplete booking must also send nothing further.
 */
import { storeSession } from '../../test/backend_session';
import { vehicleTypesAnswer } from '../../test/booking_fixtures';
import { FakeBackend, ok } from '../../test/fake_backend';
import { platformFakes } from '../../test/fakes';
import { capturedDebugLog, clearDebugLog } from '../../test/log_capture';
import { LocationModel } from '../core/models/location_model';
import { BookingDetailsViewModel, type BookingRequest } from './booking_details_viewmodel';

const now: BookingRequest = {
  bookingType: 1,
  pickupAddress: 'MG Road',
  dropAddress: 'Airport',
  pickupLat: 12.97,
  pickupLng: 77.59,
  dropLat: 13.2,
  dropLng: 77.7,
  memberCount: 2,
  luggageCount: 1,
};

/**
 * The default balance is given as text, so a plain load also goes through the conversion of '120'
 * and '50' to numbers.
 */
async function loadedViewModel(backend: FakeBackend, referral = { points: '120', points_value: '50' }) {
  backend.on('GET /rider/vehicle-types', vehicleTypesAnswer).on('GET /rider/referral', { success: true, data: referral });
  const viewModel = new BookingDetailsViewModel();
  await viewModel.init();
  // Without a pickup and drop, init returns while both fetches are still running, because it
  // starts them without awaiting them. One turn of the event loop lets their promise chains
  // finish; without it the trip types would still be empty.
  await new Promise((resolve) => setImmediate(resolve));
  // No locations were passed, so the distance would stay 0; 10 km is set by hand for the fare.
  viewModel.routeDistanceKm = 10;
  return viewModel;
}

beforeEach(async () => {
  await storeSession('rider-token');
});

describe('BookingDetailsViewModel loading', () => {
  it('reads trip types, selects the first with its first vehicle, and reads the balance', async () => {
    const viewModel = await loadedViewModel(new FakeBackend());
    expect(viewModel.tripTypes.map((type) => type.code)).toEqual(['one_way', 'round_trip']);
    expect(viewModel.selectedTripType?.id).toBe(1);
    expect(viewModel.selectedVehicle?.id).toBe(11);
    expect([viewModel.referralPoints, viewModel.referralPointsValue]).toEqual([120, 50]);
    expect(viewModel.isLoading).toBe(false);
  });

  // The first two replies reach the branch for unsuccessful or empty answers, which keeps the
  // backend's message and numeric code or uses the default text. The last two throw while the data
  // is being read, so the catch replaces the message with a general one and the code stays null.
  it.each([
    ['a refusal with its message and code', { status: 503, body: '{"message":"Down for upkeep"}' }, 'Down for upkeep', 503],
    ['an answer without data', ok({ success: true }), 'Failed to load vehicle options', null],
    ['data that is not a list', ok({ success: true, data: { id: 1 } }), 'An error occurred while fetching vehicles', null],
    ['a trip type of the wrong shape', ok({ success: true, data: [{ id: 'one' }] }), 'An error occurred while fetching vehicles', null],
  ])('keeps %s as the error', async (_name, reply, message, code) => {
    const backend = new FakeBackend().on('GET /rider/vehicle-types', () => reply);
    const viewModel = new BookingDetailsViewModel();
    await viewModel.init();
    await new Promise((resolve) => setImmediate(resolve));
    expect([viewModel.errorMessage, viewModel.errorCode, viewModel.tripTypes.length, viewModel.isLoading]).toEqual([message, code, 0, false]);
    // A failed load is not repeated: one init makes one request.
    expect(backend.requests('GET /rider/vehicle-types')).toHaveLength(1);
  });

  // Text that is not a number and null both become 0, while the number 7 and the text '12.5' are
  // accepted as they are.
  it.each([
    [{ points: 'many', points_value: null }, 0, 0],
    [{ points: 7, points_value: '12.5' }, 7, 12.5],
  ])('reads the balance %p leniently', async (referral, points, value) => {
    const viewModel = await loadedViewModel(new FakeBackend(), referral as never);
    expect([viewModel.referralPoints, viewModel.referralPointsValue]).toEqual([points, value]);
  });

  it('shows the straight-line estimate at once, then the road distance', async () => {
    const backend = new FakeBackend().on('GET /rider/vehicle-types', vehicleTypesAnswer);
    // The promise executor runs at once, so answerRoute is assigned before it is called, which the
    // compiler cannot see.
    let answerRoute!: () => void;
    const routeAsked = new Promise<void>((resolve) => (answerRoute = resolve));
    const fallback = platformFakes().httpClient.respond;
    // Holds back only the directions request until answerRoute is called. Other requests go to the
    // responder that was in place before, so the vehicle types are still answered.
    platformFakes().httpClient.respond = async (request) => {
      if (!request.url.includes('/maps/api/directions/json')) return fallback(request);
      await routeAsked;
      return ok({ status: 'OK', routes: [{ legs: [{ distance: { value: 18400 } }] }] });
    };
    const viewModel = new BookingDetailsViewModel();
    const pickup = new LocationModel({ name: 'A', address: 'A', latitude: 12.97, longitude: 77.59 });
    const drop = new LocationModel({ name: 'B', address: 'B', latitude: 13.07, longitude: 77.59 });
    const done = viewModel.init(pickup, drop);
    // Checked before awaiting init, as everything up to its first await runs synchronously. A
    // tenth of a degree of latitude is about 11.1 km, and the 1.33 factor makes that about 14.8;
    // zero digits of precision allow a difference of under 0.5.
    expect(viewModel.routeDistanceKm).toBeCloseTo(11.1 * 1.33, 0);
    answerRoute();
    await done;
    // The directions answer is in metres: 18400 becomes 18.4 km and replaces the estimate.
    expect(viewModel.routeDistanceKm).toBeCloseTo(18.4, 5);
    expect(backend.routes).toContain('GET /rider/vehicle-types');
  });
});

describe('BookingDetailsViewModel choices', () => {
  // Ids differ between trip types, so a vehicle is carried over by name: leaving one way with 11
  // chosen gives 22 on the round trip. If no name matches, the first vehicle of the new type is
  // taken.
  it('keeps a vehicle of the same name when the trip type changes, else takes the first', async () => {
    const viewModel = await loadedViewModel(new FakeBackend());
    const [oneWay, roundTrip] = viewModel.tripTypes;
    viewModel.selectTripType(roundTrip);
    expect(viewModel.selectedVehicle?.id).toBe(22);
    viewModel.selectVehicle(roundTrip.vehicles[0]);
    viewModel.selectTripType(oneWay);
    expect(viewModel.selectedVehicle?.id).toBe(11);
  });
});

describe('BookingDetailsViewModel.createBooking', () => {
  it('posts the payload with its keys in order and logs it', async () => {
    const backend = new FakeBackend();
    const viewModel = await loadedViewModel(backend);
    backend.on('POST /rider/bookings', { success: true, data: { id: 77 }, message: 'Booked' });
    clearDebugLog();
    const result = await viewModel.createBooking(now);
    expect(result).toEqual({ success: true, data: { id: 77 }, message: 'Booked' });
    const [body] = backend.bodies('POST /rider/bookings') as Record<string, unknown>[];
    // Key order needs its own check, because toMatchObject ignores it.
    expect(Object.keys(body)).toEqual([
      'pickup_lat', 'pickup_lng', 'pickup_address', 'drop_lat', 'drop_lng', 'drop_address', 'member_count', 'luggage_count',
      'ride_type_id', 'vehicle_type_id', 'total_km', 'total_km_cost', 'driver_beta', 'discount', 'total_price', 'booking_type',
    ]);
    // 10 km at 12 is 120, plus 200 for the driver makes 320; the 10 percent discount of 32 leaves
    // 288.
    expect(body).toMatchObject({ ride_type_id: 1, vehicle_type_id: 11, total_km: 10, total_km_cost: 120, driver_beta: 200, discount: 32, total_price: 288, booking_type: 1 });
    const log = capturedDebugLog();
    expect(log).toEqual(expect.arrayContaining(['--- Create Booking Request ---', `Payload: ${JSON.stringify(body)}`, '--- Create Booking Response ---']));
  });

  it('adds the time and the advance fee to a scheduled booking', async () => {
    const backend = new FakeBackend();
    const viewModel = await loadedViewModel(backend);
    await viewModel.createBooking({ ...now, bookingType: 2, scheduledAt: '2026-03-05 07:30:00' });
    const [body] = backend.bodies('POST /rider/bookings') as Record<string, unknown>[];
    // The two extra keys are appended after booking_type, and only when the type is 2 and a time
    // is given. The fee comes from the stored app settings, not from the request.
    expect(Object.keys(body).slice(-3)).toEqual(['booking_type', 'scheduled_at', 'advance_fee']);
    expect(body).toMatchObject({ booking_type: 2, scheduled_at: '2026-03-05 07:30:00', advance_fee: 300 });
  });

  // Each case books successfully, so only the switch, the points and the returned id vary. The id
  // '77' is read as 77, whereas '77a' or missing data gives no number, and the points are then
  // spent without a ride_id. The last case keeps a value of 50 with 0 points, showing that the
  // points held decide whether anything is spent.
  it.each([
    ['switch on, points held: spends the whole balance with the ride id', true, '120', { id: '77' }, [{ points: 120, ride_id: 77 }]],
    ['an id that is not a whole number: no ride id', true, '120', { id: '77a' }, [{ points: 120 }]],
    ['no data: no ride id', true, '120', undefined, [{ points: 120 }]],
    ['switch off: nothing spent', false, '120', { id: 77 }, []],
    ['no points, though the value is stated: nothing spent', true, '0', { id: 77 }, []],
  ])('%s', async (_name, useReferralPoints, points, data, spends) => {
    const backend = new FakeBackend();
    const viewModel = await loadedViewModel(backend, { points, points_value: '50' });
    backend.on('POST /rider/bookings', { success: true, data });
    viewModel.toggleUseReferralPoints(useReferralPoints);
    await viewModel.createBooking(now);
    expect(backend.bodies('POST /rider/referral/spend')).toEqual(spends);
  });

  // The switch is on and points are held, so the refusal is the only thing that prevents the spend
  // call.
  it('spends nothing after a refused booking and keeps its message', async () => {
    const backend = new FakeBackend();
    const viewModel = await loadedViewModel(backend);
    viewModel.toggleUseReferralPoints(true);
    backend.on('POST /rider/bookings', () => ({ status: 422, body: '{"message":"Pickup is outside the service area"}' }));
    expect(await viewModel.createBooking(now)).toEqual({ success: false, message: 'Pickup is outside the service area' });
    expect(viewModel.errorMessage).toBe('Pickup is outside the service area');
    expect(backend.requests('POST /rider/referral/spend')).toHaveLength(0);
  });

  it('refuses without a vehicle and sends nothing', async () => {
    const backend = new FakeBackend();
    const viewModel = await loadedViewModel(backend);
    // An empty vehicle list leaves the selected vehicle null, so the booking stops before a
    // payload is built.
    viewModel.selectTripType({ ...viewModel.tripTypes[0], vehicles: [] } as never);
    expect(await viewModel.createBooking(now)).toEqual({ success: false, message: 'Please select a trip type and vehicle' });
    expect([viewModel.errorMessage, viewModel.isLoading]).toEqual(['Please select a trip type and vehicle', false]);
    expect(backend.requests('POST /rider/bookings')).toHaveLength(0);
  });
});
