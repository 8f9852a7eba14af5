/*
 * Runs the account and transaction screens in the app against the test site, checking what they
 * draw, the query pairs they send and the groups held in `financialStore`. The helpers build on
 * each other: `openTransactions` goes through `openFinancial`, and `choose` works on an open
 * transaction screen. The store outlives a rendered screen, which is why reopening and late
 * answers are tested. Each test also fails if something was written to `console.error`.
 */
import Picker, { type PickerProps } from '@ant-design/react-native/lib/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction, toJS } from 'mobx';
import { FlatList, RefreshControl, type RefreshControlProps } from 'react-native';

import { unixOf } from '../../../../devsite/fixtures/finance';
import { financeOf } from '../../../../devsite/routes/finance';
import { queryPairs, signInAt } from '../../../../test/currentAccount';
import { useTestSite } from '../../../../test/devsite';
import { openRoutes, preloadScreens, renderInApp } from '../../../../test/inAppScreens';
import { settle, until } from '../../../../test/signInScreens';
import { financialStore, userStore } from '../../../stores';

const dev = useTestSite();
let consoleErrors: unknown[][] = [];

beforeAll(() => preloadScreens('Financial', 'FinancialInfo'));

beforeEach(() => {
  // The fixed day matters: the month picker counts from an account's first month up to now, so the
  // month counts below hold for March 2027.
  jest.useFakeTimers({
    now: new Date('2027-03-15T10:00:00+08:00'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  userStore.reset();
  userStore.getCurrentLab(signInAt('alpha', 'u-1001'));
  // Becomes the two `lab[]` pairs, "in" and "1", that the requests are checked for.
  runInAction(() => (userStore.lab_id = ['in', 1]));
  consoleErrors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
});

afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Last on purpose: if it fails, timers and mocks have already been put back for the next test.
  expect(consoleErrors).toEqual([]);
});

/**
 * The global `setTimeout` is faked here, so a wait in real time needs the functions of the Node
 * module.
 */
const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

/**
 * Wrapped in `act`, because answers that arrive meanwhile update the screen.
 */
async function pause(ms: number): Promise<void> {
  await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms)));
}

const transactionRequests = () => dev.requests({ path: 'transaction' });
const lastTransactionRequest = () => transactionRequests().at(-1);

async function openFinancial(): Promise<void> {
  renderInApp('Financial');
  // The last account's card stands for the finished account request.
  await until(() => screen.queryByText('中心运行经费') !== null, 'the account cards');
}

async function openTransactions(): Promise<void> {
  await openFinancial();
  fireEvent.press(screen.getByText('查看收支详情'));
  await until(() => screen.queryByTestId('transaction-1001') !== null, 'the first page');
}

/** Picks `value` in the type (0), account (1) or month (2) picker, then waits for the page. */
async function choose(picker: 0 | 1 | 2, value: number): Promise<void> {
  // Counted first, so that the wait below ends with the request caused by this choice.
  const before = transactionRequests().length;
  // The pickers are found by their order on the screen; moving one would change what the index
  // means.
  const props = screen.UNSAFE_getAllByType(Picker)[picker]?.props as PickerProps | undefined;
  act(() => {
    // The second argument is there for the picker's type; `FilterPicker` reads the values alone.
    props?.onOk?.([value], { columns: [], items: [] });
  });
  await until(() => transactionRequests().length > before, 'the page request');
  await settle();
}

const refresher = () => screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps;

/**
 * Reduces the store's groups to label and row count, so `[['2026', 10]]` is one group of ten
 * transactions.
 */
const headings = () =>
  financialStore.displayList.map((group) => Object.entries(group).map(([k, v]) => [k, v.length]));

