/*
 * Exercises the tab's paging, searching, site changes and row presses by running a real tab and
 * approval store against a test site and reading back the requests it logged. A test signs in,
 * optionally makes the site slow or failing, calls the tab's methods, then compares the logged
 * queries, the store's lists and the notices. Because mounting, focusing and arriving params start
 * work without handing back a promise, the tests poll the log and the tab's flags until things
 * settle. Request counts are therefore exact: one extra request makes a wait run out or an
 * assertion fail.
 */
import { runInAction } from 'mobx';

import type { SiteKey } from '../../../devsite/data';
import type { LoggedRequest } from '../../../devsite/types';
import { signInAt } from '../../../test/currentAccount';
import { useTestSite } from '../../../test/devsite';
import { AlertToast } from '../../services/AlertToast';
import { APPROVAL_FLOW, ApprovalStore, type ApprovalRecord } from '../../stores/approvalStore';
import { User } from '../../stores/userStore';
import { ApprovalTab, defaultHint, TabPage } from './approvalTab';

/**
 * The test site is shared by the whole module. Its request log is what most assertions read, and
 * they count from an empty log at the start of a test.
 */
const dev = useTestSite();

const xrd = 'a0000000-0000-4000-8000-000000000013';

let info: jest.SpyInstance;
beforeEach(() => {
  // Replaces the notice with a silent recorder, so tests can compare the exact texts shown,
  // including that there were none.
  info = jest.spyOn(AlertToast, 'info').mockImplementation(() => undefined);
});
// Takes the spy off again so that the next test starts with its own call list.
afterEach(() => info.mockRestore());

/** 李敏 decides at alpha (simple mode); 陈晓 applies at alpha and decides at beta. */
function signedIn(site: SiteKey, userId: string, mode = site === 'beta' ? APPROVAL_FLOW : '') {
  const account = signInAt(site, userId);
  const user = new User();
  // The three fields change in one MobX batch, so a reaction cannot see the new site together with
  // the old mode.
  runInAction(() => {
    user.currentLab = account;
    user.baseURL = account.baseURL;
    user.approvalModule = mode;
  });
  const approvalStore = new ApprovalStore(user);
  const router = { navigate: jest.fn() };
  const tab = new ApprovalTab({ approvalStore, userStore: user, router });
  return { tab, approvalStore, user, router };
}

/** The query of a logged list request as key -> its values joined by ",". */
function queryOf(entry: LoggedRequest | undefined): Record<string, string> {
  // Repeated keys are gathered before joining, so `limit[]=0` and `limit[]=10` come out as `limit:
  // "0,10"`. An undefined entry gives an empty record.
  const out: Record<string, string[]> = {};
  for (const [key, value] of entry?.query ?? []) (out[key.replace('[]', '')] ??= []).push(value);
  return Object.fromEntries(Object.entries(out).map(([key, values]) => [key, values.join(',')]));
}

/**
 * A function rather than a value, because the waits below call it again and again to see requests
 * logged since.
 */
const listRequests = () => dev.requests({ method: 'GET', path: 'approval' });

/** Which list a logged request loads, with its offset. */
function listOf(entry: LoggedRequest): string {
  // The two modes ask for the pending list differently: the flow mode by `tab=approval`, the
  // simple mode by `role=incharge`. A query with neither, and without `tab=approved`, counts as
  // the own list. The second pending page thus reads "pending 10,10".
  const query = queryOf(entry);
  const kind =
    query.tab === 'approved'
      ? 'history'
      : query.tab === 'approval' || query.role === 'incharge'
        ? 'pending'
        : 'own';
  return `${kind} ${query.limit}`;
}

