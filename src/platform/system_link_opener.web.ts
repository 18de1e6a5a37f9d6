import type { LinkOpener } from './link_opener.types';

const webSchemes = /^(https?|tel|mailto|sms|geo):/i;

/**
 * Links in the browser: web links in a new tab, the others (telephone,
 * e-mail) handed to the page's location so the browser passes them to the
 * system's handler.
 */
export class SystemLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return webSchemes.test(url);
  }

  async open(url: string): Promise<boolean> {
    if (!webSchemes.test(url)) return false;
    if (/^https?:/i.test(url)) return this.openOutside(url);
    window.location.assign(url);
    return true;
  }

  async openOutside(url: string): Promise<boolean> {
    if (!webSchemes.test(url)) return false;
    // With "noopener" the browser answers no window handle, so success cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
