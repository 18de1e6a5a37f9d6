/*
 * Checks the live map's arithmetic with tables of inputs and expected results. The functions are
 * pure, so the cases share no state and can run in any order. The car's timing takes two functions
 * in turn: the duration from the first is what the second divides into steps.
 */
import { boundsOf, carAnimationMs, carAnimationSteps, easeInOut, pointAt, tripPoint, turnAt } from './trip_map_math';

describe('the car animation\'s timing', () => {
  it.each([
    ['a fix 200 ms after the last', 50, 200, 600, 19],
    ['a fix 1.5 s after the last', 50, 1500, 1500, 46],
    ['a fix 10 s after the last', 50, 10_000, 2500, 76],
    ['a fix 2 km away', 2000, 1500, 1500, 46],
    ['a fix farther than 2 km', 2000.5, 1500, 0, 0],
  ])('animates %s for that long in that many steps', (_case, metres, since, duration, steps) => {
    // The wait since the last fix is held to 600..2500 ms, so 200 becomes 600 and 10,000 becomes
    // 2500. Exactly 2000 m still animates, because a jump needs a greater distance.
    expect(carAnimationMs(metres, since)).toBe(duration);
    // 1500 / 33 is 45.45, rounded up to 46 so that the last part of a step is still played; a
    // jump's 0 ms gives 0 steps.
    expect(carAnimationSteps(duration)).toBe(steps);
  });
});

describe('easeInOut', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [-0.2, 0],
    [1.4, 1],
  ])('at %p is %p', (t, e) => {
    expect(easeInOut(t)).toBeCloseTo(e, 6);
  });

  it('starts and ends slowly, and is symmetric about the middle', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    expect(easeInOut(0.9)).toBeGreaterThan(0.95);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
    // The curve's known value at a quarter: x(s) = 0.25 at s ≈ 0.3098, y ≈ 0.1291.
    expect(easeInOut(0.25)).toBeCloseTo(0.1291, 3);
  });
});

describe('turnAt', () => {
  it.each([
    ['350° to 10° through north', 350, 10, [350, 0, 10]],
    ['10° to 350° back through north', 10, 350, [10, 0, 350]],
    ['90° to 270° clockwise (a half turn goes the positive way)', 90, 270, [90, 180, 270]],
  ])('turns %s', (_case, start, end, expected) => {
    // From 350 to 10 the short way is +20, so halfway gives (350 + 10 + 360) % 360 = 0.
    expect([0, 0.5, 1].map((e) => turnAt(start, end, e))).toEqual(expected);
  });
});

describe('map points', () => {
  it.each([
    [[12.5, 77.25], [12.5, 77.25]],
    [[95, 10], [90, 10]],
    [[-91, 10], [-90, 10]],
    [[0, 180], [0, -180]],
    [[0, -180], [0, -180]],
    [[0, 190], [0, -170]],
    [[0, -540], [0, -180]],
    [[0, 725], [0, 5]],
  ])('builds %p as %p', ([latitude, longitude], [expectedLatitude, expectedLongitude]) => {
    // 190 wraps as (190 + 180) % 360 - 180 = -170, while latitude is clamped and not wrapped.
    expect(tripPoint(latitude, longitude)).toEqual({ latitude: expectedLatitude, longitude: expectedLongitude });
  });

  it('moves along the straight way and keeps the result on the map', () => {
    expect(pointAt({ latitude: 10, longitude: 20 }, { latitude: 12, longitude: 24 }, 0.25)).toEqual({ latitude: 10.5, longitude: 21 });
    // The raw end point is 91, 181: the latitude stops at 90 and the longitude comes out at -179.
    expect(pointAt({ latitude: 89, longitude: 179 }, { latitude: 91, longitude: 181 }, 1)).toEqual({ latitude: 90, longitude: -179 });
  });

  it('bounds points by their smallest and largest latitude and longitude', () => {
    const points = [
      { latitude: 12.9, longitude: 77.7 },
      { latitude: 13.2, longitude: 77.5 },
      { latitude: 13.0, longitude: 77.6 },
    ];
    expect(boundsOf(points)).toEqual({
      southWest: { latitude: 12.9, longitude: 77.5 },
      northEast: { latitude: 13.2, longitude: 77.7 },
    });
  });
});
