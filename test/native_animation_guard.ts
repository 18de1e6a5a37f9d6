/**
 * On the native animation driver React Native refuses what it cannot run
 * natively: an interpolation setting such as `easing`, a style or transform
 * outside its list. On a phone the curve or style is dropped with a red
 * error in development; under Jest it is only logged. The shared setup
 * watches for that log and fails the test that caused it.
 */
const refused: string[] = [];

/** Whether a console error is React Native refusing something on the native driver. */
export function isNativeAnimationRefusal(message: unknown): message is string {
  return typeof message === 'string' && message.includes('is not supported by native animated module');
}

export function watchNativeAnimationRefusals(): void {
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    if (isNativeAnimationRefusal(args[0])) refused.push(args[0]);
    error(...args);
  };
}

/** The refusals logged since the last call, oldest first. */
export function takeNativeAnimationRefusals(): string[] {
  return refused.splice(0);
}

/** Fails when the test just run started an animation the native driver refused. */
export function expectNoNativeAnimationRefusals(): void {
  const found = [...new Set(takeNativeAnimationRefusals())];
  if (found.length > 0) throw new Error(`An animation asked the native driver for what it cannot run:\n${found.join('\n')}`);
}
