/** Facts about the installed app. */
export interface AppInfo {
  /** The installed version name ("1.4.2"), without the build number; rejects when the platform has none. */
  versionName(): Promise<string>;
}
