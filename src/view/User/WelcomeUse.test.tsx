import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { useTestSite, type DevSite } from '../../../test/devsite';
import { fakeKeyValueStore, fakeSecureStore } from '../../../test/fakes/platform';
import { fakeQrReader } from '../../../test/fakes/qrReader';
import {
  endSignInTest,
  focusedPath,
  freshSignInState,
  renderSignIn,
  settle,
  signedInBefore,
  storeLogins,
  storedCurrent,
  storedList,
  until,
} from '../../../test/signInScreens';
import { siteAccountEntry, siteBase } from '../../../test/userAccounts';
import { SecureKeys, StorageKeys } from '../../config/storageKeys';
import { appInfo } from '../../platform/appInfo';
import { apiClient } from '../../services/apiClient';
import { userStore } from '../../stores';
import type { SiteAccountEntry } from '../../stores/userStore';
import { abnormalLoginText, abnormalLoginTitle } from '../../flows/signIn/signInSteps';
import { earlyStartFacts, readStartFactsEarly } from './firstRun/startFacts';
import { cameraConsentTitle } from './WelcomeUse';

const hour = 3_600_000;
const dev = useTestSite();
/** Routes a test put over the site's own; the site keeps routes across its resets. */
const overrides: (() => void)[] = [];

function override(...route: Parameters<DevSite['route']>): void {
  overrides.push(dev.route(...route));
}

function rolesAnswer(data: object[]): void {
  override({ service: 'site', method: 'GET', path: 'user/tag', gateway: 'tag' }, () => ({
    body: { data, total: data.length },
  }));
}

beforeEach(() => {
  freshSignInState();
});

afterEach(async () => {
  await endSignInTest(overrides);
});

const scanPageShown = () => screen.queryByText('网页端扫码登录') !== null;
const stackShown = () => ['Tabs', 'TabsCommon'].includes(focusedPath()[0] ?? '');

/** The start screen with the stored login restored; resolves once a tab set has opened. */
async function restoreLogin(): Promise<void> {
  renderSignIn('WelcomeUse');
  await until(stackShown, 'a tab set');
}

function noticesDone(): void {
  fakeKeyValueStore.seed({ PROTOCOL_SHOW: 'no', GUIDE_SHOW: 'no' });
}

describe('start screen without a stored login', () => {
  it.each<[boolean, string]>([
    [true, 'welcome-splash'],
    [false, 'welcome-empty'],
  ])(
    'welcomeFlag %p: %s while it decides, then the scan page with the privacy notice, no request',
    async (welcomeFlag, waiting) => {
      userStore.setWelcomeFlag(welcomeFlag);
      renderSignIn('WelcomeUse');
      expect(screen.getByTestId(waiting)).toBeTruthy();

      await until(scanPageShown, 'the scan page');
      await settle();

      expect(screen.getByText('欢迎使用Orvanta')).toBeTruthy();
      expect(screen.getByText(`版本V${appInfo.versionName}`)).toBeTruthy();
      expect(screen.getByText('不同意并退出APP')).toBeTruthy();
      expect(fakeKeyValueStore.items.get(StorageKeys.PROTOCOL_SHOW)).toBe('yes');
      expect(focusedPath()).toEqual(['WelcomeUse']);
      expect(dev.log).toEqual([]);
    },
  );
});

describe('start facts read while the app loads', () => {
  const shown = (text: string) => screen.queryByText(text) !== null;

  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['a fresh install', {}, true, false],
    ['the privacy notice closed once', { PROTOCOL_SHOW: 'no' }, false, true],
    ['both notices closed', { PROTOCOL_SHOW: 'no', GUIDE_SHOW: 'no' }, false, false],
  ])('%s: the first frame is the scan page', async (_case, flags, privacy, guide) => {
    fakeKeyValueStore.seed(flags);
    await readStartFactsEarly();
    renderSignIn('WelcomeUse');

    expect([
      scanPageShown(),
      shown('不同意并退出APP'),
      shown('我们为您提供全新登录方式！'),
    ]).toEqual([true, privacy, guide]);
    await settle();
    expect(focusedPath()).toEqual(['WelcomeUse']);
    expect(fakeKeyValueStore.items.get(StorageKeys.PROTOCOL_SHOW)).toBe(privacy ? 'yes' : 'no');
  });

  it('shows the splash while a stored login is restored, and only the first start uses them', async () => {
    const { account, entry } = await signedInBefore('alpha', 1);
    storeLogins(account, [entry]);
    await readStartFactsEarly();

    renderSignIn('WelcomeUse');
    expect(screen.getByTestId('welcome-splash')).toBeTruthy();
    await until(stackShown, 'a tab set');
    expect(earlyStartFacts()).toBeUndefined();
  });
});

