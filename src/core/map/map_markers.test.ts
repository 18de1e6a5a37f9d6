/*
 * Checks the marker drawings through the module's public getters, comparing both the recorded
 * shapes and parts of the SVG text. The painted pictures live in module-level state that nothing
 * resets, so the tests load a private copy of the module before reading a marker. Reading before
 * `preload` yields the default hues, and reading after it yields painted pictures.
 */
import type { MapMarkers as MapMarkersType, MarkerImage, PaintedMarker } from './map_markers';

/** A fresh copy of the module, so each test starts with nothing painted. */
function freshMarkers(): typeof MapMarkersType {
  let markers: typeof MapMarkersType | undefined;
  // The callback runs synchronously and `require` resolves inside its own registry, so the markers
  // it returns have empty `painted` slots. The import at the top is type-only and loads nothing.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    markers = require('./map_markers').MapMarkers;
  });
  return markers!;
}

/**
 * Narrows the union so that `shapes` and `svg` can be read, and throws if the default marker is
 * still standing in.
 */
function painted(image: MarkerImage): PaintedMarker {
  if (image.kind !== 'painted') throw new Error('marker not painted');
  return image;
}

/**
 * Proportional sizes are floating-point products, such as 0.22 * 44 for 9.68, so they are compared
 * to within rounding error.
 */
const close = (value: number) => expect.closeTo(value, 6);
const white = { color: '#FFFFFF', opacity: 1 };

describe('MapMarkers', () => {
  it('shows the hued default markers until preloaded', () => {
    const markers = freshMarkers();
    expect([markers.car, markers.rider, markers.pickup, markers.drop]).toEqual([
      { kind: 'default', hue: 60 },
      { kind: 'default', hue: 210 },
      { kind: 'default', hue: 120 },
      { kind: 'default', hue: 0 },
    ]);
  });

  it('paints each marker once, at its logical size and three times that in pixels', async () => {
    const markers = freshMarkers();
    await markers.preload();
    const sizes = [markers.car, markers.rider, markers.pickup, markers.drop].map((image) => {
      const marker = painted(image);
      // The first match is the root `svg` element, whose size is in pixels: 3 * 22 = 66 by 3 * 44
      // = 132 for the car.
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(marker.svg) ?? [];
      return [marker.width, marker.height, marker.pixelRatio, Number(width), Number(height)];
    });
    expect(sizes).toEqual([
      [22, 44, 3, 66, 132],
      [26, 26, 3, 78, 78],
      [30, 40, 3, 90, 120],
      [30, 40, 3, 90, 120],
    ]);
    // A second `preload` must skip filled slots, so the getter hands back the very same object.
    const car = markers.car;
    await markers.preload();
    expect(markers.car).toBe(car);
  });

  it('draws the car in its order: blurred shadow, outlined gold body, windows, roof, headlights', async () => {
    const markers = freshMarkers();
    await markers.preload();
    const glass = { color: '#1F2937', opacity: 1 };
    expect(painted(markers.car).shapes).toEqual([
      { kind: 'roundedRect', x: 1.5, y: 2, width: 19, height: 41, radius: 7, fill: { color: '#000000', opacity: 0.25, blurSigma: 1.5 } },
      {
        kind: 'roundedRect', x: 1, y: 1, width: 20, height: 41, radius: 7,
        fill: { color: '#E8BD35', opacity: 1 },
        stroke: { paint: { color: '#8A6A00', opacity: 1 }, width: 0.8 },
      },
      { kind: 'roundedRect', x: 3.5, y: close(9.68), width: 15, height: close(7.04), radius: 2.5, fill: glass },
      { kind: 'roundedRect', x: 4, y: close(30.8), width: 14, height: close(4.84), radius: 2, fill: glass },
      { kind: 'roundedRect', x: 4, y: close(17.6), width: 14, height: close(12.32), radius: 2, fill: { color: '#F2D06B', opacity: 1 } },
      { kind: 'circle', cx: 5, cy: 3.2, r: 1.4, fill: white },
      { kind: 'circle', cx: 17, cy: 3.2, r: 1.4, fill: white },
    ]);
    // The blur stays in logical units because the scaled group enlarges it along with the shapes.
    expect(painted(markers.car).svg).toContain('<feGaussianBlur stdDeviation="1.5"/>');
    expect(painted(markers.car).svg).toContain('<g transform="scale(3)">');
  });

  it('draws the rider as a halo, a white ring and a blue dot', async () => {
    const markers = freshMarkers();
    await markers.preload();
    // With a width of 26, the ring is 0.28 * 26 = 7.28 and the dot 0.21 * 26 = 5.46. Order
    // matters, since later shapes cover earlier ones.
    expect(painted(markers.rider).shapes).toEqual([
      { kind: 'circle', cx: 13, cy: 13, r: 13, fill: { color: '#2563EB', opacity: 0x33 / 255 } },
      { kind: 'circle', cx: 13, cy: 13, r: close(7.28), fill: white },
      { kind: 'circle', cx: 13, cy: 13, r: close(5.46), fill: { color: '#2563EB', opacity: 1 } },
    ]);
  });

  it.each([
    ['pickup', '#16A34A'],
    ['drop', '#DC2626'],
  ] as const)('draws the %s pin: shadow one unit lower, the pin in %s, a white head', async (name, color) => {
    const markers = freshMarkers();
    await markers.preload();
    // w 30, h 40: cx 15, r 14, shoulders at 15 -/+ 8.68 and 15 + 10.08.
    const outline = (dy: number) => `M15 ${39 + dy} L6.32 ${25.08 + dy} A14 14 0 1 1 23.68 ${25.08 + dy} Z`;
    // The shadow has to come first or it would darken the pin. Its tip is at y 40 and the pin's
    // own at 39.
    expect(painted(markers[name]).shapes).toEqual([
      { kind: 'path', d: outline(1), fill: { color: '#000000', opacity: 0.26 } },
      { kind: 'path', d: outline(0), fill: { color, opacity: 1 } },
      { kind: 'circle', cx: 15, cy: 15, r: close(5.88), fill: white },
    ]);
  });
});
