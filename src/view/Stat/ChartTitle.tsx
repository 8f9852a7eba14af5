/*
 * Draws the title row of a chart, taking its colours from the theme and its sizes from a fixed
 * style sheet.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme/useTheme';

/** A chart's title row: a short upright bar and the title. */
export const ChartTitle = observer(function ChartTitle({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: theme.colorBlue }]} />
      <Text style={[styles.title, { color: theme.colorPrimary }]}>{title}</Text>
    </View>
  );
});

/**
 * The row has a fixed height of 90 and centres its children, so the bar of 30 stands level with
 * the title.
 */
const styles = StyleSheet.create({
  row: { height: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30 },
  bar: { width: 6, height: 30, marginRight: 16 },
  title: { fontSize: 30 },
});
