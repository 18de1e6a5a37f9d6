/**
 * Reads the positions the live map is given: realtime "ride.location"
 * events, the backend's position answers and the nearby-driver list.
 * Anything unreadable gives nothing.
 */
import type { MapPoint } from '../../core/map/geo_math';
import type { ApiResult } from '../../core/services/api_service';
import { dateTimeFromText, isJsonMap, type JsonMap, numberFromText, textForm } from '../../models/json_read';
import { tripPoint } from './trip_map_math';

/** A car position with its optional bearing and the time the server says it was reported. */
export interface CarFix {
  readonly point: MapPoint;
  readonly bearing: number | null;
  readonly reportedAt: Date | null;
}

export interface NearbyDriver {
  /** Without "nearby_". */
  readonly id: string;
  readonly point: MapPoint;
  readonly bearing: number;
}

/** A number, or a number's text; null otherwise. */
export function readNumber(value: unknown): number | null {
  const number = numberFromText(value, Number.NaN);
  return Number.isFinite(number) ? number : null;
}

/** "lat" and "lng" of a map as a point; null when either is absent or unreadable. */
export function readPoint(map: JsonMap): MapPoint | null {
  const latitude = readNumber(map.lat);
  const longitude = readNumber(map.lng);
  return latitude === null || longitude === null ? null : tripPoint(latitude, longitude);
}

function readCarFix(map: JsonMap): CarFix | null {
  const point = readPoint(map);
  if (point === null) return null;
  return { point, bearing: readNumber(map.bearing), reportedAt: dateTimeFromText(map.updated_at) };
}

/** What a "ride.location" event means on this map. */
export type RideLocation = { readonly kind: 'car'; readonly fix: CarFix } | { readonly kind: 'rider'; readonly point: MapPoint };

/**
 * The driver's position on the rider's map, or the rider's on the driver's;
 * null for another ride's channel, an unreadable point or any other role.
 */
export function readRideLocation(event: JsonMap, tripId: string, isDriver: boolean): RideLocation | null {
  if (event.channelName !== `private-ride.${tripId}`) return null;
  if (event.role === 'driver' && !isDriver) {
    const fix = readCarFix(event);
    return fix === null ? null : { kind: 'car', fix };
  }
  if (event.role === 'rider' && isDriver) {
    const point = readPoint(event);
    return point === null ? null : { kind: 'rider', point };
  }
  return null;
}

/** The map under `key` of the answer's "data", when it has a "lat". */
function located(answer: ApiResult, key: string): JsonMap | null {
  const data = answer.data;
  if (!isJsonMap(data)) return null;
  const party = data[key];
  return isJsonMap(party) && party.lat !== undefined && party.lat !== null ? party : null;
}

/** The driver's position from the driver-location answer. */
export function readDriverLocationAnswer(answer: ApiResult): CarFix | null {
  const driver = located(answer, 'driver');
  return driver === null ? null : readCarFix(driver);
}

/** The rider's position from the rider-location answer. */
export function readRiderLocationAnswer(answer: ApiResult): MapPoint | null {
  const rider = located(answer, 'rider');
  return rider === null ? null : readPoint(rider);
}

/** A short stable hash of a driver entry that names no id. */
function entryHash(entry: unknown): string {
  const text = JSON.stringify(entry) ?? '';
  let hash = 5381;
  for (let i = 0; i < text.length; i++) hash = (hash * 33 + text.charCodeAt(i)) >>> 0;
  return `h${hash.toString(16)}`;
}

/** The drivers of the nearby list that have a readable position, each under its own id. */
export function readNearbyDrivers(list: readonly unknown[]): NearbyDriver[] {
  const drivers: NearbyDriver[] = [];
  const used = new Set<string>();
  list.forEach((entry, index) => {
    if (!isJsonMap(entry)) return;
    const point = readPoint(entry);
    if (point === null) return;
    const named = textForm(entry.id ?? entry.driver_id);
    let id = named ?? entryHash(entry);
    // Two entries alike in every field still get a marker each.
    if (used.has(id)) id = `${id}_${index}`;
    used.add(id);
    drivers.push({ id, point, bearing: readNumber(entry.bearing) ?? 0 });
  });
  return drivers;
}
