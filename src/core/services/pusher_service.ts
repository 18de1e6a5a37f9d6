import { appConfig } from '../../config';
import { httpClient } from '../../platform/http_client';
import { realtimeClient, type RealtimeClient, type RealtimeEvent } from '../../platform/realtime_client';
import { isDriverAccountText } from '../state/app_state';
import { NotificationStore } from '../state/notification_store';
import { StorageService } from '../storage/storage_service';
import { debugLog } from '../utils/debug_log';
import { EventStream } from '../utils/event_stream';
import { isJsonMap, type JsonMap } from '../../models/json_read';
import { charsetOf, decodeText } from './api/charset_decoder';
import { redactForLog } from './api/log_redaction';
import { inAppBannerTitles, NotificationService } from './notification_service';

/** A chat, ticket or ride-alert event. */
export interface ChatStreamEvent {
  readonly channelName: string;
  readonly eventName: string;
  /** The event's data exactly as received (as a rule JSON text). */
  readonly data: string | null;
  /** The decoded payload: the data's map, or the map under its "message" when there is one. */
  readonly payload: JsonMap;
}

/** A booking event; a local one (`triggerLocalDriverBookingEvent`) has no channel name. */
export interface BookingStreamEvent {
  readonly eventName: string;
  readonly channelName?: string;
  /** The booking map. */
  readonly data: JsonMap;
}

/**
 * The other party's position: "channelName" first, then every key of the
 * decoded payload ("lat", "lng", "role", "bearing", "updated_at" from the
 * backend); a payload key "channelName" replaces the first one.
 */
export type RideLocationEvent = Readonly<JsonMap>;

export const pusherKeyStorageKey = 'pusher_key';
export const pusherClusterStorageKey = 'pusher_cluster';

const chatEvents: ReadonlySet<string> = new Set([
  'message.sent',
  'support.message',
  'ticket.message',
  'ticket.updated',
  'messages.read',
  'ride.unaccepted',
]);

const userChannelPrefix = 'private-user.';

/** A payload field as banner text: an absent or null field is the empty text. */
function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * An error for the debug log. A JSON syntax error quotes the text it failed
 * on, which can hold a booking's start code: only its kind is kept.
 */
function describeError(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError: the data is not valid JSON';
  return String(error);
}

/** The form-encoded body of an authorisation request. */
function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/**
 * The app's one connection to the realtime service: it connects once,
 * holds private channels by count for the screens that ask, has the backend
 * authorise them, and republishes what arrives on three broadcast streams,
 * with in-app banners for some chat events and new bookings.
 */
export class PusherService {
  private static _instance: PusherService | undefined;

  private readonly client: RealtimeClient;
  private keyInUse: string | null = null;
  private clusterInUse: string | null = null;
  private connected = false;
  private pendingInit: Promise<void> | null = null;
  private readonly counts = new Map<string, number>();
  /** The held channels the client has been asked to subscribe. */
  private readonly subscribed = new Set<string>();
  private readonly chatEventsStream = new EventStream<ChatStreamEvent>();
  private readonly bookingEventsStream = new EventStream<BookingStreamEvent>();
  private readonly locationEventsStream = new EventStream<RideLocationEvent>();

  /** Names the chat screen now open: "ride:" + ride id, "support", or "ticket:" + ticket id. */
  activeChatKey: string | null = null;

  private constructor() {
    this.client = realtimeClient.get();
  }

  /** The process-wide instance. */
  static get instance(): PusherService {
    return (PusherService._instance ??= new PusherService());
  }

  /** Starts the next test with a fresh instance over the test's realtime client. */
  static resetForTests(): void {
    PusherService._instance = undefined;
  }

  get chatMessageStream(): EventStream<ChatStreamEvent> {
    return this.chatEventsStream;
  }

  get driverBookingStream(): EventStream<BookingStreamEvent> {
    return this.bookingEventsStream;
  }

  get rideLocationStream(): EventStream<RideLocationEvent> {
    return this.locationEventsStream;
  }

  /** The stored key from the server settings, else the build's fallback key. */
  get apiKey(): string {
    return StorageService.getString(pusherKeyStorageKey) ?? appConfig.realtimeFallbackKey;
  }

  /** The stored cluster from the server settings, else the fallback cluster. */
  get cluster(): string {
    return StorageService.getString(pusherClusterStorageKey) ?? appConfig.realtimeFallbackCluster;
  }

  /** The stored profile's "id" as text; null without a readable profile that has one. */
  get myUserId(): string | null {
    const profile = StorageService.getUserProfile();
    if (profile === null) return null;
    try {
      const decoded: unknown = JSON.parse(profile);
      return isJsonMap(decoded) && present(decoded.id) ? String(decoded.id) : null;
    } catch {
      return null;
    }
  }

