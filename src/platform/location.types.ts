/** The app's standing for the device position. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** One position a geocoder found for an address. */
export interface GeocodedPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** One position fix of the device. */
export interface DeviceFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres per second; negative when the device does not know it. */
  readonly speed: number;
  /** Degrees clockwise from north; negative when the device does not know it. */
  readonly heading: number;
  /** Metres. */
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/**
 * The Android notice that keeps a position stream alive as a foreground
 * service. Its small icon is set at build time (the location plugin's
 * `androidForegroundServiceIcon` in app.config.ts); the service keeps its
 * notice up while it runs.
 */
export interface ForegroundServiceNotice {
  readonly title: string;
  readonly text: string;
}

export interface PositionStreamSettings {
  readonly accuracy: 'bestForNavigation' | 'high';
  /** A fix is delivered once the device has moved this far. */
  readonly distanceFilterMeters: number;
  readonly intervalMs: number;
  /** Shown while the stream runs (Android); null for a plain stream. */
  readonly foregroundNotice: ForegroundServiceNotice | null;
}

/** A running position stream. */
export interface PositionWatch {
  cancel(): Promise<void>;
}

/** The device's position and the location settings. */
export interface LocationAdapter {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the standing afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Opens the system's location settings; false when they cannot be opened. */
  openLocationSettings(): Promise<boolean>;
  /** One fix at high accuracy, without a time limit of its own. */
  getCurrentPosition(): Promise<DeviceFix>;
  /** Starts a position stream; every fix goes to `onFix`, stream errors to `onError`. */
  watchPosition(
    settings: PositionStreamSettings,
    onFix: (fix: DeviceFix) => void,
    onError: (error: unknown) => void,
  ): Promise<PositionWatch>;
  /**
   * The positions an address text may stand for, best first; empty when
   * nothing matches. Rejects when the geocoder cannot be asked.
   */
  geocodeAddress(address: string): Promise<GeocodedPoint[]>;
  /**
   * Stops a foreground-service stream that nobody in this run listens to: the
   * system brings back the stream of an earlier run (a driver who was online
   * when the app was ended) when the app starts again.
   */
  stopUnclaimedForegroundStream(): Promise<void>;
}
