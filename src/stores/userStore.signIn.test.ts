/*
 * Runs the user store's QR and e-mail logins and its handling of stored accounts against a
 * development site, with fake secure and plain key-value stores that record writes. The secure
 * store holds two JSON texts, the current account and the account list, which helpers seed before
 * a call and read back after it. Tests often start the client at a different base than the call
 * should use, so the site log shows where a request really went and apiClient.baseURL shows where
 * the client was left. Login results come in three forms that callers must tell apart: a success
 * value, false for a refusal, and a rejection for wrong credentials.
 */
import { AxiosError } from 'axios';
import { runInAction, toJS } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { SecureKeys, StorageKeys } from '../config/storageKeys';
import { AlertToast } from '../services/AlertToast';
import { apiClient } from '../services/apiClient';
import { wrongCredentialsText } from '../../devsite/fixtures/logins';
import { useTestSite } from '../../test/devsite';
import { fakeKeyValueStore, fakeSecureStore } from '../../test/fakes/platform';
import { siteAccount, siteAccountEntry, siteBase } from '../../test/userAccounts';
import { userStore } from './index';
import type { RelationCard, SiteAccount, SiteAccountEntry } from './userStore';
import { NoCurrentAccount, NotifiedFailure } from './userStore';

const loginBase = ServiceConfig.loginBaseURL;
const CURRENT = SecureKeys.LOGIN_INFO_QR_CURRENT;
const LIST = SecureKeys.LOGIN_INFO_LIST;

const dev = useTestSite();
let fail: jest.SpyInstance;

beforeEach(() => {
  userStore.reset();
  // true is the sign-in mode and false the add mode. Setting it here, along with the empty probe
  // override below, keeps one test's choice from leaking into the next.
  userStore.changeQrLoginType(true);
  userStore.setCheckListException({});
  apiClient.setBaseURL(loginBase);
  fail = jest.spyOn(AlertToast, 'fail');
});

afterEach(() => {
  fail.mockRestore();
  AlertToast.onClose();
});

/** A scanned personal login code of the development site, as the QR login screen reads it. */
function scanned(
  key: 'alpha' | 'beta',
  sourceId: number,
  token: string,
  name: string,
): RelationCard {
  // The password field carries the scanned token, and the numeric source id becomes a string. For
  // alpha and 2 the username is user-alpha-2.
  return {
    name,
    username: `user-${key}-${sourceId}`,
    password: token,
    baseURL: siteBase(key),
    auth_handler: 'lims_qrcode',
    lab_id: '1',
    source_id: String(sourceId),
    imei: 'device-7',
  };
}

/**
 * The two 李敏 cards belong to one userId, u-1002, on two sites. 陈晓 is u-1003, although her source
 * id on beta equals 李敏's on alpha.
 */
const liMinAlpha = () => scanned('alpha', 2, 'qr-alpha-2', '李敏');
const liMinBeta = () => scanned('beta', 3, 'qr-beta-3', '李敏');
const chenXiaoBeta = () => scanned('beta', 2, 'qr-beta-2', '陈晓');

/**
 * Points the client at the card's site before logging in. The arguments are positional and all
 * strings, so the compiler would not notice two of them swapped.
 */
function loginQr(card: RelationCard) {
  apiClient.setBaseURL(card.baseURL);
  return userStore.loginQr(
    card.name,
    card.username,
    card.password,
    card.baseURL,
    card.auth_handler,
    card.lab_id,
    card.source_id,
    card.imei,
  );
}

function storedCurrent(): SiteAccount | undefined {
  const text = fakeSecureStore.items.get(CURRENT);
  // undefined means nothing is stored. A text that is not JSON makes this throw, which fails the
  // test.
  return text === undefined ? undefined : (JSON.parse(text) as SiteAccount);
}

function storedList(): SiteAccountEntry[] {
  const text = fakeSecureStore.items.get(LIST);
  return text === undefined ? [] : (JSON.parse(text) as SiteAccountEntry[]);
}

