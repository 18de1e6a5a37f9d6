import { recordedAnswers, type MapsEndpoint } from '../../test/servers/maps_recorded_answers';
import type { StandinContext } from '../context';
import { json, type Router } from '../router';

/**
 * The maps web services under "/maps/api/" with the recorded answers, so the
 * app's place search, geocoding both ways and routes work offline. Like the
 * real services, a wrong key is answered "REQUEST_DENIED".
 */

const paths: readonly (readonly [string, MapsEndpoint])[] = [
  ['/maps/api/place/autocomplete/json', 'autocomplete'],
  ['/maps/api/place/details/json', 'details'],
  ['/maps/api/geocode/json', 'geocode'],
  ['/maps/api/directions/json', 'directions'],
];

/**
 * Forward geocoding (an "address" instead of a "latlng"): any text is placed
 * a little way from the town centre, the same text always at the same point,
 * except one that mentions "nowhere", which nothing matches.
 */
export function forwardGeocodeAnswer(address: string): unknown {
  if (address.trim() === '' || /nowhere/i.test(address)) return { status: 'ZERO_RESULTS', results: [] };
  let hash = 0;
  for (const char of address) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const offset = (bits: number) => (((hash >>> bits) & 0xff) - 128) / 10_000;
  return {
    status: 'OK',
    results: [
      {
        formatted_address: address,
        geometry: { location: { lat: Number((10.7867 + offset(0)).toFixed(6)), lng: Number((79.1378 + offset(8)).toFixed(6)) }, location_type: 'APPROXIMATE' },
        place_id: `standin-geocode-${hash.toString(16)}`,
      },
    ],
  };
}

export function mapsRoutes(router: Router, context: StandinContext): void {
  for (const [path, endpoint] of paths) {
    router.on('GET', path, ({ query }) => {
      if (query.get('key') !== context.settings.mapsApiKey) return json(200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
      const address = query.get('address');
      return json(200, endpoint === 'geocode' && address !== null ? forwardGeocodeAnswer(address) : recordedAnswers[endpoint]);
    });
  }
}
