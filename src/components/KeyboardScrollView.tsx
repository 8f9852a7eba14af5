import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { keyboard } from '../platform/keyboard';

export interface KeyboardScrollViewProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The keyboard's height while it is shown, 0 while hidden. */
export function useKeyboardHeight(onHide?: () => void): number {
  const [height, setHeight] = useState(0);
  const hidden = useRef(onHide);
  hidden.current = onHide;
  useEffect(() => {
    const offShow = keyboard.addListener('show', setHeight);
    const offHide = keyboard.addListener('hide', () => {
      setHeight(0);
      hidden.current?.();
    });
    return () => {
      offShow();
      offHide();
    };
  }, []);
  return height;
}

/**
 * A form's scroll view: taps reach the controls while the keyboard is up, Android gets the
 * keyboard's height as extra room, and the form scrolls back to the top when it hides.
 */
export function KeyboardScrollView({ contentContainerStyle, children }: KeyboardScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const keyboardHeight = useKeyboardHeight(() =>
    scroll.current?.scrollTo({ y: 0, animated: true }),
  );
  const extra = Platform.OS === 'android' ? keyboardHeight : 0;
  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={[contentContainerStyle, { paddingBottom: extra }]}
    >
      {children}
    </ScrollView>
  );
}
