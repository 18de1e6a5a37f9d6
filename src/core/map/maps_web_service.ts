import { appConfig } from '../../config';
import { isJsonMap } from '../../models/json_read';
import { httpClient } from '../../platform/http_client';

/** Time limit of place autocomplete, place details and route requests. */
export const MAPS_TIMEOUT_MS = 10_000;

/**
 * How a maps request ended. `body` is the decoded JSON of a 200 answer
 * (null for any other status); a failure carries a short text that never
 * holds the request address or the key.
 */
export type MapsOutcome =
  | { kind: 'answer'; status: number; body: unknown }
  | { kind: 'failure'; error: string };

/** A coordinate in its shortest round-trip form, whole numbers with ".0" (12.9716, 13.0). */
export function formatCoordinate(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A query value sent as it is: only made of our own number texts. */
export interface VerbatimValue {
  readonly verbatim: string;
}

/** A query pair; a text value is percent-encoded as a URI component. */
export type QueryPair = readonly [name: string, value: string | VerbatimValue];

/** "lat,lng" as the maps services read a point (the comma is sent as it is). */
export function formatLatLng(latitude: number, longitude: number): VerbatimValue {
  return { verbatim: `${formatCoordinate(latitude)},${formatCoordinate(longitude)}` };
}

class MapsTimeout extends Error {
  constructor(milliseconds: number) {
    super(`request timed out after ${milliseconds / 1000} s`);
  }
}

function describeFailure(error: unknown, secrets: readonly string[]): string {
  let text =
    error instanceof MapsTimeout ? error.message
    : error instanceof Error ? `${error.name}: ${error.message}`
    : String(error);
  for (const secret of secrets) if (secret !== '') text = text.split(secret).join('…');
  return text;
}

/**
 * GET `mapsBaseUrl` + `path` with the query pairs (each value percent-encoded)
 * and the maps key last, without headers of its own. A time limit ends the
 * wait, not the request. Never throws; never logs.
 */
export async function getMapsJson(
  path: string,
  query: readonly QueryPair[],
  timeoutMs?: number,
): Promise<MapsOutcome> {
  const key = appConfig.mapsApiKey;
  const pairs: QueryPair[] = [...query, ['key', key]];
  let url: string;
  try {
    url = `${appConfig.mapsBaseUrl}${path}?${pairs
      .map(([name, value]) => `${name}=${typeof value === 'string' ? encodeURIComponent(value) : value.verbatim}`)
      .join('&')}`;
  } catch (error) {
    // A typed text with a lone surrogate cannot be percent-encoded.
    return { kind: 'failure', error: describeFailure(error, [key]) };
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout =
    timeoutMs === undefined
      ? null
      : new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new MapsTimeout(timeoutMs)), timeoutMs);
        });
  const exchange = async (): Promise<MapsOutcome> => {
    const response = await httpClient.get().send({ method: 'GET', url, headers: {} });
    if (response.status !== 200) return { kind: 'answer', status: response.status, body: null };
    const body: unknown = JSON.parse(new TextDecoder('utf-8').decode(await response.arrayBuffer()));
    return { kind: 'answer', status: 200, body };
  };
  try {
    return await (timeout ? Promise.race([exchange(), timeout]) : exchange());
  } catch (error) {
    return { kind: 'failure', error: describeFailure(error, [url, key]) };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** The readers below walk the loosely typed answers without throwing. */
export function field(value: unknown, name: string): unknown {
  return isJsonMap(value) ? value[name] : undefined;
}

export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
