/*
 * Turns an async `load` into a refresh element for a scroll view, and keeps the spinner's state
 * itself so that the caller passes only the function.
 */
import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { palette } from '../core/theme/palette';
import { useStillShown } from './use_still_shown';

/** The profile tabs' pull-to-refresh: an ink spinner on gold, shown until `load` settles. */
export function useProfileRefreshControl(load: () => Promise<void>): ReactElement<RefreshControlProps> {
  const stillShown = useStillShown();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await load();
    // The screen may have gone while `load` ran, so the state is touched only if it is still
    // shown.
    if (stillShown()) setRefreshing(false);
  };
  return <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={palette.ink} colors={[palette.ink]} progressBackgroundColor={palette.gold} />;
}
