import { invalidateLocaleProvider } from '../core/locale/locale_provider';
import { replaceNamed } from '../core/navigation/navigation';
import { ApiService } from '../core/services/api_service';
import { PusherService } from '../core/services/pusher_service';
import { AccountType, accountTypeFromText, accountTypeText, AppState } from '../core/state/app_state';
import type { AppStore } from '../core/state/app_store';
import { AuthState } from '../core/state/auth_state';
import { ViewModel } from '../core/state/view_model';
import { StorageService } from '../core/storage/storage_service';
import { debugLog, taggedLog } from '../core/utils/debug_log';
import { rupeesWithDecimal } from '../core/utils/money_format';
import { asJsonMap } from '../models/json_read';
import { AppSettingsModel } from '../models/app_settings_model';
import { authControllerProvider, refreshAuthController } from './auth_controller';

/** The splash stays at least this long, however fast the store opens. */
export const splashMinimumMs = 6500;

const settingsLog = taggedLog('[AppSettings]');

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The start-up work behind the splash: opens the device store, loads and
 * refreshes the server settings, has the language and sign-in holders read
 * the open store, and replaces the splash once, by the stored session, when
 * the store is open and the minimum time has passed. `start` begins it;
 * after `dispose` nothing navigates.
 */
export class SplashViewModel extends ViewModel {
  private started = false;
  private initDone = false;
  private minTimeElapsed = false;
  private navigated = false;
  private storageFailed = false;
  private minimumTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWatchingAuth: (() => void) | undefined;

  constructor(private readonly store: AppStore) {
    super();
  }

  /** The device store could not be opened: the screen shows its blocking error. */
  get showsStorageError(): boolean {
    return this.storageFailed;
  }

  /** Starts the minimum-time timer, the sign-in watch and the start-up work; once. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.minimumTimer = setTimeout(() => {
      this.minimumTimer = undefined;
      this.minTimeElapsed = true;
      this.notifyListeners();
      this._tryNavigate();
    }, splashMinimumMs);
    // Each new sign-in state, once it has settled as a result or an error, is a cue to try; nothing waits for it.
    this.stopWatchingAuth = this.store.sub(authControllerProvider, () => {
      const tryNavigate = () => this._tryNavigate();
      this.store.get(authControllerProvider).then(tryNavigate, tryNavigate);
    });
    void this._initApp();
  }

  async _initApp(): Promise<void> {
    try {
      await StorageService.init();
      StorageService.loadAppSettingsFromCache();
      void this._refreshAppSettings();
      if (this.isDisposed) return;
      this.initDone = true;
      this.notifyListeners();
      invalidateLocaleProvider(this.store);
      refreshAuthController(this.store);
      this._tryNavigate();
    } catch (error) {
      debugLog(`StorageService init error: ${errorText(error)}`);
      if (this.isDisposed) return;
      this.storageFailed = true;
      this.notifyListeners();
    }
  }

  /** Runs beside start-up and may finish after the splash has gone; its results still apply. */
  async _refreshAppSettings(): Promise<void> {
    try {
      const isDriver = accountTypeFromText(StorageService.getAccountType()) === AccountType.driver;
      const result = await ApiService.instance.getAppSettings(isDriver);
      if (result.success !== true || result.data === undefined || result.data === null) return;
      const settings = AppSettingsModel.fromJson(asJsonMap(result.data));
      await StorageService.saveAppSettings(settings);
      await PusherService.instance.applyServerConfig(settings.realtimeKey, settings.realtimeCluster);
      settingsLog(
        `Loaded: ${settings.appName}, referral reward=${rupeesWithDecimal(settings.referral.rewardPerReferral)}` +
          `, driver min balance=${rupeesWithDecimal(settings.wallet.driverMinBalance)}` +
          `, advance fee=${rupeesWithDecimal(settings.fees.bookingAdvanceFee)}`,
      );
    } catch (error) {
      settingsLog(`Failed to refresh, using cached/defaults: ${errorText(error)}`);
    }
  }

  /** Navigates once the store is open and the minimum time has passed, by the stored session flag. */
  _tryNavigate(): void {
    if (this.isDisposed || !this.initDone || !this.minTimeElapsed || this.navigated) return;
    this._navigate(StorageService.hasSession() ? AuthState.authenticated : AuthState.unauthenticated);
  }

  _navigate(state: AuthState): void {
    if (this.isDisposed || this.navigated) return;
    this.navigated = true;
    if (state === AuthState.unauthenticated) {
      void replaceNamed('/selection');
      return;
    }
    const role = this.storedRole();
    AppState.accountType = role;
    void replaceNamed(role === AccountType.driver ? '/driverMain' : '/main');
  }

  /**
   * The stored role; "AccountType.driver" and "driver" mean driver, anything
   * else rider. With no role stored at all, a stored driver profile means
   * driver, and that role is stored for next time.
   */
  private storedRole(): AccountType {
    const roleText = StorageService.getAccountType();
    if (roleText !== null) return accountTypeFromText(roleText) === AccountType.driver ? AccountType.driver : AccountType.rider;
    if (!StorageService.getUserProfile()?.includes('"driver_profile"')) return AccountType.rider;
    StorageService.saveAccountType(accountTypeText(AccountType.driver)).catch((error: unknown) =>
      debugLog(`Storing the driver role failed: ${errorText(error)}`),
    );
    return AccountType.driver;
  }

  protected override onDispose(): void {
    clearTimeout(this.minimumTimer);
    this.minimumTimer = undefined;
    this.stopWatchingAuth?.();
    this.stopWatchingAuth = undefined;
  }
}
