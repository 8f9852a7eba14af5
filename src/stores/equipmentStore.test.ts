/*
 * Tests how the store lists, collects, reads and changes instruments, and how it handles trees,
 * follows, custom-form data and form values. A case signs in, calls the store, and checks both the
 * query or body logged by the simulated site and the state left in the store. Home list and
 * statistics picker keep separate offsets and rows and differ in how they page. Some cases put a
 * temporary route in place of the site's own answer and remove it in a `finally` block, so that a
 * failing case cannot affect the next one.
 */
import { runInAction, toJS } from 'mobx';

import type { Instrument } from '../../devsite/data';
import { siteDataOf } from '../../devsite/routes/siteData';
import type { LoggedRequest, RouteResult } from '../../devsite/types';
import { useTestSite } from '../../test/devsite';
import { useFailNotices } from '../../test/failNotices';
import { equipmentStoreAt, signInAt } from '../../test/equipmentStores';
import { EquipmentStore } from './equipmentStore';

const sem = 'a0000000-0000-4000-8000-000000000011';
const tem = 'a0000000-0000-4000-8000-000000000012';
const xrd = 'a0000000-0000-4000-8000-000000000013';
const tga = 'a0000000-0000-4000-8000-000000000018';

const dev = useTestSite();
const notices = useFailNotices();

/**
 * Called without arguments it signs in user 2 at alpha, which is where the expected `user_local` 2
 * and `source_name` alpha below come from.
 */
const signedIn = equipmentStoreAt;

type Pair = [string, string];

/**
 * Orders by key, then by value, on a copy, so queries can be compared whatever order their pairs
 * were sent in. Repeated keys survive, but their order is lost: a limit of 20, 0 would look the
 * same as 0, 20. Paging cases use `limits` for that reason.
 */
function sorted(pairs: readonly Pair[]): Pair[] {
  return [...pairs].sort(([a, x], [b, y]) => (a === b ? x.localeCompare(y) : a.localeCompare(b)));
}

const sortedPairs = (entry: LoggedRequest | undefined) => sorted(entry?.query ?? []);

/**
 * Keeps the values as sent, offset before page size, with one entry per matching GET. For two Home
 * pages that is [['0', '20'], ['20', '20']].
 */
function limits(path: string): string[][] {
  return dev
    .requests({ method: 'GET', path })
    .map((entry) => entry.query.filter(([key]) => key === 'limit[]').map(([, value]) => value));
}

const names = (records: readonly { name?: unknown }[]) => records.map((record) => record.name);

