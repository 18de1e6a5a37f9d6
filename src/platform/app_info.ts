import { adapterSlot } from './adapter_slot';
import type { AppInfo } from './app_info.types';

export * from './app_info.types';

/** The app's own information, read on first use (tests install a fake). */
export const appInfo = adapterSlot<AppInfo>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoAppInfo } = require('./expo_app_info') as typeof import('./expo_app_info');
  return new ExpoAppInfo();
});
