import { SecureKeys, StorageKeys } from '../../config/storageKeys';
import { AlertToast } from '../../services/AlertToast';
import { mailAccountFixture } from '../../../devsite/fixtures/emailAccounts';
import { devRequest } from '../../../devsite/testClient';
import {
  codeForms,
  fillCodeForm,
  mailedCode,
  useAccountScreens,
} from '../../../test/emailAccountScreens';
import { focused, until } from '../../../test/domForm';
import { fakeKeyValueStore, fakeSecureStore } from '../../../test/fakes/platform';

jest.mock(
  'react-native-web/dist/exports/BackHandler',
  () => require('../../platform/webBackHandler') as object,
);

const screens = useAccountScreens();
const { dev } = screens;
const form = codeForms.ResetPassword;
const email = mailAccountFixture[0]?.email ?? '';
const newPassword = 'Sunyue2027';

async function resetWith(code: (mailed: string) => string): Promise<void> {
  await screens.open('ResetPassword');
  screens.type(form.email, email);
  const mailed = await mailedCode(screens, dev, email);
  fillCodeForm(screens, form, { email, code: code(mailed), password: newPassword });
  screens.press(screens.pressable('确认'));
}

describe('the reset screen', () => {
  it('sets the new password, remembers it for the login screen only and opens the start', async () => {
    const success = jest.spyOn(AlertToast, 'success');

    await resetWith((mailed) => mailed);
    await until(() => focused() === 'WelcomeUse', 'the start screen');

    expect(dev.requests({ method: 'PUT', path: 'auth' })[0]?.body).toMatchObject({
      username: email,
      password: newPassword,
      confirm: newPassword,
    });
    expect(success).toHaveBeenCalledWith('重置密码成功，请重新登陆');
    expect(JSON.parse(fakeKeyValueStore.items.get(StorageKeys.LOGIN_INFO) ?? 'null')).toEqual({
      email,
      remeberDate: null,
      remeberPassword: false,
    });
    expect(fakeSecureStore.items.get(SecureKeys.LOGIN_INFO_PASSWORD)).toBe(newPassword);
    expect(fakeKeyValueStore.allText()).not.toContain(newPassword);
    const login = await devRequest(`${dev.loginBaseURL}/auth`, {
      method: 'POST',
      headers: { route: 'user', method: 'http' },
      body: { username: email, password: newPassword },
    });
    expect(login.status).toBe(200);
  });

  it('keeps its inputs after a refused code', async () => {
    await resetWith((mailed) => (mailed === '1234' ? '4321' : '1234'));
    await until(() => screens.failTexts().length > 0, 'the notice');
    await until(() => screens.host().textContent?.includes('正在提交 ...') === false, 'the end');

    expect(screens.failTexts()).toEqual(['验证码错误，请重输!']);
    expect(focused()).toBe('ResetPassword');
    expect(screens.input(form.email).value).toBe(email);
    expect(screens.input(form.password).value).toBe(newPassword);
    expect(fakeKeyValueStore.items.has(StorageKeys.LOGIN_INFO)).toBe(false);
    expect(fakeSecureStore.items.has(SecureKeys.LOGIN_INFO_PASSWORD)).toBe(false);
  });

  it('hides both passwords and goes back to the start', async () => {
    await screens.open('ResetPassword');

    expect(screens.input(form.password).type).toBe('password');
    expect(screens.input(form.repeat).type).toBe('password');
    screens.press(screens.pressable('返回'));
    await until(() => focused() === 'WelcomeUse', 'the start screen');
  });
});
