/**
 * On the native animation driver React Native refuses what it cannot run
 * natively: an interpolation setting such as `easing`, a style or transform
 * outside its list. On a phone the curve or style is dropped with a red
 * error in development; under Jest its checks only log. The shared setup
 * wraps those checks: what they refuse fails the test that started it.
 */
const refused: string[] = [];

type Validation = Record<string, (...args: never[]) => void>;

/** React Native's checks with their refusals kept; the console stays untouched outside them. */
export function watchedValidation(actual: Validation): Validation {
  const watched: Validation = {};
  for (const [name, validate] of Object.entries(actual)) {
    watched[name] = (...args) => {
      const error = console.error;
      console.error = (...logged: unknown[]) => {
        refused.push(String(logged[0]));
        error(...logged);
      };
      try {
        validate(...args);
      } finally {
        console.error = error;
      }
    };
  }
  return watched;
}

/** The refusals since the last call, oldest first. */
export function takeNativeAnimationRefusals(): string[] {
  return refused.splice(0);
}

/** Fails when the test just run started an animation the native driver refused. */
export function expectNoNativeAnimationRefusals(): void {
  const found = [...new Set(takeNativeAnimationRefusals())];
  if (found.length > 0) throw new Error(`An animation asked the native driver for what it cannot run:\n${found.join('\n')}`);
}
