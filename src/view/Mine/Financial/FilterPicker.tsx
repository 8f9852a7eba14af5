/*
 * Shows the current choice as a tappable label and opens a picker with one column. The chosen
 * value is owned by the caller; the component keeps just whether the picker is open. Confirming
 * reports the value through `onChoose`, whereas closing in another way changes visibility and
 * nothing else.
 */
import Picker from '@ant-design/react-native/lib/picker';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTheme } from '../../../theme/useTheme';

export interface FilterPickerProps {
  entries: readonly { label: string; value: number }[];
  value: number;
  /**
   * Passed separately and not looked up in `entries`, so the caller decides what is shown when
   * `value` matches no entry.
   */
  label: string;
  onChoose: (value: number) => void;
}

/** A one-column picker opened by tapping its current label. */
export const FilterPicker = observer(function FilterPicker({
  entries,
  value,
  label,
  onChoose,
}: FilterPickerProps) {
  const theme = useTheme();
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.trigger}
        onPress={() => setVisible(true)}
      >
        <Text numberOfLines={1} style={[styles.label, { color: theme.colorPrimary }]}>
          {label}
        </Text>
        <Text style={[styles.arrow, { color: theme.colorSecondary }]}>▾</Text>
      </TouchableOpacity>
      <Picker
        data={entries.map((entry) => ({ label: entry.label, value: entry.value }))}
        cols={1}
        value={[value]}
        visible={visible}
        onVisibleChange={setVisible}
        onOk={([chosen]) => {
          setVisible(false);
          // An empty column confirms with no value, which is not reported. `Number` is needed
          // because the picker's values may be strings as well.
          if (chosen !== undefined) onChoose(Number(chosen));
        }}
      />
    </>
  );
});

const styles = StyleSheet.create({
  trigger: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, fontSize: 28 },
  arrow: { marginLeft: 6, fontSize: 28 },
});
