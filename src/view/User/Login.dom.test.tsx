import { act } from 'react';

import { ServiceConfig } from '../../config/ServiceConfig';
import { SecureKeys, StorageKeys } from '../../config/storageKeys';
import { userStore } from '../../stores';
import { useAccountScreens } from '../../../test/emailAccountScreens';
import { answerRoles, chenXiao, headsNoLab, storeChenXiaoAccount } from '../../../test/emailLogin';
import { focused, until } from '../../../test/domForm';
import { fakeKeyValueStore, fakeSecureStore } from '../../../test/fakes/platform';

// The web build's own back handler, as the bundler puts it in place.
jest.mock(
  'react-native-web/dist/exports/BackHandler',
  () => require('../../platform/webBackHandler') as object,
);

const { email, password } = chenXiao;

const screens = useAccountScreens();
const { dev, byTestId, input, type, pressable, press, tickBeside } = screens;
const overrides: (() => void)[] = [];
const logged: jest.SpyInstance[] = [];

beforeEach(() => {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    logged.push(jest.spyOn(console, level));
  }
});

afterEach(() => {
  overrides.splice(0).forEach((remove) => remove());
  logged.length = 0;
});

/** The login screen opened by its route name, once it has read the stored record. */
async function openLogin(): Promise<void> {
  await screens.open('Login');
  await until(() => byTestId('login-empty') === null, 'the form');
}

function storeRecord(record: object, secret?: string): void {
  fakeKeyValueStore.seed({ [StorageKeys.LOGIN_INFO]: JSON.stringify(record) });
  if (secret !== undefined) fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_PASSWORD]: secret });
}

/** Fills the form, ticks the agreement (and the remember box if asked) and presses "登录". */
function fillAndLogin(secret: string, remember: boolean): void {
  type('请输入注册邮箱', email);
  type('请输入密码', secret);
  tickBeside('我已阅读并同意');
  if (remember) tickBeside('记住密码');
  press(pressable('登录'));
}

function storedRecord(): unknown {
  return JSON.parse(fakeKeyValueStore.items.get(StorageKeys.LOGIN_INFO) ?? 'null');
}

function expectNothingLogged(secret: string): void {
  for (const spy of logged) {
    expect(JSON.stringify(spy.mock.calls)).not.toContain(secret);
  }
}

describe('before the form', () => {
  it('shows the start picture for a remembered login until reload brings the filled form', async () => {
    storeRecord({ email, remeberDate: 1, remeberPassword: true, isLogin: true }, password);

    await openLogin();

    expect(byTestId('login-splash')).not.toBeNull();
    expect(screens.host().querySelector('input')).toBeNull();

    await act(async () => {
      userStore.setReload(true);
      await Promise.resolve();
    });

    expect(byTestId('login-splash')).toBeNull();
    expect(input('请输入注册邮箱').value).toBe(email);
    expect(input('请输入密码').value).toBe(password);
    expect(screens.host().textContent).not.toContain('不同意并退出APP');
  });

  it('asks for the privacy agreement on a first visit without a record', async () => {
    await openLogin();

    expect(screens.host().textContent).toContain('不同意并退出APP');
    expect(userStore.agreeProtocol).toBe(true);
    expect(input('请输入注册邮箱').value).toBe('');
  });
});

describe('the form', () => {
  it('hides the password until the eye is pressed', async () => {
    await openLogin();
    expect(input('请输入密码').type).toBe('password');

    press(pressable('显示密码'));
    expect(input('请输入密码').type).not.toBe('password');

    press(pressable('隐藏密码'));
    expect(input('请输入密码').type).toBe('password');
  });
});

