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

/**
 * A live position a marker follows, such as the car gliding between fixes:
 * read at any time, and told of every change.
 */
export interface MarkerMotion {
  /** Null until there is a position. */
  readonly position: LatLng | null;
  /** Degrees clockwise. */
  readonly bearing: number;
  /** Grows on every change. */
  readonly changeCount: number;
  /** Adds a listener called on every change; returns the function that removes it. */
  listen(onChange: () => void): () => void;
}

/** A marker placed and turned by its motion on every change, not by its props. */
export interface MovingMapMarkerProps extends Omit<MapMarkerProps, 'coordinate' | 'rotation'> {
  readonly motion: MarkerMotion;
}

/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks: its centre, zoom level, rotation (degrees from north) and tilt (degrees). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** Room left free at each edge when the camera fits points, in logical pixels. */
export interface EdgePadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Time of an animated camera move unless one is given. */
export const CAMERA_ANIMATION_MS = 500;

/**
 * Drives the camera of one map surface; handed out by `onMapCreated`. Every
 * move reports through the surface's camera-move and camera-idle events.
 */
export interface MapController {
  /** Animated move to `target`; `zoom` omitted keeps the current zoom. */
  animateCamera(target: LatLng, options?: { zoom?: number; durationMs?: number }): void;
  /** Jumps to `target` without animation; `zoom` omitted keeps the current zoom. */
  moveCamera(target: LatLng, options?: { zoom?: number }): void;
  /** Shows every point, with `padding` kept free at the edges. */
  fitBounds(points: readonly LatLng[], padding: EdgePadding, options?: { animated?: boolean }): void;
  /** The zoom level the camera has now. */
  getZoom(): Promise<number>;
}

/** The map surface: a full map view whose camera the screen drives through its controller. */
export interface MapSurfaceProps {
  readonly initialCamera: CameraPosition;
  /** Shows the device's own position as a dot; never the button that centres on it. */
  readonly showsOwnPosition?: boolean;
  readonly showsCompass?: boolean;
  /** Draws the traffic layer. */
  readonly showsTraffic?: boolean;
  /** Room kept free at the top of the map (under floating controls), in logical pixels. */
  readonly topPadding?: number;
  /** Pan, zoom, rotate and tilt by hand (all on by default). */
  readonly gesturesEnabled?: boolean;
  readonly onMapCreated?: (controller: MapController) => void;
  /** Every step of a camera move, by hand or by the controller. */
  readonly onCameraMove?: (camera: CameraPosition) => void;
  /** The camera has come to rest. */
  readonly onCameraIdle?: () => void;
  readonly onTap?: (point: LatLng) => void;
  /** `MapMarker` and `MapPolyline` elements. */
  readonly children?: import('react').ReactNode;
  readonly testID?: string;
}

/** A line over the map through `points`. */
export interface MapPolylineProps {
  readonly points: readonly LatLng[];
  readonly colour: string;
  readonly width: number;
  readonly testID?: string;
}

/** Zoom level at which `longitudeDelta` degrees fill `widthPx` logical pixels (tiles of 256). */
export function zoomForSpan(longitudeDelta: number, widthPx: number): number {
  if (!(longitudeDelta > 0) || !(widthPx > 0)) return 0;
  return Math.log2((360 * widthPx) / (256 * longitudeDelta));
}
