/*
 * Checks how `AppSettingsModel` reads the server settings, falls back to built-in values, refuses
 * blocks of the wrong type and writes its cache format. Most tests pass JSON through `fromJson`
 * and compare the outcome by way of `valuesOf`; the later ones also send it through `toJson` and
 * back, since the cached copy is read by the same `fromJson`.
 */
import { AppSettingsModel } from './app_settings_model';
import { JsonReadError } from './json_read';

/**
 * Some numbers are given as text on purpose, such as '25' and '12.5', to cover both forms in one
 * object.
 */
const serverSettings = {
  app_name: 'Kovaro Go',
  support_mobile: '+91 90000 00000',
  referral: { points_per_referral: '25', point_value: 0.5, reward_per_referral: '15.5' },
  wallet: { driver_min_balance: 2000 },
  fees: { commission_percentage: '12.5', booking_advance_fee: 250 },
  ride: { search_timeout_seconds: 180 },
  realtime: { key: 'abc123', cluster: 'eu' },
};

/**
 * Spreading each block copies its fields without its methods, so settings can be compared with
 * plain objects and with each other.
 */
function valuesOf(settings: AppSettingsModel) {
  return {
    appName: settings.appName,
    supportMobile: settings.supportMobile,
    referral: { ...settings.referral },
    wallet: { ...settings.wallet },
    fees: { ...settings.fees },
    searchTimeoutSeconds: settings.searchTimeoutSeconds,
    realtimeKey: settings.realtimeKey,
    realtimeCluster: settings.realtimeCluster,
  };
}

describe('AppSettingsModel', () => {
  it('has built-in defaults, a new object each time', () => {
    // The defaults come from `fromJson({})`, so these numbers also pin the fallback of each
    // reader.
    const defaults = AppSettingsModel.defaults;
    expect(valuesOf(defaults)).toEqual({
      appName: 'Kovaro',
      supportMobile: '',
      referral: { pointsPerReferral: 10, pointValue: 1, rewardPerReferral: 10 },
      wallet: { driverMinBalance: 1500 },
      fees: { commissionPercentage: 10, bookingAdvanceFee: 300 },
      searchTimeoutSeconds: 300,
      realtimeKey: null,
      realtimeCluster: null,
    });
    expect(AppSettingsModel.defaults).not.toBe(defaults);
  });

  it('reads numbers from numbers or numeric text', () => {
    expect(valuesOf(AppSettingsModel.fromJson(serverSettings))).toEqual({
      appName: 'Kovaro Go',
      supportMobile: '+91 90000 00000',
      referral: { pointsPerReferral: 25, pointValue: 0.5, rewardPerReferral: 15.5 },
      wallet: { driverMinBalance: 2000 },
      fees: { commissionPercentage: 12.5, bookingAdvanceFee: 250 },
      searchTimeoutSeconds: 180,
      realtimeKey: 'abc123',
      realtimeCluster: 'eu',
    });
  });

  // A fraction is not rounded: 120.5 gives the default 300, not 120. A null `ride` counts as an
  // absent block, whereas a list in its place fails, as a later table shows.
  it.each<[string, unknown, number]>([
    ['the text 120', { search_timeout_seconds: '120' }, 120],
    ['120.5', { search_timeout_seconds: 120.5 }, 300],
    ['absent', {}, 300],
    ['not a number', { search_timeout_seconds: 'soon' }, 300],
    ['"ride" null', null, 300],
  ])('a search time-out given as %s gives %p', (_case, ride, expected) => {
    expect(AppSettingsModel.fromJson({ ride }).searchTimeoutSeconds).toBe(expected);
  });

  it('an empty "fees" object gives the default fees', () => {
    expect({ ...AppSettingsModel.fromJson({ fees: {} }).fees }).toEqual({
      commissionPercentage: 10,
      bookingAdvanceFee: 300,
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['"referral" a list', { referral: [] }, '"referral"'],
    ['"wallet" text', { wallet: '1500' }, '"wallet"'],
    ['"fees" a number', { fees: 10 }, '"fees"'],
    ['"ride" a list', { ride: [300] }, '"ride"'],
    ['"realtime" text', { realtime: 'key' }, '"realtime"'],
    ['"app_name" a number', { app_name: 7 }, '"app_name"'],
    ['"support_mobile" a number', { support_mobile: 9000000000 }, '"support_mobile"'],
  ])('fails with %s', (_case, json, where) => {
    expect(() => AppSettingsModel.fromJson(json)).toThrow(JsonReadError);
    // The message must name the offending member, quotes included, so that the log tells which one
    // was wrong.
    expect(() => AppSettingsModel.fromJson(json)).toThrow(where);
  });

  it('writes the cache format with its keys in order', () => {
    const json = AppSettingsModel.fromJson(serverSettings).toJson();
    expect(Object.keys(json)).toEqual(['app_name', 'support_mobile', 'referral', 'wallet', 'fees', 'ride', 'realtime']);
    // Comparing the text also fixes the order of keys inside the blocks, and shows that '12.5'
    // read as text is written as the number 12.5.
    expect(JSON.stringify(json)).toBe(
      '{"app_name":"Kovaro Go","support_mobile":"+91 90000 00000",' +
        '"referral":{"points_per_referral":25,"point_value":0.5,"reward_per_referral":15.5},' +
        '"wallet":{"driver_min_balance":2000},' +
        '"fees":{"commission_percentage":12.5,"booking_advance_fee":250},' +
        '"ride":{"search_timeout_seconds":180},' +
        '"realtime":{"key":"abc123","cluster":"eu"}}',
    );
  });

  // The last column tells whether a `realtime` block is written, which depends on the key alone: a
  // key without a cluster is enough.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['full settings', serverSettings, true],
    ['no realtime block', { ...serverSettings, realtime: undefined }, false],
    ['a realtime key without cluster', { realtime: { key: 'k' } }, true],
    ['the defaults', {}, false],
  ])('round-trips %s through toJson and fromJson', (_case, json, hasRealtime) => {
    const settings = AppSettingsModel.fromJson(json);
    // Passing through real JSON text leaves only what serialization keeps, as for a stored copy.
    const written = JSON.parse(JSON.stringify(settings.toJson()));
    expect('realtime' in written).toBe(hasRealtime);
    expect(valuesOf(AppSettingsModel.fromJson(written))).toEqual(valuesOf(settings));
  });

  it('writes no realtime block for a cluster without a key, so the lone cluster is not cached', () => {
    // The cluster is read as 'eu', but `toJson` leaves out the whole block while the key is null,
    // so reading it back gives null.
    const settings = AppSettingsModel.fromJson({ realtime: { cluster: 'eu' } });
    expect(settings.realtimeCluster).toBe('eu');
    expect(settings.toJson()).not.toHaveProperty('realtime');
    expect(AppSettingsModel.fromJson(settings.toJson()).realtimeCluster).toBeNull();
  });

  it('keeps a realtime key sent as a number as its text', () => {
    // The number 12345 becomes '12345' on reading and stays text when written; the missing cluster
    // is written as an explicit null.
    const settings = AppSettingsModel.fromJson({ realtime: { key: 12345, cluster: null } });
    expect(settings.realtimeKey).toBe('12345');
    expect(settings.toJson().realtime).toEqual({ key: '12345', cluster: null });
  });
});