function seedCurrent(account: SiteAccount): void {
  // Seeding does not count as a write, so tests can seed and then assert on the writes list.
  fakeSecureStore.seed({ [CURRENT]: JSON.stringify(account) });
}

function seedList(list: SiteAccountEntry[]): void {
  fakeSecureStore.seed({ [LIST]: JSON.stringify(list) });
}

function signedIn(userId: string): void {
  // Sets the id alone, the same state setUserId produces from a stored account.
  runInAction(() => (userStore.user = { userId }));
}

/**
 * Searches the plain store's whole text, so a secret nested inside a stored JSON value is found
 * too.
 */
function expectNoSecretInPlainStore(...secrets: string[]): void {
  const plain = fakeKeyValueStore.allText();
  for (const secret of secrets) expect(plain).not.toContain(secret);
}

describe('QR login', () => {
  it('on an empty phone stores the current account and the list entry', async () => {
    const card = liMinAlpha();

    const answer = await loginQr(card);

    // loginQr may resolve with false; throwing here narrows the type for the checks below.
    if (!answer) throw new Error('login refused');
    const [sent] = dev.requests({ path: 'auth' });
    expect(sent).toMatchObject({
      base: siteBase('alpha'),
      headers: { route: 'user', method: 'http' },
    });
    expect(sent?.headers.token).toBeUndefined();
    // Comparing the key arrays fixes the order of the fields as well as their names, which toEqual
    // on the objects would not do.
    expect(Object.keys(sent?.body as object)).toEqual([
      'username',
      'password',
      'auth_handler',
      'lab_id',
      'source_id',
      'base_url',
      'imei',
    ]);

    const current = storedCurrent();
    // The stored record's field order is checked in the same way; JSON.parse keeps the order in
    // which these keys were written.
    expect(Object.keys(current ?? {})).toEqual(['token', 'baseURL', 'exp', 'user_id', 'data']);
    expect(current).toEqual({
      token: answer.tokenStr,
      baseURL: card.baseURL,
      exp: answer.exp,
      user_id: 'u-1002',
      data: answer,
    });
    const list = storedList();
    expect(list.map((entry) => Object.keys(entry))).toEqual([
      ['name', 'username', 'lab_name', 'baseURL', 'token', 'exp', 'user_id', 'avatar', 'data'],
    ]);
    expect(list[0]).toMatchObject({
      name: '李敏',
      username: card.username,
      lab_name: '分析测试中心',
      baseURL: card.baseURL,
      token: answer.tokenStr,
      user_id: 'u-1002',
    });
    // toJS copies the MobX observable into a plain object for the comparison.
    expect(toJS(userStore.user)).toEqual(answer);
    expect(answer.rest[0]).toMatchObject({ source_id: 2, source_name: 'alpha' });
    // No write at all may reach the plain store; the next line also searches what it contains.
    expect(fakeKeyValueStore.writes).toEqual([]);
    expectNoSecretInPlainStore(answer.tokenStr, card.password);
  });

  it('a second login with the same userId adds no second entry and resolves with the answer', async () => {
    await loginQr(liMinAlpha());
    const [first] = storedList();
    // The QR login screen removes the current account before the app's own sign-in.
    fakeSecureStore.items.delete(CURRENT);

    // With the current account gone, the beta login becomes current, but the list is matched by
    // userId: u-1002 is already there from alpha, so no beta entry is added.
    const again = await loginQr(liMinBeta());

    expect(again).toMatchObject({ userId: 'u-1002' });
    expect(dev.log.at(-1)?.base).toBe(siteBase('beta'));
    // The entry from the first login is kept as it was and is not updated with the beta base or
    // token.
    expect(storedList()).toEqual([first]);
    expect(storedCurrent()?.baseURL).toBe(siteBase('beta'));
  });

  // The two ways to add an account differ in their result: addRelation gives true, loginQr gives
  // the service's answer.
  it.each<[string, (card: RelationCard) => Promise<unknown>, unknown]>([
    ['addRelation', (card) => userStore.addRelation(card), true],
    ['loginQr', loginQr, expect.objectContaining({ userId: 'u-1003' })],
  ])(
    'in add mode %s leaves user and the current account unchanged and appends the entry',
    async (_, add, result) => {
      await loginQr(liMinAlpha());
      // A plain copy taken now. Holding the observable itself would compare the store with itself
      // after the change.
      const user = toJS(userStore.user);
      const current = storedCurrent();
      userStore.changeQrLoginType(false);
      const card = chenXiaoBeta();
      apiClient.setBaseURL(card.baseURL);

      await expect(add(card)).resolves.toEqual(result);

      const sent = dev.log.at(-1);
      expect(sent).toMatchObject({ path: 'auth', base: siteBase('beta') });
      // The login carries no token even though another account is signed in at this point.
      expect(sent?.headers.token).toBeUndefined();
      expect(toJS(userStore.user)).toEqual(user);
      expect(storedCurrent()).toEqual(current);
      // The new entry goes to the end, and the earlier one keeps its place.
      expect(storedList().map((entry) => [entry.user_id, entry.baseURL])).toEqual([
        ['u-1002', siteBase('alpha')],
        ['u-1003', siteBase('beta')],
      ]);
    },
  );

  it.each<[string, () => Promise<unknown>]>([
    ['loginQr', () => loginQr(scanned('alpha', 4, 'qr-alpha-4', '赵磊'))],
    ['addRelation', () => userStore.addRelation(scanned('alpha', 4, 'qr-alpha-4', '赵磊'))],
  ])('a refused %s shows 登录失败, resolves false and stores nothing', async (_, login) => {
    // A refusal resolves with false instead of rejecting, so callers must check the value.
    await expect(login()).resolves.toBe(false);

    expect(fail).toHaveBeenCalledWith('登录失败');
    expect(fakeSecureStore.writes).toEqual([]);
    expect(userStore.user).toEqual({});
  });

  it('wrong credentials fail with the service answer, with no notice and nothing stored', async () => {
    // Turns the rejection into a value. If the login resolved instead, its result would not be an
    // AxiosError and the next check would fail.
    const failure = await loginQr(scanned('alpha', 2, 'qr-expired', '李敏')).catch(
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response).toMatchObject({
      status: 401,
      data: wrongCredentialsText,
    });
    // Here loginQr shows no notice of its own, so telling the user is left to its caller.
    expect(fail).not.toHaveBeenCalled();
    expect(fakeSecureStore.writes).toEqual([]);
  });

  it('a stored current account that does not parse is replaced by the login', async () => {
    // Text on which JSON.parse throws. The login has to go on as if no current account were
    // stored.
    fakeSecureStore.seed({ [CURRENT]: 'not json' });

    const answer = await loginQr(liMinAlpha());

    // A refused login would make the right side false, which no stored token equals.
    expect(storedCurrent()?.token).toBe(answer && answer.tokenStr);
  });
});

