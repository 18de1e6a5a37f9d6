import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const alwaysShown = () => true;

/**
 * Whether the screen calling it is the route on top of the stack (false while
 * another route covers it). A screen built outside the navigator counts as shown.
 */
export function useIsRouteFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const stopFocus = navigation.addListener('focus', onChange);
      const stopBlur = navigation.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const isFocused = navigation ? navigation.isFocused : alwaysShown;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}

/**
 * A check, for later use, that the calling screen is still the one on top:
 * false once it has been replaced, removed or covered by another route
 * (already while it animates away). True outside a navigator.
 */
export function useIsShownOnTop(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
