/*
 * Runs the replay of a remembered login against a test site and fake key-value and secure stores.
 * A test seeds a record with `remember`, mostly adds a stored site account, and calls `replay`
 * with a fixed clock. It then reads the traces left behind: requests in `dev`, the stored record
 * and password, and route names in `moves`. The stores and the router are shared by all tests, so
 * the hooks reset them around each one.
 */
import { ServiceConfig } from '../../config/ServiceConfig';
import { SecureKeys, StorageKeys } from '../../config/storageKeys';
import { AlertToast } from '../../services/AlertToast';
import { apiClient } from '../../services/apiClient';
import { router, stores, userStore } from '../../stores';
import { useTestSite } from '../../../test/devsite';
import { answerRoles, chenXiao, headsNoLab, storeChenXiaoAccount } from '../../../test/emailLogin';
import { fakeKeyValueStore, fakeSecureStore } from '../../../test/fakes/platform';
import { replayRememberedLogin } from './emailLogin';

const day = 86_400_000;
/**
 * The month counts from zero, so this is 1 January 2027, 04:00 UTC. A fixed clock lets the age
 * limit be tested to the millisecond.
 */
const now = Date.UTC(2027, 0, 1, 4);
const { email, password } = chenXiao;

const dev = useTestSite();
/**
 * Functions that take back a test's changed site answers; `afterEach` runs them so the next test
 * gets the usual ones.
 */
const overrides: (() => void)[] = [];
/** The route names the router was told to open. */
const moves: string[] = [];

beforeEach(() => {
  userStore.reset();
  userStore.changeQrLoginType(true);
  apiClient.setBaseURL(ServiceConfig.loginBaseURL);
  // Emptied in place, because the navigator below and the tests hold this same array.
  moves.length = 0;
  router.registerSwitchRoutes([
    { name: 'Tabs', routeNames: [] },
    { name: 'TabsCommon', routeNames: [] },
  ]);
  router.init({
    isReady: () => true,
    getRootState: () =>
      ({
        key: 'root',
        index: 0,
        routeNames: ['WelcomeUse', 'Tabs', 'TabsCommon'],
        routes: [{ key: 'WelcomeUse-0', name: 'WelcomeUse' }],
      }) as unknown as ReturnType<NonNullable<typeof router.navigator>['getRootState']>,
    // An action without a route name is still recorded, as an empty text, so an unexpected move
    // cannot slip past the checks on `moves`.
    dispatch: (action) => {
      const { payload } = action as { payload?: { name?: string } };
      moves.push(payload?.name ?? '');
    },
  });
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so none runs again after a later
  // test.
  overrides.splice(0).forEach((remove) => remove());
  jest.restoreAllMocks();
  router.init(undefined);
  AlertToast.onClose();
});

/**
 * `fields` is spread last and so overrides the defaults. A `remeberDate` of undefined is dropped
 * by `JSON.stringify`, which gives a record with no date key at all.
 */
function remember(fields: Record<string, unknown> = {}, secret = password): void {
  fakeKeyValueStore.seed({
    [StorageKeys.LOGIN_INFO]: JSON.stringify({
      email,
      remeberPassword: true,
      isLogin: true,
      remeberDate: now - day,
      ...fields,
    }),
  });
  fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_PASSWORD]: secret });
}

function storedRecord(): unknown {
  return JSON.parse(fakeKeyValueStore.items.get(StorageKeys.LOGIN_INFO) ?? 'null');
}

const replay = () => replayRememberedLogin(stores, () => now);

