import type { ExpoConfig } from 'expo/config';

import config, {
  nativeModuleName,
  setDelegateModuleName,
  setMainComponentName,
} from '../app.config';

jest.mock('expo', () => ({}));
const { APP_NAME } = require('../index') as typeof import('../index');

type Source = { modResults: { contents: string } };
type Mod = (change: Source) => Source | Promise<Source>;

function modOf(built: ExpoConfig, platform: 'android' | 'ios', name: string): Mod {
  const mods = (built as { mods?: Record<string, Record<string, Mod>> }).mods;
  const mod = mods?.[platform]?.[name];
  if (!mod) throw new Error(`no ${platform} ${name} mod`);
  return mod;
}

describe('native start module', () => {
  it('is the name the app registers its root under', () => {
    expect(nativeModuleName).toBe(APP_NAME);
  });

  it.each<[string, (source: string, name: string) => string, string, string]>([
    [
      'Kotlin activity',
      setMainComponentName,
      'override fun getMainComponentName(): String = "main"',
      'override fun getMainComponentName(): String = "tarvex"',
    ],
    [
      'Java activity',
      setMainComponentName,
      'protected String getMainComponentName() {\n    return "main";\n  }',
      'protected String getMainComponentName() {\n    return "tarvex";\n  }',
    ],
    [
      'Swift delegate',
      setDelegateModuleName,
      'factory.startReactNative(\n      withModuleName: "main",\n      in: window)',
      'factory.startReactNative(\n      withModuleName: "tarvex",\n      in: window)',
    ],
    [
      'Objective-C delegate',
      setDelegateModuleName,
      '  self.moduleName = @"main";',
      '  self.moduleName = @"tarvex";',
    ],
  ])('%s starts it', (_case, set, source, expected) => {
    expect(set(source, APP_NAME)).toBe(expected);
  });

  it.each<[string, (source: string, name: string) => string]>([
    ['an activity', setMainComponentName],
    ['a delegate', setDelegateModuleName],
  ])('%s without the start call fails the build', (_case, set) => {
    expect(() => set('class Nothing {}', APP_NAME)).toThrow();
  });

  it.each<['android' | 'ios', string, string]>([
    ['android', 'mainActivity', 'override fun getMainComponentName(): String = "main"'],
    ['ios', 'appDelegate', 'factory.startReactNative(withModuleName: "main", in: window)'],
  ])('the Expo config changes the %s project', async (platform, name, source) => {
    const changed = await modOf(config, platform, name)({ modResults: { contents: source } });
    expect(changed.modResults.contents).toContain(`"${APP_NAME}"`);
    expect(changed.modResults.contents).not.toContain('"main"');
  });
});
