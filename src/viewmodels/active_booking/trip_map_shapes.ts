/**
 * The markers and the route line of the live map, as plain values the screen
 * draws. Every marker is visible, opaque, not draggable and takes no taps.
 */
import type { MapPoint } from '../../core/map/geo_math';
import { type MarkerImage, MapMarkers } from '../../core/map/map_markers';
import { argbOf, palette } from '../../core/theme/palette';
import type { TripModel } from '../../models/trip_model';

export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

/** The info window shown over a marker, anchored at its top centre. */
export interface MarkerInfoWindow {
  readonly title: string;
  readonly snippet?: string;
  readonly anchor: MarkerAnchor;
}

export interface TripMarker {
  readonly id: string;
  readonly position: MapPoint;
  readonly icon: MarkerImage;
  readonly anchor: MarkerAnchor;
  readonly flat: boolean;
  /** Degrees clockwise. */
  readonly rotation: number;
  readonly zIndex: number;
  readonly infoWindow: MarkerInfoWindow | null;
}

export interface TripPolyline {
  readonly id: 'route';
  readonly points: readonly MapPoint[];
  /** 0xAARRGGBB */
  readonly color: number;
  readonly width: number;
  readonly startCap: 'round';
  readonly endCap: 'round';
  readonly jointType: 'round';
  readonly geodesic: false;
  readonly tappable: false;
}

export const CAR_MARKER_ID = 'car';
export const RIDER_MARKER_ID = 'rider';
export const NEARBY_MARKER_PREFIX = 'nearby_';

/** The route while the car heads for the pickup, and otherwise. */
export const ROUTE_TO_PICKUP_COLOR = argbOf(palette.tripBlue);
export const ROUTE_COLOR = argbOf(palette.routeInk);

const pin: MarkerAnchor = { x: 0.5, y: 1 };
const centre: MarkerAnchor = { x: 0.5, y: 0.5 };
const infoAnchor: MarkerAnchor = { x: 0.5, y: 0 };

function info(title: string, snippet?: string): MarkerInfoWindow {
  return snippet === undefined ? { title, anchor: infoAnchor } : { title, snippet, anchor: infoAnchor };
}

export function pickupMarker(position: MapPoint, trip: TripModel): TripMarker {
  return { id: 'pickup', position, icon: MapMarkers.pickup, anchor: pin, flat: false, rotation: 0, zIndex: 0, infoWindow: info('Pickup', trip.pickupAddress) };
}

export function dropMarker(position: MapPoint, trip: TripModel): TripMarker {
  return { id: 'drop', position, icon: MapMarkers.drop, anchor: pin, flat: false, rotation: 0, zIndex: 0, infoWindow: info('Drop', trip.dropAddress) };
}

/** "You" on the driver's map; the driver's name, or "Your pilot", on the rider's. */
export function carMarker(position: MapPoint, rotation: number, trip: TripModel, isDriver: boolean): TripMarker {
  const title = isDriver ? 'You' : (trip.driver?.name ?? 'Your pilot');
  return { id: CAR_MARKER_ID, position, icon: MapMarkers.car, anchor: centre, flat: true, rotation, zIndex: 3, infoWindow: info(title) };
}

export function riderMarker(position: MapPoint, trip: TripModel): TripMarker {
  return { id: RIDER_MARKER_ID, position, icon: MapMarkers.rider, anchor: centre, flat: false, rotation: 0, zIndex: 2, infoWindow: info(trip.rider?.name ?? 'Rider') };
}

export function nearbyDriverMarker(id: string, position: MapPoint, rotation: number): TripMarker {
  return { id: NEARBY_MARKER_PREFIX + id, position, icon: MapMarkers.car, anchor: centre, flat: true, rotation, zIndex: 0, infoWindow: null };
}

/** Blue while a tracked car heads for the pickup, dark otherwise. */
export function routePolyline(points: readonly MapPoint[], toPickup: boolean): TripPolyline {
  return {
    id: 'route',
    points,
    color: toPickup ? ROUTE_TO_PICKUP_COLOR : ROUTE_COLOR,
    width: 5,
    startCap: 'round',
    endCap: 'round',
    jointType: 'round',
    geodesic: false,
    tappable: false,
  };
}
