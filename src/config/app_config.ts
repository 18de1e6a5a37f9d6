import { readBuildExtra } from '../platform/build_extra';

/** Build-time settings of the app (see `extra` in app.config.ts). */
export interface AppConfig {
  /** Base address of the REST backend; paths such as "/rider/..." follow it. */
  apiBaseUrl: string;
  /** Web address put before relative image paths sent by the backend. */
  mediaBaseUrl: string;
  /** Base address of the maps web services; "/maps/api/..." follows it. */
  mapsBaseUrl: string;
  /** Maps web-service key, sent as the query parameter "key". Never logged. */
  mapsApiKey: string;
  /** Realtime application key used until the server settings supply one. Never logged. */
  realtimeFallbackKey: string;
  /** Realtime cluster used until the server settings supply one. */
  realtimeFallbackCluster: string;
  /**
   * A local realtime server as "host:port" (plain WebSocket, no TLS), such as
   * the stand-in's; empty means the hosted service.
   */
  realtimeEndpoint: string;
  /** Base address of the web directions site ("/maps/dir/?..." follows it), opened when no navigation app is installed. */
  webDirectionsBaseUrl: string;
  /** Base address of the messaging links of the contact pages. */
  chatLinkBaseUrl: string;
  /**
   * "allow" lets the checkout page load plain http from this device itself (a
   * local stand-in checkout); anything else keeps it to https. Off unless set.
   */
  checkoutLoopbackHttp: string;
}

const localDefaults: AppConfig = {
  apiBaseUrl: 'http://127.0.0.1:8000/api',
  mediaBaseUrl: 'http://127.0.0.1:8000',
  mapsBaseUrl: 'https://maps.googleapis.com',
  mapsApiKey: '',
  realtimeFallbackKey: '',
  realtimeFallbackCluster: 'ap2',
  realtimeEndpoint: '',
  webDirectionsBaseUrl: 'https://www.google.com',
  chatLinkBaseUrl: 'https://wa.me/',
  checkoutLoopbackHttp: '',
};

function fromBuild(): AppConfig {
  const extra = readBuildExtra();
  const result = { ...localDefaults };
  for (const key of Object.keys(localDefaults) as (keyof AppConfig)[]) {
    const value = extra[key];
    if (typeof value === 'string' && value !== '') result[key] = value;
  }
  return result;
}

let current: AppConfig | undefined;
let overrides: Partial<AppConfig> = {};

function read<K extends keyof AppConfig>(key: K): AppConfig[K] {
  current ??= fromBuild();
  return key in overrides ? (overrides[key] as AppConfig[K]) : current[key];
}

/** The settings in force: the build's values, with any test overrides on top. */
export const appConfig = {} as Readonly<AppConfig>;
for (const key of Object.keys(localDefaults) as (keyof AppConfig)[]) {
  Object.defineProperty(appConfig, key, { enumerable: true, get: () => read(key) });
}

/** Replaces some settings until `resetAppConfig` (tests point `apiBaseUrl` at a local server). */
export function overrideAppConfig(values: Partial<AppConfig>): void {
  overrides = { ...overrides, ...values };
}

/** Drops every override. */
export function resetAppConfig(): void {
  overrides = {};
  current = undefined;
}
