/*
 * Drives the splash view model with fake timers and in-memory platform fakes, and spies on
 * `replaceNamed` so that each navigation is recorded instead of performed. Two cases cover when
 * the splash may be replaced, the others what the settings refresh stores and logs. Stored entries
 * and the HTTP reply are put in place before `start()`, because the start-up work reads the store
 * and sends its request without further prompting.
 */
import { platformFakes } from '../../test/fakes';
import { capturedDebugLog, clearDebugLog } from '../../test/log_capture';
import * as navigation from '../core/navigation/navigation';
import { PusherService } from '../core/services/pusher_service';
import { AuthState } from '../core/state/auth_state';
import { createAppStore } from '../core/state/app_store';
import { StorageService } from '../core/storage/storage_service';
import { refreshAuthController } from './auth_controller';
import { SplashViewModel, splashMinimumMs } from './splash_viewmodel';

/**
 * The async variant also lets pending promises settle, so the awaited store opening, request and
 * saves make progress, not just the timers.
 */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * `driver_min_balance` is text while the other amounts are numbers; the log line expected below
 * shows both kinds formatted alike, 1500 as ₹1500.0.
 */
const settingsData = {
  app_name: 'Kovaro Test',
  referral: { reward_per_referral: 10 },
  wallet: { driver_min_balance: '1500' },
  fees: { booking_advance_fee: 250.5 },
  realtime: { key: 'abc123', cluster: 'mt1' },
};

describe('SplashViewModel', () => {
  let replace: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    clearDebugLog();
    PusherService.resetForTests();
    replace = jest.spyOn(navigation, 'replaceNamed').mockResolvedValue(undefined);
  });
  afterEach(() => {
    replace.mockRestore();
    jest.useRealTimers();
  });

  it('replaces the splash once, whoever asks to navigate', async () => {
    const store = createAppStore();
    const viewModel = new SplashViewModel(store);
    viewModel.start();

    // At 6500 ms the timer itself navigates. The three cues that follow, one of them claiming a
    // signed-in state, must all stop at the `navigated` flag, so the route stays `/selection`.
    await advance(splashMinimumMs);
    viewModel._tryNavigate();
    viewModel._navigate(AuthState.authenticated);
    refreshAuthController(store);
    await advance(1000);

    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/selection');
    viewModel.dispose();
  });

  it('lets a settled sign-in state trigger nothing before the minimum time, and nothing after dispose', async () => {
    const store = createAppStore();
    const viewModel = new SplashViewModel(store);
    viewModel.start();
    await advance(100);
    refreshAuthController(store);
    await advance(100);
    expect(replace).not.toHaveBeenCalled();

    viewModel.dispose();
    await advance(splashMinimumMs);
    refreshAuthController(store);
    await advance(100);
    expect(replace).not.toHaveBeenCalled();
    // `onDispose` clears the minimum-time timer; one left pending would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks for the stored role\'s settings, keeps and logs them, and hands the realtime key on', async () => {
    const http = platformFakes().httpClient;
    http.reply(200, JSON.stringify({ success: true, data: settingsData }));
    platformFakes().keyValueStore.entries.set('account_type', 'driver');
    const viewModel = new SplashViewModel(createAppStore());
    viewModel.start();
    // 100 ms is far below the minimum time, so the settings work is observed while the splash is
    // still up.
    await advance(100);

    expect(http.requests[0].url).toMatch(/\/driver\/settings$/);
    expect(StorageService.appSettings.appName).toBe('Kovaro Test');
    expect(JSON.parse(platformFakes().keyValueStore.getString('app_settings')!)).toMatchObject({ app_name: 'Kovaro Test' });
    expect(platformFakes().keyValueStore.getString('pusher_key')).toBe('abc123');
    expect(capturedDebugLog()).toContain(
      '[AppSettings] Loaded: Kovaro Test, referral reward=₹10.0, driver min balance=₹1500.0, advance fee=₹250.5',
    );
    viewModel.dispose();
  });

  // The last column says whether a failure line is logged. A refused answer or one without data
  // returns early and silently, while an array passes the null check and then throws inside the
  // `try`, which logs it.
  it.each([
    ['a failure', 500, { success: false, message: 'down' }, false],
    ['no data', 200, { success: true }, false],
    ['data of the wrong kind', 200, { success: true, data: [1, 2] }, true],
  ])('keeps the cached settings after %s', async (_case, status, body, logsFailure) => {
    const cached = { ...settingsData, app_name: 'Cached' };
    platformFakes().keyValueStore.entries.set('app_settings', JSON.stringify(cached));
    platformFakes().httpClient.reply(status, JSON.stringify(body));
    const viewModel = new SplashViewModel(createAppStore());
    viewModel.start();
    await advance(100);

    // With no role stored, the request goes to the rider settings.
    expect(platformFakes().httpClient.requests[0].url).toMatch(/\/rider\/settings$/);
    expect(StorageService.appSettings.appName).toBe('Cached');
    // Looks at the recorded store writes, since an unchanged app name alone would not show that
    // nothing was saved.
    expect(platformFakes().keyValueStore.operations).not.toContain('set app_settings');
    const failures = capturedDebugLog().filter((line) => line.startsWith('[AppSettings] Failed to refresh, using cached/defaults: '));
    expect(failures).toHaveLength(logsFailure ? 1 : 0);
    viewModel.dispose();
  });
});
