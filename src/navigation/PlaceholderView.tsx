import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';

import { NavHeader } from '../components/NavHeader';
import { ScreenContainer } from '../components/ScreenContainer';
import { useTheme } from '../theme/useTheme';

interface PlaceholderProps {
  title: string;
  text?: string;
}

/** Stands for a screen that is not built yet: its title bar, and a line of text if given. */
export const PlaceholderScreen = observer(function PlaceholderScreen({
  title,
  text,
}: PlaceholderProps) {
  const theme = useTheme();
  return (
    <ScreenContainer backgroundColor={theme.backgroundColor}>
      <NavHeader title={title} />
      {text !== undefined ? (
        <View style={styles.body}>
          <Text style={[styles.text, { color: theme.colorPrimary }]}>{text}</Text>
        </View>
      ) : null}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 40 },
});
