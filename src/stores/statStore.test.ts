/*
 * Runs the statistics store against a local test site and checks both the requests it sends and
 * the figures it keeps. Each test builds its store through one helper, which puts an account, an
 * instrument scope and one clock shared by store and site in place. The store's loads send
 * requests that the site logs, so the tests wait on the number of logged requests before they read
 * the store. Those request counts are running totals within a test, and a normal batch or
 * failure-page load adds three to them.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import dayjs from 'dayjs';
import { runInAction, toJS } from 'mobx';

import type { SiteKey } from '../../devsite/data';
import type { StatDay } from '../../devsite/fixtures/stats';
import { dashboard, statsOf } from '../../devsite/routes/stat';
import type { LoggedRequest } from '../../devsite/types';
import { SecureKeys } from '../config/storageKeys';
import { fakeSecureStore } from '../../test/fakes/platform';
import { useTestSite } from '../../test/devsite';
import { statDay as day, uses } from '../../test/statDays';
import { settle, until } from '../../test/sockets';
import { siteAccount } from '../../test/userAccounts';
import { StatStore, type Clock, type EquipId } from './statStore';
import { User, type SiteAccount } from './userStore';

/**
 * The day rows name instruments by uuid while the scope names them by number: sem goes with 11,
 * tem with 12, xrd with 13 and clsm with 14.
 */
const sem = 'a0000000-0000-4000-8000-000000000011';
const tem = 'a0000000-0000-4000-8000-000000000012';
const xrd = 'a0000000-0000-4000-8000-000000000013';
const clsm = 'a0000000-0000-4000-8000-000000000014';

const dev = useTestSite();

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A clock standing at `time` until moved. */
function clockAt(time: string): Clock & { set(time: string): void } {
  let now = dayjs(time).valueOf();
  // The setter is attached to the clock function itself and both share `now`, so everyone holding
  // the function sees a move at once.
  return Object.assign(() => now, { set: (next: string) => (now = dayjs(next).valueOf()) });
}

/**
 * Puts the account in two places: the secure store, and the user object from which the statistics
 * store reads the user id and site name. Calling it again replaces the stored entry without
 * touching the user object of a store that already exists.
 */
function seedAccount(account: SiteAccount): User {
  fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(account) });
  const user = new User();
  runInAction(() => {
    user.user = account.data;
    user.currentLab = account;
  });
  return user;
}

/** A store signed in as 李敏 at the site, whose clock and the site's stand at `now`. */
function signedIn(
  options: { site?: SiteKey; now?: string; days?: StatDay[]; ids?: EquipId[] } = {},
) {
  const { site = 'alpha', now = '2026-12-17 10:30:00', days, ids = [11, 12, 13, 14] } = options;
  const clock = clockAt(now);
  const stats = statsOf(dev, site);
  // Store and site get the same function, so moving the clock with `set` keeps the site's days and
  // the store's date range in step.
  stats.now = clock;
  // An empty list also counts as given and leaves the site without rows; only leaving `days` out
  // keeps the site's own data.
  if (days) stats.days = days;
  const store = new StatStore(seedAccount(siteAccount(site, 'u-1002')), clock);
  // The scope is set before the call returns its promise, so nothing needs to be awaited here.
  void store.updateEquipIds(ids);
  return { store, clock };
}

/**
 * Keeps the order in which a repeated key was sent, and gives an empty list when the key is
 * absent.
 */
function values(entry: LoggedRequest, name: string): string[] {
  return entry.query.filter(([key]) => key === name).map(([, value]) => value);
}

const dashboards = () => dev.requests({ method: 'GET', path: 'dashboard' });
const charts = () => dev.requests({ method: 'GET', path: 'charts' });
/**
 * Totals, trainings and failure counts share the dashboard path; a totals request is the one that
 * carries no `resource[]`.
 */
const totalsRequests = () =>
  dashboards().filter((entry) => values(entry, 'resource[]').length === 0);

/** Waits for the batches whose requests have been sent, and their answers. */
async function answered(requests: number): Promise<void> {
  // The number counts from the start of the test, not from this call, so a second load of three
  // requests has to be awaited with 6.
  await until(() => dashboards().length + charts().length >= requests);
  await settle();
}

