/*
 * Runs the storage service against in-memory fakes of the key-value store and the credential
 * store, covering the time before opening, the retries, the token, sign-out and the settings
 * cache. The service keeps its state in static fields, while the fakes play the device, so a test
 * can drop the first and keep the second to imitate a restart. Tests seed or inspect the fakes'
 * `entries` directly and go through the service for the behaviour under test. Most reads and
 * writes need a finished `init` first; without it they answer defaults or do nothing. Retry tests
 * drive a fake clock, and the logging tests search the captured debug lines for values that must
 * not appear there.
 */
import { capturedDebugLog } from '../../../test/log_capture';
import { platformFakes } from '../../../test/fakes';
import { AppSettingsModel } from '../../models/app_settings_model';
import { StorageService } from './storage_service';

/**
 * A distinctive value, so the tests can search stores and log lines for it.
 */
const token = 'tok-9f8e7d6c5b4a';

/** Stands for a fresh run of the app: the device keeps its data, the process forgets everything. */
function restartApp(): void {
  // Clears the static store, token and settings but leaves the fakes' entries alone, so the next
  // `init` has to read from the device again.
  StorageService.resetForTests();
}

/**
 * Fills both fakes behind the service's back. Writing to `entries` directly leaves their
 * `operations` lists empty, which the tests on ignored writes depend on.
 */
function seedDevice(): void {
  const { keyValueStore, credentialStore } = platformFakes();
  for (const [key, value] of Object.entries({
    session_exists: true,
    user_profile_data: '{"id":"1","name":"Asha"}',
    account_type: 'AccountType.driver',
    app_locale: 'ta',
    driver_online_status: true,
    pusher_key: 'pk',
  })) {
    keyValueStore.entries.set(key, value);
  }
  credentialStore.entries.set('auth_token', token);
}

