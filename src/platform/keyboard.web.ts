import { Keyboard } from 'react-native';

import type { KeyboardControl } from './keyboard';

export type { KeyboardControl, KeyboardEvent } from './keyboard';

/** A browser tells a page nothing about its on-screen keyboard. */
export const keyboard: KeyboardControl = {
  dismiss: () => Keyboard.dismiss(),
  addListener: () => () => undefined,
};
