import { Keyboard } from 'react-native';

export type KeyboardEvent = 'show' | 'hide';

/** The on-screen keyboard. */
export interface KeyboardControl {
  /** Hides the keyboard; on the web, the focused input lets go of its focus. */
  dismiss(): void;
  /** Calls `handler` with the keyboard's height (0 when hidden); returns the unsubscribe. */
  addListener(event: KeyboardEvent, handler: (height: number) => void): () => void;
}

export const keyboard: KeyboardControl = {
  dismiss: () => Keyboard.dismiss(),
  addListener: (event, handler) => {
    const subscription = Keyboard.addListener(
      event === 'show' ? 'keyboardDidShow' : 'keyboardDidHide',
      (shown) => handler(event === 'show' ? shown.endCoordinates.height : 0),
    );
    return () => subscription.remove();
  },
};