describe('e-mail login', () => {
  it('signs in at the account service', async () => {
    // Starts at a site base to show that login moves both the store and the client to the login
    // base.
    apiClient.setBaseURL(siteBase('beta'));

    await expect(userStore.login('li.min@alpha.example', 'alpha-1002')).resolves.toBe(true);

    expect(dev.log.at(-1)).toMatchObject({
      base: loginBase,
      path: 'auth',
      body: { username: 'li.min@alpha.example', password: 'alpha-1002' },
    });
    expect(userStore.user).toMatchObject({ userId: 'u-1002' });
    expect(userStore.email).toBe('li.min@alpha.example');
    expect(userStore.baseURL).toBe(loginBase);
    expect(apiClient.baseURL).toBe(loginBase);
    // Unlike the QR login, the e-mail login leaves the secure store untouched.
    expect(fakeSecureStore.writes).toEqual([]);
    expectNoSecretInPlainStore('alpha-1002', userStore.user.tokenStr ?? 'no token');
  });

  it('a refused login shows 登录失败 and resolves false', async () => {
    await expect(userStore.login('zhao.lei@alpha.example', 'alpha-1004')).resolves.toBe(false);

    expect(fail).toHaveBeenCalledWith('登录失败');
    expect(userStore.user).toEqual({});
    // The address is kept only after a successful login.
    expect(userStore.email).toBe('');
  });

  it('wrong credentials show 登录失败 with the failure and fail with it', async () => {
    const failure = await userStore
      .login('li.min@alpha.example', 'wrong')
      .catch((error: unknown) => error);

    expect((failure as AxiosError).response?.data).toBe(wrongCredentialsText);
    // Unlike loginQr, login shows a notice here as well as rejecting, and the toast's second
    // argument is the same failure the caller receives.
    expect(fail).toHaveBeenCalledWith('登录失败', failure);
    expect(userStore.user).toEqual({});
  });
});

