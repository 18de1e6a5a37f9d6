import { createStore } from 'jotai';

/** The container of the app's named state holders. */
export type AppStore = ReturnType<typeof createStore>;

/** A fresh, empty container (tests make their own). */
export function createAppStore(): AppStore {
  return createStore();
}

/**
 * The one container of the running app, created with the root component and
 * read by services that are not below a screen.
 */
export const appStore: AppStore = createAppStore();
