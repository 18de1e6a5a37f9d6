import { NotificationsView } from '../../views/notifications/notifications_view';
import { SplashView } from '../../views/splash/splash_view';
import { navigatorKey } from './navigation';
import { defineRoute, noArguments, resolveRoute, type ResolvedRoute, type RouteTable } from './route_table';

/** Every named route of the app, in the order names are looked up. */
const table: RouteTable = [
  defineRoute({ name: '/', transition: 'none', screen: SplashView, props: noArguments }),
  defineRoute({ name: '/notifications', transition: 'fadeScale', screen: NotificationsView, props: noArguments }),
];

/** The app's route table and the root navigator's key. Never instantiated. */
export class AppRoutes {
  private constructor() {}

  static readonly navigatorKey = navigatorKey;
  static readonly table: RouteTable = table;

  /** Resolves a route name and its argument to its row and the screen's props, or the page for unlisted names. */
  static onGenerateRoute(settings: { name: string; arguments?: unknown }): ResolvedRoute {
    return resolveRoute(table, settings.name, settings.arguments);
  }
}
