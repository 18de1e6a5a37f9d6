import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

/** One camera call the device map received, by method name. */
export interface DeviceMapCall {
  readonly method: 'setCamera' | 'animateCamera' | 'fitToCoordinates';
  readonly args: readonly unknown[];
}

/**
 * What the device map was asked to do and how often it was drawn, for the
 * tests of the device map adapter; they clear it first.
 */
export const deviceMapRecord = {
  calls: [] as DeviceMapCall[],
  draws: 0,
  clear(): void {
    this.calls = [];
    this.draws = 0;
  },
};

/**
 * The device map has no Jest build (importing it needs its native module), so
 * its elements are plain views here that record the camera calls made on the
 * map. Screens are tested on `FakeMapSurface`; this lets the modules that
 * import the map load, and the device adapter be checked against it.
 */
const MapView = forwardRef<unknown, ViewProps>(function MapView(props, ref) {
  deviceMapRecord.draws += 1;
  useImperativeHandle(
    ref,
    () => ({
      setCamera: (...args: unknown[]) => deviceMapRecord.calls.push({ method: 'setCamera', args }),
      animateCamera: (...args: unknown[]) => deviceMapRecord.calls.push({ method: 'animateCamera', args }),
      fitToCoordinates: (...args: unknown[]) => deviceMapRecord.calls.push({ method: 'fitToCoordinates', args }),
      getCamera: async () => undefined,
    }),
    [],
  );
  return <View {...props} />;
});

export default MapView;
export const Marker = (props: ViewProps) => <View {...props} />;
export const Polyline = (props: ViewProps) => <View {...props} />;
export const PROVIDER_GOOGLE = 'google';
