import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';

import { palette } from '../theme/palette';
import { useIsDark } from '../theme/theme_context';
import { nativeDriverAvailable } from '../utils/native_driver';

/** Length of one sweep of the highlight. */
export const shimmerCycleMs = 1400;

/** The standard ease-in-out curve: slow start, fastest in the middle, slow end. */
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Where the gradient stands at `t` (0 to 1) of a cycle, as its left edge in
 * box widths from the box's left edge: the eased value in -2..2 shifts it by
 * half a width per unit, so it runs from -1 (highlight outside on the left)
 * through 0 (highlight centred) to +1 (outside on the right).
 */
export function gradientOffset(t: number): number {
  return (-2 + 4 * easeInOut(t)) * 0.5;
}

/** Samples of `gradientOffset` for the animation's interpolation. */
const sampleTimes = Array.from({ length: 21 }, (_, index) => index / 20);
const sampleOffsets = sampleTimes.map(gradientOffset);

/** Block and highlight colours of the skeletons. */
export function shimmerColours(dark: boolean): { base: string; highlight: string } {
  return dark ? { base: palette.shimmerBaseDark, highlight: palette.shimmerHighlightDark } : { base: palette.grey300, highlight: palette.white };
}

interface ShimmerBoxProps {
  /** Infinity: as wide as the parent allows. */
  width: number;
  /** Infinity: as tall as the parent allows. */
  height: number;
  /** Corner radius; 0 for square corners. */
  radius: number;
  testID?: string;
}

function size(value: number): DimensionValue {
  return Number.isFinite(value) ? value : '100%';
}

/**
 * One grey block of a skeleton with a highlight sweeping across it: the band
 * starts one box width to the left, crosses the box (slow at both ends,
 * fastest in the middle) and ends one width to the right, every 1400 ms.
 */
export function ShimmerBox({ width, height, radius, testID = 'shimmer.box' }: ShimmerBoxProps) {
  const { base, highlight } = shimmerColours(useIsDark());
  const [progress] = useState(() => new Animated.Value(0));
  const [measuredWidth, setMeasuredWidth] = useState(Number.isFinite(width) ? width : 0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: shimmerCycleMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriverAvailable,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);
  // The gradient is one box wide; beyond it the block shows its base colour.
  const translateX = progress.interpolate({ inputRange: sampleTimes, outputRange: sampleOffsets.map((offset) => offset * measuredWidth) });

  return (
    <View
      style={[styles.box, { width: size(width), height: size(height), borderRadius: radius, backgroundColor: base }]}
      onLayout={Number.isFinite(width) ? undefined : onLayout}
      testID={testID}
    >
      <Animated.View style={[styles.band, { width: measuredWidth, transform: [{ translateX }] }]} testID={`${testID}.band`}>
        <LinearGradient colors={[base, highlight, base]} locations={[0, 0.5, 1]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
});
