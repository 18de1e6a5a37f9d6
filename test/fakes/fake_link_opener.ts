import type { LinkOpener } from '../../src/platform/link_opener';

/**
 * Links as a test sees them: every opened link is recorded with how it was
 * opened; `refused` links cannot be opened.
 */
export class FakeLinkOpener implements LinkOpener {
  readonly opened: { url: string; outside: boolean }[] = [];
  readonly refused = new Set<string>();

  async canOpen(url: string): Promise<boolean> {
    return !this.refused.has(url);
  }

  async open(url: string): Promise<boolean> {
    return this.record(url, false);
  }

  async openOutside(url: string): Promise<boolean> {
    return this.record(url, true);
  }

  private record(url: string, outside: boolean): boolean {
    if (this.refused.has(url)) return false;
    this.opened.push({ url, outside });
    return true;
  }
}
