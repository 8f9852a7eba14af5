/*
 * Draws one pressable tab per page and an underline that follows the pager. The tab view supplies
 * the page count, active index, width and animated position, while captions, badges and icons come
 * from arrays matched to the pages by index. A press only reports its index through `goToPage`;
 * the highlight moves once the parent passes a new `activeTab`. The underline instead follows
 * `scrollValue`, without waiting for a render.
 */
import { observer } from 'mobx-react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/useTheme';

const activeCaption = '#478CD2';
/**
 * Larger counts are cut to this number with no sign of the cut: 120 shows as 99.
 */
const badgeMax = 99;

export interface TabListBarProps {
  /** The tab view's pages. */
  tabs: readonly unknown[];
  activeTab: number;
  goToPage: (index: number) => void;
  /** The pager's position as a page index, moving during a page change. */
  scrollValue?: Animated.Value;
  containerWidth: number;
  tabNames: readonly string[];
  /**
   * Counts by tab index; a missing, zero or negative count draws no badge.
   */
  tabTags?: readonly number[];
  /**
   * Passing this array at all, even an empty one, selects the taller bar.
   */
  tabIconNames?: readonly ImageSourcePropType[];
  /**
   * Goes on the row that holds the tabs, not on each tab.
   */
  tabItemStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the computed width, left and transform, so setting one of those here replaces
   * it.
   */
  underlineStyle?: StyleProp<ViewStyle>;
  tabItemTextStyle?: StyleProp<TextStyle>;
}

/** The row of tabs above a tab list, with count badges and a sliding underline. */
export const TabListBar = observer(function TabListBar({
  tabs,
  activeTab,
  goToPage,
  scrollValue,
  containerWidth,
  tabNames,
  tabTags,
  tabIconNames,
  tabItemStyle,
  underlineStyle,
  tabItemTextStyle,
}: TabListBarProps) {
  const theme = useTheme();
  // The guard avoids a division by zero when there are no tabs. The underline is half a tab wide
  // and starts a quarter in: 750 over 3 tabs gives 250, so it is 125 wide at 62.5.
  const tabWidth = tabs.length > 0 ? containerWidth / tabs.length : containerWidth;
  // The page index times the tab width gives the shift, so with tabs 250 wide, position 1.5 moves
  // the underline by 375. Without `scrollValue` it stays under the first tab.
  const offset = scrollValue ? Animated.multiply(scrollValue, tabWidth) : 0;

  return (
    <View style={[styles.bar, tabIconNames ? styles.barWithIcons : undefined, tabItemStyle]}>
      {tabs.map((_tab, index) => {
        const count = tabTags?.[index] ?? 0;
        const icon = tabIconNames?.[index];
        return (
          <Pressable
            key={index}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === activeTab }}
            onPress={() => goToPage(index)}
            style={styles.tab}
          >
            {icon !== undefined && <Image source={icon} style={styles.icon} />}
            <View>
              <Text
                style={[
                  styles.caption,
                  { color: index === activeTab ? activeCaption : theme.colorRegular },
                  tabItemTextStyle,
                ]}
              >
                {tabNames[index]}
              </Text>
              {count > 0 && (
                <View
                  testID={`tab-badge-${index}`}
                  style={[styles.badge, { backgroundColor: theme.colorRed }]}
                >
                  <Text style={[styles.badgeText, { color: theme.colorWhite }]}>
                    {` ${Math.min(count, badgeMax)} `}
                  </Text>
                </View>
              )}
            </View>
          </Pressable>
        );
      })}
      <Animated.View
        testID="tab-underline"
        style={[
          styles.underline,
          { width: tabWidth / 2, left: tabWidth / 4, transform: [{ translateX: offset }] },
          underlineStyle,
        ]}
      />
    </View>
  );
});

/**
 * The badge is absolute inside the view that wraps the caption, so it starts at the caption's
 * right edge and does not push the text off centre.
 */
const styles = StyleSheet.create({
  bar: { height: 88, flexDirection: 'row' },
  barWithIcons: { height: 190 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 70, height: 70, marginBottom: 23 },
  caption: { fontSize: 28, fontWeight: 'bold', marginTop: 4 },
  badge: {
    position: 'absolute',
    top: -15,
    left: '100%',
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 18, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, height: 2 },
});
