import { localNotifications, type NotificationChannelSpec } from '../../platform/local_notifications';
import { pushMessaging, type PushMessage } from '../../platform/push_messaging';
import { isRouteOpen, navigatorKey, pushNamed, pushNamedAndRemoveAll } from '../navigation/navigation';
import { isDriverAccountText } from '../state/app_state';
import { StorageService } from '../storage/storage_service';
import { debugLog } from '../utils/debug_log';
import { messageOf } from './api/api_result';
import { ApiService } from './api_service';
import { isJsonMap, type JsonMap } from '../../models/json_read';
import { PusherService } from './pusher_service';

/** The app's one notification channel. */
export const messagesChannel: NotificationChannelSpec = {
  id: 'kovaro_messages',
  name: 'Messages & updates',
  description: 'Support replies, ride and booking updates',
  importance: 'high',
  showBadge: true,
  sound: 'notification_ding.mp3',
  vibration: true,
  lights: false,
  bypassDnd: false,
  audioUsage: 'notification',
};

/** A whole number written in decimal ("42", "-3"), else null. */
function wholeNumber(value: unknown): number | null {
  const text = value === undefined || value === null ? '' : String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

function storedRoleIsDriver(): boolean {
  return isDriverAccountText(StorageService.getAccountType());
}

/**
 * Push messages: registers the device token for the signed-in role, shows
 * messages that arrive while the app is open as system notifications, and
 * routes a tapped notification by its "type", keeping it until the navigator
 * exists.
 */
export class PushNotificationService {
  private static _instance: PushNotificationService | undefined;

  private channelSetUp: Promise<void> | null = null;
  private channelCreated = false;
  private listenersAttached = false;
  private pendingNavigation: JsonMap | null = null;

  private constructor() {}

  static get instance(): PushNotificationService {
    return (PushNotificationService._instance ??= new PushNotificationService());
  }

  /** Starts the next test with a fresh instance over the test's adapters. */
  static resetForTests(): void {
    PushNotificationService._instance = undefined;
  }

  /**
   * Creates the notification channel and sets up local notifications with
   * their tap handler, once per process. Never fails: a failure is logged
   * and the next call tries again.
   */
  ensureChannelCreated(): Promise<void> {
    if (this.channelCreated) return Promise.resolve();
    this.channelSetUp ??= this.createChannel().finally(() => {
      this.channelSetUp = null;
    });
    return this.channelSetUp;
  }

  private async createChannel(): Promise<void> {
    try {
      const notifications = localNotifications.get();
      await notifications.ensureChannel(messagesChannel);
      await notifications.initialize((payload) => this._onLocalNotificationTap(payload));
      this.channelCreated = true;
    } catch (error) {
      debugLog(`[Push] notification setup failed: ${String(error)}`);
    }
  }

  /** Run by each main shell when it opens: listeners once, then permission and token registration every time. */
  async init(): Promise<void> {
    await this.ensureChannelCreated();
    if (!this.listenersAttached) {
      this.listenersAttached = true;
      await this.attachListeners();
    }
    await this._requestPermission();
    await this._registerToken();
  }

  private async attachListeners(): Promise<void> {
    try {
      const messaging = pushMessaging.get();
      messaging.onMessage((message) => void this._onForegroundMessage(message));
      messaging.onNotificationOpenedApp((message) => this._setPendingNavigation(message.data ?? {}));
      messaging.onTokenRefresh(() => void this._registerToken());
      const launching = await messaging.getInitialNotification();
      if (launching) this._setPendingNavigation(launching.data ?? {});
    } catch (error) {
      debugLog(`[Push] listener setup failed: ${String(error)}`);
    }
  }

  /** Carries out the navigation of a notification tapped before a screen could navigate. */
  consumePendingNavigation(): void {
    if (this.pendingNavigation) this._navigateIfPossible(this.pendingNavigation);
  }

  /** Logout: removes the device token at the backend for the given role. Never fails. */
  async unregister(isDriver: boolean): Promise<void> {
    try {
      const token = await pushMessaging.get().getToken();
      if (!token) return;
      const result = await ApiService.instance.unregisterPushToken(isDriver, token);
      if (result.success !== true) debugLog(`[Push] token unregister failed: ${messageOf(result, '')}`);
    } catch (error) {
      debugLog(`[Push] token unregister failed: ${String(error)}`);
    }
  }

  private async _requestPermission(): Promise<void> {
    try {
      await pushMessaging.get().requestPermission();
    } catch (error) {
      debugLog(`[Push] permission request failed: ${String(error)}`);
    }
  }

  private async _registerToken(): Promise<void> {
    if (!StorageService.hasAuthToken()) return;
    try {
      const token = await pushMessaging.get().getToken();
      if (!token) return;
      const result = await ApiService.instance.registerPushToken(storedRoleIsDriver(), token);
      if (result.success !== true) debugLog(`[Push] token registration failed: ${messageOf(result, '')}`);
    } catch (error) {
      debugLog(`[Push] token registration error: ${String(error)}`);
    }
  }

  /** A message with a notification part is shown at once; a data-only one is left alone. */
  private async _onForegroundMessage(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    try {
      await localNotifications.get().show({
        id: message.messageId,
        title: message.notification.title,
        body: message.notification.body,
        channelId: messagesChannel.id,
        sound: messagesChannel.sound,
        payload: JSON.stringify(message.data ?? {}),
      });
    } catch (error) {
      debugLog(`[Push] showing a notification failed: ${String(error)}`);
    }
  }

  private _onLocalNotificationTap(payload: string | null): void {
    if (!payload) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload);
    } catch {
      return;
    }
    if (isJsonMap(decoded)) this._setPendingNavigation({ ...decoded });
  }

  private _setPendingNavigation(data: Readonly<JsonMap>): void {
    if (Object.keys(data).length === 0) return;
    this.pendingNavigation = { ...data };
    this._navigateIfPossible(this.pendingNavigation);
  }

  private _navigateIfPossible(data: JsonMap): void {
    if (!navigatorKey.isReady()) return;
    this.pendingNavigation = null;
    try {
      this.route(data);
    } catch (error) {
      debugLog(`[Push] opening the notification's screen failed: ${String(error)}`);
    }
  }

  private route(data: JsonMap): void {
    switch (String(data.type ?? '')) {
      case 'ticket': {
        const ticketId = wholeNumber(data.ticket_id);
        if (ticketId !== null) void pushNamed('/ticketDetail', { ticketId });
        return;
      }
      case 'ride':
        // One live trip at a time: a second would cover the first, and back would lead into it again.
        if (isRouteOpen('/activeBooking')) return;
        void pushNamed('/activeBooking', { isDriver: storedRoleIsDriver() });
        return;
      case 'support':
        void pushNamed('/supportChat');
        return;
      case 'booking':
        // The driver shell is the only screen a booking belongs to.
        if (!storedRoleIsDriver()) {
          debugLog('[Push] booking notification ignored: the signed-in role is not a driver');
          return;
        }
        void pushNamedAndRemoveAll('/driverMain');
        PusherService.instance.triggerLocalDriverBookingEvent('booking.new', data);
        return;
      default:
        return;
    }
  }
}

/** The handler of messages that arrive while the app is in the background: it only logs. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugLog(`[Push] background message: ${message.messageId ?? ''}`);
}

/**
 * Hands `firebaseMessagingBackgroundHandler` to the push platform. Raises when
 * the platform is not available.
 */
export function registerBackgroundMessageHandler(): void {
  pushMessaging.get().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}
