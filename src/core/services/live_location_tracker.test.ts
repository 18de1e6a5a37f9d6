/* eslint-disable @typescript-eslint/no-require-imports */
import { platformFakes } from '../../../test/fakes';
import { deviceFix } from '../../../test/fakes/fake_location';
import { capturedDebugLog, clearDebugLog } from '../../../test/log_capture';
import type { DeviceFix } from '../../platform/location';
import { debugLog } from '../utils/debug_log';
import type { ApiResult } from './api_service';
import type * as TrackerModule from './live_location_tracker';

type Tracker = TrackerModule.LiveLocationTracker;

/**
 * Only the success flag is filled in, so the cast has to go through unknown to pass as a full
 * ApiResult.
 */
const ok = { success: true } as unknown as ApiResult;

/**
 * Fresh trackers for each test (they are process-wide), wired to the fake
 * position source, with both upload operations spied on.
 */
function setUp() {
  let loaded: {
    tracker: typeof TrackerModule.LiveLocationTracker;
    api: import('./api_service').ApiService;
  } | undefined;
  // Modules required inside this callback come from a registry of their own, so each call builds
  // new trackers with no state from earlier tests. The tracker and API modules are imported above
  // as types only, which loads nothing.
  jest.isolateModules(() => {
    // The isolated registry has its own copy of the log module. Pointing its sinks at the debugLog
    // imported above brings the trackers' lines to capturedDebugLog.
    require('../utils/debug_log').replaceDebugLogSinks([debugLog]);
    // The isolated location adapter starts without the fake, so it is installed here. It is the
    // same fake object the tests reach through location(), which is why a fix emitted there
    // arrives at these trackers.
    require('../../platform/location').locationAdapter.install(platformFakes().location);
    loaded = {
      tracker: require('./live_location_tracker').LiveLocationTracker,
      api: require('./api_service').ApiService.instance,
    };
  });
  // isolateModules runs its callback synchronously, so loaded is set by now. The compiler does not
  // follow an assignment made in a callback, hence the assertion.
  const { tracker, api } = loaded!;
  // The spies sit on the API instance from the isolated registry, the one the new trackers use.
  // Uploads succeed unless a test overrides them.
  const driverUploads = jest.spyOn(api, 'updateDriverLocation').mockResolvedValue(ok);
  const riderUploads = jest.spyOn(api, 'updateRiderLocation').mockResolvedValue(ok);
  return { driver: tracker.driver, rider: tracker.rider, driverUploads, riderUploads };
}

/**
 * A function, so that the fake is looked up at each use and not held from the moment this file
 * loads.
 */
const location = () => platformFakes().location;
const A = { latitude: 10.78, longitude: 79.13 };
/**
 * A degree of longitude shrinks with the cosine of the latitude. At 10.78 degrees it is about
 * 109,233 m, so 20 m east of A adds roughly 0.000183 degrees.
 */
const metresPerDegreeLng = 111194.93 * Math.cos((A.latitude * Math.PI) / 180);
/** A fix `metres` east of A. */
const eastOfA = (metres: number, extra: Partial<DeviceFix> = {}) =>
  deviceFix(A.latitude, A.longitude + metres / metresPerDegreeLng, extra);

async function emitAt(fix: DeviceFix, advanceMs = 0): Promise<void> {
  // The clock moves before the fix is emitted, so advanceMs is the gap since the previous event.
  // The async variant also lets promise callbacks run between timers.
  if (advanceMs > 0) await jest.advanceTimersByTimeAsync(advanceMs);
  location().emit(fix);
  await Promise.resolve();
}

function published(tracker: Tracker) {
  const positions: TrackerModule.TrackedPosition[] = [];
  // The returned array keeps filling as positions arrive. Call this before emitting, or the early
  // positions may be missed.
  tracker.positions.listen((position) => positions.push(position));
  return positions;
}

