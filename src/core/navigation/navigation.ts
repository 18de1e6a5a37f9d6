import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AppRouteArgumentLists, AppRouteArguments, AppRouteName } from './app_routes';
import { resolveRoute, UNLISTED_ROUTE, type RouteTable } from './route_table';

/**
 * What the navigator keeps for each page: the id of the caller awaiting it and
 * the key of what it was opened with in `openedPages`. Only these plain numbers
 * go into the navigation state; a screen's props may hold view models and
 * callbacks, which the state is not meant to carry.
 */
export interface RoutePageParams {
  readonly resultId?: number;
  readonly pageId?: number;
}

/** Navigator screen that shows every plain page, a screen opened by component instead of by name. */
export const PLAIN_PAGE_ROUTE = '__page__';

/** What a page was opened with: its props and, for a plain page, its screen (a named route's comes from its row). */
export interface OpenedPage {
  readonly screen?: ComponentType<object>;
  readonly props: object;
}

const openedPages = new Map<number, OpenedPage>();

/** What an open page was opened with; undefined for the first route and once the page has left the stack. */
export function openedPageFor(pageId: number | undefined): OpenedPage | undefined {
  return pageId === undefined ? undefined : openedPages.get(pageId);
}

/**
 * One of the app's routes with the argument it opens with, kept as data (a
 * menu's entry): `pushNamed(entry.route, entry.args)` opens it. Each entry is
 * checked against its route's row where it is written; `args` may be left out
 * where the route's argument may.
 */
export type AppRouteEntry<N extends AppRouteName = AppRouteName> = {
  [K in N]: { readonly route: K } & (undefined extends AppRouteArguments[K] ? { readonly args?: AppRouteArguments[K] } : { readonly args: AppRouteArguments[K] });
}[N];

type RootParamList = Record<string, RoutePageParams | undefined>;

/**
 * The root navigator's ref. Its navigator exists only once the root app is
 * built; every helper below does nothing before that.
 */
export const navigatorKey = createNavigationContainerRef<RootParamList>();

let activeTable: RouteTable = [];

/**
 * Makes `table` the one that names are resolved against (the root navigator
 * does this). The helpers below take the names and arguments of the app's
 * table in their types; at run time they resolve against the installed one.
 */
export function installRouteTable(table: RouteTable): void {
  activeTable = table;
}

const pendingResults = new Map<number, (value: unknown) => void>();
let nextResultId = 1;

/** A named route's page: the navigator screen that shows it and what that screen keeps. */
interface NamedPage {
  readonly screen: string;
  readonly params: RoutePageParams;
}

function pageFor(name: string, args: unknown, resultId: number): NamedPage {
  const resolved = resolveRoute(activeTable, name, args);
  if (resolved.kind === 'unlisted') return { screen: UNLISTED_ROUTE, params: { resultId } };
  openedPages.set(resultId, { props: resolved.props });
  return { screen: name, params: { resultId, pageId: resultId } };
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
 * Resolves `name` and its argument (raising a TypeError for a wrong argument
 * type before anything opens), hands the page to `dispatchPage` and resolves
 * with the value it pops with; undefined at once without a navigator.
 */
function openNamed<T>(name: string, args: unknown, dispatchPage: (page: NamedPage) => void): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const resultId = nextResultId++;
  const page = pageFor(name, args, resultId);
  const result = awaitResult<T>(resultId);
  dispatchPage(page);
  return result;
}

/**
 * Opens a route on top of the current one and resolves with the value the
 * opened screen pops with, or with undefined when it leaves any other way
 * (back, replaced, stack cleared). Without a navigator it resolves undefined
 * at once. `args` is what the route's row takes (checked by the compiler); a
 * wrong argument type that reaches it all the same raises a TypeError here,
 * before anything opens.
 */
export function pushNamed<N extends AppRouteName, T = unknown>(name: N, ...args: AppRouteArgumentLists[N]): Promise<T | undefined>;
/** The same, with the argument always given: for a route kept as data beside its argument (a menu's entry). */
export function pushNamed<N extends AppRouteName, T = unknown>(name: N, args: AppRouteArguments[N]): Promise<T | undefined>;
export function pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
  return openNamed<T>(name, args, (page) => navigatorKey.dispatch(StackActions.push(page.screen, page.params)));
}

/**
 * Opens `screen` with `props` as a standard page on top of the current route,
 * outside the route table, and resolves like `pushNamed`: with the value the
 * page pops with, or undefined when it leaves any other way.
 */
export function pushPage<P extends object, T = unknown>(screen: ComponentType<P>, props: P): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const resultId = nextResultId++;
  openedPages.set(resultId, { screen: screen as ComponentType<object>, props });
  const result = awaitResult<T>(resultId);
  navigatorKey.dispatch(StackActions.push(PLAIN_PAGE_ROUTE, { resultId, pageId: resultId }));
  return result;
}

/** Replaces the current route with `name`; resolves like `pushNamed` for the new one. */
export function replaceNamed<N extends AppRouteName, T = unknown>(name: N, ...args: AppRouteArgumentLists[N]): Promise<T | undefined>;
export function replaceNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
  return openNamed<T>(name, args, (page) => navigatorKey.dispatch(StackActions.replace(page.screen, page.params)));
}

/** Opens `name` as the only route: every route below is removed. */
export function pushNamedAndRemoveAll<N extends AppRouteName, T = unknown>(name: N, ...args: AppRouteArgumentLists[N]): Promise<T | undefined>;
export function pushNamedAndRemoveAll<T>(name: string, args?: unknown): Promise<T | undefined> {
  return openNamed<T>(name, args, (page) => navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: page.screen, params: page.params }] })));
}

/** Opens `name` directly above the first route: every route above the first is removed. */
export function pushNamedAboveFirst<N extends AppRouteName, T = unknown>(name: N, ...args: AppRouteArgumentLists[N]): Promise<T | undefined>;
export function pushNamedAboveFirst<T>(name: string, args?: unknown): Promise<T | undefined> {
  return openNamed<T>(name, args, (page) => {
    const first = navigatorKey.getRootState()?.routes[0];
    const opened = { name: page.screen, params: page.params };
    const routes = first === undefined ? [opened] : [{ key: first.key, name: first.name, params: first.params }, opened];
    navigatorKey.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  });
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

/** Names of the routes on the root stack, bottom first (empty without a navigator). */
export function currentRouteNames(): string[] {
  if (!navigatorKey.isReady()) return [];
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Whether a page of `name` is anywhere on the root stack. */
export function isRouteOpen(name: AppRouteName): boolean {
  return currentRouteNames().includes(name);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectIds(state: AnyState | undefined, key: 'resultId' | 'pageId', into: Set<number>): Set<number> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as RoutePageParams | undefined)?.[key];
    if (id !== undefined) into.add(id);
    collectIds(route.state as AnyState | undefined, key, into);
  }
  return into;
}

/** Resolves, with nothing, every caller whose route has left the stack, and forgets the pages that left. */
export function handleNavigationStateChange(state: AnyState | undefined): void {
  const present = collectIds(state, 'resultId', new Set());
  for (const id of [...pendingResults.keys()]) {
    if (!present.has(id)) settle(id, undefined);
  }
  const pages = collectIds(state, 'pageId', new Set());
  for (const id of [...openedPages.keys()]) {
    if (!pages.has(id)) openedPages.delete(id);
  }
}
