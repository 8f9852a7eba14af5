import 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/AppRoot';
import { stack } from './src/navigation/routes/RouteTables';

export const APP_NAME = 'tarvex';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

// The start screen's code is there before the first drawing, which so never shows the fallback.
const startScreen = stack.WelcomeUse.screen.preload();

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const run = () =>
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  startScreen.then(run, run);
}
