import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { createContext, useContext, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { router } from '../stores';
import { linking } from './linking';
import { lazyScreen } from './routes/lazyScreen';
import { inAppRoutePaths } from './routes/inAppRoutePaths';
import { stack } from './routes/stack';
import { createSwitchNavigator } from './SwitchNavigator';
import type { InAppRouteName, RootParamList, SignInRouteName } from './types';

const Switch = createSwitchNavigator<RootParamList>();

const signInNames = Object.keys(stack) as SignInRouteName[];
const inAppNames = Object.keys(inAppRoutePaths) as InAppRouteName[];

/** The names each card stack holds: the tab bar route and every in-app route. */
export const cardStackRouteNames: readonly string[] = ['Tabs', ...inAppNames];

/** The two card stacks of the switch, loaded when one first opens. */
export const cardStacks = {
  Tabs: lazyScreen(() => import('./CardStacks'), 'ManagerStack'),
  TabsCommon: lazyScreen(() => import('./CardStacks'), 'CommonStack'),
};

router.registerSwitchRoutes([
  { name: 'Tabs', routeNames: cardStackRouteNames },
  { name: 'TabsCommon', routeNames: cardStackRouteNames },
]);

// While the start screen the app drew before this container is still up, the container's first
// route draws nothing under it.
const StartScreenDrawn = createContext(false);

const WelcomeScreen = stack.WelcomeUse.screen as ComponentType<object>;
// A later start screen, after the first route was left, is drawn at once.
void stack.WelcomeUse.screen.preload();

function StartRoute(props: object) {
  const drawnBefore = useContext(StartScreenDrawn);
  return drawnBefore ? null : <WelcomeScreen {...props} />;
}

function focusedKey(state: NavigationState | undefined): string | undefined {
  return state?.routes[state.index]?.key;
}

export interface AppNavigatorProps {
  /** The app drew the start screen before this container, and it is still up. */
  startScreenDrawn?: boolean;
  /** The container left its first route: the start screen drawn before it goes. */
  onStartScreenLeft?: () => void;
}

/** The app's navigation: the sign-in routes and the two card stacks, in one switch. */
export function AppNavigator({ startScreenDrawn = false, onStartScreenLeft }: AppNavigatorProps) {
  const container = useNavigationContainerRef<RootParamList>();
  const firstRouteKey = useRef<string | undefined>(undefined);

  useEffect(() => () => router.init(undefined), []);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // The phones' back key is the container's own; the web build's Escape key is wired here.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!container.isReady() || !container.canGoBack()) return false;
      container.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [container]);

  return (
    <NavigationContainer
      ref={container}
      linking={linking}
      onReady={() => {
        firstRouteKey.current = focusedKey(container.getRootState());
        router.init(container);
      }}
      onStateChange={(state) => {
        if (focusedKey(state) !== firstRouteKey.current) onStartScreenLeft?.();
      }}
    >
      <StartScreenDrawn.Provider value={startScreenDrawn}>
        <Switch.Navigator initialRouteName="WelcomeUse">
          {signInNames.map((name) => (
            <Switch.Screen
              key={name}
              name={name}
              component={
                name === 'WelcomeUse' ? StartRoute : (stack[name].screen as ComponentType<object>)
              }
              options={{ title: stack[name].title }}
            />
          ))}
          <Switch.Screen name="Tabs" component={cardStacks.Tabs} />
          <Switch.Screen name="TabsCommon" component={cardStacks.TabsCommon} />
        </Switch.Navigator>
      </StartScreenDrawn.Provider>
    </NavigationContainer>
  );
}