describe('the login chain', () => {
  it.each<[string, boolean, object, string | undefined]>([
    ['ticked', true, { email, remeberPassword: true, isLogin: true }, password],
    [
      'clear',
      false,
      { email, remeberDate: null, remeberPassword: false, isLogin: false },
      undefined,
    ],
  ])('with the remember box %s stores the record', async (_case, remember, record, secret) => {
    storeChenXiaoAccount();
    headsNoLab(dev);
    await openLogin();
    const before = Date.now();

    fillAndLogin(password, remember);
    await until(() => focused() === 'TabsCommon', 'the common tabs');

    expect(storedRecord()).toMatchObject(record);
    if (remember) {
      const { remeberDate } = storedRecord() as { remeberDate: number };
      expect(remeberDate).toBeGreaterThanOrEqual(before);
      expect(remeberDate).toBeLessThanOrEqual(Date.now());
    }
    expect(fakeSecureStore.items.get(SecureKeys.LOGIN_INFO_PASSWORD)).toBe(secret);
    expect(fakeKeyValueStore.allText()).not.toContain(password);
    expectNothingLogged(password);
    const sites: unknown = JSON.parse(fakeKeyValueStore.items.get(StorageKeys.SITE_CONFIG) ?? '[]');
    expect(sites).toEqual(userStore.config);
    expect(userStore.reload).toBe(false);
  });

  it.each<[string, 'Tabs' | 'TabsCommon', () => void]>([
    [
      'the role "zolta"',
      'Tabs',
      () => {
        overrides.push(answerRoles(dev, ['zolta']));
        headsNoLab(dev);
      },
    ],
    ['a group head without roles', 'Tabs', () => undefined],
    ['a plain user', 'TabsCommon', () => headsNoLab(dev)],
  ])('%s opens %s', async (_case, stack, arrange) => {
    storeChenXiaoAccount();
    arrange();
    await openLogin();

    fillAndLogin(password, false);

    await until(() => focused() === stack, stack);
    expect(dev.requests({ path: 'lab/user' })[0]?.query).toEqual(
      expect.arrayContaining([
        ['user', 'u-1003'],
        ['source_id', '3'],
        ['type', '1'],
        ['source_name', 'alpha'],
      ]),
    );
  });

  it('sends one login for a double press', async () => {
    storeChenXiaoAccount();
    await openLogin();
    type('请输入注册邮箱', email);
    type('请输入密码', password);
    tickBeside('我已阅读并同意');
    const button = pressable('登录');

    act(() => {
      button.click();
      button.click();
    });
    await until(() => focused() === 'Tabs', 'the tabs');

    expect(dev.requests({ method: 'POST', path: 'auth' })).toHaveLength(1);
  });

  it('stays with its inputs after a refused login', async () => {
    storeChenXiaoAccount();
    await openLogin();

    fillAndLogin('wrong-password', true);
    await until(() => screens.notices.fail.mock.calls.length > 0, 'the notice');
    await until(
      () => screens.host().textContent?.includes('登录中 ...') === false,
      'the end of the login',
    );

    expect(screens.notices.fail).toHaveBeenCalledWith('登录失败', expect.anything());
    expect(focused()).toBe('Login');
    expect(input('请输入注册邮箱').value).toBe(email);
    expect(input('请输入密码').value).toBe('wrong-password');
    expect(fakeKeyValueStore.items.has(StorageKeys.LOGIN_INFO)).toBe(false);
    expect(userStore.reload).toBe(false);
  });

  it('opens the start screen when no current site account is stored', async () => {
    await openLogin();

    fillAndLogin(password, true);
    await until(() => focused() === 'WelcomeUse', 'the start screen');

    expect(dev.requests({ method: 'POST', path: 'auth' })[0]?.base).toBe(
      ServiceConfig.loginBaseURL,
    );
    expect(storedRecord()).toMatchObject({ email, isLogin: true });
  });

  it('without the agreement ticked shows its notice and sends nothing', async () => {
    await openLogin();
    type('请输入注册邮箱', email);
    type('请输入密码', password);

    press(pressable('登录'));

    expect(screens.notices.fail.mock.calls).toEqual([['提示', '请勾选用户协议与隐私政策']]);
    expect(dev.requests({ path: 'auth' })).toEqual([]);
  });

  it.each([
    ['a seven-character password', email, '1234567'],
    ['a malformed e-mail', 'chen.xiao', password],
  ])('keeps the button disabled for %s', async (_case, address, secret) => {
    await openLogin();
    type('请输入注册邮箱', address);
    type('请输入密码', secret);
    expect(pressable('登录').getAttribute('aria-disabled')).toBe('true');

    type('请输入注册邮箱', email);
    type('请输入密码', '--------');
    expect(pressable('登录').getAttribute('aria-disabled')).not.toBe('true');
  });
});
