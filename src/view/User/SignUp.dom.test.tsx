import { runInAction } from 'mobx';

import { SecureKeys, StorageKeys } from '../../config/storageKeys';
import { userStore } from '../../stores';
import { freeMailAddress, mailAccountFixture } from '../../../devsite/fixtures/emailAccounts';
import {
  codeForms,
  currentSiteAccount,
  fillCodeForm,
  mailedCode,
  useAccountScreens,
} from '../../../test/emailAccountScreens';
import { focused, pause, until } from '../../../test/domForm';
import { fakeKeyValueStore, fakeSecureStore } from '../../../test/fakes/platform';

jest.mock(
  'react-native-web/dist/exports/BackHandler',
  () => require('../../platform/webBackHandler') as object,
);

const screens = useAccountScreens();
const { dev } = screens;
const form = codeForms.SignUp;
const password = 'Newuser2026';

const chain = () =>
  dev.log
    .filter((entry) => !['mail', 'approval'].includes(entry.path.split('?')[0] ?? ''))
    .map((entry) => `${entry.method} ${entry.path}`);

async function signUp(email: string, code?: string): Promise<void> {
  await screens.open('SignUp');
  screens.type(form.email, email);
  const mailed = code ?? (await mailedCode(screens, dev, email));
  fillCodeForm(screens, form, { email, code: mailed, password });
  screens.press(screens.pressable('注册'));
}

describe('the sign-up chain', () => {
  it.each<[string, 'Tabs' | 'TabsCommon', string, () => void]>([
    ['in charge of one instrument', 'Tabs', 'u-1001', () => undefined],
    [
      'with the role "zolta", heading a lab, in charge of none',
      'TabsCommon',
      'u-1003',
      () => runInAction(() => (userStore.roles = ['zolta'])),
    ],
  ])('for a current site user %s ends on %s', async (_case, stack, userId, arrange) => {
    currentSiteAccount('alpha', userId);
    arrange();

    await signUp(freeMailAddress);
    await until(() => focused() === stack, stack);

    const sourceId = userStore.currentLab.data?.rest?.[0]?.source_id;
    expect(chain().slice(0, 3)).toEqual([
      'POST signup',
      'POST auth',
      `GET user/equipment/${sourceId}`,
    ]);
    expect(dev.requests({ path: 'signup' })[0]?.body).toMatchObject({
      name: freeMailAddress,
      email: freeMailAddress,
      password,
    });
    expect(JSON.parse(fakeKeyValueStore.items.get(StorageKeys.LOGIN_INFO) ?? 'null')).toEqual({
      email: freeMailAddress,
    });
    expect(fakeSecureStore.items.has(SecureKeys.LOGIN_INFO_PASSWORD)).toBe(false);
    expect(fakeKeyValueStore.allText()).not.toContain(password);
    // The unread count starts with a second lookup of the instruments.
    await until(() => dev.requests({ path: 'user/equipment/:id' }).length === 2, 'the count');
  });

  it('stays with its inputs when the service refuses the sign-up', async () => {
    currentSiteAccount('alpha', 'u-1001');
    const taken = mailAccountFixture[0]?.email ?? '';
    fakeKeyValueStore.seed({ [StorageKeys.codeTime]: String(Date.now() + 60_000) });

    await signUp(taken, '1234');
    await until(() => screens.failTexts().length > 0, 'the notice');
    await until(() => screens.host().textContent?.includes('正在注册 ...') === false, 'the end');

    expect(screens.failTexts()).toEqual(['该邮箱已注册']);
    expect(focused()).toBe('SignUp');
    expect(screens.input(form.email).value).toBe(taken);
    expect(screens.input(form.password).value).toBe(password);
    expect(chain()).toEqual(['POST signup']);
  });

  it('asks for the agreement tick before anything', async () => {
    fakeKeyValueStore.seed({ [StorageKeys.codeTime]: String(Date.now() + 60_000) });
    await screens.open('SignUp');
    fillCodeForm(
      screens,
      { ...form, tick: undefined },
      {
        email: freeMailAddress,
        code: '1234',
        password,
      },
    );

    screens.press(screens.pressable('注册'));
    await until(() => screens.failTexts().length > 0, 'the notice');
    await pause(20);

    expect(screens.failTexts()).toEqual(['请勾选用户协议与隐私政策']);
    expect(chain()).toEqual([]);
  });

  it.each<[string, 'QrCode' | 'WelcomeUse']>([
    ['扫码绑定', 'QrCode'],
    ['立即登录', 'WelcomeUse'],
  ])('"%s" opens %s', async (label, route) => {
    await screens.open('SignUp');

    screens.press(screens.pressable(label));

    await until(() => focused() === route, route);
  });
});
