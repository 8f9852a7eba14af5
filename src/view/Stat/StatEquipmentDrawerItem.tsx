/*
 * Draws one pressable row of the instrument drawer, hands its record back when pressed, and
 * reports the record once after mounting. The row style is exported because the drawer's "全部仪器"
 * row uses it too.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { EquipmentRecord } from '../../stores/equipmentStore';
import { useTheme } from '../../theme/useTheme';

export interface StatEquipmentDrawerItemProps {
  item: EquipmentRecord;
  onChoose: (item: EquipmentRecord) => void;
  /** Called once, when the row is first drawn. */
  onFirstDrawn: (item: EquipmentRecord) => void;
}

/** One instrument of the drawer: its name over its model. */
export const StatEquipmentDrawerItem = observer(function StatEquipmentDrawerItem({
  item,
  onChoose,
  onFirstDrawn,
}: StatEquipmentDrawerItemProps) {
  const theme = useTheme();
  // The effect runs after the row is mounted, so records that are loaded but not yet drawn are not
  // reported. A row that the list drops and mounts again reports again.
  useEffect(() => {
    onFirstDrawn(item);
    // Only the first drawing of this row counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The space after the model keeps the second line from being empty when an instrument has no
  // model.
  return (
    <TouchableOpacity
      testID="drawer-row"
      accessibilityRole="button"
      onPress={() => onChoose(item)}
      style={[drawerRow.row, { borderBottomColor: theme.borderColor }]}
    >
      <Text numberOfLines={1} style={[styles.name, { color: theme.colorPrimary }]}>
        {item.name}
      </Text>
      <Text numberOfLines={1} style={[styles.model, { color: theme.colorSecondary }]}>
        {`${item.model ?? ''} `}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Changing the height here changes the "全部仪器" row as well, which keeps the two kinds of row
 * aligned.
 */
export const drawerRow = StyleSheet.create({
  row: {
    height: 150,
    paddingHorizontal: 30,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});

const styles = StyleSheet.create({
  name: { fontSize: 30 },
  model: { marginTop: 12, fontSize: 24 },
});
