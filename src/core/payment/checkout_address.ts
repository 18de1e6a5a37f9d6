import { debugLog } from '../utils/debug_log';
import type { PaymentResult } from './payment_result';

/** The app's own scheme, to which the checkout returns. */
export const appScheme = 'kovaro://';

/** Schemes the checkout may hand to the system: payment apps, the dialler, mail. */
const externalSchemes: ReadonlySet<string> = new Set(['upi', 'intent', 'tel', 'mailto']);

/** Inner frames of a checkout load these blank documents; the top page never does. */
const innerFrameBlanks: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/** The query values of an address, decoded ("+" is a space). Throws on a malformed escape. */
export function queryValues(address: string): Map<string, string> {
  const withoutFragment = address.split('#')[0];
  const start = withoutFragment.indexOf('?');
  const values = new Map<string, string>();
  if (start < 0) return values;
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  for (const pair of withoutFragment.slice(start + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    // The first value of a repeated key wins.
    if (!values.has(key)) values.set(key, equals < 0 ? '' : decode(pair.slice(equals + 1)));
  }
  return values;
}

function successOf(address: string): PaymentResult | null {
  if (!address.includes('razorpay_payment_id=')) return null;
  try {
    const query = queryValues(address);
    const paymentId = query.get('razorpay_payment_id');
    if (paymentId === undefined || paymentId === '') return null;
    return {
      success: true,
      razorpay_payment_id: paymentId,
      razorpay_order_id: query.get('razorpay_order_id') ?? null,
      razorpay_signature: query.get('razorpay_signature') ?? null,
    };
  } catch (error) {
    debugLog(`Error parsing payment URL: ${String(error)}`);
    return null;
  }
}

const failureMarkers = ['payment/failure', 'payment/cancel', 'status=failed', 'status=cancelled'];

function failureOf(address: string): PaymentResult | null {
  if (!failureMarkers.some((marker) => address.includes(marker))) return null;
  let reason = address.includes('status=cancelled') ? 'Payment cancelled' : 'Payment failed';
  try {
    reason = queryValues(address).get('reason') ?? reason;
  } catch {
    // An unreadable reason keeps the text the markers gave.
  }
  return { success: false, reason, message: reason };
}

/**
 * The payment outcome an address shows, or null when it shows none. A
 * success with a payment id wins over failure markers in the same address.
 */
export function paymentResultOf(address: string): PaymentResult | null {
  return successOf(address) ?? failureOf(address);
}

/** How the checkout page treats an address it is about to go to. */
export type CheckoutNavigation =
  /** The app's own return address: checked, never loaded. */
  | 'ownScheme'
  /** A web address: checked, loaded unless it showed a result (or is not allowed). */
  | 'web'
  /** A payment app, the dialler or mail: handed to the system, not loaded. */
  | 'external'
  /** Anything else (script, file, data, content, blank pages, unknown schemes): neither loaded nor handed on. */
  | 'refused'
  /** A blank inner frame of the checkout itself. */
  | 'innerFrame';

function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Sorts an address the checkout page is asked to go to. */
export function checkoutNavigationOf(address: string, isTopFrame: boolean): CheckoutNavigation {
  if (address.startsWith(appScheme)) return 'ownScheme';
  if (address.startsWith('http://') || address.startsWith('https://')) return 'web';
  if (!isTopFrame && innerFrameBlanks.has(address)) return 'innerFrame';
  const scheme = schemeOf(address);
  return scheme !== null && externalSchemes.has(scheme) ? 'external' : 'refused';
}

function hostOf(address: string): string | null {
  const match = /^[a-z]+:\/\/([^/?#\s]+)/i.exec(address);
  if (!match) return null;
  const authority = match[1];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1).toLowerCase();
  return host.split(':')[0].toLowerCase();
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Whether the page may show `address`: an absolute https address, or http
 * to this device itself when the build allows a local stand-in checkout.
 */
export function isLoadableCheckoutAddress(address: string, allowLoopbackHttp: boolean): boolean {
  const host = hostOf(address);
  if (host === null || host === '' || /\s/.test(address)) return false;
  if (address.startsWith('https://')) return true;
  return allowLoopbackHttp && address.startsWith('http://') && isLoopbackHost(host);
}
