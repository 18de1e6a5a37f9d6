import { debugLog } from '../utils/debug_log';
import type { PaymentResult } from './payment_result';

/** The app's own scheme, to which the checkout returns. */
export const appScheme = 'kovaro://';

/**
 * Schemes a checkout must never open: they run script or reach the device's
 * own files and data. Every other scheme belongs to some app (a payment app's
 * own, upi, the dialler) and is handed to the system.
 */
const refusedSchemes: ReadonlySet<string> = new Set(['javascript', 'file', 'data', 'content', 'about', 'blob']);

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
  /** Another app's address (a payment app, the dialler, an intent address): handed to the system, not loaded. */
  | 'external'
  /** Script, file, data, content, blob and blank pages, or no address at all: neither loaded nor handed on. */
  | 'refused'
  /** A blank inner frame of the checkout itself. */
  | 'innerFrame';

/** The scheme of an address, lower case ("upi" of "UPI://pay"), or null when it has none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether the checkout may hand `address` to another app: it has a scheme, and not one that is refused. */
function isHandOverAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== null && !refusedSchemes.has(scheme);
}

/** Sorts an address the checkout page is asked to go to. */
export function checkoutNavigationOf(address: string, isTopFrame: boolean): CheckoutNavigation {
  if (address.startsWith(appScheme)) return 'ownScheme';
  if (address.startsWith('http://') || address.startsWith('https://')) return 'web';
  if (!isTopFrame && innerFrameBlanks.has(address)) return 'innerFrame';
  return isHandOverAddress(address) ? 'external' : 'refused';
}

/** What an "intent:" address asks for, read the way a browser on the phone reads it. */
export interface IntentAddress {
  /** The address the intent opens ("upi://pay?..." of "intent://pay?...#Intent;scheme=upi;end"), or null when it names no usable scheme. */
  readonly target: string | null;
  /** Its "S.browser_fallback_url", for when nothing opens the target; null when absent or unreadable. */
  readonly fallback: string | null;
}

/**
 * Reads `intent:REST#Intent;scheme=S;...;S.browser_fallback_url=F;end`:
 * the target is `S:REST`. The system cannot open the intent text itself (no
 * app takes the scheme "intent"), so it is taken apart here. Null when the
 * address is not an intent address at all.
 */
export function intentAddressOf(address: string): IntentAddress | null {
  if (schemeOf(address) !== 'intent') return null;
  const body = address.trim().slice('intent:'.length);
  const marker = body.indexOf('#Intent;');
  if (marker < 0) return { target: null, fallback: null };
  const values = new Map<string, string>();
  for (const pair of body.slice(marker + '#Intent;'.length).split(';')) {
    if (pair === 'end') break;
    const equals = pair.indexOf('=');
    if (equals > 0 && !values.has(pair.slice(0, equals))) values.set(pair.slice(0, equals), pair.slice(equals + 1));
  }
  const scheme = values.get('scheme');
  const target = scheme !== undefined && /^[a-z][a-z0-9+.-]*$/i.test(scheme) ? `${scheme}:${body.slice(0, marker)}` : null;
  return {
    target: target !== null && isHandOverAddress(target) && schemeOf(target) !== 'intent' ? target : null,
    fallback: decodedOrNull(values.get('S.browser_fallback_url')),
  };
}

function decodedOrNull(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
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
