import { distanceMeters, type MapPoint, roundHalfAwayFromZero } from './geo_math';

function between(a: MapPoint, b: MapPoint): number {
  return distanceMeters(a.latitude, a.longitude, b.latitude, b.longitude);
}

function pathLength(points: readonly MapPoint[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += between(points[i - 1], points[i]);
  return total;
}

/** A driving route: its polyline from origin to destination, metres and seconds. */
export class RouteResult {
  constructor(
    readonly points: readonly MapPoint[],
    readonly distance: number,
    readonly duration: number,
  ) {}

  /**
   * The rest of the route as seen from `position`: the position, then the
   * vertices after the nearest one; distance and duration shrink with the
   * path length.
   */
  trimmedFrom(position: MapPoint): RouteResult {
    if (this.points.length < 2) return this;
    const nearest = this._nearestIndex(position);
    const last = this.points.length - 1;
    const rest = nearest === last ? [this.points[last]] : this.points.slice(nearest + 1);
    const points = [position, ...rest];
    const oldLength = pathLength(this.points);
    const ratio = oldLength <= 0 ? 1 : Math.min(1, Math.max(0, pathLength(points) / oldLength));
    return new RouteResult(points, this.distance * ratio, roundHalfAwayFromZero(this.duration * ratio));
  }

  /** Metres from `position` to the nearest vertex; infinity for an empty route. */
  distanceFromRoute(position: MapPoint): number {
    if (this.points.length === 0) return Infinity;
    return between(position, this.points[this._nearestIndex(position)]);
  }

  /** The first vertex nearest to `position`; 0 for an empty route. */
  private _nearestIndex(position: MapPoint): number {
    let best = 0;
    let bestDistance = Infinity;
    this.points.forEach((point, index) => {
      const distance = between(position, point);
      if (distance < bestDistance) {
        best = index;
        bestDistance = distance;
      }
    });
    return best;
  }
}