  private get _isDriver(): boolean {
    return isDriverAccountText(StorageService.getAccountType());
  }

  // Connection ---------------------------------------------------------------

  /** Connects once; callers that arrive while a connection is being made share it. Never fails. */
  init(): Promise<void> {
    if (this.connected) return Promise.resolve();
    this.pendingInit ??= this._doInit().finally(() => {
      this.pendingInit = null;
    });
    return this.pendingInit;
  }

  private async _doInit(): Promise<void> {
    try {
      const key = this.apiKey;
      const cluster = this.cluster;
      this.keyInUse = key;
      this.clusterInUse = cluster;
      await this.client.init({
        apiKey: key,
        cluster,
        authorizer: (channelName, socketId) => this._onAuthorizer(channelName, socketId),
        onEvent: (event) => this._onEvent(event),
        onConnectionStateChange: (current) => this.log(`Pusher Connection State changed: ${current}`),
        onError: (message, code, error) => this.log(`Pusher Error: ${message} code: ${code} exception: ${error}`),
        onSubscriptionSucceeded: (channelName) => this.log(`Pusher Subscription Succeeded: ${channelName}`),
        onSubscriptionError: (message, error) => this.log(`Pusher Subscription Error: ${message} Exception: ${error}`),
      });
      await this.client.connect();
      this.connected = true;
      this.log('Pusher successfully initialized and connected.');
    } catch (error) {
      this.log(`Error initializing Pusher: ${describeError(error)}`);
    }
  }

  /**
   * Takes the realtime key and cluster of the server settings. A new key or
   * cluster is stored; while connected the client reconnects with it and
   * every held channel is subscribed again, in the order it was first held.
   */
  async applyServerConfig(key: string | null | undefined, cluster: string | null | undefined): Promise<void> {
    if (!key) return;
    const newCluster = cluster || appConfig.realtimeFallbackCluster;
    const unchanged = key === this.apiKey && newCluster === this.cluster;
    if (unchanged && (this.keyInUse === null || this.keyInUse === key)) return;
    try {
      await StorageService.setString(pusherKeyStorageKey, key);
      await StorageService.setString(pusherClusterStorageKey, newCluster);
      // A connection being made right now may still use the old values.
      if (this.pendingInit) await this.pendingInit;
      if (!this.connected || (this.keyInUse === key && this.clusterInUse === newCluster)) return;
      this.log('The server changed the realtime configuration; reconnecting.');
      try {
        await this.client.disconnect();
      } catch {
        // The old connection is dropped either way.
      }
      this.connected = false;
      await this.init();
      for (const channelName of [...this.counts.keys()]) {
        this.subscribed.add(channelName);
        try {
          await this.client.subscribe(channelName);
        } catch (error) {
          this.log(`Resubscribe ${channelName}: ${describeError(error)}`);
        }
      }
    } catch (error) {
      this.log(`Error applying the realtime configuration: ${describeError(error)}`);
    }
  }

  /** Connects and holds the role's standing channels (each opening of a main shell adds one hold). */
  async initializeGlobalPusher(): Promise<void> {
    try {
      await this.init();
      const userId = this.myUserId;
      if (this._isDriver) {
        // A driver just set up on this phone has a stored profile without an id; the
        // drivers' pool, which brings new requests, does not need one.
        if (userId !== null) await this.subscribeToSupportChat(userId);
        await this.subscribeToDriversPool();
      } else if (userId !== null) {
        await this.subscribeToUserChannel(userId);
      }
    } catch (error) {
      this.log(`Error initializing global pusher: ${describeError(error)}`);
    }
  }

  /** Logout: releases every channel, forgets the open chat and closes the connection. */
  async reset(): Promise<void> {
    for (const channelName of [...this.counts.keys()]) {
      try {
        await this.client.unsubscribe(channelName);
      } catch {
        // Logout goes on whatever the service says.
      }
    }
    this.counts.clear();
    this.subscribed.clear();
    this.activeChatKey = null;
    try {
      await this.client.disconnect();
    } catch {
      // As above.
    }
    this.connected = false;
  }

  /** Puts a booking event on `driverBookingStream` without touching the network. */
  triggerLocalDriverBookingEvent(eventName: string, data: JsonMap): void {
    this.bookingEventsStream.emit({ eventName, data });
  }

  // Channels -----------------------------------------------------------------

  subscribeToUserChannel(userId: string): Promise<void> {
    return this._acquire(`private-user.${userId}`);
  }

