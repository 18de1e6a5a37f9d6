import { adapterSlot } from './adapter_slot';
import type { LocalNotifications } from './local_notifications.types';

export * from './local_notifications.types';

/**
 * The app's local notifications, loaded on first use like the other
 * notification facilities (the web build gets a twin that does nothing).
 */
export const localNotifications = adapterSlot<LocalNotifications>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoLocalNotifications } = require('./expo_local_notifications') as typeof import('./expo_local_notifications');
  return new ExpoLocalNotifications();
});
