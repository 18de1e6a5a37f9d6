import { recordedAnswerTo, type MapsEndpoint } from '../../test/servers/maps_recorded_answers';
import type { StandinContext } from '../context';
import { directionsAnswerTo } from '../directions';
import { json, type Router } from '../router';

/**
 * The maps web services under "/maps/api/" with the recorded answers to what
 * each request asks, so the app's place search and geocoding both ways work
 * offline, and directions worked out from the requested points. Like the
 * real services, a wrong key is answered "REQUEST_DENIED".
 */

const answerTo = (endpoint: MapsEndpoint, query: URLSearchParams) => (endpoint === 'directions' ? directionsAnswerTo(query) : recordedAnswerTo(endpoint, query));

const paths: readonly (readonly [string, MapsEndpoint])[] = [
  ['/maps/api/place/autocomplete/json', 'autocomplete'],
  ['/maps/api/place/details/json', 'details'],
  ['/maps/api/geocode/json', 'geocode'],
  ['/maps/api/directions/json', 'directions'],
];

export function mapsRoutes(router: Router, context: StandinContext): void {
  for (const [path, endpoint] of paths) {
    router.on('GET', path, ({ query }) =>
      query.get('key') === context.settings.mapsApiKey
        ? json(200, answerTo(endpoint, query))
        : json(200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }),
    );
  }
}
