import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppRoutes } from '../src/core/navigation/app_routes';
import { navigatorKey } from '../src/core/navigation/navigation';
import type { RouteTable } from '../src/core/navigation/route_table';
import { createAppStore, type AppStore } from '../src/core/state/app_store';
import { MyApp } from '../src/main';
import { settlePages } from './page_frames';

interface RenderAppOptions {
  routes?: RouteTable;
  initialRoute?: string;
  store?: AppStore;
}

/**
 * Renders the app's root (state container, theme, language, navigator, banner
 * host) with a route table and waits until the navigator is ready.
 */
export async function renderApp({ routes = AppRoutes.table, initialRoute = '/', store = createAppStore() }: RenderAppOptions = {}) {
  const screen = render(
    <Provider store={store}>
      <MyApp routes={routes} initialRoute={initialRoute} />
    </Provider>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await settlePages();
  return { ...screen, store };
}
