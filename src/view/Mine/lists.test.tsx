/*
 * Renders the reservation, sample, use-record, charge and member lists of the Mine tab against a
 * test site, and compares three things: the requests sent, the rows in the stores and what the
 * screen shows. The tests share dev: they change its rows, make chosen requests fail or lag, and
 * read its request log. They share the stores too, so signing in and clearing the lists comes
 * before each test and signing out after it. Rendering a screen asks for its first page;
 * endReached and pull then call the list's handlers directly, as the test renderer does no
 * scrolling.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { RefreshControl, Text } from 'react-native';

import { chargesOf } from '../../../devsite/routes/charge';
import type { BookingRow } from '../../../devsite/fixtures/booking';
import type { LoggedRequest } from '../../../devsite/types';
import { useTestSite } from '../../../test/devsite';
import { countRenders } from '../../../test/renderCounts';
import {
  clearLists,
  focusedRoute,
  renderMine,
  signInMine,
  signOutMine,
  untilFocused,
} from '../../../test/mineScreens';
import { tab } from '../../navigation/routes/RouteTables';
import type { InAppRouteName } from '../../navigation/types';
import { AlertToast } from '../../services/AlertToast';
import { equipmentStore, recordStore, reservStore, sampleStore, userStore } from '../../stores';
import { layOutTabs } from '../../../test/tabLayout';

const dev = useTestSite();
const sem = 'a0000000-0000-4000-8000-000000000011';
const tem = 'a0000000-0000-4000-8000-000000000012';

// The two screens that a card press opens are preloaded here, so the navigation tests do not also
// wait for their modules.
beforeAll(async () => {
  await tab.MineRecordInfo.screen.preload?.();
  await tab.EquipmentFeedback.screen.preload?.();
});

beforeEach(async () => {
  signInMine();
  await clearLists();
});

afterEach(async () => {
  // A list lays out rows that came late in batches of its own timer.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
  AlertToast.onClose();
  signOutMine();
});

/**
 * Comparing two pairs with < compares their joined text, such as "limit[],0", so two queries match
 * whatever order their parameters were sent in. Repeated pairs still count, and the copy leaves
 * the logged query in its own order.
 */
const sorted = (pairs: readonly [string, string][]) => [...pairs].sort((a, b) => (a < b ? -1 : 1));
/**
 * Gives [start, size], as the two limit[] values keep the order they were sent in; a missing entry
 * gives an empty array.
 */
const limitOf = (entry: LoggedRequest | undefined) =>
  (entry?.query ?? []).filter(([key]) => key === 'limit[]').map(([, value]) => Number(value));
const ids = (rows: readonly { id?: unknown }[]) => rows.map((row) => Number(row.id));

function titleOf(card: ReactTestInstance): unknown {
  return within(card).UNSAFE_getAllByType(Text)[0]?.props.children;
}

/** Waits until the list shows `count` cards (at most the first ten render) with instruments. */
async function cardsLoaded(count: number, list?: string): Promise<void> {
  // Repeated until both checks hold: 20 loaded charges still mean 10 cards, and a card whose first
  // text is empty keeps the wait going.
  await waitFor(() => {
    const scope = list === undefined ? screen : within(screen.getByTestId(list));
    const cards = scope.queryAllByTestId('info-card');
    expect(cards).toHaveLength(Math.min(count, 10));
    for (const card of cards) expect(titleOf(card)).toBeTruthy();
  });
}

/** The use-record screen, laid out, once both tabs' first pages are in. */
async function openMineRecord(waiting: number, all: number): Promise<void> {
  renderMine('MineRecord');
  await waitFor(() => expect(recordRequests(1)).toHaveLength(1));
  await layOutTabs();
  await cardsLoaded(waiting, 'tab-list-0');
  await cardsLoaded(all, 'tab-list-1');
}

function endReached(testId = 'store-list'): void {
  // Nothing is laid out or scrolled under the test renderer, so the end of the list is reported by
  // hand. A screen with two tabs needs the list's own test id.
  fireEvent(screen.getByTestId(testId), 'onEndReached', { distanceFromEnd: 0 });
}

function pull(index = 0): void {
  // MineRecord has one refresh control per tab, in tab order, so pull(1) reloads "全部".
  const indicator = screen.UNSAFE_getAllByType(RefreshControl)[index];
  act(() => (indicator?.props as { onRefresh: () => void }).onRefresh());
}

const listRequests = (path: string) => dev.requests({ path, method: 'GET' });

/**
 * An array in a query is sent as one pair per element: state(3, 2) gives state[] three times, with
 * "ni", "3" and "2".
 */
