/*
 * Draws a themed, pressable button whose colour and press handling both follow `disabled`. It
 * keeps no state, so blocking a second submit is up to the caller.
 */
import { observer } from 'mobx-react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useStores } from '../../../stores/StoresContext';

export interface FormButtonProps {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  /**
   * Applied after the built-in styles, so a `backgroundColor` given here would replace both the
   * blue and the disabled grey.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A form's submit button: blue, grey while disabled. */
export const FormButton = observer(function FormButton({
  label,
  disabled = false,
  onPress,
  style,
  textStyle,
}: FormButtonProps) {
  // Reading the theme inside the observer redraws the button when the observed theme changes.
  const { theme } = useStores().themeStore;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      style={[
        styles.button,
        { backgroundColor: disabled ? theme.colorLightGray : theme.colorBlue },
        style,
      ]}
      onPress={onPress}
    >
      <Text style={[styles.label, textStyle]}>{label}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontSize: 16 },
});
