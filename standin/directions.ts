import { forwardGeocodeAnswer, recordedAnswerTo } from '../test/servers/maps_recorded_answers';
import { encodePolyline } from '../test/servers/polyline';

/**
 * Driving directions worked out from the request, in the directions
 * service's answer shape: one leg from each stop to the next (origin,
 * waypoints, destination), each a straight run of a few points whose length
 * is the great-circle distance times a road factor, driven at a town speed.
 * Good enough for fares, chips and the live map inside a town.
 */

/** Roads wind: a trip is about this much longer than the straight line. */
export const ROAD_FACTOR = 1.3;
/** A town's traffic, in kilometres per hour. */
export const TOWN_SPEED_KMH = 22;
/** Points of the polyline per leg, both ends included. */
const POINTS_PER_LEG = 5;
const EARTH_RADIUS_METRES = 6_371_000;

interface Point {
  readonly lat: number;
  readonly lng: number;
}

/** A place in the maps services' answers. */
interface Located {
  readonly geometry?: { readonly location?: Point };
}

/** One stop of the request; a "via:" waypoint shapes the route without ending a leg. */
interface Stop {
  readonly at: Point;
  readonly via: boolean;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine distance in metres. */
export function greatCircleMetres(a: Point, b: Point): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "850 m", "4.3 km", "1,156 km", as the service writes distances. */
export function distanceText(metres: number): string {
  if (metres < 1000) return `${Math.round(metres)} m`;
  const km = metres / 1000;
  return km < 100 ? `${km.toFixed(1)} km` : `${Math.round(km).toLocaleString('en-US')} km`;
}

const counted = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** "1 min", "12 mins", "1 hour 5 mins", "2 days 3 hours", as the service writes durations. */
export function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return counted(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return [counted(hours, 'hour'), ...(minutes % 60 > 0 ? [counted(minutes % 60, 'min')] : [])].join(' ');
  const days = Math.floor(hours / 24);
  return [counted(days, 'day'), ...(hours % 24 > 0 ? [counted(hours % 24, 'hour')] : [])].join(' ');
}

/** A place as the service takes it: "lat,lng", "place_id:..." of a recorded place, or an address. */
function placeOf(text: string): Point | undefined {
  const point = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (point) {
    const [lat, lng] = [Number(point[1]), Number(point[2])];
    return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
  }
  if (text.startsWith('place_id:')) {
    const details = recordedAnswerTo('details', new URLSearchParams({ place_id: text.slice('place_id:'.length) })) as { result?: Located };
    return details.result?.geometry?.location;
  }
  return (forwardGeocodeAnswer(text) as { results?: Located[] }).results?.[0]?.geometry?.location;
}

/** The waypoints of "a|via:b|c", an "optimize:true|" first entry aside (the stops keep their order). */
function waypointTexts(value: string | null): { text: string; via: boolean }[] {
  if (value === null || value.trim() === '') return [];
  return value
    .split('|')
    .filter((entry, index) => !(index === 0 && entry.startsWith('optimize:')))
    .map((entry) => (entry.startsWith('via:') ? { text: entry.slice('via:'.length), via: true } : { text: entry, via: false }));
}

/** The points of one straight run, both ends included. */
function runBetween(a: Point, b: Point): Point[] {
  return Array.from({ length: POINTS_PER_LEG }, (_, index) => {
    const share = index / (POINTS_PER_LEG - 1);
    return { lat: a.lat + (b.lat - a.lat) * share, lng: a.lng + (b.lng - a.lng) * share };
  });
}

const rounded = (point: Point): Point => ({ lat: Number(point.lat.toFixed(6)), lng: Number(point.lng.toFixed(6)) });

/** The leg through `stops` (its first and last end it; any between are "via" points). */
function legThrough(stops: readonly Point[]) {
  let straight = 0;
  for (let i = 1; i < stops.length; i++) straight += greatCircleMetres(stops[i - 1], stops[i]);
  const metres = Math.round(straight * ROAD_FACTOR);
  const seconds = Math.round(metres / ((TOWN_SPEED_KMH * 1000) / 3600));
  return {
    distance: { text: distanceText(metres), value: metres },
    duration: { text: durationText(seconds), value: seconds },
    start_location: rounded(stops[0]),
    end_location: rounded(stops[stops.length - 1]),
    steps: [],
  };
}

/** The directions answer to a request's query ("origin", "destination", optional "waypoints"). */
export function directionsAnswerTo(query: URLSearchParams): unknown {
  const origin = query.get('origin');
  const destination = query.get('destination');
  if (origin === null || origin.trim() === '' || destination === null || destination.trim() === '') {
    return { status: 'INVALID_REQUEST', error_message: `Invalid request. Missing the '${origin ? 'destination' : 'origin'}' parameter.`, routes: [] };
  }
  const texts = [{ text: origin, via: false }, ...waypointTexts(query.get('waypoints')), { text: destination, via: false }];
  const stops: Stop[] = [];
  for (const { text, via } of texts) {
    const at = placeOf(text);
    if (at === undefined) return { status: 'NOT_FOUND', routes: [] };
    stops.push({ at, via });
  }

  // A leg runs from one stop to the next stop that is not a "via" point.
  const legs: Point[][] = [];
  let current: Point[] = [stops[0].at];
  for (const stop of stops.slice(1)) {
    current.push(stop.at);
    if (!stop.via) {
      legs.push(current);
      current = [stop.at];
    }
  }
  const path = legs.flatMap((leg, legIndex) =>
    leg.slice(1).flatMap((end, index) => runBetween(leg[index], end).slice(legIndex === 0 && index === 0 ? 0 : 1)),
  );
  const lats = stops.map((stop) => stop.at.lat);
  const lngs = stops.map((stop) => stop.at.lng);
  return {
    status: 'OK',
    geocoded_waypoints: texts.map(() => ({ geocoder_status: 'OK' })),
    routes: [
      {
        summary: 'Town roads',
        bounds: { northeast: rounded({ lat: Math.max(...lats), lng: Math.max(...lngs) }), southwest: rounded({ lat: Math.min(...lats), lng: Math.min(...lngs) }) },
        legs: legs.map(legThrough),
        overview_polyline: { points: encodePolyline(path.map((point) => ({ latitude: point.lat, longitude: point.lng }))) },
        warnings: [],
        waypoint_order: texts.slice(1, -1).filter((entry) => !entry.via).map((_, index) => index),
      },
    ],
  };
}
