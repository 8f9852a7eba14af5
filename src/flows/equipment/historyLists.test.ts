/*
 * Runs HistoryFlow for one instrument on the shared store singletons against the test site, and
 * judges it by the list requests logged, the row counts left in the stores, and the flow's totals
 * and flags. Tests start from opened(), which returns once the four first pages are in; some then
 * reset the log to count only what their own step sends. The stores outlive a single test, so the
 * flow's clearing on opening is what gives each test its own rows.
 */
import { runInAction } from 'mobx';

import { queryPairs } from '../../../test/currentAccount';
import { useTestSite } from '../../../test/devsite';
import { signedInStores } from '../../../test/equipmentScreens';
import { settle, until } from '../../../test/signInScreens';
import { historyInstrument } from '../../../devsite/fixtures/around';
import type { LoggedRequest } from '../../../devsite/types';
import {
  equipmentStore,
  recordStore,
  reservStore,
  router,
  sampleStore,
  stores,
} from '../../stores';
import { HistoryFlow, HistoryTab } from './historyLists';

const dev = useTestSite();

beforeEach(() => {
  // Promise and immediate turns stay real so requests can finish, while setTimeout is faked and
  // the lowering of the refresh flag waits for a test to advance the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signedInStores('alpha', 'u-1001');
  runInAction(() => (router.refreshTrigger = false));
  dev.resetLog();
});

afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

const paths = ['reserve', 'sample', 'record', 'charge'];
/**
 * Same order as the tab numbers, so a count here lines up with the total of the same index in
 * flow.totals.
 */
const lists = () => [
  reservStore.displayList.length,
  sampleStore.displayList.length,
  recordStore.displayList.length,
  equipmentStore.chargeList.length,
];
const listRequests = () => dev.log.filter((entry) => paths.includes(entry.path));

async function opened(): Promise<HistoryFlow> {
  const flow = new HistoryFlow(stores, historyInstrument);
  flow.open();
  // The flag falls with the first page that settles, so the count of four requests and the settle
  // after it are needed before all totals can be read.
  await until(() => !flow.refreshing && listRequests().length === 4, 'the first pages');
  await settle();
  return flow;
}

const pairsOf = (entry: LoggedRequest | undefined) =>
  ['sortby', 'order', 'equipment', 'state[]', 'limit[]'].map((name) => [
    name,
    queryPairs(entry, name),
  ]);

describe('the opening', () => {
  it('asks for the four first pages in order with their queries', async () => {
    const flow = await opened();
    const [records, reservs, samples, charges] = listRequests();
    expect(listRequests().map((entry) => entry.path)).toEqual([
      'record',
      'reserve',
      'sample',
      'charge',
    ]);
    const ni = (...states: string[]) => ['ni', ...states];
    expect([reservs, samples, records, charges].map(pairsOf)).toEqual([
      [
        ['sortby', ['start_time']],
        ['order', ['desc']],
        ['equipment', [historyInstrument]],
        ['state[]', ni('3', '2')],
        ['limit[]', ['0', '10']],
      ],
      [
        ['sortby', ['submit_time']],
        ['order', ['desc']],
        ['equipment', [historyInstrument]],
        ['state[]', ni('3', '2', '6')],
        ['limit[]', ['0', '10']],
      ],
      [
        ['sortby', ['start_time']],
        ['order', ['desc']],
        ['equipment', [historyInstrument]],
        ['state[]', ni('3', '2', '6')],
        ['limit[]', ['0', '10']],
      ],
      [
        ['sortby', ['ctime']],
        ['order', ['desc']],
        ['equipment', [historyInstrument]],
        ['state[]', ni('3', '2', '6')],
        ['limit[]', ['0', '20']],
      ],
    ]);
    // Reservations have 13 rows, of which a page of 10 is shown; the other tabs are complete. The
    // next-page tests rest on this difference.
    expect(flow.totals).toEqual([13, 3, 3, 4]);
    expect(lists()).toEqual([10, 3, 3, 4]);
    expect(flow.loaded).toBe(true);
  });

  it('clears what other screens left in the lists', async () => {
    // Loads reservations without an instrument filter, as another screen could, so there are rows
    // for the opening to drop.
    await reservStore.getReservs({});
    expect(reservStore.displayList.length).toBeGreaterThan(0);
    dev.resetLog();
    await opened();
    expect(reservStore.displayList.every((row) => row.equipment === historyInstrument)).toBe(true);
  });
});

describe('the next page', () => {
  it.each<[string, HistoryTab, string[][]]>([
    ['a tab with more rows than shown asks for them', HistoryTab.reserv, [['10', '10']]],
    ['a tab whose rows number its total asks nothing', HistoryTab.sample, []],
  ])('%s', async (_, tab, limits) => {
    const flow = await opened();
    dev.resetLog();
    flow.goToPage(tab);
    // On the reservations tab the first call finds 10 of 13 rows and asks from offset 10; the
    // second finds that page still running and sends nothing.
    flow.onEndReached();
    flow.onEndReached();
    await settle();
    expect(listRequests().map((entry) => queryPairs(entry, 'limit[]'))).toEqual(limits);
  });

  it('a failed page lowers the refreshing flag and keeps the rows', async () => {
    const flow = await opened();
    dev.fail({ path: 'reserve', kind: 'status', status: 500 });
    flow.onEndReached();
    expect(flow.refreshing).toBe(true);
    await until(() => !flow.refreshing, 'the failure');
    expect(lists()[0]).toBe(10);
    expect(flow.totals[0]).toBe(13);
  });
});

describe('refreshing', () => {
  it('a pull on 送样 reloads the samples alone', async () => {
    const flow = await opened();
    dev.resetLog();
    flow.goToPage(HistoryTab.sample);
    flow.onRefresh();
    // Read before any answer: only the current tab is emptied, and at once.
    expect(lists()).toEqual([10, 0, 3, 4]);
    await until(() => !flow.refreshing, 'the reload');
    expect(listRequests().map((entry) => entry.path)).toEqual(['sample']);
    expect(lists()).toEqual([10, 3, 3, 4]);
    expect(flow.totals).toEqual([13, 3, 3, 4]);
  });

  it('a raised refresh flag reloads the current tab and is lowered on the next turn', async () => {
    const flow = await opened();
    // The watcher's immediate first run sees a lowered flag and uses up its exemption for the
    // opening, so the raise below does reload.
    const stop = flow.watchRefresh();
    flow.goToPage(HistoryTab.record);
    dev.resetLog();

    runInAction(() => (router.refreshTrigger = true));
    expect(router.refreshTrigger).toBe(true);
    jest.advanceTimersByTime(0);
    expect(router.refreshTrigger).toBe(false);
    await until(() => !flow.refreshing, 'the reload');
    expect(listRequests().map((entry) => entry.path)).toEqual(['record']);

    stop();
    runInAction(() => (router.refreshTrigger = true));
    await settle();
    expect(listRequests()).toHaveLength(1);
    runInAction(() => (router.refreshTrigger = false));
  });

  it('a flag already raised at the opening is lowered without a second load', async () => {
    runInAction(() => (router.refreshTrigger = true));
    const flow = await opened();
    const stop = flow.watchRefresh();
    jest.advanceTimersByTime(0);
    await settle();
    expect(router.refreshTrigger).toBe(false);
    // These four are the opening's own pages; a reload by the watcher would make five.
    expect(listRequests()).toHaveLength(4);
    stop();
  });
});
