/*
 * Checks the web map by where its pictures end up and by how often React commits. Elements with a
 * ref get a fake node, into which the surface and the moving marker write their transforms; adding
 * up the shifts from a picture to the root gives its place on the surface. Profilers count
 * commits, which tells a step that only writes a transform from one that renders. Each test opens
 * the map first, as that resets both records and gives the surface its size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement, type ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { MapMarker, MapPolyline, MapSurface, MovingMapMarker, type LatLng, type MapController, type MarkerMotion } from './map_view.web';

const SIZE = { width: 400, height: 600 };
const ZOOM = 16;
const start = { latitude: 10.79, longitude: 79.14 };
/** Longitude degrees per logical pixel at ZOOM: the map's x runs evenly with the longitude. */
const DEGREES_PER_PIXEL = 360 / (256 * 2 ** ZOOM);
const east = (pixels: number): LatLng => ({ latitude: start.latitude, longitude: start.longitude + pixels * DEGREES_PER_PIXEL });
/** The map's own pin: a dot 14 across, anchored at its centre. */
const pin = { kind: 'default', hue: 120 } as const;
const HALF_PIN = 7;

/** A car-like motion the test moves by hand. */
class TestMotion implements MarkerMotion {
  position: LatLng | null = null;
  bearing = 0;
  changeCount = 0;
  private readonly listeners = new Set<() => void>();

  listen(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  moveTo(position: LatLng, bearing = 0): void {
    this.position = position;
    this.bearing = bearing;
    this.changeCount += 1;
    // The copy keeps a listener added or removed during the round from changing who is called.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The elements the surface moves by writing their transform, found by their
 * layer's name or by the marker they hold.
 */
let written: Map<string, { style: { transform?: string } }>;
type HolderProps = { 'data-layer'?: string; children?: { props?: { testID?: string } } };
const elementKey = (props: HolderProps) => props['data-layer'] ?? props.children?.props?.testID ?? '';
const withElements = {
  // Called for elements that hold a ref. A key seen before gets its old node back, so a transform
  // written earlier is not lost.
  createNodeMock: ({ type, props }: ReactElement) => {
    if (type !== 'div') return null;
    const key = elementKey(props as HolderProps);
    const node = written.get(key) ?? { style: {} };
    written.set(key, node);
    return node;
  },
};

/**
 * No transform counts as no shift. The pattern admits exponents because JavaScript prints tiny
 * remainders such as 1e-14 that way; a rotation after the shift is ignored, as it turns the
 * picture about its centre.
 */
function translation(transform: unknown): { x: number; y: number } {
  const match = /translate\((-?[\d.e+-]+)px, (-?[\d.e+-]+)px\)/.exec(String(transform ?? ''));
  return match ? { x: Number(match[1]), y: Number(match[2]) } : { x: 0, y: 0 };
}

/** Where the picture with `testID` has its top left on the surface: the sum of the shifts of the elements holding it. */
function placeOf(testID: string): { x: number; y: number } {
  let place = { x: 0, y: 0 };
  for (let node: ReactTestInstance | null = screen.getByTestId(testID); node !== null; node = node.parent) {
    if (node.type !== 'div') continue;
    // A written transform wins over the rendered one: the layer and the car get theirs through
    // their node, the pickup through its style. For the pickup 100 pixels east the layer adds
    // (200, 300) and the marker (93, -7), so its top left is (293, 293).
    const transform = written.get(elementKey(node.props))?.style.transform ?? (node.props.style as { transform?: string }).transform;
    const shift = translation(transform);
    place = { x: place.x + shift.x, y: place.y + shift.y };
  }
  return place;
}

const pinCentre = (testID: string) => {
  const { x, y } = placeOf(testID);
  return { x: x + HALF_PIN, y: y + HALF_PIN };
};

/** Commits of the surface and of each profiled child, by id. */
let commits: Map<string, number>;
const profiled = (id: string, child: ReactNode): ReactElement => (
  <Profiler id={id} onRender={() => commits.set(id, (commits.get(id) ?? 0) + 1)}>
    {child}
  </Profiler>
);

function shapes(motion: TestMotion, pickup: LatLng = east(100)): ReactNode {
  return (
    <>
      {profiled('pickup', <MapMarker image={pin} coordinate={pickup} testID="pickup" />)}
      {profiled('route', <MapPolyline points={[start, east(100)]} colour="#111827" width={5} testID="route" />)}
      <MovingMapMarker image={pin} motion={motion} testID="car" />
    </>
  );
}

function theMap(motion: TestMotion, pickup?: LatLng, onMapCreated?: (controller: MapController) => void): ReactElement {
  // The outer profiler also counts commits of the moving marker, which has no profiler of its own.
  return profiled(
    'surface',
    <MapSurface testID="map" initialCamera={{ target: start, zoom: ZOOM, bearing: 0, tilt: 0 }} onMapCreated={onMapCreated}>
      {shapes(motion, pickup)}
    </MapSurface>,
  );
}

function openMap(motion: TestMotion): MapController {
  commits = new Map();
  written = new Map();
  let controller: MapController | null = null;
  render(theMap(motion, undefined, (created) => (controller = created)), withElements);
  // Until the layout event the surface has size 0 and the camera's point lies at its top left
  // instead of its middle.
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } });
  if (controller === null) throw new Error('the map handed out no controller');
  return controller;
}

