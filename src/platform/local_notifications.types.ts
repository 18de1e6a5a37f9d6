/** An Android notification channel as the app defines it. */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default';
  readonly showBadge: boolean;
  /** The sound's file among the app's raw resources (put there by the app config), e.g. "notification_ding.mp3". */
  readonly sound: string;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly bypassDnd: boolean;
  readonly audioUsage: 'notification';
}

/** One notification to show at once. */
export interface LocalNotificationRequest {
  /** Unique per message; the service makes one when absent. */
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  /** The sound's file among the raw resources. */
  readonly sound: string;
  /** Handed back, unchanged, when the user taps the notification. */
  readonly payload: string;
}

/**
 * The device's local notifications. The small icon and the raw sound come
 * from the app config at build time (the expo-notifications config plugin).
 */
export interface LocalNotifications {
  /** Creates the channel unless a channel with its id exists. */
  ensureChannel(channel: NotificationChannelSpec): Promise<void>;
  /**
   * Lets notifications show while the app is open and reports each tap
   * (also the one that launched the app) with the notification's payload.
   */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}
