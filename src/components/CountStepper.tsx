import Stepper from '@ant-design/react-native/lib/stepper';
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';

export interface CountStepperProps {
  defaultValue?: number;
  min?: number;
  max?: number;
  /** At most this many characters in the box. */
  maxLength?: number;
  disabled?: boolean;
  /** A reminder text; what it shows is settled by the forms that enable the stepper. */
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
  onChangeText,
}: CountStepperProps) {
  return (
    <View style={styles.row}>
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
});