describe('current account on the phone', () => {
  it('setUserId takes the stored account user_id, and nothing without one', async () => {
    // Without a stored account the call changes nothing and does not fail.
    await userStore.setUserId();
    expect(userStore.user).toEqual({});

    seedCurrent(siteAccount('beta', 'u-1005'));
    await userStore.setUserId();
    expect(userStore.user).toEqual({ userId: 'u-1005' });
  });

  it('logoutQr removes the current account, keeps the list and resets the store', async () => {
    await loginQr(liMinAlpha());
    // Fills currentLab first, so that finding it empty afterwards proves the reset.
    userStore.getCurrentLab(siteAccount('alpha', 'u-1002'));
    const list = storedList();

    await userStore.logoutQr();

    expect(storedCurrent()).toBeUndefined();
    expect(storedList()).toEqual(list);
    expect(userStore.user).toEqual({});
    expect(userStore.currentLab).toEqual({});
    // Logging out does not move the client; it still points at the site used for the login.
    expect(apiClient.baseURL).toBe(siteBase('alpha'));
  });

  it('unbindCurrent drops every entry of its base, sends nothing and resets', async () => {
    seedCurrent(siteAccount('alpha', 'u-1002'));
    // Entries are dropped by base, not by user: both alpha entries go, although only u-1002 is
    // current, and the beta entry stays.
    seedList([
      siteAccountEntry('alpha', 'u-1002'),
      siteAccountEntry('beta', 'u-1005'),
      siteAccountEntry('alpha', 'u-1001'),
    ]);
    userStore.getCurrentLab(siteAccount('alpha', 'u-1002'));

    await userStore.unbindCurrent();

    expect(storedList().map((entry) => entry.user_id)).toEqual(['u-1005']);
    expect(storedCurrent()).toBeUndefined();
    expect(userStore.currentLab).toEqual({});
    // The unbinding happens on the phone alone, with no request to the site.
    expect(dev.log).toEqual([]);
  });

  it('unbindCurrent without a current account leaves the list and still resets', async () => {
    const list = [siteAccountEntry('alpha', 'u-1002')];
    seedList(list);
    userStore.getCurrentLab(siteAccount('alpha', 'u-1002'));

    await userStore.unbindCurrent();

    expect(storedList()).toEqual(list);
    // The current key is removed even though nothing is stored under it, and the list is not
    // rewritten.
    expect(fakeSecureStore.writes).toEqual([{ op: 'removeItem', key: CURRENT }]);
    expect(userStore.currentLab).toEqual({});
  });
});

