import { useCallback, useSyncExternalStore } from 'react';

/** Anything observable in the way of the view-model base. */
export interface Listenable {
  addListener(listener: () => void): () => void;
  readonly changeCount: number;
}

/** Re-renders the component whenever `owner` notifies; returns `owner`. */
export function useListenable<T extends Listenable>(owner: T): T {
  const subscribe = useCallback((onChange: () => void) => owner.addListener(onChange), [owner]);
  const snapshot = useCallback(() => owner.changeCount, [owner]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return owner;
}