const state = (...values: number[]): [string, string][] =>
  ['ni', ...values].map((value) => ['state[]', String(value)]);
const page = (start: number, size: number): [string, string][] => [
  ['limit[]', String(start)],
  ['limit[]', String(size)],
];
const own: [string, string][] = [['user_local', '3']];
/**
 * The expected form of groupFilter: the lab_id array ['in', 2] becomes two pairs, while the site
 * name stays a single one.
 */
const lab: [string, string][] = [
  ['lab_id[]', 'in'],
  ['lab_id[]', '2'],
  ['source_name', 'alpha'],
];
const newest = (field: string): [string, string][] => [
  ['sortby', field],
  ['order', 'desc'],
];

describe('the lists ask with their filters and show what the site finds', () => {
  type Row = {
    route: InAppRouteName;
    path: string;
    query: [string, string][];
    /**
     * A function, because the store's list has to be read after the screen has loaded, not while
     * the table is being built.
     */
    rows: () => readonly { id?: unknown }[];
    found: number[];
  };
  it.each<Row>([
    {
      route: 'MineAppointment',
      path: 'reserve',
      query: [...own, ...newest('start_time'), ...state(3, 2), ...page(0, 10)],
      rows: () => reservStore.displayList,
      // 612 failed a change and stays; 610, 611, 702 and 703 are left out.
      found: [712, 711, 701, 604, 603, 601, 609, 607, 612, 605],
    },
    {
      route: 'MineSample',
      path: 'sample',
      query: [...own, ...newest('submit_time'), ...state(3, 2, 6), ...page(0, 10)],
      rows: () => sampleStore.displayList,
      found: [501, 506, 507, 508, 513],
    },
    {
      route: 'MineCharge',
      path: 'charge',
      query: [
        ...own,
        ...newest('ctime'),
        ...state(3, 2, 6),
        ['amount[]', 'gt'],
        ['amount[]', '0'],
        ...page(0, 20),
      ],
      rows: () => equipmentStore.chargeList,
      found: [4, 2, 1],
    },
    {
      route: 'LabAppointment',
      path: 'reserve',
      query: [...lab, ...newest('start_time'), ...state(3, 2, 6), ...page(0, 10)],
      rows: () => reservStore.displayList,
      // A getter puts the call off until the test reads found, so the bookings are taken from dev
      // at that time and not when the table is declared.
      get found() {
        return labReservPage();
      },
    },
    {
      route: 'LabSample',
      path: 'sample',
      query: [...lab, ...newest('submit_time'), ...state(3, 2, 6), ...page(0, 10)],
      rows: () => sampleStore.displayList,
      found: [505, 501, 506, 507, 508, 513, 514],
    },
    {
      route: 'LabRecord',
      path: 'record',
      query: [...lab, ...newest('ctime'), ...state(3, 2, 6), ...page(0, 10)],
      rows: () => recordStore.displayList,
      found: [803, 801, 802, 804, 805, 15, 901, 902, 903, 904],
    },
    {
      route: 'LabCharge',
      path: 'charge',
      query: [...lab, ...newest('ctime'), ...state(3, 2, 6), ...page(0, 20)],
      rows: () => equipmentStore.chargeList,
      // Any amount: 0, 12.5 and the refund of -20.
      found: [10, 9, 4, 3, 2, 1],
    },
  ])('$route', async ({ route, path, query, rows, found }) => {
    renderMine(route);
    await cardsLoaded(found.length);

    const requests = listRequests(path);
    // Exactly one request: showing the first page must not by itself ask for the second.
    expect(requests).toHaveLength(1);
    expect(sorted(requests[0]?.query ?? [])).toEqual(sorted(query));
    // The default sort compares numbers as text, so 10 comes before 2. Both sides are sorted the
    // same way, which makes this a check of which rows came and not of their order.
    expect(ids(rows()).sort()).toEqual([...found].sort());
  });
});

/**
 * The lab's first page of ten bookings, newest first: which of today's bookings it holds depends
 * on the hour, as some start at a fixed hour and others an hour before now.
 */
function labReservPage(): number[] {
  // Start times by id, read from the fixture so that the expected page follows the same clock as
  // the site's rows.
  const starts = new Map(
    (dev.data.sites.alpha.booking?.reservations ?? []).map((row) => [
      Number(row.id),
      Number(row.start_time),
    ]),
  );
  // Twelve candidates are sorted by start, latest first, and the two earliest drop off. An id
  // without a fixture row would count as 0 and sort last.
  return [712, 711, 701, 604, 603, 602, 601, 609, 608, 607, 606, 605]
    .sort((a, b) => (starts.get(b) ?? 0) - (starts.get(a) ?? 0))
    .slice(0, 10);
}

