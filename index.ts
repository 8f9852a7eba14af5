import 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/AppRoot';
import { stack } from './src/navigation/routes/stack';
import { loadSharedChunkWithLazyChunks } from './src/platform/sharedChunk';
import { listenEventReminder } from './src/startup/eventReminder';
// The start screen is drawn first, so it comes with the first bundle.
import './src/view/User/WelcomeUse';

export const APP_NAME = 'tarvex';

loadSharedChunkWithLazyChunks();

// At load, not at the first drawing: inline requires would otherwise put it off until then.
listenEventReminder();

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

// The start screen's code is there before the first drawing, which so never shows the fallback.
const startScreen = stack.WelcomeUse.screen.preload();

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const run = () =>
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  startScreen.then(run, run);
}
