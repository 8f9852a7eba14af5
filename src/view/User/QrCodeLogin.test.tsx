import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { loginCodeFixture, type LoginCodeFixture } from '../../../devsite/fixtures/logins';
import { loginCodeText } from '../../../devsite/routes/signIn';
import { useTestSite } from '../../../test/devsite';
import { fakeKeyValueStore } from '../../../test/fakes/platform';
import { fakeQrReader } from '../../../test/fakes/qrReader';
import { fakeRandomUuid } from '../../../test/fakes/randomUuid';
import {
  deviceIdText,
  endSignInTest,
  focusedPath,
  freshSignInState,
  renderSignIn,
  settle,
  signedInBefore,
  storedCurrent,
  storedList,
  storeLogins,
  until,
} from '../../../test/signInScreens';
import { StorageKeys } from '../../config/storageKeys';
import { userStore } from '../../stores';
import { QR_SCAN_PAUSE_MS } from '../../components/QrScanner';
import { pressBack } from '../../platform/webBackHandler';
import { abnormalLoginTitle } from '../../flows/signIn/signInSteps';

// The phones' back key, with a real handler stack.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => require('../../platform/webBackHandler') as object,
);

const dev = useTestSite();
const overrides: (() => void)[] = [];
let consoleCalls: unknown[][] = [];

beforeEach(() => {
  freshSignInState();
  consoleCalls = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(args);
    });
  }
});

afterEach(async () => {
  await endSignInTest(overrides);
  // Nothing scanned, and no one-time code or token, reaches a log.
  const logged = JSON.stringify(consoleCalls);
  for (const secret of ['TOKEN:', 'qr-alpha', 'qr-beta', 'tk-'])
    expect(logged).not.toContain(secret);
});

function fixture(siteKey: 'alpha' | 'beta', sourceId: number): LoginCodeFixture {
  const code = loginCodeFixture.find(
    (candidate) => candidate.siteKey === siteKey && candidate.source_id === sourceId,
  );
  if (!code) throw new Error(`no login code for ${sourceId} at ${siteKey}`);
  return code;
}

/** The text of a fixture user's personal login code, as the site's page shows it. */
function codeOf(
  siteKey: 'alpha' | 'beta',
  sourceId: number,
  change: Partial<LoginCodeFixture> = {},
) {
  return loginCodeText({ ...fixture(siteKey, sourceId), ...change }, dev.siteBaseURL(siteKey));
}

async function openScanner(): Promise<void> {
  renderSignIn('QrCodeLogin');
  await until(() => fakeQrReader.current !== undefined, 'the scanner');
}

/** Shows a code to the camera once the scanner takes reads again. */
async function scan(text: string): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(QR_SCAN_PAUSE_MS);
    await Promise.resolve();
  });
  await fakeQrReader.emitRead(text);
}

const stackShown = () => ['Tabs', 'TabsCommon'].includes(focusedPath()[0] ?? '');
const logins = () => dev.requests({ method: 'POST', path: 'auth' });

function noticeShown(title: string): () => boolean {
  return () => screen.queryByText(title) !== null;
}

