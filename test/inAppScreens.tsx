import { Provider } from '@ant-design/react-native';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { LazyScreen } from '../src/navigation/routes/lazyScreen';
import { tab } from '../src/navigation/routes/RouteTables';
import type { InAppRouteName } from '../src/navigation/types';
import { router } from '../src/stores';
import { StoresProvider } from '../src/stores/StoresContext';

const Cards = createNativeStackNavigator<ParamListBase>();
const names = Object.keys(tab) as InAppRouteName[];

/** The route names from the bottom of the card stack to the top. */
export function openRoutes(): string[] {
  return router.navigator?.getRootState()?.routes.map((route) => route.name) ?? [];
}

function InAppStack({ initial }: { initial: InAppRouteName }) {
  const container = useNavigationContainerRef<ParamListBase>();
  return (
    <Provider>
      <StoresProvider>
        <NavigationContainer ref={container} onReady={() => router.init(container)}>
          <Cards.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {names.map((name) => (
              <Cards.Screen
                key={name}
                name={name}
                component={tab[name].screen as ComponentType<object>}
              />
            ))}
          </Cards.Navigator>
        </NavigationContainer>
      </StoresProvider>
    </Provider>
  );
}

/** One in-app route as the first card of a stack that holds every in-app route. */
export function renderInApp(initial: InAppRouteName) {
  return render(<InAppStack initial={initial} />);
}

/** Loads the code of lazy screens up front, so a test's moves draw them at once. */
export async function preloadScreens(...routes: InAppRouteName[]): Promise<void> {
  await Promise.all(
    routes.map(
      (name) => (tab[name].screen as Partial<LazyScreen>).preload?.() ?? Promise.resolve(),
    ),
  );
}
