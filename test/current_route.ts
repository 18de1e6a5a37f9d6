import { navigatorKey, openedPageFor, type RoutePageParams } from '../src/core/navigation/navigation';

/** The props the top page was opened with; undefined for the first route, which builds its own. */
export function currentRouteProps(): object | undefined {
  return openedPageFor((navigatorKey.getCurrentRoute()?.params as RoutePageParams | undefined)?.pageId)?.props;
}
