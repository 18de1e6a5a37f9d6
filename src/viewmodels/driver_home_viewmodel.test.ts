/*
 * Drives the driver home view model through its public methods against a scripted backend, a fake
 * device location and Jest's fake clock. A test scripts the replies and the device state, creates
 * the view model, goes online, then checks the public state, the stored online flag and the
 * requests the fakes recorded. The module variables `backend` and `viewModel` hold the current
 * test's objects, and the helpers read them at call time. Replies must be in place before the call
 * that triggers the request, and the clock is moved by hand, so polls, delays and upload gaps are
 * checked to the millisecond.
 */
import { FakeBackend } from '../../test/fake_backend';
import { platformFakes } from '../../test/fakes';
import { logFromHere, storeSession } from '../../test/backend_session';
import { expectNoLeaks } from '../../test/leak_check';
import { ApiService } from '../core/services/api_service';
import { LiveLocationTracker } from '../core/services/live_location_tracker';
import { PusherService } from '../core/services/pusher_service';
import { createAppStore } from '../core/state/app_store';
import { StorageService } from '../core/storage/storage_service';
import type { DeviceFix } from '../platform/location';
import {
  DriverHomeViewModel,
  driverHomeViewModelProvider,
  resetDriverHomeViewModelForTests,
  runDriverLogout,
} from './driver_home_viewmodel';

/**
 * These keys serve both to script a reply and to look up recorded requests. The query string is
 * not part of the key, so a feed request matches with or without a position.
 */
const FEED = 'GET /driver/bookings';
const AVAILABILITY = 'POST /driver/availability';
const LOCATION = 'POST /driver/location';

/**
 * `extra` is spread last, so it can override the defaults. Numeric ids come out of the model as
 * strings, which is why `row(1)` is expected as '1'.
 */
const row = (id: string | number, extra: Record<string, unknown> = {}) => ({ id, pickup_address: 'A', drop_address: 'B', amount: 100, ...extra });