describe('QR login in home mode', () => {
  it.each<[string, 'Tabs' | 'TabsCommon', 'alpha' | 'beta', number]>([
    ['an administrator', 'Tabs', 'alpha', 1],
    ['a manager of instruments', 'Tabs', 'alpha', 2],
    ['a common user', 'TabsCommon', 'alpha', 3],
    ['an administrator of the other site', 'Tabs', 'beta', 1],
  ])('%s opens %s', async (_who, stack, siteKey, sourceId) => {
    await openScanner();
    await scan(codeOf(siteKey, sourceId));
    await until(stackShown, 'a tab set');

    expect(focusedPath()[0]).toBe(stack);
    const stored = fakeKeyValueStore.items.get(StorageKeys.LOGIN_INFO_UUID) ?? '';
    expect(stored).toMatch(
      /^"[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"$/,
    );
    const [login] = logins();
    expect(login?.siteKey).toBe(siteKey);
    expect(login?.headers.token).toBeUndefined();
    expect(login?.body).toEqual({
      username: fixture(siteKey, sourceId).username,
      password: fixture(siteKey, sourceId).token,
      auth_handler: 'lims_qrcode',
      lab_id: String(fixture(siteKey, sourceId).lab_id),
      source_id: String(sourceId),
      base_url: dev.siteBaseURL(siteKey),
      imei: JSON.parse(stored) as string,
    });
    expect(storedCurrent()?.baseURL).toBe(dev.siteBaseURL(siteKey));
    expect(storedList().map((entry) => entry.name)).toEqual([fixture(siteKey, sourceId).name]);
    expect(userStore.currentLab.baseURL).toBe(dev.siteBaseURL(siteKey));
    expect(JSON.parse(fakeKeyValueStore.items.get(StorageKeys.SITE_CONFIG) ?? '[]')).toEqual(
      userStore.config,
    );
    expect(userStore.isHomeQrLogin).toBe(true);
  });

  it('keeps the stored device id and sends it', async () => {
    fakeKeyValueStore.seed({ [StorageKeys.LOGIN_INFO_UUID]: deviceIdText });
    await openScanner();
    await scan(codeOf('alpha', 1));
    await until(stackShown, 'a tab set');

    expect(logins()[0]?.body).toMatchObject({ imei: JSON.parse(deviceIdText) as string });
    expect(fakeKeyValueStore.writes.map((write) => write.key)).not.toContain(
      StorageKeys.LOGIN_INFO_UUID,
    );
  });

  it('drops a stored current record before it signs in', async () => {
    const { account, entry } = await signedInBefore('beta', 1);
    storeLogins(account, [entry]);
    runInAction(() => (userStore.user = account.data));
    dev.resetLog();

    await openScanner();
    await scan(codeOf('alpha', 3));
    await until(stackShown, 'a tab set');

    expect(logins()[0]?.headers.token).toBeUndefined();
    expect(storedCurrent()?.baseURL).toBe(dev.siteBaseURL('alpha'));
    expect(userStore.user.userId).toBe('u-1003');
  });

  it.each<[string, string, () => string]>([
    [
      'a refused connection',
      '网络连接失败',
      () => codeOf('alpha', 1).replace(/127\.0\.0\.1:\d+/, '127.0.0.1:1'),
    ],
    [
      'a time-out',
      '二维码已过期',
      () => {
        dev.fail({ path: 'auth', kind: 'delay', ms: 6000, times: 1 });
        return codeOf('alpha', 1);
      },
    ],
    ['a spent code', '二维码已过期', () => codeOf('alpha', 1, { token: 'qr-spent' })],
  ])('%s shows "%s" and the next code is read again', async (_case, title, code) => {
    await openScanner();
    await scan(code());
    await until(noticeShown(title), title);

    expect(focusedPath()).toEqual(['QrCodeLogin']);
    expect(userStore.reload).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    await settle();

    overrides.splice(0).forEach((remove) => remove());
    await scan(codeOf('alpha', 3));
    await until(stackShown, 'a tab set after the second code');
    expect(focusedPath()[0]).toBe('TabsCommon');
  });

  it('ends the login when a load after it fails; the new record stays, so back leads to the accounts', async () => {
    overrides.push(
      dev.route(
        { service: 'site', method: 'GET', path: 'user/equipment/:id', gateway: 'dravo' },
        () => ({ status: 500, body: '服务异常' }),
      ),
    );
    await openScanner();
    await scan(codeOf('alpha', 1));
    await until(noticeShown('确定'), 'a notice');
    fireEvent.press(screen.getByText('确定'));
    await settle();

    expect(focusedPath()).toEqual(['QrCodeLogin']);
    expect(storedCurrent()?.baseURL).toBe(dev.siteBaseURL('alpha'));
    expect(userStore.reload).toBe(false);
    fireEvent.press(screen.getByLabelText('返回'));
    await until(() => focusedPath()[0] === 'Tabs', "the managers' stack");
    expect(focusedPath()).toEqual(['Tabs', 'MineSettingAccounts']);
  });

  it('ignores a second read while the first code is being handled', async () => {
    dev.fail({ path: 'auth', kind: 'delay', ms: 3000, times: 1 });
    await openScanner();
    await scan(codeOf('alpha', 1));
    await until(() => logins().length === 1, 'the login request');

    await act(async () => {
      jest.advanceTimersByTime(2000);
      await Promise.resolve();
    });
    await fakeQrReader.emitRead(codeOf('alpha', 3));
    await until(stackShown, 'a tab set');
    await settle();

    expect(logins()).toHaveLength(1);
    expect(focusedPath()[0]).toBe('Tabs');
    expect(storedList().map((entry) => entry.user_id)).toEqual(['u-1001']);
  });
});