  subscribeToDriversPool(): Promise<void> {
    return this._acquire('private-drivers');
  }

  subscribeToSupportChat(driverUserId: string): Promise<void> {
    return this._acquire(`private-support.driver.${driverUserId}`);
  }

  unsubscribeFromSupportChat(driverUserId: string): Promise<void> {
    return this._release(`private-support.driver.${driverUserId}`);
  }

  subscribeToRideChat(rideId: string): Promise<void> {
    return this._acquire(`private-ride.${rideId}`);
  }

  unsubscribeFromRideChat(rideId: string): Promise<void> {
    return this._release(`private-ride.${rideId}`);
  }

  subscribeToTicketChat(ticketId: number): Promise<void> {
    return this._acquire(`private-ticket.${ticketId}`);
  }

  unsubscribeFromTicketChat(ticketId: number): Promise<void> {
    return this._release(`private-ticket.${ticketId}`);
  }

  /**
   * Adds a hold at once; once connected, the first hold subscribes. A
   * release that comes while the connection is still being made cancels the
   * hold, so nothing is subscribed for it. A failed subscription keeps its
   * hold, so its release still unsubscribes.
   */
  private async _acquire(channelName: string): Promise<void> {
    const count = this.counts.get(channelName) ?? 0;
    this.counts.set(channelName, count + 1);
    await this.init();
    if (!this.counts.has(channelName) || this.subscribed.has(channelName)) return;
    this.subscribed.add(channelName);
    try {
      await this.client.subscribe(channelName);
      this.log(`Subscribed to ${channelName}`);
    } catch (error) {
      this.log(`Subscribe ${channelName}: ${describeError(error)}`);
    }
  }

  /** Drops a hold; the last one unsubscribes what was subscribed. A channel never held is left alone. */
  private async _release(channelName: string): Promise<void> {
    const count = this.counts.get(channelName) ?? 0;
    if (count > 1) {
      this.counts.set(channelName, count - 1);
      return;
    }
    this.counts.delete(channelName);
    if (!this.subscribed.delete(channelName)) return;
    try {
      await this.client.unsubscribe(channelName);
      this.log(`Unsubscribed from ${channelName}`);
    } catch (error) {
      this.log(`Unsubscribe ${channelName}: ${describeError(error)}`);
    }
  }

  // Authorisation ------------------------------------------------------------

