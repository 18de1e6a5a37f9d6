/*
 * Checks how the device map view turns its props into the native map's, and the native map's
 * events into its own. Each test renders a marker or a surface, finds it by test id and reads the
 * props that reached the native view, or fires native events and collects the callbacks. The last
 * block checks the span-to-zoom formula, which the camera moves reported by the surface rest on.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { MapMarkers } from '../core/map/map_markers';
import { MapMarker, MapSurface, mapSurface, zoomForSpan } from './map_view';

const at = { latitude: 10.78, longitude: 79.13 };

describe('MapMarker', () => {
  it('shows the map’s own pin in the marker’s hue until the markers are painted', () => {
    // No test above has awaited the preload, so the image is still of the default kind and its
    // hue, 120, becomes the pin colour.
    const screen = render(<MapMarker testID="marker" image={MapMarkers.pickup} coordinate={at} />);
    expect(screen.getByTestId('marker').props.pinColor).toBe('hsl(120, 100%, 50%)');
  });

  it('draws a painted marker once, at its logical size', async () => {
    await MapMarkers.preload();
    const screen = render(<MapMarker testID="car" image={MapMarkers.car} coordinate={at} rotation={90} flat />);
    const marker = screen.getByTestId('car');
    expect(marker.props).toMatchObject({ tracksViewChanges: false, rotation: 90, flat: true, coordinate: at });
    expect(marker.props.pinColor).toBeUndefined();
    // The picture is drawn at its logical width and height; pixelRatio enlarges only the SVG
    // document.
    expect(screen.toJSON()).toMatchObject({
      children: [expect.objectContaining({ props: expect.objectContaining({ width: 22, height: 44 }) })],
    });
  });
});

describe('MapSurface on the device', () => {
  // The device map itself, not the recording fake the tests install.
  beforeEach(() => mapSurface.reset());

  const camera = { target: at, zoom: 15, bearing: 0, tilt: 0 };

  it('opens Google’s map at the camera with the dot and compass, without its own buttons', () => {
    const screen = render(<MapSurface testID="map" initialCamera={camera} showsOwnPosition showsCompass />);
    expect(screen.getByTestId('map').props).toMatchObject({
      provider: 'google',
      initialCamera: { center: at, zoom: 15, heading: 0, pitch: 0 },
      showsUserLocation: true,
      showsMyLocationButton: false,
      showsCompass: true,
      toolbarEnabled: false,
      zoomControlEnabled: false,
      scrollEnabled: true,
      zoomEnabled: true,
      rotateEnabled: true,
      pitchEnabled: true,
    });
  });

  it('reports region changes as camera moves with their zoom, then the idle, and taps as points', () => {
    const moves: unknown[] = [];
    const taps: unknown[] = [];
    let idles = 0;
    const screen = render(
      <MapSurface
        testID="map"
        initialCamera={camera}
        onCameraMove={(next) => moves.push(next)}
        onCameraIdle={() => (idles += 1)}
        onTap={(point) => taps.push(point)}
      />,
    );
    const map = screen.getByTestId('map');
    // Layout comes first: the zoom is worked out from the map's width, and at width 0 it would be
    // 0.
    fireEvent(map, 'layout', { nativeEvent: { layout: { width: 256, height: 512, x: 0, y: 0 } } });
    const region = { latitude: 10.8, longitude: 79.2, latitudeDelta: 0.01, longitudeDelta: 360 / 2 ** 14 };
    fireEvent(map, 'regionChange', region);
    fireEvent(map, 'regionChangeComplete', region);
    fireEvent(map, 'press', { nativeEvent: { coordinate: { latitude: 10.7, longitude: 79.1 } } });

    // Over 256 pixels the span 360 / 2^14 gives zoom 14. The completed change is reported as a
    // move too, before the idle, hence two equal entries.
    expect(moves).toEqual([
      { target: { latitude: 10.8, longitude: 79.2 }, zoom: 14, bearing: 0, tilt: 0 },
      { target: { latitude: 10.8, longitude: 79.2 }, zoom: 14, bearing: 0, tilt: 0 },
    ]);
    expect(idles).toBe(1);
    expect(taps).toEqual([{ latitude: 10.7, longitude: 79.1 }]);
  });
});

describe('zoom for a span', () => {
  // Twice the width for the same span is one level more: 15 at 256 pixels, 16 at 512.
  it.each([
    [360, 256, 0],
    [360 / 2 ** 15, 256, 15],
    [360 / 2 ** 15, 512, 16],
  ])('gives %f degrees over %i pixels zoom %f', (span, width, zoom) => {
    expect(zoomForSpan(span, width)).toBeCloseTo(zoom);
  });
});
