/*
 * Runs the logout against the real user and approval stores, with fake device storage and a mocked
 * router. The main test crosses three states of the stored login record with four behaviours of
 * the secure store's removal, twelve cases in all, and checks storage, stores, notices and
 * navigation. It then runs the start sequence on what was left, to show that no login comes back.
 * Two further tests cover a double press and the account list that must outlive a logout.
 */
import { runInAction } from 'mobx';

import { useTestSite } from '../../test/devsite';
import { useFailNotices } from '../../test/failNotices';
import { fakeKeyValueStore, fakeSecureStore } from '../../test/fakes/platform';
import { siteAccount, siteAccountEntry, siteBase } from '../../test/userAccounts';
import { storedList, storeLogins } from '../../test/signInScreens';
import { ServiceConfig } from '../config/ServiceConfig';
import { SecureKeys, StorageKeys } from '../config/storageKeys';
import { apiClient } from '../services/apiClient';
import { approvalStore, router, userStore } from '../stores';
import { runStartSequence } from './signIn/startSequence';
import { Logout } from './logout';

const dev = useTestSite();
const notices = useFailNotices();
const CURRENT = SecureKeys.LOGIN_INFO_QR_CURRENT;
const PASSWORD = SecureKeys.LOGIN_INFO_PASSWORD;

const remembered = {
  email: 'li.min@example.com',
  remeberDate: 1_800_000_000_000,
  remeberPassword: true,
  isLogin: true,
};

type Stored = 'absent' | 'record' | 'no record';
type Removal = 'ok' | 'fails once' | 'fails twice' | 'fails always';

/**
 * 'no record' stores JSON cut off in the middle, so the logout meets text that cannot be parsed;
 * 'absent' stores nothing at all.
 */
function seedLoginInfo(stored: Stored): void {
  if (stored === 'record') {
    fakeKeyValueStore.seed({ [StorageKeys.LOGIN_INFO]: JSON.stringify(remembered) });
    fakeSecureStore.seed({ [PASSWORD]: 'Secret-77' });
  } else if (stored === 'no record') {
    fakeKeyValueStore.seed({ [StorageKeys.LOGIN_INFO]: '{"email":' });
  }
}

/**
 * The count is how many removals of the current login fail. 'fails always' passes no count and
 * makes setItem fail too, so the entry can be neither removed nor overwritten.
 */
function failRemoval(removal: Removal): void {
  if (removal === 'fails once') fakeSecureStore.failOnKey('removeItem', CURRENT, 1);
  if (removal === 'fails twice') fakeSecureStore.failOnKey('removeItem', CURRENT, 2);
  if (removal === 'fails always') {
    fakeSecureStore.failOnKey('removeItem', CURRENT, undefined, new Error('无法删除登录信息'));
    fakeSecureStore.failOn('setItem');
  }
}

/**
 * Every list and offset starts non-zero, so the six zeros expected later can only come from
 * clearing.
 */
function fillApprovals(): void {
  runInAction(() => {
    approvalStore.displayList = [{ id: 1 }] as never;
    approvalStore.displayStart = 20;
    approvalStore.displayListApply = [{ id: 2 }] as never;
    approvalStore.displayStartApply = 20;
    approvalStore.displayListHistory = [{ id: 3 }] as never;
    approvalStore.displayHistoryStart = 20;
  });
}

const approvalLists = () => [
  approvalStore.displayList.length,
  approvalStore.displayStart,
  approvalStore.displayListApply.length,
  approvalStore.displayStartApply,
  approvalStore.displayListHistory.length,
  approvalStore.displayHistoryStart,
];

/**
 * A missing item reads as null, which matches none of the expected records.
 */
const storedLoginInfo = () =>
  JSON.parse(fakeKeyValueStore.items.get(StorageKeys.LOGIN_INFO) ?? 'null') as unknown;

const navigate = jest.fn();
/**
 * Only the router is replaced; the stores are the shared instances, so the test can inspect them
 * after the logout.
 */
const stores = () => ({ userStore, approvalStore, router: { navigate } });

const account = () => siteAccount('alpha', 'u-1002');