describe('queries', () => {
  const now = '2026-12-17 10:30:00';
  // The week tab goes back six days from now and keeps the time of day, so 17 December 10:30 gives
  // 11 December 10:30.
  const range: [string, string][] = [
    ['time[]', 'bt'],
    ['time[]', '2026-12-11 10:30:00'],
    ['time[]', now],
  ];
  const scope: [string, string][] = [
    ['equipment[]', '11'],
    ['equipment[]', '12'],
  ];
  const who: [string, string][] = [
    ['user', 'u-1002'],
    ['source_name', 'alpha'],
  ];
  const resources = (...kinds: string[]) =>
    kinds.map((kind): [string, string] => ['resource[]', kind]);
  type Row = {
    name: string;
    action: (store: StatStore) => Promise<unknown>;
    /**
     * One action sends several requests, so path and first resource together pick out those the
     * row is about.
     */
    path: string;
    /** The first `resource` sent, "" for none. */
    resource: string;
    query: [string, string][];
  };
  const rows: Row[] = [
    {
      name: 'totals',
      action: (store) => store.initStatResult(),
      path: 'dashboard',
      resource: '',
      query: [...scope, ['index', '0'], ...who],
    },
    {
      name: 'trends',
      action: (store) => store.initStatResult(),
      path: 'charts',
      resource: 'record',
      query: [
        ['index', '1'],
        ...who,
        ...scope,
        ...range,
        ...resources('record', 'sample', 'status'),
        ['unit', 'day'],
      ],
    },
    {
      name: 'trainings',
      action: (store) => store.initStatResult(),
      path: 'dashboard',
      resource: 'training',
      query: [...scope, ['index', '0'], ...who, ...resources('training'), ['unit', 'day']],
    },
    {
      name: 'service times',
      // This request takes the uuid given instead of the scope, and carries no user, site name,
      // time range or unit.
      action: (store) => store.getServiceTimes(sem),
      path: 'dashboard',
      resource: 'record',
      query: [['equipment[]', sem], ['index', '0'], ...resources('record')],
    },
    {
      name: 'failures per instrument',
      action: (store) => store.initFailureRate(),
      path: 'dashboard',
      resource: 'status',
      query: [
        ...scope,
        ['source_name', 'alpha'],
        ['index', '0'],
        ...range,
        ...resources('status'),
        ['unit', 'day'],
      ],
    },
    {
      name: 'failure rates',
      // Both the average series and the instrument series send this same query, so the row matches
      // two requests and the loop checks each.
      action: (store) => store.initFailureRate(),
      path: 'charts',
      resource: 'record',
      query: [
        ...scope,
        ['source_name', 'alpha'],
        ['index', '1'],
        ...range,
        ...resources('record', 'status'),
        ['unit', 'day'],
      ],
    },
  ];
  // Compares queries without regard to order, on a copy because `sort` works in place. The order
  // of the `time[]` values is therefore not checked here but in the time tab tests.
  const sorted = (query: readonly [string, string][]) =>
    [...query].sort(([a, x], [b, y]) => a.localeCompare(b) || x.localeCompare(y));

  it.each(rows)(
    '$name go out as GETs on route dravo',
    async ({ action, path, resource, query }) => {
      const { store } = signedIn({ now, ids: [11, 12] });
      await action(store);
      await settle();
      const sent = dev
        .requests({ method: 'GET', path })
        .filter((entry) => (values(entry, 'resource[]')[0] ?? '') === resource);
      // Without this check the loop below would pass when no request matched at all.
      expect(sent.length).toBeGreaterThan(0);
      for (const entry of sent) {
        expect(entry.headers).toMatchObject({ route: 'dravo', method: 'http' });
        expect(sorted(entry.query)).toEqual(sorted(query));
      }
    },
  );
});