/**
 * Copies the first charge, so the fields not named here stay as in the fixture. The amount equals
 * the id, which keeps it above 0 and so within the amount filter of MineCharge.
 */
function ownCharge(id: number) {
  const [template] = chargesOf(dev, 'alpha');
  if (!template) throw new Error('no charge fixture');
  return { ...template, id, object_id: 5000 + id, amount: id, ctime: `2026-11-01 ${id}:00` };
}

describe('paging', () => {
  it('MineCharge with 45 charges pages by 20 and stops at the total', async () => {
    const charges = chargesOf(dev, 'alpha');
    // Adds 42 charges to the user's three, which makes 45: pages of 20, 20 and 5.
    for (let id = 100; id < 142; id += 1) charges.push(ownCharge(id));
    renderMine('MineCharge');
    await cardsLoaded(20);

    // Waits for the rows of one page before reporting the next end, so the offsets 20 and 40
    // follow from finished loads.
    for (const shown of [40, 45]) {
      endReached();
      await waitFor(() => expect(equipmentStore.chargeList).toHaveLength(shown));
    }
    await screen.findByText('没有更多啦~');
    // With 45 rows shown and a total of 45 there is no further page, so these two calls must leave
    // the log at three requests.
    endReached();
    endReached();

    expect(listRequests('charge').map(limitOf)).toEqual([
      [0, 20],
      [20, 20],
      [40, 20],
    ]);
    await cardsLoaded(10);
  });

  it('MineSample with exactly 10 shows the footer and asks once more, for nothing', async () => {
    const { booking } = dev.data.sites.alpha;
    const [template] = booking?.samples ?? [];
    // Five more samples of user 3 join the five the fixture already shows, which fills one page of
    // 10 exactly.
    for (let id = 520; id < 525; id += 1) {
      booking?.samples.push({ ...template, id, user_local: 3, state: 1 });
    }
    renderMine('MineSample');
    await cardsLoaded(10);
    expect(screen.getByText('没有更多啦~')).toBeTruthy();

    // The sample source has no hasMore, so the list asks again at the end although the total is
    // reached. The answer is empty, yet displayStart still moves from 10 to 20.
    endReached();
    await waitFor(() => expect(listRequests('sample')).toHaveLength(2));
    await waitFor(() => expect(sampleStore.displayStart).toBe(20));
    expect(listRequests('sample').map(limitOf)).toEqual([
      [0, 10],
      [10, 10],
    ]);
    expect(sampleStore.displayList).toHaveLength(10);
    expect(screen.getByText('没有更多啦~')).toBeTruthy();
  });

  it('a total of 0 shows the empty view without a footer; a charge list asks no further', async () => {
    // Empties the fixture array in place, so the site itself finds no charge.
    chargesOf(dev, 'alpha').length = 0;
    renderMine('LabCharge');

    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('没有更多啦~')).toBeNull();
    // 0 rows shown is not less than a total of 0, so the end of the list asks for nothing.
    endReached();
    expect(listRequests('charge')).toHaveLength(1);
  });

  it('a failed first page ends the loading view; a pull asks again', async () => {
    dev.fail({ path: 'reserve', kind: 'status', status: 502, times: 1 });
    renderMine('MineAppointment');

    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The failed page must not move the offset; the pull then asks from 0 again, as the two equal
    // limits below show.
    expect(reservStore.displayStart).toBe(0);
    pull();
    await cardsLoaded(10);
    expect(listRequests('reserve').map(limitOf)).toEqual([
      [0, 10],
      [0, 10],
    ]);
  });

  it('a pull drops a page asked for before it: rows once, offset from the new first page', async () => {
    const reservations = dev.data.sites.alpha.booking?.reservations ?? [];
    const [template] = reservations;
    // Five rows on top of the user's ten make 15, so the second page holds 5.
    for (let id = 620; id < 625; id += 1) {
      reservations.push({ ...template, id, user_local: 3, state: 1 });
    }
    renderMine('MineAppointment');
    await cardsLoaded(10);
    // Holds the second page back for 300 ms, so the pull happens while that page is still on its
    // way.
    dev.fail({ path: 'reserve', kind: 'delay', ms: 300, times: 1 });
    endReached();
    await waitFor(() => expect(listRequests('reserve')).toHaveLength(2));
    pull();
    expect(screen.getByText('正在加载中...')).toBeTruthy();

    await waitFor(() => expect(listRequests('reserve')).toHaveLength(3));
    await cardsLoaded(10);
    // Had the late page been added, its five rows would make 15 here and the offset would have
    // moved past 10.
    expect(reservStore.displayList).toHaveLength(10);
    expect(reservStore.displayStart).toBe(10);
    endReached();
    await waitFor(() => expect(reservStore.displayList).toHaveLength(15));
    expect(listRequests('reserve').map(limitOf)).toEqual([
      [0, 10],
      [10, 10],
      [0, 10],
      [10, 10],
    ]);
  });
});

