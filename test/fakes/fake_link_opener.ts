import type { LinkOpener } from '../../src/platform/link_opener';

/**
 * The device's link handling as a test drives it: `openable` decides which
 * links some app claims (all by default), and every link opened is recorded.
 */
export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  readonly openedOutside: string[] = [];
  readonly asked: string[] = [];
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }

  async openOutside(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.openedOutside.push(url);
    return true;
  }
}
