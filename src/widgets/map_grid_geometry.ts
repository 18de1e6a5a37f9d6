import { palette, withOpacity } from '../core/theme/palette';

/** One cycle of the map backdrop; it then starts again at 0. */
export const mapCycleMs = 15_000;
/** Side of a grid cell. */
export const mapGridCell = 40;
/** Size of a car glyph. */
export const mapCarSize = 20;

/** The colours of the backdrop in the dark or the light theme. */
export function mapGridColours(isDark: boolean): { line: string; gold: string; secondCar: string } {
  return {
    line: isDark ? withOpacity(palette.gold, 0.05) : withOpacity(palette.ink, 0.03),
    gold: palette.gold,
    secondCar: isDark ? withOpacity(palette.white, 0.7) : withOpacity(palette.black, 0.54),
  };
}

/**
 * A coordinate that moves linearly over one cycle, `start + perCycle * t`,
 * and is brought back into the screen by the remainder of `span`.
 */
interface WrappedMotion {
  readonly start: number;
  readonly perCycle: number;
  readonly span: number;
  /** True: always the remainder; false: only once the value has passed `span`. */
  readonly alwaysWrap: boolean;
}

export type CarColour = 'gold' | 'secondCar';

interface CarMotion {
  readonly x: WrappedMotion;
  readonly y: WrappedMotion;
  readonly colour: CarColour;
  /** Vertical cars are drawn a quarter turn clockwise. */
  readonly horizontal: boolean;
}

/** The seven cars: four driving along horizontal lines, three along vertical ones. */
function carMotions(width: number, height: number): CarMotion[] {
  const horizontal = [0, 1, 2, 3].map<CarMotion>((i) => ({
    x: { start: 120 * i, perCycle: width * 1.5, span: width, alwaysWrap: true },
    y: { start: (i + 1) * 80, perCycle: mapGridCell, span: height, alwaysWrap: false },
    colour: i % 2 === 0 ? 'gold' : 'secondCar',
    horizontal: true,
  }));
  const vertical = [0, 1, 2].map<CarMotion>((i) => ({
    x: { start: (i + 2) * 80, perCycle: mapGridCell * 0.5, span: width, alwaysWrap: false },
    y: { start: 150 * i, perCycle: height * 1.2, span: height, alwaysWrap: true },
    colour: i % 2 === 0 ? 'secondCar' : 'gold',
    horizontal: false,
  }));
  return [...horizontal, ...vertical];
}

function positionAt({ start, perCycle, span, alwaysWrap }: WrappedMotion, t: number): number {
  const value = start + perCycle * t;
  return alwaysWrap || value > span ? value % span : value;
}

/** Positions of the grid's lines for a shift: from shift − cell on, every cell while inside `extent`. */
function linePositions(shift: number, extent: number): number[] {
  const positions: number[] = [];
  for (let position = shift - mapGridCell; position < extent; position += mapGridCell) positions.push(position);
  return positions;
}

/** A piecewise-linear function of the cycle position, as an animated value's interpolation takes it. */
export interface MotionTrack {
  readonly inputRange: number[];
  readonly outputRange: number[];
}

/** Just after a wrap the value starts again near 0; the gap keeps the input range increasing. */
const wrapGap = 1e-6;

/**
 * The motion as straight pieces between the moments it wraps (where the
 * unwrapped value passes a multiple of the span). Each piece is read off the
 * motion at its middle, so both wrapping rules give the same track.
 */
function trackOf(motion: WrappedMotion): MotionTrack {
  const { start, perCycle, span } = motion;
  const breaks = [0];
  for (let wraps = Math.floor(start / span) + 1; perCycle > 0; wraps += 1) {
    const at = (wraps * span - start) / perCycle;
    if (at >= 1) break;
    if (at > 0) breaks.push(at);
  }
  breaks.push(1);
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let piece = 0; piece + 1 < breaks.length; piece += 1) {
    const from = piece === 0 ? 0 : breaks[piece] + wrapGap;
    const to = breaks[piece + 1];
    const middle = (from + to) / 2;
    const atMiddle = positionAt(motion, middle);
    inputRange.push(from, to);
    outputRange.push(atMiddle + perCycle * (from - middle), atMiddle + perCycle * (to - middle));
  }
  return { inputRange, outputRange };
}

export interface MapCarTrack {
  readonly x: MotionTrack;
  readonly y: MotionTrack;
  readonly colour: CarColour;
  readonly horizontal: boolean;
}

/**
 * The backdrop as motions of the animated cycle value, so that it runs
 * without drawing anew on each frame. The horizontal lines move down one cell
 * per cycle and the vertical ones right by half a cell: each family is drawn
 * once at its positions for t = 0 and shifted as a whole. The cars ride on
 * the lines, right by 1.5 widths and down by 1.2 heights per cycle, wrapping
 * at the edges, each along its own track. Needs a laid-out area (width and
 * height above 0).
 */
export function mapGridTracks(width: number, height: number) {
  return {
    verticalLines: linePositions(0, width),
    horizontalLines: linePositions(0, height),
    /** The vertical lines' shift: half a cell per cycle. */
    verticalShift: { inputRange: [0, 1], outputRange: [0, mapGridCell * 0.5] } as MotionTrack,
    /** The horizontal lines' shift: one cell per cycle, which meets the next cycle's start seamlessly. */
    horizontalShift: { inputRange: [0, 1], outputRange: [0, mapGridCell] } as MotionTrack,
    cars: carMotions(width, height).map<MapCarTrack>((car) => ({
      x: trackOf(car.x),
      y: trackOf(car.y),
      colour: car.colour,
      horizontal: car.horizontal,
    })),
  };
}
