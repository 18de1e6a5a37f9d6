import { createElement, useCallback, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type Region } from 'react-native-maps';
import { SvgXml } from 'react-native-svg';

import { adapterSlot } from './adapter_slot';
import {
  CAMERA_ANIMATION_MS,
  defaultMarkerColor,
  zoomForSpan,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapMarkerProps,
  type MapPolylineProps,
  type MapSurfaceProps,
  type MovingMapMarkerProps,
} from './map_view.types';

export * from './map_view.types';

/**
 * One marker on the device map: a painted picture drawn once (the view is
 * not tracked after its first drawing), or the map's own hued pin.
 */
export function MapMarker({ image, coordinate, rotation, anchor, flat, testID }: MapMarkerProps) {
  if (image.kind === 'default') {
    return (
      <Marker
        testID={testID}
        coordinate={coordinate}
        rotation={rotation}
        anchor={anchor}
        flat={flat}
        pinColor={defaultMarkerColor(image.hue)}
      />
    );
  }
  return (
    <Marker testID={testID} coordinate={coordinate} rotation={rotation} anchor={anchor} flat={flat} tracksViewChanges={false}>
      <SvgXml xml={image.svg} width={image.width} height={image.height} />
    </Marker>
  );
}

/**
 * A marker that follows its motion: each change redraws this marker alone,
 * and the device map moves it natively.
 */
export function MovingMapMarker({ motion, ...marker }: MovingMapMarkerProps) {
  const subscribe = useCallback((onChange: () => void) => motion.listen(onChange), [motion]);
  const version = useCallback(() => motion.changeCount, [motion]);
  useSyncExternalStore(subscribe, version, version);
  const position = motion.position;
  if (position === null) return null;
  return <MapMarker {...marker} coordinate={position} rotation={motion.bearing} />;
}

/** A line over the device map. */
export function MapPolyline({ points, colour, width, testID }: MapPolylineProps) {
  return <Polyline testID={testID} coordinates={[...points]} strokeColor={colour} strokeWidth={width} />;
}

function cameraOfRegion(region: Region, widthPx: number, bearing: number, tilt: number): CameraPosition {
  return {
    target: { latitude: region.latitude, longitude: region.longitude },
    zoom: zoomForSpan(region.longitudeDelta, widthPx),
    bearing,
    tilt,
  };
}

/**
 * The device map (Google's, on Android) with the app's camera events. The
 * region events carry no zoom, so it is worked out from the span and the
 * map's width; rotation and tilt are kept from the last known camera.
 */
function GoogleMapSurface({
  initialCamera,
  showsOwnPosition = false,
  showsCompass = false,
  showsTraffic = false,
  topPadding = 0,
  gesturesEnabled = true,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  onTap,
  children,
  testID,
}: MapSurfaceProps) {
  const map = useRef<MapView>(null);
  const width = useRef(0);
  const camera = useRef(initialCamera);

  const currentZoom = () => camera.current.zoom;
  const controller: MapController = {
    animateCamera: (target, { zoom = currentZoom(), durationMs = CAMERA_ANIMATION_MS } = {}) =>
      map.current?.animateCamera({ center: { ...target }, zoom }, { duration: durationMs }),
    moveCamera: (target, { zoom = currentZoom() } = {}) => map.current?.setCamera({ center: { ...target }, zoom }),
    fitBounds: (points: readonly LatLng[], padding, { animated = true } = {}) =>
      map.current?.fitToCoordinates([...points], { edgePadding: { ...padding }, animated }),
    getZoom: async () => (await map.current?.getCamera())?.zoom ?? currentZoom(),
  };

  const onRegionChange = (region: Region) => {
    const { bearing, tilt } = camera.current;
    camera.current = cameraOfRegion(region, width.current, bearing, tilt);
    onCameraMove?.(camera.current);
  };

  return (
    <MapView
      ref={map}
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialCamera={{ center: { ...initialCamera.target }, zoom: initialCamera.zoom, heading: initialCamera.bearing, pitch: initialCamera.tilt }}
      showsUserLocation={showsOwnPosition}
      showsMyLocationButton={false}
      showsCompass={showsCompass}
      showsTraffic={showsTraffic}
      mapPadding={{ top: topPadding, right: 0, bottom: 0, left: 0 }}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onMapReady={() => onMapCreated?.(controller)}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={(region) => {
        onRegionChange(region);
        onCameraIdle?.();
      }}
      onPress={(event) => onTap?.(event.nativeEvent.coordinate)}
    >
      {children}
    </MapView>
  );
}

/** Which map the app draws; tests install a recording one. */
export const mapSurface = adapterSlot<ComponentType<MapSurfaceProps>>(() => GoogleMapSurface);

/** The full map view of the map screens. */
export function MapSurface(props: MapSurfaceProps) {
  return createElement(mapSurface.get(), props);
}