/**
 * A use record of user 3 in lab 2. A null end becomes 40 days ago, while an end of 0 is kept,
 * since ?? replaces only null and undefined. The start lies id seconds before that default end,
 * and the minute of ctime is id % 60: id 910 gives 00:10.
 */
function useRow(id: number, status: number, end: number | null): BookingRow {
  const now = Math.floor(Date.now() / 1000);
  return {
    id,
    source_id: String(id),
    source_name: 'alpha',
    equipment: sem,
    user_local: 3,
    user_name: '陈晓',
    lab_id: 2,
    state: 1,
    status,
    start_time: now - 40 * 86400 - id,
    end_time: end ?? now - 40 * 86400,
    ctime: `2026-10-01 00:${String(id % 60).padStart(2, '0')}:00`,
  };
}

/**
 * Adds the ids from up to from + count - 1. Status 0 puts a row in both tabs, as its end time is
 * not 0; status 1 puts it in "全部" only.
 */
function addUses(count: number, status: number, from: number): void {
  const records = dev.data.sites.alpha.booking?.records;
  for (let id = from; id < from + count; id += 1) records?.push(useRow(id, status, null));
}

/**
 * Both tabs ask the same path; only the "待反馈" query carries a status key, which tells their
 * requests apart.
 */
const recordRequests = (tab: 0 | 1) =>
  listRequests('record').filter((entry) =>
    tab === 0
      ? entry.query.some(([key]) => key === 'status')
      : !entry.query.some(([key]) => key === 'status'),
  );

/**
 * Looks inside one tab's list, so a footer in the other tab does not count, and gives null instead
 * of throwing when there is none.
 */
const footerIn = (list: string) => within(screen.getByTestId(list)).queryByText('没有更多啦~');
const badge = () => within(screen.getByTestId('tab-badge-0'));

