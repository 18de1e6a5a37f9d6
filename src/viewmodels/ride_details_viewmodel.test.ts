/*
 * Covers the ride details page from the load to the shown fields, and the rating card beside it.
 * The view models take the shared ApiService instance, so the tests replace single methods on it
 * with spies, and those must be in place before a details view model is built because its
 * constructor loads at once. The reading functions are pure and are tested with plain objects,
 * mostly for what happens to missing or wrongly typed values.
 */
import { logFromHere } from '../../test/backend_session';
import { flushMicrotasks } from '../../test/due_work';
import { type Answer } from '../../test/history_backend';
import { ApiService } from '../core/services/api_service';
import type { ApiResult } from '../core/services/api/api_result';
import { RatingSubmitViewModel } from './rating_submit_viewmodel';
import { driverEarnings, readRideDetails, roundHalfAwayFromZero } from './ride_details_reading';
import { RideDetailsViewModel } from './ride_details_viewmodel';

/**
 * Hands out the answers in call order, and repeats the last one once the queue is empty, so a test
 * with a single answer can load any number of times. The copy keeps that last answer reachable
 * after the queue has been shifted empty.
 */
function answerBookingWith(...answers: Answer[]) {
  const queue = [...answers];
  return jest.spyOn(ApiService.instance, 'getBookingDetails').mockImplementation(async () => (queue.shift() ?? answers[answers.length - 1]) as ApiResult);
}

// The spies sit on an instance shared by all tests here, so one left in place would carry its
// answers and call counts into the next test.
afterEach(() => jest.restoreAllMocks());

