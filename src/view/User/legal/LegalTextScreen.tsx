import { observer } from 'mobx-react';
import { ScrollView, StyleSheet } from 'react-native';

import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { useStores } from '../../../stores/StoresContext';
import type { LegalDocument } from './legalBlocks';
import { LegalDocumentView } from './LegalDocumentView';

export interface LegalTextScreenProps {
  title: string;
  document: LegalDocument;
  /** The back action; without it the back arrow closes this screen. */
  onBack?: () => void;
}

/** A legal document under a fixed title bar, scrolling on its own. */
export const LegalTextScreen = observer(function LegalTextScreen({
  title,
  document,
  onBack,
}: LegalTextScreenProps) {
  const { theme } = useStores().themeStore;
  return (
    <ScreenContainer backgroundColor={theme.backgroundColor}>
      <NavHeader title={title} onPress={onBack} />
      <ScrollView testID="legal-scroll" style={styles.scroll}>
        <LegalDocumentView document={document} />
      </ScrollView>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
