/*
 * Draws a multiple-choice field and writes each tick to the form. Two records run side by side:
 * the local marks, by option key, decide which boxes are ticked, while the form's value is keyed
 * by option text.
 */
import Checkbox from '@ant-design/react-native/lib/checkbox';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord } from '../../../services/answers';
import { useTheme } from '../../../theme/useTheme';
import { optionsOf } from './fields';
import { FieldBlock, useFieldValue, useOnCreate, type FieldProps } from './fieldParts';
import { checkboxStart, type Flag } from './startValues';

/** Type 2: several options, each ticked ("on") or not (null), under the option's text. */
export const CheckboxField = observer(function CheckboxField({ name, option, action }: FieldProps) {
  const theme = useTheme();
  const [value, write] = useFieldValue(name);
  // Worked out once from the value at first render, so later writes do not reset the marks.
  const [start] = useState(() => checkboxStart(option, action, value));
  const [marks, setMarks] = useState(start.marks);
  // Puts the start value into the form even if no box is ever touched.
  useOnCreate(() => write(start.value));

  const tick = (key: string, text: string, checked: boolean) => {
    const flag: Flag = checked ? 'on' : null;
    setMarks((before) => ({ ...before, [key]: flag }));
    // The other options are kept and an unticked one stays as null: unticking 甲 in { 甲: "on", 乙:
    // "on" } writes { 甲: null, 乙: "on" }. A value that is not a record is replaced by a new one.
    write({ ...(isRecord(value) ? value : {}), [text]: flag });
  };

  return (
    <FieldBlock option={option}>
      <View style={styles.options}>
        {optionsOf(option).map(([key, text]) => (
          <Checkbox
            key={key}
            style={styles.option}
            checked={marks[key] === 'on'}
            onChange={(event) => tick(key, text, event.target.checked)}
          >
            <Text style={[styles.text, { color: theme.colorPrimary }]}>{text}</Text>
          </Checkbox>
        ))}
      </View>
    </FieldBlock>
  );
});

const styles = StyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 12 },
  option: { marginRight: 30, marginVertical: 8 },
  text: { fontSize: 28, marginLeft: 8 },
});
