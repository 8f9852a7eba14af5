import 'react-native-gesture-handler/jestSetup';

type Platform = typeof import('./fakes/platform');
const fakes = (): Platform => require('./fakes/platform') as Platform;
type QrFakes = typeof import('./fakes/qrReader');
const qrFakes = (): QrFakes => require('./fakes/qrReader') as QrFakes;
type FontFakes = typeof import('./fakes/fonts');
const fontFakes = (): FontFakes => require('./fakes/fonts') as FontFakes;
type AppearanceFakes = typeof import('./fakes/appearance');
const appearanceFakes = (): AppearanceFakes => require('./fakes/appearance') as AppearanceFakes;
type AppExitFakes = typeof import('./fakes/appExit');
const appExitFakes = (): AppExitFakes => require('./fakes/appExit') as AppExitFakes;
type LinkingFakes = typeof import('./fakes/linking');
const linkingFakes = (): LinkingFakes => require('./fakes/linking') as LinkingFakes;
type AppInfoFakes = typeof import('./fakes/appInfo');
const appInfoFakes = (): AppInfoFakes => require('./fakes/appInfo') as AppInfoFakes;
type NativeFakes = typeof import('./fakes/nativeModules');
const nativeFakes = (): NativeFakes => require('./fakes/nativeModules') as NativeFakes;
type UuidFakes = typeof import('./fakes/randomUuid');
const uuidFakes = (): UuidFakes => require('./fakes/randomUuid') as UuidFakes;

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock') as object);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock') as object);
jest.mock(
  'react-native-safe-area-context',
  () => (require('react-native-safe-area-context/jest/mock') as { default: object }).default,
);
jest.mock('../src/platform/keyValueStore', () => ({ keyValueStore: fakes().fakeKeyValueStore }));
jest.mock('../src/platform/secureStore', () => ({ secureStore: fakes().fakeSecureStore }));
jest.mock('../src/platform/qrReader', () => qrFakes().qrReaderModule);
jest.mock('../src/platform/appearance', () => ({ appearance: appearanceFakes().fakeAppearance }));
jest.mock('../src/platform/fonts', () => ({ fontLoader: fontFakes().fakeFontLoader }));
jest.mock('../src/platform/appExit', () => ({ appExit: appExitFakes().fakeAppExit }));
jest.mock('../src/platform/linking', () => ({ linking: linkingFakes().fakeLinking }));
jest.mock('../src/platform/appInfo', () => ({ appInfo: appInfoFakes().fakeAppInfo }));
jest.mock('../src/platform/nativeModules', () => nativeFakes().nativeModulesModule);
jest.mock('../src/platform/randomUuid', () => ({ randomUuid: uuidFakes().fakeRandomUuid }));

beforeEach(() => {
  appInfoFakes().fakeAppInfo.reset();
  fakes().resetPlatformFakes();
  qrFakes().fakeQrReader.reset();
  appearanceFakes().fakeAppearance.reset();
  fontFakes().fakeFontLoader.reset();
  appExitFakes().fakeAppExit.reset();
  linkingFakes().fakeLinking.reset();
  nativeFakes().fakeNativeModules.reset();
  uuidFakes().fakeRandomUuid.reset();
});