describe('requests of the lists and trees', () => {
  type Row = {
    name: string;
    call: (store: EquipmentStore) => Promise<unknown>;
    path: string;
    route: string;
    query: Pair[];
  };
  // Paging and sorting that the store adds to Home and picker requests without being asked.
  const home: Pair[] = [
    ['limit[]', '0'],
    ['limit[]', '20'],
    ['order', 'desc'],
    ['sortby', 'name'],
  ];
  // A tree request takes its site as `source_name`; the depth and the count column come from the
  // store.
  const tree: Pair[] = [
    ['extra_column[]', 'equipment_count'],
    ['max_depth', '2'],
    ['source_name', 'alpha'],
  ];
  const rows: Row[] = [
    {
      name: 'Home at one site with a category and keywords',
      // The empty `group` and `location` must be dropped from the query, whereas the site list
      // travels as repeated `source_name[]` pairs, its leading 'in' included.
      call: (store) =>
        store.getEquipments({
          source_name: ['in', 'alpha'],
          cat: 'c-a-1',
          keywords: '显微镜',
          group: '',
          location: '',
        }),
      path: 'equipment',
      route: 'dravo',
      query: [
        ['cat', 'c-a-1'],
        ['keywords', '显微镜'],
        ...home,
        ['source_name[]', 'alpha'],
        ['source_name[]', 'in'],
      ],
    },
    {
      name: 'Home without a site',
      // With no site given, the request asks for shared instruments through `share=true`.
      call: (store) => store.getEquipments(),
      path: 'equipment',
      route: 'dravo',
      query: [...home, ['share', 'true'], ['source_name', '']],
    },
    {
      name: 'Home with an empty uuid list',
      // An empty list leaves no `uuid[]` pair behind, so the request is the same as one without a
      // uuid filter.
      call: (store) => store.getEquipments({ source_name: 'alpha', uuid: [] }),
      path: 'equipment',
      route: 'dravo',
      query: [...home, ['source_name', 'alpha']],
    },
    {
      name: 'the picker with a uuid list',
      call: (store) => store.getStatEquipments({ source_name: 'alpha', uuid: ['in', sem, tem] }),
      path: 'equipment',
      route: 'dravo',
      query: [
        ...home,
        ['source_name', 'alpha'],
        ['uuid[]', sem],
        ['uuid[]', tem],
        ['uuid[]', 'in'],
      ],
    },
    {
      name: 'collecting without a site',
      // Collecting uses pages of 100 and sends no sorting, unlike the Home list and the picker.
      call: (store) => store.getAllEquipmentsId(),
      path: 'equipment',
      route: 'dravo',
      query: [
        ['limit[]', '0'],
        ['limit[]', '100'],
        ['share', 'true'],
        ['source_name', ''],
      ],
    },
    {
      name: 'a whole tree',
      call: (store) => store.getEqcat({ site: 'alpha' }),
      path: 'eqcat',
      route: 'tag',
      query: tree,
    },
    {
      name: 'a subtree',
      call: (store) => store.getGroup({ site: 'alpha', root: 'g-a-110' }),
      path: 'group',
      route: 'tag',
      query: [...tree, ['root', 'g-a-110']],
    },
  ];

  it.each(rows)('$name', async ({ call, path, route, query }) => {
    await call(signedIn());

    // Holds for the collecting row too, which here ends after its first page.
    expect(dev.log).toHaveLength(1);
    const [entry] = dev.log;
    expect(entry?.path).toBe(path);
    expect(entry?.headers).toMatchObject({ route, method: 'http' });
    expect(sortedPairs(entry)).toEqual(sorted(query));
  });
});

describe('Home list', () => {
  it('gives each record its derived keys and pages by 20, also past the end', async () => {
    const store = signedIn();

    const first = await store.getEquipments({ source_name: ['in', 'alpha'], cat: 'c-a-1' });
    const second = await store.getEquipments({ source_name: ['in', 'alpha'], cat: 'c-a-1' });

    expect(names(first.data)).toEqual([
      '透射电子显微镜',
      '激光共聚焦显微镜',
      '场发射扫描电子显微镜',
    ]);
    expect(first.total).toBe(3);
    // The second page starts at 20, past the three matches: it is empty but still reports the
    // total.
    expect(second).toEqual({ data: [], total: 3 });
    // The offset moves by 20 per successful page, not by rows received: 0, 20, 40.
    expect(store.displayStart).toBe(40);
    expect(names(store.displayList)).toEqual(names(first.data));
    const [temRecord] = store.displayList;
    // Neither text is sent by the site in this form. The store joins the names of the persons in
    // charge with commas and the institute levels with '>'.
    expect(temRecord?.incharge_name).toBe('李敏');
    expect(temRecord?.instituteStr).toBe('分析测试中心>电镜室');
    expect(limits('equipment')).toEqual([
      ['0', '20'],
      ['20', '20'],
    ]);

    // Rows and offset have to be cleared together, or the next page would begin in the middle of
    // an empty list.
    await store.clearEquipments();
    expect(store.displayList).toEqual([]);
    expect(store.displayStart).toBe(0);
  });
});