describe('restore of the stored login', () => {
  it.each<[string, 'Tabs' | 'TabsCommon', number, () => void]>([
    ['an administrator', 'Tabs', 1, () => undefined],
    [
      'the role "zolta" with no instrument in charge',
      'Tabs',
      3,
      () => rolesAnswer([{ tag_name: 'zolta', user_local: 3 }]),
    ],
    [
      'one instrument in charge and no role',
      'Tabs',
      3,
      () => {
        dev.data.sites.alpha.instruments[0]?.incharges.push(103);
        rolesAnswer([]);
      },
    ],
    ['a lab head with neither', 'TabsCommon', 3, () => undefined],
  ])('%s opens %s', async (_who, stack, sourceId, arrange) => {
    const { account, entry } = await signedInBefore('alpha', sourceId);
    storeLogins(account, [entry]);
    arrange();
    dev.resetLog();

    await restoreLogin();

    expect(focusedPath()[0]).toBe(stack);
    expect(userStore.user.userId).toBe(account.user_id);
    expect(userStore.currentLab.baseURL).toBe(account.baseURL);
    const siteConfig: unknown = JSON.parse(
      fakeKeyValueStore.items.get(StorageKeys.SITE_CONFIG) ?? 'null',
    );
    expect(siteConfig).toEqual(userStore.config);
    expect(userStore.config.length).toBeGreaterThan(0);
    // Each of them heads a lab, which does not count.
    expect(userStore.isPI).toBe(true);
    expect(screen.queryByText('不同意并退出APP')).toBeNull();
  });
});

describe('site configuration after a restore', () => {
  it('keeps the stored one when the site gives no use types', async () => {
    const { account, entry } = await signedInBefore('alpha', 1);
    storeLogins(account, [entry]);
    const before = JSON.stringify([{ key: '1', title: '上机' }]);
    fakeKeyValueStore.seed({ [StorageKeys.SITE_CONFIG]: before });
    override({ service: 'site', method: 'GET', path: 'config', gateway: 'dravo' }, () => ({
      body: { data: [], total: 0 },
    }));

    await restoreLogin();
    await settle();

    expect(userStore.config).toEqual([]);
    expect(fakeKeyValueStore.items.get(StorageKeys.SITE_CONFIG)).toBe(before);
  });
});

describe('token check', () => {
  const text = (offset: number) => dayjs(Date.now() + offset).format('YYYY-MM-DD HH:mm:ss');

  it.each<[string, number, () => number | string]>([
    ['12 hours ahead', 1, () => Date.now() + 12 * hour],
    ['12 hours ahead, as date text', 1, () => text(12 * hour)],
    ['25 hours ahead', 0, () => Date.now() + 25 * hour],
    ['not an instant', 0, () => 'soon'],
  ])('exp %s: the login is restored, refreshes sent: %d', async (_when, refreshes, exp) => {
    const { account, entry } = await signedInBefore('alpha', 1, exp());
    storeLogins(account, [entry]);
    dev.resetLog();

    await restoreLogin();
    await settle();

    expect(focusedPath()[0]).toBe('Tabs');
    expect(dev.requests({ path: 'refresh_token/:token' })).toHaveLength(refreshes);
  });

  it('sends the refresh and opens the tabs without waiting for it; the new token replaces the record only', async () => {
    const { account, entry } = await signedInBefore('alpha', 1, Date.now() + 12 * hour);
    storeLogins(account, [entry]);
    dev.resetLog();
    dev.fail({ path: 'refresh_token/:token', kind: 'delay', ms: 1500 });

    await restoreLogin();

    const [refresh] = dev.requests({ path: 'refresh_token/:token' });
    expect(refresh).toMatchObject({
      method: 'POST',
      siteKey: 'alpha',
      path: `refresh_token/${account.token}`,
      body: undefined,
    });
    expect(refresh?.headers).toMatchObject({
      route: 'message',
      method: 'http',
      token: account.token,
    });
    expect(storedCurrent()?.token).toBe(account.token);

    await until(() => storedCurrent()?.token !== account.token, 'the refreshed record');
    const renewed = storedCurrent();
    expect(renewed).toMatchObject({ baseURL: account.baseURL, user_id: account.user_id });
    expect(renewed?.data.tokenStr).toBe(renewed?.token);
    expect(Number(renewed?.exp)).toBeGreaterThan(Date.now() + 6 * 24 * hour);
    expect(storedList().map((kept) => [kept.token, kept.exp])).toEqual([
      [account.token, account.exp],
    ]);
  });

  it.each<[string, () => number]>([
    ['equal to now', () => Date.now()],
    ['in the past', () => Date.now() - hour],
  ])(
    'exp %s: the record goes and the scan page shows, after the check with the old token',
    async (_when, exp) => {
      const { account, entry } = await signedInBefore('alpha', 1, exp());
      storeLogins(account, [entry]);
      dev.resetLog();

      renderSignIn('WelcomeUse');
      await until(scanPageShown, 'the scan page');

      expect(storedCurrent()).toBeUndefined();
      expect(storedList()).toHaveLength(1);
      expect(dev.log.map((logged) => [logged.path, logged.headers.token])).toEqual([
        ['account/node', account.token],
      ]);
    },
  );
});

