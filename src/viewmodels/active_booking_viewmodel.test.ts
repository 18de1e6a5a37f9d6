/*
 * Drives the live trip's view model, as rider and as driver, against a fake backend, a fake
 * realtime client and a fake clock. A test sets the reply of a route, opens a view model, then
 * moves the clock, delivers an event or calls an action, and checks the public state and the
 * requests sent. Order matters: a reply meant for the first load must be set before opening, and a
 * later one takes effect from the next request. Polls come every 6 s, so the amount of time
 * advanced decides how many loads a test expects.
 */
import { runDueTimers } from '../../test/due_work';
import { ok } from '../../test/fake_backend';
import { LiveLocationTracker } from '../core/services/live_location_tracker';
import { PusherService } from '../core/services/pusher_service';
import { StorageService } from '../core/storage/storage_service';
import { AppSettingsModel } from '../models/app_settings_model';
import { expectNoSecretsLogged, testSecrets } from '../../test/backend_session';
import { platformFakes } from '../../test/fakes';
import { expectNoLeaks } from '../../test/leak_check';
import { activeAnswer, NOW, RIDE_ID, runningTrackers, tripJson, setUpLiveTripWorld } from '../../test/live_trip_fixtures';
import { verificationRetryDelaysMs } from '../core/payment/payment_verification';
import { ActiveBookingViewModel } from './active_booking_viewmodel';

const world = setUpLiveTripWorld();
/**
 * These strings pair an HTTP method with a path. The same string sets a reply, holds one back and
 * picks out the requests to count, so an endpoint that changes has to change here too.
 */
const RIDER_ACTIVE = 'GET /rider/active-booking';
const DRIVER_ACTIVE = 'GET /driver/active-booking';
const DETAILS = `GET /rider/bookings/${RIDE_ID}`;
const RIDER_CANCEL = `POST /rider/bookings/${RIDE_ID}/cancel`;
const DRIVER_STATUS = `POST /driver/bookings/${RIDE_ID}/status`;

/**
 * A function and not a constant, so that the client is looked up at the moment of use instead of
 * once when the module loads.
 */
const realtime = () => platformFakes().realtimeClient;
/**
 * Counts back from the fixtures' NOW, not from the running clock. A negative argument gives a time
 * ahead: secondsAgo(-30) is half a minute in the future.
 */
const secondsAgo = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();

/**
 * Counts change notifications from this call on, so those of the opening load are left out. It
 * hands back an object because a plain number would be copied and stay at 0 for the caller.
 */
function counting(viewModel: ActiveBookingViewModel): { count: number } {
  const counter = { count: 0 };
  viewModel.addListener(() => (counter.count += 1));
  return counter;
}

afterAll(() => expectNoSecretsLogged());

