import Toast from '@ant-design/react-native/lib/toast';

import { bindCodeFixture, type BindCodeFixture } from '../../../devsite/fixtures/bindCodes';
import { loginCodeFixture } from '../../../devsite/fixtures/logins';
import { bindCodeText } from '../../../devsite/routes/bindCodes';
import { loginCodeText } from '../../../devsite/routes/signIn';
import { useAccountScreens } from '../../../test/emailAccountScreens';
import { focused, pause, until } from '../../../test/domForm';
import { fakeQrReader } from '../../../test/fakes/qrReader';
import { userStore } from '../../stores';

jest.mock(
  'react-native-web/dist/exports/BackHandler',
  () => require('../../platform/webBackHandler') as object,
);

const screens = useAccountScreens();
const { dev } = screens;

const bindable = bindCodeFixture[0];
const logged: jest.SpyInstance[] = [];
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'info');
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    logged.push(jest.spyOn(console, level));
  }
});

afterEach(() => {
  // Neither the scanned text nor its bind code reaches a log.
  const calls = JSON.stringify(logged.splice(0).map((spy): unknown => spy.mock.calls));
  expect(calls).not.toContain('TOKEN:');
  expect(calls).not.toContain('bind-alpha');
});

function cardText(change: Partial<BindCodeFixture> = {}, base = dev.siteBaseURL('alpha')): string {
  return bindCodeText({ ...bindable, ...change }, base);
}

const lookups = () => dev.requests({ rpcService: 'user', rpcMethod: 'Orvanta/User/getInfo' });

async function scan(text: string): Promise<void> {
  await screens.open('QrCode');
  await until(() => fakeQrReader.current !== undefined, 'the scanner');
  await fakeQrReader.emitRead(text);
}

describe('the bind scanner', () => {
  it('shows its hint and goes back to the start', async () => {
    await screens.open('QrCode');

    expect(screens.host().textContent).toContain('请扫描您在网页端的个人二维码完成绑定');
    screens.press(screens.pressable('返回'));
    await until(() => focused() === 'WelcomeUse', 'the start screen');
  });

  it.each<[string, () => string, string]>([
    ['a card without a name', () => cardText({ name: undefined }), '不合法二维码'],
    [
      'a card without a name or a bind code',
      () => cardText({ name: undefined, token: undefined, note: 'expired' }),
      '不合法二维码',
    ],
    ['a base that is not http', () => cardText({}, 'ftp://127.0.0.1/sites/alpha/'), '不合法二维码'],
    ['a base without a host', () => cardText({}, 'https://'), '不合法二维码'],
    [
      'no bind code, the note "expired"',
      () => cardText({ token: undefined, note: 'expired' }),
      '账号已过期，无法绑定',
    ],
    [
      'no bind code, no note',
      () => cardText({ token: undefined }),
      '您不是本人，没有权限扫描该二维码',
    ],
    [
      'no bind code, another note',
      () => cardText({ token: undefined, note: 'expired soon' }),
      '您不是本人，没有权限扫描该二维码',
    ],
    ['the bound flag "1"', () => cardText({ bound: '1' }), '该账户已被绑定，请直接登录'],
    ['the bound flag " 01 "', () => cardText({ bound: ' 01 ' }), '该账户已被绑定，请直接登录'],
  ])('refuses %s with a toast, asking nothing', async (_case, card, text) => {
    await scan(card());
    await until(() => toast.mock.calls.length > 0, 'the toast');
    await pause(50);

    expect(toast.mock.calls.map((call: unknown[]) => call[0])).toEqual([text]);
    expect(lookups()).toEqual([]);
    expect(userStore.meCard).toEqual({});
    expect(focused()).toBe('QrCode');
  });

  it.each<[string, () => string, Record<string, string>]>([
    [
      'the bound flag "0"',
      () => cardText({ bound: '0' }),
      { email: 'zhao.lei@example.com', code: 'bind-alpha-4' },
    ],
    [
      'no bound flag',
      () => cardText({ bound: undefined }),
      { email: 'zhao.lei@example.com', code: 'bind-alpha-4' },
    ],
    [
      'a login code, which has no address',
      () => {
        const code = loginCodeFixture[0];
        if (!code) throw new Error('no login code');
        return loginCodeText(code, dev.siteBaseURL('alpha'));
      },
      { email: '', code: 'qr-alpha-1' },
    ],
  ])(
    'takes a card with %s: looks up its address, keeps it, opens the bind screen',
    async (_case, text, fields) => {
      await scan(text());
      await until(() => focused() === 'BindEmail', 'the bind screen');

      expect(lookups().map((entry) => entry.body)).toEqual([
        expect.objectContaining({ params: [{ email: fields.email }] }),
      ]);
      expect(userStore.meCard).toMatchObject({ ...fields, base_url: dev.siteBaseURL('alpha') });
      expect(toast).not.toHaveBeenCalled();
      expect(screens.input('请输入您注册的邮箱').value).toBe(fields.email);
    },
  );

  it('opens the bind screen also when the address has an account, its notice on top', async () => {
    await scan(cardText({ email: 'sun.yue@example.com' }));
    await until(() => focused() === 'BindEmail', 'the bind screen');

    expect(screens.failTexts()).toEqual(['已注册，请登录']);
    expect(userStore.meCard).toMatchObject({
      user: '赵磊',
      lab_id: '2',
      email: 'sun.yue@example.com',
      source_id: '4',
    });
  });
});
