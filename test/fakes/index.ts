/*
 * Gathers the platform fakes behind one import and resets them together. They are module-level
 * singletons, so calls, listeners and scripted failures would otherwise carry over from one test
 * to the next in the same file.
 */
import { fakeAppExit } from './appExit';
import { fakeAppInfo } from './appInfo';
import { fakeAppState } from './appState';
import { fakeAppearance } from './appearance';
import { chartViewModule, fakeChartView } from './chartView';
import { fakeBleCentral } from './bleCentral';
import { fakeFontLoader } from './fonts';
import { fakeKeyboard } from './keyboard';
import { fakeLinking } from './linking';
import { fakeNativeModules, nativeModulesModule } from './nativeModules';
import { fakeKeyValueStore, fakeSecureStore } from './platform';
import { fakeQrReader, qrReaderModule } from './qrReader';
import { fakeRandomUuid } from './randomUuid';
import { FakeVideoPlayerView, fakeVideoPlayer } from './videoPlayer';

export {
  chartViewModule,
  fakeAppExit,
  fakeAppInfo,
  fakeAppState,
  fakeAppearance,
  fakeChartView,
  fakeBleCentral,
  fakeFontLoader,
  fakeKeyboard,
  fakeKeyValueStore,
  fakeLinking,
  fakeRandomUuid,
  fakeSecureStore,
  fakeVideoPlayer,
  FakeVideoPlayerView,
  nativeModulesModule,
  qrReaderModule,
};

/** Every platform fake back to its first state, before each test. */
export function resetAllFakes(): void {
  // The loop needs nothing but a `reset` method; a new fake is reset here only once it is listed.
  // Resetting the appearance from a mode other than light notifies its remaining listeners, so
  // store code can run during this loop.
  for (const fake of [
    fakeAppInfo,
    fakeKeyValueStore,
    fakeSecureStore,
    fakeQrReader,
    fakeAppearance,
    fakeFontLoader,
    fakeAppExit,
    fakeLinking,
    fakeNativeModules,
    fakeRandomUuid,
    fakeChartView,

    fakeKeyboard,
    fakeBleCentral,
    fakeAppState,
    fakeVideoPlayer,
  ]) {
    fake.reset();
  }
}