describe('loading the trip', () => {
  it('shows the spinner from the start until the first load has answered', async () => {
    // The hold must be in place before the view model is built, because building it is enough to
    // start the first load; no method is called for that.
    const release = world.backend.hold(RIDER_ACTIVE);
    const viewModel = new ActiveBookingViewModel(false);
    await runDueTimers();
    expect([viewModel.isLoading, viewModel.trip]).toEqual([true, null]);

    release();
    await runDueTimers();
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.trip?.status).toBe('on_trip');
    // The details are the booking map as the backend sent it, not the parsed trip, so the
    // comparison is with the raw fixture.
    expect(viewModel.fullBookingDetails).toEqual(tripJson());
    viewModel.dispose();
  });

  // Having no trip is a normal answer and leaves the error null. A failure shows the backend's
  // message when there is one and the fixed text otherwise, and a trip map that can't be parsed
  // counts as a failure as well, although the answer says success.
  it.each([
    ['an empty list', ok(activeAnswer(null)), null],
    ['a list holding the trip', ok({ success: true, data: [tripJson({ status: 'arrived' })] }), null],
    ['a refusal with a message', { status: 500, body: '{"message":"Server busy"}' }, 'Server busy'],
    ['a refusal without one', ok({ success: false }), 'Failed to load your trip.'],
    ['an unreadable answer', { status: 200, body: 'not json' }, 'Failed to parse response'],
    ['an unreadable trip map', ok({ success: true, data: { id: 41, status: 'on_trip', pickup: 'MG Road' } }), 'Failed to load your trip.'],
  ])('reads %s as the first answer', async (_case, reply, error) => {
    world.backend.on(RIDER_ACTIVE, () => reply);
    const viewModel = await world.open();
    expect(viewModel.loadError).toBe(error);
    expect(viewModel.isLoading).toBe(false);
  });

  // Unlike an unreadable trip, a map lacking a usable id or status is no error: it reads as having
  // no trip. With a list the first row decides, so the good trip in second place is not picked up.
  it.each([
    ['an empty map', {}],
    ['a map without an id', { status: 'requested', created_at: '2026-12-21T09:59:00Z' }],
    ['a map whose id is not a whole number', tripJson({ id: 'BK-41', status: 'requested' })],
    ['a trip without a status', tripJson({ status: undefined })],
    ['a list whose first row has no id', [{ status: 'accepted' }, tripJson()]],
  ])('takes %s as no trip, for the rider and the driver alike', async (_case, data) => {
    for (const isDriver of [false, true]) {
      world.backend.on(isDriver ? DRIVER_ACTIVE : RIDER_ACTIVE, { success: true, data });
      const viewModel = await world.open(isDriver);
      expect([viewModel.trip, viewModel.loadError, viewModel.isLoading]).toEqual([null, null, false]);
      // Some of these maps say "requested", which would start a search if they were taken as
      // trips. No channel and 0 seconds left show that nothing was started for them.
      expect([viewModel.rideChannelRideId, viewModel.searchRemaining]).toEqual([null, 0]);
    }
    expect(runningTrackers().rider).toBe(false);
  });

  it('keeps the trip on screen when a later answer is no trip, and asks for it by id', async () => {
    const viewModel = await world.open();
    // The answer has a status but no id, so it counts as no trip. The known ride is then fetched
    // by its id, and the "arrived" below can only come from that second route.
    world.backend.on(RIDER_ACTIVE, { success: true, data: { status: 'requested' } });
    world.backend.on(DETAILS, { success: true, data: tripJson({ status: 'arrived' }) });
    await jest.advanceTimersByTimeAsync(6000);
    expect(viewModel.trip?.status).toBe('arrived');
    expect(viewModel.trip?.id).toBe(RIDE_ID);
  });

  // A ride is fetched by id as long as something can still happen to it. Cancelled, or completed
  // with the fare paid or nothing due, is final and costs no request; completed with money due is
  // still followed.
  it.each([
    ['an on-trip ride', {}, 3],
    ['a cancelled ride', { status: 'cancelled' }, 0],
    ['a completed ride paid for', { status: 'completed', fare_paid: true }, 0],
    ['a completed ride with nothing due', { status: 'completed', fare_due: 0 }, 0],
    ['a completed ride with money due', { status: 'completed' }, 3],
  ])('when the backend stops listing %s, fetches it by id that many polls', async (_case, fields, fetches) => {
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson(fields)));
    const viewModel = await world.open();
    // The first answer had to list the ride so that the view model knows its id; from here on the
    // list is empty.
    world.backend.on(RIDER_ACTIVE, activeAnswer(null));
    world.backend.on(DETAILS, { success: true, data: tripJson({ ...fields, driver: { name: 'Ravi K' } }) });

    // 18 s hold three polls of 6 s, hence 3 fetches for a ride that is still followed.
    await jest.advanceTimersByTimeAsync(18_000);
    expect(world.backend.requests(DETAILS)).toHaveLength(fetches);
    // The listed trip names the driver "Ravi" and the details "Ravi K", so the name tells which of
    // the two answers is on screen.
    expect(viewModel.trip?.driver?.name).toBe(fetches > 0 ? 'Ravi K' : 'Ravi');
    expect(viewModel.loadError).toBeNull();
  });

  it('keeps a known trip on screen when a load fails, and the retry shows the spinner', async () => {
    const viewModel = await world.open();
    // Both routes have to fail, or the fetch by id could still bring the trip in and hide the
    // failed load.
    world.backend.on(RIDER_ACTIVE, () => ({ status: 503, body: '{"message":"down"}' }));
    world.backend.on(DETAILS, () => ({ status: 503, body: '{"message":"down"}' }));
    const seen: boolean[] = [];
    viewModel.addListener(() => seen.push(viewModel.isLoading));

    await viewModel.refresh();
    // Exactly two notifications are expected: one as the retry begins and one as it ends. The load
    // error stays null because there is still a trip to show.
    expect(seen).toEqual([true, false]);
    expect([viewModel.trip?.status, viewModel.loadError]).toEqual(['on_trip', null]);
  });
});

describe('clocks and trackers', () => {
  it.each([
    ['arrived', 3],
    ['requested', 3],
    ['on_trip', 0],
  ])('repaints a trip that is %s every second', async (status, repaints) => {
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status, created_at: secondsAgo(10) })));
    const viewModel = await world.open();
    const changes = counting(viewModel);
    // The search countdown of a requested trip repaints too.
    await jest.advanceTimersByTimeAsync(3000);
    // A requested trip has two one-second clocks, the repaint and the search countdown, so 3 s
    // give 6 changes; an arrived trip gives 3. The span stays below the 6 s poll, whose own
    // notifications would spoil the count.
    expect(changes.count).toBe(status === 'requested' ? repaints * 2 : repaints);
  });

  // The waiting time is the clock minus the arrival time and doesn't go below zero: an arrival 30
  // s ahead reads 0, not -30.
  it.each([
    ['90 s after the arrival', { arrived_at: secondsAgo(90) }, 90],
    ['before any arrival', {}, 0],
    ['with an arrival time ahead of the clock', { arrived_at: secondsAgo(-30) }, 0],
  ])('counts the waiting time %s', async (_case, fields, seconds) => {
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status: 'arrived', ...fields })));
    const viewModel = await world.open();
    expect(viewModel.waitingSeconds).toBe(seconds);
  });

  // One view model lives through three statuses here, with a 6 s poll bringing in each new one.
  // Sharing has to be off while the ride is just requested, on once it is accepted and off again
  // when it is completed and paid.
  it('shares the rider\'s position while the trip is in progress only', async () => {
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status: 'requested' })));
    await world.open();
    expect(runningTrackers().rider).toBe(false);
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status: 'accepted' })));
    await jest.advanceTimersByTimeAsync(6000);
    expect(runningTrackers().rider).toBe(true);
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status: 'completed', fare_paid: true })));
    await jest.advanceTimersByTimeAsync(6000);
    expect(runningTrackers().rider).toBe(false);
  });

  it('starts the driver\'s tracker and draws its last position at once', async () => {
    // Set before opening, so the car can be drawn from the tracker's last known position without
    // waiting for a new fix. No location is emitted in this test.
    LiveLocationTracker.driver.lastPosition = { latitude: 12.95, longitude: 77.6, bearing: 30, speed: 4 };
    const viewModel = await world.open(true);
    expect(runningTrackers().driver).toBe(true);
    expect([viewModel.mapLayer.carPosition, viewModel.mapLayer.carBearing]).toEqual([{ latitude: 12.95, longitude: 77.6 }, 30]);
  });
});