describe('getAssociatedAccount', () => {
  it('with a stored list sends nothing and makes the stored account current', async () => {
    // The current account, u-1003 at beta, matches neither list entry in both user and base, so
    // finding it in currentLab shows that it came from its own stored record.
    const current = siteAccount('beta', 'u-1003');
    const list = [siteAccountEntry('alpha', 'u-1003'), siteAccountEntry('beta', 'u-1005')];
    seedCurrent(current);
    seedList(list);

    await expect(userStore.getAssociatedAccount()).resolves.toEqual(list);

    expect(dev.log).toEqual([]);
    expect(toJS(userStore.associatedAccount)).toEqual(list);
    expect(toJS(userStore.currentLab)).toEqual(current);
    // The base is mirrored in the store, the client and the plain store. The token must not follow
    // it into the plain store.
    expect(userStore.baseURL).toBe(current.baseURL);
    expect(apiClient.baseURL).toBe(current.baseURL);
    expect(fakeKeyValueStore.items.get(StorageKeys.BASE_URL)).toBe(current.baseURL);
    expectNoSecretInPlainStore(current.token);
  });

  // The rows differ only in total, as data is empty in both. So total decides: 0 clears the state,
  // 2 keeps it.
  it.each`
    total | cleared
    ${0}  | ${true}
    ${2}  | ${false}
  `(
    'with an empty list and total $total asks the service and clears: $cleared',
    async ({ total, cleared }) => {
      const current = siteAccount('alpha', 'u-1002');
      seedCurrent(current);
      signedIn('u-1002');
      const unregister = dev.route(
        { service: 'site', method: 'GET', path: 'user/node', gateway: 'user' },
        () => ({ body: { total: total as number, data: [] } }),
      );

      // finally removes the route even if the call rejects, so later tests get the site's own
      // answer again.
      const result = await userStore.getAssociatedAccount().finally(unregister);

      // true in both rows, so the result does not tell a caller whether the state was cleared.
      expect(result).toBe(true);

      const [asked] = dev.requests({ path: 'user/node' });
      expect(asked).toMatchObject({
        base: siteBase('alpha'),
        query: [['user', 'u-1002']],
        headers: { token: current.token },
      });
      if (cleared) {
        expect(userStore.currentLab).toEqual({});
        expect(userStore.associatedAccount).toEqual([]);
        expect(userStore.baseURL).toBe(loginBase);
        expect(apiClient.baseURL).toBe(loginBase);
      } else {
        expect(toJS(userStore.currentLab)).toEqual(current);
        expect(apiClient.baseURL).toBe(current.baseURL);
      }
    },
  );

  it('without a current account fails after replacing associatedAccount', async () => {
    const list = [siteAccountEntry('alpha', 'u-1002')];
    seedList(list);

    await expect(userStore.getAssociatedAccount()).rejects.toBeInstanceOf(NoCurrentAccount);

    // The list is taken over before the current account is looked up, so a caller that catches
    // this failure still finds associatedAccount replaced.
    expect(toJS(userStore.associatedAccount)).toEqual(list);
    expect(userStore.currentLab).toEqual({});
    expect(dev.log).toEqual([]);
  });

  it('a failed site query shows it, points the client back at baseURL and resolves with nothing', async () => {
    seedCurrent(siteAccount('alpha', 'u-1002'));
    dev.fail({ path: 'user/node', kind: 'status', status: 500, body: '服务端出错' });

    // A site failure is shown and swallowed. The call can thus give a list, true or undefined, and
    // it rejects when there is no current account.
    await expect(userStore.getAssociatedAccount()).resolves.toBeUndefined();

    expect(fail).toHaveBeenCalledWith('', expect.any(AxiosError));
    expect(apiClient.baseURL).toBe(siteBase('alpha'));
  });
});

