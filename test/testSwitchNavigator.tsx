import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type TabNavigationState,
  type TypedNavigator,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

interface SwitchProps {
  initialRouteName?: string;
  children: ReactNode;
}

/** Shows only the focused route: moving to a route unmounts the one before. */
function SwitchNavigator({ initialRouteName, children }: SwitchProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    initialRouteName,
    children,
    backBehavior: 'none',
  });
  const focused = state.routes[state.index];
  return <NavigationContent>{descriptors[focused.key].render()}</NavigationContent>;
}

interface SwitchTypeBag {
  ParamList: ParamListBase;
  NavigatorID: undefined;
  State: TabNavigationState<ParamListBase>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: Record<string, NavigationProp<ParamListBase>>;
  Navigator: typeof SwitchNavigator;
}

/** A switch navigator for tests of screens that move between sign-in routes. */
export function createTestSwitchNavigator(): TypedNavigator<SwitchTypeBag> {
  return createNavigatorFactory(SwitchNavigator)() as TypedNavigator<SwitchTypeBag>;
}
