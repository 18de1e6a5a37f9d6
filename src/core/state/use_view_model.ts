import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { ViewModel } from './view_model';

/**
 * Creates the screen's view model when the screen mounts, re-renders the
 * screen on each of its notifications and disposes it when the screen
 * unmounts. `create` runs once per mounted screen.
 */
export function useViewModel<T extends ViewModel>(create: () => T): T {
  const [viewModel] = useState(create);
  const subscribe = useCallback((onChange: () => void) => viewModel.addListener(onChange), [viewModel]);
  const snapshot = useCallback(() => viewModel.changeCount, [viewModel]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return viewModel;
}
