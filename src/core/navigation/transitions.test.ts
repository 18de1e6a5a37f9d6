import { Animated, Easing } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { FADE_SCALE_DURATION_MS, fadeScaleCardInterpolator, fastOutSlowIn, transitionOptions } from './transitions';

function sample(value: unknown): number {
  return (value as { __getValue(): number }).__getValue();
}

function styleAt(progress: number) {
  const current = { progress: new Animated.Value(progress) };
  const next = { progress: new Animated.Value(1) };
  const style = fadeScaleCardInterpolator({ current, next } as unknown as StackCardInterpolationProps);
  const card = style.cardStyle as { opacity: unknown; transform: { scale: unknown }[] };
  return { opacity: sample(card.opacity), scale: sample(card.transform[0].scale) };
}

describe('fade-scale transition', () => {
  it.each([
    [0, 0, 0.95],
    [0.5, 0.5, 0.95 + 0.05 * fastOutSlowIn(0.5)],
    [1, 1, 1],
  ])('at progress %p has opacity %p and scale %p', (progress, opacity, scale) => {
    const style = styleAt(progress);
    expect(style.opacity).toBeCloseTo(opacity, 6);
    expect(style.scale).toBeCloseTo(scale, 6);
  });

  it('grows along fast-out-slow-in, ahead of a linear scale at the midpoint', () => {
    // cubic-bezier(0.2, 0, 0, 1) reaches x = 0.5 at t = 0.78169, where y = 0.87783.
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.87783, 4);
    expect(styleAt(0.5).scale).toBeCloseTo(0.99389, 4);
  });

  it('ignores the page pushed on top of it', () => {
    const current = { progress: new Animated.Value(1) };
    const below = fadeScaleCardInterpolator({ current, next: { progress: new Animated.Value(0.3) } } as unknown as StackCardInterpolationProps);
    const card = below.cardStyle as { opacity: unknown; transform: { scale: unknown }[] };
    expect(sample(card.opacity)).toBe(1);
    expect(sample(card.transform[0].scale)).toBe(1);
  });

  it('lasts 300 ms each way on a linear clock', () => {
    const options = transitionOptions('fadeScale');
    for (const spec of [options.transitionSpec!.open, options.transitionSpec!.close]) {
      expect(spec).toEqual({ animation: 'timing', config: { duration: FADE_SCALE_DURATION_MS, easing: Easing.linear } });
    }
    expect(FADE_SCALE_DURATION_MS).toBe(300);
  });

  it('shows routes without a transition at once', () => {
    expect(transitionOptions('none')).toEqual({ animation: 'none' });
  });
});
