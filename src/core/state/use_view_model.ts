import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { ViewModel } from './view_model';

/**
 * Creates the screen's view model when the screen mounts, re-renders the
 * screen on each of its notifications and disposes it when the screen
 * unmounts. React may run the mount effect twice (development double-mount,
 * fast refresh): the cleanup in between has disposed the view model, so a
 * fresh one is created in its place and the screen stays alive.
 */
export function useViewModel<T extends ViewModel>(create: () => T): T {
  const [viewModel, setViewModel] = useState(create);
  const subscribe = useCallback((onChange: () => void) => viewModel.addListener(onChange), [viewModel]);
  const snapshot = useCallback(() => viewModel.changeCount, [viewModel]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (viewModel.isDisposed) {
      // Only after a cleanup that React re-runs: one extra render, with a live view model.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setViewModel(create);
      return;
    }
    return () => viewModel.dispose();
    // A new `create` each render must not replace a live view model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);
  return viewModel;
}
