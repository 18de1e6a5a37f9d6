import { MapMarkers } from '../core/map/map_markers';
import { RouteService } from '../core/map/route_service';
import { verifyWithRetry } from '../core/payment/payment_verification';
import { messageOf } from '../core/services/api/api_result';
import { type ApiResult, ApiService } from '../core/services/api_service';
import { LiveLocationTracker } from '../core/services/live_location_tracker';
import { type BookingStreamEvent, type ChatStreamEvent, PusherService } from '../core/services/pusher_service';
import { ViewModel } from '../core/state/view_model';
import { StorageService } from '../core/storage/storage_service';
import { taggedLog } from '../core/utils/debug_log';
import type { Unsubscribe } from '../core/utils/event_stream';
import { integerFromText, isJsonMap, type JsonMap } from '../models/json_read';
import { TripModel, TripStatus } from '../models/trip_model';
import { TripMapLayer } from './active_booking/trip_map_layer';

const log = taggedLog('[LiveTrip]');

export const POLL_INTERVAL_MS = 6000;
export const CLOCK_INTERVAL_MS = 1000;
export const SEARCH_TICK_MS = 1000;
/** A status event of the trip reloads it this much later. */
export const STATUS_RELOAD_DELAY_MS = 300;

export const loadFailedText = 'Failed to load your trip.';
export const cancelFailedText = 'Could not cancel the ride.';
export const advanceFailedText = 'Could not update the trip.';
export const orderFailedText = 'Could not start the payment.';
export const verifyFailedText = 'Payment verification failed.';

/** An action's failure, carrying the text the screen shows. */
class ActionFailure extends Error {}

/** The backend's message when it sent one, else the action's fixed text. */
function failure(answer: ApiResult, fixedText: string): ActionFailure {
  return new ActionFailure(messageOf(answer, fixedText));
}

/** The map when it is a trip (a whole-number id and a trip status), else null. */
function tripOrNull(map: unknown): JsonMap | null {
  return isJsonMap(map) && TripModel.describesTrip(map) ? map : null;
}

/** The trip map of an active-booking answer: its "data" map, or the first element of its "data" list. */
function tripMapOf(answer: ApiResult): JsonMap | null {
  if (answer.success !== true) return null;
  const data = answer.data;
  return tripOrNull(Array.isArray(data) ? data[0] : data);
}

/** The trip in a status answer's "data": its "ride" map, else the data itself, when that is a trip. */
function tripOfStatusAnswer(data: unknown): JsonMap | null {
  if (!isJsonMap(data)) return null;
  return tripOrNull(isJsonMap(data.ride) ? data.ride : data);
}

/** Whether a trip the backend no longer lists as active is worth fetching by id. */
function mayStillChange(trip: TripModel): boolean {
  const settled = trip.farePaid || trip.fareDue <= 0;
  return !trip.isCancelled && !(trip.isCompleted && settled);
}

/** The ride id as the payment endpoint takes it: an integer when it reads as one. */
function rideIdValue(id: string): number | string {
  const number = integerFromText(id, Number.NaN);
  return Number.isNaN(number) ? id : number;
}

/** A load that fell due while another ran, waiting to run once after it. */
interface QueuedLoad {
  readonly done: Promise<void>;
  showLoading: boolean;
}

/**
 * The one running trip of the signed-in rider or driver behind the live-trip
 * screen: it loads and polls the trip, follows its realtime events and
 * channel, counts the driver search down, carries out the trip's actions one
 * at a time and keeps the live map (`TripMapLayer`).
 */
export class ActiveBookingViewModel extends ViewModel {
  readonly isDriver: boolean;
  private readonly api = ApiService.instance;
  private _trip: TripModel | null = null;
  private _fullBookingDetails: JsonMap | null = null;
  private _isLoading = true;
  private _loadError: string | null = null;
  private _isBusy = false;
  private _actionError: string | null = null;
  private _searchExpired = false;
  private _searchRemaining = 0;
  /** The live map: markers, route, the car's motion and the camera. The screen draws it from here. */
  readonly mapLayer: TripMapLayer;
  private _unreadChatCount = 0;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private searchTimer: ReturnType<typeof setInterval> | null = null;
  private clockTimer: ReturnType<typeof setInterval> | null = null;
  private bookingSubscription: Unsubscribe | null = null;
  private rideLocationSubscription: Unsubscribe | null = null;
  private chatSubscription: Unsubscribe | null = null;
  private ownPositionSubscription: Unsubscribe | null = null;
  private _rideChannelRideId: string | null = null;

