import DatePicker from '@ant-design/react-native/lib/date-picker';
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/useTheme';

export interface TimeChooserProps {
  value: Date | undefined;
  /** The picker's title, and the button's name unless `label` is given. */
  title: string;
  label?: string;
  /** "minute" (the default) picks a date and time, "day" a date. */
  precision?: 'minute' | 'day';
  minDate?: Date;
  maxDate?: Date;
  /** In place of the default: the rest of the row, the text at its right end. */
  style?: StyleProp<ViewStyle>;
  onChoose: (time: Date) => void;
}

/**
 * The chosen time, or "请选择" while there is none; a press opens the picker, which starts at
 * the current time when there is none.
 */
export function TimeChooser(props: TimeChooserProps) {
  const { value, title, precision = 'minute', onChoose } = props;
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // The kit's picker, opened without a value, would start at its first day.
  const [openedAt, setOpenedAt] = useState<Date>();
  const pattern = precision === 'day' ? 'YYYY-MM-DD' : 'YYYY-MM-DD HH:mm';
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={props.label ?? title}
        style={props.style ?? styles.chooser}
        onPress={() => {
          setOpenedAt(new Date());
          setOpen(true);
        }}
      >
        <Text style={[styles.text, { color: value ? theme.colorPrimary : theme.colorSecondary }]}>
          {value ? dayjs(value).format(pattern) : '请选择'}
        </Text>
      </TouchableOpacity>
      <DatePicker
        visible={open}
        onVisibleChange={setOpen}
        title={title}
        okText="确定"
        dismissText="取消"
        precision={precision}
        minDate={props.minDate}
        maxDate={props.maxDate}
        value={value ?? openedAt}
        onOk={onChoose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  chooser: { flex: 1, alignItems: 'flex-end', paddingVertical: 20 },
  text: { fontSize: 28, textAlign: 'right' },
});
