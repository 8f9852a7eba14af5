import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** Extra scroll room while the keyboard shows, on Android only. */
export function useKeyboardRoom(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height + 250),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return Platform.OS === 'android' ? height : 0;
}
