import { Appearance } from 'react-native';

import type { Subscription } from './nativeModuleTypes';

export type AppearanceMode = 'light' | 'dark';

/** The phone's light or dark appearance. */
export interface AppearanceSource {
  /** The appearance now. */
  getMode(): AppearanceMode;
  /** Calls `listener` with the new mode whenever the user changes the appearance. */
  onCurrentModeChanged(listener: (mode: AppearanceMode) => void): Subscription;
}

function toMode(scheme: string | null | undefined): AppearanceMode {
  return scheme === 'dark' ? 'dark' : 'light';
}

export const appearance: AppearanceSource = {
  getMode: () => toMode(Appearance.getColorScheme()),
  onCurrentModeChanged: (listener) =>
    Appearance.addChangeListener(({ colorScheme }) => listener(toMode(colorScheme))),
};
