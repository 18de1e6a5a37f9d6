import type { LocationModel } from '../models/location_model';

const PI = 3.141592653589793;
const EARTH_RADIUS_KM = 6371;
/** Roads are longer than the straight line; this allowance makes the estimate closer. */
const ROAD_ALLOWANCE = 1.33;

function radians(degrees: number): number {
  return (degrees * PI) / 180;
}

/** The quick distance estimate shown until the driving distance arrives. */
export class DistanceCalculator {
  private constructor() {}

  /** Great-circle kilometres between two places, times the road allowance. */
  static calculateDistanceInKm(a: LocationModel, b: LocationModel): number {
    const sinLat = Math.sin((radians(b.latitude) - radians(a.latitude)) / 2);
    const sinLng = Math.sin((radians(b.longitude) - radians(a.longitude)) / 2);
    const h = sinLat * sinLat + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * sinLng * sinLng;
    // Rounding can lift h a hair above 1 for opposite points; asin would then give NaN.
    return Math.asin(Math.min(1, Math.sqrt(h))) * 2 * EARTH_RADIUS_KM * ROAD_ALLOWANCE;
  }
}
