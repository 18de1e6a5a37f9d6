import { Easing } from 'react-native';
import type { StackCardInterpolationProps, StackCardInterpolatedStyle, StackNavigationOptions } from '@react-navigation/stack';

import { sampledCurve } from '../utils/sampled_curve';

/** How a route's page enters and leaves. */
export type RouteTransition = 'none' | 'standard' | 'fadeScale';

/** Length of the fade-scale transition, each way. */
export const FADE_SCALE_DURATION_MS = 300;

/** Material's fast-out-slow-in curve (cubic 0.2, 0.0, 0.0, 1.0). */
export const fastOutSlowIn: (t: number) => number = Easing.bezier(0.2, 0, 0, 1);

/** Scale of a fade-scale page at `progress`: 0.95 to 1.0 along fast-out-slow-in. */
export function fadeScaleScale(progress: number): number {
  return 0.95 + 0.05 * fastOutSlowIn(progress);
}

/** The scale curve as points, for the native animation driver. */
const scaleCurve = sampledCurve(fadeScaleScale);

/**
 * The fade-scale page: its opacity follows the route's progress and, inside
 * it, the page grows about its centre. Only `current` is read, so a
 * fade-scale page stays put when another page is pushed over it.
 */
export function fadeScaleCardInterpolator({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          scale: current.progress.interpolate({ ...scaleCurve, extrapolate: 'clamp' }),
        },
      ],
    },
  };
}

const linearTiming = {
  animation: 'timing',
  config: { duration: FADE_SCALE_DURATION_MS, easing: Easing.linear },
} as const;

const noAnimation: StackNavigationOptions = { animation: 'none' };

const fadeScale: StackNavigationOptions = {
  cardStyleInterpolator: fadeScaleCardInterpolator,
  transitionSpec: { open: linearTiming, close: linearTiming },
  gestureEnabled: false,
};

/** The navigator options that give a route its transition. */
export function transitionOptions(transition: RouteTransition): StackNavigationOptions {
  switch (transition) {
    case 'none':
      return noAnimation;
    case 'fadeScale':
      return fadeScale;
    case 'standard':
      return {};
  }
}