describe('device id', () => {
  it.each<[string, () => void, string | undefined]>([
    ['no id can be made', () => fakeRandomUuid.failNext(), undefined],
    [
      'the stored id cannot be read',
      () => {
        fakeKeyValueStore.seed({ [StorageKeys.LOGIN_INFO_UUID]: deviceIdText });
        fakeKeyValueStore.failOn('getItem');
      },
      deviceIdText,
    ],
  ])(
    '%s: "无法生成设备标识" over the start screen, no scanner, no id written',
    async (_case, arrange, kept) => {
      arrange();

      renderSignIn('QrCodeLogin');
      await until(noticeShown('无法生成设备标识'), 'the notice');
      await settle();

      expect(fakeQrReader.current).toBeUndefined();
      expect(fakeKeyValueStore.items.get(StorageKeys.LOGIN_INFO_UUID)).toBe(kept);
      expect(fakeKeyValueStore.writes.map((write) => write.key)).not.toContain(
        StorageKeys.LOGIN_INFO_UUID,
      );
      expect(focusedPath()).toEqual(['WelcomeUse']);
      expect(screen.getByText('无法生成设备标识')).toBeTruthy();
    },
  );
});

describe('codes the screen refuses', () => {
  it.each<[string, () => string]>([
    ['no "USER:" piece', () => codeOf('alpha', 1).replace(/USER:[^;]*;/, '')],
    ['an empty "USER:"', () => codeOf('alpha', 1).replace(/USER:[^;]*;/, 'USER:;')],
    ['no "BASE_URL:" piece', () => codeOf('alpha', 1).replace(/BASE_URL:[^;]*;/, '')],
    ['a site that is not an http address', () => codeOf('alpha', 1).replace('http://', 'file://')],
    ['a relative site', () => codeOf('alpha', 1).replace(/http:\/\/127\.0\.0\.1:\d+/, '')],
  ])('%s: "不合法二维码", nothing sent', async (_case, code) => {
    await openScanner();
    await scan(code());
    await until(noticeShown('不合法二维码'), 'the toast');

    expect(dev.log).toEqual([]);
    expect(focusedPath()).toEqual(['QrCodeLogin']);
  });
});

describe('a code of a site already stored', () => {
  const replacePrompt = (name: string) =>
    `检测到您在该站点已有账号${name}，继续扫码原账号将自动解绑，请确认是否继续？`;

  it('asks before it replaces another account of the site; "继续登录" drops the old entry', async () => {
    const { entry } = await signedInBefore('alpha', 2);
    storeLogins(undefined, [entry]);
    dev.resetLog();

    await openScanner();
    await scan(codeOf('alpha', 1));
    await until(noticeShown(replacePrompt('李敏')), 'the prompt');
    expect(screen.getByText('系统提示')).toBeTruthy();
    expect(logins()).toEqual([]);

    fireEvent.press(screen.getByText('继续登录'));
    await until(stackShown, 'a tab set');
    expect(storedList().map((kept) => kept.name)).toEqual(['王建国']);
  });

  it.each<[string, 0 | 1 | undefined, boolean, string]>([
    ['the current account', 1, false, 'u-1001'],
    ['another account', undefined, true, 'u-1002'],
  ])(
    'adding a code over %s of the site (mark %p), "继续登录": accounts list %p, current %s',
    async (_case, current, accountsShown, currentUser) => {
      const { account, entry } = await signedInBefore('alpha', 2);
      storeLogins(account, [{ ...entry, current }]);
      userStore.changeQrLoginType(false);
      dev.resetLog();

      await openScanner();
      await scan(codeOf('alpha', 1));
      await until(noticeShown(replacePrompt('李敏')), 'the prompt');
      fireEvent.press(screen.getByText('继续登录'));
      await until(() => focusedPath()[0] === 'Tabs', "the managers' stack");
      await settle();

      // The current account's replacement signs in as the app's own login, in home mode.
      expect(focusedPath().includes('MineSettingAccounts')).toBe(accountsShown);
      expect(storedCurrent()?.user_id).toBe(currentUser);
      expect(storedList().map((kept) => kept.user_id)).toEqual(['u-1001']);
      expect(userStore.isHomeQrLogin).toBe(true);
    },
  );

  it.each<[string, () => void]>([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['the back key', () => act(() => void pressBack())],
  ])(
    '%s ends the handling; a code of a site not stored then signs in without a prompt',
    async (_answer, answer) => {
      const { entry } = await signedInBefore('alpha', 2);
      storeLogins(undefined, [entry]);
      dev.resetLog();

      await openScanner();
      await scan(codeOf('alpha', 1));
      await until(noticeShown(replacePrompt('李敏')), 'the prompt');
      answer();
      await settle();
      expect(screen.queryByText('系统提示')).toBeNull();
      expect(logins()).toEqual([]);

      await scan(codeOf('beta', 1));
      await until(stackShown, 'a tab set');
      expect(storedList().map((kept) => kept.name)).toEqual(['李敏', '周宁']);
    },
  );

  it.each<[string, boolean, object | undefined]>([
    ['an answer naming the user', false, undefined],
    ['an answer naming the user by a number', true, { total: 1, data: [{ source_id: 1 }] }],
  ])(
    'the same account stored, no current record, %s: abnormal-login dialog %p',
    async (_case, warned, answer) => {
      const { entry } = await signedInBefore('alpha', 1);
      storeLogins(undefined, [entry]);
      if (answer) {
        overrides.push(
          dev.route(
            { service: 'any', method: 'GET', path: 'account/node', gateway: 'user' },
            () => ({ body: answer }),
          ),
        );
      }
      dev.resetLog();

      await openScanner();
      await scan(codeOf('alpha', 1));
      if (warned) {
        await until(noticeShown(abnormalLoginTitle), 'the warning');
        expect(logins()).toEqual([]);
        fireEvent.press(screen.getByText('确认'));
      }
      await until(stackShown, 'a tab set');

      const [check] = dev.requests({ path: 'account/node' });
      expect(check?.headers.token).toBe(entry.token);
      expect(logins()).toHaveLength(1);
      expect(storedList().map((kept) => kept.user_id)).toEqual(['u-1001']);
      expect(storedList()[0]?.token).toBe(warned ? storedCurrent()?.token : entry.token);
    },
  );
});

