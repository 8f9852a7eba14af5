/*
 * Fills the space it is given with a themed, centred spinner and a line of text.
 */
import { observer } from 'mobx-react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/useTheme';

export interface LoadingViewProps {
  text?: string;
  /** Accepted from callers; the spinner turns regardless. */
  loading?: boolean;
}

/** The centred spinner shown while a screen's first data loads. */
export const LoadingView = observer(function LoadingView({ text }: LoadingViewProps) {
  const theme = useTheme();

  // Android gets a numeric spinner size, the other platforms the named one. The text is chosen
  // with ||, so an empty string falls back to the default wording just as a missing one does.
  return (
    <View style={[styles.fill, { backgroundColor: theme.view.secondLevel }]}>
      <ActivityIndicator
        animating
        color={theme.colorBlue}
        size={Platform.OS === 'android' ? 60 : 'large'}
      />
      <Text style={[styles.text, { color: theme.colorPrimary }]}>{text || '正在加载中...'}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, fontSize: 24 },
});
