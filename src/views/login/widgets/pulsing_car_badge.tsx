/*
 * Shows a round car icon that grows and shrinks for as long as it is mounted, by mapping one
 * looping 0 to 1 value to a scale. Border and icon share one ink colour taken from the theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { palette, withOpacity } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/theme_context';
import { nativeDriverAvailable } from '../../../core/utils/native_driver';

/** One way of the pulse; it then runs back, forever. */
export const pulseHalfMs = 2000;

/** The driver login's header: a round car badge that swells and shrinks between 95 % and 105 %. */
export function PulsingCarBadge() {
  const theme = useAppTheme();
  // Created once through the initialiser, so a re-render, such as on a theme change, neither
  // resets the value nor restarts the loop.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const way = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: pulseHalfMs, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriverAvailable });
    const run = Animated.loop(Animated.sequence([way(1), way(0)]));
    run.start();
    return () => run.stop();
  }, [pulse]);

  // A body style without a colour falls back to the palette's ink.
  const ink = theme.textTheme.bodyLarge.color?.toString() ?? palette.ink;
  // At 0.5 the badge has its true size; the 80 wide circle goes from 76 to 84. A transform leaves
  // the layout around it still.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.05] });
  return (
    <Animated.View
      style={[styles.badge, { backgroundColor: theme.colors.surface, borderColor: ink, transform: [{ scale }] }]}
      testID="driver_login.badge"
    >
      <MaterialIcons name="directions-car" size={40} color={ink} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 80,
    height: 80,
    marginVertical: 20,
    alignSelf: 'center',
    borderRadius: 40,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 10px ${withOpacity(palette.ink, 0.1)}`,
  },
});
