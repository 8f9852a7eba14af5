/*
 * Draws a themed text input that is fully controlled: it shows the value it is given, reports
 * edits through the callback and keeps no text itself.
 */
import { observer } from 'mobx-react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '../../theme/useTheme';

/** The search field above the door and camera lists. */
export const SearchField = observer(function SearchField({
  value,
  onChangeText,
}: {
  value: string;
  /**
   * The caller has to store the new text and pass it back as value, or the typing will not stay.
   */
  onChangeText: (text: string) => void;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.view.firstLevel }]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入名称/地址"
        placeholderTextColor={theme.colorSecondary}
        style={[styles.input, { color: theme.colorPrimary, backgroundColor: theme.backgroundGray }]}
      />
    </View>
  );
});

/**
 * The radius of 32 is half the height of 64, which rounds the ends completely.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 30, paddingVertical: 16 },
  input: { height: 64, borderRadius: 32, paddingHorizontal: 30, fontSize: 26 },
});
