import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { palette, withOpacity } from '../../core/theme/palette';
import { nativeDriverAvailable } from '../../core/utils/native_driver';

export type TabIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface CurvedTabItem {
  readonly icon: TabIconName;
  /** The item's accessible name. */
  readonly label: string;
}

export const curvedBarHeight = 75;
export const curvedBarSlideMs = 300;
const iconSize = 30;
const buttonSize = 52;
/** How far the raised button rises above the bar's top edge. */
const buttonRise = 16;
/** The notch is a half circle round the button, a little wider, with rounded shoulders. */
const notchRadius = 32;
const notchCentreY = buttonSize / 2 - buttonRise;
const shoulderWidth = 16;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * The notch cut into a strip twice the bar's width, centred; sliding the
 * strip moves the notch with a transform, so the slide runs on the native
 * driver instead of redrawing the path every frame.
 */
function notchedStripPath(barWidth: number): string {
  const centre = barWidth;
  const width = barWidth * 2;
  const left = centre - notchRadius;
  const right = centre + notchRadius;
  return [
    `M0 0 H${left - shoulderWidth}`,
    `C${left - shoulderWidth / 2} 0 ${left} 2 ${left} ${notchCentreY}`,
    `A${notchRadius} ${notchRadius} 0 0 0 ${right} ${notchCentreY}`,
    `C${right} 2 ${right + shoulderWidth / 2} 0 ${right + shoulderWidth} 0`,
    `H${width} V${curvedBarHeight} H0 Z`,
  ].join(' ');
}

interface CurvedTabBarProps {
  readonly items: readonly CurvedTabItem[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly barColour: string;
  /** Prefix of the test ids ("main_shell" gives "main_shell.tab.0"). */
  readonly testIDPrefix: string;
}

/**
 * The shells' bottom bar: the selected item sits in a raised gold button
 * that slides along a notch; below the bar a strip in its colour covers the
 * system's bottom inset.
 */
export function CurvedTabBar({ items, selectedIndex, onSelect, barColour, testIDPrefix }: CurvedTabBarProps) {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const [position] = useState(() => new Animated.Value(selectedIndex));
  const shownIndex = useRef(selectedIndex);

  useEffect(() => {
    if (shownIndex.current === selectedIndex) return;
    shownIndex.current = selectedIndex;
    const slide = Animated.timing(position, { toValue: selectedIndex, duration: curvedBarSlideMs, easing: easeOut, useNativeDriver: nativeDriverAvailable });
    slide.start();
    return () => slide.stop();
  }, [position, selectedIndex]);

  const slot = width / items.length;
  const centres = items.map((_item, index) => slot * (index + 0.5));
  const indices = items.map((_item, index) => index);
  const stripShift = position.interpolate({ inputRange: indices, outputRange: centres.map((x) => x - width) });
  const buttonShift = position.interpolate({ inputRange: indices, outputRange: centres.map((x) => x - buttonSize / 2) });

  return (
    <View style={styles.bar} pointerEvents="box-none" testID={`${testIDPrefix}.tab_bar`}>
      <View style={[styles.curve, { height: curvedBarHeight }]} pointerEvents="box-none">
        <View style={styles.clip} pointerEvents="none">
          <Animated.View style={{ width: width * 2, transform: [{ translateX: stripShift }] }}>
            <Svg width={width * 2} height={curvedBarHeight}>
              <Path d={notchedStripPath(width)} fill={barColour} />
            </Svg>
          </Animated.View>
        </View>
        <View style={styles.items}>
          {items.map((item, index) => (
            <Pressable
              key={item.icon}
              style={styles.item}
              onPress={() => onSelect(index)}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: index === selectedIndex }}
              testID={`${testIDPrefix}.tab.${index}`}
            >
              {index !== selectedIndex && <MaterialIcons name={item.icon} size={iconSize} color={withOpacity(palette.white, 0.7)} />}
            </Pressable>
          ))}
        </View>
        <Animated.View style={[styles.button, { transform: [{ translateX: buttonShift }] }]} pointerEvents="none" testID={`${testIDPrefix}.tab_button`}>
          <MaterialIcons name={items[selectedIndex]?.icon ?? items[0].icon} size={iconSize} color={palette.ink} />
        </Animated.View>
      </View>
      <View style={{ height: bottom, backgroundColor: barColour }} testID={`${testIDPrefix}.bottom_inset`} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  curve: { width: '100%' },
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  items: { flex: 1, flexDirection: 'row', paddingTop: 20 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    position: 'absolute',
    left: 0,
    top: -buttonRise,
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
