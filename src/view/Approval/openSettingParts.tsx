/*
 * Provides the sections and rows of the instrument's opening settings. A switch row holds no
 * state: it shows a field of the store's current instrument and sends a turn back through the
 * store, so its position follows the record. The section and the link row only lay out what their
 * props give them.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { EquipmentRecord } from '../../stores/equipmentStore';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { toDesignUnits } from '../../utils/designScale';

const arrowPicture = require('../../assets/img/header/arrow_right.png') as ImageSourcePropType;

/** The instrument fields these screens switch, each 0 or 1. */
export type SwitchField =
  | 'need_training'
  | 'can_reserv'
  | 'can_sample'
  | 'need_approval'
  | 'reserv_require_pc'
  | 'sample_require_pc';

/** The field is 1 (a text "1" counts). */
export function isOne(record: Partial<EquipmentRecord>, field: SwitchField): boolean {
  // A missing field becomes NaN and null becomes 0, so both give false, as does a number such as
  // 2.
  return Number(record[field]) === 1;
}

/** A grey title above a rounded list. */
export function Section({ title, children }: { title?: string; children: ReactNode }) {
  const theme = useTheme();
  // An empty title is left out like a missing one, so its bottom margin leaves no gap above the
  // list.
  return (
    <View style={styles.section}>
      {title ? <Text style={[styles.title, { color: theme.colorSecondary }]}>{title}</Text> : null}
      <View style={[styles.list, { backgroundColor: theme.view.firstLevel }]}>{children}</View>
    </View>
  );
}

/** A switch of the current instrument's field; a turn saves it at once, a failure shows nothing. */
export const SwitchRow = observer(function SwitchRow({
  label,
  field,
  description,
}: {
  /**
   * Also the accessibility label, by which the tests find the switch.
   */
  label: string;
  field: SwitchField;
  description?: string;
}) {
  const { equipmentStore } = useStores();
  const theme = useTheme();
  // Read during the observer's render, so a changed record redraws the row.
  const current = equipmentStore.current;
  const save = (on: boolean) => {
    // Sends the turned field alone. The row changes nothing itself, so after a failure the switch
    // still shows the store's value; the catch keeps the failure from becoming an unhandled
    // rejection.
    equipmentStore.set(current.uuid ?? '', { [field]: on ? 1 : 0 }).catch(() => undefined);
  };
  // The value goes through Number because the text "0" would count as true by itself; a missing
  // field shows as off. The switch is sized by a scale, which doesn't change the room it takes in
  // the line.
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={[styles.label, { color: theme.colorPrimary }]}>{label}</Text>
        <Switch
          accessibilityLabel={label}
          value={Number(current[field] ?? 0) !== 0}
          onValueChange={save}
          trackColor={{ false: theme.gaugeColor, true: theme.colorBlue }}
          style={{ transform: [{ scale: toDesignUnits(1) }] }}
        />
      </View>
      {description ? (
        <Text style={[styles.description, { color: theme.colorSecondary }]}>{description}</Text>
      ) : null}
    </View>
  );
});

/** A row with a state text and a right arrow that opens a page. */
export function LinkRow({
  label,
  state,
  onPress,
}: {
  label: string;
  /**
   * Ready-made text: the caller turns the field into words.
   */
  state: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.line}>
        <Text style={[styles.label, { color: theme.colorPrimary }]}>{label}</Text>
        <View style={styles.end}>
          <Text style={[styles.state, { color: theme.colorSecondary }]}>{state}</Text>
          <Image source={arrowPicture} style={styles.arrow} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The label may shrink, so a long one wraps and leaves room for the switch or arrow.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 30, marginTop: 30 },
  title: { fontSize: 26, marginBottom: 16, marginLeft: 10 },
  list: { borderRadius: 16, paddingHorizontal: 30 },
  row: { paddingVertical: 28 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 30, flexShrink: 1 },
  description: { fontSize: 24, marginTop: 12, lineHeight: 36 },
  end: { flexDirection: 'row', alignItems: 'center' },
  state: { fontSize: 28, marginRight: 16 },
  arrow: { width: 17, height: 32 },
});
