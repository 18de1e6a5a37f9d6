import { render } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { sampledCurve } from '../src/core/utils/sampled_curve';
import { isNativeAnimationRefusal } from './native_animation_guard';

/** What React Native logs when a native-driven animation of `style` starts. */
function logsOnStart(style: (value: Animated.Value) => object): string[] {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  const value = new Animated.Value(0);
  render(<Animated.View style={style(value)} />);
  Animated.timing(value, { toValue: 1, duration: 100, useNativeDriver: true }).start();
  const messages = logged.mock.calls.map(([message]) => String(message));
  logged.mockRestore();
  return messages;
}

describe('the native animation guard', () => {
  const backOut = Easing.out(Easing.back(1.7));

  it.each<[string, (value: Animated.Value) => object]>([
    ['an easing inside an interpolation', (value) => ({ transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: backOut }) }] })],
    ['a layout style', (value) => ({ width: value })],
    ['a transform the native driver lacks', (value) => ({ transform: [{ matrix: value }] })],
  ])('recognises what React Native refuses: %s', (_name, style) => {
    const messages = logsOnStart(style);
    expect(messages.length).toBeGreaterThan(0);
    expect(messages.every(isNativeAnimationRefusal)).toBe(true);
  });

  it('lets a sampled curve through', () => {
    expect(logsOnStart((value) => ({ opacity: value, transform: [{ scale: value.interpolate(sampledCurve(backOut)) }] }))).toEqual([]);
  });
});
