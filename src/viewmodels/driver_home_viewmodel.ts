import { atom } from 'jotai';

import { pushNamedAndRemoveAll } from '../core/navigation/navigation';
import { type ApiResult, messageOf } from '../core/services/api/api_result';
import { ApiService } from '../core/services/api_service';
import { LiveLocationTracker } from '../core/services/live_location_tracker';
import { PusherService, type BookingStreamEvent } from '../core/services/pusher_service';
import { performLogout } from '../core/services/session_actions';
import type { AppStore } from '../core/state/app_store';
import { ViewModel } from '../core/state/view_model';
import { StorageService } from '../core/storage/storage_service';
import { debugLog } from '../core/utils/debug_log';
import type { Unsubscribe } from '../core/utils/event_stream';
import { BookingModel } from '../models/booking_model';
import { isJsonMap, textForm } from '../models/json_read';
import { type DeviceFix, locationAdapter } from '../platform/location';

/** The feed is asked again this often while online. */
export const bookingPollIntervalMs = 15000;
/** A booking event is followed by a fetch this much later. */
export const bookingEventFetchDelayMs = 500;
/** Uploads of the position keep this far apart when the driver tracker cannot run. */
export const locationFallbackIntervalMs = 10000;
/** A position read that has not answered by then counts as failed. */
export const positionReadLimitMs = 10000;

export const walletRechargeAction = 'wallet_recharge';
export const rechargeWalletFeedAction = 'recharge_wallet';

class PositionReadTimeout extends Error {
  override readonly name = 'TimeoutError';

  constructor() {
    super(`no position within ${positionReadLimitMs / 1000} s`);
  }
}

