/**
 * Pieces of a backend address. Values that come from callers (ids, page
 * numbers, slugs, query texts) are escaped so that they can never change
 * which endpoint a request reaches.
 */

/** Raised for a value that cannot stand as one path segment. */
export class InvalidPathSegmentError extends Error {
  constructor(value: string) {
    super(`Not a usable path segment: "${value}"`);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * The value as one escaped path segment. Empty, "." and ".." are refused:
 * URL parsers resolve them (escaped or not) to another path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(text);
  return encodeURIComponent(text);
}

/**
 * A decimal number in the shortest form that reads back as the same number;
 * a whole number keeps ".0" (5 is written "5.0").
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export type QueryPairs = readonly (readonly [key: string, value: string])[];

/** "?key=value&..." in the given order, each key and value escaped; empty without pairs. */
export function queryString(pairs: QueryPairs): string {
  if (pairs.length === 0) return '';
  return `?${pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')}`;
}
