import { linkOpener } from '../../platform/link_opener';
import type { WebPageRequest } from '../../platform/web_page';
import { debugLog, taggedLog } from '../utils/debug_log';
import { checkoutNavigationOf, isLoadableCheckoutAddress, paymentResultOf } from './checkout_address';
import type { PaymentResult } from './payment_result';

const log = taggedLog('[Payment]');

/**
 * The rules of one open checkout page: which addresses it may go to, which
 * leave for a payment app, and the one result it closes with. `deliver`
 * closes the page with the result; it is called at most once, and only
 * while the page is shown.
 */
export class CheckoutSession {
  private delivered = false;
  private shown = true;

  constructor(
    private readonly deliver: (result: PaymentResult) => void,
    private readonly allowLoopbackHttp: boolean,
  ) {}

  /** The page is on top (true) or covered or closed (false); a result found meanwhile is not delivered. */
  setShown(shown: boolean): void {
    this.shown = shown;
  }

  get resultDelivered(): boolean {
    return this.delivered;
  }

  /** True when the address was handled (a result was delivered now or before), false when the page may go on. */
  checkUrlForSuccess(address: string): boolean {
    if (this.delivered) return true;
    const result = paymentResultOf(address);
    if (result === null) return false;
    this.popWithResult(result);
    return true;
  }

  private popWithResult(result: PaymentResult): void {
    if (this.delivered || !this.shown) return;
    this.delivered = true;
    this.deliver(result);
  }

  /** Whether the page may load `request`; return addresses and other apps' links never load. */
  onNavigationRequest({ url, isTopFrame }: WebPageRequest): boolean {
    switch (checkoutNavigationOf(url, isTopFrame)) {
      case 'ownScheme':
        this.checkUrlForSuccess(url);
        return false;
      case 'external':
        void this.launchExternalUrl(url);
        return false;
      case 'innerFrame':
        return !this.delivered;
      case 'refused':
        log(`Refused a checkout address of scheme "${url.split(':')[0].slice(0, 20)}"`);
        return false;
      case 'web':
        if (this.checkUrlForSuccess(url)) return false;
        // A frame inside the page follows the page's own rules; the page itself stays on https.
        if (isTopFrame && !isLoadableCheckoutAddress(url, this.allowLoopbackHttp)) {
          log('Refused a checkout page that is not https');
          return false;
        }
        return true;
    }
  }

  /** Every finished page is checked too: a return address may arrive without a request before it. */
  onPageFinished(url: string): void {
    this.checkUrlForSuccess(url);
  }

  private async launchExternalUrl(url: string): Promise<void> {
    try {
      const opener = linkOpener.get();
      if (await opener.canOpen(url)) await opener.openOutside(url);
      else debugLog(`Could not launch external app: ${url}`);
    } catch (error) {
      debugLog(`Error launching external URL: ${String(error)}`);
    }
  }
}
