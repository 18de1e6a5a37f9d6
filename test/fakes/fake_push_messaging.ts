import type { PushMessage, PushMessaging, StopListening } from '../../src/platform/push_messaging';

type Listener<T> = (value: T) => void;

function listenerSet<T>(): { listeners: Set<Listener<T>>; add(listener: Listener<T>): StopListening } {
  const listeners = new Set<Listener<T>>();
  return {
    listeners,
    add(listener) {
      const entry: Listener<T> = (value) => listener(value);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
}

/**
 * An in-memory push service: a start-up and a permission answer that can
 * fail, a device token the test sets, a launch message, and methods that
 * deliver messages, notification taps and token refreshes to the app's
 * listeners.
 */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'device-token-1';
  initialNotification: PushMessage | null = null;
  permissionError: Error | undefined;
  initializeError: Error | undefined;
  initializations = 0;
  backgroundRegistrationError: Error | undefined;
  permissionRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly messages = listenerSet<PushMessage>();
  private readonly openings = listenerSet<PushMessage>();
  private readonly refreshes = listenerSet<string>();

  async initialize(): Promise<void> {
    this.initializations += 1;
    if (this.initializeError) throw this.initializeError;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    if (this.permissionError) throw this.permissionError;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): StopListening {
    return this.messages.add(listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): StopListening {
    return this.openings.add(listener);
  }

  onTokenRefresh(listener: (token: string) => void): StopListening {
    return this.refreshes.add(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialNotification;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    if (this.backgroundRegistrationError) throw this.backgroundRegistrationError;
    this.backgroundHandler = handler;
  }

  /** Listeners attached: foreground messages, opened notifications, token refreshes. */
  get listenerCounts(): { messages: number; openings: number; refreshes: number } {
    return {
      messages: this.messages.listeners.size,
      openings: this.openings.listeners.size,
      refreshes: this.refreshes.listeners.size,
    };
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of [...this.messages.listeners]) listener(message);
  }

  /** The user tapping a system notification that brings the app back. */
  openFromNotification(message: PushMessage): void {
    for (const listener of [...this.openings.listeners]) listener(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.refreshes.listeners]) listener(token);
  }
}
