import { taggedLog } from '../utils/debug_log';
import { decodePolyline, type MapPoint } from './geo_math';
import { field, formatLatLng, getMapsJson, listOf, MAPS_TIMEOUT_MS, numberOf, textOf } from './maps_web_service';
import { RouteResult } from './route_result';

export { RouteResult } from './route_result';

const log = taggedLog('[Route]');

/** A cached route is handed out again, trimmed, while it is younger than this... */
const REUSE_MAX_AGE_MS = 90_000;
/** ...and the origin lies this close to one of its vertices. */
const REUSE_MAX_OFF_ROUTE_METRES = 60;

class UnreadableRoute extends Error {
  constructor() {
    super('route without polyline, distance or duration');
  }
}

function readRoute(body: unknown): RouteResult {
  const route = listOf(field(body, 'routes'))[0];
  const leg = listOf(field(route, 'legs'))[0];
  const encoded = textOf(field(field(route, 'overview_polyline'), 'points'));
  const distance = numberOf(field(field(leg, 'distance'), 'value'));
  const duration = numberOf(field(field(leg, 'duration'), 'value'));
  if (encoded === undefined || distance === undefined || duration === undefined) throw new UnreadableRoute();
  return new RouteResult(decodePolyline(encoded), distance, Math.trunc(duration));
}

/**
 * Driving routes for the live map, with a one-entry cache: while the car
 * stays near the cached route to the same destination, the cached route is
 * trimmed instead of asking the directions service again.
 */
export class RouteService {
  private static shared: RouteService | undefined;

  static get instance(): RouteService {
    return (RouteService.shared ??= new RouteService());
  }

  private cachedRoute: RouteResult | null = null;
  private cachedDestination: MapPoint | null = null;
  private fetchTime: number | null = null;
  private pendingFetch: Promise<RouteResult | null> | null = null;

  private constructor() {}

  /** The route from `origin` to `destination`, or the last known one when the service fails. */
  route(origin: MapPoint, destination: MapPoint): Promise<RouteResult | null> {
    const cached = this.cachedRoute;
    if (
      cached !== null &&
      this.cachedDestination !== null &&
      this.cachedDestination.latitude === destination.latitude &&
      this.cachedDestination.longitude === destination.longitude &&
      this.fetchTime !== null &&
      Date.now() - this.fetchTime < REUSE_MAX_AGE_MS &&
      cached.distanceFromRoute(origin) < REUSE_MAX_OFF_ROUTE_METRES
    ) {
      return Promise.resolve(cached.trimmedFrom(origin));
    }
    if (this.pendingFetch) return this.pendingFetch;
    const pending = this._fetch(origin, destination).finally(() => {
      if (this.pendingFetch === pending) this.pendingFetch = null;
    });
    this.pendingFetch = pending;
    return pending;
  }

  /** Forgets the cached route; a fetch under way is left to finish. */
  reset(): void {
    this.cachedRoute = null;
    this.cachedDestination = null;
    this.fetchTime = null;
  }

  private async _fetch(origin: MapPoint, destination: MapPoint): Promise<RouteResult | null> {
    const outcome = await getMapsJson(
      '/maps/api/directions/json',
      [
        ['origin', formatLatLng(origin.latitude, origin.longitude)],
        ['destination', formatLatLng(destination.latitude, destination.longitude)],
        ['mode', 'driving'],
      ],
      MAPS_TIMEOUT_MS,
    );
    if (outcome.kind === 'failure') {
      log(`directions failed: ${outcome.error}`);
      return this.cachedRoute;
    }
    if (outcome.status !== 200) return this.cachedRoute;
    const status = textOf(field(outcome.body, 'status'));
    if (status !== 'OK' || listOf(field(outcome.body, 'routes')).length === 0) {
      log(`directions status ${status ?? String(field(outcome.body, 'status'))}`);
      return this.cachedRoute;
    }
    let route: RouteResult;
    try {
      route = readRoute(outcome.body);
    } catch (error) {
      log(`directions failed: ${String(error)}`);
      return this.cachedRoute;
    }
    this.cachedRoute = route;
    this.cachedDestination = destination;
    this.fetchTime = Date.now();
    return route;
  }
}
