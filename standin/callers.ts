import type { IncomingHttpHeaders } from 'node:http';

import { webOrigins, type StandinSettings } from './settings';

/**
 * Who sent a request, told by the headers a browser adds: a page of the app's
 * web build (its origin is one of the allowed ones), another page in a browser
 * (a foreign origin, or no origin but the browser's fetch metadata, as for a
 * link, a frame or a picture), or a tool on this machine (the browser tests'
 * helpers, curl), which sends neither.
 */
export type Caller = { readonly kind: 'app'; readonly origin: string } | { readonly kind: 'browser' } | { readonly kind: 'foreign page'; readonly origin: string } | { readonly kind: 'local tool' };

export function callerOf(headers: IncomingHttpHeaders, allowedOrigins: ReadonlySet<string>): Caller {
  const origin = headers.origin;
  if (origin !== undefined) return allowedOrigins.has(origin) ? { kind: 'app', origin } : { kind: 'foreign page', origin };
  // "none" is an address typed into the browser's own address bar.
  const site = headers['sec-fetch-site'];
  return site === undefined || site === 'none' ? { kind: 'local tool' } : { kind: 'browser' };
}

/** What the app's pages need to call with a bearer token; answered to their origin only. */
export function corsHeadersFor(origin: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Max-Age': '600',
  };
}

/**
 * Where the app's web build opens a checkout page: at its own origin, whose
 * web server forwards the checkout path to the stand-in (so the page's frame
 * can read where the checkout went); anyone else gets the stand-in's own.
 */
export function checkoutOriginFor(headers: IncomingHttpHeaders, settings: StandinSettings, standinOrigin: string): string {
  const origin = headers.origin;
  return origin !== undefined && webOrigins(settings).includes(origin) ? origin : standinOrigin;
}