describe('overview run', () => {
  // Gives `count` consecutive ids from 1000 + `from`, none of which collides with the real
  // instruments 11 to 14.
  const filler = (from: number, count: number) =>
    Array.from({ length: count }, (_, at): EquipId => 1000 + from + at);
  // 11 in the first batch, 12 in the second, 13 in the third.
  const scope = [11, ...filler(0, 99), 12, ...filler(99, 99), 13, ...filler(198, 49)];
  const days = [
    day(sem, 1, { record: uses(2, 3600), success_samples: 4, charge_amount: 10, break_times: 1 }),
    day(tem, 1, { record: uses(1, 1800), success_samples: 2, charge_amount: 20 }),
    day(xrd, 2, { record: uses(3, 5400), success_samples: 1, follow_numbers: 1 }),
  ];

  it('goes batch by batch over 250 ids and adds the batches up', async () => {
    const { store } = signedIn({ days, ids: scope });
    // The first batch's trends answer late: the next batch waits for it.
    dev.fail({ path: 'charts', kind: 'delay', ms: 200, times: 1 });

    // The promise settles with the first batch, and its three results are the answers to totals,
    // trends and trainings. Later batches go on in the background, so the store holds only the two
    // uses of instrument 11 at this point.
    const first = await store.initStatResult();

    expect(first).toHaveLength(3);
    expect(totalsRequests()).toHaveLength(1);
    expect(store.record.service_times).toBe(2);
    // Three batches of three requests each.
    await answered(9);
    const batches = totalsRequests().map((entry) => values(entry, 'equipment[]'));
    expect(batches.map((ids) => ids.length)).toEqual([100, 100, 50]);
    expect(batches.flat()).toEqual(scope.map(String));
    const [firstTrends] = charts();
    const secondTotals = totalsRequests()[1];
    // The delay is 200 ms; the bound of 190 leaves a little room for timer and timestamp rounding.
    expect(secondTotals && firstTrends && secondTotals.at - firstTrends.at).toBeGreaterThanOrEqual(
      190,
    );
    // Sums over the three batches: 3600 + 1800 + 5400 seconds and 2 + 1 + 3 uses.
    expect(toJS(store.record)).toEqual({ service_time: 10800, service_times: 6, use_numbers: 0 });
    expect(store.charge.charge_amount).toBe(30);
    expect(store.follow.follow_numbers).toBe(1);
    expect(store.status.break_times).toBe(1);
    // The axis ends yesterday: the last entry is 1 day ago, the one before 2 days ago.
    expect(store.sampleNumbers.slice(-2)).toEqual([1, 6]);
    // Yesterday has 3600 + 1800 seconds from two different batches, the day before has 5400 from
    // the third, so both dates come to 1.5 hours.
    expect(toJS(store.serveTrending)).toEqual({
      openServeTimes: [0, 0, 0, 0, 1.5, 1.5],
      totalTimes: [0, 0, 0, 0, 1.5, 1.5],
    });
  });

  it('stops at a failing totals request of the second batch, keeping the first', async () => {
    const { store } = signedIn({ days, ids: scope });
    const unregister = dev.route(
      {
        service: 'site',
        method: 'GET',
        path: 'dashboard',
        gateway: 'dravo',
        gatewayMethod: 'http',
      },
      (ctx) => {
        // Instrument 12 is only in the second batch, so its id tells that batch apart. Its
        // trainings request still gets the normal answer, because it carries a resource.
        const second = ctx.query.getAll('equipment[]').includes('12');
        if (second && !ctx.query.has('resource[]')) {
          return { status: 500, body: '统计服务出错' };
        }
        return dashboard(ctx);
      },
    );
    try {
      await store.initStatResult();
      await answered(6);
      // The second batch sends all its requests although its totals fail; what does not follow is
      // a third batch.
      expect(totalsRequests()).toHaveLength(2);
      expect(charts()).toHaveLength(2);
      expect(store.record.service_times).toBe(2);
    } finally {
      // Runs even when an expectation fails, so that the failing route does not stay registered
      // for later tests.
      unregister();
    }
  });

  // An empty scope still loads once, and the equipment parameter is left out altogether rather
  // than sent empty.
  it('sends one batch without equipment for an empty scope', async () => {
    const { store } = signedIn({ ids: [] });
    await store.initStatResult();
    await settle();
    expect(dashboards()).toHaveLength(2);
    expect(charts()).toHaveLength(1);
    for (const entry of [...dashboards(), ...charts()]) {
      expect(values(entry, 'equipment[]')).toEqual([]);
    }
  });

  it('fails with the first totals request and starts no further batch', async () => {
    const { store } = signedIn({ days, ids: scope });
    // Two failures cover both dashboard requests of the first batch, totals and trainings, so the
    // order in which they arrive does not matter.
    dev.fail({ path: 'dashboard', kind: 'status', status: 503, body: '服务不可用', times: 2 });
    await expect(store.initStatResult()).rejects.toMatchObject({ response: { status: 503 } });
    await settle();
    expect(totalsRequests()).toHaveLength(1);
    expect(store.record.service_times).toBe(0);
  });

  // Choosing a tab starts a new run, and answers are counted only while their own run is still the
  // latest. The old run's answers arrive after the switch and must not add to the new figures.
  it('counts only the latest run when a tab changes during a load', async () => {
    const { store } = signedIn({ days, ids: [11, 12] });
    dev.fail({ kind: 'delay', ms: 300, times: 3 });
    const first = store.initStatResult();
    // The tab may change only once all three delayed requests are out; otherwise one of the delays
    // would fall on a request of the second run.
    await until(() => dashboards().length + charts().length === 3);
    store.onChangeTab(1, 1);
    await first;
    await pause(100);
    await settle();
    // Three requests for each run.
    expect(dashboards().length + charts().length).toBe(6);
    // Instruments 11 and 12 have 2 + 1 uses; counting both runs would give 6.
    expect(store.record.service_times).toBe(3);
    expect(store.charge.charge_amount).toBe(30);
    expect(store.commonXAxis).toHaveLength(30);
    expect(store.sampleNumbers).toHaveLength(30);
    expect(store.sampleNumbers.slice(-1)).toEqual([6]);
  });
});

