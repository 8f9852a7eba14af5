import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

// The UI kit's primary colour, so that this button matches the kit's own.
const fill = '#108ee9';
const textColor = '#ffffff';

export interface PrimaryButtonProps {
  children: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A filled button in the UI kit's primary look, drawn without the kit. */
export function PrimaryButton({ children, onPress, disabled = false, style }: PrimaryButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={0.7}
      style={[styles.button, disabled && styles.disabled, style]}
      onPress={onPress}
    >
      <Text style={styles.text}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 47,
    borderRadius: 5,
    backgroundColor: fill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  disabled: { opacity: 0.4 },
  text: { color: textColor, fontSize: 18 },
});
