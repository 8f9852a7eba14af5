/*
 * Drives the financial store through its public methods against a simulated site, then checks both
 * what was sent and what the store holds. The account tests cover how picker entries and times
 * line up over repeated loads and failures. The transaction tests cover paging, merging of groups
 * across pages, and what clearing or a failed request does to the list and offset. Most answers
 * come from the site's own data; the merging tests serve handwritten JSON text where member order
 * matters.
 */
import { toJS } from 'mobx';

import { unixOf } from '../../devsite/fixtures/finance';
import { useTestSite } from '../../test/devsite';
import { queryPairs, signInAt } from '../../test/currentAccount';
import { FinancialStore, type FinanceQuery } from './financialStore';

const dev = useTestSite();

beforeEach(() => {
  signInAt('alpha', 'u-1001');
});

const everyAccount = { label: '全部账号', value: 0 };
/**
 * Builds an "in" filter: `lab(1)` gives `['in', 1]`, which goes out as two `lab[]` pairs with the
 * number as text.
 */
const lab = (...ids: number[]) => ['in', ...ids];

describe('getAccount', () => {
  it('sorts by id in the caller record and lines the times up with the picker', async () => {
    const store = new FinancialStore();
    const query: FinanceQuery = { lab: lab(1), source_name: 'alpha' };

    const page = await store.getAccount(query);

    // The store writes the sort into the very object it was given, so the caller's record is
    // compared and not a copy.
    expect(query).toEqual({ lab: lab(1), source_name: 'alpha', sortby: 'id', order: 'desc' });
    const [sent] = dev.requests({ path: 'account' });
    expect(sent?.headers).toMatchObject({ route: 'billing', method: 'http' });
    expect(queryPairs(sent, 'lab[]')).toEqual(['in', '1']);
    expect(page.total).toBe(3);
    expect(page.static).toEqual({ all_balance: 42419.75, tardy_amount: 640.75 });
    // Accounts 3, 2, 1 with times in October, December and November.
    expect(toJS(store.accounts)).toEqual([
      everyAccount,
      { value: 1, label: '开放基金', id: 3 },
      { value: 2, label: '国家重点研发计划', id: 2 },
      { value: 3, label: '中心运行经费', id: 1 },
    ]);
    const [october, december, november] = ['2026-10-08', '2026-12-03', '2026-11-12'].map((day) =>
      unixOf(`${day} 10:00:00`),
    );
    // Position 0 belongs to the all-accounts entry and holds the latest time, December; the other
    // three follow the picker order 3, 2, 1.
    expect(toJS(store.times)).toEqual([december, october, december, november]);
  });

  it('no accounts leave the all-accounts entry and a time before every time', async () => {
    const store = new FinancialStore();

    await store.getAccount({ lab: lab(3), source_name: 'alpha' });

    expect(toJS(store.accounts)).toEqual([everyAccount]);
    // `Math.max()` without arguments is `-Infinity`, so the single picker entry still has a time
    // at its position.
    expect(toJS(store.times)).toEqual([-Infinity]);
  });

  it('a second load without clearData appends again; clearData starts over', async () => {
    const store = new FinancialStore();
    await store.getAccount({ lab: lab(2), source_name: 'alpha' });
    await store.getAccount({ lab: lab(2), source_name: 'alpha' });

    expect(store.accounts.map((entry) => entry.value)).toEqual([0, 1, 2, 1, 2]);
    const [youth, general] = ['2026-12-20', '2026-09-01'].map((day) => unixOf(`${day} 10:00:00`));
    // The first load gives [youth, youth, general]. The second appends youth and general, then
    // puts the maximum of all five in front, which makes six times beside five picker entries.
    // Positions match only when `clearData` runs between loads.
    expect(toJS(store.times)).toEqual([youth, youth, youth, general, youth, general]);

    await expect(store.clearData()).resolves.toBe(true);
    expect(toJS(store.accounts)).toEqual([everyAccount]);
    expect(store.times).toEqual([]);
  });

  it('a failure reaches the caller with the sort already written and the lists kept', async () => {
    const store = new FinancialStore();
    await store.getAccount({ lab: lab(1), source_name: 'alpha' });
    dev.fail({ path: 'account', kind: 'status', status: 500, body: { message: '账户服务异常' } });
    const query: FinanceQuery = { lab: lab(2) };

    await expect(store.getAccount(query)).rejects.toMatchObject({
      response: { status: 500, data: { message: '账户服务异常' } },
    });

    // The sort is set before the request starts, so it stays in the record even though the request
    // is rejected.
    expect(query).toMatchObject({ sortby: 'id', order: 'desc' });
    // Four is the all-accounts entry plus the three accounts of the first load; the failed one
    // added nothing.
    expect(store.accounts).toHaveLength(4);
    expect(store.times).toHaveLength(4);
  });
});