/** Lets every pending promise of the fake network and the fake device settle. */
async function settle(): Promise<void> {
  // Each round yields one real event-loop turn, which drains the promise callbacks queued by then.
  // This works because `beforeEach` keeps setImmediate out of the fake clock; a faked one would
  // leave this await hanging.
  for (let round = 0; round < 5; round += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * Timer callbacks in the view model start their fetches and uploads without awaiting them, so the
 * extra settling is needed before a test may count requests.
 */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

let backend: FakeBackend;
let viewModel: DriverHomeViewModel;

function makeViewModel(): DriverHomeViewModel {
  // The provider ignores the store and returns one shared instance, so a new store alone does not
  // give a fresh view model; the reset in `afterEach` does. The constructor reads the stored
  // online flag, so a test that needs it on must save it before this call.
  viewModel = createAppStore().get(driverHomeViewModelProvider);
  return viewModel;
}

async function goOnline(): Promise<void> {
  // The toggle resolves once polling has been started, not when the first fetch and upload are
  // done; settling lets those finish too.
  await viewModel.toggleOnlineStatus(true);
  await settle();
}

/**
 * These are functions because the view model replaces its lists on a change instead of editing
 * them, so an array kept from earlier would go stale.
 */
const liveIds = () => viewModel.liveBookings.map((booking) => booking.id);
const scheduledIds = () => viewModel.scheduledBookings.map((booking) => booking.id);
const feedRequests = () => backend.requests(FEED).length;

beforeEach(async () => {
  // Date is faked along with the timers, so the 10 s gap between uploads, computed from
  // Date.now(), follows the advanced clock. queueMicrotask stays real because the constructor uses
  // it to go online again at start.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  PusherService.resetForTests();
  await storeSession('driver-token', 'AccountType.driver');
  // Only the feed is scripted here. A bare empty list gives no live rows and leaves the scheduled
  // list as it was.
  backend = new FakeBackend().on(FEED, { success: true, data: [] });
});

afterEach(async () => {
  // Disposing cancels the timers, the booking listener and the session listener, and dropping the
  // instance makes the next test read the stored flag anew.
  resetDriverHomeViewModelForTests();
  // Disposing the view model does not stop the tracker, which is shared, so a watch would
  // otherwise run on into the next test.
  await LiveLocationTracker.driver.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('going online', () => {
  // The last two columns count settings openings and permission requests. The service is checked
  // first, so a disabled one ends the attempt before any permission question; a permission already
  // denied forever is reported without asking.
  it.each([
    ['the location service is off', { serviceEnabled: false }, 'Location services must be enabled to go online', 1, 0],
    ['the permission stays denied', { permission: 'denied', answer: 'denied' }, 'Location permissions must be granted to go online', 0, 1],
    ['the request answers denied forever', { permission: 'denied', answer: 'deniedForever' }, 'Location permissions are permanently denied in settings', 0, 1],
    ['the permission is denied forever', { permission: 'deniedForever' }, 'Location permissions are permanently denied in settings', 0, 0],
  ] as const)('refuses when %s, without asking the backend or changing the flag', async (_, device, text, settingsOpened, requests) => {
    Object.assign(platformFakes().location, device);
    makeViewModel();
    await goOnline();
    expect(viewModel.errorMessage).toBe(text);
    expect(viewModel.isOnline).toBe(false);
    expect(StorageService.getDriverOnlineStatus()).toBe(false);
    expect(platformFakes().location.settingsOpened).toBe(settingsOpened);
    expect(platformFakes().location.permissionRequests).toBe(requests);
    expect(platformFakes().httpClient.requests).toEqual([]);
  });

  it('stores the flag, tells the backend, then fetches, shares the position and polls every 15 s', async () => {
    makeViewModel();
    const seen: boolean[] = [];
    viewModel.addListener(() => seen.push(viewModel.isOnline));
    await goOnline();
    // The first notification already carries the new value, because the switch is moved and stored
    // before the availability call is made.
    expect(seen[0]).toBe(true);
    expect(backend.bodies(AVAILABILITY)).toEqual([{ is_online: true }]);
    expect(StorageService.getDriverOnlineStatus()).toBe(true);
    expect(viewModel.isPolling).toBe(true);
    expect(feedRequests()).toBe(1);
    expect(backend.requests(FEED)[0].url).toMatch(/\?lat=10\.7828&lng=79\.1318&radius=5\.0$/);
    // This single upload comes from the view model itself at the start of sharing. The bearing is
    // the heading of the fix handed on as it is, so a negative value is sent too.
    expect(backend.bodies(LOCATION)).toEqual([{ lat: 10.7828, lng: 79.1318, bearing: -1 }]);
    expect(platformFakes().location.activeWatches).toHaveLength(1);

    // The first fetch happens at once and the interval runs beside it, so the second request falls
    // due at exactly 15000 ms.
    await advance(14999);
    expect(feedRequests()).toBe(1);
    await advance(1);
    expect(feedRequests()).toBe(2);
  });

  it('comes back online, stored and polling, when going offline fails', async () => {
    makeViewModel();
    await goOnline();
    // Work is stopped only after the backend confirms going offline. On this 503 the switch and
    // the stored flag are put back, while the poll and the watch were not interrupted: one fetch
    // from going online plus one tick gives 2.
    backend.on(AVAILABILITY, () => ({ status: 503, body: '{"message":"Down"}' }));
    await viewModel.toggleOnlineStatus(false);
    await settle();
    expect(viewModel.isOnline).toBe(true);
    expect(StorageService.getDriverOnlineStatus()).toBe(true);
    expect(viewModel.errorMessage).toBe('Failed to update online status');
    expect(platformFakes().location.activeWatches).toHaveLength(1);
    await advance(15000);
    expect(feedRequests()).toBe(2);
  });

  it('goes offline: the live list empties, the scheduled one stays, and nothing is polled any more', async () => {
    backend.on(FEED, { success: true, data: { live_bookings: [row(1)], scheduled_bookings: [row(2)] } });
    makeViewModel();
    await goOnline();
    await viewModel.toggleOnlineStatus(false);
    await settle();
    expect(liveIds()).toEqual([]);
    expect(scheduledIds()).toEqual(['2']);
    expect(platformFakes().location.activeWatches).toHaveLength(0);
    // Offline, a refresh returns without a request, and the following minute would cover four poll
    // ticks, so a count still at 1 shows the timer is gone.
    await viewModel.refresh();
    await advance(60000);
    expect(feedRequests()).toBe(1);
    expectNoLeaks(PusherService.instance.driverBookingStream);
  });

  it('goes online again by itself at start when the stored flag is on, and stays on with location off', async () => {
    await StorageService.saveDriverOnlineStatus(true);
    platformFakes().location.serviceEnabled = false;
    makeViewModel();
    // The constructor takes the stored flag over directly; the full go-online sequence runs in a
    // microtask afterwards.
    expect(viewModel.isOnline).toBe(true);
    await settle();
    // A refusal returns before the switch or storage is touched. The value read at start therefore
    // stays true although no polling began.
    expect(viewModel.isOnline).toBe(true);
    expect(StorageService.getDriverOnlineStatus()).toBe(true);
    expect(viewModel.errorMessage).toBe('Location services must be enabled to go online');
    expect(platformFakes().location.settingsOpened).toBe(1);
    expect(viewModel.isPolling).toBe(false);
    expect(platformFakes().httpClient.requests).toEqual([]);
  });
});

describe('the request feed', () => {
  // The row 's0' tells two outcomes apart: an answer that leaves the scheduled list alone keeps
  // it, while one that sets an empty list removes it.
  const scheduledBefore = { success: true, data: { live_bookings: [], scheduled_bookings: [row('s0')] } };

  // A bare list or an unreadable payload leaves the scheduled rows alone. A map without the
  // scheduled key empties them, but a scheduled value of the wrong type keeps them. Live rows come
  // from the first key present among "live_bookings", "bookings" and "data".
  it.each([
    ['a list under "data" fills the live list only', { success: true, data: [row(1), row(2)] }, ['1', '2'], ['s0']],
    ['a list under "bookings" when there is no "data"', { success: true, bookings: [row(3)] }, ['3'], ['s0']],
    ['"scheduled_bookings" without a live key', { success: true, data: { scheduled_bookings: [row(4)] } }, [], ['4']],
    ['both keys', { success: true, data: { live_bookings: [row(1)], scheduled_bookings: [row(4)] } }, ['1'], ['4']],
    ['"bookings" in the map, no scheduled key', { success: true, data: { bookings: [row(5)] } }, ['5'], []],
    ['a scheduled value that is no list', { success: true, data: { data: [row(6)], scheduled_bookings: 'none' } }, ['6'], ['s0']],
    ['a payload that is neither', { success: true, data: 'nothing' }, [], ['s0']],
  ])('reads %s', async (_, answer, live, scheduled) => {
    backend.on(FEED, scheduledBefore);
    makeViewModel();
    await goOnline();
    expect(scheduledIds()).toEqual(['s0']);
    backend.on(FEED, answer);
    await viewModel.refresh();
    expect(liveIds()).toEqual(live);
    expect(scheduledIds()).toEqual(scheduled);
    // Even the payload 'nothing' counts as a successful answer with no live rows, so no error is
    // shown.
    expect(viewModel.errorMessage).toBeNull();
  });

  // The last column is the expected action. It is taken from the reply when the backend refuses,
  // and is null when a successful reply cannot be parsed.
  it.each([
    ['refused with a message and an action', { status: 403, body: '{"success":false,"message":"Low balance","action":"recharge_wallet"}' }, 'Low balance', 'recharge_wallet'],
    ['refused without an action', { status: 500, body: '{"message":"Server Error"}' }, 'Server Error', null],
    ['a live value that is no list', { status: 200, body: '{"success":true,"data":{"live_bookings":"x"}}' }, 'Failed to fetch live bookings', null],
    ['an element that is no object', { status: 200, body: '{"success":true,"data":[1]}' }, 'Failed to fetch live bookings', null],
  ])('empties both lists when %s', async (_, reply, message, action) => {
    // Both lists start filled, so finding them empty later proves that the failure cleared them.
    backend.on(FEED, { success: true, data: { live_bookings: [row(1)], scheduled_bookings: [row(2)] } });
    makeViewModel();
    await goOnline();
    backend.on(FEED, () => reply);
    await viewModel.refresh();
    expect(liveIds()).toEqual([]);
    expect(scheduledIds()).toEqual([]);
    expect(viewModel.errorMessage).toBe(message);
    expect(viewModel.errorAction).toBe(action);
  });

  it('asks without a position when the location is not allowed, and never while offline', async () => {
    makeViewModel();
    await viewModel.refresh();
    expect(platformFakes().httpClient.requests).toEqual([]);
    await goOnline();
    // The feed only checks the permission and does not ask for it. With 'denied' it leaves out lat
    // and lng but still sends the request; index 1 is that request, as index 0 came from going
    // online.
    platformFakes().location.permission = 'denied';
    await viewModel.refresh();
    expect(backend.requests(FEED)[1].url).toMatch(/\/driver\/bookings\?radius=5\.0$/);
  });

  it('fetches 500 ms after a booking event, and once for a burst of them', async () => {
    makeViewModel();
    await goOnline();
    const stream = PusherService.instance.driverBookingStream;
    // An event without a name and one whose name lacks "booking" are both ignored; the 1000 ms
    // wait is twice the fetch delay.
    stream.emit({ data: {} } as never);
    stream.emit({ eventName: 'message.sent', data: {} });
    await advance(1000);
    expect(feedRequests()).toBe(1);

    // The name is compared in lower case, so this spelling counts as a booking event.
    stream.emit({ eventName: 'BOOKING.created', data: {} });
    await advance(499);
    expect(feedRequests()).toBe(1);
    await advance(1);
    expect(feedRequests()).toBe(2);

    // The first event starts the 500 ms timer and the other four find it pending. They do not
    // restart it, so a steady flow of events cannot postpone the fetch.
    for (let event = 0; event < 5; event += 1) stream.emit({ eventName: 'booking.status', data: {} });
    await advance(500);
    expect(feedRequests()).toBe(3);
  });

  it('keeps one request in flight: calls made meanwhile cost one more request after it', async () => {
    makeViewModel();
    await goOnline();
    const release = backend.hold(FEED);
    // The first call starts the request; the other two only mark that another fetch is wanted and
    // receive the same promise.
    const pulls = [viewModel.refresh(), viewModel.refresh(), viewModel.refresh()];
    await advance(15000);
    PusherService.instance.driverBookingStream.emit({ eventName: 'booking.created', data: {} });
    await advance(500);
    expect(feedRequests()).toBe(2);
    release();
    await Promise.all(pulls);
    // Two refreshes, one poll tick and one booking event arrived during the held request, and
    // together they cost one repeat: 1 + 1 + 1 = 3. The shared promise resolves only after that
    // repeat.
    expect(feedRequests()).toBe(3);
  });

  it('drops an answer that comes back after the driver went offline', async () => {
    makeViewModel();
    await goOnline();
    const release = backend.hold(FEED);
    backend.on(FEED, { success: true, data: [row(9)] });
    const pull = viewModel.refresh();
    // Settling lets the position read finish, so the feed request is already waiting on the
    // backend when the driver goes offline.
    await settle();
    await viewModel.toggleOnlineStatus(false);
    release();
    await pull;
    expect(liveIds()).toEqual([]);
  });
});

describe('accepting and rejecting', () => {
  beforeEach(() => {
    backend.on(FEED, { success: true, data: { live_bookings: [row(1), row(2)], scheduled_bookings: [row(3)] } });
  });

  it('removes an accepted request, announces it, and the announcement refetches 500 ms later', async () => {
    makeViewModel();
    await goOnline();
    const events: string[] = [];
    PusherService.instance.driverBookingStream.listen((event) => events.push(`${event.eventName} ${JSON.stringify(event.data)}`));
    backend.on('POST /driver/bookings/1/accept', { success: true });
    // The feed no longer holds booking 1, so the refetch triggered by the announcement agrees with
    // the row already removed locally.
    backend.on(FEED, { success: true, data: { live_bookings: [row(2)], scheduled_bookings: [row(3)] } });

    const accepting = viewModel.acceptBooking('1');
    // The id is set before the first await inside `acceptBooking`, so it can be read without
    // waiting for the answer.
    expect(viewModel.processingBookingId).toBe('1');
    await expect(accepting).resolves.toBe(true);
    expect(liveIds()).toEqual(['2']);
    expect(viewModel.processingBookingId).toBeNull();
    // The announcement goes through the same stream the view model listens to. Its name contains
    // "booking", so it schedules the usual delayed fetch.
    expect(events).toEqual(['booking.accepted {"id":"1"}']);
    await advance(499);
    expect(feedRequests()).toBe(1);
    await advance(1);
    expect(feedRequests()).toBe(2);
  });

  // A 409 removes the row because the request is gone, whereas a 402 or another refusal keeps it
  // so the driver can try again. Only the 402 sets an action.
  it.each([
    ['taken by another driver (409)', { status: 409, body: '{"message":"Taken"}' }, 'Booking already accepted by another driver', null, ['2']],
    ['a low wallet (402)', { status: 402, body: '{"message":"Recharge first"}' }, 'Recharge first', 'wallet_recharge', ['1', '2']],
    ['any other refusal', { status: 500, body: '{"message":"Nope"}' }, 'Nope', null, ['1', '2']],
  ])('reports %s', async (_, reply, message, action, live) => {
    makeViewModel();
    await goOnline();
    backend.on('POST /driver/bookings/1/accept', () => reply);
    await expect(viewModel.acceptBooking('1')).resolves.toBe(false);
    expect(viewModel.errorMessage).toBe(message);
    expect(viewModel.errorAction).toBe(action);
    expect(liveIds()).toEqual(live);
  });

  it('reports a thrown failure as "An error occurred", and a 409 after a 402 leaves no wallet action', async () => {
    makeViewModel();
    await goOnline();
    // The spy rejects once, so it reaches the catch branch here and the later accept calls go to
    // the fake backend again.
    jest.spyOn(ApiService.instance, 'acceptBooking').mockRejectedValueOnce(new Error('boom'));
    await expect(viewModel.acceptBooking('1')).resolves.toBe(false);
    expect(viewModel.errorMessage).toBe('An error occurred');

    backend.on('POST /driver/bookings/1/accept', () => ({ status: 402, body: '{"message":"Low"}' }));
    backend.on('POST /driver/bookings/2/accept', () => ({ status: 409, body: '{}' }));
    await viewModel.acceptBooking('1');
    expect(viewModel.errorAction).toBe('wallet_recharge');
    // Accepting starts by clearing the action, and the 409 branch sets only a message; without
    // that clearing the wallet action would stay next to the wrong error.
    await viewModel.acceptBooking('2');
    expect(viewModel.errorAction).toBeNull();
  });

  it('never shows a rejected live request again this run; a rejected scheduled one comes back', async () => {
    makeViewModel();
    await goOnline();
    const rejecting = viewModel.rejectBooking('1');
    // The row leaves the list before the reject request is answered, which is why this is checked
    // before awaiting.
    expect(liveIds()).toEqual(['2']);
    await expect(rejecting).resolves.toBe(true);
    await viewModel.rejectBooking('3');
    expect(scheduledIds()).toEqual([]);
    expect(backend.bodies('POST /driver/bookings/1/reject')).toEqual([{ reason: 'Driver rejected' }]);

    await viewModel.refresh();
    // The feed still returns bookings 1, 2 and 3. Rejected ids are filtered from the live rows
    // only, so 1 stays hidden while 3 returns to the scheduled list.
    expect(liveIds()).toEqual(['2']);
    expect(scheduledIds()).toEqual(['3']);
  });

  it('moves the disabled state to the second request and keeps it there when the first ends', async () => {
    makeViewModel();
    await goOnline();
    const releaseFirst = backend.hold('POST /driver/bookings/1/accept');
    const releaseSecond = backend.hold('POST /driver/bookings/2/accept');
    const first = viewModel.acceptBooking('1');
    await settle();
    const second = viewModel.acceptBooking('2');
    expect(viewModel.processingBookingId).toBe('2');
    releaseFirst();
    await first;
    // One field holds the id being processed. A finishing call clears it only if it still holds
    // its own id, so the end of '1' does not enable '2' too early.
    expect(viewModel.processingBookingId).toBe('2');
    releaseSecond();
    await second;
    expect(viewModel.processingBookingId).toBeNull();
  });
});

describe('the end of a session', () => {
  beforeEach(() => {
    backend.on(FEED, { success: true, data: { live_bookings: [row(1), row(2)], scheduled_bookings: [row(3)] } });
  });

  // The minute of fake time covers four poll ticks and six fallback uploads, so an unchanged
  // request count shows that no timer survived.
  async function expectStopped(): Promise<void> {
    expect(viewModel.isOnline).toBe(false);
    expect(StorageService.getDriverOnlineStatus()).toBe(false);
    expect(liveIds()).toEqual([]);
    expect(scheduledIds()).toEqual([]);
    expect(platformFakes().location.activeWatches).toHaveLength(0);
    const before = platformFakes().httpClient.requests.length;
    await advance(60000);
    expect(platformFakes().httpClient.requests.length).toBe(before);
    expectNoLeaks(PusherService.instance.driverBookingStream);
  }

  it('logout with the backend unreachable still stops everything on the device and stores offline', async () => {
    const store = createAppStore();
    viewModel = store.get(driverHomeViewModelProvider);
    await goOnline();
    await viewModel.rejectBooking('1');
    platformFakes().httpClient.respond = () => Promise.reject(new Error('unreachable'));

    // The promise is kept aside so the clock can move while the logout is under way. Passing false
    // for `isStillShown` skips the navigation at the end.
    const logout = runDriverLogout(store, () => false);
    await advance(20000);
    await advance(8000);
    await logout;
    // A failed availability answer makes the toggle switch back to online. `endSession` runs after
    // it and sets the switch and the stored flag to offline.
    await expectStopped();
    expect(StorageService.getAuthToken()).toBeNull();

    // The view model lives on; the next driver sees the request the last one rejected.
    expect(store.get(driverHomeViewModelProvider)).toBe(viewModel);
    backend = new FakeBackend().on(FEED, { success: true, data: [row(1)] });
    await goOnline();
    // Booking 1 was rejected before the logout. It shows again because ending the session clears
    // the rejected ids along with the rows.
    expect(liveIds()).toEqual(['1']);
  });

  it('a session ended by the backend (401) stops everything too, even a go-online under way', async () => {
    makeViewModel();
    await goOnline();
    ApiService.instance.sessionEnded.emit();
    await settle();
    await expectStopped();

    // The held availability call stops the go-online after the flag was stored as true but before
    // polling starts.
    const release = backend.hold(AVAILABILITY);
    const going = viewModel.toggleOnlineStatus(true);
    await settle();
    // Ending the session bumps the session counter. When the held answer arrives, the toggle finds
    // a different number and returns without starting any work.
    ApiService.instance.sessionEnded.emit();
    release();
    await going;
    await expectStopped();
  });
});

describe('the fallback upload', () => {
  beforeEach(() => {
    // The driver tracker cannot start its stream, so the view model uploads every 10 s itself.
    platformFakes().location.watchFailure = new Error('no stream');
  });

  it('uploads every 10 s and never two at once', async () => {
    makeViewModel();
    await goOnline();
    expect(backend.requests(LOCATION)).toHaveLength(1);
    await advance(9999);
    expect(backend.requests(LOCATION)).toHaveLength(1);
    await advance(1);
    expect(backend.requests(LOCATION)).toHaveLength(2);

    // A slow upload: the next one waits 10 s after it ends.
    const release = backend.hold(LOCATION);
    // The third upload starts at 20 s and is held until 35 s. The next is scheduled only after it
    // ends, so the fourth comes at 45 s.
    await advance(10000);
    expect(backend.requests(LOCATION)).toHaveLength(3);
    await advance(15000);
    release();
    await settle();
    expect(backend.requests(LOCATION)).toHaveLength(3);
    await advance(10000);
    expect(backend.requests(LOCATION)).toHaveLength(4);
  });

  it('opens the settings and asks for the permission at most once per go-online', async () => {
    makeViewModel();
    await goOnline();
    const location = platformFakes().location;
    const log = logFromHere();
    location.serviceEnabled = false;
    // Three attempts fall into these 30 s. Each logs the failure, but the settings open only on
    // the first; a failed attempt also counts as ended, which keeps the 10 s gap.
    await advance(30000);
    expect(location.settingsOpened).toBe(1);
    expect(log().filter((line) => line === 'Location update failed: Location services are disabled.')).toHaveLength(3);

    location.serviceEnabled = true;
    location.permission = 'denied';
    location.answer = 'denied';
    const asked = location.permissionRequests;
    await advance(30000);
    // The first of three attempts asks and is denied; the next two see that this run has already
    // asked and stop. The one upload on record is from going online.
    expect(location.permissionRequests - asked).toBe(1);
    expect(backend.requests(LOCATION)).toHaveLength(1);
  });

  it('gives up on a position read after 10 s: the feed goes without it and the upload frees its guard', async () => {
    let answer: (fix: DeviceFix) => void = () => {};
    jest.spyOn(platformFakes().location, 'getCurrentPosition').mockImplementation(
      () => new Promise<DeviceFix>((resolve) => (answer = resolve)),
    );
    makeViewModel();
    await goOnline();
    // The feed waits for its position read before sending anything, so a silent device holds back
    // the request itself, not only its coordinates.
    expect(feedRequests()).toBe(0);
    expect(viewModel.isPushingLocation).toBe(true);
    await advance(10000);
    expect(feedRequests()).toBe(1);
    expect(backend.requests(FEED)[0].url).toMatch(/\?radius=5\.0$/);
    // The timeout rejects the read, and the cleanup that follows resets the flag; if it stayed
    // set, later uploads would be skipped.
    expect(viewModel.isPushingLocation).toBe(false);
    expect(backend.requests(LOCATION)).toHaveLength(0);
    // The read has already lost its race against the limit, so this late fix is dropped.
    answer({ latitude: 1, longitude: 2, speed: 0, heading: 0, accuracy: 1, timestamp: 0 });
  });
});

it('says what it does in the debug log when the switch is used', async () => {
  const log = logFromHere();
  makeViewModel();
  await goOnline();
  // The HTTP status is 200, but only a `success` of true counts as confirmation, so this reply
  // takes the failure path.
  backend.on(AVAILABILITY, () => ({ status: 200, body: '{"success":false,"message":"Not now"}' }));
  await viewModel.toggleOnlineStatus(false);
  // The matcher needs these four lines to be present and ignores both their order and other log
  // output.
  expect(log()).toEqual(
    expect.arrayContaining([
      'Driver online status toggled: true',
      'Driver online status API sync successful: true',
      'Driver online status toggled: false',
      'Driver online status API sync failed: Not now',
    ]),
  );
});
