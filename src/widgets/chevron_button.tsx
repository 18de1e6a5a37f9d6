/*
 * Draws a wide button whose look follows from two flags, isEnabled and isLoading. They are reduced
 * to "active" (may be pressed) and "gold" (active or loading), and useEased turns each into an
 * animated value between 0 and 1 that drives the shadow and the background. The frame measures its
 * own width on layout and passes it to the loading band, which needs it for its path. The band and
 * the dots exist only while loading; a separate press animation scales the whole frame.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { appFont } from '../core/theme/app_fonts';
import { palette, withOpacity } from '../core/theme/palette';
import { useIsDark } from '../core/theme/theme_context';
import { nativeDriverAvailable } from '../core/utils/native_driver';

/** One run of the loading band across the button. */
export const loadingBandCycleMs = 1200;
/** How long a change of the button's colour and shadow takes. */
export const stateChangeMs = 200;

/**
 * The drawing of the right edge is laid out from these two sizes, and the styles use them too, so
 * the picture and its box stay in step.
 */
const edgeWidth = 60;
const height = 56;

interface ChevronButtonProps {
  label: string;
  /** While true the caption reads "Please wait...", a band sweeps across and taps do nothing. */
  isLoading: boolean;
  isEnabled: boolean;
  onPressed: () => void;
  testID?: string;
}

/** The primary action button of the forms: gold when it can be pressed, with a slanted edge and a chevron. */
export function ChevronButton({ label, isLoading, isEnabled, onPressed, testID = 'chevron_button' }: ChevronButtonProps) {
  const dark = useIsDark();
  // Loading overrides isEnabled: a loading button takes no taps even when it is enabled.
  const active = isEnabled && !isLoading;
  const [scale] = useState(() => new Animated.Value(1));
  // Stays 0 until the first layout event, so a button that mounts loading has a band with no
  // travel until then.
  const [width, setWidth] = useState(0);

  // A loading button is gold even if isEnabled is false. Gold and active differ only during
  // loading, when the colour stays but the shadow goes.
  const gold = active || isLoading;
  const grey = dark ? palette.controlGreyDark : palette.controlGreyLight;
  const foreground = gold ? palette.ink : dark ? withOpacity(palette.white, 0.54) : palette.mutedGrey;
  const goldness = useEased(gold);
  const shadowness = useEased(active);
  const background = goldness.interpolate({ inputRange: [0, 1], outputRange: [grey, palette.gold] });

  // Starting a new timing on the same value stops the one under way, so a quick release turns back
  // from the scale reached so far.
  const pressTo = (value: number) =>
    Animated.timing(scale, { toValue: value, duration: 100, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();

  // The scale sits on the outer frame so that the shadow shrinks together with the button.
  return (
    <Animated.View
      style={[styles.frame, { transform: [{ scale }] }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID={`${testID}.frame`}
    >
      <Animated.View style={[styles.shadow, { opacity: shadowness }]} pointerEvents="none" testID={`${testID}.shadow`} />
      <Pressable
        onPress={active ? onPressed : undefined}
        onPressIn={() => pressTo(active ? 0.97 : 1)}
        onPressOut={() => pressTo(1)}
        disabled={!active}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active, busy: isLoading }}
        style={styles.button}
        testID={testID}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: background }]} testID={`${testID}.background`} />
        {isLoading && <LoadingBand width={width} dark={dark} testID={`${testID}.band`} />}
        <Text style={[styles.caption, { color: foreground }]} numberOfLines={1}>
          {isLoading ? 'Please wait...' : label}
        </Text>
        <SlantedChevron colour={foreground} showChevron={!isLoading} testID={testID} />
      </Pressable>
    </Animated.View>
  );
}

/** 1 while `on`, 0 otherwise, easing between them over `stateChangeMs`. */
function useEased(on: boolean): Animated.Value {
  // The initialiser runs once, so a button starts in its final look on mount and eases only on
  // later changes.
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    // Runs on the JavaScript side because the native driver cannot animate a background colour,
    // which one of the two values feeds.
    const change = Animated.timing(value, { toValue: on ? 1 : 0, duration: stateChangeMs, easing: Easing.linear, useNativeDriver: false });
    change.start();
    // Stops a running change before the next one starts, and on unmount.
    return () => change.stop();
  }, [on, value]);
  return value;
}

/** The right edge: a slanted line, then a chevron, or three dots while loading. */
function SlantedChevron({ colour, showChevron, testID }: { colour: string; showChevron: boolean; testID: string }) {
  // The symbol's centre is x 37.2 and y 28. The chevron's point is thus at 41.4 with its ends at
  // 33, and the dots sit at 31.7, 37.2 and 42.7. The slanted line goes from x 16.8 at the top to 3
  // at the bottom.
  const x = edgeWidth * 0.62;
  const y = height / 2;
  return (
    <View style={styles.edge} pointerEvents="none">
      <Svg width={edgeWidth} height={height}>
        <Line x1={edgeWidth * 0.28} y1={0} x2={edgeWidth * 0.05} y2={height} stroke={colour} strokeWidth={2.5} strokeLinecap="round" />
        {showChevron ? (
          <Path
            d={`M${x - 4.2} ${y - 7} L${x + 4.2} ${y} L${x - 4.2} ${y + 7}`}
            stroke={colour}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            testID={`${testID}.chevron`}
          />
        ) : (
          [x - 5.5, x, x + 5.5].map((cx) => <Circle key={cx} cx={cx} cy={y} r={2.2} fill={colour} testID={`${testID}.dot`} />)
        )}
      </Svg>
    </View>
  );
}

/** The light band that runs from one width left of the button to two widths right of it, over and over. */
function LoadingBand({ width, dark, testID }: { width: number; dark: boolean; testID: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each round starts again from 0. The jump back is not seen, because both ends of the path lie
    // outside the button, which clips its content.
    const run = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: loadingBandCycleMs, easing: Easing.linear, useNativeDriver: nativeDriverAvailable }),
    );
    run.start();
    // The band is mounted only while loading, so this cleanup ends the loop as soon as loading
    // does.
    return () => run.stop();
  }, [progress]);

  const band = dark ? withOpacity(palette.ink, 0.18) : withOpacity(palette.white, 0.22);
  const clearGold = withOpacity(palette.gold, 0);
  // For a width of 300 the band moves from -300 to 600. It has left the right edge at 300, two
  // thirds of the way, so the last 400 ms of a 1200 ms run show plain gold.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 2 * width] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} pointerEvents="none" testID={testID}>
      <LinearGradient
        colors={[clearGold, band, band, clearGold]}
        locations={[0, 0.45, 0.55, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fill}
      />
    </Animated.View>
  );
}

/**
 * The hidden overflow of button keeps the band within the rounded corners. The right margin of
 * caption shifts the centred text 20 to the left, away from the edge drawing that lies over the
 * button.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  button: { height, borderRadius: 14, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  // Its own layer behind the button, so that it can fade in and out.
  shadow: { ...StyleSheet.absoluteFill, borderRadius: 14, boxShadow: `0px 6px 12px ${withOpacity(palette.ink, 0.12)}` },
  caption: { ...appFont(700), fontSize: 16, letterSpacing: 0.5, textAlign: 'center', marginRight: 40 },
  edge: { position: 'absolute', right: 0, top: 0, width: edgeWidth, height },
  fill: { flex: 1 },
});
