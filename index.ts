import 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/AppRoot';
import { stack } from './src/navigation/routes/stack';
import { loadSharedChunkWithLazyChunks } from './src/platform/sharedChunk';
import { listenEventReminder } from './src/startup/eventReminder';

export const APP_NAME = 'tarvex';

loadSharedChunkWithLazyChunks();

// At load, not at the first drawing: inline requires would otherwise put it off until then.
listenEventReminder();

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

// AppRoot draws the first start screen itself; a later one comes from its route at once.
void stack.WelcomeUse.screen.preload().catch(() => undefined);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
