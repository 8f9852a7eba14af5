/*
 * Draws a single summary figure as a pressable tile, using the value and caption prepared by its
 * caller. A tile marked leadsOn gets a gray background to set it apart.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import type { TileValue } from './summaryTiles';

export interface StatSummaryTileProps {
  tile: TileValue;
  onPress?: () => void;
}

/** One figure over its caption, and the unit in brackets when it has one. */
export const StatSummaryTile = observer(function StatSummaryTile({
  tile,
  onPress,
}: StatSummaryTileProps) {
  const theme = useTheme();
  // A caption "A" with the unit "h" becomes "A(h)"; without a unit it stays "A".
  const caption = tile.unit === undefined ? tile.caption : `${tile.caption}(${tile.unit})`;
  // The accessibility label leaves out the unit, so a tile is found by its plain caption, as the
  // tests do with "故障率".
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={tile.caption}
      onPress={onPress}
      style={[
        styles.tile,
        { backgroundColor: tile.leadsOn ? theme.backgroundGray : theme.backgroundColor },
      ]}
    >
      <Text numberOfLines={1} style={[styles.value, { color: theme.colorPrimary }]}>
        {tile.value}
      </Text>
      <Text numberOfLines={1} style={[styles.caption, { color: theme.colorSecondary }]}>
        {caption}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * A width of 25% puts four tiles in a row of the wrapping grid.
 */
const styles = StyleSheet.create({
  tile: { width: '25%', height: 188, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 36, fontWeight: '600' },
  caption: { marginTop: 16, fontSize: 24 },
});
