/*
 * Lays out the tiles that summaryTiles derives from statStore, and opens the failure analysis from
 * a tile marked leadsOn.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../stores/StoresContext';
import { StatSummaryTile } from './StatSummaryTile';
import { summaryTiles } from './summaryTiles';

/** The eight tiles of cumulative figures, four to a row. */
export const StatSummary = observer(function StatSummary() {
  const { statStore, router } = useStores();
  // Tiles that lead nowhere get an empty handler. Captions serve as keys, so they must be unique.
  return (
    <View style={styles.grid}>
      {summaryTiles(statStore).map((tile) => (
        <StatSummaryTile
          key={tile.caption}
          tile={tile}
          onPress={tile.leadsOn ? () => router.navigate('ErrStat') : () => undefined}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