  /** The status reloads waiting for their 300 ms. */
  private readonly statusReloads = new Set<ReturnType<typeof setTimeout>>();
  private runningLoad: Promise<void> | null = null;
  private queuedLoad: QueuedLoad | null = null;
  /** Grows with every applied trip, so a load can tell that its answer is older than the trip on screen. */
  private appliedTrips = 0;
  /** The trip whose search expiry was tried since the last poll: no second try before the next poll. */
  private expiryTriedSincePoll: string | null = null;
  /** The lost-signal state at the last clock tick. */
  private clockSawConnectionLost = false;
  /** Trips this view model has cancelled for want of a driver. */
  private readonly expiredTrips = new Set<string>();

  constructor(isDriver: boolean) {
    super();
    this.isDriver = isDriver;
    this.mapLayer = new TripMapLayer({
      isDriver,
      trip: () => this._trip,
      isDisposed: () => this.isDisposed,
      notify: () => this.notifyListeners(),
    });
    void this._init();
  }

  // State ---------------------------------------------------------------------

  get trip(): TripModel | null {
    return this._trip;
  }

  get fullBookingDetails(): JsonMap | null {
    return this._fullBookingDetails;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get loadError(): string | null {
    return this._loadError;
  }

  get isBusy(): boolean {
    return this._isBusy;
  }

  get actionError(): string | null {
    return this._actionError;
  }

  get searchExpired(): boolean {
    return this._searchExpired;
  }

  get searchRemaining(): number {
    return this._searchRemaining;
  }

  get unreadChatCount(): number {
    return this._unreadChatCount;
  }

  get rideChannelRideId(): string | null {
    return this._rideChannelRideId;
  }

  /** The search ran out here, or the backend cancelled the request for want of a driver. */
  get searchTimedOut(): boolean {
    return this._searchExpired || (this._trip?.isNoDriverFound ?? false);
  }

  /** Whole seconds since the driver arrived at the pickup; 0 before. */
  get waitingSeconds(): number {
    const arrivedAt = this._trip?.arrivedAt;
    if (!arrivedAt) return 0;
    return Math.max(0, Math.trunc((Date.now() - arrivedAt.getTime()) / 1000));
  }

  // Start ---------------------------------------------------------------------

  private async _init(): Promise<void> {
    try {
      await MapMarkers.preload();
    } catch (error) {
      // The map's default pins stand in.
      log(`marker painting failed: ${String(error)}`);
    }
    if (this.isDisposed) return;
    await this._load();
    if (this.isDisposed) return;
    this.pollTimer = setInterval(() => void this._poll(), POLL_INTERVAL_MS);
    this.clockSawConnectionLost = this.mapLayer.driverConnectionLost;
    this.clockTimer = setInterval(() => this._onClockTick(), CLOCK_INTERVAL_MS);
    const pusher = PusherService.instance;
    this.bookingSubscription = pusher.driverBookingStream.listen((event) => this._onBookingEvent(event));
    this.rideLocationSubscription = pusher.rideLocationStream.listen((event) => this.mapLayer.handleRideLocation(event));
    if (this.isDriver) await this._followOwnPosition();
  }

  /**
   * Repaints the running clocks of an arrived or requested trip, and the
   * lost-signal notice as soon as it comes or goes rather than at the next poll.
   */
  private _onClockTick(): void {
    const status = this._trip?.status;
    const lost = this.mapLayer.driverConnectionLost;
    const lostChanged = lost !== this.clockSawConnectionLost;
    this.clockSawConnectionLost = lost;
    if (status === TripStatus.arrived || status === TripStatus.requested || lostChanged) this.notifyListeners();
  }

  /** The driver's phone draws its own GPS as the car. */
  private async _followOwnPosition(): Promise<void> {
    const tracker = LiveLocationTracker.driver;
    await tracker.start();
    if (this.isDisposed) return;
    if (tracker.lastPosition) this.mapLayer.handleOwnPosition(tracker.lastPosition);
    this.ownPositionSubscription = tracker.positions.listen((position) => this.mapLayer.handleOwnPosition(position));
  }

  /** A status event of this ride, or of no named ride, reloads 300 ms later; each event its own reload. */
  private _onBookingEvent(event: BookingStreamEvent): void {
    if (event.eventName !== 'booking.status') return;
    const data = event.data ?? {};
    const named = data.ride_id ?? data.id;
    if (this._trip !== null && named !== undefined && named !== null && String(named) !== this._trip.id) return;
    const timer = setTimeout(() => {
      this.statusReloads.delete(timer);
      void this._load();
    }, STATUS_RELOAD_DELAY_MS);
    this.statusReloads.add(timer);
  }

  // Loading -------------------------------------------------------------------

  /**
   * Loads the trip. Loads never overlap: one asked for while another runs
   * runs once after it, however many were asked for meanwhile.
   */
  private _load({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const running = this.runningLoad;
    if (running === null) {
      const load = this._loadOnce(showLoading).finally(() => {
        this.runningLoad = null;
      });
      this.runningLoad = load;
      return load;
    }
    if (this.queuedLoad !== null) {
      this.queuedLoad.showLoading ||= showLoading;
      return this.queuedLoad.done;
    }
    const queued: QueuedLoad = {
      showLoading,
      done: running.then(() => {
        this.queuedLoad = null;
        return this.isDisposed ? undefined : this._load({ showLoading: queued.showLoading });
      }),
    };
    this.queuedLoad = queued;
    return queued.done;
  }

  private async _loadOnce(showLoading: boolean): Promise<void> {
    if (showLoading) {
      this._isLoading = true;
      this.notifyListeners();
    }
    const appliedBefore = this.appliedTrips;
    try {
      const answer = await this.api.getActiveBooking({ isDriver: this.isDriver });
      if (this.isDisposed) return;
      let tripMap = tripMapOf(answer);
      const known = this._trip;
      if (tripMap === null && known !== null && mayStillChange(known)) {
        const details = await this.api.getBookingDetails(known.id, this.isDriver);
        if (this.isDisposed) return;
        tripMap = details.success === true ? tripOrNull(details.data) : null;
      }
      // A trip applied since this load started (an action's answer) is newer than this answer.
      if (this.appliedTrips !== appliedBefore) return;
      if (tripMap !== null) {
        this._applyTrip(tripMap);
        this._loadError = null;
      } else if (this._trip === null) {
        this._loadError = answer.success === true ? null : messageOf(answer, loadFailedText);
      }
    } catch (error) {
      log(`loading the trip failed: ${String(error)}`);
      if (this._trip === null) this._loadError = loadFailedText;
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  /** Takes a trip map as the trip on screen and follows it up: channel, markers, search, tracker, route, camera. */
  private _applyTrip(tripMap: JsonMap): void {
    const previous = this._trip;
    const trip = TripModel.fromJson(tripMap);
    this._trip = trip;
    this._fullBookingDetails = { ...tripMap };
    this.appliedTrips += 1;
    this._ensureRideChannel(trip);
    this.mapLayer.updateStaticMarkers();
    // Searching for a driver is the rider's: the driver's phone never asks the rider endpoints.
    if (this.isDriver || !trip.isRequested || trip.isScheduled) {
      this._stopSearchTimer();
      this.mapLayer.removeNearbyDriverMarkers();
    } else {
      this._startSearchCountdown();
      if (previous === null) void this.mapLayer.loadNearbyDrivers(trip);
    }
    if (!this.isDriver) {
      if (trip.isInProgress) void LiveLocationTracker.rider.start();
      else void LiveLocationTracker.rider.stop();
    }
    if (previous !== null && previous.status === trip.status) return;
    if (trip.isCompleted || trip.isCancelled) this.mapLayer.clearRoute();
    void this.mapLayer.refreshRoute(true);
    if (previous === null) this.mapLayer.fitAll();
  }

  private async _poll(): Promise<void> {
    this.expiryTriedSincePoll = null;
    await this._load();
    const trip = this._trip;
    if (trip === null || this.isDisposed) return;
    void this.mapLayer.runPositionFallbacks(trip);
    if (!this.isDriver && trip.isRequested && !trip.isScheduled) void this.mapLayer.loadNearbyDrivers(trip);
  }

  // Ride channel and unread chat ------------------------------------------------

  private _ensureRideChannel(trip: TripModel): void {
    if (this._rideChannelRideId === trip.id) return;
    const pusher = PusherService.instance;
    if (this._rideChannelRideId !== null) void pusher.unsubscribeFromRideChat(this._rideChannelRideId);
    this._rideChannelRideId = trip.id;
    this._unreadChatCount = 0;
    void pusher.subscribeToRideChat(trip.id);
    this.chatSubscription ??= pusher.chatMessageStream.listen((event) => this._onChatEvent(event));
  }

  /** The other party's message, while this ride's chat is not on screen. */
  private _onChatEvent(event: ChatStreamEvent): void {
    const rideId = this._rideChannelRideId;
    if (event.eventName !== 'message.sent' || event.channelName !== `private-ride.${rideId}`) return;
    const pusher = PusherService.instance;
    const senderId = event.payload.sender_id;
    const sender = senderId === undefined || senderId === null ? null : String(senderId);
    if (sender === pusher.myUserId || pusher.activeChatKey === `ride:${rideId}`) return;
    this._unreadChatCount += 1;
    this.notifyListeners();
  }

  // Driver search -----------------------------------------------------------------

  private _updateSearchRemaining(): void {
    const timeout = StorageService.appSettings.searchTimeoutSeconds;
    const createdAt = this._trip?.createdAt;
    const elapsed = createdAt ? Math.trunc((Date.now() - createdAt.getTime()) / 1000) : 0;
    this._searchRemaining = Math.min(timeout, Math.max(0, timeout - elapsed));
  }

  private _startSearchCountdown(): void {
    this._updateSearchRemaining();
    this.searchTimer ??= setInterval(() => void this._searchTick(), SEARCH_TICK_MS);
  }

  private async _searchTick(): Promise<void> {
    if (this._trip === null || !this._trip.isRequested) {
      this._stopSearchTimer();
      return;
    }
    this._updateSearchRemaining();
    if (this._searchRemaining < 1) {
      this._stopSearchTimer();
      await this._expireSearch();
    }
    this.notifyListeners();
  }

  private _stopSearchTimer(): void {
    if (this.searchTimer === null) return;
    clearInterval(this.searchTimer);
    this.searchTimer = null;
  }

  /**
   * Cancels the request whose search time ran out. One try per trip between
   * polls, and none after a success: a refusal reloads the trip, which starts
   * the countdown again at 0 left.
   */
  private async _expireSearch(): Promise<void> {
    const trip = this._trip;
    if (trip === null || !trip.isRequested) return;
    if (this.expiredTrips.has(trip.id) || this.expiryTriedSincePoll === trip.id) return;
    this.expiryTriedSincePoll = trip.id;
    const answer = await this.api.cancelBooking(trip.id, 'No driver found');
    if (this.isDisposed) return;
    if (answer.success === true) {
      this._searchExpired = true;
      this.expiredTrips.add(trip.id);
    }
    await this._load();
  }

  // Actions -------------------------------------------------------------------

  /** The screen's retry. */
  refresh(): Promise<void> {
    return this._load({ showLoading: true });
  }

  cancelRide(): Promise<boolean> {
    const trip = this._trip;
    if (trip === null) return Promise.resolve(false);
    return this._run(async () => {
      const answer = this.isDriver
        ? await this.api.cancelBookingByDriver(trip.id, 'Cancelled by pilot')
        : await this.api.cancelBooking(trip.id, 'Changed my mind');
      if (answer.success !== true) throw failure(answer, cancelFailedText);
      await this._load();
    });
  }

  /** The driver's next status step; `otp` is the rider's start code, given with "on_trip" when the trip needs it. */
  advance(status: string, { otp }: { otp?: string | null } = {}): Promise<boolean> {
    const trip = this._trip;
    if (trip === null) return Promise.resolve(false);
    return this._run(async () => {
      const answer = await this.api.updateBookingStatus(trip.id, status, { otp });
      if (answer.success !== true) throw failure(answer, advanceFailedText);
      if (this.isDisposed) return;
      const updated = tripOfStatusAnswer(answer.data);
      if (updated === null) {
        await this._load();
        return;
      }
      try {
        this._applyTrip(updated);
      } catch (error) {
        log(`the status answer's trip is unreadable: ${String(error)}`);
        await this._load();
      }
    });
  }

  /** The fare's payment order (its data map, with "checkout_url"), or null when it failed or another action runs. */
  async createFareOrder(): Promise<JsonMap | null> {
    const trip = this._trip;
    if (trip === null) return null;
    let order: JsonMap | null = null;
    const done = await this._run(async () => {
      const answer = await this.api.createPaymentOrder({ purpose: 'ride_fare', ride_id: rideIdValue(trip.id) }, false);
      if (answer.success !== true || !isJsonMap(answer.data)) throw failure(answer, orderFailedText);
      // Without its checkout address the order cannot be paid: no page opens on an empty address.
      const checkoutUrl = answer.data.checkout_url;
      if (typeof checkoutUrl !== 'string' || checkoutUrl.trim() === '') throw new ActionFailure(orderFailedText);
      order = { ...answer.data };
    });
    return done ? order : null;
  }

  /** Has the backend check the checkout page's result. */
  verifyFarePayment(result: JsonMap): Promise<boolean> {
    return this._run(async () => {
      const payment = {
        razorpay_order_id: result.razorpay_order_id ?? null,
        razorpay_payment_id: result.razorpay_payment_id ?? null,
        razorpay_signature: result.razorpay_signature ?? null,
      };
      const answer = await verifyWithRetry(() => this.api.verifyPayment(payment, false), this);
      if (this.isDisposed) return;
      if (answer.success !== true) throw failure(answer, verifyFailedText);
      await this._load();
    });
  }

  clearUnreadChat(): void {
    if (this._unreadChatCount === 0) return;
    this._unreadChatCount = 0;
    this.notifyListeners();
  }

  /** The screen has shown the action's failure. */
  clearActionError(): void {
    this._actionError = null;
  }

  /** One action at a time: a second one while one runs is refused at once. */
  private async _run(action: () => Promise<void>): Promise<boolean> {
    if (this._isBusy) return false;
    this._isBusy = true;
    this._actionError = null;
    this.notifyListeners();
    try {
      await action();
    } catch (error) {
      this._actionError = error instanceof Error ? error.message : String(error);
      this._isBusy = false;
      this.notifyListeners();
      return false;
    }
    this._isBusy = false;
    this.notifyListeners();
    return true;
  }

  // Disposal ------------------------------------------------------------------

  protected override onDispose(): void {
    for (const timer of [this.pollTimer, this.searchTimer, this.clockTimer]) if (timer !== null) clearInterval(timer);
    this.pollTimer = this.searchTimer = this.clockTimer = null;
    for (const timer of this.statusReloads) clearTimeout(timer);
    this.statusReloads.clear();
    this.mapLayer.dispose();
    for (const unsubscribe of [
      this.bookingSubscription,
      this.rideLocationSubscription,
      this.chatSubscription,
      this.ownPositionSubscription,
    ]) {
      unsubscribe?.();
    }
    this.bookingSubscription = this.rideLocationSubscription = this.chatSubscription = this.ownPositionSubscription = null;
    if (this._rideChannelRideId !== null) void PusherService.instance.unsubscribeFromRideChat(this._rideChannelRideId);
    // The driver's tracker belongs to the driver's online state and keeps running.
    if (!this.isDriver) void LiveLocationTracker.rider.stop();
    RouteService.instance.reset();
  }
}
