import type { MapPoint } from '../../core/map/geo_math';
import type { MapBounds } from './trip_map_math';

/**
 * What the live trip asks of the map's camera. The screen hands over the map
 * view's controller once the map exists.
 */
export interface TripMapCamera {
  /** Glides to centre on `point` at `zoom`. */
  animateTo(point: MapPoint, zoom: number): void;
  /** Centres on `point` at once, keeping the zoom (the camera following the car). */
  moveTo(point: MapPoint): void;
  /** Glides to show `bounds` with `padding` logical pixels on every side. */
  fitBounds(bounds: MapBounds, padding: number): void;
}
