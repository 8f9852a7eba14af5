/*
 * Draws the tab navigator's bottom bar: one pressable of equal width for each route, filled by
 * that route's own icon function. A press travels back as a tabPress event first and then, unless
 * a listener prevented it or the tab is already focused, as a navigate action.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { getTabBarHeight } from '../utils/deviceMetrics';
import { toPoints } from '../utils/designScale';

const BAR_BACKGROUND = '#FCFCFC';

/** The bottom bar: each tab draws its own icon component, label included. */
export function MainTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View
      testID="main-tab-bar"
      style={[
        styles.bar,
        {
          // The web's CJK font needs more room below the label.
          height: toPoints(Platform.OS === 'web' ? 100 : 88),
          marginBottom: getTabBarHeight(),
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = index === state.index;
        const label = typeof options.title === 'string' ? options.title : route.name;
        // A custom bar has to emit tabPress itself. It does so for the focused tab too, so the
        // status bar listener set in CardStacks runs on every press.
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            // The target limits the action to this tab navigator, so no other navigator with a
            // route of the same name takes it.
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            accessibilityLabel={label}
            testID={`tab-${route.name}`}
            style={styles.tab}
            onPress={onPress}
          >
            {options.tabBarIcon?.({ focused, color: '', size: 0 })}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The icon's box is absolutely positioned and gives its tab no size: flex sets the width, and the
 * row's default stretch sets the height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: BAR_BACKGROUND,
    zIndex: 9,
    elevation: 9,
  },
  tab: { flex: 1 },
});
