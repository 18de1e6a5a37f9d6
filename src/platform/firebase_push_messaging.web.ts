/*
 * Fulfils the push messaging contract without doing anything, so callers need no branch for the
 * browser: commands finish at once, lookups answer null, and listeners are dropped uncalled.
 */
import type { PushMessage, PushMessaging, StopListening } from './push_messaging.types';

/**
 * Shared by the three subscriptions, as there is nothing to detach.
 */
const stop: StopListening = () => undefined;

/** The browser build has no push messaging: no token, no messages. */
export class FirebasePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  onMessage(): StopListening {
    return stop;
  }

  onNotificationOpenedApp(): StopListening {
    return stop;
  }

  onTokenRefresh(): StopListening {
    return stop;
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  }

  setBackgroundMessageHandler(): void {}
}
