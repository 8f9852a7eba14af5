/*
 * Draws two number inputs side by side and stores them together as one two-entry list of typed
 * text. useStartedValue supplies the current value and the writer, and each keystroke writes a
 * whole new pair.
 */
import { observer } from 'mobx-react';
import { Fragment } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { textOf } from '../../../services/answers';
import { useTheme } from '../../../theme/useTheme';
import { FieldRow, fieldStyles, useStartedValue, type FieldProps } from './fieldParts';
import { rangeStart } from './startValues';

/**
 * The number is the place in the stored pair, and the word names that input in its key and testID.
 */
const ends = [
  [0, 'front'],
  [1, 'back'],
] as const;

/** Type 7: a front and a back number, each kept as the text typed. */
export const NumberRangeField = observer(function NumberRangeField(props: FieldProps) {
  const theme = useTheme();
  const [value, write] = useStartedValue(props, rangeStart);
  // A value that is not a list is drawn as two empty ends.
  const pair: unknown[] = Array.isArray(value) ? value : [null, null];
  const writeAt = (index: number) => (text: string) => {
    // Builds a new list rather than changing the stored one, and keeps the other end: from [null,
    // '12'], typing '3' in front writes ['3', '12'].
    const next = [pair[0] ?? null, pair[1] ?? null];
    next[index] = text;
    write(next);
  };
  return (
    <FieldRow option={props.option}>
      <View style={styles.pair}>
        {ends.map(([index, end]) => (
          <Fragment key={end}>
            {index > 0 ? <Text style={[styles.dash, { color: theme.colorRegular }]}>—</Text> : null}
            <TextInput
              testID={`field-${props.name}-${end}`}
              style={[
                fieldStyles.input,
                styles.input,
                { color: theme.colorPrimary, borderColor: theme.borderColor },
              ]}
              keyboardType="number-pad"
              value={textOf(pair[index])}
              onChangeText={writeAt(index)}
            />
          </Fragment>
        ))}
      </View>
    </FieldRow>
  );
});

const styles = StyleSheet.create({
  pair: { flex: 6, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, textAlign: 'center', borderWidth: 1, borderRadius: 6 },
  dash: { marginHorizontal: 12, fontSize: 28 },
});
