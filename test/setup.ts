/*
 * Replaces native-backed libraries and the platform adapters with mocks, so app code can run under
 * Jest without a device. The factories share one set of fakes, which is reset before each test,
 * and the wait limit is raised where there is no DOM.
 */
import 'react-native-gesture-handler/jestSetup';

// The platform boundary: every adapter of src/platform/ is replaced by its fake.
type Fakes = typeof import('./fakes');
/**
 * Requires the fakes on call, so the factories and the reset below get the same objects from
 * Jest's module registry.
 */
const fakes = (): Fakes => require('./fakes') as Fakes;

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock') as object);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock') as object);
// The library keeps its mock under default, while a factory must return the module itself.
jest.mock(
  'react-native-safe-area-context',
  () => (require('react-native-safe-area-context/jest/mock') as { default: object }).default,
);
// The key must match the name the adapter exports, or importers would get undefined.
jest.mock('../src/platform/keyValueStore', () => ({ keyValueStore: fakes().fakeKeyValueStore }));
jest.mock('../src/platform/secureStore', () => ({ secureStore: fakes().fakeSecureStore }));
// Here the fake stands for the whole module, so it is returned unwrapped.
jest.mock('../src/platform/qrReader', () => fakes().qrReaderModule);
jest.mock('../src/platform/appearance', () => ({ appearance: fakes().fakeAppearance }));
jest.mock('../src/platform/fonts', () => ({ fontLoader: fakes().fakeFontLoader }));
jest.mock('../src/platform/appExit', () => ({ appExit: fakes().fakeAppExit }));
jest.mock('../src/platform/linking', () => ({ linking: fakes().fakeLinking }));
jest.mock('../src/platform/appInfo', () => ({ appInfo: fakes().fakeAppInfo }));
jest.mock('../src/platform/nativeModules', () => fakes().nativeModulesModule);
jest.mock('../src/platform/chartView', () => fakes().chartViewModule);

jest.mock('../src/platform/keyboard', () => ({ keyboard: fakes().fakeKeyboard }));
jest.mock('../src/platform/bleCentral', () => ({ bleCentral: fakes().fakeBleCentral }));
jest.mock('../src/platform/randomUuid', () => ({ randomUuid: fakes().fakeRandomUuid }));
jest.mock('../src/platform/appState', () => ({ appState: fakes().fakeAppState }));
jest.mock('../src/platform/videoPlayer', () => ({ VideoPlayer: fakes().FakeVideoPlayerView }));

beforeEach(() => {
  // This hook is registered before those of the test file, so values seeded there survive the
  // reset.
  fakes().resetAllFakes();
});

// A loaded machine answers later than a quiet one: the waits give real requests room. (The web
// project draws into a DOM and waits with its own helpers.)
if (typeof document === 'undefined') {
  // Required inside the branch, so the web project never loads the native library here.
  (
    require('@testing-library/react-native') as typeof import('@testing-library/react-native')
  ).configure({
    asyncUtilTimeout: 5000,
  });
}