describe('statistics picker', () => {
  it('a uuid filter shows its first page afresh each time', async () => {
    const store = signedIn();
    const filter = { source_name: 'alpha', uuid: ['in', sem, tem] };

    await store.getStatEquipments(filter);
    const records = await store.getStatEquipments(filter);

    // With a uuid filter and no `paged`, both calls start at 0, the second result replaces the
    // first and the stored offset stays 0. Appending would show the two instruments twice.
    expect(limits('equipment')).toEqual([
      ['0', '20'],
      ['0', '20'],
    ]);
    expect(names(records)).toEqual(['透射电子显微镜', '场发射扫描电子显微镜']);
    expect(names(store.displayListForStat)).toEqual(names(records));
    expect(store.displayStartForStat).toBe(0);
    expect(store.total).toBe(2);
  });

  it('a uuid filter asked page by page goes on from the last page', async () => {
    const store = signedIn();
    const filter = { source_name: 'alpha', uuid: ['in', sem, tem, xrd] };

    // `paged: true` makes a uuid filter behave like an unfiltered list: the offset advances and
    // rows are appended. The second page is empty, so the three records remain.
    await store.getStatEquipments(filter, { paged: true });
    await store.getStatEquipments(filter, { paged: true });

    expect(limits('equipment')).toEqual([
      ['0', '20'],
      ['20', '20'],
    ]);
    expect(names(store.displayListForStat)).toEqual([
      '透射电子显微镜',
      '场发射扫描电子显微镜',
      'X射线衍射仪',
    ]);
    expect(store.displayStartForStat).toBe(40);
  });

  it('without one it appends pages, keeps the records as sent, and clears', async () => {
    const store = signedIn();

    await store.getStatEquipments({ source_name: 'alpha' });

    expect(store.displayListForStat).toHaveLength(20);
    // The derived keys belong to the Home list; code that reads picker rows cannot count on
    // `incharge_name`.
    expect(store.displayListForStat[0]).not.toHaveProperty('incharge_name');
    expect(store.displayStartForStat).toBe(20);
    // The total is the site's count of matches, so it can exceed the rows loaded so far, here 24
    // against 20.
    expect(store.total).toBe(24);
    await store.clearEquipmentsForStat();
    expect(store.displayListForStat).toEqual([]);
    expect(store.displayStartForStat).toBe(0);
  });
});

