import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * A check, for later use, that the calling screen is still the one on top:
 * false once it has been replaced, removed or covered by another route
 * (already while it animates away). True outside a navigator.
 */
export function useIsShownOnTop(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
