/*
 * Draws a number field between two step buttons and keeps its value in two states: the count
 * itself and the text in the field, which may be empty for a while. Button presses and typing are
 * both brought within the limits and then pass through one function, which updates both states and
 * tells the parent. The parent gives only a starting value and learns of later ones through the
 * callback.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AlertToast } from '../services/AlertToast';
import { useTheme } from '../theme/useTheme';

export interface CountStepperProps {
  /**
   * Read at the first render only; a later change of this prop does not move the count.
   */
  defaultValue?: number;
  min?: number;
  max?: number;
  /** Characters the typed count may have. */
  maxLength?: number;
  /** Locks the typed input; the buttons still step. */
  disabled?: boolean;
  /** Nothing changes the count: neither typing nor the buttons. */
  readOnly?: boolean;
  /** Shown, and nothing changed, on a press while `disabled` is off. */
  remind?: string;
  /**
   * Gets the count after limiting, and only when it differs from the one before.
   */
  onChangeText?: (value: number) => void;
}

/**
 * For example, 12 between 0 and 10 gives 10. Should min exceed max, max wins.
 */
function within(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** A whole count with minus and plus buttons and a typed input. */
export const CountStepper = observer(function CountStepper({
  defaultValue = 0,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
  maxLength,
  disabled = false,
  readOnly = false,
  remind,
  onChangeText,
}: CountStepperProps) {
  const theme = useTheme();
  const [count, setCount] = useState(defaultValue);
  const [typed, setTyped] = useState(String(defaultValue));
  // While this holds, the buttons and the field only show the reminder. An empty remind counts as
  // none.
  const reminding = !disabled && !readOnly && remind !== undefined && remind !== '';

  // The text is rewritten even when the count stays the same, so the field shows the limited
  // number; at a max of 10, another plus gives 10 again and is not reported.
  const change = (next: number) => {
    setCount(next);
    setTyped(String(next));
    if (next !== count) onChangeText?.(next);
  };
  const step = (by: number) => {
    if (readOnly) return;
    if (reminding) {
      AlertToast.info(remind);
      return;
    }
    change(within(count + by, min, max));
  };
  // Drops everything but digits, so "1a2" counts as 12. With a max of 20, typing 25 puts 20 in the
  // field at once. An emptied field leaves the count alone, so a new number can be typed; leaving
  // the field brings the old count back.
  const type = (text: string) => {
    const digits = text.replace(/\D/g, '');
    setTyped(digits);
    if (digits !== '') change(within(Number(digits), min, max));
  };

  // Each button turns to the secondary colour at its limit but still takes presses, which then
  // change nothing.
  const buttonText = [styles.buttonText, { color: theme.colorBlue }];
  return (
    <View style={[styles.stepper, { borderColor: theme.borderColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少"
        accessibilityState={{ disabled: readOnly }}
        disabled={readOnly}
        style={styles.button}
        onPress={() => step(-1)}
      >
        <Text style={[buttonText, (readOnly || count <= min) && { color: theme.colorSecondary }]}>
          −
        </Text>
      </Pressable>
      <TextInput
        testID="count-stepper-input"
        style={[styles.input, { color: theme.colorPrimary, borderColor: theme.borderColor }]}
        value={typed}
        keyboardType="number-pad"
        maxLength={maxLength}
        editable={!disabled && !readOnly && !reminding}
        onPress={reminding ? () => AlertToast.info(remind) : undefined}
        onChangeText={type}
        onBlur={() => setTyped(String(count))}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加"
        accessibilityState={{ disabled: readOnly }}
        disabled={readOnly}
        style={styles.button}
        onPress={() => step(1)}
      >
        <Text style={[buttonText, (readOnly || count >= max) && { color: theme.colorSecondary }]}>
          +
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderWidth: 1,
    borderRadius: 6,
  },
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 32 },
  input: {
    width: 96,
    height: 56,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: 28,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
});
