/*
 * Exercises HomeList on fresh stores signed in to the test site, and reads the result from the
 * logged `equipment` requests, the footer, the network flag and the store's rows. homeAt() builds
 * the list with a user store already filled; the loader tests then await its methods or, where a
 * method returns nothing, wait a fixed time. The poll tests run on fake timers and replace the
 * permission call with a failing counter, so they send no permission request.
 */
import { runInAction } from 'mobx';

import { queryPairs, signInAt } from '../../../test/currentAccount';
import { useTestSite } from '../../../test/devsite';
import { siteAccount } from '../../../test/userAccounts';
import type { LoggedRequest } from '../../../devsite/types';
import { EquipmentSearch } from '../../stores/equipmentSearch';
import { EquipmentStore } from '../../stores/equipmentStore';
import { IndexStore } from '../../stores/indexStore';
import { Messages } from '../../stores/messageStore';
import { User } from '../../stores/userStore';
import { HomeList, permissionPollMs, type HomeStores } from './homeList';

const dev = useTestSite();

// 李敏 (u-1002) is user 2 at alpha.
function homeAt(site: 'alpha' | 'beta' = 'alpha') {
  signInAt(site, 'u-1002');
  const userStore = new User();
  const account = siteAccount(site, 'u-1002');
  // Fills the three fields HomeList reads: user for the site name, currentLab for the poll and
  // baseURL for the check on focus.
  runInAction(() => {
    userStore.currentLab = account;
    userStore.user = account.data;
    userStore.baseURL = account.baseURL;
  });
  // `satisfies` checks the shape but keeps the full store types, so tests can read `message.total`
  // and `indexStore.network`, which HomeStores leaves out.
  const stores = {
    equipmentStore: new EquipmentStore(userStore),
    userStore,
    message: new Messages(),
    indexStore: new IndexStore(),
    equipmentSearch: new EquipmentSearch(),
  } satisfies HomeStores;
  return { stores, list: new HomeList(stores) };
}

const listRequests = () => dev.requests({ method: 'GET', path: 'equipment' });
const offsets = () => listRequests().map((entry) => queryPairs(entry, 'limit[]')[0]);

/**
 * Gathers repeated keys into one array in sending order: `source_name[]` sent with in and then
 * alpha becomes ['in', 'alpha']. As the whole query is compared, a filter sent empty would fail
 * the test.
 */
function filtersOf(entry: LoggedRequest | undefined) {
  const sent = new Map<string, string[]>();
  for (const [key, value] of entry?.query ?? []) sent.set(key, [...(sent.get(key) ?? []), value]);
  return Object.fromEntries(sent);
}

describe('the list query', () => {
  const cat = 'cat-alpha-em';
  it.each<{ searchText: string; drawer: Partial<Record<'cat' | 'group' | 'location', string>> }>([
    { searchText: '', drawer: {} },
    { searchText: '显微镜', drawer: {} },
    { searchText: '', drawer: { cat, group: 'g-1', location: 'l-1' } },
    { searchText: '显微镜', drawer: { cat } },
  ])('search "$searchText" with $drawer, on every page', async ({ searchText, drawer }) => {
    const { stores, list } = homeAt();
    runInAction(() => Object.assign(stores.equipmentSearch, drawer));
    // Sets the text without loading; onParams() would start a load of its own and the
    // initRefresh() below would return at once.
    list.takeParams({ searchText });

    await list.initRefresh();
    await list.onEndReached();

    const expected = {
      'source_name[]': ['in', 'alpha'],
      sortby: ['name'],
      order: ['desc'],
      ...(searchText ? { keywords: [searchText] } : {}),
      ...Object.fromEntries(Object.entries(drawer).map(([key, value]) => [key, [value]])),
    };
    const [first, next] = listRequests();
    expect(filtersOf(first)).toEqual({ ...expected, 'limit[]': ['0', '20'] });
    expect(filtersOf(next)).toEqual({ ...expected, 'limit[]': ['20', '20'] });
  });
});