// The stores and the navigate mock are shared by the tests, so they are set back here. The welcome
// flag starts true so that a false afterwards is the logout's doing.
beforeEach(() => {
  userStore.reset();
  runInAction(() => (userStore.keepSignedOut = false));
  userStore.setWelcomeFlag(true);
  navigate.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  // Each stored state is paired with the login record expected afterwards. A readable record keeps
  // its email and other fields and changes only isLogin; the other two end as a bare isLogin
  // false.
  const storedCases: [Stored, object][] = [
    ['absent', { isLogin: false }],
    ['record', { ...remembered, isLogin: false }],
    ['no record', { isLogin: false }],
  ];
  // Each row gives the removal's behaviour, the current login left behind and the notices shown.
  // One failure is made good by a second removal, two leave an empty string in place of the login,
  // and when overwriting fails as well the login is 'kept' and the error's text is shown.
  const removalCases: [Removal, string | undefined, string[]][] = [
    ['ok', undefined, []],
    ['fails once', undefined, []],
    ['fails twice', '', []],
    ['fails always', 'kept', ['无法删除登录信息']],
  ];
  const cases = storedCases.flatMap(([stored, left]) =>
    removalCases.map(
      ([removal, current, shown]) => [stored, removal, left, current, shown] as const,
    ),
  );

  it.each(cases)(
    'LOGIN_INFO %s, removal %s: what is left stored, the notice, the start screen',
    async (stored, removal, left, current, shown) => {
      const signedIn = account();
      storeLogins(signedIn, [siteAccountEntry('alpha', 'u-1002')]);
      seedLoginInfo(stored);
      fakeKeyValueStore.seed({ [StorageKeys.BASE_URL]: siteBase('alpha'), SITE_CONFIG: '[1]' });
      fillApprovals();
      failRemoval(removal);
      userStore.getCurrentLab(signedIn);

      await new Logout(stores()).logout();
      // The logout does not wait for its writes of the base URL and site configuration, so one
      // turn of the event loop lets them land before storage is read.
      await new Promise((resolve) => setImmediate(resolve));

      expect(storedLoginInfo()).toEqual(left);
      expect(fakeSecureStore.items.has(PASSWORD)).toBe(false);
      // 'kept' is a marker of the table, not a stored value: it stands for the signed-in account's
      // JSON.
      expect(fakeSecureStore.items.get(CURRENT)).toBe(
        current === 'kept' ? JSON.stringify(signedIn) : current,
      );
      expect(fakeKeyValueStore.items.get(StorageKeys.BASE_URL)).toBe(ServiceConfig.loginBaseURL);
      expect(fakeKeyValueStore.items.get(StorageKeys.SITE_CONFIG)).toBe('[]');
      expect(approvalLists()).toEqual([0, 0, 0, 0, 0, 0]);
      expect(userStore.currentLab).toEqual({});
      expect(userStore.baseURL).toBe(ServiceConfig.loginBaseURL);
      expect(userStore.welcomeFlag).toBe(false);
      expect(notices.shown()).toEqual(shown.map((text) => ['', text]));
      // The start screen opens once in every case, including the one that shows a failure.
      expect(navigate.mock.calls).toEqual([['WelcomeUse']]);

      // The start screen of this run offers the scan page and restores nothing.
      const showScanPage = jest.fn();
      // Clears the requests logged so far, so the empty log expected below speaks for the start
      // sequence alone.
      dev.resetLog();
      await runStartSequence(
        { userStore, approvalStore, router },
        { privacyStep: () => Promise.resolve(), showScanPage },
      );
      expect(showScanPage).toHaveBeenCalledTimes(1);
      expect(dev.log).toEqual([]);
    },
  );

  it('two quick presses log out once', async () => {
    storeLogins(account(), []);
    const logout = new Logout(stores());

    const first = logout.logout();
    // The flag is already up when the first call returns its promise, which is what makes the
    // second call return early.
    expect(logout.logouting).toBe(true);
    await logout.logout();
    await first;

    // The secure store's write log is the proof: a second run would have left another removal of
    // the same key.
    const removals = fakeSecureStore.writes.filter((write) => write.key === CURRENT);
    expect(removals).toEqual([{ op: 'removeItem', key: CURRENT }]);
    expect(logout.logouting).toBe(false);
    expect(navigate.mock.calls).toEqual([['WelcomeUse']]);
  });

  it('keeps the stored account list for the next sign-in', async () => {
    const earlier = [siteAccountEntry('alpha', 'u-1002'), siteAccountEntry('beta', 'u-1002')];
    storeLogins(account(), earlier);

    await new Logout(stores()).logout();
    expect(storedList()).toEqual(earlier);

    apiClient.setBaseURL(siteBase('beta'));
    const answer = await userStore.loginQr(
      '陈晓',
      'user-beta-2',
      'qr-beta-2',
      siteBase('beta'),
      'lims_qrcode',
      '1',
      '2',
      'device-7',
    );

    expect(answer).toMatchObject({ userId: 'u-1003' });
    // The new sign-in is appended. The user u-1002 keeps two entries because an account is told
    // apart by its site as well as its user id.
    expect(storedList().map((entry) => [entry.user_id, entry.baseURL])).toEqual([
      ['u-1002', siteBase('alpha')],
      ['u-1002', siteBase('beta')],
      ['u-1003', siteBase('beta')],
    ]);
  });
});