describe('Financial', () => {
  it('shows the totals and one card per account; the link opens the transactions', async () => {
    // Changed before the screen opens, so that the answer carries an amount with two thousands
    // separators.
    financeOf(dev.data.sites.alpha).accounts[0].balance = 1234567.8;

    await openFinancial();

    const [sent] = dev.requests({ path: 'account' });
    expect(queryPairs(sent, 'lab[]')).toEqual(['in', '1']);
    expect(queryPairs(sent, 'source_name')).toEqual(['alpha']);
    expect(screen.getByText('总余额（元）')).toBeOnTheScreen();
    expect(screen.getByText('拖欠')).toBeOnTheScreen();
    // A million shows two separators; a negative balance keeps its sign.
    expect(screen.getByText('1,234,567.80')).toBeOnTheScreen();
    expect(screen.getByText('-640.75')).toBeOnTheScreen();
    // A string matches the whole text, so this does not find "-640.75": the debt is drawn once
    // without its sign.
    expect(screen.getByText('640.75')).toBeOnTheScreen();
    expect(screen.getByText('1,264,137.05')).toBeOnTheScreen();
    // Three accounts, three cards: the summary has its own labels and is not counted.
    expect(screen.getAllByText('当前可用余额')).toHaveLength(3);

    fireEvent.press(screen.getByText('查看收支详情'));
    await until(() => screen.queryByTestId('transaction-1001') !== null, 'the transactions');
    expect(openRoutes()).toEqual(['Financial', 'FinancialInfo']);
  });

  it('opened twice, the picker holds each account once and the latest time leads', async () => {
    await openFinancial();
    // Unmounting leaves the store as it is, so the second opening meets the accounts of the first;
    // adding without clearing would list them twice.
    screen.unmount();
    await openFinancial();

    expect(financialStore.accounts.map((entry) => entry.label)).toEqual([
      '全部账号',
      '开放基金',
      '国家重点研发计划',
      '中心运行经费',
    ]);
    expect(financialStore.times[0]).toBe(unixOf('2026-12-03 10:00:00'));
  });

  it('a failed account request leaves the empty summary', async () => {
    dev.fail({ path: 'account', kind: 'status', status: 500, body: { message: '失败' } });
    renderInApp('Financial');
    await until(() => dev.requests({ path: 'account' }).length === 1, 'the account request');
    await settle();

    // The two amounts of the summary card; no account cards are drawn.
    expect(screen.getAllByText('0.00')).toHaveLength(2);
    // The entry for all accounts, with value 0, is there even when no account could be loaded.
    expect(toJS(financialStore.accounts)).toEqual([{ label: '全部账号', value: 0 }]);
  });
});

