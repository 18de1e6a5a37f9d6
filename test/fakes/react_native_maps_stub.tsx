import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The device map has no Jest build (importing it needs its native module), so
 * its elements are plain views here. Screens are tested on `FakeMapSurface`;
 * this only lets the modules that import the map load.
 */
const MapView = forwardRef<View, ViewProps>(function MapView(props, ref) {
  return <View ref={ref} {...props} />;
});

export default MapView;
export const Marker = (props: ViewProps) => <View {...props} />;
export const Polyline = (props: ViewProps) => <View {...props} />;
export const PROVIDER_GOOGLE = 'google';
