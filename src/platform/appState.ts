import { AppState } from 'react-native';

import type { Subscription } from './nativeModuleTypes';

/** "active" in the foreground; anything else is in the background or on the way there. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Whether the app is in the foreground, and its changes. */
export interface AppStateSource {
  current(): AppStateName;
  /** Calls `listener` with the new state on each change. */
  onChange(listener: (state: AppStateName) => void): Subscription;
}

export const appState: AppStateSource = {
  current: () => AppState.currentState,
  onChange: (listener) => AppState.addEventListener('change', listener),
};
