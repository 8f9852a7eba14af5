import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { CardStackParamList, InAppRouteName, RootParamList, SignInRouteName } from '../types';
import type { LazyScreen } from './lazyScreen';

/**
 * A screen loaded on first use (`lazyScreen`); it may read its route (and so its parameters)
 * from its props.
 */
export type RouteScreen<ParamList extends ParamListBase, Name extends keyof ParamList & string> =
  LazyScreen<{ route: RouteProp<ParamList, Name> }> | LazyScreen;

export interface RouteEntry<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
> {
  /** Equal to the entry's key in its table. */
  name: Name;
  /** A display title; no header shows it, each screen draws its own title bar. */
  title: string;
  screen: RouteScreen<ParamList, Name>;
  /** Link path: literal segments and parameter segments (":id" fills `id`). */
  path?: string;
}

export type SignInRouteTable = {
  readonly [Name in SignInRouteName]: RouteEntry<RootParamList, Name>;
};

export type InAppRouteTable = {
  readonly [Name in InAppRouteName]: RouteEntry<CardStackParamList, Name>;
};

/** An in-app entry as its area's table holds it: its path comes from `inAppRoutePaths`. */
export type AreaRouteEntry<Name extends InAppRouteName> = Omit<
  RouteEntry<CardStackParamList, Name>,
  'path'
>;

/** One area's part of the in-app table. */
export type AreaRouteTable = { readonly [Name in InAppRouteName]?: AreaRouteEntry<Name> };
