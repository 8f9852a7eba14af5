import 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/AppRoot';

export const APP_NAME = 'tarvex';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
