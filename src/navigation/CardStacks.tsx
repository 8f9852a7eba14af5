/*
 * Builds two native stacks whose bottom card is a tab navigator, with the same in-app routes as
 * cards above it. tabBar turns a list of tabs into a component and cardStack wraps that component,
 * so the stacks differ only in their tabs. Both factories run once, at module load, and
 * AppNavigator picks the results by their export names, given as strings.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StatusBar } from 'react-native';

import { MainTabBar } from './MainTabBar';
import { commonTabRoutes, mainTabRoutes, type MainTabRoute } from './mainTabRoutes';
import { tab } from './routes/RouteTables';
import { TabBarBadgeIcon } from './TabBarBadgeIcon';
import type { CardStackParamList, InAppRouteName, TabParamList } from './types';

const Cards = createNativeStackNavigator<CardStackParamList>();
const TabBar = createBottomTabNavigator<TabParamList>();

/**
 * Each key becomes a card in both stacks, so a route added to an area's table needs no edit here.
 */
const inAppNames = Object.keys(tab) as InAppRouteName[];

/**
 * Returns a component, not an element, and must be called outside rendering: a new component type
 * on each render would remount the tabs and lose their state. The list must hold Home, the initial
 * route.
 */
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
              // The icon draws the label too, and takes its tint from the theme and `focused`, not
              // from `color`.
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

/** The managers' card stack, above the tab bar with statistics. */
export const ManagerStack = cardStack(tabBar(mainTabRoutes));
/**
 * Has the same cards as ManagerStack above a tab bar without Stat.
 */
export const CommonStack = cardStack(tabBar(commonTabRoutes));