describe('getTransaction', () => {
  // Reduces each group to its label and row count. A group with two members would show two pairs,
  // so this also checks that each holds one label.
  const labels = (store: FinancialStore) =>
    store.displayList.map((group) =>
      Object.entries(group).map(([label, rows]) => [label, rows.length]),
    );

  it('pages through the groups: one split across pages stays one, "2026" stays before "2025"', async () => {
    const store = new FinancialStore();
    // Makes a fresh record for each call, because `getTransaction` writes its `limit` into the one
    // it receives.
    const query = (): FinanceQuery => ({ lab: lab(1), source_name: 'alpha' });

    const first = await store.getTransaction(query());
    expect(labels(store)).toEqual([[['2026', 10]]]);
    expect(first.total).toBe(17);

    await store.getTransaction(query());
    // The second page brings the remaining 7 of 17 rows: 3 continue "2026", raising it from 10 to
    // 13, and 4 open "2025".
    expect(labels(store)).toEqual([[['2026', 13]], [['2025', 4]]]);
    expect(store.displayList[1]?.['2025']?.map((row) => row.id)).toEqual([1014, 1015, 1016, 1017]);

    await store.getTransaction(query());
    expect(labels(store)).toEqual([[['2026', 13]], [['2025', 4]]]);
    // The third page is empty, yet the offset still moves from 20 to 30.
    expect(store.displayStart).toBe(30);

    const sent = dev.requests({ path: 'transaction' });
    expect(sent[0]?.headers).toMatchObject({ route: 'billing', method: 'http' });
    expect(sent.map((entry) => queryPairs(entry, 'limit[]'))).toEqual([
      ['0', '10'],
      ['10', '10'],
      ['20', '10'],
    ]);
  });

  it('sends the type, account and month filters as given', async () => {
    const store = new FinancialStore();
    const month = ['bt', '2026-12-01 00:00:00', '2027-01-01 00:00:00'];
    const query: FinanceQuery = {
      lab: lab(1),
      source_name: 'alpha',
      type: 1,
      account: ['in', 2],
      time: month,
    };

    const page = await store.getTransaction(query);

    // The page limit is written into the caller's record, next to the filters it already held.
    expect(query.limit).toEqual([0, 10]);
    const [sent] = dev.requests({ path: 'transaction' });
    expect(queryPairs(sent, 'type')).toEqual(['1']);
    expect(queryPairs(sent, 'account[]')).toEqual(['in', '2']);
    expect(queryPairs(sent, 'time[]')).toEqual(month);
    expect(page.total).toBe(1);
    expect(toJS(store.displayList)).toEqual([
      { '2026': [expect.objectContaining({ id: 1002, tag: '转入', name: '本地充值' })] },
    ]);
  });

  describe('merging pages', () => {
    // The description contains a quote, a brace and a bracket, so the text scanner must skip whole
    // strings, escapes included, to find where a value ends.
    const row = (id: number) => ({
      id,
      tag: id % 2 === 0 ? '转入' : '扣费',
      name: '本地扣费',
      time: 1790000000 + id,
      description_value: '备注 {"]',
      amount: id,
    });
    const rows = (from: number, count: number) =>
      JSON.stringify(Array.from({ length: count }, (_, index) => row(from + index)));
    // Joins the JSON by hand, since an object literal with the keys "2026" and "2025" would be
    // serialized with "2025" first and lose the order under test.
    const page = (...groups: [string, number, number][]) =>
      `{"data":{${groups.map(([label, from, count]) => `${JSON.stringify(label)}:${rows(from, count)}`).join(',')}},"total":99}`;

    /** Answers the transaction requests with the given JSON texts. */
    const serve = (text: () => string) =>
      dev.route(
        {
          service: 'site',
          method: 'GET',
          path: 'transaction',
          gateway: 'billing',
          gatewayMethod: 'http',
        },
        () => ({ body: text(), headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
      );

    // Each case lists the pages to serve in turn and the label and count pairs expected once all
    // are merged.
    it.each([
      {
        case: 'A+2, then A+3 and B+5: A holds 5, B is new',
        pages: [page(['A', 1, 2]), page(['A', 3, 3], ['B', 6, 5])],
        groups: [[['A', 5]], [['B', 5]]],
      },
      {
        case: 'a label seen earlier but not last starts a new group',
        pages: [page(['A', 1, 2], ['B', 3, 1]), page(['A', 4, 1])],
        groups: [[['A', 2]], [['B', 1]], [['A', 1]]],
      },
      {
        case: 'labels "2026" and "2025" sent in that order stay in that order',
        pages: [page(['2026', 1, 1], ['2025', 2, 1])],
        groups: [[['2026', 1]], [['2025', 1]]],
      },
      {
        case: 'labels with quotes and braces are read whole',
        pages: [page(['二〇二六 "上" }', 1, 2], ['9', 3, 1])],
        groups: [[['二〇二六 "上" }', 2]], [['9', 1]]],
      },
      {
        case: 'an empty page changes nothing but the offset',
        pages: [page(['A', 1, 2]), '{"data":{},"total":2}'],
        groups: [[['A', 2]]],
      },
      {
        case: 'a body that is not JSON adds no group',
        pages: ['<html>502</html>'],
        groups: [],
      },
    ])('$case', async ({ pages, groups }) => {
      // Counts the answers given, so that each request gets the next page text.
      let served = 0;
      const off = serve(() => pages[served++] ?? '');
      try {
        const store = new FinancialStore();
        // Waits for each page before asking for the next: the offset is read when the call starts,
        // so overlapping calls would request the same page.
        for (const _page of pages) await store.getTransaction({ lab: lab(1) });

        expect(labels(store)).toEqual(groups);
        // The offset grows by ten per answered page, even when the page is empty or is not JSON.
        expect(store.displayStart).toBe(10 * pages.length);
      } finally {
        off();
      }
    });

    it('the first page keeps the members in their order within each group', async () => {
      const off = serve(() => page(['2026', 1, 3]));
      try {
        const store = new FinancialStore();
        const answer = await store.getTransaction({});

        // The ids are compared as well as the count, because a row count alone would not reveal a
        // changed order.
        expect(store.displayList[0]?.['2026']?.map((one) => one.id)).toEqual([1, 2, 3]);
        expect(answer.total).toBe(99);
        expect(Object.keys(answer.data)).toEqual(['2026']);
      } finally {
        off();
      }
    });
  });

  it('a failure reaches the caller with its body read as JSON and changes nothing', async () => {
    const store = new FinancialStore();
    await store.getTransaction({ lab: lab(1), source_name: 'alpha' });
    dev.fail({
      path: 'transaction',
      kind: 'status',
      status: 503,
      body: { message: '账单服务不可用' },
    });

    // Successful answers of this request are taken as text, but the error body must still arrive
    // as an object so that callers can read its `message`.
    await expect(store.getTransaction({ lab: lab(1) })).rejects.toMatchObject({
      response: { status: 503, data: { message: '账单服务不可用' } },
    });

    // Ten comes from the first, successful page; the failed request did not advance it.
    expect(store.displayStart).toBe(10);
    expect(store.displayList).toHaveLength(1);
  });

  it('clearList empties the groups and the offset', async () => {
    const store = new FinancialStore();
    await store.getTransaction({ lab: lab(1), source_name: 'alpha' });

    await expect(store.clearList()).resolves.toBe(true);

    expect(store.displayList).toEqual([]);
    expect(store.displayStart).toBe(0);
  });

  it('a page answered after clearList adds nothing and keeps the offset', async () => {
    const store = new FinancialStore();
    // Delays one request only, so the second one, sent after the clearing, can be answered first.
    dev.fail({ path: 'transaction', kind: 'delay', ms: 300, times: 1 });
    // Not awaited here: the call notes the current list generation at once, and `clearList` then
    // raises it while the answer is pending.
    const late = store.getTransaction({ lab: lab(1), source_name: 'alpha' });
    await store.clearList();
    await store.getTransaction({ lab: lab(2), source_name: 'alpha' });

    // Waits for the late answer before checking; otherwise the expectations could pass simply
    // because it had not arrived yet.
    await late;

    expect(store.displayList.map((group) => Object.keys(group))).toEqual([['2026']]);
    expect(store.displayList[0]?.['2026']?.map((row) => row.id)).toEqual([1101, 1102, 1103]);
    // Ten and not twenty: only the page requested after the clearing counts.
    expect(store.displayStart).toBe(10);
  });
});