describe('the loaders', () => {
  it('a site search that finds nothing shows "not found"', async () => {
    const { list } = homeAt();
    list.takeParams({ searchText: '没有这种仪器' });
    await list.initRefresh();
    expect(list.showFoot).toBe('notfound');
    await list.onRefresh();
    expect(list.showFoot).toBe('notfound');
  });

  it('an empty next page shows "no more", and the next approach asks the following offset', async () => {
    const { stores, list } = homeAt();
    await list.initRefresh();
    expect(stores.equipmentStore.displayList).toHaveLength(20);
    expect(list.showFoot).toBe('nothing');

    await list.onEndReached();
    expect(stores.equipmentStore.displayList).toHaveLength(24);
    // The last 4 rows make a short page, which leaves the footer at 'nothing'; only an empty page
    // turns it to 'nomore'.
    expect(list.showFoot).toBe('nothing');
    await list.onEndReached();
    expect(list.showFoot).toBe('nomore');
    await list.onEndReached();
    // Offsets move by the page size of 20, not by the 24 rows held, and the list keeps asking
    // after an empty page.
    expect(offsets()).toEqual(['0', '20', '40', '60']);
    expect(list.showFoot).toBe('nomore');
  });

  it('a pull, a first load or a next page asked for while a page loads sends nothing', async () => {
    const { list } = homeAt();
    await list.initRefresh();
    // Holds the next page open for 300 ms so the calls below meet a list that is loading.
    dev.fail({ path: 'equipment', kind: 'delay', ms: 300, times: 1 });
    const next = list.onEndReached();
    expect(list.showFoot).toBe('loading');

    await Promise.all([list.onRefresh(), list.initRefresh(), list.onEndReached()]);
    await next;

    expect(offsets()).toEqual(['0', '20']);
    // The pull checks for a running load before it asks for the unread count, so that request is
    // absent too.
    expect(dev.requests({ path: 'message' })).toEqual([]);
  });

  it('a failed page shows the no-network view; the retry reloads from the first page', async () => {
    const { stores, list } = homeAt();
    await list.initRefresh();
    dev.fail({ path: 'equipment', kind: 'status', status: 500, times: 1 });

    // The failure is caught inside, so the call resolves; the state returns to idle, without which
    // no later load would start.
    await list.onEndReached();
    expect(stores.indexStore.network).toBe(false);
    expect(list.loadState).toBe('idle');

    // A pull that succeeds leaves the view; only the retry brings the list back.
    await list.onRefresh();
    expect(stores.indexStore.network).toBe(false);
    await list.initRefresh();
    expect(stores.indexStore.network).toBe(true);
    // The failed page is logged as '20'; the pull and the retry both start again at '0'.
    expect(offsets()).toEqual(['0', '20', '0', '0']);
  });

  it('a pull asks for the unread count beside the first page', async () => {
    const { stores, list } = homeAt();
    await list.onRefresh();
    const [count] = dev.requests({ path: 'message' });
    expect(queryPairs(count, 'user_local')).toEqual(['2']);
    expect(queryPairs(count, 'is_read')).toEqual(['0']);
    // The pull does not wait for the count, so the test gives its answer time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(stores.message.total).toBe(7);
  });

  it('new parameters take the search text, and none clears it', async () => {
    const { list } = homeAt();
    list.onParams({ searchText: '显微镜', categoryType: 'cat' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([list.searchText, list.categoryType]).toEqual(['显微镜', 'cat']);
    list.onParams(undefined);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Absent parameters clear the text alone; the category stays from the call before.
    expect([list.searchText, list.categoryType]).toEqual(['', 'cat']);
    expect(listRequests().map((entry) => queryPairs(entry, 'keywords'))).toEqual([['显微镜'], []]);
  });
});

describe('focus', () => {
  it('under the remembered site loads nothing; after a switch it loads the new site', async () => {
    const { stores, list } = homeAt();
    list.takeParams({ searchText: '显微镜' });
    // The remembered base starts as the configured default, alpha's.
    list.onFocus();
    expect(listRequests()).toEqual([]);

    const beta = siteAccount('beta', 'u-1002');
    // The switch changes all three fields together: baseURL makes onFocus() act, and user supplies
    // the name sent in `source_name[]`.
    runInAction(() => {
      stores.userStore.currentLab = beta;
      stores.userStore.user = beta.data;
      stores.userStore.baseURL = beta.baseURL;
    });
    signInAt('beta', 'u-1002');
    list.onFocus();
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The new base is remembered by now, so this focus adds no request.
    list.onFocus();

    const [sent, ...more] = listRequests();
    expect(more).toEqual([]);
    expect(sent?.siteKey).toBe('beta');
    expect(queryPairs(sent, 'source_name[]')).toEqual(['in', 'beta']);
    expect(queryPairs(sent, 'keywords')).toEqual(['显微镜']);
    expect(queryPairs(sent, 'limit[]')).toEqual(['0', '20']);
  });
});

describe('the permission poll', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  /** The list, with the store's permission call counted (and failing) in place of sent. */
  function polled() {
    const { stores } = homeAt();
    const real = stores.userStore;
    let calls = 0;
    // Getters read the real store at each access, so a test's later change of currentLab reaches
    // the poll; copied values would not follow.
    const userStore: HomeStores['userStore'] = {
      get user() {
        return real.user;
      },
      get currentLab() {
        return real.currentLab;
      },
      get baseURL() {
        return real.baseURL;
      },
      getUserInfo: () => Promise.resolve(),
      getUserPermission: () => {
        // The rejection shows that the poll survives a failing call and asks again on a later
        // tick.
        calls += 1;
        return Promise.reject(new Error('offline'));
      },
    };
    const list = new HomeList({ ...stores, userStore });
    return { stores, list, calls: () => calls };
  }

  it('asks every 5 s, skips a tick without a site user id, and stops when closed', () => {
    const { stores, list, calls } = polled();
    const stop = list.startPermissionPoll();
    jest.advanceTimersByTime(permissionPollMs);
    expect(calls()).toBe(1);

    const siteUser = stores.userStore.currentLab.data?.rest[0];
    if (!siteUser) throw new Error('no site user');
    const id = siteUser.source_id;
    // An empty id skips the tick but keeps the timer, unlike a missing user, which ends the poll.
    runInAction(() => Object.assign(siteUser, { source_id: '' }));
    jest.advanceTimersByTime(permissionPollMs);
    expect(calls()).toBe(1);

    runInAction(() => Object.assign(siteUser, { source_id: id }));
    jest.advanceTimersByTime(permissionPollMs);
    expect(calls()).toBe(2);
    stop();
    jest.advanceTimersByTime(3 * permissionPollMs);
    expect(calls()).toBe(2);
  });

  it('stops for good once the current site account has no user', () => {
    const { stores, list, calls } = polled();
    const account = stores.userStore.currentLab;
    list.startPermissionPoll();
    // An account without data gives no site user, so the first tick clears the timer itself;
    // bringing the account back cannot revive it.
    runInAction(() => (stores.userStore.currentLab = {}));
    jest.advanceTimersByTime(permissionPollMs);
    runInAction(() => (stores.userStore.currentLab = account));
    jest.advanceTimersByTime(3 * permissionPollMs);
    expect(calls()).toBe(0);
  });
});
