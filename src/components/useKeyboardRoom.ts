import { Platform } from 'react-native';

import { toDesignUnits } from '../utils/designScale';
import { useKeyboardHeight } from './KeyboardScrollView';

/**
 * Extra scroll room while the keyboard shows: its height and 250 more on Android; iOS moves the
 * view itself. `onHide` runs each time the keyboard hides.
 */
export function useKeyboardRoom(onHide?: () => void): number {
  const shown = useKeyboardHeight(onHide);
  return Platform.OS === 'android' && shown > 0 ? toDesignUnits(shown) + 250 : 0;
}