describe('realtime status events', () => {
  // An event that names no ride is taken to mean the ride whose channel it came on; one that names
  // another ride is ignored, even on this channel. The id may be a number or text.
  it.each([
    ['this ride by "ride_id"', { ride_id: 41 }, 1],
    ['this ride by "id" in text', { id: '41' }, 1],
    ['no ride at all', {}, 1],
    ['another ride', { ride_id: 42 }, 0],
  ])('reloads 300 ms after an event naming %s', async (_case, data, reloads) => {
    await world.open();
    const before = world.backend.requests(RIDER_ACTIVE).length;
    // Two different events are delivered together, yet one reload at most is expected, so the
    // second must not add a load of its own.
    realtime().deliver(`private-ride.${RIDE_ID}`, 'booking.status', data);
    realtime().deliver(`private-ride.${RIDE_ID}`, 'booking.created', data);

    // Stopping at 299 ms and then adding one more pins the delay exactly. All of it ends long
    // before the next poll, so the extra request can only be the event's.
    await jest.advanceTimersByTimeAsync(299);
    expect(world.backend.requests(RIDER_ACTIVE).length).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    await runDueTimers();
    expect(world.backend.requests(RIDER_ACTIVE).length).toBe(before + reloads);
  });

  it('reloads once for each event, never two loads at a time', async () => {
    await world.open();
    // With the answer held, the first reload stays under way while the other two fall due in the
    // same millisecond.
    const release = world.backend.hold(RIDER_ACTIVE);
    const before = world.backend.requests(RIDER_ACTIVE).length;
    for (let i = 0; i < 3; i++) realtime().deliver(`private-ride.${RIDE_ID}`, 'booking.status', { ride_id: 41 });
    await jest.advanceTimersByTimeAsync(300);
    // Three reloads are due but a single request is out; the others wait for it to end.
    expect(world.backend.requests(RIDER_ACTIVE).length).toBe(before + 1);

    release();
    await runDueTimers();
    // The two that fell due during the first load run once, after it.
    expect(world.backend.requests(RIDER_ACTIVE).length).toBe(before + 2);
  });
});

describe('loads never overlap', () => {
  it('runs a poll, a status reload and an action that fall due during a load once, after it', async () => {
    const viewModel = await world.open(true);
    // The hold catches the poll at 6 s, which becomes the load under way. The status reload falls
    // due at 6.3 s and the action follows, both while that answer is still missing.
    const release = world.backend.hold(DRIVER_ACTIVE);
    const before = world.backend.requests(DRIVER_ACTIVE).length;

    await jest.advanceTimersByTimeAsync(6000);
    realtime().deliver(`private-ride.${RIDE_ID}`, 'booking.status', { ride_id: 41 });
    await jest.advanceTimersByTimeAsync(300);
    // This answer holds no trip to apply, so the action needs a load of its own, and that one has
    // to join the load already waiting.
    world.backend.on(DRIVER_STATUS, { success: true, data: { message: 'ok' } });
    const action = viewModel.advance('completed');
    await runDueTimers();
    expect(world.backend.requests(DRIVER_ACTIVE).length).toBe(before + 1);

    release();
    await expect(action).resolves.toBe(true);
    await runDueTimers();
    // One request for the held poll and one for the status reload and the action together: three
    // reasons to load, two requests.
    expect(world.backend.requests(DRIVER_ACTIVE).length).toBe(before + 2);
  });

  it('costs at most 10 active-booking requests a minute while a trip runs, plus the position fallback', async () => {
    await world.open();
    const before = world.backend.routes.length;
    await jest.advanceTimersByTimeAsync(60_000);
    const asked = world.backend.routes.slice(before);
    // 60 s / 6 s = 10 polls. A shorter interval or a second poll timer would show up here as a
    // higher count.
    expect(asked.filter((route) => route === RIDER_ACTIVE)).toHaveLength(10);
    // Comparing sets ignores how often the position fallback ran but fails on a third route, so a
    // new periodic request has to be added here on purpose.
    expect(new Set(asked)).toEqual(new Set([RIDER_ACTIVE, `GET /rider/bookings/${RIDE_ID}/driver-location`]));
  });
});

