/*
 * Checks how a session is taken down, from the full logout to the local teardown that a 401
 * triggers. The `performLogout` tests stub each step on the process-wide service instances and
 * compare the recorded call order and the log lines. The later groups stub only the realtime reset
 * and run the real trackers against the platform fakes, so they observe location watches and
 * requests instead. Time limits run on fake timers, and the spies are taken off after each test.
 */
import { platformFakes } from '../../../test/fakes';
import { deviceFix } from '../../../test/fakes/fake_location';
import { capturedDebugLog, clearDebugLog } from '../../../test/log_capture';
import { StorageService } from '../storage/storage_service';
import { ApiService, type ApiResult, unauthorizedQuietPeriodMs } from './api_service';
import { LiveLocationTracker } from './live_location_tracker';
import { PushNotificationService } from './push_notification_service';
import { PusherService } from './pusher_service';
import { storeSession } from '../../../test/backend_session';
import { endLocalSessionServices, endLocalSessionServicesOnUnauthorized, performLogout } from './session_actions';

/**
 * A promise that never settles, so only the timer in `serverStep` can end the race against it.
 */
const never = () => new Promise<never>(() => {});

/** Spies on every step of logout, recording the order in which they run. */
function spyOnSteps({ token }: { token: boolean }) {
  // Shared by all the recorders below, so one array holds the order across the different services.
  const steps: string[] = [];
  // Builds a stub that notes its call and hands back `value`. The note is made when the step is
  // called, not when its promise settles.
  const record =
    <T,>(name: string, value: T) =>
    (...args: unknown[]) => {
      // Arguments become part of the entry: `unregister` called with true gives
      // "unregister(true)", while a call without arguments leaves the bare name.
      steps.push(args.length > 0 ? `${name}(${args.join(', ')})` : name);
      return value;
    };
  // This answer alone decides whether `performLogout` enters its two server steps.
  jest.spyOn(StorageService, 'hasAuthToken').mockReturnValue(token);
  // A test that gives one of these spies another implementation also replaces its recorder, so
  // that step no longer appears in `steps`.
  const spies = {
    unregister: jest.spyOn(PushNotificationService.instance, 'unregister').mockImplementation(record('unregister', Promise.resolve())),
    logout: jest
      .spyOn(ApiService.instance, 'logout')
      .mockImplementation(record('logout', Promise.resolve({ success: true } as unknown as ApiResult))),
    reset: jest.spyOn(PusherService.instance, 'reset').mockImplementation(record('realtime reset', Promise.resolve())),
    driverStop: jest.spyOn(LiveLocationTracker.driver, 'stop').mockImplementation(record('driver stop', Promise.resolve())),
    riderStop: jest.spyOn(LiveLocationTracker.rider, 'stop').mockImplementation(record('rider stop', Promise.resolve())),
    clearSession: jest.spyOn(StorageService, 'clearSession').mockImplementation(record('clear session', Promise.resolve())),
  };
  return { steps, ...spies };
}

/**
 * The order matters: the stored session is cleared last, after the realtime client and both
 * trackers have been dealt with.
 */
const localSteps = ['realtime reset', 'driver stop', 'rider stop', 'clear session'];
/**
 * Keeps only the lines `serverStep` writes on a rejection or time-out, so other debug output
 * cannot disturb the comparisons.
 */
const logoutLines = () => capturedDebugLog().filter((line) => line.startsWith('Logout API failed'));

beforeEach(() => {
  clearDebugLog();
});

afterEach(() => {
  // Done here and not at the end of a test, so that a failed expectation cannot leave the fake
  // clock installed for the next one.
  jest.useRealTimers();
  // The later groups need the real tracker `stop`, which a leftover stub would replace.
  jest.restoreAllMocks();
});

