import type {
  DeviceFix,
  GeocodedPoint,
  LocationAdapter,
  LocationPermission,
  PositionStreamSettings,
  PositionWatch,
} from '../../src/platform/location';

/** A running stream of the fake. */
export interface FakePositionWatch {
  readonly settings: PositionStreamSettings;
  cancelled: boolean;
}

/** A fix at the given point; speed and heading unknown unless given. */
export function deviceFix(latitude: number, longitude: number, extra: Partial<DeviceFix> = {}): DeviceFix {
  return { latitude, longitude, speed: -1, heading: -1, accuracy: 5, timestamp: 0, ...extra };
}

/**
 * A stateful stand-in for the device's position: tests set the service
 * switch, the permission and the user's answer, hold a permission request
 * open, and push fixes or errors into the running streams.
 */
export class FakeLocation implements LocationAdapter {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers when asked; an Error makes the request fail. */
  answer: LocationPermission | Error = 'whileInUse';
  /** While true, permission requests wait for `finishRequests`. */
  holdRequests = false;
  /** The fix `getCurrentPosition` gives; an Error makes it fail. */
  currentPosition: DeviceFix | Error = deviceFix(10.7828, 79.1318);
  /** A failure of the next `watchPosition`, when set. */
  watchFailure: Error | null = null;
  /** What `geocodeAddress` answers: the candidates, an Error to fail, or a promise a test settles. */
  geocodeAnswer: GeocodedPoint[] | Error | Promise<GeocodedPoint[]> = [{ latitude: 10.7867, longitude: 79.1378 }];
  /** Every address text looked up, in order. */
  readonly geocodedAddresses: string[] = [];
  /** A foreground-service stream of an earlier run that the system started again at launch. */
  restoredForegroundStream = false;
  /** A failure of `stopUnclaimedForegroundStream`, when set. */
  stopUnclaimedFailure: Error | null = null;
  permissionRequests = 0;
  settingsOpened = 0;
  readonly watches: FakePositionWatch[] = [];
  private readonly listeners = new Map<FakePositionWatch, { onFix: (fix: DeviceFix) => void; onError: (error: unknown) => void }>();
  private readonly heldRequests: (() => void)[] = [];

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    if (this.holdRequests) await new Promise<void>((resolve) => this.heldRequests.push(resolve));
    if (this.answer instanceof Error) throw this.answer;
    this.permission = this.answer;
    return this.answer;
  }

  /** Lets every held permission request answer. */
  finishRequests(): void {
    this.holdRequests = false;
    for (const resolve of this.heldRequests.splice(0)) resolve();
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }

  async getCurrentPosition(): Promise<DeviceFix> {
    if (this.currentPosition instanceof Error) throw this.currentPosition;
    return this.currentPosition;
  }

  async watchPosition(
    settings: PositionStreamSettings,
    onFix: (fix: DeviceFix) => void,
    onError: (error: unknown) => void,
  ): Promise<PositionWatch> {
    if (this.watchFailure) throw this.watchFailure;
    const watch: FakePositionWatch = { settings, cancelled: false };
    this.watches.push(watch);
    this.listeners.set(watch, { onFix, onError });
    return {
      cancel: async () => {
        watch.cancelled = true;
        this.listeners.delete(watch);
      },
    };
  }

  async geocodeAddress(address: string): Promise<GeocodedPoint[]> {
    this.geocodedAddresses.push(address);
    if (this.geocodeAnswer instanceof Error) throw this.geocodeAnswer;
    return this.geocodeAnswer;
  }

  async stopUnclaimedForegroundStream(): Promise<void> {
    if (this.stopUnclaimedFailure) throw this.stopUnclaimedFailure;
    this.restoredForegroundStream = false;
  }

  /** The streams not cancelled yet. */
  get activeWatches(): FakePositionWatch[] {
    return this.watches.filter((watch) => !watch.cancelled);
  }

  /** Delivers a fix to every running stream. */
  emit(fix: DeviceFix): void {
    for (const listener of [...this.listeners.values()]) listener.onFix(fix);
  }

  /** Delivers a stream error to every running stream. */
  emitError(error: unknown): void {
    for (const listener of [...this.listeners.values()]) listener.onError(error);
  }
}
