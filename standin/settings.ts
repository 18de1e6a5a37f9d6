/**
 * Where the stand-in backend and its realtime server listen, and the settings
 * a web build needs to reach them. Ports come from the environment so that
 * several checkouts can run side by side; the defaults match the app's local
 * defaults ("http://127.0.0.1:8000/api").
 */

function port(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 && parsed < 65536 ? parsed : fallback;
}

export interface StandinSettings {
  readonly host: '127.0.0.1';
  readonly port: number;
  readonly realtimePort: number;
  /** Where the app's web build is served from: Expo's web dev server, or the browser tests' web server. */
  readonly webPort: number;
  /** The realtime app the stand-in publishes through; made up for local use. */
  readonly realtimeApp: { readonly appId: string; readonly key: string; readonly secret: string; readonly cluster: string };
  /** The maps key the stand-in's maps services accept (39 letters and digits, like the vendor's). */
  readonly mapsApiKey: string;
}

export function standinSettings(env: Readonly<Record<string, string | undefined>> = process.env): StandinSettings {
  return {
    host: '127.0.0.1',
    port: port(env.KOVARO_STANDIN_PORT, 8000),
    realtimePort: port(env.KOVARO_REALTIME_PORT, 6001),
    // Expo's own default web port; the browser tests pass theirs.
    webPort: port(env.KOVARO_WEB_PORT, 8081),
    realtimeApp: {
      appId: env.KOVARO_STANDIN_REALTIME_APP_ID ?? '1001',
      key: env.KOVARO_STANDIN_REALTIME_KEY ?? '5a1d0c0de5a1d0c0de5a',
      secret: env.KOVARO_STANDIN_REALTIME_SECRET ?? 'stand-in-realtime-secret',
      cluster: 'local',
    },
    mapsApiKey: env.KOVARO_STANDIN_MAPS_KEY ?? 'AIzaStandInKey0000000000000000000000000',
  };
}

/** The stand-in's origin, e.g. "http://127.0.0.1:8000". */
export function standinOrigin(settings: StandinSettings): string {
  return `http://${settings.host}:${settings.port}`;
}

/**
 * The pages that may call the stand-in from a browser: the app's web build on
 * its port, by either name of this machine (Expo prints "localhost").
 */
export function webOrigins(settings: StandinSettings): readonly string[] {
  return [`http://${settings.host}:${settings.webPort}`, `http://localhost:${settings.webPort}`];
}

/** The build settings (see app.config.ts) that point the app at the stand-in and its realtime server. */
export function appEnvironmentFor(settings: StandinSettings): Record<string, string> {
  const origin = standinOrigin(settings);
  return {
    KOVARO_API_BASE_URL: `${origin}/api`,
    KOVARO_MEDIA_BASE_URL: origin,
    KOVARO_MAPS_BASE_URL: origin,
    KOVARO_MAPS_API_KEY: settings.mapsApiKey,
    KOVARO_REALTIME_KEY: settings.realtimeApp.key,
    KOVARO_REALTIME_CLUSTER: settings.realtimeApp.cluster,
    KOVARO_REALTIME_ENDPOINT: `${settings.host}:${settings.realtimePort}`,
    // The stand-in's checkout page is plain http on this machine.
    KOVARO_CHECKOUT_LOOPBACK_HTTP: 'allow',
  };
}
