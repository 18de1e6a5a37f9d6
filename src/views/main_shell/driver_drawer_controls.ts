import { createContext, useContext } from 'react';

/** What the driver shell offers its tab screens: its side drawer. */
export interface DriverDrawerControls {
  open(): void;
  close(): void;
}

const nothing: DriverDrawerControls = { open: () => {}, close: () => {} };

/** Given by the drawer's host; a file of its own, so the drawer can close itself without importing its host. */
export const DriverDrawerContext = createContext<DriverDrawerControls>(nothing);

/** The driver shell's drawer; outside the shell it opens nothing. */
export function useDriverDrawer(): DriverDrawerControls {
  return useContext(DriverDrawerContext);
}
