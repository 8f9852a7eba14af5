/*
 * Calls the handler at once on a press, then disables itself until a timer ends the lock. The
 * timer's handle sits in a ref, so that unmounting can cancel it.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/useTheme';

const LOCK_MS = 1500;

export interface DebounceButtonProps {
  btnName: string;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** A text button that takes no press for 1500 ms after each press. */
export const DebounceButton = observer(function DebounceButton({
  btnName,
  btnStyle,
  textStyle,
  onPress,
}: DebounceButtonProps) {
  const theme = useTheme();
  const [disabled, setDisabled] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // Without this, a button closed during its lock would still have its timer set state later.
      clearTimeout(timer.current);
    },
    [],
  );

  // The handler runs before the lock is set, so one that throws leaves the button enabled. No
  // second timer can start meanwhile, since a disabled button takes no press.
  const press = () => {
    onPress?.();
    setDisabled(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setDisabled(false);
    }, LOCK_MS);
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.1}
      disabled={disabled}
      style={[styles.area, btnStyle]}
      onPress={press}
    >
      <Text style={[styles.label, { color: theme.colorBlue }, textStyle]}>{btnName}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12 },
});
