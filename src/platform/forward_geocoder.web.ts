import { field, getMapsJson, listOf, MAPS_TIMEOUT_MS, numberOf, textOf } from '../core/map/maps_web_service';
import type { GeocodedPoint } from './location.types';

/**
 * Browsers have no geocoder of their own: the maps web services' geocoding
 * answers instead. "ZERO_RESULTS" is an empty answer; any other status than
 * "OK", or a failed request, rejects.
 */
export async function forwardGeocode(address: string): Promise<GeocodedPoint[]> {
  const outcome = await getMapsJson('/maps/api/geocode/json', [['address', address]], MAPS_TIMEOUT_MS);
  if (outcome.kind === 'failure') throw new Error(`geocoding failed: ${outcome.error}`);
  const status = textOf(field(outcome.body, 'status'));
  if (outcome.status === 200 && status === 'ZERO_RESULTS') return [];
  if (outcome.status !== 200 || status !== 'OK') throw new Error(`geocoding answered ${outcome.status} ${status ?? ''}`.trim());
  const points: GeocodedPoint[] = [];
  for (const result of listOf(field(outcome.body, 'results'))) {
    const location = field(field(result, 'geometry'), 'location');
    const latitude = numberOf(field(location, 'lat'));
    const longitude = numberOf(field(location, 'lng'));
    if (latitude !== undefined && longitude !== undefined) points.push({ latitude, longitude });
  }
  return points;
}