describe('time tabs', () => {
  type Row = {
    now: string;
    tab: number;
    page: 1 | 2;
    start: string;
    length: number;
    first: string;
  };
  // An axis runs from the start date up to yesterday, so the week from 11 December to the 17th has
  // six entries. Month steps keep the day where they can: a month before 31 March 2026 is 28
  // February, which gives 1 + 30 = 31 entries.
  const rows: Row[] = [
    {
      now: '2026-12-17 10:30:00',
      tab: 0,
      page: 1,
      start: '2026-12-11 10:30:00',
      length: 6,
      first: '2026-12-11',
    },
    {
      now: '2026-12-17 10:30:00',
      tab: 1,
      page: 1,
      start: '2026-11-17 10:30:00',
      length: 30,
      first: '2026-11-17',
    },
    {
      now: '2026-03-31 23:59:59',
      tab: 1,
      page: 1,
      start: '2026-02-28 23:59:59',
      length: 31,
      first: '2026-02-28',
    },
    {
      now: '2026-12-17 08:05:09',
      tab: 4,
      page: 1,
      start: '2025-12-17 08:05:09',
      length: 365,
      first: '2025-12-17',
    },
    {
      now: '2026-12-17 10:30:00',
      tab: 2,
      page: 2,
      start: '2026-10-17 10:30:00',
      length: 61,
      first: '2026-10-17',
    },
  ];

  it.each(rows)(
    'tab$tab of page $page on $now starts at $start',
    async ({ now, tab, page, start, length, first }) => {
      const { store } = signedIn({ now, days: [] });
      // The page is given twice because the store uses it twice: `onChangeTab` goes by its
      // argument, while `getCommonXAxis` goes by the stored page index.
      store.changePageIndex(page);
      store.onChangeTab(tab, page);
      // Start and axis are set before the first request leaves, so they can be read right after
      // the tab change.
      const [range, axis] =
        page === 1
          ? [store.endOfDateTime, store.commonXAxis]
          : [store.endOfDateTimeFailRate, store.xAxis];
      expect(range).toBe(start);
      expect(axis).toHaveLength(length);
      expect(axis[0]).toBe(first);
      expect(axis[axis.length - 1]).toBe(dayjs(now).subtract(1, 'day').format('YYYY-MM-DD'));
      expect(new Set(axis).size).toBe(length);
      await until(() => charts().length > 0);
      // The requested range reaches up to the present moment, although the axis stops at
      // yesterday.
      expect(values(charts()[0], 'time[]')).toEqual(['bt', start, now]);
      await answered(3);
    },
  );

  // The start of the range is worked out when the store is created and again when a tab is chosen,
  // not on each load. The axis end follows the clock, so it grows here to 13 dates, 4 to 16
  // December.
  it('keeps the first range of a store created days earlier until a tab is chosen', async () => {
    const { store, clock } = signedIn({ now: '2026-12-10 09:00:00', days: [] });
    clock.set('2026-12-17 10:30:00');
    await store.initStatResult();
    expect(store.endOfDateTime).toBe('2026-12-04 09:00:00');
    expect(store.commonXAxis).toHaveLength(13);
    expect(store.commonXAxis[0]).toBe('2026-12-04');
    store.onChangeTab(0, 1);
    expect(store.endOfDateTime).toBe('2026-12-11 10:30:00');
    // Choosing an overview tab leaves the failure page's range where it was.
    expect(store.endOfDateTimeFailRate).toBe('2026-12-04 09:00:00');
    await answered(6);
  });

  // Yesterday lies before the start here, so an axis ending there would be empty; the start date
  // itself is kept as the single entry.
  it('gives one axis entry for a range that starts today', () => {
    const { store } = signedIn({ now: '2026-12-17 10:30:00', days: [] });
    runInAction(() => (store.endOfDateTime = '2026-12-17 08:00:00'));
    expect(store.getCommonXAxis()).toEqual(['2026-12-17']);
  });
});

