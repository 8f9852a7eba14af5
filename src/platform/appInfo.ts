import Constants from 'expo-constants';
import { Platform } from 'react-native';

export const appInfo = {
  /** 'android', 'ios' or 'web'. */
  get os(): string {
    return Platform.OS;
  },
  /** The version name of the app, such as "1.0.0". */
  get versionName(): string {
    return Constants.expoConfig?.version ?? '';
  },
};
