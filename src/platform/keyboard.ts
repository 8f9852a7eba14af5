import { Keyboard } from 'react-native';

/** The on-screen keyboard. */
export interface KeyboardControl {
  /** Hides the keyboard; on the web, the focused input lets go of its focus. */
  dismiss(): void;
}

export const keyboard: KeyboardControl = {
  dismiss: () => Keyboard.dismiss(),
};
