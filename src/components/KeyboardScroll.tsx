import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardRoom } from './useKeyboardRoom';

/**
 * The scroll view of a booking or approval form: taps reach the controls while the keyboard
 * shows, Android gets the keyboard's room below, and the view scrolls back to the top when it
 * hides.
 */
export function KeyboardScroll({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const scroll = useRef<ScrollView>(null);
  const keyboardHeight = useKeyboardRoom(() => scroll.current?.scrollTo({ y: 0 }));
  return (
    <ScrollView
      ref={scroll}
      style={[styles.scroll, style]}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: keyboardHeight }}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
