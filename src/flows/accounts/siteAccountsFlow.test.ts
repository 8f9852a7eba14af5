/*
 * Runs the account list functions against the test site and a fake secure store. A test first
 * stores a current login and a list, then sets up the faults it needs, runs one function and
 * compares the stored records and the site's request log. The timing tests hold back one answer
 * and look at the state, or change it, while the probe is still waiting.
 */
import { reaction } from 'mobx';

import { useTestSite } from '../../../test/devsite';
import { fakeSecureStore } from '../../../test/fakes/platform';
import { storedCurrent, storedList, storeLogins } from '../../../test/signInScreens';
import { siteAccount, siteAccountEntry } from '../../../test/userAccounts';
import { SecureKeys } from '../../config/storageKeys';
import { message, router, userStore } from '../../stores';
import type { SiteAccountEntry } from '../../stores/userStore';
import {
  probeAccounts,
  refreshCurrent,
  SiteAccountsFlow,
  switchAccount,
  unbindSite,
} from './siteAccountsFlow';

const dev = useTestSite();

/**
 * The digit in each name is the last one of the user id, and the word before it is the site.
 */
const alpha1 = () => siteAccountEntry('alpha', 'u-1001');
const alpha3 = () => siteAccountEntry('alpha', 'u-1003');
const beta2 = () => siteAccountEntry('beta', 'u-1002');
const beta5 = () => siteAccountEntry('beta', 'u-1005');

// `userStore` is one instance shared by all tests here, so its login state and the entry marked as
// being probed are cleared before each.
beforeEach(() => {
  userStore.reset();
  userStore.changeQrLoginType(true);
  userStore.setCheckListException({});
});

afterEach(() => jest.restoreAllMocks());

const probes = () => dev.requests({ path: 'account/node' });
/**
 * The status is undefined for an entry that no probe has marked yet.
 */
const statuses = () => storedList().map((entry) => [entry.user_id, entry.baseURL, entry.status]);

describe('the probe', () => {
  it('asks each site in turn with its own token and marks answers 1, failures 0', async () => {
    const current = siteAccount('alpha', 'u-1001');
    storeLogins(current, [alpha1(), beta2(), beta5()]);
    // With `times: 1` the fault is used up by the first request to beta, from `u-1002`; the later
    // one from `u-1005` gets a normal answer.
    dev.fail({ siteKey: 'beta', path: 'account/node', kind: 'status', status: 500, times: 1 });
    const marks: Partial<SiteAccountEntry>[] = [];
    // A reaction does not run for the value present at the start, so the first mark recorded
    // belongs to the first probe.
    const stop = reaction(
      () => userStore.checkListException,
      (record) => marks.push(record),
    );

    await probeAccounts(userStore);
    stop();

    expect(probes().map((entry) => [entry.siteKey, entry.headers.token])).toEqual([
      ['alpha', alpha1().token],
      ['beta', beta2().token],
      ['beta', beta5().token],
    ]);
    // Beta's first answer failed; its second, an empty account list, still counts as an answer.
    expect(statuses()).toEqual([
      ['u-1001', alpha1().baseURL, 1],
      ['u-1002', beta2().baseURL, 0],
      ['u-1005', beta5().baseURL, 1],
    ]);
    // Each entry is set as the marked one before its request and replaced by an empty record after
    // its result is stored, hence the `undefined` after every id.
    expect(marks.map((record) => record.user_id)).toEqual([
      'u-1001',
      undefined,
      'u-1002',
      undefined,
      'u-1005',
      undefined,
    ]);
    expect(storedCurrent()).toEqual(current);
  });

  it.each<[string, () => void]>([
    ['a refused token', () => undefined],
    ['a dropped connection', () => dev.fail({ path: 'account/node', kind: 'drop', times: 1 })],
    ['a page that is not JSON', () => dev.fail({ path: 'account/node', kind: 'notJson' })],
  ])('%s', async (name, fault) => {
    // The case name selects the behaviour here and in the last check, so renaming a case changes
    // what it tests. A refused token needs no fault at the site; the entry simply carries a token
    // that is not its own.
    const entry = name === 'a refused token' ? { ...beta5(), token: 'tk-spent' } : beta5();
    storeLogins(siteAccount('alpha', 'u-1001'), [entry]);
    fault();

    await probeAccounts(userStore);

    // Only a failure marks the account lost; a body the client accepts, whatever it is, does not.
    expect(storedList()[0]?.status).toBe(name === 'a page that is not JSON' ? 1 : 0);
  });

  it('sends one request at a time: each probe starts when the one before has ended', async () => {
    storeLogins(siteAccount('alpha', 'u-1001'), [beta5(), alpha1()]);
    dev.fail({ siteKey: 'beta', path: 'account/node', kind: 'delay', ms: 300, times: 1 });
    const probe = probeAccounts(userStore);
    // At 150 ms beta's answer, delayed by 300 ms, is still outstanding. Probes sent in parallel
    // would already show alpha in the log.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(probes().map((entry) => entry.siteKey)).toEqual(['beta']);
    await probe;
    expect(probes().map((entry) => entry.siteKey)).toEqual(['beta', 'alpha']);
  });

  it('leaves the current site and token to the requests of other stores meanwhile', async () => {
    const current = siteAccount('alpha', 'u-1001');
    storeLogins(current, [beta5()]);
    dev.fail({ siteKey: 'beta', path: 'account/node', kind: 'delay', ms: 300, times: 1 });

    const probe = probeAccounts(userStore);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Sent while the probe waits for beta. It has to go to alpha with the current token, which
    // shows that the probe does not switch the shared login.
    await message.getMessages(101);
    // Proves that the probe was still running when the message request ended; otherwise the checks
    // below would say nothing about overlap.
    expect(userStore.checkListException.user_id).toBe('u-1005');
    await probe;

    const others = dev.log.filter((entry) => entry.path !== 'account/node');
    // Without this, an empty log would let the loop below pass unchecked.
    expect(others.length).toBeGreaterThan(0);
    for (const entry of others) {
      expect([entry.siteKey, entry.headers.token]).toEqual(['alpha', current.token]);
    }
    expect(probes().map((entry) => [entry.siteKey, entry.headers.token])).toEqual([
      ['beta', beta5().token],
    ]);
  });

  it('keeps an account added and one removed while it runs', async () => {
    storeLogins(siteAccount('alpha', 'u-1001'), [alpha1(), beta5(), alpha3()]);
    dev.fail({ siteKey: 'beta', path: 'account/node', kind: 'delay', ms: 300, times: 1 });

    const probe = probeAccounts(userStore);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // By now `u-1001` has its result stored and `u-1005` is waiting. The new list drops `u-1005`
    // and adds `u-1002`.
    const [first, , third] = storedList();
    fakeSecureStore.seed({
      [SecureKeys.LOGIN_INFO_LIST]: JSON.stringify([first, third, beta2()]),
    });
    await probe;

    // The result for the removed `u-1005` must not bring it back. The added `u-1002` stays without
    // a status, because the probe walks the list it read at the start.
    expect(statuses()).toEqual([
      ['u-1001', alpha1().baseURL, 1],
      ['u-1003', alpha3().baseURL, 1],
      ['u-1002', beta2().baseURL, undefined],
    ]);
  });

  it('probes nothing when no list is stored', async () => {
    storeLogins(siteAccount('alpha', 'u-1001'), []);
    // Removes the key itself, so the list is missing rather than empty.
    fakeSecureStore.items.delete(SecureKeys.LOGIN_INFO_LIST);
    await probeAccounts(userStore);
    expect(probes()).toEqual([]);
  });
});

