/*
 * Supplies a navigator that mounts one route at a time and forgets a route when an action moves
 * focus away from it. SwitchRouter lets TabRouter work out the next state, then swaps the route
 * just left for a fresh one. SwitchNavigator runs that router through the navigation builder and
 * renders the focused route's descriptor, and createSwitchNavigator adds the types.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type CommonNavigationAction,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type PartialState,
  type Router,
  type TabActionHelpers,
  type TabActionType,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

export type SwitchState = TabNavigationState<ParamListBase>;

export interface SwitchScreenOptions {
  /** The route's display title. */
  title?: string;
}

/**
 * Shared by all switches and only ever raised, so a generated key does not come back while the app
 * runs.
 */
let arrivals = 0;

/**
 * Only a full state has `stale` set to false; a partial one may still lack route keys or an index.
 */
function isFullState(state: SwitchState | PartialState<SwitchState>): state is SwitchState {
  return state.stale === false;
}

/**
 * Moves between its routes like tabs, but the back key never moves at all, and the route that
 * loses focus is replaced by a fresh one: its screen, nested navigators and parameters are
 * gone, so the next arrival starts anew.
 */
export function SwitchRouter(
  options: TabRouterOptions,
): Router<SwitchState, TabActionType | CommonNavigationAction> {
  // The override comes after the spread, so a caller's own backBehavior has no effect.
  const tabs = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...tabs,
    type: 'tab',
    getStateForAction(state, action, config) {
      const next = tabs.getStateForAction(state, action, config);
      // Null means the action was not handled here and must stay null so that other navigators can
      // try it. A partial state is passed on as it is.
      if (next === null || !isFullState(next)) return next;
      const left = state.routes[state.index];
      const focused = next.routes[next.index];
      // With the same route still focused, as after a change of its parameters, nothing is
      // replaced and the screen keeps its state.
      if (left === undefined || focused === undefined || left.key === focused.key) return next;
      arrivals += 1;
      // Carries no nested state, and its parameters go back to the screen's initial ones. With the
      // counter at 0, leaving WelcomeUse gives the key WelcomeUse-1.
      const fresh = {
        name: left.name,
        key: `${left.name}-${arrivals}`,
        params: config.routeParamList[left.name],
      };
      // The fresh route takes the old one's place in the list, so next.index still points at the
      // focused route. The old key is dropped from the preloaded ones because no route has it any
      // more.
      return {
        ...next,
        routes: next.routes.map((route) => (route.key === left.key ? fresh : route)),
        preloadedRouteKeys: next.preloadedRouteKeys.filter((key) => key !== left.key),
      };
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchScreenOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
>;

/** Keeps only the focused route mounted. */
function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchScreenOptions,
    EventMapBase
  >(SwitchRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{focused ? descriptors[focused.key]?.render() : null}</View>
    </NavigationContent>
  );
}

export type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchScreenOptions;
  EventMap: EventMapBase;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof SwitchNavigator;
};

/**
 * The cast only ties the route names and parameters to ParamList for the type checker. Call this
 * once at module level, as AppNavigator does, so the navigator's component type stays the same
 * between renders.
 */
export function createSwitchNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  SwitchTypeBag<ParamList>
> {
  return createNavigatorFactory(SwitchNavigator)() as TypedNavigator<SwitchTypeBag<ParamList>>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
