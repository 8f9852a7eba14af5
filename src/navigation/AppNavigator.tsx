import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { BackHandler, Platform, StatusBar } from 'react-native';

import { router } from '../stores';
import { linking } from './linking';
import { MainTabBar } from './MainTabBar';
import { commonTabRoutes, mainTabRoutes, type MainTabRoute } from './mainTabRoutes';
import { stack, tab } from './routes/RouteTables';
import { createSwitchNavigator } from './SwitchNavigator';
import { TabBarBadgeIcon } from './TabBarBadgeIcon';
import type {
  CardStackParamList,
  InAppRouteName,
  RootParamList,
  SignInRouteName,
  TabParamList,
} from './types';

const Switch = createSwitchNavigator<RootParamList>();
const Cards = createNativeStackNavigator<CardStackParamList>();
const TabBar = createBottomTabNavigator<TabParamList>();

const signInNames = Object.keys(stack) as SignInRouteName[];
const inAppNames = Object.keys(tab) as InAppRouteName[];

/** The names each card stack holds: the tab bar route and every in-app route. */
export const cardStackRouteNames: readonly string[] = ['Tabs', ...inAppNames];

function tabBar(routes: readonly MainTabRoute[]) {
  return function TabRoutes() {
    return (
      <TabBar.Navigator
        initialRouteName="Home"
        backBehavior="none"
        tabBar={(props) => <MainTabBar {...props} />}
        screenOptions={{ headerShown: false }}
      >
        {routes.map((route) => (
          <TabBar.Screen
            key={route.name}
            name={route.name}
            component={route.screen as ComponentType<object>}
            options={{
              title: route.label,
              tabBarIcon: ({ focused, color }) => (
                <TabBarBadgeIcon
                  selectedImage={route.selectedImage}
                  normalImage={route.normalImage}
                  focused={focused}
                  label={route.label}
                  unread={route.unread}
                  color={color}
                />
              ),
            }}
            listeners={{ tabPress: () => StatusBar.setBarStyle(route.statusBarStyle) }}
          />
        ))}
      </TabBar.Navigator>
    );
  };
}

function cardStack(TabRoutes: ComponentType<object>) {
  return function CardStack() {
    return (
      <Cards.Navigator
        initialRouteName="Tabs"
        screenOptions={{
          headerShown: false,
          animation: 'slide_from_right',
          animationDuration: 300,
        }}
      >
        <Cards.Screen name="Tabs" component={TabRoutes} />
        {inAppNames.map((name) => (
          <Cards.Screen
            key={name}
            name={name}
            component={tab[name].screen as ComponentType<object>}
            options={{ title: tab[name].title }}
          />
        ))}
      </Cards.Navigator>
    );
  };
}

const ManagerStack = cardStack(tabBar(mainTabRoutes));
const CommonStack = cardStack(tabBar(commonTabRoutes));

router.registerSwitchRoutes([
  { name: 'Tabs', routeNames: cardStackRouteNames },
  { name: 'TabsCommon', routeNames: cardStackRouteNames },
]);

/** The app's navigation: the sign-in routes and the two card stacks, in one switch. */
export function AppNavigator() {
  const container = useNavigationContainerRef<RootParamList>();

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
    <NavigationContainer ref={container} linking={linking} onReady={() => router.init(container)}>
      <Switch.Navigator initialRouteName="WelcomeUse">
        {signInNames.map((name) => (
          <Switch.Screen
            key={name}
            name={name}
            component={stack[name].screen as ComponentType<object>}
            options={{ title: stack[name].title }}
          />
        ))}
        <Switch.Screen name="Tabs" component={ManagerStack} />
        <Switch.Screen name="TabsCommon" component={CommonStack} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
