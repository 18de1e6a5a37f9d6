import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications';

import type { PushMessage, PushMessaging, StopListening } from './push_messaging.types';

function pushMessageOf(message: RemoteMessage): PushMessage {
  return { messageId: message.messageId, notification: message.notification, data: message.data };
}

/** Firebase Cloud Messaging through its modular API. */
export class FirebasePushMessaging implements PushMessaging {
  private readonly messaging = getMessaging();

  /** The native side sets up the default app from the project file; without one this raises. */
  async initialize(): Promise<void> {
    getApp();
  }

  /**
   * Firebase's own request answers "authorised" on Android without asking,
   * so from Android 13 on nothing would ever be shown; the notification
   * library asks for the runtime permission (its default options).
   */
  async requestPermission(): Promise<void> {
    await requestPermissionsAsync();
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging);
    return token === '' ? null : token;
  }

  onMessage(listener: (message: PushMessage) => void): StopListening {
    return onMessage(this.messaging, (message) => listener(pushMessageOf(message)));
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): StopListening {
    return onNotificationOpenedApp(this.messaging, (message) => listener(pushMessageOf(message)));
  }

  onTokenRefresh(listener: (token: string) => void): StopListening {
    return onTokenRefresh(this.messaging, listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.messaging);
    return message ? pushMessageOf(message) : null;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging, (message) => handler(pushMessageOf(message)));
  }
}