describe('figures', () => {
  async function figures(days: StatDay[]): Promise<StatStore> {
    const { store } = signedIn({ days, ids: [11] });
    await store.initStatResult();
    await settle();
    return store;
  }

  // The rate is failures divided by uses in per cent, rounded to one decimal: 1 of 3 gives 33.3.
  // With no uses it is 0 rather than infinity.
  it.each([
    { uses: 0, failures: 3, failureRate: 0 },
    { uses: 8, failures: 1, failureRate: 12.5 },
    { uses: 3, failures: 1, failureRate: 33.3 },
  ])('$failures failures in $uses uses give a failure rate of $failureRate', async (row) => {
    const store = await figures([
      day(sem, 1, {
        record: row.uses === 0 ? [] : uses(row.uses, 600),
        break_times: row.failures,
      }),
    ]);
    expect(store.failureRate).toBe(row.failureRate);
  });

  // 3618 seconds are 1.005 hours, a value that binary numbers hold slightly too low, so
  // `toFixed(2)` alone would give 1.00. Rounding before formatting gives 1.01.
  it.each([
    [5400, '1.50'],
    [0, '0.00'],
    [3618, '1.01'],
  ])('a service time of %d seconds is %s hours', async (seconds, hours) => {
    const store = await figures([day(sem, 1, { record: uses(1, seconds) })]);
    expect(store.serviceTime).toBe(hours);
  });

  it('takes the pass rate from a batch with both training counts', async () => {
    const store = await figures([day(sem, 1, { training_times: 7, approved_times: 6 })]);
    expect(store.trainPassRate).toBe(85.7);

    // With 6 of 7 approved the rate is 85.7. A batch in which one of the counts is 0 leaves the
    // earlier rate standing instead of setting it to 0.
    statsOf(dev, 'alpha').days = [day(sem, 1, { training_times: 7, approved_times: 0 })];
    await store.getTrainingData({ equipment: [11], index: 0, resource: ['training'] });
    expect(store.trainPassRate).toBe(85.7);

    dev.fail({ path: 'dashboard', kind: 'status', status: 500, times: 1 });
    const failed = await store.getTrainingData({ equipment: [11], index: 0 });
    expect(failed).toBeInstanceOf(Error);
    // A failed request, unlike a missing count, does set the rate back to 0, and the call resolves
    // with the error instead of rejecting.
    expect(store.trainPassRate).toBe(0);
  });

  it('sums the total hours of a date over its rows and takes the open hours of the last', async () => {
    const store = await figures([
      day(sem, 1, {
        record: [
          { service_time: 900, all_service_time: 3600, all_service_times: 1 },
          { service_time: 2700, all_service_time: 1800, all_service_times: 1 },
        ],
        success_samples: 5,
      }),
    ]);
    // The total adds both rows, 3600 + 1800 seconds, to 1.5 hours. The open time comes from the
    // last row alone: 2700 seconds are 0.75 hours, shown as 0.8, where a sum would have given 1.
    expect(store.serveTrending.totalTimes.slice(-1)).toEqual([1.5]);
    expect(store.serveTrending.openServeTimes.slice(-1)).toEqual([0.8]);
    expect(store.sampleNumbers).toEqual([0, 0, 0, 0, 0, 5]);
  });

  // The call resolves with the error, so a caller has to look at the result to notice the failure;
  // the series on show stay in place.
  it('leaves the series as they were when the trends request fails', async () => {
    const store = await figures([day(sem, 1, { record: uses(1, 3600), success_samples: 2 })]);
    dev.fail({ path: 'charts', kind: 'drop' });
    const result = await store.getChartData({ equipment: [11], index: 1 });
    expect(result).toBeInstanceOf(Error);
    expect(store.sampleNumbers.slice(-1)).toEqual([2]);
    expect(store.serveTrending.totalTimes.slice(-1)).toEqual([1]);
  });
});