beforeEach(() => {
  // Fake timers replace both the timers and Date, so the upload intervals below pass only when a
  // test advances the clock.
  jest.useFakeTimers();
  clearDebugLog();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start', () => {
  it('follows the GPS with each role’s own settings', async () => {
    const { driver, rider } = setUp();
    expect(await driver.start()).toBe(true);
    expect(await rider.start()).toBe(true);
    expect(location().activeWatches.map((watch) => watch.settings)).toEqual([
      {
        accuracy: 'bestForNavigation',
        distanceFilterMeters: 3,
        intervalMs: 2000,
        foregroundNotice: {
          title: 'Kovaro Pilot is online',
          text: 'Sharing your live location with riders',
        },
      },
      {
        accuracy: 'bestForNavigation',
        distanceFilterMeters: 10,
        intervalMs: 5000,
        foregroundNotice: null,
      },
    ]);
    expect(capturedDebugLog()).toEqual(['[LiveLocation] started (driver)', '[LiveLocation] started (rider)']);
  });

  it('runs one stream when started twice, one after the other or at once', async () => {
    const { driver, rider } = setUp();
    expect(await driver.start()).toBe(true);
    expect(await driver.start()).toBe(true);
    // Both rider calls are made before either has finished, so the second must share the start
    // under way instead of opening a stream. The two watches left are one for the driver and one
    // for the rider.
    expect(await Promise.all([rider.start(), rider.start()])).toEqual([true, true]);
    expect(location().activeWatches).toHaveLength(2);
  });

  it.each([
    ['location services are off', { serviceEnabled: false }, 0, '[LiveLocation] location services are off'],
    ['permission is refused when asked', { permission: 'denied' as const, answer: 'denied' as const }, 1, null],
    ['permission is denied forever', { permission: 'deniedForever' as const }, 0, null],
    ['asking fails', { permission: 'denied' as const, answer: new Error('no activity') }, 1, '[LiveLocation] permission check failed: Error: no activity'],
  ])('gives false and runs nothing when %s', async (_, state, asked, logLine) => {
    const { driver } = setUp();
    Object.assign(location(), state);
    expect(await driver.start()).toBe(false);
    expect(location().watches).toHaveLength(0);
    // A plain denial leads to one question to the user. Services that are off, or a permanent
    // denial, end the start without asking.
    expect(location().permissionRequests).toBe(asked);
    expect(capturedDebugLog()).toEqual(logLine === null ? [] : [logLine]);
  });

  it('starts once the user allows it when asked', async () => {
    const { rider } = setUp();
    Object.assign(location(), { permission: 'denied', answer: 'always' });
    expect(await rider.start()).toBe(true);
    expect(location().activeWatches).toHaveLength(1);
  });

  it('gives false when the stream cannot be started, and can start later', async () => {
    const { driver } = setUp();
    location().watchFailure = new Error('service not allowed');
    expect(await driver.start()).toBe(false);
    expect(capturedDebugLog()).toEqual(['[LiveLocation] start failed: Error: service not allowed']);
    location().watchFailure = null;
    expect(await driver.start()).toBe(true);
  });
});