describe('the refresh', () => {
  // `current` goes by site, not by user: with `u-1005` logged in at beta, `u-1002` is marked too.
  // The outdated `id: 7, current: 1` of the first entry is overwritten with its position, 0, and
  // with 0.
  it('numbers the entries and marks every entry of the current site', async () => {
    storeLogins(siteAccount('beta', 'u-1005'), [
      { ...alpha1(), id: 7, current: 1 },
      beta5(),
      alpha3(),
      beta2(),
    ]);

    const shown = await refreshCurrent();

    expect(shown.map((entry) => [entry.user_id, entry.id, entry.current])).toEqual([
      ['u-1001', 0, 0],
      ['u-1005', 1, 1],
      ['u-1003', 2, 0],
      ['u-1002', 3, 1],
    ]);
    expect(storedList()).toEqual(shown);
  });

  // With no site to compare against nothing is renumbered, so `id: 4` and `current: 1` survive.
  it('without a current record shows the list as stored', async () => {
    storeLogins(undefined, [{ ...alpha1(), id: 4, current: 1 }]);
    const before = storedList();
    expect(await refreshCurrent()).toEqual(before);
    expect(storedList()).toEqual(before);
  });
});

describe('switch and unbind', () => {
  it('a switch stores exactly the five login fields of the entry and opens the start screen', async () => {
    storeLogins(siteAccount('alpha', 'u-1001'), [alpha1(), beta2()]);
    const navigate = jest.fn();
    // `id`, `current` and `status` belong to the list only, and none of them may reach the stored
    // login.
    const chosen = { ...beta2(), id: 1, current: 0 as const, status: 1 as const };

    await switchAccount({ userStore, router: { navigate } as unknown as typeof router }, chosen);

    const stored = storedCurrent();
    // The key names are compared on their own because `toEqual` ignores keys whose value is
    // `undefined`.
    expect(Object.keys(stored ?? {}).sort()).toEqual([
      'baseURL',
      'data',
      'exp',
      'token',
      'user_id',
    ]);
    const { token, baseURL, exp, user_id, data } = chosen;
    expect(stored).toEqual({ token, baseURL, exp, user_id, data });
    expect(userStore.user).toEqual({ userId: 'u-1002' });
    expect(navigate).toHaveBeenCalledWith('WelcomeUse');
    // Switching works from stored data alone and sends no request.
    expect(dev.log).toEqual([]);
  });

  // Beta's entries stand first and last, so removing only the given entry or only neighbouring
  // ones would fail. The current login is at alpha and stays.
  it('unbinding a site removes all its entries, wherever they stand', async () => {
    storeLogins(siteAccount('alpha', 'u-1001'), [beta2(), alpha1(), beta5()]);
    const left = await unbindSite(beta5());
    expect(left.map((entry) => entry.user_id)).toEqual(['u-1001']);
    expect(storedList()).toEqual(left);
    expect(storedCurrent()?.user_id).toBe('u-1001');
  });

  it('a failed storage write ends the loading view and keeps the list shown', async () => {
    storeLogins(siteAccount('alpha', 'u-1001'), [alpha1(), beta2()]);
    const flow = new SiteAccountsFlow({ userStore, router });
    await flow.open();
    expect(flow.nodeData).toHaveLength(2);
    // Set after `open`, so that the failure hits the write made by `unbind` and not the loading of
    // the list.
    fakeSecureStore.failOn('setItem');

    // The call must resolve although the write fails; a rejection would end the test here.
    await flow.unbind(flow.nodeData[1]);

    expect(flow.isLoading).toBe(false);
    expect(flow.nodeData).toHaveLength(2);
  });
});