describe('instrument choice', () => {
  const one = { uuid: tem, source_id: 12, name: '透射电子显微镜', model: 'T-200' };

  // Only a uuid that is a text selects a single instrument; a list of uuids counts as all, just
  // like no choice.
  it.each([
    ['a uuid list', { uuid: [sem, tem] }],
    ['no uuid', { name: '全部' }],
    ['nothing', undefined],
  ])('with %s chooses all instruments in scope', async (_, choice) => {
    const { store } = signedIn({ days: [] });
    store.onChangeEquip(one);
    await answered(3);
    store.onChangeEquip(choice);
    expect(store.allFlag).toBe(true);
    expect(toJS(store.selEquip)).toEqual({});
    expect(toJS(store.currentEquip.source_id)).toEqual([11, 12, 13, 14]);
    // A choice is merged over the current instrument, so fields it does not name, such as the
    // model, survive the return to all. Only the source ids are always replaced.
    expect(store.currentEquip.model).toBe('T-200');
    // Each choice toggles the drawer instead of closing it: the first opened it, the second shuts
    // it.
    expect(store.drawerOpen).toBe(false);
    await answered(6);
    expect(values(totalsRequests()[1], 'equipment[]')).toEqual(['11', '12', '13', '14']);
  });

  it('with a uuid text chooses that one instrument', async () => {
    const { store } = signedIn({ days: [] });
    store.onChangeEquip(one);
    expect(store.allFlag).toBe(false);
    expect(toJS(store.selEquip)).toEqual(one);
    // The current instrument holds its source id as a list, ready to be the scope of a load, while
    // `selEquip` keeps the choice as given.
    expect(toJS(store.currentEquip)).toEqual({ ...one, source_id: [12] });
    expect(store.drawerOpen).toBe(true);
    await answered(3);
    expect(values(totalsRequests()[0], 'equipment[]')).toEqual(['12']);
  });

  // Setting the scope starts no load of its own, so a caller has to start one to see figures for
  // the new instruments.
  it('updateEquipIds sets the scope and chooses all', async () => {
    const { store } = signedIn({ days: [] });
    store.onChangeEquip(one);
    await answered(3);
    await expect(store.updateEquipIds([21, 22])).resolves.toBe(true);
    expect(store.allFlag).toBe(true);
    expect(store.sourceIds).toEqual([21, 22]);
    expect(toJS(store.currentEquip.source_id)).toEqual([21, 22]);
  });
});

