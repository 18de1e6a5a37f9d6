import { Provider } from 'jotai';
import { useEffect, useState } from 'react';

import { loadConfigFile } from './config/config_file';
import { useLocale } from './core/locale/locale_provider';
import { AppRoutes } from './core/navigation/app_routes';
import { PushNotificationService, registerBackgroundMessageHandler } from './core/services/push_notification_service';
import { endLocalSessionServicesOnUnauthorized } from './core/services/session_actions';
import type { RouteTable } from './core/navigation/route_table';
import { appStore } from './core/state/app_store';
import { loadAppFonts } from './core/theme/app_fonts';
import { useThemeOfMode } from './core/theme/theme_mode_provider';
import { debugLog } from './core/utils/debug_log';
import { AppRoot } from './core/widgets/app_root';
import { locationAdapter } from './platform/location';
import { pushMessaging } from './platform/push_messaging';

export { globalScaffoldMessengerKey } from './core/widgets/banner_host';

/**
 * Prepares what must exist before the first screen. Runs once when the
 * process starts; the first screen shows only after it has finished.
 */
export async function main(): Promise<void> {
  endLocalSessionServicesOnUnauthorized();
  await loadOptionalConfigFile();
  await preparePushMessaging();
  await stopLocationStreamOfEarlierRun();
  // The bundled Outfit files, so that the first screen is already drawn in the app's typeface.
  await loadAppFonts();
}

/** The ".env" file among the assets is optional: without it the app starts all the same. */
async function loadOptionalConfigFile(): Promise<void> {
  try {
    await loadConfigFile();
  } catch (error) {
    debugLog(`Failed to load .env file: ${String(error)}`);
  }
}

/**
 * What push messaging needs before the first screen; permission and token
 * come later, when a main shell opens. A failing step skips the ones after it.
 */
async function preparePushMessaging(): Promise<void> {
  try {
    await pushMessaging.get().initialize();
    registerBackgroundMessageHandler();
    await PushNotificationService.instance.ensureChannelCreated();
  } catch (error) {
    debugLog(`Failed to initialize Firebase: ${String(error)}`);
  }
}

/**
 * The system starts the driver's position stream of an earlier run again at
 * launch; no tracker of this run wants it yet, so GPS and the "online" notice end.
 */
async function stopLocationStreamOfEarlierRun(): Promise<void> {
  try {
    await locationAdapter.get().stopUnclaimedForegroundStream();
  } catch (error) {
    debugLog(`Failed to stop the position stream of an earlier run: ${String(error)}`);
  }
}

interface MyAppProps {
  /** The app's route table unless a test gives its own. */
  routes?: RouteTable;
  initialRoute?: string;
}

/**
 * The root component: navigator, banner host and the start route "/", in the
 * theme of `themeModeProvider` and the language of `localeProvider`. A change
 * of either re-renders every open screen; the navigator and its stack stay.
 */
export function MyApp({ routes = AppRoutes.table, initialRoute = '/' }: MyAppProps) {
  const theme = useThemeOfMode();
  const locale = useLocale();
  return <AppRoot routes={routes} initialRoute={initialRoute} theme={theme} locale={locale} title="Kovaro" />;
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
