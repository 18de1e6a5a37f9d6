import Constants from 'expo-constants';

import type { AppInfo } from './app_info.types';

/** A web page has no installed package: the version is the one the build's app config names. */
export class ExpoAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    const version = Constants.expoConfig?.version;
    if (!version) throw new Error('the build names no version');
    return version;
  }
}