describe('failure page', () => {
  const entries = (store: StatStore) => [...store.equipmentsAll.values()];

  // The first entry under a key wins, so a second name for the same uuid is ignored. Names of up
  // to ten characters stay whole; the eleventh causes a cut to ten and three dots, with the full
  // text kept in `allName`.
  it('keys entries by uuid, else equipment, keeps the first and cuts long names', () => {
    const { store } = signedIn();
    store.addEquipmentsAll({ uuid: sem, name: '场发射扫描电子显微镜' });
    store.addEquipmentsAll({ uuid: sem, name: '另一个名字' });
    store.addEquipmentsAll({ equipment: 'e1', name: '一二三四五六七八九十' });
    store.addEquipmentsAll({ uuid: tem, name: '一二三四五六七八九十甲' });
    expect(entries(store)).toEqual([
      { uuid: sem, name: '场发射扫描电子显微镜', allName: '场发射扫描电子显微镜' },
      { uuid: 'e1', name: '一二三四五六七八九十', allName: '一二三四五六七八九十' },
      { uuid: tem, name: '一二三四五六七八九十...', allName: '一二三四五六七八九十甲' },
    ]);
  });

  it('shows the failures of the registered instruments only', async () => {
    const { store } = signedIn({
      days: [
        day(sem, 1, { break_times: 2 }),
        day(sem, 3, { break_times: 1 }),
        day(xrd, 2, { break_times: 1 }),
        // Before the week's range.
        day(sem, 10, { break_times: 5 }),
      ],
      ids: [11, 12, 13],
    });
    store.addEquipmentsAll({ uuid: sem, name: 'A' });
    store.addEquipmentsAll({ uuid: tem, name: 'B' });
    store.changePageIndex(2);
    await store.initFailureRate();
    // The total covers the whole scope, 2 + 1 + 1, including the instrument that is not
    // registered. The list below holds registered ones only, and shows 0 for one without failures.
    expect(store.failureTotalTimes).toBe(4);
    expect(toJS(store.equipFailreTimesData)).toEqual([
      { uuid: sem, name: 'A', allName: 'A', value: 3 },
      { uuid: tem, name: 'B', allName: 'B', value: 0 },
    ]);
  });

  it('sets the total with no instrument registered', async () => {
    const { store } = signedIn({ days: [day(clsm, 1, { break_times: 2 })] });
    await store.initFailureRate();
    expect(store.failureTotalTimes).toBe(2);
    expect(store.equipFailreTimesData).toEqual([]);
  });

  it('rates each day by failures per use, 0 without uses or rows', async () => {
    const { store } = signedIn({
      days: [
        day(sem, 1, { record: uses(4, 3600), break_times: 1 }),
        day(clsm, 2, { break_times: 2 }),
        day(sem, 4, { record: uses(3, 3600) }),
      ],
      ids: [11, 14],
    });
    store.changePageIndex(2);
    await store.initFailureRate();
    // Only yesterday has both, 1 failure in 4 uses. Two days ago there were failures without uses,
    // and four days ago uses without failures, so both give 0 like the dates without rows.
    const expected = [0, 0, 0, 0, 0, 25];
    expect(store.xAxis).toHaveLength(6);
    expect(toJS(store.failureRateTrending)).toEqual({
      averageFailureRate: expected,
      equipFailureRate: expected,
    });

    // Loading the trend of one instrument replaces the instrument series alone; the average over
    // the scope must stay as it was for comparison.
    await store.getFailureTrendData({
      equipment: [clsm],
      index: 1,
      resource: ['record', 'status'],
      unit: 'day',
    });
    expect(store.failureRateTrending.equipFailureRate).toEqual([0, 0, 0, 0, 0, 0]);
    expect(store.failureRateTrending.averageFailureRate).toEqual(expected);
  });

  // The instrument register and the date axis are not figures, so a reset, which also opens each
  // overview load, must keep them.
  it('is left alone by reset but for its figures', async () => {
    const { store } = signedIn({ days: [day(sem, 1, { break_times: 1 })] });
    store.addEquipmentsAll({ uuid: sem, name: 'A' });
    store.changePageIndex(2);
    await store.initFailureRate();
    const axis = [...store.xAxis];
    store.reset();
    expect(store.failureTotalTimes).toBe(0);
    expect(store.equipFailreTimesData).toEqual([]);
    expect(toJS(store.failureRateTrending)).toEqual({
      averageFailureRate: [],
      equipFailureRate: [],
    });
    expect(entries(store)).toHaveLength(1);
    expect(store.xAxis).toEqual(axis);
  });

  it('switches its own tab and loads', async () => {
    const { store } = signedIn({ days: [] });
    store.changePageIndex(2);
    store.onChangeTab(3, 2);
    expect(store.activeTabFailRate).toBe('tab3');
    expect(store.activeTab).toBe('tab0');
    expect(store.xAxis[0]).toBe('2026-09-17');
    await answered(3);
    // The failure page sends one dashboard and two charts requests, the reverse of an overview
    // batch, so these counts show which page was loaded.
    expect(dashboards()).toHaveLength(1);
    expect(charts()).toHaveLength(2);
  });
});

