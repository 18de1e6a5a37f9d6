import { AppSettingsModel } from '../../models/app_settings_model';
import { parseJsonMap } from '../../models/json_read';
import { credentialStore } from '../../platform/credential_store';
import { keyValueStore, type KeyValueStore } from '../../platform/key_value_store';
import { taggedLog } from '../utils/debug_log';

const log = taggedLog('[Storage]');

/** The stored keys; their names are part of the stored format. */
export const StorageKeys = {
  sessionExists: 'session_exists',
  /** Kept in the protected credential store, never in the key-value store. */
  authToken: 'auth_token',
  userProfile: 'user_profile_data',
  accountType: 'account_type',
  locale: 'app_locale',
  appSettings: 'app_settings',
  driverOnlineStatus: 'driver_online_status',
} as const;

/** The keys `clearSession` removes, in this order; everything else stays. */
const sessionKeys = [
  StorageKeys.sessionExists,
  StorageKeys.authToken,
  StorageKeys.userProfile,
  StorageKeys.accountType,
] as const;

export const storageOpenAttempts = 5;

/** The wait before open attempt `attempt` (2 to 5): 1.5, 2.0, 2.5 and 3.0 seconds. */
export function storageRetryDelayMs(attempt: number): number {
  return 1000 + 500 * (attempt - 1);
}

const defaultLocale = 'en';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one door to the device's storage: the key-value store for every value
 * but the bearer token, and the protected credential store for the token.
 * Until `init` has opened the store, reads answer as for an absent key and
 * writes do nothing.
 */
export class StorageService {
  private static store: KeyValueStore | null = null;
  private static opening: Promise<void> | null = null;
  /** The token as last read or written; request headers need it synchronously. */
  private static token: string | null = null;
  private static settings: AppSettingsModel | null = null;

  private constructor() {}

  /** The current server settings: the built-in ones until the cache or the server replaces them. */
  static get appSettings(): AppSettingsModel {
    return (StorageService.settings ??= AppSettingsModel.defaults);
  }

  /**
   * Opens the key-value store, trying up to five times; the fifth failure is
   * raised. Then reads the stored token once. Calling it again while it runs
   * or after it succeeded does not open the store again.
   */
  static init(): Promise<void> {
    if (StorageService.store) return Promise.resolve();
    StorageService.opening ??= StorageService.open().finally(() => {
      StorageService.opening = null;
    });
    return StorageService.opening;
  }

  private static async open(): Promise<void> {
    const store = keyValueStore.get();
    for (let attempt = 1; ; attempt += 1) {
      if (attempt > 1) await wait(storageRetryDelayMs(attempt));
      try {
        await store.open();
        break;
      } catch (error) {
        log(`Opening the device store failed (attempt ${attempt} of ${storageOpenAttempts}): ${describeError(error)}`);
        if (attempt === storageOpenAttempts) throw error;
      }
    }
    StorageService.token = await StorageService.readStoredToken();
    StorageService.store = store;
  }

  /** An unreadable credential store leaves the run without a token rather than without storage. */
  private static async readStoredToken(): Promise<string | null> {
    try {
      return await credentialStore.get().getItem(StorageKeys.authToken);
    } catch (error) {
      log(`The credential store could not be read; continuing without a token: ${describeError(error)}`);
      return null;
    }
  }

  // Session -------------------------------------------------------------------

  static hasSession(): boolean {
    return StorageService.store?.getBool(StorageKeys.sessionExists) ?? false;
  }

  static async saveSession(): Promise<void> {
    await StorageService.store?.setBool(StorageKeys.sessionExists, true);
  }

  static getAuthToken(): string | null {
    return StorageService.store ? StorageService.token : null;
  }

  static hasAuthToken(): boolean {
    return StorageService.getAuthToken() !== null;
  }

  static async saveAuthToken(token: string): Promise<void> {
    if (!StorageService.store) return;
    StorageService.token = token;
    await credentialStore.get().setItem(StorageKeys.authToken, token);
  }

  static getUserProfile(): string | null {
    return StorageService.getString(StorageKeys.userProfile);
  }

  static async saveUserProfile(profileJson: string): Promise<void> {
    await StorageService.setString(StorageKeys.userProfile, profileJson);
  }

  /** The stored role's text form ("AccountType.rider" or "AccountType.driver"), or null. */
  static getAccountType(): string | null {
    return StorageService.getString(StorageKeys.accountType);
  }

  static async saveAccountType(accountTypeText: string): Promise<void> {
    await StorageService.setString(StorageKeys.accountType, accountTypeText);
  }

  /**
   * Removes "session_exists", "auth_token", "user_profile_data" and
   * "account_type", one after another. A removal that fails is logged and the
   * rest still go: the session must end even when one store misbehaves, and
   * callers may not be waiting.
   */
  static async clearSession(): Promise<void> {
    const store = StorageService.store;
    if (!store) return;
    for (const key of sessionKeys) {
      try {
        if (key === StorageKeys.authToken) {
          StorageService.token = null;
          await credentialStore.get().deleteItem(key);
        } else {
          await store.remove(key);
        }
      } catch (error) {
        log(`Removing "${key}" failed: ${describeError(error)}`);
      }
    }
  }

  // Language, settings, driver status ------------------------------------------

  static getLocale(): string {
    return StorageService.getString(StorageKeys.locale) ?? defaultLocale;
  }

  static async saveLocale(languageCode: string): Promise<void> {
    await StorageService.setString(StorageKeys.locale, languageCode);
  }

  /** Makes the settings current at once, then writes them to the cache. */
  static async saveAppSettings(settings: AppSettingsModel): Promise<void> {
    StorageService.settings = settings;
    await StorageService.setString(StorageKeys.appSettings, JSON.stringify(settings.toJson()));
  }

  /**
   * Replaces the current settings from the cache. No cache leaves them as
   * they are; an unreadable cache gives the built-in settings.
   */
  static loadAppSettingsFromCache(): void {
    const cached = StorageService.getString(StorageKeys.appSettings);
    if (cached === null) return;
    try {
      StorageService.settings = AppSettingsModel.fromJson(parseJsonMap(cached));
    } catch (error) {
      log(`The cached settings are unreadable, using the built-in ones: ${describeError(error)}`);
      StorageService.settings = AppSettingsModel.defaults;
    }
  }

  static getDriverOnlineStatus(): boolean {
    return StorageService.store?.getBool(StorageKeys.driverOnlineStatus) ?? false;
  }

  static async saveDriverOnlineStatus(online: boolean): Promise<void> {
    await StorageService.store?.setBool(StorageKeys.driverOnlineStatus, online);
  }

  // Any other key ---------------------------------------------------------------

  static getString(key: string): string | null {
    return StorageService.store?.getString(key) ?? null;
  }

  static async setString(key: string, value: string): Promise<void> {
    await StorageService.store?.setString(key, value);
  }

  /** Closes the store and forgets the token and settings, so each test starts as a fresh run. */
  static resetForTests(): void {
    StorageService.store = null;
    StorageService.opening = null;
    StorageService.token = null;
    StorageService.settings = null;
  }
}