describe('StorageService before init', () => {
  beforeEach(seedDevice);

  // The reads are wrapped in functions because this table is built while tests are being
  // collected, before `beforeEach` has seeded the device. Each expected value differs from the
  // seeded one: the locale answers "en" although "ta" is stored.
  it.each<[string, () => unknown, unknown]>([
    ['hasSession', () => StorageService.hasSession(), false],
    ['getAuthToken', () => StorageService.getAuthToken(), null],
    ['hasAuthToken', () => StorageService.hasAuthToken(), false],
    ['getUserProfile', () => StorageService.getUserProfile(), null],
    ['getAccountType', () => StorageService.getAccountType(), null],
    ['getLocale', () => StorageService.getLocale(), 'en'],
    ['getDriverOnlineStatus', () => StorageService.getDriverOnlineStatus(), false],
    ['getString', () => StorageService.getString('pusher_key'), null],
  ])('%s answers as for an absent key although the device holds a value', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('does nothing on writes and removals, and completes them at once', async () => {
    const { keyValueStore, credentialStore } = platformFakes();
    await Promise.all([
      StorageService.saveSession(),
      StorageService.saveAuthToken('other'),
      StorageService.saveUserProfile('{}'),
      StorageService.saveAccountType('AccountType.rider'),
      StorageService.saveLocale('hi'),
      StorageService.saveDriverOnlineStatus(false),
      StorageService.setString('pusher_key', 'x'),
      StorageService.clearSession(),
    ]);
    expect(keyValueStore.operations).toEqual([]);
    expect(credentialStore.operations).toEqual([]);
    // Opening afterwards shows that the device kept its seeded values: the token is not "other"
    // and the locale is not "hi".
    await StorageService.init();
    expect(StorageService.getAuthToken()).toBe(token);
    expect(StorageService.getLocale()).toBe('ta');
  });

  // Settings live in a static field that is set before the cache write is tried, so they become
  // current even while the store is closed and the write is skipped.
  it('keeps settings saved before init current without writing them', async () => {
    const settings = AppSettingsModel.fromJson({ app_name: 'Early' });
    await StorageService.saveAppSettings(settings);
    expect(StorageService.appSettings).toBe(settings);
    expect(platformFakes().keyValueStore.operations).toEqual([]);
  });
});

describe('StorageService.init', () => {
  // The retry waits use `setTimeout`; a fake clock lets the tests step through nine seconds at
  // once and stop a millisecond before each deadline.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 1.5, 2.0, 2.5 and 3.0 seconds between five attempts, then raises the fifth failure', async () => {
    const { keyValueStore } = platformFakes();
    keyValueStore.failingOpens = 5;
    keyValueStore.entries.set('session_exists', true);
    // Both handlers are attached right away, so the rejection is already handled when it occurs
    // while the clock is being advanced.
    const outcome = StorageService.init().then(
      () => 'opened',
      (error: Error) => error.message,
    );

    const callsAt: number[] = [];
    // Advancing by zero lets the first failure settle, so that the 1500 ms wait is registered
    // before the clock moves.
    await jest.advanceTimersByTimeAsync(0);
    callsAt.push(keyValueStore.openCalls);
    // Samples the number of attempts one millisecond before each wait ends and again when it ends.
    // The first round therefore adds 1 and 2, the last one 4 and 5, which pins both the length and
    // the order of the waits.
    for (const wait of [1500, 2000, 2500, 3000]) {
      await jest.advanceTimersByTimeAsync(wait - 1);
      callsAt.push(keyValueStore.openCalls);
      await jest.advanceTimersByTimeAsync(1);
      callsAt.push(keyValueStore.openCalls);
    }

    expect(callsAt).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5]);
    expect(await outcome).toBe('storage unavailable');
    // The service adopts the store only after a successful open, so the flag on the device stays
    // unreadable.
    expect(StorageService.hasSession()).toBe(false);
    // The last failure is logged too before it is raised, which makes five lines and not four.
    expect(capturedDebugLog().filter((line) => line.startsWith('[Storage] Opening the device store failed'))).toHaveLength(5);
  });

  it('opens on the fifth attempt after 9 seconds in all', async () => {
    const { keyValueStore } = platformFakes();
    keyValueStore.failingOpens = 4;
    keyValueStore.entries.set('session_exists', true);
    let opened = false;
    void StorageService.init().then(() => (opened = true));

    // The four waits add up to 1500 + 2000 + 2500 + 3000 = 9000 ms, so at 8999 the fifth attempt
    // has not yet begun.
    await jest.advanceTimersByTimeAsync(8999);
    expect(opened).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toBe(true);
    expect(keyValueStore.openCalls).toBe(5);
    expect(StorageService.hasSession()).toBe(true);
  });

  it('opens once, however often and however concurrently it is called', async () => {
    const { keyValueStore } = platformFakes();
    // The two overlapping calls share one pending promise; the later call finds the store already
    // set and returns at once.
    await Promise.all([StorageService.init(), StorageService.init()]);
    await StorageService.init();
    expect(keyValueStore.openCalls).toBe(1);
  });

  it('can be tried again after a failed run', async () => {
    const { keyValueStore } = platformFakes();
    keyValueStore.failingOpens = 5;
    const first = StorageService.init().catch(() => 'failed');
    await jest.advanceTimersByTimeAsync(9000);
    expect(await first).toBe('failed');
    // A failed run clears its pending promise, so this call starts a new series. Its first attempt
    // succeeds, giving 5 + 1 = 6 opens.
    await StorageService.init();
    expect(keyValueStore.openCalls).toBe(6);
  });
});

