/*
 * Draws a titled block around the widgets or answers handed to it as children, with its colours
 * taken from the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/useTheme';

/** One group of the custom form under its title. */
export function GroupBox({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  // The box does not check for children, so callers decide whether an empty group is left out.
  return (
    <View style={[styles.group, { backgroundColor: theme.view.firstLevel }]}>
      <Text
        accessibilityRole="header"
        style={[
          styles.header,
          { color: theme.colorRegular, backgroundColor: theme.backgroundGray },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  header: { fontSize: 26, paddingHorizontal: 30, paddingVertical: 16 },
});
