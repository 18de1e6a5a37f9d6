/*
 * Answers the version name the native side reports; a null or empty one becomes a rejection of the
 * promise.
 */
import * as Application from 'expo-application';

import type { AppInfo } from './app_info.types';

/** The version name the installed package carries. */
export class ExpoAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    const version = Application.nativeApplicationVersion;
    if (!version) throw new Error('the installed package names no version');
    return version;
  }
}