const middle = { x: SIZE.width / 2, y: SIZE.height / 2 };

describe('the web map surface', () => {
  it('places markers by the camera: the point looked at sits in the middle of the surface', () => {
    const motion = new TestMotion();
    openMap(motion);
    act(() => motion.moveTo(east(-40)));
    expect(pinCentre('pickup')).toEqual({ x: middle.x + 100, y: middle.y });
    expect(pinCentre('car')).toEqual({ x: middle.x - 40, y: middle.y });
    // The ends are 100 pixels apart, and the picture leaves one line width, 5, free on either
    // side.
    expect(screen.getByTestId('route').props).toMatchObject({ width: 100 + 2 * 5 });
  });

  it('follows the car step by step without rendering the map, its markers or its line again', () => {
    const motion = new TestMotion();
    const controller = openMap(motion);
    act(() => motion.moveTo(start));
    commits.clear();

    // The steps add up to 21 pixels at one zoom, far below the distance at which the layer is
    // drawn anew.
    for (let step = 1; step <= 30; step += 1) {
      const at = east(step * 0.7);
      act(() => {
        motion.moveTo(at, 90);
        controller.moveCamera(at);
      });
      // The camera stays on the car; the pickup keeps its place on the ground.
      expect(pinCentre('car')).toEqual(middle);
      expect(pinCentre('pickup').x).toBeCloseTo(middle.x + 100 - step * 0.7, 6);
    }
    expect(commits).toEqual(new Map());
  });

  it('draws its markers again only when the zoom changes, and keeps them on their points', async () => {
    const motion = new TestMotion();
    const controller = openMap(motion);
    act(() => motion.moveTo(start));
    commits.clear();

    // The ends share a latitude, so only the width limits the zoom: 400 - 140 leaves 260 pixels
    // for a span of 100, and log2(2.6) lifts the zoom from 16 to about 17.38.
    await act(async () => controller.fitBounds([start, east(100)], { top: 70, right: 70, bottom: 70, left: 70 }, { animated: false }));
    // The new layer brings a new projection through the context, which reaches the markers past
    // their memo check.
    expect(commits.get('pickup')).toBe(1);
    expect(commits.get('route')).toBe(1);
    // Both ends fill the width left inside the padding, the middle between them on the middle of the surface.
    expect(pinCentre('car').x).toBeCloseTo(70, 6);
    expect(pinCentre('pickup').x).toBeCloseTo(SIZE.width - 70, 6);
    expect(pinCentre('car').y).toBeCloseTo(middle.y, 6);
    expect(await controller.getZoom()).toBeCloseTo(ZOOM + Math.log2((SIZE.width - 140) / 100), 6);
  });

  it('draws a marker or a line again only when one of its props changes in value', () => {
    const motion = new TestMotion();
    openMap(motion);
    const rerender = (pickup: LatLng) => screen.rerender(theMap(motion, pickup));
    // A drawing left alone keeps the very props it was drawn with.
    const drawnPickup = () => {
      // The picture's nearest div is the one the marker itself renders with a fresh style object,
      // so the same props mean it did not render.
      let node = screen.getByTestId('pickup').parent;
      while (node !== null && node.type !== 'div') node = node.parent;
      return node?.props;
    };
    const drawnRoute = () => screen.getByTestId('route').props;
    const [pickupBefore, routeBefore] = [drawnPickup(), drawnRoute()];

    // A copy equal in value: the marker compares the coordinates, not the object, and the line its
    // points one by one.
    rerender({ ...east(100) });
    expect(drawnPickup()).toBe(pickupBefore);
    expect(drawnRoute()).toBe(routeBefore);
    rerender(east(120));
    expect(drawnPickup()).not.toBe(pickupBefore);
    expect(drawnRoute()).toBe(routeBefore);
    expect(pinCentre('pickup')).toEqual({ x: middle.x + 120, y: middle.y });
  });
});
