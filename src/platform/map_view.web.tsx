import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Component,
  createContext,
  createElement,
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { palette } from '../core/theme/palette';

import { adapterSlot } from './adapter_slot';
import {
  CAMERA_ANIMATION_MS,
  defaultMarkerColor,
  type CameraPosition,
  type EdgePadding,
  type LatLng,
  type MapController,
  type MapMarkerProps,
  type MapPolylineProps,
  type MapSurfaceProps,
  type MovingMapMarkerProps,
} from './map_view.types';

export * from './map_view.types';

const DOT = 14;
const TILE = 256;
const GRID = 64;
const GRID_LINE = palette.mapGridLine;
/** A press that moves less than this is a tap, not a drag. */
const TAP_SLOP = 6;
const MAX_LATITUDE = 85.05112878;
/** A layer shifted this far (logical pixels) is drawn anew around the camera, so its numbers stay small. */
const REBASE_DISTANCE = 20_000;
/** How far from its top left a layer can be seen (its shift and the largest surface), in logical pixels. */
const LAYER_REACH = REBASE_DISTANCE + 4096;

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Web Mercator: a point in world pixels at `zoom`. */
function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = TILE * 2 ** zoom;
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const longitude = (x / size) * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/** Where a point of the map stands on the drawn layer, in logical pixels from its top left. */
type Projection = (point: LatLng) => Point;

const ProjectionContext = createContext<Projection | null>(null);

