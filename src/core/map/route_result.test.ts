/*
 * Exercises trimming and distance measurement on a short straight route whose geometry is easy to
 * work out by hand. Cars are placed a known number of metres east of a vertex, and expected
 * lengths are summed independently of the class, though with the same distance function. The
 * route's stated distance deliberately differs from its measured length, so scaling by ratio can
 * be told apart from measuring.
 */
import { distanceMeters, type MapPoint } from './geo_math';
import { RouteResult } from './route_result';

/** Five vertices about 111 m apart, due north along one meridian. */
const line: MapPoint[] = [0, 1, 2, 3, 4].map((i) => ({ latitude: 10.78 + i * 0.001, longitude: 79.13 }));
/**
 * Uses the earth radius behind `distanceMeters` and the latitude of the middle vertex; elsewhere
 * on the line the error is far below a millimetre per metre.
 */
const metresPerDegreeLng = (6371000 * Math.PI * Math.cos((10.782 * Math.PI) / 180)) / 180;

function east(point: MapPoint, metres: number): MapPoint {
  return { latitude: point.latitude, longitude: point.longitude + metres / metresPerDegreeLng };
}

function length(points: readonly MapPoint[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    total += distanceMeters(points[i - 1].latitude, points[i - 1].longitude, points[i].latitude, points[i].longitude);
  }
  return total;
}

describe('RouteResult', () => {
  const route = new RouteResult(line, 500, 101);

  it('trims to the car: the car, then the vertices after the nearest, with distance and duration in proportion', () => {
    // The new path is about 113 + 111 = 224 m of 445 m, a ratio near 0.504, giving roughly 252 m
    // and 51 s.
    const car = east(line[2], 20);
    const trimmed = route.trimmedFrom(car);
    expect(trimmed.points).toEqual([car, line[3], line[4]]);
    const ratio = length(trimmed.points) / length(line);
    expect(trimmed.distance).toBeCloseTo(500 * ratio, 6);
    expect(trimmed.duration).toBe(Math.round(101 * ratio));
    expect(Number.isInteger(trimmed.duration)).toBe(true);
  });

  it('ends at the destination when the car is nearest to the last vertex', () => {
    const car = east(line[4], 5);
    expect(route.trimmedFrom(car).points).toEqual([car, line[4]]);
  });

  it('keeps the route whole (ratio 1) when the trimmed path would be longer', () => {
    // The first vertex is still the nearest, but the path from the car is about 944 m against 445
    // m, so the ratio is capped at 1.
    const car = east(line[0], 600);
    const trimmed = route.trimmedFrom(car);
    expect(trimmed.distance).toBe(500);
    expect(trimmed.duration).toBe(101);
  });

  it('rounds a half second of the trimmed duration away from zero', () => {
    // The car on the middle vertex of a straight two-leg route halves the path exactly.
    const [start, middle, end] = [0, 0.5, 1].map((latitude) => ({ latitude, longitude: 0 }));
    // Both legs measure the same, so the ratio is exactly 0.5 and 61 s becomes 30.5, then 31.
    const trimmed = new RouteResult([start, middle, end], 200, 61).trimmedFrom(middle);
    expect(trimmed.points).toEqual([middle, end]);
    expect(trimmed.distance).toBe(100);
    expect(trimmed.duration).toBe(31);
  });

  it('leaves a route of fewer than two points as it is', () => {
    const single = new RouteResult([line[0]], 0, 0);
    expect(single.trimmedFrom(east(line[0], 50))).toBe(single);
    const empty = new RouteResult([], 0, 0);
    expect(empty.trimmedFrom(line[0])).toBe(empty);
  });

  it('takes the first of two equally near vertices', () => {
    // Indexes 0 and 2 are both at distance zero. Taking the later one would drop the loop and
    // leave only two points.
    const looped = new RouteResult([line[0], line[1], line[0], line[2]], 400, 80);
    expect(looped.trimmedFrom(line[0]).points).toEqual([line[0], line[1], line[0], line[2]]);
  });

  it('measures the distance from the route to the nearest vertex, infinity with no points', () => {
    expect(route.distanceFromRoute(east(line[3], 40))).toBeCloseTo(40, 3);
    expect(new RouteResult([], 0, 0).distanceFromRoute(line[0])).toBe(Infinity);
  });
});
