import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One function for the component's life that always calls the latest
 * callback, so what holds it (memoised rows, a renderer's options) is not
 * made anew when the caller passes a new function.
 */
export function useLatest<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
export function useLatest<A extends unknown[]>(callback: ((...args: A) => void) | undefined): ((...args: A) => void) | undefined;
export function useLatest<A extends unknown[]>(callback: ((...args: A) => void) | undefined): ((...args: A) => void) | undefined {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const stable = useCallback((...args: A) => latest.current?.(...args), []);
  return callback ? stable : undefined;
}
