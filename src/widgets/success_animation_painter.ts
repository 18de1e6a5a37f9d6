/** A point on the painter's canvas, in pixels from its top left corner. */
export interface CanvasPoint {
  readonly x: number;
  readonly y: number;
}

/** The ring's arc: an ellipse inset 2 px, from the top clockwise through `sweep` radians. */
export interface RingArc {
  readonly centre: CanvasPoint;
  readonly radiusX: number;
  readonly radiusY: number;
  readonly startAngle: number;
  readonly sweep: number;
}

/** What the success mark draws at one moment; null parts are not drawn. */
export interface SuccessMark {
  readonly ring: RingArc | null;
  /** The drawn part of the tick, as an open path from its start. */
  readonly tick: readonly CanvasPoint[] | null;
}

/** The stroke both shapes are drawn with. */
export const successStroke = { width: 4, lineCap: 'round', lineJoin: 'round' } as const;

/** Progress at which the ring is whole and the tick begins. */
const ringShare = 0.6;
const inset = 2;

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** How much of the ring is drawn (0 to 1) at `progress`. */
export function ringFraction(progress: number): number {
  return clamp01(progress / ringShare);
}

/** How much of the tick's length is drawn (0 to 1) at `progress`. */
export function tickFraction(progress: number): number {
  return clamp01((progress - ringShare) / (1 - ringShare));
}

/** The tick's three corners on a canvas of `width` by `height`. */
export function tickCorners(width: number, height: number): readonly CanvasPoint[] {
  return [
    { x: 0.3 * width, y: 0.5 * height },
    { x: 0.45 * width, y: 0.65 * height },
    { x: 0.7 * width, y: 0.35 * height },
  ];
}

function distance(a: CanvasPoint, b: CanvasPoint): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** The tick's whole length along its path. */
export function tickLength(width: number, height: number): number {
  const [start, corner, end] = tickCorners(width, height);
  return distance(start, corner) + distance(corner, end);
}

/** The ring's whole length (the circle's circumference on a square canvas). */
export function ringLength(width: number, height: number): number {
  const rx = width / 2 - inset;
  const ry = height / 2 - inset;
  // Ramanujan's approximation; exact for a circle.
  return Math.PI * (3 * (rx + ry) - Math.sqrt((3 * rx + ry) * (rx + 3 * ry)));
}

/** The part of an open path from its start to `fraction` of its length. */
function leadingPart(points: readonly CanvasPoint[], fraction: number): CanvasPoint[] {
  const total = points.slice(1).reduce((sum, point, index) => sum + distance(points[index], point), 0);
  let left = total * fraction;
  const drawn = [points[0]];
  for (let index = 1; index < points.length && left > 0; index += 1) {
    const from = points[index - 1];
    const to = points[index];
    const length = distance(from, to);
    if (left >= length) {
      drawn.push(to);
      left -= length;
    } else {
      const share = left / length;
      drawn.push({ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share });
      left = 0;
    }
  }
  return drawn;
}

/**
 * The success mark at `progress` (0 to 1) on a canvas of `width` by
 * `height`: the ring sweeps in until 0.6, then the tick is drawn until 1.
 */
export function paintSuccessMark(progress: number, width: number, height: number): SuccessMark {
  const ring = ringFraction(progress);
  const tick = tickFraction(progress);
  return {
    ring:
      ring > 0
        ? { centre: { x: width / 2, y: height / 2 }, radiusX: width / 2 - inset, radiusY: height / 2 - inset, startAngle: -Math.PI / 2, sweep: ring * 2 * Math.PI }
        : null,
    tick: tick > 0 ? leadingPart(tickCorners(width, height), tick) : null,
  };
}
