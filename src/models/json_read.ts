/**
 * The rules by which every data model reads the backend's JSON.
 *
 * Lenient members never fail: a value may come from several keys (the first
 * one present and not null wins), numbers are taken from numbers or numeric
 * text, and whatever cannot be read takes the member's default. Strict
 * members accept only their own JSON type (null counts as absent) and make
 * the whole reader fail with a `JsonReadError` otherwise.
 *
 * JavaScript numbers do not remember how they were written: 3.0 and 3 are the
 * same value, so an integral number is accepted wherever an integer is
 * expected.
 */

/** A decoded JSON object. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** The kinds a strict member can demand. */
export type JsonKind = 'text' | 'integer' | 'number' | 'object' | 'list';

const kindNames: Record<JsonKind, string> = {
  text: 'text',
  integer: 'an integer',
  number: 'a number',
  object: 'an object',
  list: 'a list',
};

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isSafeInteger(value) ? 'an integer' : 'a number';
    case 'boolean':
      return 'true/false';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function joinPath(head: string | number, rest: string): string {
  const first = typeof head === 'number' ? `[${head}]` : head;
  if (rest === '') return first;
  return rest.startsWith('[') ? `${first}${rest}` : `${first}.${rest}`;
}

/** A strict member held a value of the wrong type; the whole reader fails. */
export class JsonReadError extends Error {
  constructor(
    /** Where the value sits, e.g. `vehicles[0].pricing.per_km_rate`; empty for the value itself. */
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path === '' ? 'The value' : `"${path}"`} must be ${expected}, found ${found}`);
    this.name = 'JsonReadError';
  }

  /** The same error as seen from the object or list that holds the value under `key`. */
  under(key: string | number): JsonReadError {
    return new JsonReadError(joinPath(key, this.path), this.expected, this.found);
  }
}

/** Runs a reader of the value under `key`, naming that key in any error it raises. */
export function within<T>(key: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw error.under(key);
    throw error;
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Present means neither absent nor null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The first value that is present ("a, else b"), or undefined. */
export function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

/** The first key of `json` whose value is present, else the last key given (absent). */
function firstPresentKey(json: JsonMap, ...keys: [string, ...string[]]): string {
  return keys.find((key) => isPresent(json[key])) ?? keys[keys.length - 1];
}

/** A reader's own input must be an object. */
export function asJsonMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError('', kindNames.object, describeValue(value));
  return value;
}

/** Parses JSON text that must hold an object. */
export function parseJsonMap(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonReadError('', 'JSON text', 'unreadable text');
  }
  return asJsonMap(value);
}

// Lenient readers -------------------------------------------------------------

/**
 * A text field: text as it is, a number as its decimal text (42 gives "42").
 * Anything else (null, true, an object, a list) counts as absent and gives
 * null, so the field takes its fallback; a server value is never turned
 * into JSON text for display.
 */
export function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const wholePattern = /^[+-]?\d+$/;

/** A number, or numeric text such as "12.5"; anything else gives `fallback`. */
export function numberFromText(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  const text = textForm(value)?.trim() ?? '';
  if (!decimalPattern.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** A whole number, or text of one such as "3"; 120.5, "3.0" or true give `fallback`. */
export function integerFromText(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : fallback;
  const text = textForm(value)?.trim() ?? '';
  if (!wholePattern.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}

/** A whole number, or exactly its decimal text ("41"; not "41.0", " 41" or true): a record's id. */
export function isWholeNumberId(value: unknown): boolean {
  const id = integerFromText(value, Number.NaN);
  return !Number.isNaN(id) && textForm(value) === String(id);
}

/** Whether `value` is a map whose "id" is a whole number, or the text of one: what every stored record carries. */
export function hasWholeNumberId(value: unknown): value is JsonMap {
  return isJsonMap(value) && isWholeNumberId(value.id);
}

/** The backend's loose flag: the number 1 or exactly true. */
export function isOneOrTrue(value: unknown): boolean {
  return value === 1 || value === true;
}

// Strict readers --------------------------------------------------------------

function hasKind(value: unknown, kind: JsonKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'object':
      return isJsonMap(value);
    case 'list':
      return Array.isArray(value);
  }
}

/** The value at `path` if it is of `kind`; null when absent; a `JsonReadError` otherwise. */
function expectKind(value: unknown, kind: JsonKind, path: string): unknown {
  if (!isPresent(value)) return null;
  if (!hasKind(value, kind)) throw new JsonReadError(path, kindNames[kind], describeValue(value));
  return value;
}

/** Strict text under the first present of `keys`; null when absent. */
export function strictText(json: JsonMap, ...keys: [string, ...string[]]): string | null {
  const key = firstPresentKey(json, ...keys);
  return expectKind(json[key], 'text', key) as string | null;
}

/** Strict integer under `key`; null when absent. */
export function strictInt(json: JsonMap, key: string): number | null {
  return expectKind(json[key], 'integer', key) as number | null;
}

/** Strict number under `key`; null when absent. */
export function strictNumber(json: JsonMap, key: string): number | null {
  return expectKind(json[key], 'number', key) as number | null;
}

/** Strict object under `key`; an empty object when absent. */
export function strictMap(json: JsonMap, key: string): JsonMap {
  return (expectKind(json[key], 'object', key) as JsonMap | null) ?? {};
}

/** Strict object under `key` handed to `read`, whose errors then name the key. */
export function readStrictMap<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T {
  const map = strictMap(json, key);
  return within(key, () => read(map));
}

/** Strict list of objects under `key`, each handed to `read`; an empty list when absent. */
export function readStrictMapList<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): readonly T[] {
  const list = (expectKind(json[key], 'list', key) as unknown[] | null) ?? [];
  return Object.freeze(list.map((element, index) => within(key, () => within(index, () => read(asJsonMap(element))))));
}

/** Checks members that are not kept but must be of their kind when present. */
export function requireKinds(json: JsonMap, kinds: Readonly<Record<string, JsonKind>>): void {
  for (const [key, kind] of Object.entries(kinds)) expectKind(json[key], kind, key);
}

// Dates -------------------------------------------------------------------------

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * An ISO-8601 date or date-time text as a point in time; null when the text
 * is not one. A text without a zone is local time.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, zoneHours, zoneMinutes = '0'] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  const zoneValid = sign === undefined || (Number(zoneHours) <= 23 && Number(zoneMinutes) <= 59);
  const valid =
    zoneValid &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) return null;

  if (utc === undefined && sign === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
  const utcDate = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
  utcDate.setUTCFullYear(year, month - 1, day);
  return new Date(utcDate.getTime() - offsetMinutes * 60_000);
}

/** A value's text form read as an ISO-8601 date-time; null when absent or unreadable. */
export function dateTimeFromText(value: unknown): Date | null {
  const text = textForm(value);
  return text === null ? null : parseIsoDateTime(text);
}