describe('the driver search', () => {
  // A trip still looking for a driver. The given fields come last, so a test can override the
  // status as well.
  const requested = (fields: Record<string, unknown> = {}) => tripJson({ status: 'requested', driver: null, ...fields });
  const NEARBY = 'GET /rider/nearby-drivers';

  it('counts down from the trip\'s creation, reading the timeout afresh', async () => {
    // 280 s of a 300 s search have gone by, which leaves the 20 checked below.
    world.backend.on(RIDER_ACTIVE, activeAnswer(requested({ created_at: secondsAgo(280) })));
    const viewModel = await world.open();
    expect(viewModel.searchRemaining).toBe(20);

    // The new timeout is saved while the countdown is running. One tick later 281 s have passed,
    // and 600 - 281 = 319 shows that the setting was read again and not kept from the start.
    await StorageService.saveAppSettings(AppSettingsModel.fromJson({ ride: { search_timeout_seconds: 600 } }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(viewModel.searchRemaining).toBe(319);
    expect(world.backend.requests(NEARBY)).toHaveLength(1);
    expect(viewModel.searchTimedOut).toBe(false);
  });

  // Both rows are out of time as soon as they load: 300 - 301 is below zero, and a timeout of 0
  // leaves nothing for a request made this very moment.
  it.each([
    ['created more than 300 s ago', secondsAgo(301), 300],
    ['with a search timeout of 0', secondsAgo(0), 0],
  ])('cancels a request %s at the first tick', async (_case, createdAt, timeout) => {
    await StorageService.saveAppSettings(AppSettingsModel.fromJson({ ride: { search_timeout_seconds: timeout } }));
    world.backend.on(RIDER_ACTIVE, activeAnswer(requested({ created_at: createdAt })));
    const viewModel = await world.open();
    // The cancel reply also changes what the active route says, as a real backend would, so the
    // load that follows finds the ride cancelled.
    world.backend.on(RIDER_CANCEL, () => {
      world.backend.on(RIDER_ACTIVE, activeAnswer(requested({ status: 'cancelled', created_at: createdAt })));
      return ok({ success: true });
    });
    // Opening alone must not cancel anything, even with no time left; the expiry belongs to the
    // first tick of the countdown.
    expect(world.backend.requests(RIDER_CANCEL)).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(1000);
    await runDueTimers();
    expect(world.backend.bodies(RIDER_CANCEL)).toEqual([{ reason: 'No driver found' }]);
    expect([viewModel.searchExpired, viewModel.searchTimedOut, viewModel.trip?.status]).toEqual([true, true, 'cancelled']);
  });

  it('shows the backend\'s own "no driver" cancellation as timed out', async () => {
    world.backend.on(
      RIDER_ACTIVE,
      activeAnswer(requested({ status: 'cancelled', cancelled_by: 'system', cancel_reason: 'No Driver accepted' })),
    );
    const viewModel = await world.open();
    // searchExpired stands for a search this phone ended itself, so it stays false here.
    // searchTimedOut covers both ways, and it has to recognise a reason whose words and capitals
    // differ from the app's own "No driver found".
    expect([viewModel.searchExpired, viewModel.searchTimedOut]).toEqual([false, true]);
  });

  it('runs no countdown and loads no nearby drivers for a scheduled booking', async () => {
    // At 900 s old, an ordinary request would have run out long ago. If a scheduled booking were
    // counted down, the first tick would cancel it, so the missing cancel request below is a real
    // check.
    world.backend.on(RIDER_ACTIVE, activeAnswer(requested({ booking_type: 'scheduled', created_at: secondsAgo(900) })));
    const viewModel = await world.open();
    await jest.advanceTimersByTimeAsync(12_000);
    expect(viewModel.searchRemaining).toBe(0);
    expect(world.backend.requests(NEARBY)).toHaveLength(0);
    expect(world.backend.requests(RIDER_CANCEL)).toHaveLength(0);
    expect(viewModel.mapLayer.markers.some((marker) => marker.id.startsWith('nearby_'))).toBe(false);
  });

  it('asks no rider endpoint on the driver\'s phone for a requested trip', async () => {
    // This trip is old enough to expire at once on the rider's phone. On the driver's phone it
    // must neither count down nor cancel, and the check on "/rider/" also covers the nearby-driver
    // list.
    world.backend.on(DRIVER_ACTIVE, activeAnswer(requested({ created_at: secondsAgo(900) })));
    const viewModel = await world.open(true);
    await jest.advanceTimersByTimeAsync(13_000);
    expect(world.backend.routes.filter((route) => route.includes('/rider/'))).toEqual([]);
    expect([viewModel.searchRemaining, viewModel.searchExpired]).toEqual([0, false]);
  });

  it('tries a refused expiry again only after the next poll, and never after a success', async () => {
    world.backend.on(RIDER_ACTIVE, activeAnswer(requested({ created_at: secondsAgo(400) })));
    const viewModel = await world.open();
    world.backend.on(RIDER_CANCEL, () => ({ status: 409, body: '{"message":"Driver assigning"}' }));

    // The first tick, at 1 s, sends the cancel and is refused. The ticks at 2 to 5 s must not
    // repeat it, and the poll at 6 s has not come yet.
    await jest.advanceTimersByTimeAsync(5500);
    expect(world.backend.requests(RIDER_CANCEL)).toHaveLength(1);
    expect(viewModel.searchExpired).toBe(false);

    // The poll at 6 s lets the next tick try again; this time it works, but the backend still says "requested".
    world.backend.on(RIDER_CANCEL, ok({ success: true }));
    // This moves the clock to 7 s, past the poll at 6 s and up to the tick after it, which sends
    // the second cancel.
    await jest.advanceTimersByTimeAsync(1500);
    expect(world.backend.requests(RIDER_CANCEL)).toHaveLength(2);
    expect(viewModel.searchExpired).toBe(true);

    // Three more polls pass and still report "requested" with no time left. A cancel that was
    // accepted must not be sent again on their account.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(world.backend.requests(RIDER_CANCEL)).toHaveLength(2);
  });
});

describe('actions', () => {
  it('refuses a second action while one runs, sending nothing', async () => {
    const viewModel = await world.open(true);
    // Holding the status answer keeps the first action running while the others are tried.
    const release = world.backend.hold(DRIVER_STATUS);
    const first = viewModel.advance('completed');
    await runDueTimers();
    expect(viewModel.isBusy).toBe(true);

    // A refused action gives the same value as a failed one, false or null, so a caller can't tell
    // by the result alone that another action was in the way.
    await expect(viewModel.cancelRide()).resolves.toBe(false);
    await expect(viewModel.createFareOrder()).resolves.toBeNull();
    release();
    await expect(first).resolves.toBe(true);
    expect(world.backend.requests(DRIVER_STATUS)).toHaveLength(1);
    // The status route was called once, and the fare order must have been turned down before any
    // request went out.
    expect(world.backend.routes.filter((route) => route.includes('payments'))).toEqual([]);
    expect(viewModel.isBusy).toBe(false);
  });

  it('gives false or nothing at once while no trip is known', async () => {
    world.backend.on(RIDER_ACTIVE, activeAnswer(null));
    const viewModel = await world.open();
    // Taken after opening, so the load that found no trip is not counted among the requests the
    // actions might send.
    const before = world.backend.routes.length;
    await expect(viewModel.cancelRide()).resolves.toBe(false);
    await expect(viewModel.advance('started')).resolves.toBe(false);
    await expect(viewModel.createFareOrder()).resolves.toBeNull();
    expect(world.backend.routes.length).toBe(before);
  });

  // One shape for actions with different results, a boolean or an order map, so that a single
  // table can run them all. The results are dropped; the failure test below looks at actionError.
  type Act = (viewModel: ActiveBookingViewModel) => Promise<unknown>;
  const cancel: Act = (viewModel) => viewModel.cancelRide();
  const advance: Act = (viewModel) => viewModel.advance('arrived');
  const order: Act = (viewModel) => viewModel.createFareOrder();
  const verify: Act = (viewModel) => viewModel.verifyFarePayment({ success: true, razorpay_order_id: 'o' });
  const VERIFY = 'POST /rider/payments/verify';
  const ORDER = 'POST /rider/payments/create-order';

  // The two cancels differ by role: the rider has a cancel route, while the driver posts a status.
  // They share the same fixed text.
  it.each([
    ['the rider\'s cancel', false, cancel, RIDER_CANCEL, 'Could not cancel the ride.'],
    ['the driver\'s cancel', true, cancel, DRIVER_STATUS, 'Could not cancel the ride.'],
    ['a status step', true, advance, DRIVER_STATUS, 'Could not update the trip.'],
    ['the fare order', false, order, ORDER, 'Could not start the payment.'],
    ['the verification', false, verify, VERIFY, 'Payment verification failed.'],
  ])('reports the failure of %s', async (_case, isDriver, act, route, fixedText) => {
    const viewModel = await world.open(isDriver);
    // The pairs give a reply and the text it must lead to. The backend's message is used when it
    // is text and not blank; a map or spaces fall back to the fixed text. Success has to be the
    // boolean true, so "yes" is a failure even with status 200.
    const cases: [() => { status: number; body: string }, string][] = [
      [() => ({ status: 200, body: '{"success":false}' }), fixedText],
      [() => ({ status: 422, body: '{"message":"Ride already closed"}' }), 'Ride already closed'],
      [() => ({ status: 409, body: '{"message":{"text":"conflict"}}' }), fixedText],
      [() => ({ status: 422, body: '{"message":"  "}' }), fixedText],
      [() => ({ status: 200, body: '{"success":"yes","message":"Not yet"}' }), 'Not yet'],
    ];
    for (const [reply, text] of cases) {
      // Each round replaces the reply for the same view model, so a text left over from the round
      // before would be noticed. The action must also have released its busy state, or the next
      // round would send nothing.
      world.backend.on(route, reply);
      await act(viewModel);
      expect(viewModel.actionError).toBe(text);
      // A failed action leaves the trip as it was.
      expect([viewModel.isBusy, viewModel.trip?.status]).toEqual([false, 'on_trip']);
    }
    // This replaces the reply one level lower, in the HTTP client, so that no answer comes back at
    // all and the text is the one for a network failure.
    platformFakes().httpClient.respond = async () => {
      throw new Error('offline');
    };
    // Only the verification asks again when no answer came; the waits pass on the fake clock.
    const offline = act(viewModel);
    // The clock moves by the sum of all retry waits, enough for the verification to use up its
    // tries; the other actions have already ended by then.
    await jest.advanceTimersByTimeAsync(verificationRetryDelaysMs.reduce((sum, delay) => sum + delay, 0));
    await offline;
    expect(viewModel.actionError).toBe('Network error occurred');

    const changes = counting(viewModel);
    viewModel.clearActionError();
    // Clearing the error is silent: the value is null and no listener was called, so a screen must
    // not count on a repaint from it.
    expect([viewModel.actionError, changes.count]).toEqual([null, 0]);
  });

  // The answers report success and hold an order id, but there is nothing to open for paying. An
  // address that is missing, blank or not text therefore ends as a failure with the fixed text.
  it.each([
    ['no checkout address', { order_id: 'order_9' }],
    ['an empty checkout address', { order_id: 'order_9', checkout_url: '  ' }],
    ['a checkout address that is not text', { order_id: 'order_9', checkout_url: 7 }],
  ])('fails a fare order with %s like a refused one', async (_case, data) => {
    const viewModel = await world.open();
    world.backend.on('POST /rider/payments/create-order', { success: true, data });
    await expect(viewModel.createFareOrder()).resolves.toBeNull();
    expect(viewModel.actionError).toBe('Could not start the payment.');
  });

  describe('a verification', () => {
    const VERIFY_ROUTE = 'POST /rider/payments/verify';
    const paid = { success: true, razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig_1' };

    it('that gets no answer is asked again with a growing wait, and succeeds on a later answer', async () => {
      const viewModel = await world.open();
      let tries = 0;
      world.backend.on(VERIFY_ROUTE, () => {
        tries += 1;
        // The first two tries throw, which stands for no answer; the third gets a proper one.
        if (tries < 3) throw new Error('offline');
        return ok({ success: true });
      });
      const verified = viewModel.verifyFarePayment(paid);
      await runDueTimers();
      expect(tries).toBe(1);
      // The first wait is passed in full, and the second try comes at its end.
      await jest.advanceTimersByTimeAsync(verificationRetryDelaysMs[0]);
      expect(tries).toBe(2);
      // One millisecond short of the second wait must bring no third try. This proves that the
      // second wait has its own length and starts after the second failure.
      await jest.advanceTimersByTimeAsync(verificationRetryDelaysMs[1] - 1);
      expect(tries).toBe(2);
      await jest.advanceTimersByTimeAsync(1);
      await expect(verified).resolves.toBe(true);
      expect(tries).toBe(3);
      expect(viewModel.actionError).toBeNull();
    });

    it('refused by the backend fails at once, without asking again', async () => {
      const viewModel = await world.open();
      // A status 400 is an answer, and asking again would not change it. Just a missing answer is
      // worth a retry.
      world.backend.on(VERIFY_ROUTE, () => ({ status: 400, body: '{"message":"Signature mismatch"}' }));
      await expect(viewModel.verifyFarePayment(paid)).resolves.toBe(false);
      expect(world.backend.requests(VERIFY_ROUTE)).toHaveLength(1);
      expect(viewModel.actionError).toBe('Signature mismatch');
    });

    it('waiting to ask again ends with the screen, leaving no timer', async () => {
      const viewModel = await world.open();
      world.backend.on(VERIFY_ROUTE, () => {
        throw new Error('offline');
      });
      const verified = viewModel.verifyFarePayment(paid);
      await runDueTimers();
      // At this point the first try has failed and the view model is waiting for its first retry
      // delay.
      viewModel.dispose();
      await runDueTimers();
      // The promise has to settle although the wait was cut short; if disposing left it open, the
      // test would hang here.
      await verified;
      expect(world.backend.requests(VERIFY_ROUTE)).toHaveLength(1);
      // The count covers the whole fake clock, so a poll, tick or retry timer left behind by the
      // view model would fail it.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('fails a fare order whose successful answer has no data map', async () => {
    const viewModel = await world.open();
    // The payload is text where a map is expected. Even though it looks like an address, it must
    // not be used as one.
    world.backend.on('POST /rider/payments/create-order', { success: true, data: 'https://pay.test' });
    await expect(viewModel.createFareOrder()).resolves.toBeNull();
    expect(viewModel.actionError).toBe('Could not start the payment.');
  });

  // An answer can be applied directly when it holds a trip with both id and status, either under
  // "ride" or as the data itself. With one of them missing, the new state has to come from a
  // reload.
  it.each([
    ['a "ride" map with a status', { ride: tripJson({ status: 'arrived' }) }, 'arrived', 0],
    ['the trip itself', tripJson({ status: 'arrived' }), 'arrived', 0],
    ['no map with a status', { ride: { id: 41 } }, 'on_trip', 1],
    ['a "ride" map without an id', { ride: { status: 'arrived' } }, 'on_trip', 1],
  ])('applies a status answer holding %s without a reload when it can', async (_case, data, status, reloads) => {
    // Three different statuses show where the result came from: "started" is the trip before,
    // "arrived" the action's answer and "on_trip" what a reload would bring.
    world.backend.on(DRIVER_ACTIVE, activeAnswer(tripJson({ status: 'started' })));
    const viewModel = await world.open(true);
    world.backend.on(DRIVER_ACTIVE, activeAnswer(tripJson({ status: 'on_trip' })));
    const before = world.backend.requests(DRIVER_ACTIVE).length;
    world.backend.on(DRIVER_STATUS, { success: true, data });

    await expect(viewModel.advance('arrived')).resolves.toBe(true);
    expect(viewModel.trip?.status).toBe(status);
    expect(world.backend.requests(DRIVER_ACTIVE).length - before).toBe(reloads);
  });

  it('sends the start code with "on_trip" only when given, and never logs it', async () => {
    const viewModel = await world.open(true);
    // The refusal repeats the start code in its message, so writing the backend's message to the
    // log would give the code away just as logging the request would.
    world.backend.on(DRIVER_STATUS, () => ({ status: 422, body: `{"message":"Wrong code ${testSecrets.startCode}"}` }));
    await viewModel.advance('on_trip', { otp: testSecrets.startCode });
    world.backend.on(DRIVER_STATUS, { success: true });
    await viewModel.advance('completed');
    await viewModel.cancelRide();
    // The bodies are compared whole: a step without a code must not send an "otp" key, not even an
    // empty one. The refused first request is on the list as well, since it was sent.
    expect(world.backend.bodies(DRIVER_STATUS)).toEqual([
      { status: 'on_trip', otp: testSecrets.startCode },
      { status: 'completed' },
      { status: 'cancelled', reason: 'Cancelled by pilot' },
    ]);
    expectNoSecretsLogged();
  });

  // The order needs the ride id as a number, so the text "41" has to be converted before it is
  // sent.
  it.each([
    ['a ride id that reads as an integer', 41, 41],
    ['its text form', '41', 41],
  ])('orders the fare with %s, and verifies with exactly the three checkout keys', async (_case, id, rideId) => {
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ status: 'completed', id })));
    const viewModel = await world.open();
    const orderData = { order_id: 'order_9', checkout_url: 'https://pay.test/c/9' };
    world.backend.on('POST /rider/payments/create-order', { success: true, data: orderData });

    await expect(viewModel.createFareOrder()).resolves.toEqual(orderData);
    await expect(
      viewModel.verifyFarePayment({
        success: true,
        razorpay_order_id: 'order_9',
        razorpay_payment_id: 'pay_3',
        razorpay_signature: 'sig',
        extra: 'dropped',
      }),
    ).resolves.toBe(true);
    // Keys the checkout left out are sent as null and not dropped, so the body has the same three
    // keys either way.
    await viewModel.verifyFarePayment({ success: true, razorpay_payment_id: 'pay_4' });

    expect(world.backend.bodies('POST /rider/payments/create-order')).toEqual([{ purpose: 'ride_fare', ride_id: rideId }]);
    // Neither the success flag nor the extra field of the checkout result may reach the backend.
    expect(world.backend.bodies('POST /rider/payments/verify')).toEqual([
      { razorpay_order_id: 'order_9', razorpay_payment_id: 'pay_3', razorpay_signature: 'sig' },
      { razorpay_order_id: null, razorpay_payment_id: 'pay_4', razorpay_signature: null },
    ]);
  });

  it('drops a load answer when an action\'s trip was applied after that load started', async () => {
    const viewModel = await world.open(true);
    // The hold and the 6 s step start a poll before the action, and its answer arrives after it.
    // That order is the whole point: the load is older than the trip the action applies.
    const release = world.backend.hold(DRIVER_ACTIVE);
    await jest.advanceTimersByTimeAsync(6000);
    world.backend.on(DRIVER_STATUS, { success: true, data: { ride: tripJson({ status: 'completed', fare_paid: true }) } });

    await viewModel.advance('completed');
    // The trip comes from the action's own answer, as the poll is still held at this point.
    expect(viewModel.trip?.status).toBe('completed');
    release();
    await runDueTimers();
    // The poll's answer still said "on_trip": it is older than the completed trip.
    expect(viewModel.trip?.status).toBe('completed');
  });
});

describe('the ride channel and unread messages', () => {
  it('holds the ride\'s channel and moves it when the trip changes', async () => {
    const viewModel = await world.open();
    expect(realtime().subscribed).toEqual(new Set([`private-ride.${RIDE_ID}`]));
    expect(viewModel.rideChannelRideId).toBe(RIDE_ID);

    // The poll brings a ride with another id, so the channel has to follow it.
    world.backend.on(RIDER_ACTIVE, activeAnswer(tripJson({ id: 58 })));
    await jest.advanceTimersByTimeAsync(6000);
    // The set is compared whole, so the old channel must have been let go and not merely joined by
    // the new one.
    expect(realtime().subscribed).toEqual(new Set(['private-ride.58']));
  });

  // A message counts when it is on this ride's channel, is not the user's own and this ride's chat
  // is not on screen. A missing sender is counted too, and the user's own id is recognised when it
  // comes as text.
  it.each([
    ['the other party\'s message', 'message.sent', `private-ride.${RIDE_ID}`, { sender_id: 5 }, null, 1],
    ['a message without a sender', 'message.sent', `private-ride.${RIDE_ID}`, {}, null, 1],
    ['the user\'s own message', 'message.sent', `private-ride.${RIDE_ID}`, { sender_id: '17' }, null, 0],
    ['a message of another ride', 'message.sent', 'private-ride.42', { sender_id: 5 }, null, 0],
    ['a read receipt', 'messages.read', `private-ride.${RIDE_ID}`, { sender_id: 5 }, null, 0],
    ['a message while this ride\'s chat is open', 'message.sent', `private-ride.${RIDE_ID}`, { sender_id: 5 }, `ride:${RIDE_ID}`, 0],
    ['a message while another chat is open', 'message.sent', `private-ride.${RIDE_ID}`, { sender_id: 5 }, 'ride:42', 1],
  ])('counts %s as unread that many times', async (_case, eventName, channel, payload, chatOnScreen, unread) => {
    const viewModel = await world.open();
    // The open chat is kept on the shared service, not on the view model. Every row sets it, with
    // null for none, so a value from the row before can't carry over.
    PusherService.instance.activeChatKey = chatOnScreen;
    const changes = counting(viewModel);
    realtime().deliver(channel, eventName, payload);
    // A counted message notifies once and an ignored one not at all, which is why both numbers are
    // the same.
    expect([viewModel.unreadChatCount, changes.count]).toEqual([unread, unread]);

    viewModel.clearUnreadChat();
    viewModel.clearUnreadChat();
    // The second clear finds nothing to do and stays silent. A counted message thus gives two
    // changes, its arrival and the first clear; an ignored one gives none.
    expect([viewModel.unreadChatCount, changes.count]).toEqual([0, unread * 2]);
  });
});

describe('closing the screen', () => {
  it('stops everything it started, keeping the driver\'s own tracker', async () => {
    const viewModel = await world.open(true);
    const tracker = LiveLocationTracker.driver;
    // The event leaves a reload waiting and the fix gives the car something to do, so that the
    // view model is closed in the middle of its work and not at rest.
    realtime().deliver(`private-ride.${RIDE_ID}`, 'booking.status', { ride_id: 41 });
    platformFakes().location.emit({ latitude: 12.98, longitude: 77.6, speed: 5, heading: 30, accuracy: 5, timestamp: 0 });
    await runDueTimers();

    viewModel.dispose();
    await runDueTimers();
    // The driver's tracker has to go on after the screen is gone, while the rider's was not
    // running on this phone.
    expect(runningTrackers()).toEqual({ driver: true, rider: false });
    // The driver's tracker (with its wait for the next upload) belongs to being online: nothing else may be left.
    await tracker.stop();
    // The service is shared and outlives the screen, so listeners left on its streams would stay;
    // the leak check covers them along with the view model, the car and the tracker's positions.
    const pusher = PusherService.instance;
    expectNoLeaks(viewModel, viewModel.mapLayer.car, pusher.chatMessageStream, pusher.driverBookingStream, pusher.rideLocationStream, tracker.positions);
    expect(realtime().subscribed.has(`private-ride.${RIDE_ID}`)).toBe(false);
  });

  it('stops the rider\'s tracker, and cancels the status reloads still waiting', async () => {
    const viewModel = await world.open();
    expect(runningTrackers().rider).toBe(true);
    // The reload is due 300 ms later, so it is still waiting when the view model is disposed.
    realtime().deliver(`private-ride.${RIDE_ID}`, 'booking.status', { ride_id: 41 });
    const before = world.backend.requests(RIDER_ACTIVE).length;

    viewModel.dispose();
    await runDueTimers();
    expectNoLeaks(viewModel);
    // The count was taken after the event, so any further request could only come from a closed
    // screen.
    expect(world.backend.requests(RIDER_ACTIVE).length).toBe(before);
    expect(runningTrackers().rider).toBe(false);
  });

  it('leaves the ride\'s channel unheld when it closes before the realtime connection is made', async () => {
    // The connection has to be held before opening, so that the view model asks for its channel
    // while there is no connection to subscribe on.
    const connect = realtime().holdConnect();
    const viewModel = await world.open();
    expect(viewModel.rideChannelRideId).toBe(RIDE_ID);
    viewModel.dispose();
    // The connection is made after the disposal, the moment at which a wish for the channel that
    // was not withdrawn would turn into a subscription.
    connect();
    await runDueTimers();
    // No operation at all may name the ride's channel: neither a late subscribe nor a subscribe
    // followed by an unsubscribe.
    expect(realtime().operations.filter((operation) => operation.includes('private-ride'))).toEqual([]);
    expect(realtime().subscribed.size).toBe(0);
  });

  it('drops the answer of a load under way and starts nothing again', async () => {
    const release = world.backend.hold(RIDER_ACTIVE);
    const viewModel = new ActiveBookingViewModel(false);
    await runDueTimers();
    // The request is already out and can't be taken back, so its answer does arrive after the
    // disposal and has to be ignored then.
    viewModel.dispose();
    release();
    await runDueTimers();

    // The answer held a running trip, which would normally set the trip, start the rider's tracker
    // and take the channel. None of the three may happen on a closed view model.
    expect(viewModel.trip).toBeNull();
    expect(runningTrackers().rider).toBe(false);
    expect(realtime().operations).toEqual([]);
    expectNoLeaks(viewModel);
  });
});
