import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { resolveRoute, UNLISTED_ROUTE, type RouteTable } from './route_table';

/** What the navigator keeps for each page: the screen's props and the id of the caller awaiting it. */
export interface RoutePageParams {
  readonly props?: object;
  readonly resultId?: number;
}

type RootParamList = Record<string, RoutePageParams | undefined>;

/**
 * The root navigator's ref. Its navigator exists only once the root app is
 * built; every helper below does nothing before that.
 */
export const navigatorKey = createNavigationContainerRef<RootParamList>();

let activeTable: RouteTable = [];

/** Makes `table` the one that names are resolved against (the root navigator does this). */
export function installRouteTable(table: RouteTable): void {
  activeTable = table;
}

const pendingResults = new Map<number, (value: unknown) => void>();
let nextResultId = 1;

function pageFor(name: string, args: unknown, resultId: number): { screen: string; params: RoutePageParams } {
  const resolved = resolveRoute(activeTable, name, args);
  if (resolved.kind === 'unlisted') return { screen: UNLISTED_ROUTE, params: { resultId } };
  return { screen: name, params: { props: resolved.props, resultId } };
}

function awaitResult<T>(resultId: number): Promise<T | undefined> {
  return new Promise((resolve) => pendingResults.set(resultId, resolve as (value: unknown) => void));
}

function settle(resultId: number, value: unknown): void {
  const resolve = pendingResults.get(resultId);
  if (!resolve) return;
  pendingResults.delete(resultId);
  resolve(value);
}

/**
 * Opens a route on top of the current one and resolves with the value the
 * opened screen pops with, or with undefined when it leaves any other way
 * (back, replaced, stack cleared). Without a navigator it resolves undefined
 * at once. A wrong argument type raises a TypeError here, before anything opens.
 */
export function pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const resultId = nextResultId++;
  const page = pageFor(name, args, resultId);
  const result = awaitResult<T>(resultId);
  navigatorKey.dispatch(StackActions.push(page.screen, page.params));
  return result;
}

/** Replaces the current route with `name`; resolves like `pushNamed` for the new one. */
export function replaceNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const resultId = nextResultId++;
  const page = pageFor(name, args, resultId);
  const result = awaitResult<T>(resultId);
  navigatorKey.dispatch(StackActions.replace(page.screen, page.params));
  return result;
}

/** Opens `name` as the only route: every route below is removed. */
export function pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const resultId = nextResultId++;
  const page = pageFor(name, args, resultId);
  const result = awaitResult<T>(resultId);
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: page.screen, params: page.params }] }));
  return result;
}

/** Closes the current route, handing `value` to whoever opened it. */
export function popRoute(value?: unknown): void {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
  const resultId = (navigatorKey.getCurrentRoute()?.params as RoutePageParams | undefined)?.resultId;
  if (resultId !== undefined) settle(resultId, value);
  navigatorKey.dispatch(StackActions.pop());
}

/** Whether there is a route below the current one. */
export function canPopRoute(): boolean {
  return navigatorKey.isReady() && navigatorKey.canGoBack();
}

/** Closes routes until `name` is on top (or only the first route is left). */
export function popUntil(name: string): void {
  if (!navigatorKey.isReady()) return;
  const routes = navigatorKey.getRootState()?.routes ?? [];
  const target = routes.map((route) => route.name).lastIndexOf(name);
  const count = target === -1 ? routes.length - 1 : routes.length - 1 - target;
  if (count > 0) navigatorKey.dispatch(StackActions.pop(count));
}

/** Names of the routes on the root stack, bottom first (empty without a navigator). */
export function currentRouteNames(): string[] {
  if (!navigatorKey.isReady()) return [];
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectResultIds(state: AnyState | undefined, into: Set<number>): Set<number> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as RoutePageParams | undefined)?.resultId;
    if (id !== undefined) into.add(id);
    collectResultIds(route.state as AnyState | undefined, into);
  }
  return into;
}

/** Resolves, with nothing, every caller whose route has left the stack. */
export function handleNavigationStateChange(state: AnyState | undefined): void {
  const present = collectResultIds(state, new Set());
  for (const id of [...pendingResults.keys()]) {
    if (!present.has(id)) settle(id, undefined);
  }
}
