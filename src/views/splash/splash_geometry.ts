import { Easing } from 'react-native';

/** Spacing of the splash grid's lines; every second one is a major line. */
export const splashGridStep = 20;
const majorLineWidth = 1;
const minorLineWidth = 0.25;

/** One line of the splash grid: vertical lines at x = position, horizontal ones at y = position. */
export interface GridLine {
  readonly axis: 'vertical' | 'horizontal';
  readonly position: number;
  readonly width: number;
}

function linesAlong(axis: GridLine['axis'], extent: number): GridLine[] {
  const lines: GridLine[] = [];
  for (let index = 0; index * splashGridStep <= extent; index += 1) {
    lines.push({ axis, position: index * splashGridStep, width: index % 2 === 0 ? majorLineWidth : minorLineWidth });
  }
  return lines;
}

/**
 * The splash grid over a `width` x `height` area: lines every 20 pixels in
 * both directions, 1 pixel wide on multiples of 40 and a quarter pixel wide
 * halfway between.
 */
export function splashGridLines(width: number, height: number): GridLine[] {
  return [...linesAlong('vertical', width), ...linesAlong('horizontal', height)];
}

/** The emblem's entrance curve: ease-out-back, overshooting a little before it settles. */
export const emblemDriveEasing: (t: number) => number = Easing.bezier(0.175, 0.885, 0.32, 1.275);
/** The emblem's idle curve: ease-in-out. */
export const emblemIdleEasing: (t: number) => number = Easing.bezier(0.42, 0, 0.58, 1);

export const emblemDriveMs = 1800;
export const emblemIdleMs = 800;
export const splashFadeMs = 1500;

/** Scale of the emblem (disc and picture) for the eased entrance value D. */
export function emblemScale(drive: number): number {
  return 0.2 + 0.8 * drive;
}

/** Downward shift of the emblem: it rises from 300 pixels below, then bobs 6 pixels up with I. */
export function emblemOffsetY(drive: number, idle: number): number {
  return (1 - drive) * 300 - 6 * idle;
}

/** Diameter of the glowing disc, breathing with the eased idle value I. */
export function glowDiameter(idle: number): number {
  return 260 + 40 * idle;
}

/** Where a stop of the glow's radial gradient sits (fraction of the radius) and its gold opacity. */
export interface GlowStop {
  readonly offset: number;
  readonly opacity: number;
}

/** The glow's gradient for the eased idle value I: gold fading out from the centre. */
export function glowStops(idle: number): GlowStop[] {
  return [
    { offset: 0.2, opacity: 0.3 + 0.2 * idle },
    { offset: 0.6, opacity: 0.1 + 0.1 * idle },
    { offset: 1, opacity: 0 },
  ];
}

/**
 * The glow drawn as two fixed layers so that it can breathe on the native
 * animation driver: the resting glow, and over it a brightening layer whose
 * opacity is I. Gold over gold keeps the colour; the covered opacity then is
 * a + I * b * (1 - a), so the brightening layer's stops are b = extra / (1 - a)
 * and together they give the glow of `glowStops(I)` at every stop.
 */
export function glowLayers(): { resting: GlowStop[]; brightening: GlowStop[] } {
  const resting = glowStops(0);
  const full = glowStops(1);
  const brightening = resting.map((stop, index) => ({
    offset: stop.offset,
    opacity: (full[index].opacity - stop.opacity) / (1 - stop.opacity),
  }));
  return { resting, brightening };
}

