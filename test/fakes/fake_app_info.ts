import type { AppInfo } from '../../src/platform/app_info';

/** The installed app as a test sets it: `version` is answered, or `failure` raised when set. */
export class FakeAppInfo implements AppInfo {
  version = '2.3.1';
  failure: Error | null = null;

  async versionName(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.version;
  }
}