/** Waits on real time, 5 ms at a time, for `check` to hold. */
async function until(check: () => boolean, what: string): Promise<void> {
  // The check comes before the first pause, so a condition that already holds costs no time. After
  // 1000 pauses, at least five seconds, it gives up. It needs real timers, since a faked
  // setTimeout would never wake it.
  for (let turn = 0; turn < 1000; turn += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Names the awaited step, because a bare timeout would not tell which of several waits in a test
  // got stuck.
  throw new Error(`still waiting: ${what}`);
}

const ids = (records: readonly ApprovalRecord[]) => records.map((record) => record.id);

describe('queries', () => {
  // Common to all the lists: first page of ten, ordered by status ascending and then by creation
  // field descending. The rows below therefore differ only in list, mode and keyword.
  const sort = { sortby: 'status,ctime', order: 'asc,desc', limit: '0,10' };
  it.each<[string, string, TabPage, Record<string, string>]>([
    ['simple', '', TabPage.pending, { role: 'incharge', user_local: '2', ...sort }],
    [
      'simple',
      '陈晓',
      TabPage.pending,
      { role: 'incharge', user_local: '2', keyword: '陈晓', ...sort },
    ],
    ['simple', '陈晓', TabPage.own, { user_local: '2', ...sort }],
    [
      'flow',
      '',
      TabPage.pending,
      { lab_source_name: 'alpha', tab: 'approval', status: '0', ...sort },
    ],
    [
      'flow',
      '赵磊',
      TabPage.pending,
      { lab_source_name: 'alpha', tab: 'approval', status: '0', keyword: '赵磊', ...sort },
    ],
    ['flow', '赵磊', TabPage.own, { user_local: '2', ...sort }],
    [
      'flow',
      '',
      TabPage.history,
      { lab_source_name: 'alpha', tab: 'approved', status: 'in,1,2', ...sort },
    ],
    [
      'flow',
      '赵磊',
      TabPage.history,
      { lab_source_name: 'alpha', tab: 'approved', status: 'in,1,2', keyword: '赵磊', ...sort },
    ],
  ])('%s mode, search text "%s", list %i', async (mode, text, page, query) => {
    // Besides the flow value, any mode used in these tests stands for the simple one: here it is
    // "normal", elsewhere an empty string.
    const { tab } = signedIn('alpha', 'u-1002', mode === 'flow' ? APPROVAL_FLOW : 'normal');
    tab.setSearchText(text);

    await tab.loadPage(page);

    // Compares whole queries, so a stray key fails too. An empty search text must leave `keyword`
    // out rather than send it blank, and the own list never carries it, even with a text set.
    expect(listRequests().map(queryOf)).toEqual([query]);
  });

  it.each<[string, string, string[], string[]]>([
    ['simple', 'normal', ['待 我 审 批', '我 的 申 请'], ['upcoming', 'message']],
    [
      'flow',
      APPROVAL_FLOW,
      ['待 我 审 批', '我 的 申 请', '历 史 审 批'],
      ['upcoming', 'message', 'history'],
    ],
  ])('the %s mode has its captions and labels', (_name, mode, names, labels) => {
    const { tab } = signedIn('alpha', 'u-1002', mode);
    expect([tab.tabNames, tab.tabLabels]).toEqual([names, labels]);
  });
});

describe('first load', () => {
  it.each<[SiteKey, string, string[]]>([
    ['alpha', 'u-1002', ['pending 0,10', 'pending 10,10', 'own 0,10']],
    ['beta', 'u-1003', ['pending 0,10', 'pending 10,10', 'own 0,10', 'history 0,10']],
  ])('at %s: the pending list, then the rest together', async (site, userId, order) => {
    const { tab } = signedIn(site, userId);
    // Only the first answer is held, for 150 ms. The look at the log 80 ms after that request
    // appears falls inside this window, so a tab that did not wait would already show more
    // requests.
    dev.fail({ method: 'GET', path: 'approval', kind: 'delay', ms: 150, times: 1 });

    tab.mount(undefined);
    await until(() => listRequests().length > 0, 'the first page');
    // The rest waits for the first answer.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(listRequests().map(listOf)).toEqual(['pending 0,10']);

    await until(() => listRequests().length === order.length, 'the rest');
    // Only the first request has a fixed place. The later ones leave together, so their order is
    // left open by sorting both sides.
    expect(listRequests().map(listOf).slice(0, 1)).toEqual(order.slice(0, 1));
    expect([...listRequests().map(listOf)].sort()).toEqual([...order].sort());
  });

  it('is ready when the first of the later pages settles, and takes the page of `type`', async () => {
    const { tab, approvalStore } = signedIn('beta', 'u-1003');
    // The first page, then the second pending page and the own page are held back; the history
    // answers at once.
    dev.fail({ method: 'GET', path: 'approval', kind: 'delay', ms: 300, times: 3 });

    tab.mount({ type: 'history' });
    await until(() => tab.loadWaitYet && !tab.isLoading, 'the first load');

    expect(tab.page).toBe(TabPage.history);
    expect([tab.loadWaitYet, tab.isLoading]).toEqual([true, false]);
    expect(approvalStore.displayListHistory.length).toBeGreaterThan(0);
    // The own list must still be empty here. That shows the tab became ready on the history alone,
    // without waiting for the two delayed pages.
    expect(approvalStore.displayListApply).toEqual([]);
  });

  it.each<[string, string | undefined, TabPage]>([
    ['history in the simple mode', 'history', TabPage.pending],
    ['message', 'message', TabPage.own],
    ['none', undefined, TabPage.pending],
  ])('a `type` of %s', async (_name, type, page) => {
    const { tab } = signedIn('alpha', 'u-1002');
    tab.mount({ type });
    await until(() => tab.loadWaitYet && !tab.isLoading, 'the first load');
    expect(tab.page).toBe(page);
  });

  it('a failed load leaves the list empty, and the tab ready and idle', async () => {
    const { tab, approvalStore } = signedIn('alpha', 'u-1002');
    dev.fail({ method: 'GET', path: 'approval', kind: 'status', status: 502 });

    // Awaited directly, which also proves that a failing load resolves instead of rejecting.
    await tab.initRefresh();

    expect([tab.loadWaitYet, tab.isLoading, approvalStore.displayList]).toEqual([true, false, []]);
  });
});

describe('a change of site', () => {
  async function loadedAtAlpha() {
    // 陈晓 applies at alpha and decides at beta; both run the flow here so all three lists load.
    const under = signedIn('alpha', 'u-1003', APPROVAL_FLOW);
    under.tab.mount(undefined);
    // Focusing right after mounting at the same site must add no load: the count below stays at
    // four, made up of two pending pages, one own page and one history page.
    under.tab.onFocus();
    await until(() => listRequests().length === 4 && !under.tab.isLoading, 'the first load');
    // Waited for separately, because the tab goes idle when the first of the later pages settles,
    // which may be before the history has arrived.
    await until(() => under.approvalStore.displayListHistory.length > 0, 'the history');
    return under;
  }

  function switchToBeta(user: User): void {
    // Changes the account but leaves the approval mode as it was. The tab stays in the flow mode,
    // so four requests are expected at beta as well.
    const account = signInAt('beta', 'u-1003');
    runInAction(() => {
      user.currentLab = account;
      user.baseURL = account.baseURL;
    });
  }

  it('empties all three lists and their offsets before the new site is asked', async () => {
    const { tab, approvalStore, user } = await loadedAtAlpha();
    // Makes sure there is something to empty; with an empty list at alpha the later checks would
    // prove little.
    expect(approvalStore.displayListApply.length).toBeGreaterThan(0);
    dev.resetLog();

    switchToBeta(user);
    tab.onFocus();
    await until(() => listRequests().length === 4 && !tab.isLoading, 'the load at beta');
    await until(() => approvalStore.displayListHistory.length > 0, 'the history at beta');

    // The offsets start over at 0. Had those of alpha been kept, the first request for a list
    // would have asked for rows from 10 or later.
    expect(listRequests().map((entry) => [entry.siteKey, queryOf(entry).limit])).toEqual([
      ['beta', '0,10'],
      ['beta', '10,10'],
      ['beta', '0,10'],
      ['beta', '0,10'],
    ]);
    const beta = new Set(dev.data.sites.beta.approvals.map((approval) => approval.equipment_id));
    for (const list of [
      approvalStore.displayList,
      approvalStore.displayListApply,
      approvalStore.displayListHistory,
    ]) {
      // `every` also holds for an empty list, so this only rules out leftovers from alpha. The
      // exact ids checked after the loop show that beta's own records did arrive.
      expect(list.every((record) => beta.has(record.equipment_id))).toBe(true);
    }
    expect(ids(approvalStore.displayListApply)).toEqual([31, 34]);
  });

  it('drops a page of the old site that arrives after the switch', async () => {
    const { tab, approvalStore, user } = await loadedAtAlpha();
    // A pull on the own list at alpha, answered only after the switch.
    tab.goToPage(TabPage.own);
    // Holds the pull's answer for 400 ms, long enough for the switch to happen while it is under
    // way.
    dev.fail({ method: 'GET', path: 'approval', kind: 'delay', ms: 400, times: 1 });
    tab.onRefresh();
    // Four requests from the first load plus the pull make five; the four at beta then bring the
    // count to nine, as the log is not reset here.
    await until(() => listRequests().length === 5, 'the held-back page');

    switchToBeta(user);
    tab.onFocus();
    await until(() => listRequests().length === 9 && !tab.isLoading, 'the load at beta');
    // Outlasts the 400 ms delay, so the old answer has had time to arrive before the lists are
    // checked. Without this pause the test could pass merely because it looked too early.
    await new Promise((resolve) => setTimeout(resolve, 450));

    expect(ids(approvalStore.displayListApply)).toEqual([31, 34]);
    // The total must be guarded like the rows: one taken from alpha would make the footer and
    // further paging wrong for beta.
    expect(tab.total[TabPage.own]).toBe(2);
  });

  it("shows the page of the route's `type` again", async () => {
    const under = signedIn('alpha', 'u-1003', APPROVAL_FLOW);
    under.tab.mount({ type: 'history' });
    await until(() => listRequests().length === 4 && !under.tab.isLoading, 'the first load');
    // Moves away from the history first, so that ending up there again can only come from the
    // route's `type`.
    under.tab.goToPage(TabPage.pending);

    switchToBeta(under.user);
    under.tab.onFocus();
    await until(() => listRequests().length === 8 && !under.tab.isLoading, 'the load at beta');

    expect(under.tab.page).toBe(TabPage.history);
  });

  it('a decision after the switch writes the record of the new site', async () => {
    const { tab, approvalStore, user } = await loadedAtAlpha();
    // Alpha's approval 2 is reservation 601; beta's approval 2 is reservation 1603.
    expect(approvalStore.approvals[2]?.source_id).toBe(601);
    switchToBeta(user);
    tab.onFocus();
    await until(() => listRequests().length === 8 && !tab.isLoading, 'the load at beta');
    expect(Object.keys(approvalStore.historys).map(Number)).not.toContain(14);

    // The unread count the decision asks for a second later is not of interest here.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await approvalStore.pass(2);
    // Drops the scheduled count request while the timers are still faked, so it cannot fire into a
    // later test.
    jest.clearAllTimers();
    jest.useRealTimers();

    expect(dev.requests({ method: 'PUT' }).map((entry) => [entry.siteKey, entry.path])).toEqual([
      ['beta', 'reserve/1603'],
    ]);
  });
});

/** The tab opened again for the XRD under `name`, once the search of that opening is done. */
async function withInstrument(tab: ApprovalTab, name: string): Promise<void> {
  tab.onParams({ equipment: { uuid: xrd, name } });
  // Both conditions are needed: the first shows that the search was sent, the second that its
  // answer was handled.
  await until(() => listRequests().length === 1 && tab.loadWaitYet, 'the search');
  dev.resetLog();
  // The opening search may itself raise a notice, which must not be counted against the submit
  // that follows.
  info.mockClear();
}

describe('search', () => {
  type Row = {
    name: string;
    /** Steps before the submit. */
    setUp: (tab: ApprovalTab) => Promise<void> | void;
    /** The `keyword` of each list request of the submit ("" for none). */
    keywords: string[];
    notices: string[];
  };
  const rows: Row[] = [
    { name: 'a text', setUp: (tab) => tab.setSearchText('临时'), keywords: ['临时'], notices: [] },
    {
      name: 'the instrument filter only',
      // The empty name sets the filter without any search text, so the submit has something to
      // search by and raises no notice, though no keyword is sent.
      setUp: (tab) => withInstrument(tab, ''),
      keywords: [''],
      notices: [],
    },
    {
      name: 'nothing, with an empty list',
      // Nothing to search by and nothing on screen: the user gets the hint, and the list is still
      // requested once.
      setUp: () => {},
      keywords: [''],
      notices: ['请输入关键字！'],
    },
    {
      name: 'nothing, with a list',
      // Once rows are shown, an empty submit gives only the hint. The log is reset so that this
      // preparing load is not taken for a request of the submit.
      setUp: (tab) => tab.loadPage(TabPage.pending).then(() => dev.resetLog()),
      keywords: [],
      notices: ['请输入关键字！'],
    },
    {
      name: 'a text nobody has',
      setUp: (tab) => tab.setSearchText('无此人'),
      keywords: ['无此人'],
      notices: ['没有符合查询条件的结果！'],
    },
    {
      name: 'a text, when the search fails',
      setUp: (tab) => {
        tab.setSearchText('无此人');
        // Uses the same text as the row before, but with a failing answer. A failure must not be
        // reported as a search without results.
        dev.fail({ method: 'GET', path: 'approval', kind: 'status', status: 502 });
      },
      keywords: ['无此人'],
      notices: [],
    },
  ];

  it.each(rows)('submitting $name', async ({ setUp, keywords, notices }) => {
    const { tab } = signedIn('alpha', 'u-1002');
    await setUp(tab);

    await tab.submitSearch();

    expect(listRequests().map((entry) => queryOf(entry).keyword ?? '')).toEqual(keywords);
    expect(info.mock.calls).toEqual(notices.map((text) => [text]));
    expect(tab.loadWaitYet).toBe(keywords.length > 0 || tab.loadWaitYet);
  });

  it('"取消" clears the text, the filter and the hint, hides the bar and reloads', async () => {
    const { tab, approvalStore } = signedIn('alpha', 'u-1002');
    await withInstrument(tab, 'X射线衍射仪');
    expect([tab.searchPlaceholder, tab.equipment, tab.showSearchBox]).toEqual([
      'X射线衍射仪',
      xrd,
      true,
    ]);
    // Five records belong to this instrument, against the full page of ten after cancelling, so
    // the two lists cannot be confused.
    expect(ids(approvalStore.displayList)).toEqual([5, 6, 11, 16, 20]);
    dev.resetLog();

    tab.cancelSearch();
    await until(() => tab.loadWaitYet, 'the reload');

    expect([tab.searchText, tab.searchPlaceholder, tab.equipment, tab.showSearchBox]).toEqual([
      '',
      defaultHint,
      undefined,
      false,
    ]);
    // One request, and without a keyword: the text must be cleared before the reload is sent.
    expect(listRequests().map((entry) => queryOf(entry).keyword)).toEqual([undefined]);
    expect(approvalStore.displayList.length).toBe(10);
  });

  it.each<[string, boolean, string[]]>([
    ['the first opening', true, ['X射线衍射仪', 'X射线衍射仪', '']],
    ['a later arrival', false, ['X射线衍射仪']],
  ])('%s with an instrument searches by its name', async (_name, first, keywords) => {
    const { tab } = signedIn('alpha', 'u-1002');
    const params = { type: 'upcoming', equipment: { uuid: xrd, name: 'X射线衍射仪' } };
    if (first) tab.mount(params);
    else tab.onParams(params);
    await until(() => listRequests().length === keywords.length && !tab.isLoading, 'the loads');
    await until(() => tab.loadWaitYet, 'the search');

    // On the first opening the name goes with both pending pages, while the own list is asked
    // without it. A later arrival reloads only the visible pending list.
    expect(listRequests().map((entry) => queryOf(entry).keyword ?? '')).toEqual(keywords);
    expect(tab.searchText).toBe('X射线衍射仪');
  });

  it('a later arrival while the first load runs only sets the filter', async () => {
    const { tab } = signedIn('alpha', 'u-1002');
    tab.mount(undefined);
    // Called in the same tick as the mount, so the first page is certainly still under way.
    tab.onParams({ equipment: { uuid: xrd, name: 'X射线衍射仪' } });
    await until(() => listRequests().length === 3 && !tab.isLoading, 'the first load');

    expect(listRequests().map((entry) => queryOf(entry).keyword ?? '')).toEqual(['', '', '']);
    expect([tab.equipment, tab.showSearchBox]).toEqual([xrd, true]);
  });

  it.each<[string, string, string | undefined, number, boolean]>([
    ['at the top', '', undefined, 0, false],
    ['below the top', '', undefined, 12, true],
    ['at the top with a text', '陈', undefined, 0, true],
    ['at the top with an instrument', '', xrd, -4, true],
  ])('scrolling %s shows the bar: %s', async (_name, text, uuid, offset, shown) => {
    const { tab } = signedIn('alpha', 'u-1002');
    if (uuid) await withInstrument(tab, '');
    tab.setSearchText(text);
    // The bar hides only at the top with neither a text nor an instrument. A negative offset, as
    // when a list is pulled past its top, counts as the top: at -4 it is the instrument that keeps
    // the bar shown.
    tab.onScroll(offset);
    expect(tab.showSearchBox).toBe(shown);
  });
});

describe('paging and the footer', () => {
  it('the next page of the visible list; no second one while it runs', async () => {
    const { tab, approvalStore } = signedIn('alpha', 'u-1003');
    tab.goToPage(TabPage.own);

    // The two calls start in the same tick, so the second finds the first still loading and must
    // send nothing. The call after them then asks from offset 10, not from 0 again.
    await Promise.all([tab.onEndReached(), tab.onEndReached()]);
    await tab.onEndReached();

    expect(listRequests().map(listOf)).toEqual(['own 0,10', 'own 10,10']);
    // Ten rows from the first page and four from the second, appended rather than replaced.
    expect(approvalStore.displayListApply).toHaveLength(14);
    expect([tab.isComplete(TabPage.own), tab.isLoading]).toEqual([true, false]);
  });

  it.each<[string, number, boolean]>([
    ['10 rows of 10', 10, true],
    ['10 rows of 11', 11, false],
    ['no rows of 0', 0, false],
  ])('%s: complete %s', async (_name, total, complete) => {
    const { tab } = signedIn('alpha', 'u-1002');
    // Never more rows than one page holds, so a total of 11 comes with 10 rows and leaves the list
    // incomplete.
    const rows = dev.data.sites.alpha.approvals.slice(0, Math.min(total, 10));
    const unroute = dev.route(
      { service: 'site', method: 'GET', path: 'approval', gateway: 'dravo', gatewayMethod: 'http' },
      () => ({ body: { data: rows, total } }),
    );
    await tab.loadPage(TabPage.pending);
    unroute();
    // Complete means all rows are loaded and there is at least one; an empty list with a total of
    // 0 does not count.
    expect(tab.isComplete(TabPage.pending)).toBe(complete);
  });
});

describe('presses', () => {
  type Row = [
    page: string,
    status: number,
    kind: string,
    route: string | undefined,
    flag: boolean | undefined,
  ];
  it.each<Row>([
    ['pending', 0, 'sample', 'MessageSampleApproval', undefined],
    ['pending', 0, 'reserve', 'MessageReservApproval', undefined],
    ['pending', 0, 'training', 'MessageTrainingApproval', undefined],
    ['pending', 0, 'record', 'MessageTrainingApproval', undefined],
    ['pending', 1, 'sample', undefined, undefined],
    ['pending', 2, 'reserve', undefined, undefined],
    ['read-only', 1, 'sample', 'MessageSampleApproval', true],
    ['read-only', 0, 'reserve', 'MessageReservApproval', true],
    ['read-only', 2, 'training', 'MessageTrainingApproval', true],
  ])('%s, status %i, kind %s opens %s', async (page, status, kind, route, flag) => {
    const { tab, router } = signedIn('alpha', 'u-1002');
    // Built on alpha's first approval, whose id is 1, hence the `approval/1` expected below. Only
    // status and kind vary.
    const item = {
      ...dev.data.sites.alpha.approvals[0],
      status,
      source_name: kind,
    } as ApprovalRecord;

    await tab.pressWaitItem(item, page === 'read-only' ? true : undefined);

    const reads = dev.requests({ method: 'PATCH' }).map((entry) => [entry.path, entry.body]);
    if (route === undefined) {
      // A decided record pressed in the pending list is neither marked as read nor opened; the
      // read-only flag lifts that limit for any status.
      expect([reads, router.navigate.mock.calls]).toEqual([[], []]);
      return;
    }
    expect(reads).toEqual([['approval/1', { is_read: 1 }]]);
    // `clearData` is compared by reference, so the tab must hand over the very function it
    // exposes, not a fresh wrapper.
    expect(router.navigate.mock.calls).toEqual([
      [route, { item, flag, clearData: tab.clearWaitData }],
    ]);
  });

  it('a failed mark as read opens nothing', async () => {
    const { tab, router } = signedIn('alpha', 'u-1002');
    dev.fail({ method: 'PATCH', path: 'approval/:id', kind: 'status', status: 500 });

    // Marking as read comes first and its failure ends the press: the promise still resolves, no
    // screen opens and no notice is raised through `info`.
    await tab.pressWaitItem(dev.data.sites.alpha.approvals[0]);

    expect(router.navigate).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });
});
