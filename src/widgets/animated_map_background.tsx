import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { useAppTheme } from '../core/theme/theme_context';
import { nativeDriverAvailable } from '../core/utils/native_driver';
import { mapCarSize, mapCycleMs, mapGridCell, mapGridColours, mapGridTracks } from './map_grid_geometry';


/** The 15-second cycle, 0 to 1 and again from 0, for as long as the backdrop is shown. */
function useMapCycle(): Animated.Value {
  const [cycle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(cycle, { toValue: 1, duration: mapCycleMs, easing: Easing.linear, useNativeDriver: nativeDriverAvailable }));
    loop.start();
    return () => loop.stop();
  }, [cycle]);
  return cycle;
}

/**
 * The animated backdrop of the onboarding pages: a slowly drifting map grid
 * with small cars on its lines. Fills its parent and takes no touches.
 */
export function AnimatedMapBackground() {
  const theme = useAppTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const cycle = useMapCycle();
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.clip, { backgroundColor: theme.scaffoldBackground }]}
      pointerEvents="none"
      onLayout={onLayout}
      testID="animated_map_background"
    >
      {size.width > 0 && size.height > 0 && (
        <MapGrid cycle={cycle} width={size.width} height={size.height} isDark={theme.brightness === 'dark'} />
      )}
    </View>
  );
}

interface MapGridProps {
  cycle: Animated.Value;
  width: number;
  height: number;
  isDark: boolean;
}

/** Lines drawn once and shifted as a whole, cars moved along their tracks: nothing is drawn anew per frame. */
function MapGrid({ cycle, width, height, isDark }: MapGridProps) {
  const tracks = useMemo(() => mapGridTracks(width, height), [width, height]);
  const colours = mapGridColours(isDark);
  const reach = { width: width + 2 * mapGridCell, height: height + 2 * mapGridCell };
  return (
    <>
      <Animated.View style={[styles.lines, reach, { transform: [{ translateX: cycle.interpolate(tracks.verticalShift) }] }]}>
        <Svg width={reach.width} height={reach.height}>
          {tracks.verticalLines.map((x) => (
            <Line key={x} x1={x + mapGridCell} y1={0} x2={x + mapGridCell} y2={reach.height} stroke={colours.line} strokeWidth={1} />
          ))}
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.lines, reach, { transform: [{ translateY: cycle.interpolate(tracks.horizontalShift) }] }]}>
        <Svg width={reach.width} height={reach.height}>
          {tracks.horizontalLines.map((y) => (
            <Line key={y} x1={0} y1={y + mapGridCell} x2={reach.width} y2={y + mapGridCell} stroke={colours.line} strokeWidth={1} />
          ))}
        </Svg>
      </Animated.View>
      {tracks.cars.map((car, index) => (
        <Animated.View
          key={index}
          style={[
            styles.car,
            {
              transform: [
                { translateX: cycle.interpolate(car.x) },
                { translateY: cycle.interpolate(car.y) },
                { rotate: car.horizontal ? '0deg' : '90deg' },
              ],
            },
          ]}
          testID="animated_map_background.car"
        >
          <MaterialIcons name="directions-car" size={mapCarSize} color={colours[car.colour]} />
        </Animated.View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  lines: { position: 'absolute', left: -mapGridCell, top: -mapGridCell },
  // Centred on its point: the view's origin sits half a car up and left of it.
  car: { position: 'absolute', left: -mapCarSize / 2, top: -mapCarSize / 2, width: mapCarSize, height: mapCarSize },
});
