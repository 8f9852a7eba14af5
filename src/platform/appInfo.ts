import { Platform } from 'react-native';

import appVersion from '../config/appVersion.json';

export const appInfo = {
  /** 'android', 'ios' or 'web'. */
  get os(): string {
    return Platform.OS;
  },
  /** The version name of the app, such as "1.0.0". */
  get versionName(): string {
    return appVersion.versionName;
  },
};
