import { Provider } from 'jotai';
import { useEffect, useState } from 'react';

import { AppRoutes } from './core/navigation/app_routes';
import { appStore } from './core/state/app_store';
import { AppTheme } from './core/theme/app_theme';
import { AppRoot } from './core/widgets/app_root';

export { globalScaffoldMessengerKey } from './core/widgets/banner_host';

/**
 * Prepares what must exist before the first screen. Runs once when the
 * process starts; the first screen shows only after it has finished.
 */
export async function main(): Promise<void> {}

/** The root component: navigator, banner host, themes and the start route "/". */
export function MyApp() {
  return <AppRoot routes={AppRoutes.table} initialRoute="/" theme={AppTheme.darkTheme} title="Kovaro" />;
}

let started: Promise<void> | undefined;

/** What the platform registers: waits for `main`, then shows `MyApp` inside the app's state container. */
export function AppEntry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started ??= main();
    let mounted = true;
    started.finally(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <Provider store={appStore}>
      <MyApp />
    </Provider>
  );
}
