/**
 * Readers for a route's argument: nothing, or a map with text keys. Each
 * route's row in the table uses them to turn its argument into the screen's
 * props. A present value of the wrong type is a programming error and raises
 * a TypeError, so no screen is built from it.
 */
export type RouteArgumentMap = Readonly<Record<string, unknown>>;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

function wrongType(route: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Route ${route}: "${key}" must be ${expected}, got ${describe(value)}`);
}

/** Reads the values of one route's argument map. */
export class RouteArguments {
  private constructor(
    private readonly route: string,
    private readonly map: RouteArgumentMap,
  ) {}

  /** A map that must be present. */
  static required(route: string, args: unknown): RouteArguments {
    if (!isPlainMap(args)) throw new TypeError(`Route ${route} needs an argument map, got ${describe(args)}`);
    return new RouteArguments(route, args);
  }

  /** A map that may be absent; then every key counts as absent. */
  static optional(route: string, args: unknown): RouteArguments {
    if (args === undefined || args === null) return new RouteArguments(route, {});
    return RouteArguments.required(route, args);
  }

  /** The whole map, as a fresh copy. */
  all(): Record<string, unknown> {
    return { ...this.map };
  }

  private value(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  private has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  private requirePresent(key: string, expected: string): unknown {
    if (!this.has(key)) throw new TypeError(`Route ${this.route}: "${key}" (${expected}) is required`);
    return this.value(key);
  }

  /** A text value; `fallback` when absent. */
  text(key: string, fallback: string): string {
    return this.optionalText(key) ?? fallback;
  }

  /** A text value that may be absent. */
  optionalText(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw wrongType(this.route, key, 'a text', value);
    return value;
  }

  /** A text value that must be present. */
  requiredText(key: string): string {
    this.requirePresent(key, 'a text');
    return this.optionalText(key) as string;
  }

  /** Any value as its text form; the empty text when absent. */
  anyAsText(key: string): string {
    const value = this.value(key);
    return value === undefined ? '' : String(value);
  }

  /** A boolean; `fallback` when absent. */
  bool(key: string, fallback: boolean): boolean {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'boolean') throw wrongType(this.route, key, 'a boolean', value);
    return value;
  }

  /** A boolean that must be present. */
  requiredBool(key: string): boolean {
    this.requirePresent(key, 'a boolean');
    return this.bool(key, false);
  }

  /** True only when the value is the boolean true; anything else is false. */
  isTrue(key: string): boolean {
    return this.map[key] === true;
  }

  /** A whole number; `fallback` when absent. */
  integer(key: string, fallback: number): number {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(this.route, key, 'an integer', value);
    return value;
  }

  /** A number; `fallback` when absent. */
  number(key: string, fallback: number): number {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'number') throw wrongType(this.route, key, 'a number', value);
    return value;
  }

  /** A value whose text form is an integer (42 or "42"). */
  integerFromText(key: string): number {
    const value = this.requirePresent(key, 'an integer or its text');
    const text = String(value).trim();
    if (!/^[-+]?\d+$/.test(text)) throw wrongType(this.route, key, 'an integer or its text', value);
    return Number.parseInt(text, 10);
  }

  /** A shallow copy of a map value; undefined for any other value. */
  copiedMap(key: string): Record<string, unknown> | undefined {
    const value = this.value(key);
    return isPlainMap(value) ? { ...value } : undefined;
  }

  /** A map value, the caller's own object; undefined when absent. */
  mapValue(key: string): Record<string, unknown> | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!isPlainMap(value)) throw wrongType(this.route, key, 'a map', value);
    return value;
  }

  /** A value of a named class; undefined when absent. */
  instance<T>(key: string, type: abstract new (...args: never[]) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!(value instanceof type)) throw wrongType(this.route, key, `a ${type.name}`, value);
    return value;
  }
}
