/*
 * Draws a centred row of grey prompt text followed by a blue, pressable action. Both texts and the
 * press handler come from the caller, so the row itself knows nothing of the form it leads to.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton } from '../../../components/DebounceButton';
import { useStores } from '../../../stores/StoresContext';

export interface PromptLineProps {
  prompt: string;
  /**
   * Serves as the button's visible name; only this part of the row reacts to a press, not the
   * prompt.
   */
  action: string;
  onPress: () => void;
}

/** The line at the foot of a sign-in form that leads to the other form. */
export const PromptLine = observer(function PromptLine({
  prompt,
  action,
  onPress,
}: PromptLineProps) {
  const { theme } = useStores().themeStore;
  return (
    <View style={styles.bottom}>
      <Text style={[styles.prompt, { color: theme.colorSecondary }]}>{prompt}</Text>
      <DebounceButton
        btnName={action}
        textStyle={[styles.action, { color: theme.colorBlue }]}
        onPress={onPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 30,
  },
  prompt: { fontSize: 14 },
  action: { fontWeight: 'bold', fontSize: 14 },
});
