/**
 * The live map's arithmetic, kept pure: the car animation's timing, curve
 * and turn, map points built from numbers, and the camera's bounds.
 */
import { bearingDelta, type MapPoint } from '../../core/map/geo_math';

/** One animation step of the car. */
export const CAR_STEP_MS = 33;
/** A fix farther than this from the drawn car makes the car jump. */
export const CAR_JUMP_METRES = 2000;
export const CAR_MIN_ANIMATION_MS = 600;
export const CAR_MAX_ANIMATION_MS = 2500;

/** A south-west and a north-east corner. */
export interface MapBounds {
  readonly southWest: MapPoint;
  readonly northEast: MapPoint;
}

/** A map point with its latitude clamped to -90..90 and its longitude wrapped into [-180, 180). */
export function tripPoint(latitude: number, longitude: number): MapPoint {
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** How long the car takes to a fix `metres` away that came `sinceLastFixMs` after the previous one; 0 is a jump. */
export function carAnimationMs(metres: number, sinceLastFixMs: number): number {
  if (metres > CAR_JUMP_METRES) return 0;
  return Math.min(CAR_MAX_ANIMATION_MS, Math.max(CAR_MIN_ANIMATION_MS, Math.trunc(sinceLastFixMs)));
}

/** The number of 33 ms steps of an animation, rounded up. */
export function carAnimationSteps(durationMs: number): number {
  return Math.ceil(durationMs / CAR_STEP_MS);
}

const P1X = 0.42;
const P2X = 0.58;

function bezierX(s: number): number {
  const u = 1 - s;
  return 3 * u * u * s * P1X + 3 * u * s * s * P2X + s * s * s;
}

function bezierY(s: number): number {
  return 3 * (1 - s) * s * s + s * s * s;
}

/** The ease-in-out curve: the cubic Bézier through (0.42, 0) and (0.58, 1), at time t in 0..1. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) grows steadily on 0..1, so halving the interval finds s for t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (bezierX(mid) < t) low = mid;
    else high = mid;
  }
  return bezierY((low + high) / 2);
}

/** The rotation at progress e (0..1) of a turn from `start` to `end` the short way round, in [0, 360). */
export function turnAt(start: number, end: number, e: number): number {
  return (start + bearingDelta(start, end) * e + 360) % 360;
}

/** The point at progress e (0..1) of the straight way from `from` to `to`. */
export function pointAt(from: MapPoint, to: MapPoint, e: number): MapPoint {
  return tripPoint(
    from.latitude + (to.latitude - from.latitude) * e,
    from.longitude + (to.longitude - from.longitude) * e,
  );
}

/** The smallest box holding every point. */
export function boundsOf(points: readonly MapPoint[]): MapBounds {
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  return {
    southWest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northEast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
}
