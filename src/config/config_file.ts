import { configFileSource } from '../platform/config_file';

/**
 * Reads key=value lines: blank lines and lines starting with "#" are skipped,
 * an "export " before the key is dropped, and a value in matching single or
 * double quotes loses its quotes. A line without "=" is ignored.
 */
export function parseKeyValueText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line.slice(0, separator).replace(/^export\s+/, '').trim();
    let value = line.slice(separator + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) value = value.slice(1, -1);
    if (key !== '') values[key] = value;
  }
  return values;
}

let loaded: Readonly<Record<string, string>> = {};

/**
 * Loads the app's ".env" file. Rejects when it is missing, unreadable or
 * empty; the values loaded before stay as they were.
 */
export async function loadConfigFile(): Promise<void> {
  const text = await configFileSource.get().readText();
  if (text.trim() === '') throw new Error('assets/.env is empty');
  loaded = Object.freeze(parseKeyValueText(text));
}

/** The values of the last successful load (none before it). */
export function configFileValues(): Readonly<Record<string, string>> {
  return loaded;
}

