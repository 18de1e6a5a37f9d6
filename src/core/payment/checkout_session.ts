import { linkOpener } from '../../platform/link_opener';
import type { WebPageRequest } from '../../platform/web_page';
import { debugLog, taggedLog } from '../utils/debug_log';
import { appScheme, checkoutNavigationOf, intentAddressOf, isLoadableCheckoutAddress, paymentResultOf, schemeOf } from './checkout_address';
import type { PaymentResult } from './payment_result';

const log = taggedLog('[Payment]');

/**
 * The rules of one open checkout page: which addresses it may go to, which
 * leave for a payment app, and the one result it closes with. `deliver`
 * closes the page with the result; it is called at most once, and only
 * while the page is shown. `loadPage` shows another checkout page (an
 * intent address's fallback).
 */
export class CheckoutSession {
  private delivered = false;
  private shown = true;

  constructor(
    private readonly deliver: (result: PaymentResult) => void,
    private readonly allowLoopbackHttp: boolean,
    private readonly loadPage: (url: string) => void,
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
        // Once the page has its result, no other app is started from it.
        if (!this.delivered) void this.launchExternalUrl(url);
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

  /** Hands another app's address to the system; the page stays whatever happens. */
  private async launchExternalUrl(url: string): Promise<void> {
    const intent = intentAddressOf(url);
    const target = intent === null ? url : intent.target;
    try {
      if (target !== null && target.startsWith(appScheme)) {
        this.checkUrlForSuccess(target);
        return;
      }
      // Opened without asking first: the system only answers "can open" for schemes the app declares.
      if (target !== null && (await linkOpener.get().openOutside(target))) return;
      if (intent?.fallback && this.loadFallback(intent.fallback)) return;
      // The address itself may carry a payee or an amount: only its scheme is logged.
      debugLog(`Could not launch external app: ${schemeOf(target ?? url)}:`);
    } catch (error) {
      debugLog(`Error launching external URL: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  /** An intent's fallback goes where a web address of the checkout goes; answers whether it was taken. */
  private loadFallback(fallback: string): boolean {
    if (this.checkUrlForSuccess(fallback)) return true;
    if (!isLoadableCheckoutAddress(fallback, this.allowLoopbackHttp)) return false;
    this.loadPage(fallback);
    return true;
  }
}
