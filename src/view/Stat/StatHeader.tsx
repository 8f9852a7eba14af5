/*
 * Draws the band at the top of the statistics page and tells what the figures below refer to. It
 * keeps no state: the button calls statStore, which also says whether all instruments or a single
 * one is chosen. As an observer it redraws when the choice or the total changes.
 */
import { observer } from 'mobx-react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';

/**
 * React Native's bundler turns a required image into a numeric asset reference, hence the cast.
 */
const picture = require('../../assets/img/stat/analyse.png') as number;

/** The band over the page: title, the drawer's button, and what the figures cover. */
export const StatHeader = observer(function StatHeader() {
  const { statStore, equipmentStore } = useStores();
  const theme = useTheme();
  const white = { color: theme.colorWhite };
  // With allFlag set the band shows the number of instruments from equipmentStore; otherwise it
  // shows the name and model of currentEquip, each cut to one line so that long names cannot push
  // the layout apart.
  return (
    <ImageBackground source={picture} resizeMode="stretch" style={styles.band}>
      <View testID="stat-header" style={styles.fill}>
        <View style={styles.top}>
          <Text style={[styles.title, white]}>统计</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => statStore.ondrawerOpen()}
            style={[styles.pill, { borderColor: theme.colorWhite }]}
          >
            <Text style={[styles.pillText, white]}>切换</Text>
          </TouchableOpacity>
        </View>
        {statStore.allFlag ? (
          <View style={styles.scope}>
            <Text style={[styles.big, white]}>{equipmentStore.total}</Text>
            <Text style={[styles.caption, white]}>仪器总数</Text>
          </View>
        ) : (
          <View style={styles.scope}>
            <Text numberOfLines={1} style={[styles.name, white]}>
              {statStore.currentEquip.name}
            </Text>
            <Text numberOfLines={1} style={[styles.caption, white]}>
              {statStore.currentEquip.model}
            </Text>
          </View>
        )}
      </View>
    </ImageBackground>
  );
});

/**
 * The pill is positioned absolutely, so it takes no room in the top row and the title stays
 * centred across the full width.
 */
const styles = StyleSheet.create({
  band: { height: 400, width: '100%' },
  fill: { flex: 1 },
  top: { height: 90, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 36 },
  pill: {
    position: 'absolute',
    right: 30,
    height: 50,
    paddingHorizontal: 28,
    borderRadius: 25,
    borderWidth: 1,
    justifyContent: 'center',
  },
  pillText: { fontSize: 26 },
  scope: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  big: { fontSize: 90, fontWeight: '600' },
  name: { fontSize: 44, fontWeight: '600' },
  caption: { marginTop: 12, fontSize: 28 },
});