describe('RideDetailsViewModel', () => {
  // Each row gives the answer, the details expected after it and the error expected after it. A
  // successful answer still fails when the booking has no whole-number id: 4 and '4' pass, while
  // 4.5, an object and blank text do not. Wrongly typed "data" or "message" throws inside the load
  // and ends in the unexpected-error text instead.
  it.each<[string, Answer, Answer | null, string | null]>([
    ['"data" as the booking', { success: true, data: { id: 4, status: 'completed' } }, { id: 4, status: 'completed' }, null],
    ['the answer itself without "data"', { success: true, id: 4, status: 'accepted' }, { id: 4, status: 'accepted' }, null],
    ['the answer itself when "data" is null', { success: true, data: null, id: 4 }, { data: null, id: 4 }, null],
    ['a failure with its message', { success: false, message: 'Booking not found' }, null, 'Booking not found'],
    ['a failure without a message', { success: false }, null, 'Failed to load ride details.'],
    ['a "data" that is not an object', { success: true, data: [1, 2] }, null, 'An unexpected error occurred.'],
    ['a "message" that is not text', { success: false, message: { text: 'no' } }, null, 'An unexpected error occurred.'],
    ['an id given as text', { success: true, data: { id: '4', status: 'completed' } }, { id: '4', status: 'completed' }, null],
    ['the JSON null', { success: true, data: null }, null, 'Failed to load ride details.'],
    ['an empty object', { success: true }, null, 'Failed to load ride details.'],
    ['a "data" map that is no booking', { success: true, data: { nested: true } }, null, 'Failed to load ride details.'],
    ['a booking whose id is not a whole number', { success: true, data: { id: 4.5, status: 'completed' } }, null, 'Failed to load ride details.'],
    ['a booking whose id is an object', { success: true, data: { id: { value: 4 }, status: 'completed' } }, null, 'Failed to load ride details.'],
    ['a booking whose id is blank text', { success: true, data: { id: ' ', status: 'completed' } }, null, 'Failed to load ride details.'],
  ])('reads %s', async (_name, answer, details, error) => {
    const spy = answerBookingWith(answer);
    const viewModel = new RideDetailsViewModel('4', true);
    // The constructor runs the load up to its first await, so the loading state is visible before
    // any answer has been handled.
    expect(viewModel.isLoading).toBe(true);
    await flushMicrotasks();
    expect(spy).toHaveBeenCalledWith('4', true);
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.details).toEqual(details);
    expect(viewModel.errorMessage).toBe(error);
  });

  it('keeps the booking it had when a reload fails', async () => {
    // The first answer serves the constructor's load and the second the explicit reload. A failed
    // load sets only the error text and leaves the details untouched.
    answerBookingWith({ success: true, data: { id: 4 } }, { success: false, message: 'Offline' });
    const viewModel = new RideDetailsViewModel('4', false);
    await flushMicrotasks();
    await viewModel.fetchRideDetails();
    expect(viewModel.details).toEqual({ id: 4 });
    expect(viewModel.errorMessage).toBe('Offline');
  });

  it('runs one load at a time', async () => {
    const spy = answerBookingWith({ success: true, data: { id: 4 } });
    const viewModel = new RideDetailsViewModel('4', false);
    // The constructor's load is still waiting here, so this call returns at the running flag
    // without a request. Once the flag is cleared, the later call goes through and makes the count
    // two.
    void viewModel.fetchRideDetails();
    await flushMicrotasks();
    expect(spy).toHaveBeenCalledTimes(1);
    await viewModel.fetchRideDetails();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('logs the answer without any start code, at any depth', async () => {
    // The code stands at the top level, inside "data", in a nested object and in an object within
    // a list, once as a number. This proves that the removal goes through the whole answer and
    // goes by key, not by value type.
    answerBookingWith({
      success: true,
      otp: '7391',
      data: { id: 4, start_otp: '7391', otp: 7391, status: 'accepted', trip: { otp: '7391', legs: [{ start_otp: '7391', km: 3 }] } },
    });
    // Capturing has to begin before construction, because the load that writes the line starts
    // there.
    const log = logFromHere();
    new RideDetailsViewModel('4', false);
    await flushMicrotasks();
    const lines = log().filter((line) => line.startsWith('Ride Details Response: '));
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('7391');
    // Parsing the rest of the line shows that the other fields survive, including the leg that
    // loses only its code.
    expect(JSON.parse(lines[0].slice('Ride Details Response: '.length))).toEqual({
      success: true,
      data: { id: 4, status: 'accepted', trip: { legs: [{ km: 3 }] } },
    });
  });

  it('notifies nobody once disposed', async () => {
    answerBookingWith({ success: true, data: { id: 4 } });
    const viewModel = new RideDetailsViewModel('4', false);
    const listener = jest.fn();
    // Added after construction, so it misses the notification sent when loading starts. The only
    // one it could still receive is the one after the answer, and disposal comes before that.
    viewModel.addListener(listener);
    viewModel.dispose();
    await flushMicrotasks();
    expect(listener).not.toHaveBeenCalled();
    expect(viewModel.listenerCount).toBe(0);
  });
});

describe('readRideDetails', () => {
  it('falls back for every missing key', () => {
    // With no price at all the fare is 0, and the base fare is derived from it with two decimals,
    // giving '0.00'. The unit is appended even to the distance fallback, giving 'N/A km'.
    expect(readRideDetails({})).toEqual({
      status: 'Unknown',
      date: '',
      pickupAddress: 'Unknown Pickup',
      dropAddress: 'Unknown Drop',
      fare: 0,
      vehicle: 'Standard',
      rideType: 'Standard',
      bookingType: 'LIVE',
      distance: 'N/A km',
      members: '1',
      luggage: '0',
      riderName: 'Unknown Rider',
      riderMobile: 'N/A',
      driverName: 'Not Assigned',
      driverMobile: 'N/A',
      baseFare: '0.00',
      driverBeta: '0',
      advanceFee: '0',
      discount: '0',
      rating: null,
      isCompleted: false,
      canOpenChat: false,
    });
  });

  it('takes each value from the first key that holds one', () => {
    // Several keys compete on purpose. The null total_price is skipped, so the fare comes from
    // '180.50' and the 999 is never reached. The label 'On_Trip' beats the status 'completed', and
    // both flags follow the label: lowercased it is a chat status, so chat is open and the ride
    // does not count as completed.
    const fields = readRideDetails({
      status_label: 'On_Trip',
      status: 'completed',
      created_at: '2025-03-05T09:07:00',
      pickup: { address: 'Temple Gate' },
      pickup_address: 'ignored',
      drop_address: 'Bus Stand',
      total_price: null,
      estimated_fare: '180.50',
      fare: 999,
      vehicle_type: { name: 'SUV' },
      ride_type: { name: 'Outstation' },
      booking_type: 'scheduled',
      estimated_distance_km: 12.5,
      member_count: 3,
      luggage_count: 2,
      rider: { name: 'Meera', mobile: '98765' },
      driver_name: 'Arjun',
      total_km_cost: 150,
      driver_beta: '0.00',
      advance_fee: 50,
      discount: 0,
    });
    // Texts and numbers are shown as they stand: the base fare stays '150' and the driver beta
    // '0.00', since only the last fallback of the base fare formats decimals.
    expect(fields).toMatchObject({
      status: 'On_Trip',
      date: '5/3/2025 9:07',
      pickupAddress: 'Temple Gate',
      dropAddress: 'Bus Stand',
      fare: 180.5,
      vehicle: 'SUV',
      rideType: 'Outstation',
      bookingType: 'SCHEDULED',
      distance: '12.5 km',
      members: '3',
      luggage: '2',
      riderName: 'Meera',
      riderMobile: '98765',
      driverName: 'Arjun',
      driverMobile: 'N/A',
      baseFare: '150',
      driverBeta: '0.00',
      advanceFee: '50',
      discount: '0',
      isCompleted: false,
      canOpenChat: true,
    });
  });

  // Two rules meet in these rows. A value that is neither text nor number is passed over, so an
  // object as total_price lets the fare of 100 through. A text counts as present even when it is
  // no number, so 'free' is chosen first and then reads as 0, without trying the 100.
  it.each<[string, Answer, Partial<ReturnType<typeof readRideDetails>>]>([
    ['"pickup" as text', { pickup: 'Temple', pickup_address: 'Gate 2' }, { pickupAddress: 'Gate 2' }],
    ['"drop" as a list', { drop: ['x'] }, { dropAddress: 'Unknown Drop' }],
    ['"rider" as a number', { rider: 5, rider_name: 'Meera' }, { riderName: 'Meera', riderMobile: 'N/A' }],
    ['"driver" as text', { driver: 'Arjun' }, { driverName: 'Not Assigned' }],
    ['"vehicle_type" as text', { vehicle_type: 'SUV', booking_type: 'live' }, { vehicle: 'live' }],
    ['"ride_type" as true', { ride_type: true }, { rideType: 'Standard' }],
    ['"rating" as a number', { rating: 5 }, { rating: null }],
    ['a name that is an object', { rider: { name: { first: 'M' } }, rider_name: 'Meera' }, { riderName: 'Meera' }],
    ['a fare that is not a number', { total_price: 'free', fare: 100 }, { fare: 0 }],
    ['a "status_label" outside the seven and "status" completed', { status_label: 'Paid', status: 'completed' }, { status: 'Paid', isCompleted: false, canOpenChat: false }],
    ['"Completed" in capitals', { status: 'COMPLETED' }, { isCompleted: true, canOpenChat: false }],
    ['a date that is an object', { created_at: { date: '2025-03-05' } }, { date: '' }],
    ['a date that is a list', { created_at: ['2025-03-05T09:07:00Z'] }, { date: '' }],
    ['a status label that is an object, with a status', { status_label: { en: 'Done' }, status: 'completed' }, { status: 'completed', isCompleted: true }],
    ['a status that is true', { status: true }, { status: 'Unknown' }],
    ['a fare that is an object, with a fare', { total_price: { amount: 1 }, fare: 100 }, { fare: 100 }],
    ['a distance and counts that are objects', { total_km: { km: 4 }, member_count: [2], luggage_count: { n: 1 } }, { distance: 'N/A km', members: '1', luggage: '0' }],
    ['a booking type that is a list', { booking_type: ['live'] }, { bookingType: 'LIVE', vehicle: 'Standard' }],
    ['fees that are objects', { driver_beta: { v: 1 }, advance_fee: [300], discount: true, total_km_cost: {} }, { driverBeta: '0', advanceFee: '0', discount: '0', baseFare: '0.00' }],
    ['a rating comment that is an object', { rating: { stars: 4, comment: { text: 'ok' } } }, { rating: { stars: 4, comment: '' } }],
  ])('counts %s as absent or reads it as it stands', (_name, details, expected) => {
    // Compares only the fields named in the row, so the remaining fallbacks need not be repeated.
    expect(readRideDetails(details)).toMatchObject(expected);
  });

  // Stars may come as a number or as numeric text; a missing or unreadable value gives 0 and still
  // yields a rating, because the rating object itself is present.
  it.each([
    [3.5, 4],
    [2.5, 3],
    [3.4, 3],
    ['4', 4],
    [undefined, 0],
    ['many', 0],
  ])('reads stars %j as %i', (stars, expected) => {
    expect(readRideDetails({ rating: { stars, comment: 'Fine' } }).rating).toEqual({ stars: expected, comment: 'Fine' });
  });

  it('rounds halves away from zero on both sides', () => {
    // Math.round alone would turn -2.5 into -2, so the sign is taken off first and multiplied
    // back. That is also why -0.4 gives -0: it is -1 times 0, and toEqual tells -0 from 0.
    expect([-2.5, -0.4, 0.5, 1.49].map(roundHalfAwayFromZero)).toEqual([-3, -0, 1, 1]);
  });

  // Columns are fare, percentage, commission and remainder. For the last row, 199.99 * 12.5 / 100
  // = 24.99875, and 199.99 - 24.99875 = 174.99125; nothing is rounded to whole paise.
  it.each([
    [250, 10, 25, 225],
    [0, 10, 0, 0],
    [199.99, 12.5, 24.99875, 174.99125],
  ])('at a fare of %d and %d %% a driver pays %d and keeps %d', (fare, percentage, commission, net) => {
    const earnings = driverEarnings(fare, percentage);
    // Compared with a tolerance because these products and differences are floating-point values.
    expect(earnings.commission).toBeCloseTo(commission, 6);
    expect(earnings.netEarnings).toBeCloseTo(net, 6);
  });
});

describe('RatingSubmitViewModel', () => {
  // Takes a fixed answer, or a function when the test must decide itself when the request
  // finishes.
  function rateWith(answer: Answer | (() => Promise<ApiResult>)) {
    return jest
      .spyOn(ApiService.instance, 'rateDriver')
      .mockImplementation(typeof answer === 'function' ? answer : async () => answer as ApiResult);
  }

  it('sends nothing without a star', async () => {
    const spy = rateWith({ success: true });
    const viewModel = new RatingSubmitViewModel('9');
    // The star check comes before the busy flag is set and before the request, so the spy stays
    // uncalled.
    expect(await viewModel.submitRating()).toEqual({ kind: 'no stars' });
    expect(spy).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, { kind: string; message: string }]>([
    ['a success without a message', { success: true }, { kind: 'rated', message: 'Rating submitted successfully!' }],
    ['a success with a message', { success: true, message: 'Thanks!' }, { kind: 'rated', message: 'Thanks!' }],
    ['a failure with a message', { success: false, message: 'Network error occurred' }, { kind: 'failed', message: 'Network error occurred' }],
    ['a failure without a message', { success: false }, { kind: 'failed', message: 'Failed to submit rating' }],
  ])('reports %s', async (_name, answer, outcome) => {
    const spy = rateWith(answer);
    const viewModel = new RatingSubmitViewModel('9');
    viewModel.selectRating(4);
    viewModel.commentController.text = '  Smooth ride ';
    expect(await viewModel.submitRating()).toEqual(outcome);
    // The comment goes out exactly as typed, with its outer spaces.
    expect(spy).toHaveBeenCalledWith('9', 4, '  Smooth ride ');
    expect(viewModel.isSubmitting).toBe(false);
    // Stars and comment survive success and failure alike, so a failed rating can be sent again
    // without re-entering it.
    expect(viewModel.selectedRating).toBe(4);
    expect(viewModel.commentController.text).toBe('  Smooth ride ');
  });

  it('sends one request at a time and answers nothing once the card closed', async () => {
    // The placeholder gives the variable a value until the request is made; the promise then
    // stores its own resolve function here. submitRating calls the API before its first await, so
    // finish is the real one as soon as the first call returns.
    let finish: (result: ApiResult) => void = () => {};
    const spy = rateWith(() => new Promise<ApiResult>((resolve) => (finish = resolve)));
    const viewModel = new RatingSubmitViewModel('9');
    viewModel.selectRating(5);
    const first = viewModel.submitRating();
    expect(viewModel.isSubmitting).toBe(true);
    // The first request is still open, so this call gives null at the busy check and adds no
    // request.
    expect(await viewModel.submitRating()).toBeNull();
    // Closing before the answer makes the first call give null too, although the rating itself
    // succeeded.
    viewModel.dispose();
    finish({ success: true });
    expect(await first).toBeNull();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