describe('StorageService token', () => {
  it('reads the stored token once during init and answers synchronously from memory', async () => {
    const { credentialStore } = platformFakes();
    credentialStore.entries.set('auth_token', token);
    // The spy still calls the real fake method. It is placed before `init` so that the read made
    // there is counted.
    const getItem = jest.spyOn(credentialStore, 'getItem');
    await StorageService.init();

    expect(StorageService.getAuthToken()).toBe(token);
    expect(StorageService.hasAuthToken()).toBe(true);
    // A further read whose result is ignored; the count must stay at 1 because the answer comes
    // from memory.
    StorageService.getAuthToken();
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('keeps a saved token in the credential store only, and in memory', async () => {
    const { keyValueStore, credentialStore } = platformFakes();
    await StorageService.init();
    await StorageService.saveAuthToken(token);

    expect(StorageService.getAuthToken()).toBe(token);
    expect(credentialStore.entries.get('auth_token')).toBe(token);
    expect([...keyValueStore.entries.values()]).not.toContain(token);
    // Forgetting the copy in memory makes the next answer depend on what the credential store
    // really holds.
    restartApp();
    await StorageService.init();
    expect(StorageService.getAuthToken()).toBe(token);
  });

  it('goes on without a token when the credential store cannot be read, and logs no secret', async () => {
    const { keyValueStore, credentialStore } = platformFakes();
    keyValueStore.entries.set('session_exists', true);
    // The failure is caught inside `init`, which then finishes opening the key-value store. The
    // session flag is thus readable while the token is null.
    jest.spyOn(credentialStore, 'getItem').mockRejectedValue(new Error('keystore locked'));
    await StorageService.init();

    expect(StorageService.hasSession()).toBe(true);
    expect(StorageService.getAuthToken()).toBeNull();
    expect(capturedDebugLog()).toContain(
      '[Storage] The credential store could not be read; continuing without a token: keystore locked',
    );
  });
});

describe('StorageService after init', () => {
  // Jest waits for the returned promise, so the store is open before each test body starts.
  beforeEach(() => StorageService.init());

  it('stores every value under its key, booleans as booleans', async () => {
    const { keyValueStore } = platformFakes();
    await StorageService.saveSession();
    await StorageService.saveUserProfile('{"id":"1"}');
    await StorageService.saveAccountType('AccountType.rider');
    await StorageService.saveLocale('hi');
    await StorageService.saveDriverOnlineStatus(true);
    await StorageService.setString('local_notifications', '[]');

    // Compares the raw device content, which fixes the key names and shows that flags are stored
    // as `true` and not as text.
    expect(Object.fromEntries(keyValueStore.entries)).toEqual({
      session_exists: true,
      user_profile_data: '{"id":"1"}',
      account_type: 'AccountType.rider',
      app_locale: 'hi',
      driver_online_status: true,
      local_notifications: '[]',
    });
    expect([
      StorageService.hasSession(),
      StorageService.getUserProfile(),
      StorageService.getAccountType(),
      StorageService.getLocale(),
      StorageService.getDriverOnlineStatus(),
      StorageService.getString('local_notifications'),
    ]).toEqual([true, '{"id":"1"}', 'AccountType.rider', 'hi', true, '[]']);
  });

  it('answers defaults for absent keys', () => {
    expect([
      StorageService.hasSession(),
      StorageService.hasAuthToken(),
      StorageService.getUserProfile(),
      StorageService.getLocale(),
      StorageService.getDriverOnlineStatus(),
      StorageService.getString('pusher_key'),
    ]).toEqual([false, false, null, 'en', false, null]);
  });
});

describe('StorageService.clearSession', () => {
  // `init` has to come first, since saves on a closed store are dropped. The result is four
  // session values, one of them in the credential store, and six other entries that sign-out must
  // leave alone.
  async function signInFully(): Promise<void> {
    await StorageService.init();
    await StorageService.saveAuthToken(token);
    await StorageService.saveSession();
    await StorageService.saveUserProfile('{"id":"1"}');
    await StorageService.saveAccountType('AccountType.driver');
    await StorageService.saveLocale('ta');
    await StorageService.saveAppSettings(AppSettingsModel.fromJson({ app_name: 'Cached', fees: { commission_percentage: 12 } }));
    await StorageService.saveDriverOnlineStatus(true);
    for (const key of ['pusher_key', 'pusher_cluster', 'local_notifications']) await StorageService.setString(key, 'kept');
  }

  /** Records when each removal starts and ends, across both stores. */
  function recordRemovals(): string[] {
    const { keyValueStore, credentialStore } = platformFakes();
    const steps: string[] = [];
    // The 5 ms pause makes overlap visible: removals running in parallel would log several starts
    // before the first end.
    const slow = (remove: (key: string) => Promise<void>) => async (key: string) => {
      steps.push(`start ${key}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      await remove(key);
      steps.push(`end ${key}`);
    };
    // The original methods are captured before the spies replace them; taken afterwards, the
    // wrapper would call itself without end. `bind` keeps `this` pointing at the fake.
    const removeEntry = slow(keyValueStore.remove.bind(keyValueStore));
    const deleteCredential = slow(credentialStore.deleteItem.bind(credentialStore));
    jest.spyOn(keyValueStore, 'remove').mockImplementation(removeEntry);
    jest.spyOn(credentialStore, 'deleteItem').mockImplementation(deleteCredential);
    return steps;
  }

  it('removes the session keys one after another, in order, and keeps everything else', async () => {
    await signInFully();
    const steps = recordRemovals();
    await StorageService.clearSession();

    // Strict start and end pairs show that each removal finishes before the next begins, in the
    // order of the service's key list.
    expect(steps).toEqual([
      'start session_exists',
      'end session_exists',
      'start auth_token',
      'end auth_token',
      'start user_profile_data',
      'end user_profile_data',
      'start account_type',
      'end account_type',
    ]);
    const { keyValueStore, credentialStore } = platformFakes();
    // Both lists are sorted because the order in which entries were saved does not matter here.
    expect([...keyValueStore.entries.keys()].sort()).toEqual(
      ['app_locale', 'app_settings', 'driver_online_status', 'local_notifications', 'pusher_cluster', 'pusher_key'].sort(),
    );
    expect(credentialStore.entries.size).toBe(0);
    expect([StorageService.hasSession(), StorageService.getAuthToken(), StorageService.getAccountType()]).toEqual([
      false,
      null,
      null,
    ]);
  });

  it('leaves the language and cached settings for the next start', async () => {
    await signInFully();
    await StorageService.clearSession();
    restartApp();
    await StorageService.init();
    // `init` does not load the settings, and this call finds nothing while the store is closed, so
    // it has to follow `init`. After the restart the name "Cached" can only come from the stored
    // text.
    StorageService.loadAppSettingsFromCache();

    expect(StorageService.getLocale()).toBe('ta');
    expect(StorageService.appSettings.appName).toBe('Cached');
    expect(StorageService.appSettings.fees.commissionPercentage).toBe(12);
    expect(StorageService.getDriverOnlineStatus()).toBe(true);
    expect(StorageService.hasSession()).toBe(false);
    expect(StorageService.getAuthToken()).toBeNull();
  });

  it('still removes the other keys and completes when one removal fails', async () => {
    await signInFully();
    // The token is the second of four removals, so the null profile and account type below prove
    // that the loop went on past the failure. The token itself reads as null because its copy in
    // memory is dropped before the deletion is tried.
    jest.spyOn(platformFakes().credentialStore, 'deleteItem').mockRejectedValue(new Error('keystore locked'));
    await expect(StorageService.clearSession()).resolves.toBeUndefined();

    expect(StorageService.getAuthToken()).toBeNull();
    expect(StorageService.getUserProfile()).toBeNull();
    expect(StorageService.getAccountType()).toBeNull();
    expect(capturedDebugLog()).toContain('[Storage] Removing "auth_token" failed: keystore locked');
  });
});

describe('StorageService settings', () => {
  it('starts with the built-in settings', () => {
    // Needs no `init`: the getter installs the defaults on first use. The comparison goes through
    // `toJson`, so it is about content, not identity.
    expect(StorageService.appSettings.toJson()).toEqual(AppSettingsModel.defaults.toJson());
  });

  it('makes saved settings current at once, then writes their cache text', async () => {
    await StorageService.init();
    const settings = AppSettingsModel.fromJson({ app_name: 'Kovaro', realtime: { key: 'rk', cluster: 'eu' } });
    // Deliberately not awaited yet: the settings must be current as soon as the call returns,
    // before the write has finished.
    const saving = StorageService.saveAppSettings(settings);
    expect(StorageService.appSettings).toBe(settings);
    await saving;
    expect(platformFakes().keyValueStore.entries.get('app_settings')).toBe(JSON.stringify(settings.toJson()));
  });

  it('leaves the current settings untouched when nothing is cached', async () => {
    await StorageService.init();
    const current = AppSettingsModel.fromJson({ app_name: 'Current' });
    await StorageService.saveAppSettings(current);
    // Removes the cached text behind the service's back while the settings stay in memory. Loading
    // then finds null and returns early, leaving the very same object in place.
    platformFakes().keyValueStore.entries.delete('app_settings');
    StorageService.loadAppSettingsFromCache();
    expect(StorageService.appSettings).toBe(current);
  });

  // In the last case the name is readable and only one block has the wrong type, yet the whole
  // text is given up: "Cached" must not survive into the result. That case also carries the value
  // the log check looks for.
  it.each([
    ['text that is not JSON', 'not json {'],
    ['a JSON list', '[]'],
    ['a JSON text', '"settings"'],
    ['a block of the wrong type', '{"app_name":"Cached","referral":[],"realtime":{"key":"secret-rk"}}'],
  ])('falls back to the built-in settings from %s, logging no value', async (_case, cached) => {
    platformFakes().keyValueStore.entries.set('app_settings', cached);
    await StorageService.init();
    // Makes the current settings differ from the built-in ones, so that the fallback is a visible
    // change. This save also overwrites the cache, which is why the unreadable text is put back
    // next.
    await StorageService.saveAppSettings(AppSettingsModel.fromJson({ app_name: 'Before' }));
    platformFakes().keyValueStore.entries.set('app_settings', cached);

    StorageService.loadAppSettingsFromCache();
    expect(StorageService.appSettings.toJson()).toEqual(AppSettingsModel.defaults.toJson());
    expect(capturedDebugLog().some((line) => line.includes('secret-rk'))).toBe(false);
  });

  it('installs readable cached settings', async () => {
    // Sets a few values in two blocks, then compares the complete `toJson` output, so a field lost
    // on the way through the cache would show up.
    const cached = AppSettingsModel.fromJson({ ride: { search_timeout_seconds: 120 }, realtime: { key: 'rk' } });
    platformFakes().keyValueStore.entries.set('app_settings', JSON.stringify(cached.toJson()));
    await StorageService.init();
    StorageService.loadAppSettingsFromCache();
    expect(StorageService.appSettings.toJson()).toEqual(cached.toJson());
  });
});

describe('StorageService diagnostics', () => {
  it('never logs the token', async () => {
    const { credentialStore } = platformFakes();
    credentialStore.entries.set('auth_token', token);
    // Fails a single write. Unlike the removals in `clearSession`, a failed token save is passed
    // on to the caller, so the rejection is expected below.
    jest.spyOn(credentialStore, 'setItem').mockRejectedValueOnce(new Error('write failed'));
    await StorageService.init();
    await expect(StorageService.saveAuthToken(token)).rejects.toThrow('write failed');
    await StorageService.clearSession();
    // Searches the log of the whole sequence, from reading the stored token through the failed
    // save to the sign-out.
    expect(capturedDebugLog().some((line) => line.includes(token))).toBe(false);
  });
});