describe('accounts recorded for this device', () => {
  // The stored id must be JSON text. The quoted form parses to device-7 and is sent as imei; the
  // bare form does not parse, and the request goes out without a query.
  it.each<[string | undefined, [string, string][]]>([
    [undefined, []],
    ['"device-7"', [['imei', 'device-7']]],
    ['device-7', []],
  ])('device id %p sends query %j', async (stored, query) => {
    if (stored !== undefined) fakeKeyValueStore.seed({ LOGIN_INFO_UUID: stored });

    await userStore.getAccountNode();

    expect(dev.log.at(-1)).toMatchObject({ path: 'account/node', query });
  });

  it('getAccountNode reports the accounts the QR logins recorded, and nothing on a failure', async () => {
    fakeKeyValueStore.seed({ LOGIN_INFO_UUID: '"device-7"' });
    // The card's imei is also device-7, which ties this login to the device asked about below.
    await loginQr(liMinAlpha());

    const nodes = await userStore.getAccountNode();

    expect(nodes?.total).toBe(1);
    expect(JSON.stringify(nodes)).toContain('"source_id":"2"');
    // Injected only after the successful query, so the same call is seen both ways.
    dev.fail({ path: 'account/node', kind: 'drop' });
    await expect(userStore.getAccountNode()).resolves.toBeUndefined();
  });

  it('a probe with an override while another request is in flight carries its account alone', async () => {
    seedCurrent(siteAccount('alpha', 'u-1002'));
    const probed = siteAccountEntry('beta', 'u-1005');
    userStore.setCheckListException(probed);
    // Holds the first alpha request for 300 ms. The probe starts after 50 ms, while that request
    // is still open.
    dev.fail({ siteKey: 'alpha', path: 'account/node', kind: 'delay', ms: 300, times: 1 });

    const tabLoad = userStore.getAccountNode();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const probe = userStore.getAccountNodeList();
    // Started right after the probe, to show that the beta override does not spill into an
    // ordinary call.
    const beside = userStore.getAccountNode();
    await Promise.all([tabLoad, probe, beside]);

    // Sorted because the requests overlap and their order in the log is not fixed. One beta token
    // beside two alpha ones shows that each call kept its own account.
    expect(dev.log.map((entry) => [entry.siteKey, entry.headers.token]).sort()).toEqual([
      ['alpha', 'tk-alpha-u-1002'],
      ['alpha', 'tk-alpha-u-1002'],
      ['beta', 'tk-beta-u-1005'],
    ]);
    // The client's base is the same as before the three calls, although they went to two sites.
    expect(apiClient.baseURL).toBe(loginBase);
  });

  it('a probe fails when its site refuses the token, and without an account to probe', async () => {
    seedCurrent(siteAccount('alpha', 'u-1002'));
    // Passed as an argument this time instead of through setCheckListException.
    const lost = { ...siteAccountEntry('beta', 'u-1005'), token: 'tk-revoked' };

    await expect(userStore.getAccountNodeList(lost)).rejects.toMatchObject({
      response: { status: 401 },
    });
    await expect(userStore.getAccountNodeList({})).rejects.toThrow();
    // Only the refused probe reached a site; the empty account fails before a request is sent.
    expect(dev.log).toHaveLength(1);
  });
});