describe('abnormal-login check', () => {
  const nodeAnswer = (answer: object | undefined, status = 200) =>
    override({ service: 'any', method: 'GET', path: 'account/node', gateway: 'user' }, () => ({
      status,
      body: answer,
    }));

  it('unbinds the site, logs out and warns when the answer names the user by a number', async () => {
    const { account, entry } = await signedInBefore('alpha', 1);
    const other = siteAccountEntry('beta', 'u-1005');
    storeLogins(account, [entry, { ...entry, user_id: 'u-9' }, other]);
    nodeAnswer({ total: 1, data: [{ source_id: 1 }] });

    renderSignIn('WelcomeUse');
    await until(scanPageShown, 'the scan page');
    await settle();

    expect(screen.getByText(abnormalLoginTitle)).toBeTruthy();
    expect(screen.getByText(abnormalLoginText)).toBeTruthy();
    expect(storedCurrent()).toBeUndefined();
    expect(storedList()).toEqual([other]);
    expect(userStore.user).toEqual({});
    expect(dev.requests({ path: 'user/tag' })).toEqual([]);

    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(screen.queryByText(abnormalLoginTitle)).toBeNull();
    expect(focusedPath()).toEqual(['WelcomeUse']);
  });

  it.each<[string, object | undefined, number]>([
    [
      'the id as text deep inside',
      { total: 1, data: [{ node: { user: { source_id: '1' } } }] },
      200,
    ],
    ['no body', undefined, 200],
    ['a failure', { message: '服务异常' }, 500],
  ])('passes or skips on %s and restores the login', async (_answer, answer, status) => {
    const { account, entry } = await signedInBefore('alpha', 1);
    storeLogins(account, [entry]);
    nodeAnswer(answer, status);

    await restoreLogin();

    expect(focusedPath()[0]).toBe('Tabs');
    expect(storedCurrent()?.token).toBe(account.token);
    expect(screen.queryByText(abnormalLoginTitle)).toBeNull();
  });

  it.each<[string, string]>([
    ['an HTML page', '<html><body>维护中</body></html>'],
    ['plain text', 'ok'],
  ])('takes %s at 200 for no answer and restores the login', async (_answer, page) => {
    const { account, entry } = await signedInBefore('alpha', 1);
    storeLogins(account, [entry]);
    override({ service: 'any', method: 'GET', path: 'account/node', gateway: 'user' }, () => ({
      body: page,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }));

    await restoreLogin();

    expect(focusedPath()[0]).toBe('Tabs');
    expect(storedCurrent()?.token).toBe(account.token);
    expect(storedList()).toEqual([entry]);
    expect(screen.queryByText(abnormalLoginTitle)).toBeNull();
  });
});

describe('login mode at start', () => {
  it('is home mode before the first request, so the check and the refresh go to the stored site', async () => {
    const { account, entry } = await signedInBefore('alpha', 1, Date.now() + 12 * hour);
    storeLogins(account, [entry]);
    // Left over from an account scan that never finished.
    userStore.changeQrLoginType(false);
    apiClient.setBaseURL(siteBase('beta'));
    dev.resetLog();

    await restoreLogin();
    await until(() => dev.requests({ path: 'refresh_token/:token' }).length === 1, 'the refresh');

    const [check] = dev.requests({ path: 'account/node' });
    const [refresh] = dev.requests({ path: 'refresh_token/:token' });
    expect([check, refresh].map((sent) => [sent?.siteKey, sent?.headers.token])).toEqual([
      ['alpha', account.token],
      ['alpha', account.token],
    ]);
  });
});

describe('reachability probe after a restore', () => {
  it('probes every stored account once at its own site, drops the unbound and marks the lost', async () => {
    const { account, entry: bound } = await signedInBefore('alpha', 1);
    const unbound = siteAccountEntry('beta', 'u-1005');
    const lost: SiteAccountEntry = { ...siteAccountEntry('alpha', 'u-1003'), token: 'tk-gone' };
    storeLogins(account, [unbound, bound, lost]);
    dev.resetLog();

    await restoreLogin();
    await until(() => dev.requests({ path: 'account/node' }).length === 4, 'three probes');
    await until(() => storedList().length === 2, 'the probed list');
    await settle();

    const probes = dev.requests({ path: 'account/node' }).slice(1);
    expect(probes.map((probe) => [probe.siteKey, probe.headers.token])).toEqual([
      ['beta', unbound.token],
      ['alpha', bound.token],
      ['alpha', 'tk-gone'],
    ]);
    expect(storedList().map((kept) => [kept.user_id, kept.status])).toEqual([
      [bound.user_id, 1],
      [lost.user_id, 0],
    ]);
    expect(userStore.checkListException).toEqual({});
  });
});