describe('QR login in add mode', () => {
  async function addModeWith(siteKey: 'alpha' | 'beta', sourceId: number) {
    const signedIn = await signedInBefore(siteKey, sourceId);
    storeLogins(signedIn.account, [signedIn.entry]);
    userStore.changeQrLoginType(false);
    dev.resetLog();
    return signedIn;
  }

  it("adds the account and opens the accounts list in the managers' stack", async () => {
    const { account, entry } = await addModeWith('alpha', 3);

    await openScanner();
    await scan(codeOf('beta', 1));
    await until(() => focusedPath().includes('MineSettingAccounts'), 'the accounts list');

    expect(focusedPath()).toEqual(['Tabs', 'MineSettingAccounts']);
    expect(logins()[0]?.headers.token).toBeUndefined();
    expect(storedCurrent()).toEqual(account);
    expect(storedList().map((kept) => kept.user_id)).toEqual([entry.user_id, 'u-1005']);
    expect(userStore.isHomeQrLogin).toBe(true);
  });

  it('shows "二维码已过期" for the wrong-credentials answer and leaves the list unchanged', async () => {
    const { account, entry } = await addModeWith('alpha', 3);

    await openScanner();
    await scan(codeOf('beta', 1, { token: 'qr-spent' }));
    await until(noticeShown('二维码已过期'), 'the dialog');

    expect(logins()).toHaveLength(1);
    expect(storedList()).toEqual([entry]);
    expect(storedCurrent()).toEqual(account);
    expect(focusedPath()).toEqual(['QrCodeLogin']);
    expect(userStore.isHomeQrLogin).toBe(false);
    expect(userStore.reload).toBe(false);
  });
});

describe('back', () => {
  it.each<[string, string[], boolean]>([
    ['no current record', ['WelcomeUse'], false],
    ['a current record', ['Tabs', 'MineSettingAccounts'], true],
  ])('with %s leads to %p', async (_case, path, withCurrent) => {
    if (withCurrent) {
      const { account, entry } = await signedInBefore('alpha', 3);
      storeLogins(account, [entry]);
    }
    userStore.changeQrLoginType(false);

    await openScanner();
    fireEvent.press(screen.getByLabelText('返回'));
    await until(() => focusedPath()[0] !== 'QrCodeLogin', 'another screen');

    expect(focusedPath().slice(0, 2)).toEqual(path);
    expect(userStore.isHomeQrLogin).toBe(true);
  });
});
