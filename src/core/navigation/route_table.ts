import type { ComponentType } from 'react';

import type { RouteTransition } from './transitions';

/**
 * One row of a route table: a name, its transition and how its screen is
 * built. `A` is what a caller hands over when it opens the route: `[]` for no
 * argument, `[args?: X]` for an optional map, `[args: X]` for a required one.
 */
export interface RouteDefinition<N extends string = string, A extends readonly unknown[] = readonly unknown[], P extends object = object> {
  readonly name: N;
  readonly transition: RouteTransition;
  readonly screen: ComponentType<P>;
  /**
   * Turns the route's argument (nothing or a string-keyed map) into the
   * screen's props, with the row's defaults; a wrong type raises a TypeError.
   * Its parameter's type is what the compiler demands of callers; the body
   * still reads the value as unchecked input (through `RouteArguments`),
   * since a stored value, a pushed message or a test may hand anything.
   */
  readonly props: (...args: A) => P;
}

/** Declares a row with its screen's prop types checked against `props`, keeping its name and argument types. */
export function defineRoute<const N extends string, A extends readonly unknown[], P extends object>(definition: RouteDefinition<N, A, P>): RouteDefinition<N, A, P> {
  return definition;
}

/** Turns "no argument" into empty props, for rows without an argument map. */
export const noArguments = (): Record<string, never> => ({});

/**
 * A row whatever its screen's props are; the row's own `props` function is
 * what ties the two together.
 */
export type AnyRouteDefinition = RouteDefinition<string, any, any>;

/** An ordered route table; the first row with an equal name wins. */
export type RouteTable = readonly AnyRouteDefinition[];

/** The names of a table's rows. */
export type RouteNameOf<Table extends RouteTable> = Table[number]['name'];

type ReaderParametersOf<Table extends RouteTable, N extends RouteNameOf<Table>> = Parameters<Extract<Table[number], { readonly name: N }>['props']>;

/**
 * What a caller may hand over when opening route `N` of a table, as a
 * parameter list: `[args: X]` when the row needs a map, `[args?: X]` when the
 * map may be left out, `[args?: undefined]` when the row takes nothing.
 */
export type RouteArgumentListOf<Table extends RouteTable, N extends RouteNameOf<Table>> =
  ReaderParametersOf<Table, N> extends [] ? [args?: undefined] : ReaderParametersOf<Table, N>;

/** The argument of route `N` of a table as one value: `undefined` where it may be left out. */
export type RouteArgumentOf<Table extends RouteTable, N extends RouteNameOf<Table>> = RouteArgumentListOf<Table, N>[0];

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
