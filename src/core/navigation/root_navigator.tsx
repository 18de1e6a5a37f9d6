import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';

import {
  handleNavigationStateChange,
  installRouteTable,
  navigatorKey,
  PLAIN_PAGE_ROUTE,
  openedPageFor,
  type RoutePageParams,
} from './navigation';
import { UNLISTED_ROUTE, type AnyRouteDefinition, type RouteTable } from './route_table';
import { transitionOptions } from './transitions';
import { UnlistedRoutePage } from './unlisted_route_page';

const Stack = createStackNavigator<Record<string, RoutePageParams | undefined>>();

interface RootNavigatorProps {
  routes: RouteTable;
  initialRoute: string;
  theme: Theme;
  /** Label of the browser tab (the task switcher on a phone uses the app name). */
  title: string;
}

/** The root stack: one page per row of the route table, plus the page for unlisted names. */
export function RootNavigator({ routes, initialRoute, theme, title }: RootNavigatorProps) {
  installRouteTable(routes);
  const rows = useMemo(() => uniqueRows(routes), [routes]);
  const pages = useMemo(() => new Map(rows.map((row) => [row.name, routePage(row)])), [rows]);

  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      onStateChange={handleNavigationStateChange}
      documentTitle={{ formatter: () => title }}
    >
      {/* A floating header (never shown) keeps each page as tall as the window in a browser, as on a phone,
          so that a page's own scroll views scroll instead of the whole document. */}
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, headerMode: 'float' }}>
        {rows.map((row) => (
          <Stack.Screen
            key={row.name}
            name={row.name}
            component={pages.get(row.name)!}
            options={transitionOptions(row.transition)}
          />
        ))}
        <Stack.Screen name={PLAIN_PAGE_ROUTE} component={PlainRoutePage} options={transitionOptions('standard')} />
        <Stack.Screen name={UNLISTED_ROUTE} component={UnlistedRoutePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The first row of each name wins, as when names are looked up in order. */
function uniqueRows(routes: RouteTable): AnyRouteDefinition[] {
  const seen = new Set<string>();
  return routes.filter((row) => {
    if (seen.has(row.name)) return false;
    seen.add(row.name);
    return true;
  });
}

type PageProps = StackScreenProps<Record<string, RoutePageParams | undefined>>;

/** The navigator page of one row: it builds the row's screen with the props made when the route was opened. */
function routePage(row: AnyRouteDefinition) {
  const Screen = row.screen;
  function RoutePage({ route }: PageProps) {
    // Kept from the first drawing, as the page still draws while it animates away after leaving the stack.
    // The first route is not opened through the helpers, so its props are built here.
    const [props] = useState(() => openedPageFor(route.params?.pageId)?.props ?? row.props(undefined));
    return <Screen {...props} />;
  }
  RoutePage.displayName = `RoutePage(${row.name})`;
  return RoutePage;
}

/** A page opened with `pushPage`: its screen with the props it was opened with. */
function PlainRoutePage({ route }: PageProps) {
  // Kept from the first drawing: the page still draws while it animates away after leaving the stack.
  const [page] = useState(() => openedPageFor(route.params?.pageId));
  if (!page?.screen) return null;
  const Screen = page.screen;
  return <Screen {...page.props} />;
}