describe('MineRecord', () => {
  it('asks both tabs at once, with the feedback filter on "待反馈" only', async () => {
    await openMineRecord(2, 4);

    const [waiting, all] = [recordRequests(0), recordRequests(1)];
    const common = [...own, ...newest('ctime'), ...state(3, 2, 6), ...page(0, 10)];
    // The waiting tab adds status 0 and an end time other than 0 to the filters both tabs share.
    expect(sorted(waiting[0]?.query ?? [])).toEqual(
      sorted([...common, ['status', '0'], ['end_time[]', 'ne'], ['end_time[]', '0']]),
    );
    expect(sorted(all[0]?.query ?? [])).toEqual(sorted(common));
    expect(badge().getByText(' 2 ')).toBeTruthy();
    expect(screen.queryByTestId('tab-badge-1')).toBeNull();
  });

  it('3 of 25 awaiting feedback: badge 3, "待反馈" ends after page 1, "全部" after page 3', async () => {
    // One waiting row makes 2 + 1 = 3, and with the 20 others "全部" has 4 + 1 + 20 = 25 rows.
    addUses(1, 0, 900);
    addUses(20, 1, 910);
    await openMineRecord(3, 10);
    expect(badge().getByText(' 3 ')).toBeTruthy();
    expect(footerIn('tab-list-0')).not.toBeNull();

    fireEvent.press(screen.getByTestId('tab-1'));
    // Ten of 25 rows are in, so the footer must stay away until the third page brings the last
    // five.
    expect(footerIn('tab-list-1')).toBeNull();
    for (const calls of [2, 3]) {
      endReached('tab-list-1');
      await waitFor(() => expect(recordRequests(1)).toHaveLength(calls));
      await cardsLoaded(10, 'tab-list-1');
    }
    await waitFor(() => expect(footerIn('tab-list-1')).not.toBeNull());
    expect(recordRequests(1).map(limitOf)).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
    expect(recordRequests(0)).toHaveLength(1);
  });

  it('150 awaiting feedback show the badge 99', async () => {
    // 148 added to the two in the fixture make 150, which the badge caps at 99.
    addUses(148, 0, 1000);
    await openMineRecord(10, 10);
    expect(badge().getByText(' 99 ')).toBeTruthy();
  });

  it('a next page leaves the cards shown as they are', async () => {
    addUses(20, 1, 910);
    await openMineRecord(2, 10);
    fireEvent.press(screen.getByTestId('tab-1'));
    // Counting starts after the first cards are up, so a count above 0 would mean that loading a
    // page rendered cards again.
    const renders = countRenders();
    try {
      endReached('tab-list-1');
      await waitFor(() => expect(recordRequests(1)).toHaveLength(2));
      await cardsLoaded(10, 'tab-list-1');
      expect(renders.of('MineItemCard')).toBe(0);
    } finally {
      renders.stop();
    }
  });

  it('a pull on "全部" reloads that tab only; "待反馈" keeps its rows and badge', async () => {
    await openMineRecord(2, 4);
    fireEvent.press(screen.getByTestId('tab-1'));
    // Added after both tabs have loaded. The row matches both filters, so a reload of "待反馈" would
    // raise its badge to 3.
    addUses(1, 0, 900);

    pull(1);
    await waitFor(() => expect(recordRequests(1)).toHaveLength(2));
    // The reloaded tab is laid out again before its cards are counted.
    await layOutTabs();
    await cardsLoaded(5, 'tab-list-1');
    expect(recordRequests(1).map(limitOf)).toEqual([
      [0, 10],
      [0, 10],
    ]);
    expect(recordRequests(0)).toHaveLength(1);
    expect(badge().getByText(' 2 ')).toBeTruthy();
    await cardsLoaded(2, 'tab-list-0');
  });

  it.each([
    {
      tab: 1,
      route: 'MineRecordInfo',
      params: {
        recordId: 803,
        item: expect.objectContaining({ uuid: tem, name: '透射电子显微镜' }) as unknown,
      },
    },
    {
      tab: 0,
      route: 'EquipmentFeedback',
      params: {
        recordId: 802,
        sourceId: 11,
        sourceName: 'alpha',
        equipment: sem,
        name: '场发射扫描电子显微镜',
      },
    },
  ])('a card press on tab $tab opens $route', async ({ tab, route, params }) => {
    await openMineRecord(2, 4);
    fireEvent.press(screen.getByTestId(`tab-${tab}`));

    const list = within(screen.getByTestId(`tab-list-${tab}`));
    // Takes the first card of the list: 803 in "全部" and 802 in "待反馈", as the expected params say.
    fireEvent.press(list.getAllByTestId('info-card')[0]);
    await untilFocused(route);
    expect(focusedRoute().params).toEqual(params);
    // The opened screen's first answers come in before the test ends.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
  });
});

describe('Members', () => {
  it('lists the lab in one answer; hidden contacts are masked; a card opens nothing', async () => {
    renderMine('Members');
    await waitFor(() => expect(screen.getAllByTestId('info-card')).toHaveLength(2));

    const query = dev.requests({ path: 'lab/user' })[0]?.query ?? [];
    expect(sorted(query)).toEqual(
      sorted([
        ['source_name', 'alpha'],
        ['lab[]', 'in'],
        ['lab[]', '2'],
      ]),
    );
    const [chen, zhao] = screen.getAllByTestId('info-card');
    expect(within(chen).getByText('13800000103')).toBeTruthy();
    expect(within(chen).getByText('chen.xiao@alpha.example')).toBeTruthy();
    // Two masks, one for the phone and one for the e-mail; the next check makes sure the real
    // number is not rendered either.
    expect(within(zhao).getAllByText('***********')).toHaveLength(2);
    expect(within(zhao).queryByText('13800000104')).toBeNull();
    expect(screen.getAllByTestId('info-card-icon')).toHaveLength(4);
    expect(screen.queryByTestId('info-card-arrow')).toBeNull();
    expect(screen.getByText('没有更多啦~')).toBeTruthy();

    // The press must leave Members as the last route in the focused path.
    fireEvent.press(zhao);
    expect(focusedRoute().names.at(-1)).toBe('Members');
  });

  it('a total of 0 shows the empty view and leaves the lab head and the lab filter', async () => {
    // Signs in again as head of a lab without members. An empty answer must not change isPI or the
    // lab filter, since the user's other lab lists depend on lab_id.
    signInMine({ labs: ['in', 99] });
    renderMine('Members');

    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('没有更多啦~')).toBeNull();
    expect(userStore.isPI).toBe(true);
    expect(userStore.lab_id).toEqual(['in', 99]);
  });
});