describe('fixes and uploads', () => {
  it('publishes every fix and uploads at most every 2 s', async () => {
    const { driver, driverUploads } = setUp();
    const positions = published(driver);
    await driver.start();
    // Fixes arrive at 0, 1, 2, 3 and 4 s. Those at 1 and 3 s come only 1 s after an upload, so the
    // uploads carry fixes 0, 2 and 4.
    for (let second = 0; second <= 4; second++) await emitAt(eastOfA(second * 20), second === 0 ? 0 : 1000);
    expect(positions).toHaveLength(5);
    expect(driverUploads.mock.calls.map(([payload]) => payload.lng)).toEqual([
      positions[0].longitude,
      positions[2].longitude,
      positions[4].longitude,
    ]);
  });

  it('skips the upload of a fix that arrives while an upload is awaited', async () => {
    const { driver, driverUploads } = setUp();
    let answer: (result: ApiResult) => void = () => {};
    // The first upload stays pending until the test calls answer, while later ones use the default
    // result.
    driverUploads.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await driver.start();
    await emitAt(eastOfA(0));
    await emitAt(eastOfA(20), 2000);
    await emitAt(eastOfA(40), 2000);
    expect(driverUploads).toHaveBeenCalledTimes(1);
    answer(ok);
    // This fix comes 4.1 s after the first upload began but only 0.1 s after it was answered. That
    // it is uploaded shows the 2 s gap is counted from the start of an upload, not from its
    // answer. The skipped fixes are not queued.
    await emitAt(eastOfA(60), 100);
    expect(driverUploads).toHaveBeenCalledTimes(2);
    expect(driver.lastPosition?.longitude).toBeCloseTo(A.longitude + 60 / metresPerDegreeLng, 10);
  });

  it.each([
    [-1, 0, 0],
    [Number.NaN, 0, 0],
    [12.5, 12.5, 12.5],
    [120, 120, 100],
  ])('a speed of %p is published as %p and uploaded as %p', async (speed, shown, sent) => {
    const { rider, riderUploads } = setUp();
    const positions = published(rider);
    await rider.start();
    await emitAt(eastOfA(0, { speed }));
    expect(positions[0].speed).toBe(shown);
    // Negative and NaN speeds become 0 for listeners and server alike. The cap applies to the
    // upload only: 120 is published as it is and sent as 100.
    expect(riderUploads.mock.calls[0][0].speed).toBe(sent);
  });

  it('uploads the driver’s position with the driver operation and the rider’s with the rider one', async () => {
    const { driver, rider, driverUploads, riderUploads } = setUp();
    await driver.start();
    await rider.start();
    // One emitted fix reaches both running watches, so the two payloads must be equal and only the
    // operation differs. At 4 m/s the heading of 30 is taken as the bearing.
    await emitAt(deviceFix(10.5, 79.25, { speed: 4, heading: 30 }));
    const payload = { lat: 10.5, lng: 79.25, bearing: 30, speed: 4 };
    expect(driverUploads.mock.calls).toEqual([[payload]]);
    expect(riderUploads.mock.calls).toEqual([[payload]]);
  });

  it('logs a failed upload and stream errors, and keeps running', async () => {
    const { driver, driverUploads } = setUp();
    driverUploads.mockRejectedValueOnce(new Error('offline'));
    await driver.start();
    // Drops the start line, so the exact comparison below sees only the two failures.
    clearDebugLog();
    await emitAt(eastOfA(0));
    location().emitError(new Error('gps lost'));
    await emitAt(eastOfA(20), 2000);
    expect(capturedDebugLog()).toEqual([
      '[LiveLocation] send failed: Error: offline',
      '[LiveLocation] stream error: Error: gps lost',
    ]);
    expect(driverUploads).toHaveBeenCalledTimes(2);
  });
});

describe('bearing', () => {
  // The first fix (uploaded) sets the last uploaded fix at A; the second, half a second later, is the case.
  it.each([
    ['trusts the heading above 1.5 m/s', {}, eastOfA(2, { speed: 3, heading: 200 }), 200],
    ['takes the bearing between points for a slow fix 10 m off', {}, eastOfA(10, { speed: 1, heading: 200 }), 90],
    ['keeps the last bearing for a slow fix 5 m off', { speed: 3, heading: 270 }, eastOfA(5, { speed: 1, heading: 200 }), 270],
    ['falls through to the points for heading 0 at 3 m/s', {}, eastOfA(10, { speed: 3, heading: 0 }), 90],
    ['keeps 0 before any bearing was computed', {}, eastOfA(5, { speed: 0 }), 0],
  ])('%s', async (_, first, fix, bearing) => {
    const { driver } = setUp();
    const positions = published(driver);
    await driver.start();
    await emitAt(eastOfA(0, first));
    // Half a second is too soon for another upload, so the distance and bearing are still measured
    // from the first fix at A.
    await emitAt(fix, 500);
    expect(positions[1].bearing).toBeCloseTo(bearing, 3);
  });

  it('uses the last bearing for the first fix, when there is no uploaded fix to measure from', async () => {
    const { driver } = setUp();
    const positions = published(driver);
    await driver.start();
    await emitAt(eastOfA(0, { speed: 3, heading: 45 }));
    await driver.stop();
    await driver.start();
    // Measured from the earlier fix, 50 m east would give a bearing of 90. Getting 45 shows that
    // stopping forgets the uploaded fix but keeps the last bearing.
    await emitAt(eastOfA(50, { speed: 1 }));
    expect(positions.map((position) => position.bearing)).toEqual([45, 45]);
  });
});