describe('reachability probe beside other list writes', () => {
  it('applies each result to the list as stored then: an entry added or removed meanwhile stays so', async () => {
    const { account, entry: bound } = await signedInBefore('alpha', 1);
    const lost: SiteAccountEntry = { ...siteAccountEntry('beta', 'u-1005'), token: 'tk-gone' };
    const removed = siteAccountEntry('alpha', 'u-1003');
    const added = siteAccountEntry('beta', 'u-1002');
    storeLogins(account, [bound, removed, lost]);
    let probes = 0;
    override({ service: 'any', method: 'GET', path: 'account/node', gateway: 'user' }, (ctx) => {
      probes += 1;
      // The first probe: meanwhile a QR scan adds an account and an unbind drops another.
      if (probes === 2) {
        fakeSecureStore.items.set(SecureKeys.LOGIN_INFO_LIST, JSON.stringify([bound, lost, added]));
      }
      return ctx.headers.token === lost.token
        ? { status: 500, body: { message: '服务异常' } }
        : { body: { total: 1, data: [{ source_id: '1' }] } };
    });

    await restoreLogin();
    await until(() => userStore.checkListException.token === undefined && probes >= 4, 'probes');
    await settle();

    expect(storedList().map((kept) => [kept.user_id, kept.baseURL, kept.status])).toEqual([
      [bound.user_id, bound.baseURL, 1],
      [lost.user_id, lost.baseURL, 0],
      [added.user_id, added.baseURL, undefined],
    ]);
  });
});

describe('reachability probe answered without a body', () => {
  it('marks that entry lost and keeps it', async () => {
    const { account, entry: bound } = await signedInBefore('alpha', 1);
    const silent: SiteAccountEntry = { ...siteAccountEntry('beta', 'u-1005'), token: 'tk-silent' };
    storeLogins(account, [silent, bound]);
    override({ service: 'any', method: 'GET', path: 'account/node', gateway: 'user' }, (ctx) =>
      ctx.headers.token === silent.token
        ? { body: undefined }
        : { body: { total: 1, data: [{ source_id: '1' }] } },
    );
    dev.resetLog();

    await restoreLogin();
    await until(() => dev.requests({ path: 'account/node' }).length === 3, 'two probes');
    await until(() => storedList().every((kept) => kept.status !== undefined), 'the probed list');
    await settle();

    expect(storedList().map((kept) => [kept.user_id, kept.status])).toEqual([
      [silent.user_id, 0],
      [bound.user_id, 1],
    ]);
  });
});

describe('scan button', () => {
  type Answer = 'none' | '不同意' | '同意';

  beforeEach(noticesDone);

  async function pressScan(): Promise<void> {
    renderSignIn('WelcomeUse');
    await until(scanPageShown, 'the scan page');
    fireEvent.press(screen.getByText('网页端扫码登录'));
    await settle();
    expect(focusedPath()).toEqual(['WelcomeUse']);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('网页端扫码登录'));
    await settle();
  }

  it.each<[boolean, Answer, boolean, string, string[]]>([
    [true, 'none', true, 'QrCodeLogin', ['query']],
    [false, '不同意', true, 'WelcomeUse', ['query']],
    [false, '同意', true, 'QrCodeLogin', ['query', 'request']],
    [false, '同意', false, 'WelcomeUse', ['query', 'request']],
  ])(
    'Android, permission %p, answer %s, system grant %p: %s',
    async (granted, answer, grantOnRequest, route, calls) => {
      jest.spyOn(appInfo, 'os', 'get').mockReturnValue('android');
      fakeQrReader.granted = granted;
      fakeQrReader.grantOnRequest = grantOnRequest;
      userStore.changeQrLoginType(false);

      await pressScan();
      if (answer !== 'none') {
        expect(screen.getByText(cameraConsentTitle)).toBeTruthy();
        fireEvent.press(screen.getByText(answer));
        await settle();
      }

      expect(focusedPath()).toEqual([route]);
      expect(fakeQrReader.permissionCalls).toEqual(calls);
      expect(userStore.isHomeQrLogin).toBe(true);
    },
  );

  it('opens the QR login at once elsewhere, without asking for the camera', async () => {
    jest.spyOn(appInfo, 'os', 'get').mockReturnValue('ios');

    await pressScan();

    expect(focusedPath()).toEqual(['QrCodeLogin']);
    expect(fakeQrReader.permissionCalls).toEqual([]);
  });
});