/** The device's current position, or a failure when it has not come within the limit. */
async function readPosition(): Promise<DeviceFix> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionReadTimeout()), positionReadLimitMs);
  });
  try {
    return await Promise.race([locationAdapter.get().getCurrentPosition(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function rowsOf(value: unknown, key: string): BookingModel[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((element) => BookingModel.fromJson(element));
}

/**
 * The live and scheduled rows of a successful feed answer; `scheduled` is
 * undefined where the answer leaves the scheduled list as it is. Throws on a
 * shape it cannot read.
 */
export function feedRowsOf(answer: ApiResult): { live: BookingModel[]; scheduled: BookingModel[] | undefined } {
  const payload = answer.data ?? answer.bookings;
  if (Array.isArray(payload)) return { live: rowsOf(payload, 'data'), scheduled: undefined };
  if (!isJsonMap(payload)) return { live: [], scheduled: undefined };
  const liveKey = ['live_bookings', 'bookings', 'data'].find((key) => key in payload);
  const live = liveKey === undefined ? [] : rowsOf(payload[liveKey], liveKey);
  const scheduledValue = payload.scheduled_bookings;
  const scheduled = !('scheduled_bookings' in payload)
    ? []
    : Array.isArray(scheduledValue)
      ? rowsOf(scheduledValue, 'scheduled_bookings')
      : undefined;
  return { live, scheduled };
}

/**
 * The driver's working state for the whole run: the online switch (kept on
 * the device and told to the backend), the position sharing while online,
 * the live and scheduled request feed, and accepting or rejecting a request.
 */
export class DriverHomeViewModel extends ViewModel {
  private _isOnline: boolean;
  private _isPolling = false;
  private _isPushingLocation = false;
  private _errorMessage: string | null = null;
  private _errorAction: string | null = null;
  private _processingBookingId: string | null = null;
  private _liveBookings: readonly BookingModel[] = [];
  private _scheduledBookings: readonly BookingModel[] = [];
  private readonly rejectedBookingIds = new Set<string>();

  private bookingSubscription: Unsubscribe | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private locationFallbackTimer: ReturnType<typeof setTimeout> | null = null;
  private eventFetchTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly stopSessionWatch: Unsubscribe;

  /** Bumped when a session ends, so work started for it changes nothing afterwards. */
  private session = 0;
  /** Names the running position sharing; work of a stopped one gives up. */
  private trackingRun: object | null = null;
  /** One go-online attempt opens the settings and asks for the permission at most once each. */
  private settingsOpenedForRun = false;
  private permissionAskedForRun = false;
  private lastUploadEnd = 0;

  private feedRun: Promise<void> | null = null;
  private feedAgain = false;

  constructor() {
    super();
    this._isOnline = StorageService.getDriverOnlineStatus();
    this.stopSessionWatch = ApiService.instance.sessionEnded.listen(() => {
      this.endSession().catch((error: unknown) => debugLog(`Stopping the driver's work failed: ${String(error)}`));
    });
    // Every start of the app goes online again through the full sequence.
    if (this._isOnline) queueMicrotask(() => void this.toggleOnlineStatus(true));
  }

  get isOnline(): boolean {
    return this._isOnline;
  }

  get isPolling(): boolean {
    return this._isPolling;
  }

  get isPushingLocation(): boolean {
    return this._isPushingLocation;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get errorAction(): string | null {
    return this._errorAction;
  }

  get processingBookingId(): string | null {
    return this._processingBookingId;
  }

  get liveBookings(): readonly BookingModel[] {
    return this._liveBookings;
  }

  get scheduledBookings(): readonly BookingModel[] {
    return this._scheduledBookings;
  }

  /** Goes online (after the location checks) or offline; the switch moves before the backend answers. */
  async toggleOnlineStatus(online: boolean): Promise<void> {
    const session = this.session;
    this._errorMessage = null;
    if (online) {
      const refusal = await this._locationRefusal();
      if (session !== this.session) return;
      if (refusal !== null) {
        this._errorMessage = refusal.message;
        this.notifyListeners();
        if (refusal.openSettings) await this._openLocationSettings();
        return;
      }
    }

    debugLog(`Driver online status toggled: ${online}`);
    this._isOnline = online;
    await StorageService.saveDriverOnlineStatus(online);
    this.notifyListeners();

    let failure: string | null = null;
    const answer = await ApiService.instance.updateAvailability({ is_online: online });
    if (answer.success !== true) failure = messageOf(answer, 'Failed to update availability');
    // A logout or an ended session meanwhile has the last word.
    if (session !== this.session) return;

    if (failure === null) {
      debugLog(`Driver online status API sync successful: ${online}`);
      if (online) this._startPolling();
      else this._stopPolling();
      return;
    }
    debugLog(`Driver online status API sync failed: ${failure}`);
    this._errorMessage = 'Failed to update online status';
    this._isOnline = !online;
    await StorageService.saveDriverOnlineStatus(!online);
    this.notifyListeners();
  }

  /** What keeps the driver from going online, or null when the location allows it. */
  private async _locationRefusal(): Promise<{ message: string; openSettings: boolean } | null> {
    const location = locationAdapter.get();
    try {
      if (!(await location.isServiceEnabled())) {
        return { message: 'Location services must be enabled to go online', openSettings: true };
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied') return { message: 'Location permissions must be granted to go online', openSettings: false };
      }
      if (permission === 'deniedForever') return { message: 'Location permissions are permanently denied in settings', openSettings: false };
      return null;
    } catch (error) {
      debugLog(`Location check failed: ${String(error)}`);
      return { message: 'Failed to update online status', openSettings: false };
    }
  }

  private async _openLocationSettings(): Promise<void> {
    try {
      await locationAdapter.get().openLocationSettings();
    } catch (error) {
      debugLog(`Opening the location settings failed: ${String(error)}`);
    }
  }

  /** Pull-to-refresh: a feed fetch while online; nothing at all while offline. */
  async refresh(): Promise<void> {
    if (this._isOnline) await this._fetchLiveBookings();
  }

  /** Accepts a request; true when the backend took it. */
  async acceptBooking(id: string): Promise<boolean> {
    this._errorAction = null;
    this._processingBookingId = id;
    this.notifyListeners();
    let accepted = false;
    try {
      const answer = await ApiService.instance.acceptBooking(id);
      if (answer.success === true) {
        this._removeRows(id);
        PusherService.instance.triggerLocalDriverBookingEvent('booking.accepted', { id });
        accepted = true;
      } else if (answer.errorCode === 409) {
        this._errorMessage = 'Booking already accepted by another driver';
        this._removeRows(id);
      } else if (answer.errorCode === 402) {
        this._errorMessage = messageOf(answer, 'Wallet balance too low');
        this._errorAction = walletRechargeAction;
      } else {
        this._errorMessage = messageOf(answer, 'Failed to accept booking');
      }
    } catch (error) {
      debugLog(`Accepting booking failed: ${String(error)}`);
      this._errorMessage = 'An error occurred';
    }
    if (this._processingBookingId === id) this._processingBookingId = null;
    this.notifyListeners();
    return accepted;
  }

  /** Rejects a request: it leaves the lists at once and the live list for the rest of the run. */
  async rejectBooking(id: string): Promise<boolean> {
    this._processingBookingId = id;
    this.notifyListeners();
    try {
      this.rejectedBookingIds.add(id);
      this._removeRows(id);
      await ApiService.instance.rejectBooking(id);
    } finally {
      if (this._processingBookingId === id) this._processingBookingId = null;
      this.notifyListeners();
    }
    return true;
  }

  /**
   * Stops everything the driver's session runs on this device, whatever the
   * backend says: the poll, the booking listener, the position sharing, and
   * the stored online flag. The rows and rejected ids of this driver go too,
   * as another driver may sign in next. The view model itself lives on.
   */
  async endSession(): Promise<void> {
    this.session += 1;
    this._isOnline = false;
    this._haltWork();
    this._liveBookings = [];
    this._scheduledBookings = [];
    this.rejectedBookingIds.clear();
    this._errorMessage = null;
    this._errorAction = null;
    this._processingBookingId = null;
    this.notifyListeners();
    await StorageService.saveDriverOnlineStatus(false);
    await LiveLocationTracker.driver.stop();
  }

  private _removeRows(id: string): void {
    this._liveBookings = this._liveBookings.filter((row) => row.id !== id);
    this._scheduledBookings = this._scheduledBookings.filter((row) => row.id !== id);
  }

  // Poll ---------------------------------------------------------------------

  private _startPolling(): void {
    if (this._isPolling) return;
    this._isPolling = true;
    this._startLocationTracking();
    void this._pollBookings();
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = setInterval(() => {
      if (this._isOnline && this._isPolling && !this.isDisposed) void this._fetchLiveBookings();
    }, bookingPollIntervalMs);
  }

  private _stopPolling(): void {
    this._haltWork();
    LiveLocationTracker.driver.stop().catch((error: unknown) => debugLog(`Stopping the driver tracker failed: ${String(error)}`));
    this._liveBookings = [];
    this.notifyListeners();
  }

  /** Cancels the listener and every timer; the tracker is stopped by the caller. */
  private _haltWork(): void {
    this._isPolling = false;
    this.bookingSubscription?.();
    this.bookingSubscription = null;
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    if (this.eventFetchTimer !== null) clearTimeout(this.eventFetchTimer);
    this.eventFetchTimer = null;
    this._stopLocationTracking();
  }

  private async _pollBookings(): Promise<void> {
    if (!this._isOnline || !this._isPolling) return;
    this.bookingSubscription ??= PusherService.instance.driverBookingStream.listen((event) => this._onBookingEvent(event));
    await this._fetchLiveBookings();
  }

  private _onBookingEvent(event: BookingStreamEvent): void {
    if (!this._isOnline) return;
    const name = textForm((event as Partial<BookingStreamEvent>).eventName);
    debugLog(`DriverHomeViewModel Pusher Event: ${name}`);
    if (name === null || !name.toLowerCase().includes('booking')) return;
    debugLog('DriverHomeViewModel triggering _fetchLiveBookings() with delay...');
    // One pending fetch serves every event of a burst: it starts after all of them.
    if (this.eventFetchTimer !== null) return;
    this.eventFetchTimer = setTimeout(() => {
      this.eventFetchTimer = null;
      if (this._isOnline) void this._fetchLiveBookings();
    }, bookingEventFetchDelayMs);
  }

  // Feed ---------------------------------------------------------------------

  /**
   * Fetches the feed; at most one request runs at a time, and any call made
   * during it gets one more fetch after it. Resolves when that is done.
   */
  private _fetchLiveBookings(): Promise<void> {
    if (!this._isOnline) return Promise.resolve();
    if (this.feedRun !== null) {
      this.feedAgain = true;
      return this.feedRun;
    }
    const run = (async () => {
      try {
        do {
          this.feedAgain = false;
          await this._fetchFeedOnce();
        } while (this.feedAgain && this._isOnline && !this.isDisposed);
      } finally {
        this.feedRun = null;
        this.feedAgain = false;
      }
    })();
    this.feedRun = run;
    return run;
  }

  private async _fetchFeedOnce(): Promise<void> {
    const session = this.session;
    const position = await this._positionForFeed();
    const answer = await ApiService.instance.getLiveBookings(position?.latitude, position?.longitude);
    // An answer that arrives offline or for an ended session would show rows nobody asked for.
    if (!this._isOnline || session !== this.session) return;
    if (answer.success === true) {
      try {
        const { live, scheduled } = feedRowsOf(answer);
        this._liveBookings = live.filter((row) => !this.rejectedBookingIds.has(row.id));
        if (scheduled !== undefined) this._scheduledBookings = scheduled;
        this._errorMessage = null;
        this._errorAction = null;
      } catch (error) {
        debugLog(`Error parsing Live Bookings: ${String(error)}\n${error instanceof Error ? error.stack : ''}`);
        this._clearFeed('Failed to fetch live bookings', null);
      }
    } else {
      this._clearFeed(messageOf(answer, 'Failed to load live bookings'), textForm(answer.action));
    }
    this.notifyListeners();
  }

  private _clearFeed(message: string, action: string | null): void {
    this._liveBookings = [];
    this._scheduledBookings = [];
    this._errorMessage = message;
    this._errorAction = action;
  }

  /** The position to send with the feed request, when the location allows it without asking. */
  private async _positionForFeed(): Promise<DeviceFix | null> {
    const location = locationAdapter.get();
    try {
      if (!(await location.isServiceEnabled())) return null;
      const permission = await location.checkPermission();
      if (permission !== 'whileInUse' && permission !== 'always') return null;
      return await readPosition();
    } catch (error) {
      debugLog(`Failed to get location for fetchLiveBookings: ${String(error)}`);
      return null;
    }
  }

  // Position sharing -------------------------------------------------------------

  private _startLocationTracking(): void {
    this._stopLocationTracking();
    const run = {};
    this.trackingRun = run;
    this.settingsOpenedForRun = false;
    this.permissionAskedForRun = false;
    void this._pushCurrentLocation();
    void LiveLocationTracker.driver.start().then((running) => {
      if (!running && this.trackingRun === run && !this.isDisposed) this._scheduleFallbackUpload(run, locationFallbackIntervalMs);
    });
  }

  private _stopLocationTracking(): void {
    this.trackingRun = null;
    if (this.locationFallbackTimer !== null) clearTimeout(this.locationFallbackTimer);
    this.locationFallbackTimer = null;
  }

  /** The next fallback upload, at least 10 s after the previous upload ended. */
  private _scheduleFallbackUpload(run: object, delayMs: number): void {
    this.locationFallbackTimer = setTimeout(() => void this._fallbackTick(run), delayMs);
  }

  private async _fallbackTick(run: object): Promise<void> {
    this.locationFallbackTimer = null;
    if (!this._isPushingLocation && this._msUntilUploadAllowed() <= 0) await this._pushCurrentLocation();
    if (this.trackingRun !== run || this.isDisposed) return;
    // An upload still running (the first one) has no known end: wait a whole interval.
    this._scheduleFallbackUpload(run, this._isPushingLocation ? locationFallbackIntervalMs : Math.max(0, this._msUntilUploadAllowed()));
  }

  private _msUntilUploadAllowed(): number {
    return locationFallbackIntervalMs - (Date.now() - this.lastUploadEnd);
  }

  /** One upload of the current position; never two at once. */
  private async _pushCurrentLocation(): Promise<void> {
    if (this._isPushingLocation) return;
    this._isPushingLocation = true;
    const run = this.trackingRun;
    const location = locationAdapter.get();
    try {
      if (!(await location.isServiceEnabled())) {
        debugLog('Location update failed: Location services are disabled.');
        if (!this.settingsOpenedForRun) {
          this.settingsOpenedForRun = true;
          await location.openLocationSettings();
        }
        return;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        if (this.permissionAskedForRun) {
          debugLog('Location update failed: Location permissions are denied.');
          return;
        }
        this.permissionAskedForRun = true;
        permission = await location.requestPermission();
        if (permission === 'denied') {
          debugLog('Location update failed: Location permissions are denied.');
          return;
        }
      }
      if (permission === 'deniedForever') {
        debugLog('Location update failed: Location permissions are permanently denied.');
        return;
      }
      const fix = await readPosition();
      // Offline or signed out meanwhile: the position is no longer the backend's business.
      if (run === null || this.trackingRun !== run) return;
      await ApiService.instance.updateDriverLocation({ lat: fix.latitude, lng: fix.longitude, bearing: fix.heading });
    } catch (error) {
      debugLog(`Location update failed: ${String(error)}`);
    } finally {
      this._isPushingLocation = false;
      this.lastUploadEnd = Date.now();
    }
  }

  protected override onDispose(): void {
    this._haltWork();
    this.stopSessionWatch();
  }
}

let sharedViewModel: DriverHomeViewModel | undefined;

/** The one driver home view model of the run, made on first use and never disposed. */
export const driverHomeViewModelProvider = atom(() => (sharedViewModel ??= new DriverHomeViewModel()));

/** Tests only: drops the run's view model so the next read makes a fresh one. */
export function resetDriverHomeViewModelForTests(): void {
  sharedViewModel?.dispose();
  sharedViewModel = undefined;
}

/**
 * The driver logout of the drawer and the profile tab: go offline, stop the
 * driver's work on the device whatever the backend answered, end the
 * session, then open the role selection alone when the caller is still shown.
 * Every failure on the way is ignored.
 */
export async function runDriverLogout(store: AppStore, isStillShown: () => boolean = () => true): Promise<void> {
  let viewModel: DriverHomeViewModel | null = null;
  try {
    viewModel = store.get(driverHomeViewModelProvider);
    await viewModel.toggleOnlineStatus(false);
  } catch (error) {
    debugLog(`Going offline at logout failed (continuing): ${String(error)}`);
  }
  try {
    await viewModel?.endSession();
  } catch (error) {
    debugLog(`Stopping the driver's work at logout failed (continuing): ${String(error)}`);
  }
  try {
    await performLogout(true);
  } catch (error) {
    debugLog(`Logout failed (continuing): ${String(error)}`);
  }
  if (isStillShown()) void pushNamedAndRemoveAll('/selection');
}
