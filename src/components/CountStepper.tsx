import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AlertToast } from '../services/AlertToast';
import { useTheme } from '../theme/useTheme';

export interface CountStepperProps {
  defaultValue?: number;
  min?: number;
  max?: number;
  maxLength?: number;
  /** Locks the typed input; the buttons still step within `min` and `max`. */
  disabled?: boolean;
  /** While not `disabled`, a press changes nothing and shows this text. */
  remind?: string;
  onChangeText?: (value: number) => void;
}

function bounded(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A whole-number count between a minus and a plus button. */
export function CountStepper({
  defaultValue = 0,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
  maxLength,
  disabled = false,
  remind,
  onChangeText,
}: CountStepperProps) {
  const theme = useTheme();
  const [value, setValue] = useState(defaultValue);
  const [shown, setShown] = useState(defaultValue);
  // A new starting value from the owner replaces the count.
  if (shown !== defaultValue) {
    setShown(defaultValue);
    setValue(defaultValue);
  }
  const reminding = !disabled && remind !== undefined;
  const change = (next: number) => {
    if (reminding) {
      AlertToast.info(remind);
      return;
    }
    const count = bounded(next, min, max);
    setValue(count);
    onChangeText?.(count);
  };
  const button = (label: string, delta: number, name: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.button, { borderColor: theme.borderColor }]}
      onPress={() => change(value + delta)}
    >
      <Text style={[styles.sign, { color: theme.colorPrimary }]}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.row}>
      {button('-', -1, '减少')}
      <TextInput
        accessibilityLabel="数量"
        style={[styles.input, { color: theme.colorPrimary, borderColor: theme.borderColor }]}
        value={String(value)}
        editable={!disabled}
        keyboardType="number-pad"
        maxLength={maxLength}
        onFocus={() => {
          if (reminding) AlertToast.info(remind);
        }}
        onChangeText={(text) => {
          const digits = text.replace(/\D/g, '');
          change(digits === '' ? min : Number(digits));
        }}
      />
      {button('+', 1, '增加')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 56,
    height: 56,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: 34 },
  input: {
    width: 110,
    height: 56,
    marginHorizontal: 10,
    borderWidth: 1,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 28,
    padding: 0,
  },
});
