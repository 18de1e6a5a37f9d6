/*
 * Tests the rider home's two sources of data: the home lists, loaded at construction and on
 * refresh, and the nearby drivers, polled at a fixed interval once polling is started. Answers are
 * set by path and requests are counted from the fake backend, while faked timers let a test step
 * exactly to a poll. Most tests dispose their view model at the end, which also stops its polling
 * timer.
 */
import { passEventLoopTurns } from '../../test/due_work';
import { answerByPath, requestsTo } from '../../test/fake_backend';
import { platformFakes } from '../../test/fakes';
import { deviceFix } from '../../test/fakes/fake_location';
import { expectNoLeaks } from '../../test/leak_check';
import { NEARBY_DRIVER_POLL_MS, RiderHomeViewModel } from './rider_home_viewmodel';

const home = {
  success: true,
  data: { recent_rides: [{ drop_address: 'Temple' }], packages: [{ name: 'A to B' }], promotions: [{ title: 'Monsoon' }] },
};

/**
 * Counts notifications from this call on and returns a function that reads the current count,
 * since a returned number would stay at 0.
 */
function watch(viewModel: RiderHomeViewModel) {
  let notified = 0;
  viewModel.addListener(() => (notified += 1));
  return () => notified;
}

describe('RiderHomeViewModel', () => {
  beforeEach(() => {
    // The poll interval runs on the faked clock. setImmediate and nextTick stay real, so work
    // queued on them still runs while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    answerByPath({ '/rider/home': home, '/rider/nearby-drivers': { success: true, data: [] } });
  });
  afterEach(() => jest.useRealTimers());

  it('loads the home data at construction, showing loading until the answer', async () => {
    const viewModel = new RiderHomeViewModel();
    expect(viewModel.isLoading).toBe(true);
    await passEventLoopTurns();
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.recentRides).toEqual(home.data.recent_rides);
    expect(viewModel.packages).toEqual(home.data.packages);
    expect(viewModel.promotions).toEqual(home.data.promotions);
    viewModel.dispose();
  });

  // Both rows must leave the lists as they were: a refused answer, and a successful one that
  // carries no data.
  it.each([
    ['a failure', { success: false, message: 'Network error occurred' }],
    ['no data', { success: true }],
  ])('keeps the earlier lists after %s on refresh', async (_, answer) => {
    const viewModel = new RiderHomeViewModel();
    await passEventLoopTurns();
    answerByPath({ '/rider/home': answer });
    const refreshing = viewModel.refresh();
    // Read before awaiting, because the refresh turns loading on at once and off again when it
    // ends.
    expect(viewModel.isLoading).toBe(true);
    await refreshing;
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.packages).toEqual(home.data.packages);
    viewModel.dispose();
  });

  it('takes missing lists as empty', async () => {
    // One list is null and the other two keys are missing; both cases must read as empty.
    answerByPath({ '/rider/home': { success: true, data: { packages: null } } });
    const viewModel = new RiderHomeViewModel();
    await passEventLoopTurns();
    expect([viewModel.recentRides, viewModel.packages, viewModel.promotions]).toEqual([[], [], []]);
    viewModel.dispose();
  });

  it('asks for nearby drivers at once, then every 5 seconds, at the phone’s position', async () => {
    // Set before polling starts, because the first step asks for the position without waiting for
    // an interval.
    platformFakes().location.currentPosition = deviceFix(10.5, 79.25);
    const viewModel = new RiderHomeViewModel();
    viewModel.startPollingNearbyDrivers();
    await passEventLoopTurns();
    expect(requestsTo('/rider/nearby-drivers').map((request) => new URL(request.url).search)).toEqual(['?lat=10.5&lng=79.25&radius=5.0']);

    // Stops one millisecond short of the interval, where the count must still be 1; the next
    // millisecond brings the second request. With one more full interval that makes 3.
    jest.advanceTimersByTime(NEARBY_DRIVER_POLL_MS - 1);
    await passEventLoopTurns();
    expect(requestsTo('/rider/nearby-drivers')).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await passEventLoopTurns();
    jest.advanceTimersByTime(NEARBY_DRIVER_POLL_MS);
    await passEventLoopTurns();
    expect(requestsTo('/rider/nearby-drivers')).toHaveLength(3);
    viewModel.dispose();
  });

  it('opens the location settings on every step while location is off, and sends nothing', async () => {
    const location = platformFakes().location;
    // With location off, each step opens the settings and ends before a request: one opening at
    // the start, a second after one interval.
    location.serviceEnabled = false;
    const viewModel = new RiderHomeViewModel();
    viewModel.startPollingNearbyDrivers();
    await passEventLoopTurns();
    expect(location.settingsOpened).toBe(1);
    jest.advanceTimersByTime(NEARBY_DRIVER_POLL_MS);
    await passEventLoopTurns();
    expect(location.settingsOpened).toBe(2);
    expect(requestsTo('/rider/nearby-drivers')).toHaveLength(0);
    viewModel.dispose();
  });

  // The last column is the number of notifications. Only a successful answer whose data is a list
  // gives 1; the failure row gives 0 even though its data is a list.
  it.each([
    ['a list', { success: true, data: [{ id: 1 }] }, 1],
    ['an object', { success: true, data: { drivers: [] } }, 0],
    ['no data', { success: true }, 0],
    ['a failure', { success: false, data: [] }, 0],
  ])('redraws the home after a nearby-driver answer with %s only when it holds a list', async (_, answer, redraws) => {
    const viewModel = new RiderHomeViewModel();
    // The home load has to finish first, or its own notification would be counted among the
    // redraws.
    await passEventLoopTurns();
    answerByPath({ '/rider/nearby-drivers': answer });
    const notified = watch(viewModel);
    viewModel.startPollingNearbyDrivers();
    await passEventLoopTurns();
    expect(notified()).toBe(redraws);
    viewModel.dispose();
  });

  it('ends a step quietly when the position request fails', async () => {
    // An Error in place of a position makes the fake's position request fail; the step must end
    // there without sending anything.
    platformFakes().location.currentPosition = new Error('no fix');
    const viewModel = new RiderHomeViewModel();
    viewModel.startPollingNearbyDrivers();
    await passEventLoopTurns();
    expect(requestsTo('/rider/nearby-drivers')).toHaveLength(0);
    viewModel.dispose();
  });

  it('clears its timer on dispose and drops answers that arrive later', async () => {
    let answerHome!: () => void;
    // Holds the home answer back until answerHome is called, while the nearby-driver request is
    // answered at once, so only the home load is still open at disposal.
    platformFakes().httpClient.respond = (request) =>
      request.url.includes('/rider/home')
        ? new Promise((resolve) => (answerHome = () => resolve({ status: 200, body: JSON.stringify(home) })))
        : { status: 200, body: '{"success":true,"data":[]}' };
    const viewModel = new RiderHomeViewModel();
    viewModel.startPollingNearbyDrivers();
    await passEventLoopTurns();
    // Starts counting just before disposal, so any count above 0 would come from the late answer.
    const notified = watch(viewModel);
    viewModel.dispose();

    answerHome();
    await passEventLoopTurns();
    expectNoLeaks(viewModel);
    expect(notified()).toBe(0);
    expect(viewModel.packages).toEqual([]);
    // Three further intervals pass without a request; the single one counted is the immediate
    // first step from before disposal.
    jest.advanceTimersByTime(NEARBY_DRIVER_POLL_MS * 3);
    await passEventLoopTurns();
    expect(requestsTo('/rider/nearby-drivers')).toHaveLength(1);
  });
});
