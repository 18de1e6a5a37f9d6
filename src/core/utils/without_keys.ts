/**
 * A copy of a JSON value without the given keys, in objects at any depth and
 * inside lists, for log lines that must not carry them.
 */
export function withoutKeys(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((element) => withoutKeys(element, keys));
  if (value === null || typeof value !== 'object') return value;
  const kept: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (!keys.has(key)) kept[key] = withoutKeys(inner, keys);
  }
  return kept;
}