/** Layers and markers are plain elements placed by a transform: no style of the component library is resolved for them. */
const placedStyle = { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' } as const;

/**
 * What moves on every step (the layer, the car) sits on a compositing layer
 * of its own: a step writes its transform and nothing is drawn or laid out again.
 */
const movingStyle = { ...placedStyle, willChange: 'transform' } as const;

const gridStyle = {
  ...placedStyle,
  left: -LAYER_REACH,
  top: -LAYER_REACH,
  width: 2 * LAYER_REACH,
  height: 2 * LAYER_REACH,
  backgroundImage: `linear-gradient(to right, ${GRID_LINE} 1px, transparent 1px), linear-gradient(to bottom, ${GRID_LINE} 1px, transparent 1px)`,
  backgroundSize: `${GRID}px ${GRID}px`,
} as const;

const translate = (x: number, y: number) => `translate(${x}px, ${y}px)`;

const samePoint = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

function markerSize(image: MapMarkerProps['image']): { width: number; height: number } {
  return image.kind === 'default' ? { width: DOT, height: DOT } : { width: image.width, height: image.height };
}

/** Puts the marker's anchor on its point of the layer and turns the picture about its centre. */
function markerTransform(at: Point, { image, anchor }: Pick<MapMarkerProps, 'image' | 'anchor'>, rotation: number | undefined): string {
  const { width, height } = markerSize(image);
  const { x = 0.5, y = image.kind === 'default' ? 0.5 : 1 } = anchor ?? {};
  const placed = translate(at.x - x * width, at.y - y * height);
  return rotation ? `${placed} rotate(${rotation}deg)` : placed;
}

/**
 * The marker's picture: drawn again only for another picture, never for a
 * move or a turn. A painted one is an image of its SVG document, which the
 * browser moves as it is; inline SVG would be painted again at every step.
 */
const MarkerPicture = memo(function MarkerPicture({ image, testID }: Pick<MapMarkerProps, 'image' | 'testID'>) {
  const { width, height } = markerSize(image);
  return image.kind === 'default' ? (
    <View testID={testID} style={{ width, height, borderRadius: DOT / 2, backgroundColor: defaultMarkerColor(image.hue) }} />
  ) : (
    <View testID={testID} style={{ width, height }}>
      <img src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(image.svg)}`} width={width} height={height} alt="" draggable={false} />
    </View>
  );
});

/**
 * The web build has no device map: a marker is its picture (or a dot of the
 * pin's hue), placed on its point of the layer that holds it.
 */
function PlacedMarker({ image, coordinate, rotation, anchor, testID }: MapMarkerProps) {
  const projection = useContext(ProjectionContext);
  const picture = <MarkerPicture image={image} testID={testID} />;
  if (!projection) return <View style={{ transform: rotation ? [{ rotate: `${rotation}deg` }] : undefined }}>{picture}</View>;
  return <div style={{ ...placedStyle, transform: markerTransform(projection(coordinate), { image, anchor }, rotation) }}>{picture}</div>;
}

/** A marker is drawn again only when one of its own props changes in value. */
export const MapMarker = memo(
  PlacedMarker,
  (before, after) =>
    before.image === after.image &&
    samePoint(before.coordinate, after.coordinate) &&
    before.rotation === after.rotation &&
    before.anchor?.x === after.anchor?.x &&
    before.anchor?.y === after.anchor?.y &&
    before.flat === after.flat &&
    before.testID === after.testID,
);

/**
 * A marker that follows its motion: each change writes the marker's
 * transform at once, without rendering anything.
 */
export function MovingMapMarker({ motion, image, anchor, testID }: MovingMapMarkerProps) {
  const projection = useContext(ProjectionContext);
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || !projection) return;
    const place = () => {
      const position = motion.position;
      const visibility = position === null ? 'hidden' : 'visible';
      if (node.style.visibility !== visibility) node.style.visibility = visibility;
      if (position !== null) node.style.transform = markerTransform(projection(position), { image, anchor }, motion.bearing);
    };
    place();
    return motion.listen(place);
  }, [motion, projection, image, anchor]);
  const picture = <MarkerPicture image={image} testID={testID} />;
  if (!projection) return picture;
  return (
    <div ref={element} style={movingStyle}>
      {picture}
    </div>
  );
}

/**
 * A line over the web surface, in a picture just large enough to hold it, cut
 * to the part of the layer the surface can show before the layer is drawn anew.
 */
function DrawnPolyline({ points, colour, width, testID }: MapPolylineProps) {
  const projection = useContext(ProjectionContext);
  if (!projection || points.length === 0) return null;
  const placed = points.map((point) => projection(point));
  const left = Math.max(-LAYER_REACH, Math.min(...placed.map(({ x }) => x)) - width);
  const top = Math.max(-LAYER_REACH, Math.min(...placed.map(({ y }) => y)) - width);
  const right = Math.min(LAYER_REACH, Math.max(...placed.map(({ x }) => x)) + width);
  const bottom = Math.min(LAYER_REACH, Math.max(...placed.map(({ y }) => y)) + width);
  if (right <= left || bottom <= top) return null;
  const path = placed.map(({ x, y }) => `${x - left},${y - top}`).join(' ');
  return (
    <Svg style={{ position: 'absolute', left, top }} width={right - left} height={bottom - top} pointerEvents="none" testID={testID}>
      <Polyline points={path} stroke={colour} strokeWidth={width} fill="none" strokeLinejoin="round" strokeLinecap="round" />
    </Svg>
  );
}

export const MapPolyline = memo(
  DrawnPolyline,
  (before, after) =>
    before.colour === after.colour &&
    before.width === after.width &&
    before.testID === after.testID &&
    before.points.length === after.points.length &&
    before.points.every((point, index) => samePoint(point, after.points[index])),
);

/** The markers and lines as drawn at one zoom: the layer's top left sits at `origin` in world pixels. */
interface DrawnLayer {
  readonly zoom: number;
  readonly origin: Point;
  readonly projection: Projection;
}

function layerAt(zoom: number, origin: Point): DrawnLayer {
  return {
    zoom,
    origin,
    projection: (point) => {
      const at = project(point, zoom);
      return { x: at.x - origin.x, y: at.y - origin.y };
    },
  };
}

/**
 * Where the surface looks: the drawn layer, which its markers watch, and the
 * world pixel at the surface's top left, which only shifts the layer. A
 * camera move that keeps the zoom draws nothing again.
 */
class SurfaceViewStore {
  private readonly layerListeners = new Set<() => void>();
  private readonly shiftListeners = new Set<() => void>();
  private drawn: DrawnLayer;
  private corner: Point;

  constructor(camera: CameraPosition) {
    this.corner = project(camera.target, camera.zoom);
    this.drawn = layerAt(camera.zoom, this.corner);
  }

  get layer(): DrawnLayer {
    return this.drawn;
  }

  get topLeft(): Point {
    return this.corner;
  }

  readonly listenToLayer = (listener: () => void) => listenWith(this.layerListeners, listener);

  readonly listenToShift = (listener: () => void) => listenWith(this.shiftListeners, listener);

  readonly layerSnapshot = () => this.drawn;

  /** Shows `camera` on a surface of `size`; the layer is drawn anew only at another zoom or far away. */
  show(camera: CameraPosition, size: { width: number; height: number }): void {
    const centre = project(camera.target, camera.zoom);
    this.corner = { x: centre.x - size.width / 2, y: centre.y - size.height / 2 };
    const { zoom, origin } = this.drawn;
    const near = Math.abs(origin.x - this.corner.x) < REBASE_DISTANCE && Math.abs(origin.y - this.corner.y) < REBASE_DISTANCE;
    if (camera.zoom !== zoom || !near) {
      this.drawn = layerAt(camera.zoom, this.corner);
      for (const listener of [...this.layerListeners]) listener();
    }
    for (const listener of [...this.shiftListeners]) listener();
  }
}

function listenWith(listeners: Set<() => void>, listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The grid: lines every GRID world pixels, painted as a pattern over all of
 * the layer the surface can show, so it moves with the layer.
 */
function GridPattern({ origin }: { origin: Point }) {
  // Where the pattern starts so that its lines fall on the world's multiples of GRID.
  const phase = (worldPixel: number) => (((LAYER_REACH - worldPixel) % GRID) + GRID) % GRID;
  return <div style={{ ...gridStyle, backgroundPosition: `${phase(origin.x)}px ${phase(origin.y)}px` }} />;
}

/**
 * The markers and lines over the grid, as one layer. A camera step writes the
 * layer's transform; the markers render again only when the layer is drawn anew.
 */
function CameraLayer({ store, children }: { store: SurfaceViewStore; children: ReactNode }) {
  const layer = useSyncExternalStore(store.listenToLayer, store.layerSnapshot, store.layerSnapshot);
  const shapes = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const shift = () => {
      // The store's layer, not this render's: a new one may not have rendered yet.
      const { layer: drawn, topLeft } = store;
      if (shapes.current) shapes.current.style.transform = translate(drawn.origin.x - topLeft.x, drawn.origin.y - topLeft.y);
    };
    shift();
    return store.listenToShift(shift);
  }, [store, layer]);
  return (
    <div ref={shapes} data-layer="shapes" style={movingStyle}>
      <GridPattern origin={layer.origin} />
      <ProjectionContext.Provider value={layer.projection}>{children}</ProjectionContext.Provider>
    </div>
  );
}

/** The browser's position as a blue dot on the layer. */
function OwnPositionDot({ position }: { position: LatLng }) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  const at = projection(position);
  return <View pointerEvents="none" style={[styles.ownDot, { left: at.x - OWN_DOT / 2, top: at.y - OWN_DOT / 2 }]} testID="map.own_position" />;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

interface GridMapState {
  /** The browser's position, once it gave one. */
  readonly ownPosition: LatLng | null;
}

const OWN_DOT = 16;

/**
 * A map of its own for the web build: a plain grid that pans by dragging,
 * with the device map's camera events and controller. It draws no streets.
 */
class GridMapSurface extends Component<MapSurfaceProps, GridMapState> {
  private camera: CameraPosition;
  private size = { width: 0, height: 0 };
  private readonly view: SurfaceViewStore;
  private frame: number | null = null;
  private drag: { origin: Point; moved: boolean } | null = null;
  private positionWatch: number | null = null;

  private readonly controller: MapController = {
    animateCamera: (target, { zoom = this.camera.zoom, durationMs = CAMERA_ANIMATION_MS } = {}) => this.animateTo(target, zoom, durationMs),
    moveCamera: (target, { zoom = this.camera.zoom } = {}) => {
      this.stopAnimation();
      this.showCamera({ ...this.camera, target, zoom });
      this.props.onCameraIdle?.();
    },
    fitBounds: (points, padding, { animated = true } = {}) => {
      if (points.length === 0) return;
      const { target, zoom } = this.fitting(points, padding);
      if (animated) this.animateTo(target, zoom, CAMERA_ANIMATION_MS);
      else this.controller.moveCamera(target, { zoom });
    },
    getZoom: async () => this.camera.zoom,
  };

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.stopAnimation();
      this.drag = { origin: project(this.camera.target, this.camera.zoom), moved: false };
    },
    onPanResponderMove: (_event, gesture) => {
      const drag = this.drag;
      if (!drag || this.props.gesturesEnabled === false) return;
      if (!drag.moved && Math.hypot(gesture.dx, gesture.dy) < TAP_SLOP) return;
      drag.moved = true;
      const target = unproject({ x: drag.origin.x - gesture.dx, y: drag.origin.y - gesture.dy }, this.camera.zoom);
      this.showCamera({ ...this.camera, target });
    },
    onPanResponderRelease: (event) => {
      const drag = this.drag;
      this.drag = null;
      if (drag?.moved) {
        this.props.onCameraIdle?.();
        return;
      }
      const { locationX, locationY } = event.nativeEvent;
      const centre = project(this.camera.target, this.camera.zoom);
      const point = { x: centre.x + locationX - this.size.width / 2, y: centre.y + locationY - this.size.height / 2 };
      this.props.onTap?.(unproject(point, this.camera.zoom));
    },
    onPanResponderTerminate: () => {
      if (this.drag?.moved) this.props.onCameraIdle?.();
      this.drag = null;
    },
  });

  constructor(props: MapSurfaceProps) {
    super(props);
    this.camera = props.initialCamera;
    this.view = new SurfaceViewStore(props.initialCamera);
    this.state = { ownPosition: null };
  }

  override componentDidMount(): void {
    this.props.onMapCreated?.(this.controller);
    // The own-position dot follows the browser's position when the page may read it; nothing is asked otherwise.
    if (this.props.showsOwnPosition && typeof navigator !== 'undefined' && navigator.geolocation) {
      this.positionWatch = navigator.geolocation.watchPosition(
        ({ coords }) => this.setState({ ownPosition: { latitude: coords.latitude, longitude: coords.longitude } }),
        () => this.setState({ ownPosition: null }),
      );
    }
  }

  override componentWillUnmount(): void {
    this.stopAnimation();
    if (this.positionWatch !== null) navigator.geolocation.clearWatch(this.positionWatch);
    this.positionWatch = null;
  }

  private stopAnimation(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private showCamera(camera: CameraPosition): void {
    this.camera = camera;
    this.view.show(camera, this.size);
    this.props.onCameraMove?.(camera);
  }

  private animateTo(target: LatLng, zoom: number, durationMs: number): void {
    this.stopAnimation();
    const from = this.camera;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / Math.max(1, durationMs));
      const k = easeInOut(t);
      this.showCamera({
        ...from,
        target: {
          latitude: from.target.latitude + (target.latitude - from.target.latitude) * k,
          longitude: from.target.longitude + (target.longitude - from.target.longitude) * k,
        },
        zoom: from.zoom + (zoom - from.zoom) * k,
      });
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = null;
        this.props.onCameraIdle?.();
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  /** The centre and the largest zoom (up to 21) that show every point inside the padding. */
  private fitting(points: readonly LatLng[], padding: EdgePadding): { target: LatLng; zoom: number } {
    const lats = points.map((point) => point.latitude);
    const lngs = points.map((point) => point.longitude);
    const north = Math.max(...lats);
    const south = Math.min(...lats);
    const west = Math.min(...lngs);
    const east = Math.max(...lngs);
    const topLeft = project({ latitude: north, longitude: west }, 0);
    const bottomRight = project({ latitude: south, longitude: east }, 0);
    const roomX = this.size.width - padding.left - padding.right;
    const roomY = this.size.height - padding.top - padding.bottom;
    const zoomFor = (span: number, room: number) => (span > 0 && room > 0 ? Math.log2(room / span) : 21);
    return {
      target: { latitude: (north + south) / 2, longitude: (west + east) / 2 },
      zoom: Math.min(21, zoomFor(bottomRight.x - topLeft.x, roomX), zoomFor(bottomRight.y - topLeft.y, roomY)),
    };
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.size = { width, height };
    this.view.show(this.camera, this.size);
  };

  override render() {
    const { ownPosition } = this.state;
    const { showsCompass = false, children, testID } = this.props;
    return (
      <View style={styles.surface} testID={testID} onLayout={this.onLayout}>
        <View style={StyleSheet.absoluteFill} {...this.responder.panHandlers} />
        <CameraLayer store={this.view}>
          {ownPosition && <OwnPositionDot position={ownPosition} />}
          {children}
        </CameraLayer>
        {showsCompass && (
          <View style={styles.compass} pointerEvents="none">
            <MaterialIcons name="navigation" size={20} color={palette.signalRed} style={{ transform: [{ rotate: `${-this.camera.bearing}deg` }] }} />
          </View>
        )}
      </View>
    );
  }
}

/** Which map the app draws; tests install a recording one. */
export const mapSurface = adapterSlot<ComponentType<MapSurfaceProps>>(() => GridMapSurface);

/** The full map view of the map screens. */
export function MapSurface(props: MapSurfaceProps) {
  return createElement(mapSurface.get(), props);
}

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, backgroundColor: palette.mapSurface, overflow: 'hidden' },
  ownDot: {
    position: 'absolute',
    width: OWN_DOT,
    height: OWN_DOT,
    borderRadius: OWN_DOT / 2,
    backgroundColor: palette.myLocationBlue,
    borderWidth: 3,
    borderColor: palette.white,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.35)',
  },
  compass: {
    position: 'absolute',
    top: 96,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.3)',
  },
});