describe('stop', () => {
  it('ends the stream, keeps the last position and uploads the first fix of the next run at once', async () => {
    const { driver, driverUploads } = setUp();
    const positions = published(driver);
    await driver.start();
    await emitAt(eastOfA(0));
    await driver.stop();
    expect(location().activeWatches).toHaveLength(0);
    expect(driver.lastPosition).toEqual(positions[0]);
    await driver.start();
    // Only 0.5 s has passed since the first upload, so within one run this fix would be held back.
    // Stopping must therefore also reset the upload interval.
    await emitAt(eastOfA(20), 500);
    expect(driverUploads).toHaveBeenCalledTimes(2);
    expect(capturedDebugLog()).toContain('[LiveLocation] stopped (driver)');
  });

  it('only logs when the tracker is idle', async () => {
    const { rider } = setUp();
    await rider.stop();
    expect(capturedDebugLog()).toEqual(['[LiveLocation] stopped (rider)']);
  });

  it.each([
    ['while the user is asked', 'permission'],
    ['while the stream is starting', 'watch'],
  ])('leaves nothing running when it comes %s, without waiting for it', async (_, stage) => {
    const { driver } = setUp();
    let finishWatch = () => {};
    if (stage === 'permission') {
      Object.assign(location(), { permission: 'denied', answer: 'whileInUse', holdRequests: true });
    } else {
      // The real method is taken, bound to its fake, before the spy replaces it. The mock calls it
      // only when finishWatch runs, so the stream opens after the stop and the tracker has to end
      // a watch it receives late.
      const watch = location().watchPosition.bind(location());
      jest.spyOn(location(), 'watchPosition').mockImplementationOnce(
        (...args) => new Promise((resolve) => (finishWatch = () => resolve(watch(...args)))),
      );
    }
    const starting = driver.start();
    // Advancing by zero runs the waiting promise callbacks, which brings the start to the step
    // being held.
    await jest.advanceTimersByTimeAsync(0);
    // The held step is released only after this await, so a stop that waited for the start to
    // finish would hang the test.
    await driver.stop();
    location().finishRequests();
    finishWatch();
    expect(await starting).toBe(false);
    expect(location().activeWatches).toHaveLength(0);
    expect(await driver.start()).toBe(true);
    expect(location().activeWatches).toHaveLength(1);
  });
});

