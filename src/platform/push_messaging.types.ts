/** A push message as the app reads it. */
export interface PushMessage {
  readonly messageId?: string;
  /** The part the system shows; absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string } | null;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** Stops one listener. */
export type StopListening = () => void;

/** The device's push-messaging service. */
export interface PushMessaging {
  /** Starts the platform with its default app (the project file of the native build); fails when it cannot. */
  initialize(): Promise<void>;
  /** Asks the user to allow notifications (the service's default options). */
  requestPermission(): Promise<void>;
  /** The device token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): StopListening;
  /** Messages whose notification the user tapped to bring the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): StopListening;
  onTokenRefresh(listener: (token: string) => void): StopListening;
  /** The message whose notification launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
