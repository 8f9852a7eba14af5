/*
 * Draws a fixed-height header that takes its background, bottom border and text colours from the
 * current theme, so only sizes sit in the static stylesheet.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/useTheme';

/** The tab's title bar: its title, centred, and no back arrow. */
export const FollowTitleBar = observer(function FollowTitleBar({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View
      testID="nav-header"
      style={[
        styles.bar,
        { backgroundColor: theme.backgroundColor, borderBottomColor: theme.borderColor },
      ]}
    >
      <Text style={[styles.title, { color: theme.item.color }]}>{title}</Text>
    </View>
  );
});

/**
 * The column default lets justifyContent centre the title vertically; textAlign centres it across.
 */
const styles = StyleSheet.create({
  bar: { height: 88, justifyContent: 'center', borderBottomWidth: 1 },
  title: { textAlign: 'center', fontSize: 36 },
});