describe('collecting every instrument', () => {
  /** Fills alpha up to `count` instruments. */
  function fillAlpha(count: number): void {
    // This is the array the site answers from, so pushing to it changes later answers. A following
    // case expects 24 instruments again and so relies on the data starting afresh for each test.
    const { instruments } = dev.data.sites.alpha;
    // Numbering goes on after the existing entries: with 24 present and a count of 100, `n` runs
    // from 25 to 100 and adds 76. If the site already holds `count` or more, nothing is added.
    for (let n = instruments.length + 1; n <= count; n++) {
      const extra: Instrument = {
        uuid: `d0000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
        source_id: 1000 + n,
        source_name: 'alpha',
        name: `仪器${String(n).padStart(3, '0')}`,
        incharges: [],
        location: '',
        control_mode: '',
        accept_reserv: true,
        accept_sample: true,
        icon: '',
      };
      instruments.push(extra);
    }
  }

  // The two counts sit on either side of a page boundary. At 100 the first page reaches the total
  // and no further request may follow; at 101 a second request from offset 100 fetches the last
  // record.
  it.each([
    { count: 100, requests: [['0', '100']] },
    {
      count: 101,
      requests: [
        ['0', '100'],
        ['100', '100'],
      ],
    },
  ])('$count instruments take $requests.length request(s)', async ({ count, requests }) => {
    fillAlpha(count);
    const store = signedIn();

    await store.getAllEquipmentsId({ source_name: 'alpha' });

    expect(limits('equipment')).toEqual(requests);
    expect(store.equipmentAll).toHaveLength(count);
    // The leading 'in' gives the ids the same form as the `uuid` filters of the list operations.
    expect(store.equipmentAllIds).toEqual([
      'in',
      ...store.equipmentAll.map((record) => record.uuid),
    ]);
  });

  it('a run for another site replaces what the last one found', async () => {
    const store = signedIn();
    await store.getAllEquipmentsId({ source_name: 'alpha' });
    expect(store.equipmentAll).toHaveLength(24);

    signInAt('beta', 'u-1002');
    await store.getAllEquipmentsId({ source_name: 'beta' });

    // Beta has seven instruments. Had the run appended, the 24 from alpha would still come first.
    expect(store.equipmentAll.map((record) => record.source_name)).toEqual(Array(7).fill('beta'));
    expect(store.equipmentAllIds[0]).toBe('in');
    // Seven ids plus the leading 'in'.
    expect(store.equipmentAllIds).toHaveLength(8);
  });

  // Answers that never reach the announced total, or announce none. The run has to stop on them by
  // itself, since waiting for the total would keep it asking.
  const short: { name: string; answer: (offset: number) => RouteResult; requests: number }[] = [
    {
      name: 'an empty page before the total',
      // Two of 500 records arrive, then an empty page. The second request is needed to find that
      // out, and there must be no third.
      answer: (offset) => ({
        body: { data: offset === 0 ? [{ uuid: sem }, { uuid: tem }] : [], total: 500 },
      }),
      requests: 2,
    },
    { name: 'an answer without a body', answer: () => ({}), requests: 1 },
  ];

  it.each(short)('$name ends the run', async ({ answer, requests }) => {
    const store = signedIn();
    // Takes over the site's instrument list until `off` is called; the first `limit[]` value tells
    // the answer which offset was asked for.
    const off = dev.route(
      {
        service: 'site',
        method: 'GET',
        path: 'equipment',
        gateway: 'dravo',
        gatewayMethod: 'http',
      },
      (ctx) => answer(Number(ctx.query.getAll('limit[]')[0])),
    );
    try {
      await store.getAllEquipmentsId({ source_name: 'alpha' });
    } finally {
      off();
    }

    expect(dev.log).toHaveLength(requests);
    expect(store.equipmentAllIds).toEqual(['in', ...store.equipmentAll.map((item) => item.uuid)]);
  });

  it('a dropped connection fails the run', async () => {
    const store = signedIn();
    dev.fail({ path: 'equipment', kind: 'drop' });

    await expect(store.getAllEquipmentsId({ source_name: 'alpha' })).rejects.toMatchObject({
      message: 'Network Error',
    });

    // The run fails before any record arrives, which leaves the id list with its leading 'in'
    // alone.
    expect(store.equipmentAllIds).toEqual(['in']);
  });
});

describe('one instrument', () => {
  it.each([
    { uuid: xrd, incharge: '王建国,李敏', institute: '化学学院' },
    { uuid: tga, incharge: '王建国', institute: '' },
  ])('$uuid: "$incharge", "$institute"', async ({ uuid, incharge, institute }) => {
    const store = signedIn();

    const record = await store.getEquipment(uuid);

    expect(record?.uuid).toBe(uuid);
    expect(record?.incharge_name).toBe(incharge);
    // `tga` belongs to no institute, and the text is then empty rather than undefined.
    expect(record?.instituteStr).toBe(institute);
    expect(record?.control_mode).toBe(uuid === xrd ? '' : 'power');
    // Reading an instrument does not make it the current one; `current` keeps its initial empty
    // record.
    expect(store.current).toEqual({});
  });

  it('names persons in charge in key order and accepts a record without them', async () => {
    const store = signedIn();
    // JavaScript lists integer-like keys first in ascending order, then other keys as inserted.
    // The keys b, 10, 2 are therefore read as 2, 10, b, which gives 甲,乙,丙. The second record has
    // neither persons nor institute and must yield empty texts without throwing.
    const answers = [
      { uuid: 'x', incharges: { b: '丙', '10': '乙', '2': '甲' }, institute: ['一', '二'] },
      { uuid: 'y' },
    ];
    const off = dev.route(
      {
        service: 'site',
        method: 'GET',
        path: 'equipment/:uuid',
        gateway: 'dravo',
        gatewayMethod: 'http',
      },
      (ctx) => ({ body: answers.find((answer) => answer.uuid === ctx.params.uuid) }),
    );
    try {
      const x = await store.getEquipment('x');
      const y = await store.getEquipment('y');
      expect([x?.incharge_name, x?.instituteStr]).toEqual(['甲,乙,丙', '一>二']);
      expect([y?.incharge_name, y?.instituteStr]).toEqual(['', '']);
    } finally {
      off();
    }
  });

  it('keeps the uuid to one path segment', async () => {
    const store = signedIn();

    // Without encoding, the path could resolve to `equipment/user`, a different address. As one
    // segment it is an unknown uuid, hence the 404.
    await expect(store.getEquipment('a/../user')).rejects.toMatchObject({
      response: { status: 404 },
    });

    expect(dev.log.map((entry) => entry.path)).toEqual(['equipment/a%2F..%2Fuser']);
  });
});

describe('settings change', () => {
  // A function, so the log is read when a case asks for it, after its calls have been made.
  const patches = () => dev.requests({ method: 'PATCH', path: 'equipment/:uuid' });

  it('replaces the first Home entry and gives `current` only the sent keys', async () => {
    const store = signedIn();
    // The same instrument twice in the Home list.
    await store.getEquipments({ source_name: 'alpha', uuid: ['in', sem] });
    // The first load moved the offset to 20. Setting it back makes the next call fetch the same
    // page and append the instrument a second time.
    runInAction(() => (store.displayStart = 0));
    await store.getEquipments({ source_name: 'alpha', uuid: ['in', sem] });
    const [listed] = store.displayList;
    // The name and the two flags are set by hand so that the checks below can tell which keys the
    // change overwrote and which it left.
    store.setCurrent({ ...toJS(listed), name: '旧名称', can_reserv: 1, need_training: 1 });

    const record = await store.set(sem, { can_reserv: 0 });

    // The store adds the site name, `app` and the user's number to the one key the caller changed.
    expect(patches().map((entry) => entry.body)).toEqual([
      { can_reserv: 0, source_name: 'alpha', app: 'tarvex', user_local: 2 },
    ]);
    expect(record).toMatchObject({ uuid: sem, can_reserv: 0, incharge_name: '李敏' });
    // The first match is replaced by the complete answer with its derived keys. The duplicate
    // behind it keeps its old value of 1.
    expect(toJS(store.displayList[0])).toEqual(record);
    expect(store.displayList[1]?.can_reserv).toBe(1);
    // `current` is merged with what was sent, not with the answer: `can_reserv` and `source_name`
    // change, while the hand-set name survives.
    expect(store.current).toMatchObject({
      name: '旧名称',
      can_reserv: 0,
      need_training: 1,
      source_name: 'alpha',
    });
  });

  it('of an instrument the Home list does not hold changes only `current`', async () => {
    const store = signedIn();
    await store.getEquipments({ source_name: 'alpha', uuid: ['in', sem] });
    // `toJS` makes a plain copy. A reference to the observable list would change along with it,
    // and the later comparison could not fail.
    const before = toJS(store.displayList);

    const record = await store.set(tem, { need_approval: 0, bluetooth_serial_address: '' });

    expect(record).toMatchObject({ uuid: tem, need_approval: 0 });
    expect(toJS(store.displayList)).toEqual(before);
    // `current` was still empty here and takes the sent keys all the same, the empty text
    // included.
    expect(store.current).toMatchObject({ need_approval: 0, bluetooth_serial_address: '' });
  });

  it("sends the caller's site name; a refusal changes nothing", async () => {
    const store = signedIn();
    store.setCurrent({ uuid: sem, can_sample: 1 });

    // A `source_name` from the caller wins over the signed-in site, and the site refuses beta.
    await expect(store.set(sem, { can_sample: 0, source_name: 'beta' })).rejects.toMatchObject({
      response: { status: 403 },
    });

    expect(patches().map((entry) => entry.body)).toEqual([
      { can_sample: 0, source_name: 'beta', app: 'tarvex', user_local: 2 },
    ]);
    // `toEqual` also rules out added keys, so not even `source_name` or `app` may be merged after
    // a refusal.
    expect(store.current).toEqual({ uuid: sem, can_sample: 1 });
  });
});

describe('trees', () => {
  it('resolve the tree with counts, and nothing for a leaf', async () => {
    const store = signedIn();

    const tree = await store.getEqcat({ site: 'alpha' });
    const leaf = await store.getLocation({ site: 'alpha', root: 'l-a-11' });

    // Nodes are keyed by uuid, and so are their `children`, so a subtree is reached by key and not
    // by position.
    expect(Object.keys(tree ?? {})).toEqual(['c-a-0']);
    expect(tree?.['c-a-0']).toMatchObject({ name: '仪器分类', equipment_count: 8 });
    expect(Object.keys(tree?.['c-a-0']?.children ?? {})).toEqual(['c-a-1', 'c-a-2', 'c-a-3']);
    expect(tree?.['c-a-0']?.children['c-a-1']).toMatchObject({
      name: '显微镜',
      equipment_count: 3,
    });
    // A node without children resolves with undefined, not with an empty record; callers have to
    // allow for that.
    expect(leaf).toBeUndefined();
  });
});

describe('follows', () => {
  it('send exactly the four keys and resolve with the body, or nothing', async () => {
    const store = signedIn();
    const record = {
      source_id: 14,
      source_name: 'equipment',
      user_local: 2,
      uuid: 'a0000000-0000-4000-8000-000000000014',
      name: '激光共聚焦显微镜',
    };
    // The record carries a `name` as well, to show that the store picks its four keys instead of
    // sending what it was given.
    const { name: _name, ...four } = record;

    const followed = await store.ToFollow(record);
    const unfollowed = await store.cancelFollow(record);
    // The request is still sent, but there is no follow left to remove, so the answer has no body.
    const again = await store.cancelFollow(record);

    expect(dev.log.map((entry) => [entry.method, entry.path, entry.body])).toEqual([
      ['POST', 'user/follow', four],
      ['DELETE', 'user/follow', four],
      ['DELETE', 'user/follow', four],
    ]);
    expect(followed).toEqual(four);
    expect(unfollowed).toEqual(four);
    expect(again).toBeUndefined();
    // The follow of 14 was added and then removed, which leaves the three entries the site began
    // with.
    expect(siteDataOf(dev, 'alpha').follows).toEqual([
      { user_local: 2, source_id: 11 },
      { user_local: 2, source_id: 13 },
      { user_local: 3, source_id: 12 },
    ]);
  });
});

describe('custom-form data', () => {
  type Row = {
    name: string;
    args: Parameters<EquipmentStore['getCustomFormData']>;
    /**
     * A key that occurs more than once in the query is written as a list, in the order sent.
     */
    sent: Record<string, string | string[]>;
    result: unknown;
  };
  // An offset of 20 with a size of 20 leaves five of the 25 options, 21 to 25. Empty or missing
  // keywords are not sent. Extra keys are applied last, so `kind2` replaces `kind`, and a record
  // among them is sent as JSON text. `totle` is spelled as the answer has it, and an answer
  // without a body becomes an empty record.
  const rows: Row[] = [
    {
      name: 'an option page',
      args: ['kind', '', 'sample_kind', [20, 20], 'sample'],
      sent: {
        user_local: '2',
        source_name: 'alpha',
        key: 'kind',
        source: 'sample_kind',
        type: 'sample',
        'limit[]': ['20', '20'],
      },
      result: {
        data: { '21': '水样', '22': '气体', '23': '有机溶液', '24': '无机溶液', '25': '其他' },
        totle: 25,
      },
    },
    {
      name: 'keywords, and an extra key that wins',
      args: ['kind', '溶液', 'sample_kind', undefined, undefined, { key: 'kind2', type: 'record' }],
      sent: {
        user_local: '2',
        source_name: 'alpha',
        key: 'kind2',
        source: 'sample_kind',
        keywords: '溶液',
        type: 'record',
      },
      result: { data: { '23': '有机溶液', '24': '无机溶液' }, totle: 2 },
    },
    {
      name: 'a computed value from a record extra',
      args: ['fee', undefined, 'sample_fee', undefined, 'sample', { extra_fields: { samples: 3 } }],
      sent: {
        user_local: '2',
        source_name: 'alpha',
        key: 'fee',
        source: 'sample_fee',
        type: 'sample',
        extra_fields: '{"samples":3}',
      },
      result: { data: '360.00' },
    },
    {
      name: 'an answer without a body',
      args: ['kind', undefined, 'unknown_source'],
      sent: { user_local: '2', source_name: 'alpha', key: 'kind', source: 'unknown_source' },
      result: {},
    },
  ];

  it.each(rows)('$name', async ({ args, sent, result }) => {
    const store = signedIn();

    await expect(store.getCustomFormData(...args)).resolves.toEqual(result);

    const [entry] = dev.requests({ method: 'GET', path: 'data' });
    const query: Record<string, string | string[]> = {};
    for (const [key, value] of entry?.query ?? []) {
      const had = query[key];
      // The first value of a key is stored as text and a repeat turns it into a list: '20', then
      // ['20', '20'].
      query[key] = had === undefined ? value : [...(Array.isArray(had) ? had : [had]), value];
    }
    expect(query).toEqual(sent);
    expect(entry?.headers).toMatchObject({ route: 'dravo', method: 'http' });
  });

  it('a failure resolves with nothing and shows nothing', async () => {
    const store = signedIn();
    dev.fail({ path: 'data', kind: 'status', status: 500, body: '出错了' });

    // Unlike the list operations this one does not reject. Undefined marks a failure, while an
    // empty record marks an answer without a body.
    await expect(
      store.getCustomFormData('kind', undefined, 'sample_kind'),
    ).resolves.toBeUndefined();

    expect(notices.spy()).not.toHaveBeenCalled();
  });
});

describe('feedback settings and form values', () => {
  it.each([
    { uuid: sem, body: { samples: { require: 1, default_value: 1 } } },
    { uuid: tem, body: {} },
  ])('$uuid: the status and body only', async ({ uuid, body }) => {
    const store = signedIn();

    // The number is a record's id and is sent as `object_id`, next to a fixed `object_name` of
    // `eq_record`.
    const answer = await store.getFeedback(uuid, 3001);

    expect(answer).toEqual({ status: 200, data: body });
    const [entry] = dev.log;
    expect(entry?.path).toBe(`feedback/setting/${uuid}`);
    expect(sortedPairs(entry)).toEqual([
      ['object_id', '3001'],
      ['object_name', 'eq_record'],
    ]);
  });

  it('setExtraValues keeps a record, an empty record for a list or nothing', () => {
    const store = signedIn();

    // A stored `extra_fields` of [] would send the answers written into it as [].
    store.setExtraValues(['甲']);
    expect(toJS(store.extraValues)).toEqual({});
    store.setExtraValue('4', '3');
    // Compared as JSON because that is where a list would go wrong: `JSON.stringify` leaves out
    // named keys on an array, and index 4 alone would give [null,null,null,null,"3"].
    expect(JSON.stringify(store.extraValues)).toBe('{"4":"3"}');
    store.setExtraValues({ comment_suggestion: '好' });
    expect(toJS(store.extraValues)).toEqual({ comment_suggestion: '好' });
    store.setExtraValues();
    expect(toJS(store.extraValues)).toEqual({});
    // Filled first, so that clearing has something to remove.
    store.setExtraValues({ a: 1 });
    store.clearExtraValues();
    expect(toJS(store.extraValues)).toEqual({});
  });

  it('setCurrentText makes the map of picked texts when there is none, then adds to it', () => {
    const store = signedIn();

    store.setExtraValues({ kind: '粉末' });
    store.setCurrentText('kind', '粉末');
    // The second text has to join the first in `currentText`. Making a new map here would lose the
    // entry for `kind`.
    store.setCurrentText('project', '校级科研项目');
    expect(toJS(store.extraValues)).toEqual({
      kind: '粉末',
      currentText: { kind: '粉末', project: '校级科研项目' },
    });
  });
});

// A failed page must move neither the offset nor the rows, so that a retry asks for the same page
// again. `view` reads both for the list in question, and [0, 0] is the untouched state.
describe('failed list pages change nothing', () => {
  it.each([
    {
      name: 'Home',
      call: (store: EquipmentStore) => store.getEquipments(),
      view: (store: EquipmentStore) => [store.displayStart, store.displayList.length],
    },
    {
      name: 'picker',
      call: (store: EquipmentStore) => store.getStatEquipments(),
      view: (store: EquipmentStore) => [store.displayStartForStat, store.displayListForStat.length],
    },
  ])('$name', async ({ call, view }) => {
    const store = signedIn();
    dev.fail({ path: 'equipment', kind: 'status', status: 502 });

    await expect(call(store)).rejects.toMatchObject({ response: { status: 502 } });

    expect(view(store)).toEqual([0, 0]);
  });
});
