/*
 * Checks the success mark's geometry on a square canvas: the ring alone up to progress 0.6, the
 * tick after it, and clamping at both ends. The tick is compared by length, so a partial path is
 * checked without spelling out where it is cut.
 */
import { paintSuccessMark, ringFraction, tickFraction, tickLength } from './success_animation_painter';

const size = 100;

/**
 * After `slice(1)`, `index` counts from 0, so `points[index]` is the point just before `point`.
 */
function pathLength(points: readonly { x: number; y: number }[]): number {
  return points.slice(1).reduce((sum, point, index) => sum + Math.hypot(point.x - points[index].x, point.y - points[index].y), 0);
}

describe('paintSuccessMark', () => {
  it.each([
    [0, null, null],
    [0.3, Math.PI, null],
    [0.6, 2 * Math.PI, null],
    [0.8, 2 * Math.PI, 0.5],
    [1, 2 * Math.PI, 1],
  ])('at progress %p sweeps the ring through %p and draws %p of the tick', (progress, sweep, tickShare) => {
    const mark = paintSuccessMark(progress, size, size);
    if (sweep === null) expect(mark.ring).toBeNull();
    else expect(mark.ring).toMatchObject({ centre: { x: 50, y: 50 }, radiusX: 48, radiusY: 48, startAngle: -Math.PI / 2, sweep: expect.closeTo(sweep, 9) });
    if (tickShare === null) expect(mark.tick).toBeNull();
    else {
      // Progress 0.8 gives (0.8 - 0.6) / 0.4 = 0.5, so half the tick's length is expected.
      expect(mark.tick![0]).toEqual({ x: 30, y: 50 });
      expect(pathLength(mark.tick!)).toBeCloseTo(tickLength(size, size) * tickShare, 9);
    }
  });

  it('draws the tick through its corner to its end once complete', () => {
    expect(paintSuccessMark(1, size, size).tick).toEqual([
      { x: 30, y: 50 },
      { x: 45, y: 65 },
      { x: 70, y: 35 },
    ]);
  });

  it.each([
    [-0.5, 0, 0],
    [0.6, 1, 0],
    [1.5, 1, 1],
  ])('clamps progress %p to ring %p and tick %p', (progress, ring, tick) => {
    expect([ringFraction(progress), tickFraction(progress)]).toEqual([ring, tick]);
  });
});