describe('service times', () => {
  // This call hands its answer to the caller only; comparing snapshots of the whole store shows
  // that nothing was written on the way.
  it('resolves with the answer and changes no field', async () => {
    const { store } = signedIn();
    const before = toJS(store);
    const answer = await store.getServiceTimes(sem);
    expect(answer).not.toBeInstanceOf(Error);
    expect(answer).toHaveProperty('data.record.total.service_times');
    expect(toJS(store)).toEqual(before);
  });

  it('resolves with the failure when the site cannot be reached', async () => {
    const closed = await new Promise<number>((resolve) => {
      // Listening on port 0 lets the system pick a free port; once the server is closed again, a
      // connection to that port is refused.
      const server = createServer().listen(0, '127.0.0.1', () => {
        const { port } = server.address() as AddressInfo;
        server.close(() => resolve(port));
      });
    });
    const account = siteAccount('alpha', 'u-1002');
    const { store } = signedIn();
    // Has to come after `signedIn`, which stores the normal account itself and would overwrite
    // this one.
    seedAccount({ ...account, baseURL: `http://127.0.0.1:${closed}/` });
    const before = toJS(store);
    const answer = await store.getServiceTimes(sem);
    expect(answer).toBeInstanceOf(Error);
    expect(answer).toMatchObject({ message: 'Network Error' });
    expect(toJS(store)).toEqual(before);
  });
});

describe('the site statistics', () => {
  const sites: [SiteKey, EquipId[]][] = [
    ['alpha', [11, 12, 13, 14]],
    ['beta', [21, 22, 23]],
  ];

  it.each(sites)('of %s give figures on every tab of both pages', async (site, ids) => {
    // No days are given, so the site's own data is used, with the clock at the real present.
    const { store } = signedIn({ site, ids, now: dayjs().format('YYYY-MM-DD HH:mm:ss') });
    for (let tab = 0; tab < store.tabs.size; tab++) {
      store.changePageIndex(1);
      store.onChangeTab(tab, 1);
      // Each page visit adds three requests: tab 0 ends at 3 and 6, tab 1 at 9 and 12.
      await answered(3 * (2 * tab + 1));
      expect(store.record.service_times).toBeGreaterThan(0);
      expect(store.sample.success_samples).toBeGreaterThan(0);
      expect(store.charge.charge_amount).toBeGreaterThan(0);
      expect(store.trainPassRate).toBeGreaterThan(0);
      expect(Math.max(...store.serveTrending.totalTimes)).toBeGreaterThan(0);
      // A closed day in every week.
      expect(store.sampleNumbers).toContain(0);

      store.changePageIndex(2);
      store.onChangeTab(tab, 2);
      await answered(3 * (2 * tab + 2));
      expect(store.failureTotalTimes).toBeGreaterThan(0);
      expect(Math.max(...store.failureRateTrending.averageFailureRate)).toBeGreaterThan(0);
    }
  });

  // Shows with the site's own data that a scope with failures but no uses occurs, and that its
  // rate stays 0.
  it('have an instrument with failures but no uses', async () => {
    const { store } = signedIn({ ids: [14], now: dayjs().format('YYYY-MM-DD HH:mm:ss') });
    await store.initStatResult();
    await settle();
    expect(store.record.service_times).toBe(0);
    expect(store.status.break_times).toBeGreaterThan(0);
    expect(store.failureRate).toBe(0);
  });
});
