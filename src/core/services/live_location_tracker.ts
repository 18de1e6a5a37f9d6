import { bearingBetween, distanceMeters } from '../map/geo_math';
import { taggedLog } from '../utils/debug_log';
import { EventStream } from '../utils/event_stream';
import {
  type DeviceFix,
  locationAdapter,
  type PositionStreamSettings,
  type PositionWatch,
} from '../../platform/location';
import { ApiService } from './api_service';

const log = taggedLog('[LiveLocation]');

/** A published position. */
export interface TrackedPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Degrees clockwise from north. */
  readonly bearing: number;
  /** Metres per second, never negative. */
  readonly speed: number;
}

/** Uploads start at most this often. */
const UPLOAD_SPACING_MS = 2000;
/**
 * A driver standing still gets no new fixes (distance filter); after this long
 * without an upload the current position is read and uploaded, so the rider can
 * tell a waiting driver from one whose phone stopped reporting.
 */
const DRIVER_IDLE_UPLOAD_MS = 10_000;
/** Above this speed the device's own heading is trusted. */
const HEADING_MIN_SPEED = 1.5;
/** Below this distance from the last upload the car is taken as standing still. */
const BEARING_MIN_MOVE_METRES = 8;
const UPLOAD_MAX_SPEED = 100;

const driverSettings: PositionStreamSettings = {
  accuracy: 'bestForNavigation',
  distanceFilterMeters: 3,
  intervalMs: 2000,
  foregroundNotice: {
    title: 'Kovaro Pilot is online',
    text: 'Sharing your live location with riders',
  },
};

const riderSettings: PositionStreamSettings = {
  accuracy: 'bestForNavigation',
  distanceFilterMeters: 10,
  intervalMs: 5000,
  foregroundNotice: null,
};

/**
 * Follows the phone's GPS for one role while a trip runs or the driver is
 * online: publishes every fix and uploads the position at most every two
 * seconds, one upload at a time. The driver's position also goes up when
 * nothing was uploaded for ten seconds, fix or no fix.
 */
export class LiveLocationTracker {
  private static _driver: LiveLocationTracker | undefined;
  private static _rider: LiveLocationTracker | undefined;

  /** The driver's tracker. */
  static get driver(): LiveLocationTracker {
    return (LiveLocationTracker._driver ??= new LiveLocationTracker(true));
  }

  /** The rider's tracker. */
  static get rider(): LiveLocationTracker {
    return (LiveLocationTracker._rider ??= new LiveLocationTracker(false));
  }

  /** One position per fix while running. */
  readonly positions = new EventStream<TrackedPosition>();
  /** The last published position; kept across `stop`. */
  lastPosition: TrackedPosition | null = null;

  private subscription: PositionWatch | null = null;
  /** Names the running stream; fixes of any other (a stopped one) are dropped. */
  private currentRun: object | null = null;
  private pendingStart: Promise<boolean> | null = null;
  /** Counts stops, so a start that a stop overtook gives up. */
  private stops = 0;
  private lastUploadTime: number | null = null;
  private lastUploadedFix: DeviceFix | null = null;
  private lastBearing = 0;
  private uploadInFlight = false;
  /** The driver's wait for an upload while no fix comes; armed while running. */
  private idleUploadTimer: ReturnType<typeof setTimeout> | null = null;
  /** The run whose one-off position read is under way. */
  private readingRun: object | null = null;

  private constructor(private readonly isDriver: boolean) {}

  private get roleName(): 'driver' | 'rider' {
    return this.isDriver ? 'driver' : 'rider';
  }

  /** Starts following the GPS; true when running (already or now), false when location is off or refused. */
  start(): Promise<boolean> {
    if (this.subscription) return Promise.resolve(true);
    // Callers that ask while a start is under way share it, so one stream runs.
    if (!this.pendingStart) {
      const pending = this._start().finally(() => {
        if (this.pendingStart === pending) this.pendingStart = null;
      });
      this.pendingStart = pending;
    }
    return this.pendingStart;
  }

  /** Stops following the GPS; safe when not running. A start under way ends without a stream. */
  async stop(): Promise<void> {
    const subscription = this.subscription;
    this.subscription = null;
    this.currentRun = null;
    this.pendingStart = null;
    this.stops += 1;
    this.lastUploadedFix = null;
    this.lastUploadTime = null;
    this._clearIdleUpload();
    if (subscription) await subscription.cancel();
    log(`stopped (${this.roleName})`);
  }

