import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { KeyboardScrollView } from '../../../components/KeyboardScrollView';
import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { useStores } from '../../../stores/StoresContext';

export interface AccountFormScreenProps {
  title: string;
  /** The back arrow; one screen back when absent. */
  onBack?: () => void;
  children?: ReactNode;
}

/** The frame of the account forms drawn in design units: title bar, centred rows. */
export const AccountFormScreen = observer(function AccountFormScreen({
  title,
  onBack,
  children,
}: AccountFormScreenProps) {
  const { theme } = useStores().themeStore;
  return (
    <ScreenContainer backgroundColor={theme.backgroundColor}>
      <NavHeader title={title} backTitle="" onPress={onBack} />
      <KeyboardScrollView contentContainerStyle={styles.body}>{children}</KeyboardScrollView>
    </ScreenContainer>
  );
});

/** The design-unit sizes of the rows, marks and buttons of these forms. */
export const unitStyles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 40 },
  line: { width: '80%', height: 90 },
  input: { fontSize: 28, height: 90 },
  icon: { fontSize: 36, marginHorizontal: 16 },
  picture: { width: 40, height: 40, marginHorizontal: 16 },
  codeButton: { width: 160, height: 60 },
  codeText: { fontSize: 24 },
  button: { width: '80%', height: 90, marginTop: 80 },
  buttonText: { fontSize: 32 },
});

const styles = unitStyles;
