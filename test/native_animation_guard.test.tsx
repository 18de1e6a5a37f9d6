/*
 * Checks the guard from both sides: styles the native driver cannot run must leave their refusal
 * in the guard's list, while an easing turned into a sampled curve must leave none. Each case
 * binds a style to an animated value, starts a native-driven timing and takes the refusals at
 * once, which also empties the list for whatever runs next.
 */
import { render } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { sampledCurve } from '../src/core/utils/sampled_curve';
import { takeNativeAnimationRefusals } from './native_animation_guard';

/** The refusals the guard keeps when a native-driven animation of `style` starts. */
function refusalsOnStart(style: (value: Animated.Value) => object): string[] {
  // The guard records a refusal first and then passes it to the console.error in place at that
  // moment, so this mock silences the output without losing the refusal.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  const value = new Animated.Value(0);
  render(<Animated.View style={style(value)} />);
  Animated.timing(value, { toValue: 1, duration: 100, useNativeDriver: true }).start();
  quiet.mockRestore();
  return takeNativeAnimationRefusals();
}

describe('the native animation guard', () => {
  const backOut = Easing.out(Easing.back(1.7));

  it.each<[string, (value: Animated.Value) => object, string]>([
    [
      'an easing inside an interpolation',
      (value) => ({ transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: backOut }) }] }),
      "Interpolation property 'easing' is not supported by native animated module",
    ],
    ['a layout style', (value) => ({ width: value }), "Style property 'width' is not supported by native animated module"],
    ['a transform the native driver lacks', (value) => ({ transform: [{ matrix: value }] }), "Property 'matrix' is not supported by native animated module"],
  ])('keeps what React Native refuses: %s', (_name, style, refusal) => {
    expect(refusalsOnStart(style)).toContain(refusal);
  });

  it('lets a sampled curve through', () => {
    expect(refusalsOnStart((value) => ({ opacity: value, transform: [{ scale: value.interpolate(sampledCurve(backOut)) }] }))).toEqual([]);
  });
});
