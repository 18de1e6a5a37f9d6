import { Marker } from 'react-native-maps';
import { SvgXml } from 'react-native-svg';

import { defaultMarkerColor, type MapMarkerProps } from './map_view.types';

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
