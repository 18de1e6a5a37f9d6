import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Component, createContext, createElement, useContext, type ComponentType } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Polyline, SvgXml } from 'react-native-svg';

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
} from './map_view.types';

export * from './map_view.types';

const DOT = 14;
const TILE = 256;
const GRID = 64;
const GRID_LINE = '#D5DCE3';
/** A press that moves less than this is a tap, not a drag. */
const TAP_SLOP = 6;
const MAX_LATITUDE = 85.05112878;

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

/** Where a point of the map stands on the surface, in logical pixels from its top left. */
type Projection = (point: LatLng) => Point;

const ProjectionContext = createContext<Projection | null>(null);

/**
 * The web build has no device map: a marker is its picture (or a dot of the
 * pin's hue), placed on its point by the surface that holds it.
 */
export function MapMarker({ image, coordinate, rotation, anchor, testID }: MapMarkerProps) {
  const projection = useContext(ProjectionContext);
  const turn = rotation ? [{ rotate: `${rotation}deg` }] : undefined;
  const width = image.kind === 'default' ? DOT : image.width;
  const height = image.kind === 'default' ? DOT : image.height;
  const picture =
    image.kind === 'default' ? (
      <View testID={testID} style={{ width, height, borderRadius: DOT / 2, backgroundColor: defaultMarkerColor(image.hue), transform: turn }} />
    ) : (
      <View testID={testID} style={{ width, height, transform: turn }}>
        <SvgXml xml={image.svg} width={width} height={height} />
      </View>
    );
  if (!projection) return picture;
  const at = projection(coordinate);
  const { x = 0.5, y = image.kind === 'default' ? 0.5 : 1 } = anchor ?? {};
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: at.x - x * width, top: at.y - y * height }}>
      {picture}
    </View>
  );
}

/** A line over the web surface. */
export function MapPolyline({ points, colour, width, testID }: MapPolylineProps) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  const path = points.map((point) => projection(point)).map(({ x, y }) => `${x},${y}`).join(' ');
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <Polyline points={path} stroke={colour} strokeWidth={width} fill="none" strokeLinejoin="round" strokeLinecap="round" />
    </Svg>
  );
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

interface GridMapState {
  readonly camera: CameraPosition;
  readonly width: number;
  readonly height: number;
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
    this.state = { camera: props.initialCamera, width: 0, height: 0, ownPosition: null };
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
    this.setState({ camera });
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
    this.setState({ width, height });
  };

  override render() {
    const { camera, width, height, ownPosition } = this.state;
    const { showsCompass = false, children, testID } = this.props;
    const centre = project(camera.target, camera.zoom);
    const projection: Projection = (point) => {
      const at = project(point, camera.zoom);
      return { x: at.x - centre.x + width / 2, y: at.y - centre.y + height / 2 };
    };
    const offsetX = (((width / 2 - centre.x) % GRID) + GRID) % GRID;
    const offsetY = (((height / 2 - centre.y) % GRID) + GRID) % GRID;
    const columns = Math.ceil(width / GRID) + 1;
    const rows = Math.ceil(height / GRID) + 1;
    return (
      <View style={styles.surface} testID={testID} onLayout={this.onLayout}>
        <View style={StyleSheet.absoluteFill} {...this.responder.panHandlers}>
          <Svg width={width} height={height} pointerEvents="none">
            {Array.from({ length: columns }, (_, index) => (
              <Line key={`c${index}`} x1={offsetX + index * GRID} y1={0} x2={offsetX + index * GRID} y2={height} stroke={GRID_LINE} strokeWidth={1} />
            ))}
            {Array.from({ length: rows }, (_, index) => (
              <Line key={`r${index}`} x1={0} y1={offsetY + index * GRID} x2={width} y2={offsetY + index * GRID} stroke={GRID_LINE} strokeWidth={1} />
            ))}
          </Svg>
        </View>
        {ownPosition && (
          <View
            pointerEvents="none"
            style={[styles.ownDot, { left: projection(ownPosition).x - OWN_DOT / 2, top: projection(ownPosition).y - OWN_DOT / 2 }]}
            testID="map.own_position"
          />
        )}
        <ProjectionContext.Provider value={projection}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {children}
          </View>
        </ProjectionContext.Provider>
        {showsCompass && (
          <View style={styles.compass} pointerEvents="none">
            <MaterialIcons name="navigation" size={20} color="#E52D27" style={{ transform: [{ rotate: `${-camera.bearing}deg` }] }} />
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
  surface: { ...StyleSheet.absoluteFill, backgroundColor: '#EEF1F4', overflow: 'hidden' },
  ownDot: {
    position: 'absolute',
    width: OWN_DOT,
    height: OWN_DOT,
    borderRadius: OWN_DOT / 2,
    backgroundColor: '#4285F4',
    borderWidth: 3,
    borderColor: '#FFFFFF',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.35)',
  },
  compass: {
    position: 'absolute',
    top: 96,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.3)',
  },
});
