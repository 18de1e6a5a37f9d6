import { render } from '@testing-library/react-native';

import { MapMarkers } from '../core/map/map_markers';
import { MapMarker } from './map_view';

const at = { latitude: 10.78, longitude: 79.13 };

describe('MapMarker', () => {
  it('shows the map’s own pin in the marker’s hue until the markers are painted', () => {
    const screen = render(<MapMarker testID="marker" image={MapMarkers.pickup} coordinate={at} />);
    expect(screen.getByTestId('marker').props.pinColor).toBe('hsl(120, 100%, 50%)');
  });

  it('draws a painted marker once, at its logical size', async () => {
    await MapMarkers.preload();
    const screen = render(<MapMarker testID="car" image={MapMarkers.car} coordinate={at} rotation={90} flat />);
    const marker = screen.getByTestId('car');
    expect(marker.props).toMatchObject({ tracksViewChanges: false, rotation: 90, flat: true, coordinate: at });
    expect(marker.props.pinColor).toBeUndefined();
    expect(screen.toJSON()).toMatchObject({
      children: [expect.objectContaining({ props: expect.objectContaining({ width: 22, height: 44 }) })],
    });
  });
});
