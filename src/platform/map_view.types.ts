/** The pictures the map view draws as markers (shared by the device and web map views). */

/** A marker painted by the app: an SVG picture shown at a logical size. */
export interface PaintedMarker {
  readonly kind: 'painted';
  /** Logical size on the map. */
  readonly width: number;
  readonly height: number;
  /** Pixels per logical unit of the picture. */
  readonly pixelRatio: number;
  /** An SVG document of round(pixelRatio x width) x round(pixelRatio x height) pixels. */
  readonly svg: string;
}

/** The map's own default pin, tinted by hue (0..360). */
export interface DefaultMarker {
  readonly kind: 'default';
  readonly hue: number;
}

export type MarkerImage = PaintedMarker | DefaultMarker;

/** The pin colour of a hue; the device map picks its default pin of that hue. */
export function defaultMarkerColor(hue: number): string {
  return `hsl(${hue}, 100%, 50%)`;
}

/** Where a marker stands and how its picture sits on that point. */
export interface MapMarkerProps {
  readonly image: MarkerImage;
  readonly coordinate: { readonly latitude: number; readonly longitude: number };
  /** Degrees clockwise; the car turns with its bearing. */
  readonly rotation?: number;
  /** The point of the picture placed on the coordinate, 0..1 each (default: bottom centre). */
  readonly anchor?: { readonly x: number; readonly y: number };
  /** Lies flat on the map and turns with it. */
  readonly flat?: boolean;
  readonly testID?: string;
}
