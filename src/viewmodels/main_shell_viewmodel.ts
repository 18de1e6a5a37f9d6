import { ApiService } from '../core/services/api_service';
import { PushNotificationService } from '../core/services/push_notification_service';
import { PusherService, type BookingStreamEvent } from '../core/services/pusher_service';
import { ViewModel } from '../core/state/view_model';
import { debugLog } from '../core/utils/debug_log';
import type { Unsubscribe } from '../core/utils/event_stream';
import { isJsonMap } from '../models/json_read';

/** How long each active-trip check waits before asking the backend. */
export const activeTripCheckDelayMs = 1000;

/** The trip states in which the live-trip screen is worth showing. */
const activeTripStatuses: ReadonlySet<string> = new Set(['accepted', 'started', 'arrived', 'on_trip']);

/** The lower-cased trip status of an active-booking answer, or null when it names none. */
export function activeBookingStatus(answer: Record<string, unknown>): string | null {
  if (answer.success !== true || answer.data === undefined || answer.data === null) return null;
  const data = answer.data;
  let status: unknown;
  if (Array.isArray(data)) {
    if (data.length === 0) return null;
    const first: unknown = data[0];
    if (!isJsonMap(first)) throw new TypeError(`the first active booking is not a map: ${JSON.stringify(first)}`);
    status = first.status;
  } else if (isJsonMap(data)) {
    status = data.status;
  }
  return status === undefined || status === null ? null : String(status).toLowerCase();
}

/**
 * What both main shells do once the user is signed in: the tab on screen,
 * the realtime and push start-up, and the watch for a running trip that
 * opens the live-trip screen once per trip.
 */
abstract class ShellViewModelBase extends ViewModel {
  private _currentIndex = 0;
  private _hasActiveTrip = false;
  private _autoRedirectDone = false;
  private _bookingSubscription: Unsubscribe | null = null;
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();
  /** Numbers each check as it starts, so only the answer of the latest one counts. */
  private latestCheck = 0;

  protected constructor(private readonly isDriver: boolean) {
    super();
    void this._checkActiveTrip();
    void this._initializePusher();
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  get hasActiveTrip(): boolean {
    return this._hasActiveTrip;
  }

  get autoRedirectDone(): boolean {
    return this._autoRedirectDone;
  }

  changeTab(index: number): void {
    if (index === this._currentIndex) return;
    this._currentIndex = index;
    this.notifyListeners();
  }

  /** True once per active trip: the caller then opens the live-trip screen. */
  consumeAutoRedirect(): boolean {
    if (!this._hasActiveTrip || this._autoRedirectDone) return false;
    this._autoRedirectDone = true;
    return true;
  }

  private async _initializePusher(): Promise<void> {
    await PusherService.instance.initializeGlobalPusher();
    // A shell closed meanwhile must not leave a listener or register for a session that may be over.
    if (this.isDisposed) return;
    this._bookingSubscription ??= PusherService.instance.driverBookingStream.listen((event) => this.onBookingEvent(event));
    await PushNotificationService.instance.init();
    if (this.isDisposed) return;
    PushNotificationService.instance.consumePendingNavigation();
  }

  private onBookingEvent(event: BookingStreamEvent): void {
    const name: unknown = event.eventName;
    if (name === undefined || name === null) return;
    if (String(name).toLowerCase().includes('booking')) void this._checkActiveTrip();
  }

  private async _checkActiveTrip(): Promise<void> {
    const check = ++this.latestCheck;
    await this.wait(activeTripCheckDelayMs);
    if (this.isDisposed) return;
    let active = false;
    try {
      const answer = await ApiService.instance.getActiveBooking({ isDriver: this.isDriver });
      this.logAnswer(answer.success);
      const status = activeBookingStatus(answer);
      active = status !== null && activeTripStatuses.has(status);
    } catch (error) {
      debugLog(`Error in _checkActiveTrip: ${String(error)}`);
    }
    // An older check answering after a newer one started would undo what the newer one finds.
    if (this.isDisposed || check !== this.latestCheck) return;
    if (active) {
      if (!this._hasActiveTrip) {
        this._hasActiveTrip = true;
        this._autoRedirectDone = false;
      }
    } else {
      this._hasActiveTrip = false;
      this._autoRedirectDone = false;
    }
    this.notifyListeners();
  }

  /** The driver shell notes each answer's outcome (never its trip data, which holds the start code). */
  protected logAnswer(_success: unknown): void {}

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve();
      }, ms);
      this.waits.add(timer);
    });
  }

  protected override onDispose(): void {
    this._bookingSubscription?.();
    this._bookingSubscription = null;
    // Checks still waiting are dropped: a closed shell asks the backend nothing more.
    for (const timer of this.waits) clearTimeout(timer);
    this.waits.clear();
  }
}

/** The rider shell's view model. */
export class MainShellViewModel extends ShellViewModelBase {
  constructor() {
    super(false);
  }
}

/** The driver shell's view model: asks for the driver's active booking. */
export class DriverMainShellViewModel extends ShellViewModelBase {
  constructor() {
    super(true);
  }

  protected override logAnswer(success: unknown): void {
    debugLog(`DriverMainShellViewModel _checkActiveTrip response: ${String(success)}`);
  }
}