describe('a driver standing still', () => {
  /** Records when each driver upload starts, as milliseconds since `from`. */
  function uploadTimes(uploads: jest.SpyInstance, from: number): number[] {
    const times: number[] = [];
    uploads.mockImplementation(async () => {
      times.push(Date.now() - from);
      return ok;
    });
    return times;
  }

  it('uploads the current position every 10 s while no fix comes, with the same payload', async () => {
    const { driver, driverUploads } = setUp();
    const started = Date.now();
    const times = uploadTimes(driverUploads, started);
    // This is what a read of the current position returns: 1 m east of A at speed 0. That is too
    // slow to trust a heading and too near to measure a bearing, so the 90 from the first fix is
    // kept.
    location().currentPosition = eastOfA(1, { speed: 0 });
    await driver.start();
    await emitAt(eastOfA(0, { speed: 3, heading: 90 }));
    await jest.advanceTimersByTimeAsync(120_000);
    // Thirteen uploads: the fix at 0 s, then one for each 10 s up to and including 120 s.
    expect(times).toEqual(Array.from({ length: 13 }, (_, index) => index * 10_000));
    expect(driverUploads.mock.calls[1][0]).toEqual({ lat: A.latitude, lng: eastOfA(1).longitude, bearing: 90, speed: 0 });
    expect(driver.lastPosition?.longitude).toBe(eastOfA(1).longitude);
  });

  it('reads nothing extra while fixes keep coming', async () => {
    const { driver, driverUploads } = setUp();
    const reads = jest.spyOn(location(), 'getCurrentPosition');
    await driver.start();
    // Fixes come at 0, 3, 6 and so on to 60 s, which makes 21. Each is past the 2 s limit and is
    // uploaded, and no gap reaches the 10 s that would cause a read.
    for (let second = 0; second <= 60; second += 3) await emitAt(eastOfA(second * 4), second === 0 ? 0 : 3000);
    expect(reads).not.toHaveBeenCalled();
    expect(driverUploads).toHaveBeenCalledTimes(21);
  });

  it('starts no upload while one is awaited, and uploads at the next try after it answered', async () => {
    const { driver, driverUploads } = setUp();
    let answer: (result: ApiResult) => void = () => {};
    driverUploads.mockResolvedValue(ok).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await driver.start();
    await emitAt(eastOfA(0));
    // The tries at 10, 20 and 30 s all find the first upload still pending. Once it is answered at
    // 35 s, the next upload waits for the try at 40 s, which the 5 s advance just reaches.
    await jest.advanceTimersByTimeAsync(35_000);
    expect(driverUploads).toHaveBeenCalledTimes(1);
    answer(ok);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(driverUploads).toHaveBeenCalledTimes(2);
  });

  it('logs a failed read and tries again 10 s later', async () => {
    const { driver, driverUploads } = setUp();
    await driver.start();
    await emitAt(eastOfA(0));
    // An Error in this field makes the fake's read fail. The try at 10 s logs it without
    // uploading, and the one at 20 s brings the second upload.
    location().currentPosition = new Error('no fix');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(capturedDebugLog()).toContain('[LiveLocation] current position failed: Error: no fix');
    location().currentPosition = eastOfA(0);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(driverUploads).toHaveBeenCalledTimes(2);
  });

  it('uploads the first position 10 s after the start when the stream has given none', async () => {
    const { driver, driverUploads } = setUp();
    await driver.start();
    // One millisecond short of 10 s nothing has been sent, which pins the first try to the full
    // interval after the start.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(driverUploads).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(driverUploads).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the driver’s tracker once stopped', true],
    ['the rider’s tracker', false],
  ])('never happens for %s', async (_, stopDriver) => {
    const { driver, rider, driverUploads, riderUploads } = setUp();
    const tracker = stopDriver ? driver : rider;
    await tracker.start();
    await emitAt(eastOfA(0));
    if (stopDriver) await driver.stop();
    await jest.advanceTimersByTimeAsync(60_000);
    // The single upload is that of the emitted fix. Summing both spies lets one check serve either
    // tracker and also catches an upload through the wrong operation.
    expect(driverUploads.mock.calls.length + riderUploads.mock.calls.length).toBe(1);
  });

  it('drops a read that answers after the stop', async () => {
    const { driver, driverUploads } = setUp();
    let answerRead: (fix: DeviceFix) => void = () => {};
    // Holds the read open, so that the stop can come between the request at 10 s and its answer.
    jest.spyOn(location(), 'getCurrentPosition').mockImplementationOnce(() => new Promise((resolve) => (answerRead = resolve)));
    const positions = published(driver);
    await driver.start();
    await emitAt(eastOfA(0));
    await jest.advanceTimersByTimeAsync(10_000);
    await driver.stop();
    answerRead(eastOfA(50));
    await jest.advanceTimersByTimeAsync(0);
    // The one position and one upload belong to the fix at A. The late answer 50 m away must be
    // neither published nor sent.
    expect([positions.length, driverUploads.mock.calls.length]).toEqual([1, 1]);
  });
});
