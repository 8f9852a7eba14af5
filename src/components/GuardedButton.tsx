/*
 * Draws an outlined button whose press handler cannot be entered again while it is still running.
 * The guard covers the synchronous call only: work the handler leaves running does not hold back
 * the next press.
 */
import { observer } from 'mobx-react';
import { useRef } from 'react';
import {
  Text,
  TouchableHighlight,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/useTheme';
import { outlinedButton } from './outlinedButton';

export interface GuardedButtonProps {
  btnName: string;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  underlayColor?: string;
  onPress: () => void;
}

/** A submit button that calls `onPress` once per press, never from inside its own call. */
export const GuardedButton = observer(function GuardedButton({
  btnName,
  btnStyle,
  textStyle,
  disabled = false,
  underlayColor,
  onPress,
}: GuardedButtonProps) {
  const theme = useTheme();
  // A ref, not state, because a nested call has to see the change at once, before any render.
  const busy = useRef(false);
  const press = () => {
    if (busy.current) return;
    busy.current = true;
    // Without the finally, a handler that throws would leave busy set and the button dead until it
    // is mounted again.
    try {
      onPress();
    } finally {
      busy.current = false;
    }
  };
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      underlayColor={underlayColor ?? 'transparent'}
      style={[styles.button, { borderColor: theme.colorBlue }, btnStyle]}
      onPress={press}
    >
      <Text style={[styles.label, { color: theme.colorBlue }, textStyle]}>{btnName}</Text>
    </TouchableHighlight>
  );
});

const styles = outlinedButton;
