import type { LocalNotifications } from './local_notifications.types';

/** The browser build shows no system notifications (push messages never reach it). */
export class ExpoLocalNotifications implements LocalNotifications {
  async ensureChannel(): Promise<void> {}

  async initialize(): Promise<void> {}

  async show(): Promise<void> {}
}
