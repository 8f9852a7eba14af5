import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The UI kit's dialog look, so that these match the kit's own dialogs.
const boxColor = '#ffffff';
const titleColor = '#000000';
const maskColor = 'rgba(0, 0, 0, 0.4)';

export interface NoticeDialogProps {
  visible: boolean;
  title?: string;
  children: ReactNode;
}

/**
 * A dialog over the whole of its screen, drawn without the UI kit: only its own controls close
 * it. The screen that holds it fills the window.
 */
export function NoticeDialog({ visible, title, children }: NoticeDialogProps) {
  if (!visible) return null;
  return (
    <View style={styles.mask}>
      <View role="dialog" aria-modal accessibilityViewIsModal style={styles.box}>
        {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.body}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 999,
    backgroundColor: maskColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 286, borderRadius: 5, paddingTop: 21, backgroundColor: boxColor },
  title: {
    fontSize: 18,
    color: titleColor,
    textAlign: 'center',
    paddingHorizontal: 15,
    marginBottom: 15,
  },
  body: { paddingHorizontal: 15, paddingBottom: 15 },
});
