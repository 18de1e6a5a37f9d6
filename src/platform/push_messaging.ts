import { adapterSlot } from './adapter_slot';
import type { PushMessaging } from './push_messaging.types';

export * from './push_messaging.types';

/**
 * The app's push messaging. The implementation is loaded on first use: its
 * native module exists only on the phone (the web build gets a twin that
 * does nothing).
 */
export const pushMessaging = adapterSlot<PushMessaging>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FirebasePushMessaging } = require('./firebase_push_messaging') as typeof import('./firebase_push_messaging');
  return new FirebasePushMessaging();
});