describe('remembered login not replayed', () => {
  // The first case is just over the limit: (30 * day + 1) / day is above 30. Null, "abc" and a
  // missing date become NaN, while 0 is finite and needs its own rule.
  it.each<[string, Record<string, unknown>]>([
    ['30 days and 1 ms old', { remeberDate: now - 30 * day - 1 }],
    ['without a date', { remeberDate: undefined }],
    ['with the date null', { remeberDate: null }],
    ['with the date 0', { remeberDate: 0 }],
    ['with the date "abc"', { remeberDate: 'abc' }],
    ['not remembered', { remeberPassword: false }],
    ['not logged in', { isLogin: false }],
  ])('%s: the password goes, isLogin turns false, no login is tried', async (_case, fields) => {
    remember(fields);
    // With an account stored, a replay would have a site to enter, so the missing move is due to
    // the record alone.
    storeChenXiaoAccount();

    await replay();

    expect(dev.requests({ path: 'auth' })).toEqual([]);
    expect(storedRecord()).toMatchObject({ email, isLogin: false });
    expect(fakeSecureStore.items.has(SecureKeys.LOGIN_INFO_PASSWORD)).toBe(false);
    expect(moves).toEqual([]);
  });

  it.each([
    ['the text "null"', 'null'],
    ['text that is not JSON', '{"email"'],
  ])('with %s stored does nothing at all', async (_case, text) => {
    fakeKeyValueStore.seed({ [StorageKeys.LOGIN_INFO]: text });

    await replay();

    // An unusable record is left as it is: even the write that clears a stale login is skipped.
    expect(fakeKeyValueStore.writes).toEqual([]);
    expect(fakeSecureStore.writes).toEqual([]);
    expect(dev.log).toEqual([]);
  });
});

describe('remembered login replayed', () => {
  // The age limit is inclusive: exactly 30 days gives 30 <= 30. A date stored as decimal text goes
  // through `parseInt` and counts like a number.
  it.each<[string, 'Tabs' | 'TabsCommon', unknown, () => void]>([
    [
      'exactly 30 days old, role "zolta"',
      'Tabs',
      now - 30 * day,
      () => {
        overrides.push(answerRoles(dev, ['zolta']));
        // Without a headed lab only the role can open "Tabs", as either one is enough for a
        // manager.
        headsNoLab(dev);
      },
    ],
    ['as decimal text, a lab head without roles', 'Tabs', String(now - day), () => undefined],
    ['a plain user', 'TabsCommon', now - day, () => headsNoLab(dev)],
  ])('%s opens %s and renews the record', async (_case, stack, remeberDate, arrange) => {
    remember({ remeberDate });
    storeChenXiaoAccount();
    arrange();

    await replay();

    expect(dev.requests({ path: 'auth' })[0]?.body).toEqual({ username: email, password });
    expect(moves).toEqual([stack]);
    // `toEqual` also proves that the record holds no password field with a value.
    expect(storedRecord()).toEqual({
      email,
      remeberDate: now,
      remeberPassword: true,
      isLogin: true,
    });
    expect(fakeSecureStore.items.get(SecureKeys.LOGIN_INFO_PASSWORD)).toBe(password);
    expect(fakeKeyValueStore.allText()).not.toContain(password);
    expect(userStore.reload).toBe(false);
  });

  it('refused by the service: reload set, the common tabs, the record as it was', async () => {
    remember({}, 'wrong-password');
    storeChenXiaoAccount();
    const fail = jest.spyOn(AlertToast, 'fail');
    const before = storedRecord();

    await replay();

    expect(fail).toHaveBeenCalledWith('登录失败', expect.anything());
    expect(userStore.reload).toBe(true);
    expect(moves).toEqual(['TabsCommon']);
    // The date is renewed only after the login is accepted, so a refusal does not extend the 30
    // days.
    expect(storedRecord()).toEqual(before);
  });

  it('without a stored current site account: reload set, no move', async () => {
    remember();

    await replay();

    // The login request does go out; the chain fails afterwards for want of a site account, and
    // the same lack rules out the common tabs.
    expect(dev.requests({ path: 'auth' })).toHaveLength(1);
    expect(userStore.reload).toBe(true);
    expect(moves).toEqual([]);
  });
});
