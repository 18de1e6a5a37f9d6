/*
 * Tables of inputs and expected results for the map helpers: distance and duration texts,
 * bearings, great-circle distance and polyline decoding. The rows gather around the edges where a
 * unit, a sign or a range changes, since a small change in rounding or wrapping shows there first.
 */
import {
  bearingBetween,
  bearingDelta,
  decodePolyline,
  distanceMeters,
  formatDistance,
  formatDuration,
} from './geo_math';

// The unit is chosen before rounding: 999.5 is still below 1000 and reads "1000 m". Likewise 9999
// keeps its decimal as "10.0 km", while 10000 drops it.
describe('formatDistance', () => {
  it.each([
    [0, '0 m'],
    [999.4, '999 m'],
    [999.5, '1000 m'],
    [999.6, '1000 m'],
    [1000, '1.0 km'],
    [1049, '1.0 km'],
    [1051, '1.1 km'],
    [9990, '10.0 km'],
    [9999, '10.0 km'],
    [10000, '10 km'],
    [12345, '12 km'],
    [12500, '13 km'],
  ])('%p metres read %p', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

// Seconds round up to whole minutes, with at least one minute shown. 3541 seconds is just over 59
// minutes, so it becomes 60 and reads "1 hr" without a minutes part.
describe('formatDuration', () => {
  it.each([
    [0, '1 min'],
    [30, '1 min'],
    [60, '1 min'],
    [61, '2 min'],
    [3540, '59 min'],
    [3541, '1 hr'],
    [3600, '1 hr'],
    [3601, '1 hr 1 min'],
    [7140, '1 hr 59 min'],
    [7200, '2 hr'],
    [9000, '2 hr 30 min'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

// Turns take the shorter way, in the range above -180 up to 180. From 10 to 190.5 is 180.5, which
// becomes -179.5, while an exact half turn is +180 in both directions.
describe('bearingDelta', () => {
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [180, 0, 180],
    [90, 270, 180],
    [0, 0, 0],
    [359, 0, 1],
    [0, 359, -1],
    [720, 10, 10],
    [-90, 90, 180],
    [10, 190.5, -179.5],
  ])('from %p to %p turns %p', (a, b, turn) => {
    expect(bearingDelta(a, b)).toBeCloseTo(turn, 10);
  });
});

describe('bearingBetween', () => {
  it.each([
    ['north', 0, 0, 1, 0, 0],
    ['east along the equator', 0, 0, 0, 1, 90],
    ['south', 1, 0, 0, 0, 180],
    ['west along the equator', 0, 1, 0, 0, 270],
    ['north-east near the equator', 0, 0, 0.001, 0.001, 45],
  ])('%s', (_, lat1, lng1, lat2, lng2, bearing) => {
    expect(bearingBetween(lat1, lng1, lat2, lng2)).toBeCloseTo(bearing, 3);
  });

  it('stays in [0, 360) for a bearing just west of north', () => {
    // The direction is about 0.0057 degrees west of north, so it must wrap to roughly 359.994
    // instead of coming out negative.
    const bearing = bearingBetween(0, 0, 1, -0.0001);
    expect(bearing).toBeGreaterThan(359.99);
    expect(bearing).toBeLessThan(360);
  });
});

describe('distanceMeters', () => {
  it('is 0 from a point to itself', () => {
    expect(distanceMeters(10.7828, 79.1318, 10.7828, 79.1318)).toBe(0);
  });

  it('measures one degree of latitude on a 6371 km sphere', () => {
    expect(distanceMeters(0, 0, 1, 0)).toBeCloseTo((6371000 * Math.PI) / 180, 3);
  });

  it('caps the haversine term for antipodal points', () => {
    // Half the sphere's circumference, about 20,015 km, checked to within half a metre. A
    // haversine term rounded above 1 would have no real arcsine.
    expect(distanceMeters(0, 0, 0, 180)).toBeCloseTo(Math.PI * 6371000, 0);
  });
});

describe('decodePolyline', () => {
  it('decodes the published sample', () => {
    // Later points are stored as differences: the second adds 2.2 and -0.75 to the first.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('gives no points for an empty text', () => {
    expect(decodePolyline('')).toEqual([]);
  });

  it('keeps the whole points of a text cut off inside a coordinate', () => {
    // The text ends after the second point's latitude, so that half point is dropped.
    expect(decodePolyline('_p~iF~ps|U_ulL')).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
  });

  // The sums leave the valid ranges: 95 is cut to 90, and 190 - 360 gives -170.
  it('wraps a longitude past 180 and clamps a latitude past 90', () => {
    // Deltas of latitude +95 and longitude +190, encoded by hand.
    expect(decodePolyline('_uybQ_ktfc@')).toEqual([{ latitude: 90, longitude: -170 }]);
  });
});
