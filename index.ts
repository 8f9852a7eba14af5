import 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/AppRoot';
import { loadSharedChunkWithLazyChunks } from './src/platform/sharedChunk';
import { listenEventReminder } from './src/startup/eventReminder';
import { readStartFactsEarly } from './src/view/User/firstRun/startFacts';

export const APP_NAME = 'tarvex';

loadSharedChunkWithLazyChunks();

// Read while the rest of the app's code loads: the start screen's first frame can use them.
void readStartFactsEarly();

// At load, not at the first drawing: inline requires would otherwise put it off until then.
listenEventReminder();

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
