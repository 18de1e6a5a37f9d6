/*
 * Shows notifications and reports taps on them together with the payload each one carried. The
 * payload goes into the notification's data when it is shown and is read back from the tap's
 * response. Showing names a channel only by its id, so the channel is ensured beforehand, and the
 * tap callback is registered once per instance.
 */
import {
  addNotificationResponseReceivedListener,
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  getLastNotificationResponse,
  getNotificationChannelAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';

import type { LocalNotificationRequest, LocalNotifications, NotificationChannelSpec } from './local_notifications.types';

/** Where the payload travels inside a notification's data. */
const payloadField = 'payload';

/**
 * The data comes back untyped and may lack the field, so anything but a string is reported as
 * null.
 */
function payloadOf(response: NotificationResponse): string | null {
  const value = response.notification.request.content.data?.[payloadField];
  return typeof value === 'string' ? value : null;
}

/** Local notifications through expo-notifications. */
export class ExpoLocalNotifications implements LocalNotifications {
  private initialized = false;

  async ensureChannel(channel: NotificationChannelSpec): Promise<void> {
    // An existing channel is left as it is, so a changed spec has no effect under an id already in
    // use.
    if (await getNotificationChannelAsync(channel.id)) return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      showBadge: channel.showBadge,
      sound: channel.sound,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      bypassDnd: channel.bypassDnd,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    });
  }

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    if (this.initialized) return;
    // Set before the listener is added, so a repeated call adds no second one; the callback given
    // to that later call is ignored.
    this.initialized = true;
    // Without a handler the library hides notifications while the app is open.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
        priority: AndroidNotificationPriority.HIGH,
      }),
    });
    const handled = new Set<string>();
    const report = (response: NotificationResponse) => {
      // The tap that launched the app can come both ways; it counts once.
      const id = response.notification.request.identifier;
      if (handled.has(id)) return;
      handled.add(id);
      onTap(payloadOf(response));
    };
    addNotificationResponseReceivedListener(report);
    // Covers a tap made before the listener above existed.
    const launching = getLastNotificationResponse();
    if (launching) report(launching);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    // Without an id the library makes up an identifier. A trigger holding only a channel delivers
    // at once.
    await scheduleNotificationAsync({
      ...(notification.id !== undefined && { identifier: notification.id }),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [payloadField]: notification.payload },
        sound: notification.sound,
        priority: AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: notification.channelId },
    });
  }
}