describe('performLogout', () => {
  it('tells the server, then ends the local session, one step after the other', async () => {
    const { steps } = spyOnSteps({ token: true });
    await performLogout(true);
    expect(steps).toEqual(['unregister(true)', 'logout(true)', ...localSteps]);
    expect(logoutLines()).toEqual([]);
  });

  it('makes no backend call without a stored token, and still ends the local session', async () => {
    const { steps } = spyOnSteps({ token: false });
    await performLogout(false);
    expect(steps).toEqual(localSteps);
  });

  it('cuts a hanging push-token removal at 5 s and still sends the backend logout', async () => {
    // The fake clock has to be in place before `performLogout` runs, because `serverStep` sets its
    // timer at once.
    jest.useFakeTimers();
    const spies = spyOnSteps({ token: true });
    spies.unregister.mockImplementation(never);
    let done = false;
    const logout = performLogout(false).then(() => (done = true));
    // One millisecond short of the 5000 ms limit: the removal is still being waited for, so the
    // backend logout must not have started.
    await jest.advanceTimersByTimeAsync(4999);
    expect(spies.logout).not.toHaveBeenCalled();
    // At 5000 ms the time-out rejects, `serverStep` logs it and returns, and the remaining stubbed
    // steps finish without more clock time.
    await jest.advanceTimersByTimeAsync(1);
    await logout;
    expect(done).toBe(true);
    expect(spies.steps).toEqual(['logout(false)', ...localSteps]);
    expect(logoutLines()).toEqual([
      'Logout API failed (continuing): TimeoutError: push-token removal did not finish within 5 s',
    ]);
    // The backend logout wins its race at once, which would leave its 8 s timer pending if
    // `serverStep` did not clear it in `finally`.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cuts a hanging backend logout at 8 s, and the local steps still run', async () => {
    jest.useFakeTimers();
    const spies = spyOnSteps({ token: true });
    spies.logout.mockImplementation(never);
    const logout = performLogout(true);
    // The token removal resolves without using clock time, so the 8000 ms of the second step count
    // from the start of the test.
    await jest.advanceTimersByTimeAsync(7999);
    expect(spies.clearSession).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await logout;
    expect(spies.steps).toEqual(['unregister(true)', ...localSteps]);
    expect(logoutLines()).toEqual(['Logout API failed (continuing): TimeoutError: backend logout did not finish within 8 s']);
  });

  it('logs each failing server step on its own line and goes on', async () => {
    const spies = spyOnSteps({ token: true });
    // Each server step has its own catch, so this rejection neither skips the backend logout nor
    // hides its separate failure.
    spies.unregister.mockRejectedValue(new Error('push service gone'));
    spies.logout.mockRejectedValue(new Error('socket closed'));
    await performLogout(true);
    expect(logoutLines()).toEqual([
      'Logout API failed (continuing): Error: push service gone',
      'Logout API failed (continuing): Error: socket closed',
    ]);
    expect(spies.steps).toEqual(localSteps);
  });

  it('takes a backend logout that answers an error as done, without a log line', async () => {
    const spies = spyOnSteps({ token: true });
    // A resolved promise counts as finished whatever it carries, since `serverStep` never looks at
    // the result; only a rejection or time-out is logged.
    spies.logout.mockResolvedValue({ success: false, message: 'Unauthenticated' } as unknown as ApiResult);
    await performLogout(true);
    expect(logoutLines()).toEqual([]);
    expect(spies.clearSession).toHaveBeenCalledTimes(1);
  });

  it('ignores a failing realtime reset', async () => {
    const spies = spyOnSteps({ token: false });
    spies.reset.mockRejectedValue(new Error('not connected'));
    await performLogout(false);
    // The rejecting stub records nothing, so the first entry drops out; the other three show that
    // the teardown went on.
    expect(spies.steps).toEqual(localSteps.slice(1));
  });

  it('passes a tracker that fails to stop on to the caller', async () => {
    const spies = spyOnSteps({ token: false });
    // Unlike the reset, a tracker's failure is not caught, so it leaves `performLogout` before the
    // stored session is cleared.
    spies.driverStop.mockRejectedValue(new Error('stuck'));
    await expect(performLogout(false)).rejects.toThrow('stuck');
    expect(spies.clearSession).not.toHaveBeenCalled();
  });
});

describe('endLocalSessionServices', () => {
  it('stops both running trackers and resets the realtime client', async () => {
    const reset = jest.spyOn(PusherService.instance, 'reset').mockResolvedValue();
    // Spied on without a replacement, so a call would be counted and still run the real method.
    const uploads = jest.spyOn(ApiService.instance, 'updateDriverLocation');
    const location = platformFakes().location;
    expect(await LiveLocationTracker.driver.start()).toBe(true);
    expect(await LiveLocationTracker.rider.start()).toBe(true);
    await endLocalSessionServices();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(location.activeWatches).toHaveLength(0);
    // A position that arrives after the stop must not lead to a driver upload.
    location.emit(deviceFix(10.78, 79.13));
    expect(uploads).not.toHaveBeenCalled();
  });
});

describe('a session ended by a 401', () => {
  it('stops both trackers and resets the realtime client', async () => {
    // The unauthorised path keeps a 3 s quiet period: fake time lets it end inside the test.
    jest.useFakeTimers();
    await storeSession('tok-401', 'AccountType.driver');
    const reset = jest.spyOn(PusherService.instance, 'reset').mockResolvedValue();
    const location = platformFakes().location;
    // Subscribed before the request is made, because this listener is what turns the 401 into a
    // teardown.
    const stopListening = endLocalSessionServicesOnUnauthorized();
    expect(await LiveLocationTracker.driver.start()).toBe(true);
    expect(await LiveLocationTracker.rider.start()).toBe(true);

    platformFakes().httpClient.reply(401, '{"message":"Unauthenticated."}');
    expect(await ApiService.instance.getProfile(true)).toMatchObject({ unauthorized: true });
    // The listener does not wait for the teardown it starts; advancing by 0 ms lets the pending
    // promises run before the checks.
    await jest.advanceTimersByTimeAsync(0);

    expect(reset).toHaveBeenCalledTimes(1);
    expect(location.activeWatches).toHaveLength(0);
    stopListening();
    // Runs out the timer of the quiet period, so the count below would reveal a timer left by a
    // tracker or the request.
    await jest.advanceTimersByTimeAsync(unauthorizedQuietPeriodMs);
    expect(jest.getTimerCount()).toBe(0);
  });
});
