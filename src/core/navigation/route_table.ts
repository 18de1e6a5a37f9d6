import type { ComponentType } from 'react';

import type { RouteTransition } from './transitions';

/** One row of a route table: a name, its transition and how its screen is built. */
export interface RouteDefinition<P extends object = object> {
  readonly name: string;
  readonly transition: RouteTransition;
  readonly screen: ComponentType<P>;
  /**
   * Turns the route's argument (nothing or a string-keyed map) into the
   * screen's props, with the row's defaults; a wrong type raises a TypeError.
   */
  readonly props: (args: unknown) => P;
}

/** Declares a row with its screen's prop types checked against `props`. */
export function defineRoute<P extends object>(definition: RouteDefinition<P>): RouteDefinition<P> {
  return definition;
}

/** Turns "no argument" into empty props, for rows without an argument map. */
export const noArguments = (): Record<string, never> => ({});

/**
 * A row whatever its screen's props are; the row's own `props` function is
 * what ties the two together.
 */
export type AnyRouteDefinition = RouteDefinition<any>;

/** An ordered route table; the first row with an equal name wins. */
export type RouteTable = readonly AnyRouteDefinition[];

/** What a name and its argument resolve to: a row and its props, or the page for unlisted names. */
export type ResolvedRoute =
  | { readonly kind: 'listed'; readonly definition: AnyRouteDefinition; readonly props: object }
  | { readonly kind: 'unlisted'; readonly name: string };

/** Name of the navigator screen that shows the page for unlisted names. */
export const UNLISTED_ROUTE = '__unlisted__';

/** Finds a name (compared exactly, case included) and builds its props. */
export function resolveRoute(table: RouteTable, name: string, args: unknown): ResolvedRoute {
  const definition = table.find((row) => row.name === name);
  if (!definition) return { kind: 'unlisted', name };
  return { kind: 'listed', definition, props: definition.props(args) };
}
