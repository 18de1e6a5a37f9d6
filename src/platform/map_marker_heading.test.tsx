import { render } from '@testing-library/react-native';

import { MapMarkers } from '../core/map/map_markers';
import { MapMarker, MapSurface, mapSurface } from './map_view';

const at = { latitude: 10.78, longitude: 79.13 };

/* eslint-disable @typescript-eslint/no-require-imports -- the device map's own native view configs, not the stub the tests install */

/** The properties Android's native marker view takes; any other is dropped before it reaches the map. */
function androidMarkerAttributes(): string[] {
  const marker = require('react-native-maps/src/specs/NativeComponentMarker').__INTERNAL_VIEW_CONFIG;
  const base = require('react-native/Libraries/NativeComponent/BaseViewConfig.android').default;
  return [...Object.keys(base.validAttributes), ...Object.keys(marker.validAttributes)];
}

describe('the car on a map the user turned to 90°', () => {
  beforeEach(() => mapSurface.reset());

  it('lies flat with its bearing from north, so the map turns it along with the streets', async () => {
    await MapMarkers.preload();
    const screen = render(
      <MapSurface initialCamera={{ target: at, zoom: 16, bearing: 90, tilt: 0 }}>
        <MapMarker testID="car" image={MapMarkers.car} coordinate={at} rotation={45} anchor={{ x: 0.5, y: 0.5 }} flat />
      </MapSurface>,
    );

    expect(screen.getByTestId('car').props).toMatchObject({ rotation: 45, flat: true });
    // A marker view without "flat" is a billboard: on this map the car would point 90° off its road.
    expect(androidMarkerAttributes()).toEqual(expect.arrayContaining(['rotation', 'flat']));
  });
});