describe('unbindAssociatedAccount', () => {
  // The calls below need three things: the stored account, the current lab and the userId that
  // goes into the body.
  beforeEach(() => {
    seedCurrent(siteAccount('alpha', 'u-1002'));
    userStore.getCurrentLab(siteAccount('alpha', 'u-1002'));
    signedIn('u-1002');
  });

  it('without a base goes to the current site, then points the client at baseURL', async () => {
    // Deliberately another site, so the alpha base in the log cannot simply be the client's
    // earlier base.
    apiClient.setBaseURL(siteBase('beta'));

    const body = await userStore.unbindAssociatedAccount(102);

    expect(body).toMatchObject({ id: 102, deleted: 1 });
    expect(dev.log.at(-1)).toMatchObject({
      method: 'DELETE',
      path: 'user/node/102',
      base: siteBase('alpha'),
      body: { user: 'u-1002' },
    });
    expect(apiClient.baseURL).toBe(siteBase('alpha'));
  });

  // The id is percent-encoded, so a slash becomes %2F and a question mark %3F. Unencoded,
  // 102?user=u-1 would reach path 102 with a query, and the dotted id would lead to another path.
  it.each`
    id                  | path
    ${102}              | ${'user/node/102'}
    ${'102'}            | ${'user/node/102'}
    ${'../../user/tag'} | ${'user/node/..%2F..%2Fuser%2Ftag'}
    ${'102?user=u-1'}   | ${'user/node/102%3Fuser%3Du-1'}
  `('sends the id $id as one path segment', async ({ id, path }) => {
    // The outcome is ignored because the odd ids may be refused; the request that was sent is what
    // counts.
    await userStore.unbindAssociatedAccount(id as string | number).catch(() => undefined);

    expect(dev.log.at(-1)).toMatchObject({ method: 'DELETE', path: path as string, query: [] });
  });

  it('drops the entries of the named site', async () => {
    runInAction(() => {
      userStore.associatedAccount = [
        siteAccountEntry('alpha', 'u-1002'),
        siteAccountEntry('beta', 'u-1002'),
      ];
    });

    // The base given is alpha while the entry dropped is beta's: the name in the third argument
    // selects the entry, and it is also sent as source_name.
    await userStore.unbindAssociatedAccount(203, siteBase('alpha'), 'beta');

    expect(dev.log.at(-1)?.body).toEqual({ user: 'u-1002', source_name: 'beta' });
    expect(userStore.associatedAccount.map((entry) => entry.baseURL)).toEqual([siteBase('alpha')]);
  });

  it('drops the named site beside a stored entry without its login record', async () => {
    // Builds an entry without data. Looking for the named site must pass over such an entry
    // without throwing, and must keep it.
    const { data: _data, ...bare } = siteAccountEntry('alpha', 'u-1003');
    const damaged = bare as SiteAccountEntry;
    runInAction(() => {
      userStore.associatedAccount = [damaged, siteAccountEntry('beta', 'u-1002')];
    });

    await userStore.unbindAssociatedAccount(203, siteBase('alpha'), 'beta');

    expect(userStore.associatedAccount).toEqual([damaged]);
    expect(apiClient.baseURL).toBe(siteBase('alpha'));
  });

  // A bare status 200 counts as a failure too, and its toast is called with no arguments, hence
  // the empty array.
  it.each`
    fault                                                  | notice
    ${{ kind: 'status', status: 200 }}                     | ${[]}
    ${{ kind: 'status', status: 404, body: '绑定不存在' }} | ${['', expect.any(AxiosError)]}
  `('a failure shows its notice and fails: $fault', async ({ fault, notice }) => {
    dev.fail({ path: 'user/node/:id', ...(fault as { kind: 'status'; status: number }) });
    apiClient.setBaseURL(siteBase('beta'));

    await expect(userStore.unbindAssociatedAccount(102)).rejects.toBeInstanceOf(NotifiedFailure);

    expect(fail).toHaveBeenCalledWith(...(notice as unknown[]));
    // After a failure the client stays where it was; only the successful calls above return it to
    // baseURL.
    expect(apiClient.baseURL).toBe(siteBase('beta'));
  });
});

describe('calls without a caller', () => {
  it('checkoutAccount posts the record and returns the client to baseURL', async () => {
    seedCurrent(siteAccount('alpha', 'u-1002'));
    userStore.getCurrentLab(siteAccount('alpha', 'u-1002'));

    const answer = await userStore.checkoutAccount({ user: 'u-1002', lab: 1 });

    // The promise gives the whole response, so the record is under data, whereas
    // unbindAssociatedAccount resolves with the body itself.
    expect(answer.data).toMatchObject({ user: 'u-1002', current: 1 });
    expect(apiClient.baseURL).toBe(siteBase('alpha'));
  });

  it('checkNetWork checks every stored account in order and restores the base', async () => {
    signedIn('u-1003');
    userStore.getCurrentLab(siteAccount('alpha', 'u-1003'));
    runInAction(() => {
      userStore.associatedAccount = [
        siteAccountEntry('alpha', 'u-1003'),
        siteAccountEntry('beta', 'u-1003'),
      ];
    });
    apiClient.setBaseURL(loginBase);
    // Only the beta check fails, so one account passes and one does not.
    dev.fail({ siteKey: 'beta', path: 'user/tag', kind: 'drop' });

    const active = await userStore.checkNetWork();

    // Not sorted, because the order of the requests must follow the order of the stored accounts.
    expect(dev.log.map((entry) => [entry.siteKey, entry.headers.route])).toEqual([
      ['alpha', 'tag'],
      ['beta', 'tag'],
    ]);
    expect(active.map((entry) => entry.baseURL)).toEqual([siteBase('alpha')]);
    // The results line up with associatedAccount by position: undefined at index 0 for alpha,
    // which passed, and the userId at index 1 for beta. Both entries share u-1003, so the id alone
    // would not say which one failed.
    expect(toJS(userStore.badAccountIds)).toEqual([undefined, 'u-1003']);
    expect(apiClient.baseURL).toBe(siteBase('alpha'));
  });
});
