import { BackHandler, Platform } from 'react-native';

/** Leaving the app at the user's request. */
export interface AppExit {
  /** Ends the app where the platform allows it; iOS allows no app to end itself. */
  exitApp(): void;
}

export const appExit: AppExit = {
  exitApp: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
