import { lazy, type ComponentType } from 'react';

/**
 * A component whose module is loaded when it is first drawn, not at start-up;
 * draw it inside a Suspense boundary. For heavy libraries only one screen uses.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
