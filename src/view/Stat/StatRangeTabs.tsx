/*
 * Draws the range tabs for two pages from one list in statStore and reports a press back to it.
 * The page index picks which of the two active tabs is read, and goes along with the press, so
 * each page keeps its own range.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';

export interface StatRangeTabsProps {
  /** 1 for the statistics page, 2 for the failure analysis. */
  pageIndex: 1 | 2;
}

/** The five range tabs; a press loads the page's figures again, also on the active tab. */
export const StatRangeTabs = observer(function StatRangeTabs({ pageIndex }: StatRangeTabsProps) {
  const { statStore } = useStores();
  const theme = useTheme();
  // The two pages have separate selections: a range chosen in the failure analysis does not mark a
  // tab on the statistics page.
  const active = pageIndex === 1 ? statStore.activeTab : statStore.activeTabFailRate;
  return (
    <View style={[styles.row, { backgroundColor: theme.backgroundColor }]}>
      {[...statStore.tabs].map(([label, key], position) => {
        // Selection compares the tab's key, while onChangeTab is given its position, so the order
        // of statStore.tabs matters.
        const selected = key === active;
        return (
          <TouchableOpacity
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => statStore.onChangeTab(position, pageIndex)}
            style={[
              styles.tab,
              selected ? styles.activeTab : { borderBottomColor: theme.borderColor },
            ]}
          >
            <Text
              style={[styles.label, { color: selected ? theme.colorBlue : theme.colorRegular }]}
            >
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * activeTab comes after tab in the style array, so its width of 0 removes the bottom line under
 * the selected tab.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 90 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1 },
  activeTab: { borderBottomWidth: 0 },
  label: { fontSize: 28 },
});
