/*
 * Builds the Expo config and wraps it in a plugin that writes the JS module name into the native
 * projects. Both text edits work on native source while the projects are generated: each looks for
 * the place where the name stands and throws if it is gone, so a changed native template stops the
 * build there instead of giving an app that starts the wrong module.
 */
import type { ExpoConfig } from 'expo/config';
import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

import appVersion from './src/config/appVersion.json';

/** The JS module the native projects start; index.ts registers the root under it. */
export const nativeModuleName = 'tarvex';

/** MainActivity's `getMainComponentName()` made to answer `name`. */
export function setMainComponentName(source: string, name: string): string {
  // Group 1 keeps everything up to the opening quote, so `getMainComponentName(): String = "main"`
  // becomes `getMainComponentName(): String = "tarvex"`; a body written as `{ return "main" }`
  // matches as well.
  const found = /(getMainComponentName\(\)(?:: String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/;
  if (!found.test(source)) throw new Error('MainActivity has no getMainComponentName');
  return source.replace(found, `$1"${name}"`);
}

/** The app delegate's start of React Native made to run the module `name`. */
export function setDelegateModuleName(source: string, name: string): string {
  // Swift and Objective-C spell the name differently. The alternative that did not match leaves
  // its group undefined, which is how the callback below picks the prefix to keep.
  const found = /(withModuleName:\s*)"[^"]*"|(self\.moduleName\s*=\s*@)"[^"]*"/;
  if (!found.test(source)) throw new Error('the app delegate names no module');
  return source.replace(found, (_whole, swift?: string, objc?: string) =>
    swift !== undefined ? `${swift}"${name}"` : `${objc ?? ''}"${name}"`,
  );
}

const withNativeModuleName: ConfigPlugin<string> = (expo, name) =>
  withAppDelegate(
    withMainActivity(expo, (mod) => {
      mod.modResults.contents = setMainComponentName(mod.modResults.contents, name);
      return mod;
    }),
    (mod) => {
      mod.modResults.contents = setDelegateModuleName(mod.modResults.contents, name);
      return mod;
    },
  );

const config: ExpoConfig = {
  name: 'Orvanta',
  slug: 'tarvex',
  version: appVersion.versionName,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  android: { package: 'com.orvanta.tarvex' },
  ios: { bundleIdentifier: 'com.orvanta.tarvex' },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/img/tabbar/home_active.png' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-camera',
      {
        cameraPermission: '扫码登录需要使用相机',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
};

export default withNativeModuleName(config, nativeModuleName);
