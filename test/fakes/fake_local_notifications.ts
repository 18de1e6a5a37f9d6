import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannelSpec,
} from '../../src/platform/local_notifications';

/** An in-memory notification shade: channels by id, the notifications shown, and taps the test makes. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannelSpec>();
  /** Channel creations, in order (an existing channel is not created again). */
  readonly createdChannels: string[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  initializeCalls = 0;
  channelError: Error | undefined;
  showError: Error | undefined;
  private onTap: ((payload: string | null) => void) | undefined;

  async ensureChannel(channel: NotificationChannelSpec): Promise<void> {
    if (this.channelError) throw this.channelError;
    if (this.channels.has(channel.id)) return;
    this.channels.set(channel.id, channel);
    this.createdChannels.push(channel.id);
  }

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.initializeCalls += 1;
    this.onTap = onTap;
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    if (this.showError) throw this.showError;
    this.shown.push(notification);
  }

  /** The user tapping a shown notification; a payload of null stands for one without a payload. */
  tap(payload: string | null): void {
    if (!this.onTap) throw new Error('local notifications were never initialised');
    this.onTap(payload);
  }
}
