import Stepper from '@ant-design/react-native/lib/stepper';
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/useTheme';

export interface CountStepperProps {
  defaultValue?: number;
  min?: number;
  max?: number;
  /** At most this many characters in the box. */
  maxLength?: number;
  disabled?: boolean;
  remind?: string;
  onChangeText?: (value: number) => void;
}

/** The numeric count stepper of the booking and feedback forms. */
export const CountStepper = observer(function CountStepper({
  defaultValue,
  min,
  max,
  maxLength,
  disabled,
  remind,
  onChangeText,
}: CountStepperProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      {remind ? (
        <Text style={[styles.remind, { color: theme.colorSecondary }]}>{remind}</Text>
      ) : null}
      <Stepper
        defaultValue={defaultValue ?? min ?? 0}
        min={min}
        max={max}
        maxLength={maxLength}
        disabled={disabled}
        onChange={(value: number) => onChangeText?.(value)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  remind: { fontSize: 24, marginRight: 16 },
});
