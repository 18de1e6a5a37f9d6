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