  /** Has the backend sign a private channel for this socket; the answer goes back to the client unread. */
  private async _onAuthorizer(channelName: string, socketId: string): Promise<unknown> {
    const token = StorageService.getAuthToken();
    if (!token) throw new Error('Cannot authorize Pusher: User not logged in');
    try {
      const role = this._isDriver ? 'driver' : 'rider';
      const response = await httpClient.get().send({
        method: 'POST',
        url: `${appConfig.apiBaseUrl}/${role}/broadcasting/auth`,
        headers: {
          Authorization: `Bearer ${token}`,
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: formBody([
          ['socket_id', socketId],
          ['channel_name', channelName],
        ]),
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const body = decodeText(bytes, charsetOf(response.headers.get('content-type')));
      if (response.status !== 200 && response.status !== 201) {
        throw new Error(`Failed to authorize pusher: ${response.status} - ${body}`);
      }
      return JSON.parse(body) as unknown;
    } catch (error) {
      this.log(`Pusher Authorizer Error (${channelName}): ${describeError(error)}`);
      throw error;
    }
  }

  // Events -------------------------------------------------------------------

  private _onEvent({ channelName, eventName, data }: RealtimeEvent): void {
    this.log(`Pusher event: ${channelName} / ${eventName}`);
    // Client events come from other subscribers of the channel, never from the backend.
    if (eventName.startsWith('client-')) return;
    if (chatEvents.has(eventName)) {
      this._handleChatEvent(channelName, eventName, data);
    } else if (eventName === 'ride.location') {
      this._handleLocationEvent(channelName, data);
    } else if (eventName.toLowerCase().includes('booking')) {
      this._handleBookingEvent(channelName, eventName, data);
    }
  }

  /** The event's data decoded once; no data is null, text that is not JSON raises. */
  private static _decodeData(data: string | null): unknown {
    return data === null ? null : JSON.parse(data);
  }

  /**
   * The payload of an event: its data decoded to a map, whose "message" map
   * is taken instead when it has one. No data, or data that is not a map (a
   * plain text, a number, a list), gives null: there is nothing to read the
   * event's fields from. Text that is not JSON raises.
   */
  private static _decode(data: string | null): JsonMap | null {
    const decoded = PusherService._decodeData(data);
    if (!isJsonMap(decoded)) return null;
    return { ...(isJsonMap(decoded.message) ? decoded.message : decoded) };
  }

  private _handleLocationEvent(channelName: string, data: string | null): void {
    let payload: JsonMap | null;
    try {
      payload = PusherService._decode(data);
    } catch {
      return;
    }
    if (payload !== null) this.locationEventsStream.emit({ channelName, ...payload });
  }

  private _handleChatEvent(channelName: string, eventName: string, data: string | null): void {
    try {
      const payload = PusherService._decode(data);
      if (payload === null) throw new TypeError('the data is not a map');
      this._maybeNotify(channelName, eventName, payload);
      this.chatEventsStream.emit({ channelName, eventName, data, payload });
    } catch (error) {
      this.log(`Error parsing Pusher chat event: ${describeError(error)}`);
    }
  }

  /** Shows the banner of a chat event, and keeps it in the notification list, when the table says so. */
  private _maybeNotify(channelName: string, eventName: string, payload: JsonMap): void {
    const notice = this._noticeFor(channelName, eventName, payload);
    if (!notice) return;
    NotificationService.instance.showInAppNotification(notice.body, notice.title);
    NotificationStore.instance.addNotification(notice.title, notice.body);
  }

  private _noticeFor(channelName: string, eventName: string, payload: JsonMap): { title: string; body: string } | null {
    const onUserChannel = channelName.startsWith(userChannelPrefix);
    const ticketOpen = this.activeChatKey === `ticket:${fieldText(payload.ticket_id)}`;
    switch (eventName) {
      case 'message.sent': {
        const senderId = present(payload.sender_id) ? String(payload.sender_id) : null;
        if (senderId === this.myUserId || this.activeChatKey === `ride:${fieldText(payload.ride_id)}`) return null;
        return { title: inAppBannerTitles.chatMessage(payload.sender_role), body: PusherService._preview(payload) };
      }
      case 'support.message':
        if (payload.sender_type !== 'admin' || this.activeChatKey === 'support') return null;
        return { title: inAppBannerTitles.supportMessage, body: PusherService._preview(payload) };
      case 'ticket.message':
        if (!onUserChannel || payload.sender_type !== 'admin' || ticketOpen) return null;
        return {
          title: inAppBannerTitles.ticketReply(present(payload.subject) ? fieldText(payload.subject) : null),
          body: PusherService._preview(payload),
        };
      case 'ticket.updated':
        if (!onUserChannel || ticketOpen) return null;
        return {
          title: inAppBannerTitles.ticketStatus(fieldText(present(payload.status_label) ? payload.status_label : payload.status)),
          body: present(payload.subject) ? fieldText(payload.subject) : 'Your support ticket was updated',
        };
      case 'ride.unaccepted':
        return {
          title: inAppBannerTitles.unacceptedRide,
          body:
            `Ride from ${fieldText(payload.pickup_address)} to ${fieldText(payload.drop_address)} ` +
            `has been waiting for ${fieldText(payload.waiting_minutes)} mins.`,
        };
      default:
        return null;
    }
  }

  /** The banner text of a message: its text, else a photo mark, else "New message". */
  private static _preview(payload: JsonMap): string {
    const text = fieldText(payload.message).trim();
    if (text !== '') return text;
    return present(payload.image_url) ? '📷 Photo' : 'New message';
  }

  private _handleBookingEvent(channelName: string, eventName: string, data: string | null): void {
    try {
      const decoded = PusherService._decodeData(data);
      const booking: JsonMap = !isJsonMap(decoded)
        ? {}
        : { ...(isJsonMap(decoded.booking) ? decoded.booking : isJsonMap(decoded.message) ? decoded.message : decoded) };
      // Data that is not a map still names a booking event (the listeners reload), but has no addresses to show.
      if (eventName === 'booking.created' && isJsonMap(decoded)) {
        const scheduled =
          booking.booking_type === 'scheduled' || booking.booking_type_code === 2 || booking.booking_type_code === '2';
        NotificationService.instance.showInAppNotification(
          `From ${fieldText(booking.pickup_address)} to ${fieldText(booking.drop_address)}`,
          inAppBannerTitles.newBooking(scheduled),
        );
      }
      this.bookingEventsStream.emit({ eventName, channelName, data: booking });
    } catch (error) {
      this.log(`Error parsing booking event: ${describeError(error)}`);
    }
  }

  /** Every line of this service goes through here: the realtime key and the bearer token never reach the log. */
  private log(line: string): void {
    debugLog(redactForLog(line, [this.keyInUse, this.apiKey, StorageService.getAuthToken()]));
  }
}
