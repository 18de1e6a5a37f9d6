import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { defaultMarkerColor, type MapMarkerProps } from './map_view.types';

export * from './map_view.types';

const DOT = 14;

/**
 * The web build has no device map: a marker is its picture (or a dot of the
 * pin's hue), placed by the surface that holds it.
 */
export function MapMarker({ image, rotation, testID }: MapMarkerProps) {
  const turn = rotation ? [{ rotate: `${rotation}deg` }] : undefined;
  if (image.kind === 'default') {
    return (
      <View
        testID={testID}
        style={{ width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: defaultMarkerColor(image.hue), transform: turn }}
      />
    );
  }
  return (
    <View testID={testID} style={{ width: image.width, height: image.height, transform: turn }}>
      <SvgXml xml={image.svg} width={image.width} height={image.height} />
    </View>
  );
}
