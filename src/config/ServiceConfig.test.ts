/*
 * Checks the addresses that `ServiceConfig` takes from the build settings, and the way those
 * settings are tidied. Settings are read while their module loads, so a changed variable shows
 * only in modules loaded afterwards. `withSetting` arranges that, and the last block tests the
 * helper itself.
 */
import { ServiceConfig, statPath } from './ServiceConfig';

/** Runs `check` on fresh modules with one setting changed, then puts the setting back. */
function withSetting(variable: string, value: string, check: () => void): void {
  const saved = process.env[variable] as string | undefined;
  process.env[variable] = value;
  try {
    // `check` has to `require` the module inside the callback; the import at the top keeps the
    // values it was loaded with. It must also be synchronous, since the setting is put back as
    // soon as it returns.
    jest.isolateModules(check);
  } finally {
    // An unset variable is deleted, because assigning `undefined` would leave its name present in
    // `process.env`.
    if (saved === undefined) delete process.env[variable];
    else process.env[variable] = saved;
  }
}

describe('ServiceConfig', () => {
  it.each([
    [1, 'charts'],
    [0, 'dashboard'],
  ])('a statistics request with index %d goes to "%s"', (index, path) => {
    expect(statPath(index)).toBe(path);
  });

  it('takes every address from the build settings', () => {
    const site = `http://127.0.0.1:${process.env.TEST_DEVSITE_PORT}`;
    expect({
      loginBaseURL: ServiceConfig.loginBaseURL,
      baseURL: ServiceConfig.baseURL,
      charge: ServiceConfig.equipment.charge,
      userRpc: ServiceConfig.user.restUrl,
      ios: ServiceConfig.versionUpdateIos,
      android: ServiceConfig.versionUpdateAndroid,
      fallback: ServiceConfig.fallbackURL,
      qr: ServiceConfig.wechat.equipment,
    }).toEqual({
      loginBaseURL: `${site}/account`,
      baseURL: `${site}/sites/alpha/`,
      charge: `${site}/rpc/billing`,
      userRpc: `${site}/rpc/user`,
      ios: `${site}/download/ios`,
      android: `${site}/download/tarvex.apk`,
      fallback: `${site}/download/`,
      qr: `${site}/wechat/equipment/`,
    });
  });

  it('falls back to the development site when a setting is empty', () => {
    withSetting('EXPO_PUBLIC_LOGIN_BASE_URL', '', () => {
      const { settings } = require('./settings') as typeof import('./settings');
      expect(settings.loginBaseURL).toBe('http://127.0.0.1:8790/account');
    });
  });

  it.each([
    [
      'EXPO_PUBLIC_LOGIN_BASE_URL',
      'http://login.test/account/',
      'loginBaseURL',
      'http://login.test/account',
    ],
    [
      'EXPO_PUBLIC_LOGIN_BASE_URL',
      'http://login.test/account',
      'loginBaseURL',
      'http://login.test/account',
    ],
    ['EXPO_PUBLIC_BASE_URL', 'http://site.test/lims', 'baseURL', 'http://site.test/lims/'],
    ['EXPO_PUBLIC_BASE_URL', 'http://site.test/lims/', 'baseURL', 'http://site.test/lims/'],
  ] as const)('%s "%s" gives %s "%s"', (variable, value, key, expected) => {
    withSetting(variable, value, () => {
      const { ServiceConfig: built } =
        require('./ServiceConfig') as typeof import('./ServiceConfig');
      expect(built[key]).toBe(expected);
    });
  });
});

describe('a setting changed for one test', () => {
  // One case for each branch of the restore: deleting the variable and writing the old value back.
  it.each<[string, string | undefined]>([
    ['an unset setting', undefined],
    ['a set setting', 'http://127.0.0.1:1/kept/'],
  ])('%s is as it was afterwards', (_case, before) => {
    const variable = 'EXPO_PUBLIC_TEST_ONLY_SETTING';
    if (before === undefined) delete process.env[variable];
    else process.env[variable] = before;

    withSetting(variable, 'http://127.0.0.1:2/changed/', () => {
      expect(process.env[variable]).toBe('http://127.0.0.1:2/changed/');
    });

    expect(process.env[variable]).toBe(before);
    // Reading a missing name and reading one that holds `undefined` look the same, so presence is
    // checked separately.
    expect(variable in process.env).toBe(before !== undefined);
    delete process.env[variable];
  });
});