describe('FinancialInfo', () => {
  it('draws each transaction with its badge, time in the locale and amount', async () => {
    await openTransactions();

    const charge = screen.getByTestId('transaction-1001');
    // Anchored at both ends: the badge comes first and the amount last, while `.*` leaves room for
    // text in between.
    expect(charge).toHaveTextContent(/^支本地扣费December 18, 2026 16:20.*使用收费320\.00$/);
    expect(screen.getByTestId('transaction-1002')).toHaveTextContent(/^收本地充值/);
  });

  it('the defaults send no filters; type, account and month send their pairs', async () => {
    await openTransactions();
    // Sorted, because the order of the pairs does not matter. `lab[]` and `limit[]` appear twice
    // since an array sends one pair per element; type, account and time are absent.
    expect(
      lastTransactionRequest()
        ?.query.map(([key]) => key)
        .sort(),
    ).toEqual(['lab[]', 'lab[]', 'limit[]', 'limit[]', 'source_name']);
    expect(screen.getByText('全部明细')).toBeOnTheScreen();
    expect(screen.getByText('全部账号')).toBeOnTheScreen();
    expect(screen.getByText('所有月份')).toBeOnTheScreen();

    await choose(0, 5);
    expect(queryPairs(lastTransactionRequest(), 'type')).toEqual(['5']);
    // A new filter starts again at row 0 with a page of 10.
    expect(queryPairs(lastTransactionRequest(), 'limit[]')).toEqual(['0', '10']);

    // "开放基金", from October 2026: six months.
    await choose(1, 1);
    // The picker's value 1 is a position in the account list, whereas the request carries that
    // account's "3".
    expect(queryPairs(lastTransactionRequest(), 'account[]')).toEqual(['in', '3']);
    expect(queryPairs(lastTransactionRequest(), 'time[]')).toEqual([]);

    // Positions run back from the current month: March 2027 is 0, December 2026 is 3 and October
    // 2026 is 5.
    await choose(2, 5);
    expect(screen.getByText('2026年10月')).toBeOnTheScreen();
    // The range runs from the first of the month to the first of the next one, so the length of
    // the month plays no part.
    expect(queryPairs(lastTransactionRequest(), 'time[]')).toEqual([
      'bt',
      '2026-10-01 00:00:00',
      '2026-11-01 00:00:00',
    ]);
    expect(headings()).toEqual([[['2026', 1]]]);

    // "国家重点研发计划", from December 2026: four months, so position 5 names none.
    await choose(1, 2);
    expect(queryPairs(lastTransactionRequest(), 'account[]')).toEqual(['in', '2']);
    expect(queryPairs(lastTransactionRequest(), 'time[]')).toEqual([]);
    expect(screen.queryByText(/\d{4}年\d{2}月|所有月份/)).toBeNull();
  });

  it('a page under the last shown label extends that group', async () => {
    await openTransactions();
    // The first page holds ten rows, all under 2026.
    expect(headings()).toEqual([[['2026', 10]]]);

    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await until(() => transactionRequests().length === 2, 'the second page');
    await settle();

    // The second page brings three more rows for 2026 and four for 2025: 10 + 3 = 13 in the open
    // group, then a new one.
    expect(headings()).toEqual([[['2026', 13]], [['2025', 4]]]);
    expect(screen.getAllByText('2026')).toHaveLength(1);
    // The first number is the start, moved on by the ten rows already shown; the second is still
    // the page size.
    expect(queryPairs(lastTransactionRequest(), 'limit[]')).toEqual(['10', '10']);
  });

  it('a group under an earlier label is drawn as its own group', async () => {
    const rows = (id: number) =>
      `[{"id":${id},"tag":"转入","name":"本地充值","time":1790000000,"description_value":"","amount":1}]`;
    // The first page ends with B and the second starts with A again, so A is known but is not the
    // last label shown.
    const pages = [
      `{"data":{"A":${rows(1)},"B":${rows(2)}},"total":3}`,
      `{"data":{"A":${rows(3)}}}`,
    ];
    // Moves on with each request; past the second page the route answers an empty object.
    let served = 0;
    const off = dev.route(
      {
        service: 'site',
        method: 'GET',
        path: 'transaction',
        gateway: 'billing',
        gatewayMethod: 'http',
      },
      () => ({ body: pages[served++] ?? '{}', headers: { 'Content-Type': 'application/json' } }),
    );
    try {
      await openFinancial();
      fireEvent.press(screen.getByText('查看收支详情'));
      await until(() => screen.queryByTestId('transaction-2') !== null, 'the first page');
      fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
      await until(() => screen.queryByTestId('transaction-3') !== null, 'the second page');

      // A stands twice: rows are joined to the last group only, which keeps them in the order in
      // which the pages came.
      expect(
        screen.getAllByText(/^[AB]$/).map((node) => (node.props as { children: unknown }).children),
      ).toEqual(['A', 'B', 'A']);
    } finally {
      off();
    }
  });

  it('a page answered after a filter change adds nothing', async () => {
    await openTransactions();
    // Holds back one answer, the second page; the request after the filter change is answered
    // without delay and overtakes it.
    dev.fail({ path: 'transaction', kind: 'delay', ms: 400, times: 1 });
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await until(() => transactionRequests().length === 2, 'the late page');

    await choose(0, 2);
    // Longer than the 400 ms delay, so the late page has come in before the checks run.
    await pause(500);
    await settle();

    // Only the local top-ups: 1002, 1009, 1012, 1017.
    expect(headings()).toEqual([[['2026', 3]], [['2025', 1]]]);
    // Ten means that one page has been counted since the filter changed; the late page did not
    // move the start.
    expect(financialStore.displayStart).toBe(10);
    expect(screen.queryByTestId('transaction-1001')).toBeNull();
  });

  it('a failed first page shows the empty view and stops refreshing; a pull tries again', async () => {
    // Fails once, so the pull further down gets the normal answer.
    dev.fail({ path: 'transaction', kind: 'status', status: 500, body: {}, times: 1 });
    await openFinancial();
    fireEvent.press(screen.getByText('查看收支详情'));
    await until(() => screen.queryByText('暂无数据') !== null, 'the empty view');
    // The indicator has to stop after a failure too, or it would go on turning over the empty
    // view.
    expect(refresher().refreshing).toBe(false);

    act(() => refresher().onRefresh?.());
    await until(() => screen.queryByTestId('transaction-1001') !== null, 'the page again');
  });
});
