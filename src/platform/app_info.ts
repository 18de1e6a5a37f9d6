import { adapterSlot } from './adapter_slot';

/** Facts about the installed app. */
export interface AppInfo {
  /** The installed version name ("1.4.2"), without the build number; rejects when the platform has none. */
  versionName(): Promise<string>;
}

/** The app's own information, read on first use (tests install a fake). */
export const appInfo = adapterSlot<AppInfo>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoAppInfo } = require('./expo_app_info') as typeof import('./expo_app_info');
  return new ExpoAppInfo();
});
