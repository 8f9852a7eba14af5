/*
 * Lets the user pick a date and time and converts between the picker's Date and the form's Unix
 * seconds.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { TimeChooser } from '../../../components/TimeChooser';
import { countOf } from '../../../services/answers';
import { fieldLabel } from './fields';
import { FieldRow, useStartedValue, type FieldProps } from './fieldParts';
import { plainStart } from './startValues';

/**
 * Fixed when the module loads: a start during 2025 allows dates up to the end of 2035.
 */
const latest = dayjs().add(10, 'year').endOf('year').toDate();

/** Type 15: a date and time, kept as whole Unix seconds. */
export const DateTimeField = observer(function DateTimeField(props: FieldProps) {
  const [value, write] = useStartedValue(props, plainStart);
  // A count of 0 is treated as no value.
  const seconds = countOf(value) || undefined;
  // Without a value the picker opens at the current time.
  const held = useMemo(() => (seconds ? dayjs.unix(seconds).toDate() : undefined), [seconds]);

  const choose = (date: Date) => {
    // Milliseconds are cut off, so 1700000000999 becomes 1700000000; choosing a time within the
    // held second writes nothing.
    const chosen = Math.floor(date.getTime() / 1000);
    if (chosen !== seconds) write(chosen);
  };

  return (
    <FieldRow option={props.option}>
      <TimeChooser
        value={held}
        title={fieldLabel(props.option)}
        maxDate={latest}
        style={styles.value}
        onChoose={choose}
      />
    </FieldRow>
  );
});

const styles = StyleSheet.create({
  value: { flex: 6, alignItems: 'flex-end', paddingVertical: 20 },
});