  private async _start(): Promise<boolean> {
    const stopsBefore = this.stops;
    if (!(await this._ensurePermission()) || this.stops !== stopsBefore) return false;
    const run = {};
    this.currentRun = run;
    let subscription: PositionWatch;
    try {
      subscription = await locationAdapter.get().watchPosition(
        this._settings(),
        (fix) => {
          if (this.currentRun === run) this._onPosition(fix);
        },
        (error) => log(`stream error: ${String(error)}`),
      );
    } catch (error) {
      if (this.currentRun === run) this.currentRun = null;
      log(`start failed: ${String(error)}`);
      return false;
    }
    if (this.currentRun !== run) {
      // Stopped while the stream was starting (logout): end it at once.
      await subscription.cancel();
      return false;
    }
    this.subscription = subscription;
    this._armIdleUpload(run);
    log(`started (${this.roleName})`);
    return true;
  }

  private async _ensurePermission(): Promise<boolean> {
    const location = locationAdapter.get();
    try {
      if (!(await location.isServiceEnabled())) {
        log('location services are off');
        return false;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      return permission === 'whileInUse' || permission === 'always';
    } catch (error) {
      log(`permission check failed: ${String(error)}`);
      return false;
    }
  }

  private _settings(): PositionStreamSettings {
    return this.isDriver ? driverSettings : riderSettings;
  }

  private _onPosition(fix: DeviceFix): void {
    const position: TrackedPosition = {
      latitude: fix.latitude,
      longitude: fix.longitude,
      bearing: this._bearingFor(fix),
      speed: fix.speed > 0 ? fix.speed : 0,
    };
    this.lastPosition = position;
    this.positions.emit(position);
    if (this.lastUploadTime === null || Date.now() - this.lastUploadTime >= UPLOAD_SPACING_MS) {
      void this._send(fix, position);
    }
  }

  private _bearingFor(fix: DeviceFix): number {
    if (fix.speed > HEADING_MIN_SPEED && fix.heading > 0) {
      this.lastBearing = fix.heading;
      return fix.heading;
    }
    const last = this.lastUploadedFix;
    if (last && distanceMeters(last.latitude, last.longitude, fix.latitude, fix.longitude) > BEARING_MIN_MOVE_METRES) {
      this.lastBearing = bearingBetween(last.latitude, last.longitude, fix.latitude, fix.longitude);
    }
    return this.lastBearing;
  }

  private async _send(fix: DeviceFix, position: TrackedPosition): Promise<void> {
    if (this.uploadInFlight) return;
    this.uploadInFlight = true;
    this.lastUploadTime = Date.now();
    this.lastUploadedFix = fix;
    if (this.currentRun !== null) this._armIdleUpload(this.currentRun);
    const payload = {
      lat: position.latitude,
      lng: position.longitude,
      bearing: position.bearing,
      speed: Math.min(UPLOAD_MAX_SPEED, Math.max(0, position.speed)),
    };
    try {
      const api = ApiService.instance;
      await (this.isDriver ? api.updateDriverLocation(payload) : api.updateRiderLocation(payload));
    } catch (error) {
      log(`send failed: ${String(error)}`);
    } finally {
      this.uploadInFlight = false;
    }
  }

  /** (Re)starts the driver's wait: every upload pushes it back by the full time. */
  private _armIdleUpload(run: object): void {
    if (!this.isDriver) return;
    this._clearIdleUpload();
    this.idleUploadTimer = setTimeout(() => void this._uploadCurrentPosition(run), DRIVER_IDLE_UPLOAD_MS);
  }

  private _clearIdleUpload(): void {
    if (this.idleUploadTimer === null) return;
    clearTimeout(this.idleUploadTimer);
    this.idleUploadTimer = null;
  }

  /**
   * Nothing uploaded for a while: reads the position once and takes it as a
   * fix, which uploads it. The wait is armed again first, so a read that hangs
   * or an upload still awaited only delays the next try.
   */
  private async _uploadCurrentPosition(run: object): Promise<void> {
    this.idleUploadTimer = null;
    if (this.currentRun !== run) return;
    this._armIdleUpload(run);
    if (this.readingRun === run) return;
    this.readingRun = run;
    let fix: DeviceFix;
    try {
      fix = await locationAdapter.get().getCurrentPosition();
    } catch (error) {
      log(`current position failed: ${String(error)}`);
      return;
    } finally {
      if (this.readingRun === run) this.readingRun = null;
    }
    if (this.currentRun === run) this._onPosition(fix);
  }
}
