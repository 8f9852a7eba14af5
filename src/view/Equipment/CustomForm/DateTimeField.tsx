import DatePicker from '@ant-design/react-native/lib/date-picker';
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { countOf } from '../../../services/answers';
import { useTheme } from '../../../theme/useTheme';
import { fieldLabel } from './fields';
import { FieldRow, useStartedValue, type FieldProps } from './fieldParts';
import { plainStart } from './startValues';

const latest = dayjs().add(10, 'year').endOf('year').toDate();

/** Type 15: a date and time, kept as whole Unix seconds. */
export const DateTimeField = observer(function DateTimeField(props: FieldProps) {
  const theme = useTheme();
  const [value, write] = useStartedValue(props, plainStart);
  const [open, setOpen] = useState(false);
  const seconds = countOf(value) || undefined;
  // Without a value the picker opens at the current time.
  const held = useMemo(() => (seconds ? dayjs.unix(seconds).toDate() : undefined), [seconds]);

  const choose = (date: Date) => {
    const chosen = Math.floor(date.getTime() / 1000);
    if (chosen !== seconds) write(chosen);
  };

  return (
    <FieldRow option={props.option}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.value}
        onPress={() => setOpen(true)}
      >
        <Text style={[styles.text, { color: seconds ? theme.colorPrimary : theme.colorSecondary }]}>
          {seconds ? dayjs.unix(seconds).format('YYYY-MM-DD HH:mm') : '请选择'}
        </Text>
      </TouchableOpacity>
      <DatePicker
        visible={open}
        onVisibleChange={setOpen}
        title={fieldLabel(props.option)}
        precision="minute"
        maxDate={latest}
        value={held}
        onOk={choose}
      />
    </FieldRow>
  );
});

const styles = StyleSheet.create({
  value: { flex: 6, alignItems: 'flex-end', paddingVertical: 20 },
  text: { fontSize: 28 },
});
