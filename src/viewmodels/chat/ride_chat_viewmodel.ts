/*
 * Ties the shared chat thread to one ride by supplying its channel, events and backend calls for
 * either role. The ride's status arrives by two paths, page-1 answers and booking events, and both
 * end in `_applyStatus`, which sets the `chatOpen` and `closedReason` that the base class consults
 * before sending. The page path leaves notifying to `refresh`, while the booking path notifies by
 * itself.
 */
import type { ApiResult, UploadFile } from '../../core/services/api_service';
import type { BookingStreamEvent } from '../../core/services/pusher_service';
import type { Unsubscribe } from '../../core/utils/event_stream';
import { isJsonMap, textForm, type JsonMap } from '../../models/json_read';
import { ChatThreadViewModel, type QuickReplyContext } from './chat_thread_viewmodel';

export const rideCompletedText = 'This ride is completed. Chat is closed.';
export const rideCancelledText = 'This ride was cancelled. Chat is closed.';
export const rideNotAcceptedText = 'Chat is available once a driver accepts the ride.';

/**
 * 'requested' closes the chat too, as no driver has accepted yet. A status outside this set leaves
 * it open unless the server says otherwise.
 */
const closingStatuses: ReadonlySet<string> = new Set(['completed', 'cancelled', 'requested']);

/** The chat between the rider and the driver of one ride, for either of them. */
export class RideChatViewModel extends ChatThreadViewModel {
  /** The last known ride status. */
  rideStatus: string | null = null;
  private readonly _bookingSubscription: Unsubscribe;

  constructor(
    readonly isDriver: boolean,
    readonly rideId: string,
  ) {
    super();
    this._bookingSubscription = this.pusher.driverBookingStream.listen((event) => this._onBookingEvent(event));
    // `init` runs synchronously into getters and `fetchPage`, which read `isDriver` and `rideId`;
    // those are assigned only after `super()` returns, so the base constructor could not start it.
    void this.init();
  }

  private get ownRole(): 'driver' | 'rider' {
    return this.isDriver ? 'driver' : 'rider';
  }

  protected get chatKey(): string {
    return `ride:${this.rideId}`;
  }

  protected get channelName(): string {
    return `private-ride.${this.rideId}`;
  }

  protected get newMessageEvent(): string {
    return 'message.sent';
  }

  protected get quickReplyContext(): QuickReplyContext {
    return { context: 'ride', isDriver: this.isDriver };
  }

  protected holdChannel(): Promise<void> {
    return this.pusher.subscribeToRideChat(this.rideId);
  }

  protected releaseChannel(): Promise<void> {
    return this.pusher.unsubscribeFromRideChat(this.rideId);
  }

  protected fetchPage(page: number): Promise<ApiResult> {
    return this.api.getRideChatMessages(this.isDriver, page, this.rideId);
  }

  protected sendToServer(image: UploadFile | null, text: string | null): Promise<ApiResult> {
    return this.api.sendRideChatMessage(image, this.isDriver, text, this.rideId);
  }

  protected markOtherSideRead(): Promise<ApiResult> {
    return this.api.markRideChatAsRead(this.isDriver, this.rideId);
  }

  /** The other side's receipt: a reader that is not this user's role (or names none). */
  protected readReceiptCounts(payload: JsonMap): boolean {
    return textForm(payload.reader_role) !== this.ownRole;
  }

  /** The sender's id decides when both ids are known; otherwise the sender's role. */
  isMineJson(json: JsonMap): boolean {
    const myId = this.pusher.myUserId;
    // The id may come as a number while `myId` is text: 7 must become "7", or the strict
    // comparison would show the user's own message as the other side's.
    if (myId !== null && json.sender_id !== undefined && json.sender_id !== null) return String(json.sender_id) === myId;
    return json.sender_role === this.ownRole;
  }

  protected override applyPageStatus(answer: ApiResult): void {
    this._applyStatus(textForm(answer.ride_status), { chatOpen: answer.chat_open });
  }

  /** A new status (or none), and the server's own say on whether the chat is open when it is a boolean. */
  _applyStatus(status: string | null, { chatOpen }: { chatOpen?: unknown } = {}): void {
    if (status !== null) this.rideStatus = status;
    // A boolean wins over the status: true keeps a 'completed' ride's chat open. Without one,
    // 'requested' closes it and a status not yet known leaves it open.
    this.chatOpen = typeof chatOpen === 'boolean' ? chatOpen : this.rideStatus === null || !closingStatuses.has(this.rideStatus);
    if (this.chatOpen) {
      // Also clears the reason a send refused with 409 left behind.
      this.closedReason = null;
    } else if (this.rideStatus === 'completed') {
      this.closedReason = rideCompletedText;
    } else if (this.rideStatus === 'cancelled') {
      this.closedReason = rideCancelledText;
    } else {
      this.closedReason = rideNotAcceptedText;
    }
  }

  private _onBookingEvent(event: BookingStreamEvent): void {
    if (event.eventName !== 'booking.status') return;
    const data: JsonMap = isJsonMap(event.data) ? event.data : {};
    if (textForm(data.ride_id) !== this.rideId) return;
    // No `chatOpen` is passed, so the status alone decides: 'accepted' after 'requested' opens the
    // chat without reloading the page.
    this._applyStatus(textForm(data.status));
    this._notify();
  }

  protected override onDispose(): void {
    // The base class knows nothing of this second subscription; left in place, it would keep
    // calling a disposed view model. The `super` call then drops the chat events and releases the
    // channel.
    this._bookingSubscription();
    super.onDispose();
  }
}
