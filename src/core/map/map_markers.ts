/**
 * The live map's own markers: a gold car, the rider's blue dot and the green
 * and red pins. Each is painted once per run into an SVG picture at three
 * times its logical size; the map view draws that picture, and the map's
 * default hued marker stands in until then.
 */
import type { DefaultMarker, PaintedMarker as MapPaintedMarker } from '../../platform/map_view.types';
import { palette } from '../theme/palette';

/** A colour with its opacity. */
export interface MarkerPaint {
  /** "#RRGGBB" */
  readonly color: string;
  /** 0..1 */
  readonly opacity: number;
  /** Gaussian blur radius in logical units (the shadows). */
  readonly blurSigma?: number;
}

export type MarkerShape =
  | {
      readonly kind: 'roundedRect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
      readonly fill: MarkerPaint;
      readonly stroke?: { readonly paint: MarkerPaint; readonly width: number };
    }
  | { readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly r: number; readonly fill: MarkerPaint }
  | { readonly kind: 'path'; readonly d: string; readonly fill: MarkerPaint };

/** A painted marker: its picture, how large it is shown, and the shapes it was painted from. */
export interface PaintedMarker extends MapPaintedMarker {
  readonly shapes: readonly MarkerShape[];
}

/** What the map view draws for a marker: the painted picture, or the default pin of a hue. */
export type MarkerImage = PaintedMarker | DefaultMarker;

const PIXEL_RATIO = 3;

/** Black at a given opacity. */
function shadow(opacity: number, blurSigma?: number): MarkerPaint {
  return blurSigma === undefined ? { color: palette.black, opacity } : { color: palette.black, opacity, blurSigma };
}

/** Records what a painter draws. */
export class MarkerCanvas {
  readonly shapes: MarkerShape[] = [];

  roundedRect(x: number, y: number, width: number, height: number, radius: number, fill: MarkerPaint, stroke?: { paint: MarkerPaint; width: number }): void {
    this.shapes.push(stroke ? { kind: 'roundedRect', x, y, width, height, radius, fill, stroke } : { kind: 'roundedRect', x, y, width, height, radius, fill });
  }

  circle(cx: number, cy: number, r: number, fill: MarkerPaint): void {
    this.shapes.push({ kind: 'circle', cx, cy, r, fill });
  }

  path(d: string, fill: MarkerPaint): void {
    this.shapes.push({ kind: 'path', d, fill });
  }
}

export type MarkerPainter = (canvas: MarkerCanvas, width: number, height: number) => void;

const solid = (color: string): MarkerPaint => ({ color, opacity: 1 });

const GOLD = solid(palette.gold);
const GOLD_EDGE = solid(palette.carGoldEdge);
const GLASS = solid(palette.carGlass);
const ROOF = solid(palette.carRoof);
const WHITE = solid(palette.white);
const BLUE = solid(palette.tripBlue);
const BLUE_HALO: MarkerPaint = { color: palette.tripBlue, opacity: 0.2 };
const GREEN = solid(palette.tripGreen);
const RED = solid(palette.tripRed);

/** The car seen from above, nose up. */
function _paintCar(canvas: MarkerCanvas, w: number, h: number): void {
  canvas.roundedRect(1.5, 2, w - 3, h - 3, 7, shadow(0.25, 1.5));
  canvas.roundedRect(1, 1, w - 2, h - 3, 7, GOLD, { paint: GOLD_EDGE, width: 0.8 });
  canvas.roundedRect(3.5, 0.22 * h, w - 7, 0.16 * h, 2.5, GLASS);
  canvas.roundedRect(4, 0.7 * h, w - 8, 0.11 * h, 2, GLASS);
  canvas.roundedRect(4, 0.4 * h, w - 8, 0.28 * h, 2, ROOF);
  canvas.circle(5, 3.2, 1.4, WHITE);
  canvas.circle(w - 5, 3.2, 1.4, WHITE);
}

/** A blue dot in a translucent halo. */
function _paintRider(canvas: MarkerCanvas, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  canvas.circle(cx, cy, w / 2, BLUE_HALO);
  canvas.circle(cx, cy, 0.28 * w, WHITE);
  canvas.circle(cx, cy, 0.21 * w, BLUE);
}

function n(value: number): string {
  return String(Number(value.toFixed(4)));
}

