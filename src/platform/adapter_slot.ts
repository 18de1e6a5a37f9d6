/**
 * Holds the one implementation of a platform facility. The app gets the real
 * one, created on first use; tests install a fake before the code under test
 * runs.
 */
export interface AdapterSlot<T> {
  get(): T;
  install(implementation: T): void;
  /** Drops an installed implementation; the next `get` creates the real one. */
  reset(): void;
}

export function adapterSlot<T>(createReal: () => T): AdapterSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= createReal()),
    install: (implementation) => {
      current = implementation;
    },
    reset: () => {
      current = undefined;
    },
  };
}
