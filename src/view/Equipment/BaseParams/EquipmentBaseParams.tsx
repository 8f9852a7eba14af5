/*
 * Lists the current instrument's descriptive data as bands of label and value rows, followed by a
 * block for its accessories. The record comes from the equipment store and baseRows turns it into
 * display texts, so the components here only lay them out. Being an observer, the screen redraws
 * when the current record is replaced.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import type { ScreenProps } from '../../../navigation/types';
import { useStores } from '../../../stores/StoresContext';
import type { Palette } from '../../../theme/palettes';
import { useTheme } from '../../../theme/useTheme';
import { toDesignUnits } from '../../../utils/designScale';
import { getTabBarHeight } from '../../../utils/deviceMetrics';
import { accessoriesOf, baseData, type BaseRow } from './baseRows';

/**
 * The gap above each block, in the same colour as the screen behind it.
 */
function Band({ theme }: { theme: Palette }) {
  return <View style={[styles.band, { backgroundColor: theme.view.secondLevel }]} />;
}

function Row({ row, theme }: { row: BaseRow; theme: Palette }) {
  return (
    <View style={[styles.row, { borderBottomColor: theme.view.secondLevel }]}>
      <Text style={[styles.label, { color: theme.colorPrimary }]}>{row.label}</Text>
      <Text style={[styles.value, { color: theme.colorRegular }]}>{row.value}</Text>
    </View>
  );
}

/** The descriptive data of the current instrument. */
export const EquipmentBaseParams = observer(function EquipmentBaseParams(
  _props: ScreenProps<'EquipmentBaseParams'>,
) {
  const { equipmentStore } = useStores();
  const theme = useTheme();
  // Read during render, which is what ties the observer to the store; a copy kept in state would
  // go stale after setCurrent.
  const record = equipmentStore.current;
  // The groups come in a fixed order and labels do not repeat within a group, so index and label
  // can serve as React keys.
  const groups = baseData(record);
  // The accessories text stands under its label and not beside it, so it can use the full width.
  // The last spacer is derived from the tab bar's height and lets the end of the text scroll clear
  // of the bar.
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title="基本参数" />
      <ScrollView testID="base-params">
        {groups.map((group, index) => (
          <View key={index}>
            <Band theme={theme} />
            <View style={{ backgroundColor: theme.view.firstLevel }}>
              {group.map((row) => (
                <Row key={row.label} row={row} theme={theme} />
              ))}
            </View>
          </View>
        ))}
        <Band theme={theme} />
        <View style={{ backgroundColor: theme.view.firstLevel }}>
          <View style={[styles.row, { borderBottomColor: theme.view.secondLevel }]}>
            <Text style={[styles.label, { color: theme.colorPrimary }]}>主要附件及配置</Text>
          </View>
          <Text style={[styles.accessories, { color: theme.colorRegular }]}>
            {accessoriesOf(record)}
          </Text>
        </View>
        <View style={{ height: toDesignUnits(getTabBarHeight()) }} />
      </ScrollView>
    </ScreenContainer>
  );
});

/**
 * A long value wraps inside its fixed width, and flex-start keeps the label level with the value's
 * first line.
 */
const styles = StyleSheet.create({
  band: { height: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 30,
    paddingVertical: 26,
    borderBottomWidth: 1,
  },
  label: { fontSize: 28 },
  value: { width: 400, fontSize: 28, textAlign: 'right' },
  accessories: { fontSize: 28, lineHeight: 40, paddingHorizontal: 30, paddingVertical: 26 },
});
