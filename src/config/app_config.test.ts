/*
 * Pins down the settings object from outside: its full key list, the local defaults it falls back
 * to, and overrides that win until a reset.
 */
import { appConfig, overrideAppConfig, resetAppConfig } from './app_config';

describe('appConfig', () => {
  it('reads every setting, with the local defaults when the build sets none', () => {
    expect(Object.keys(appConfig).sort()).toEqual(
      ['apiBaseUrl', 'chatLinkBaseUrl', 'checkoutLoopbackHttp', 'mapsApiKey', 'mapsBaseUrl', 'mediaBaseUrl', 'realtimeEndpoint', 'realtimeFallbackCluster', 'realtimeFallbackKey', 'webDirectionsBaseUrl'],
    );
    expect(appConfig.realtimeFallbackCluster).toBe('ap2');
    expect(appConfig.realtimeEndpoint).toBe('');
    expect(appConfig.checkoutLoopbackHttp).toBe('');
    expect(typeof appConfig.apiBaseUrl).toBe('string');
  });

  it('takes overrides until reset', () => {
    const original = appConfig.apiBaseUrl;
    overrideAppConfig({ apiBaseUrl: 'http://127.0.0.1:4010' });
    expect(appConfig.apiBaseUrl).toBe('http://127.0.0.1:4010');
    // An override replaces just the keys it names, so the cluster still comes from the build's
    // values while the base address is changed.
    expect(appConfig.realtimeFallbackCluster).toBe('ap2');
    resetAppConfig();
    expect(appConfig.apiBaseUrl).toBe(original);
  });
});
