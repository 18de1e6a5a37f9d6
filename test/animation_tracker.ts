import { Animated } from 'react-native';

type CompositeAnimation = Animated.CompositeAnimation;

/**
 * Watches every timing and loop animation started from now on. On the native
 * driver an animation runs without JavaScript timers, so the timer count of
 * `expectNoLeaks` cannot see it; this counts the ones started and neither
 * finished nor stopped. Call `restore` when done.
 */
export function trackAnimations() {
  const running = new Set<CompositeAnimation>();
  const wrap = <A extends unknown[]>(make: (...args: A) => CompositeAnimation) => (...args: A): CompositeAnimation => {
    const animation = make(...args);
    const { start, stop } = animation;
    animation.start = (callback) => {
      running.add(animation);
      start.call(animation, (result) => {
        running.delete(animation);
        callback?.(result);
      });
    };
    animation.stop = () => {
      running.delete(animation);
      stop.call(animation);
    };
    return animation;
  };
  const trackedTiming = wrap(Animated.timing);
  const trackedLoop = wrap(Animated.loop);
  const timing = jest.spyOn(Animated, 'timing').mockImplementation(trackedTiming);
  const loop = jest.spyOn(Animated, 'loop').mockImplementation(trackedLoop);
  return {
    get runningCount(): number {
      return running.size;
    },
    restore(): void {
      timing.mockRestore();
      loop.mockRestore();
    },
  };
}
