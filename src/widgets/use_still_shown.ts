import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that tells whether the calling screen is still mounted, for
 * work that finishes after an await and must not act on a closed screen.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
