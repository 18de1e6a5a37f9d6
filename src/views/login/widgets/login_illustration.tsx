/*
 * Draws a fixed 320 × 240 header picture with a rounded backdrop and three icon badges that drift
 * up and down. One animated value runs linearly from 0 to 1 and back in a loop that starts on
 * mount and stops on unmount. `bobbingCurves` supplies sampled sine and cosine tables, and
 * `LoginIllustration` passes the value through them to get two offsets, one for the shield and one
 * shared by the other two badges. `FloatingBadge` holds no animation of its own; it only applies
 * the offset it receives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type ViewStyle } from 'react-native';

import Svg, { Rect } from 'react-native-svg';

import { palette } from '../../../core/theme/palette';
import { useIsDark } from '../../../core/theme/theme_context';
import { nativeDriverAvailable } from '../../../core/utils/native_driver';

/** One way of the bobbing; it then runs back, forever. */
export const bobbingHalfMs = 3000;

/**
 * Sixteen steps give 17 points; between two points the interpolation runs straight, so fewer
 * samples would make the curves visibly angular.
 */
const samples = 16;
const badgeBlue = palette.illustrationBadgeBlue;

/**
 * How far each badge sits from its resting line at bobbing value v (0..1):
 * the shield 8 × sin(πv), the phone and the signal 6 × cos(πv). Sampled, for
 * an interpolation the native driver can run.
 */
export function bobbingCurves(): { inputRange: number[]; shield: number[]; wave: number[] } {
  // Both ends are included: 0, 1/16, … 1. At v = 0.5 the shield is 8 off its line and the wave at
  // 0; at v = 0 and 1 the wave is at 6 and −6.
  const inputRange = Array.from({ length: samples + 1 }, (_, step) => step / samples);
  return {
    inputRange,
    shield: inputRange.map((v) => 8 * Math.sin(Math.PI * v)),
    wave: inputRange.map((v) => 6 * Math.cos(Math.PI * v)),
  };
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * With `fromBottom` the offset changes sign: an offset of 6 moves a plain badge 6 down and this
 * one 6 up, so the phone and the signal move against each other although they share one offset.
 */
function FloatingBadge({ icon, size, place, offset, fromBottom }: { icon: IconName; size: number; place: ViewStyle; offset: Animated.AnimatedInterpolation<number>; fromBottom?: boolean }) {
  // Moving the bottom edge up means moving the badge up.
  const translateY = fromBottom ? Animated.multiply(offset, -1) : offset;
  return (
    <Animated.View style={[styles.badge, place, { transform: [{ translateY }] }]} testID={`login.illustration.${icon}`}>
      <MaterialIcons name={icon} size={size} color={badgeBlue} />
    </Animated.View>
  );
}

/** The rider login's header art: a phone-and-rider picture with three badges that float up and down. */
export function LoginIllustration() {
  const dark = useIsDark();
  const [bobbing] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear on purpose: the softening at the turning points is already in the sampled curves, and
    // another easing would distort them.
    const way = (toValue: number) =>
      Animated.timing(bobbing, { toValue, duration: bobbingHalfMs, easing: Easing.linear, useNativeDriver: nativeDriverAvailable });
    // One round takes 2 × 3000 ms. It ends at 0, where the next one starts, so the loop repeats
    // without a jump.
    const run = Animated.loop(Animated.sequence([way(1), way(0)]));
    run.start();
    return () => run.stop();
  }, [bobbing]);

  const { inputRange, shield, wave } = bobbingCurves();
  const shieldOffset = bobbing.interpolate({ inputRange, outputRange: shield });
  const waveOffset = bobbing.interpolate({ inputRange, outputRange: wave });
  return (
    <View style={styles.box} testID="login.illustration">
      <Svg width={250} height={180} style={styles.backdrop}>
        <Rect width={250} height={180} rx={120} ry={90} fill={dark ? palette.illustrationBackdropDark : palette.illustrationBackdropLight} testID="login.illustration.backdrop" />
      </Svg>
      <Image source={require('../../../../assets/images/login_img.png')} style={styles.picture} resizeMode="contain" />
      <FloatingBadge icon="shield" size={20} place={{ right: 45, top: 40 }} offset={shieldOffset} />
      <FloatingBadge icon="phone-in-talk" size={16} place={{ left: 70, top: 30 }} offset={waveOffset} />
      <FloatingBadge icon="wifi" size={16} place={{ right: 25, bottom: 75 }} offset={waveOffset} fromBottom />
    </View>
  );
}

/**
 * The backdrop's `left` of 35 centres its 250 in the 320 wide box: (320 − 250) / 2.
 */
const styles = StyleSheet.create({
  box: { width: 320, height: 240, alignSelf: 'center' },
  backdrop: { position: 'absolute', top: 20, left: 35 },
  picture: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 200, width: '100%' },
  badge: {
    position: 'absolute',
    padding: 6,
    borderRadius: 999,
    backgroundColor: palette.white,
    boxShadow: `0px 4px 8px ${palette.softShadow}`,
  },
});