/** A map pin of the given colour, tip at the bottom centre. */
function pinPainter(color: MarkerPaint): MarkerPainter {
  return (canvas, w, h) => {
    const cx = w / 2;
    const r = cx - 1;
    const shoulder = r + 1 + 0.72 * r;
    const outline = (dy: number) =>
      `M${n(cx)} ${n(h - 1 + dy)} L${n(cx - 0.62 * r)} ${n(shoulder + dy)} ` +
      `A${n(r)} ${n(r)} 0 1 1 ${n(cx + 0.62 * r)} ${n(shoulder + dy)} Z`;
    canvas.path(outline(1), shadow(0.26));
    canvas.path(outline(0), color);
    canvas.circle(cx, r + 1, 0.42 * r, WHITE);
  };
}

function paintAttributes(paint: MarkerPaint, filterId: string | null): string {
  const opacity = paint.opacity === 1 ? '' : ` fill-opacity="${n(paint.opacity)}"`;
  const filter = filterId === null ? '' : ` filter="url(#${filterId})"`;
  return `fill="${paint.color}"${opacity}${filter}`;
}

/** The SVG picture of recorded shapes, scaled to pixels. */
export function markerSvg(shapes: readonly MarkerShape[], w: number, h: number, pixelRatio: number): string {
  const defs: string[] = [];
  const body = shapes.map((shape, index) => {
    let filterId: string | null = null;
    if (shape.fill.blurSigma !== undefined) {
      filterId = `blur${index}`;
      defs.push(
        `<filter id="${filterId}" x="-50%" y="-50%" width="200%" height="200%">` +
          `<feGaussianBlur stdDeviation="${n(shape.fill.blurSigma)}"/></filter>`,
      );
    }
    const fill = paintAttributes(shape.fill, filterId);
    switch (shape.kind) {
      case 'roundedRect': {
        const stroke = shape.stroke
          ? ` stroke="${shape.stroke.paint.color}" stroke-width="${n(shape.stroke.width)}"` +
            (shape.stroke.paint.opacity === 1 ? '' : ` stroke-opacity="${n(shape.stroke.paint.opacity)}"`)
          : '';
        return (
          `<rect x="${n(shape.x)}" y="${n(shape.y)}" width="${n(shape.width)}" height="${n(shape.height)}" ` +
          `rx="${n(shape.radius)}" ry="${n(shape.radius)}" ${fill}${stroke}/>`
        );
      }
      case 'circle':
        return `<circle cx="${n(shape.cx)}" cy="${n(shape.cy)}" r="${n(shape.r)}" ${fill}/>`;
      case 'path':
        return `<path d="${shape.d}" ${fill}/>`;
    }
  });
  const pw = Math.round(pixelRatio * w);
  const ph = Math.round(pixelRatio * h);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pw}" height="${ph}" viewBox="0 0 ${pw} ${ph}">` +
    (defs.length > 0 ? `<defs>${defs.join('')}</defs>` : '') +
    `<g transform="scale(${pixelRatio})">${body.join('')}</g></svg>`
  );
}

/** Paints one marker: records the painter at the logical size and turns it into a picture. */
function _render(painter: MarkerPainter, w: number, h: number): PaintedMarker {
  const canvas = new MarkerCanvas();
  painter(canvas, w, h);
  return {
    kind: 'painted',
    width: w,
    height: h,
    pixelRatio: PIXEL_RATIO,
    shapes: canvas.shapes,
    svg: markerSvg(canvas.shapes, w, h, PIXEL_RATIO),
  };
}

type MarkerName = 'car' | 'rider' | 'pickup' | 'drop';

const specs: Record<MarkerName, { painter: MarkerPainter; width: number; height: number; fallbackHue: number }> = {
  car: { painter: _paintCar, width: 22, height: 44, fallbackHue: 60 },
  rider: { painter: _paintRider, width: 26, height: 26, fallbackHue: 210 },
  pickup: { painter: pinPainter(GREEN), width: 30, height: 40, fallbackHue: 120 },
  drop: { painter: pinPainter(RED), width: 30, height: 40, fallbackHue: 0 },
};

const paintOrder: readonly MarkerName[] = ['car', 'rider', 'pickup', 'drop'];

const painted: Record<MarkerName, PaintedMarker | null> = { car: null, rider: null, pickup: null, drop: null };

function image(name: MarkerName): MarkerImage {
  return painted[name] ?? { kind: 'default', hue: specs[name].fallbackHue };
}

export const MapMarkers = {
  /** Paints every marker not painted yet, in order; a painting failure reaches the caller. */
  async preload(): Promise<void> {
    for (const name of paintOrder) {
      if (painted[name] !== null) continue;
      const { painter, width, height } = specs[name];
      painted[name] = _render(painter, width, height);
    }
  },

  get car(): MarkerImage {
    return image('car');
  },
  get rider(): MarkerImage {
    return image('rider');
  },
  get pickup(): MarkerImage {
    return image('pickup');
  },
  get drop(): MarkerImage {
    return image('drop');
  },
};
