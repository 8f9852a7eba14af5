import { Keyboard } from 'react-native';

/** The on-screen keyboard. */
export interface KeyboardControl {
  /** Hides the keyboard; on the web, the focused input lets go of its focus. */
  dismiss(): void;
  /** Calls `shown` with the keyboard's height each time it shows, `hidden` when it hides. */
  listen(shown: (height: number) => void, hidden: () => void): () => void;
}

export const keyboard: KeyboardControl = {
  dismiss: () => Keyboard.dismiss(),
  listen: (shown, hidden) => {
    const show = Keyboard.addListener('keyboardDidShow', (event) =>
      shown(event.endCoordinates.height),
    );
    const hide = Keyboard.addListener('keyboardDidHide', () => hidden());
    return () => {
      show.remove();
      hide.remove();
    };
  },
};
