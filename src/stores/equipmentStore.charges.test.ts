/*
 * Runs the store's charge operations against the simulated site: paging the charge list, reading
 * and editing single charges, reading action links and user terms, and loading the billing setting
 * over JSON-RPC. A case calls the store, then compares the requests in `dev.log` with the answer
 * and with the store's own state. Log entries are picked by index from 0, so the cases rely on
 * starting with an empty log. The last case uses the shared `equipmentStore` instead of a fresh
 * one, because a lost connection has to reach the lists of that instance.
 */
import { reaction, runInAction } from 'mobx';

import { chargesOf } from '../../devsite/routes/charge';
import type { LoggedRequest } from '../../devsite/types';
import { ServiceConfig } from '../config/ServiceConfig';
import { AlertToast } from '../services/AlertToast';
import { offlineText, RpcFailure } from '../services/rpcClient';
import { useTestSite } from '../../test/devsite';
import { equipmentStoreAt, signInAt } from '../../test/equipmentStores';
import type { EquipmentStore } from './equipmentStore';
import { equipmentStore } from './index';

const sem = 'a0000000-0000-4000-8000-000000000011';
const tem = 'a0000000-0000-4000-8000-000000000012';
/**
 * Read from the configuration so that the overriding handler and the log filter below use the same
 * method name as the store.
 */
const getSetting = ServiceConfig.equipment.getSetting;

const dev = useTestSite();

afterEach(() => {
  AlertToast.onClose();
});

/**
 * Gives offset and page size as text, in the order sent: a second page yields ['20', '20']. A
 * missing entry gives an empty list, so a request that was not sent shows up as a failed
 * comparison, not as a thrown error.
 */
function limitOf(entry: LoggedRequest | undefined): string[] {
  return (entry?.query ?? []).filter(([key]) => key === 'limit[]').map(([, value]) => value);
}

/**
 * Three charges at the site match, and newest first they are 4, 2 and 1. The paging cases depend
 * on that count being below one page of 20.
 */
const ownCharges = {
  user_local: 3,
  state: ['ni', 3, 2, 6],
  amount: ['gt', 0],
  sortby: 'ctime',
  order: 'desc',
};

describe('charge list', () => {
  it('pages apart from the Home list', async () => {
    const store = equipmentStoreAt();

    await store.getEquipments({ source_name: 'alpha' });
    await store.getEquipments({ source_name: 'alpha' });
    const page = await store.getChargeList(ownCharges);
    // Two Home pages have moved the Home offset to 40. The charge page in between has to start at
    // 0 and leave that 40 alone, which this fourth request shows.
    await store.getEquipments({ source_name: 'alpha' });

    expect(dev.log.map((entry) => [entry.path, limitOf(entry)])).toEqual([
      ['equipment', ['0', '20']],
      ['equipment', ['20', '20']],
      ['charge', ['0', '20']],
      ['equipment', ['40', '20']],
    ]);
    expect(page.data.map((charge) => charge.id)).toEqual([4, 2, 1]);
    expect(page.total).toBe(3);
    expect(store.chargeTotal).toBe(3);
    expect(store.chargeList.map((charge) => charge.id)).toEqual([4, 2, 1]);
    // 24 instruments arrive as 20, then 4, then none from offset 40.
    expect(store.displayList).toHaveLength(24);
  });

  it("sends a caller's own limit, appends its row and still moves on by 20", async () => {
    const store = equipmentStoreAt();

    // The limit given here replaces the store's own for this request, but the offset afterwards
    // moves by the fixed 20, not by the one row asked for.
    const one = await store.getChargeList({
      object_name: 'eq_record',
      object_id: 3003,
      limit: [0, 1],
      reserve_id: 0,
      special: 1,
    });
    await store.getChargeList(ownCharges);

    expect(dev.log.map(limitOf)).toEqual([
      ['0', '1'],
      ['20', '20'],
    ]);
    expect(one.data.map((charge) => charge.id)).toEqual([3]);
    // The second request started at 20, past the three matches, so it added no row and charge 3
    // stays alone in the list. The total still follows that later answer.
    expect(store.chargeList.map((charge) => charge.id)).toEqual([3]);
    expect(store.chargeTotal).toBe(3);

    // Clearing has to reset the offset along with the rows. With the offset left at 40, the next
    // request would again miss the three matches.
    await expect(store.clearCharge()).resolves.toBe(true);
    expect(store.chargeList).toEqual([]);
    await store.getChargeList(ownCharges);
    expect(limitOf(dev.log[2])).toEqual(['0', '20']);
    expect(store.chargeList.map((charge) => charge.id)).toEqual([4, 2, 1]);
  });

  it('a failed page changes nothing', async () => {
    const store = equipmentStoreAt();
    dev.fail({ path: 'charge', kind: 'status', status: 502 });

    await expect(store.getChargeList(ownCharges)).rejects.toMatchObject({
      response: { status: 502 },
    });
    dev.clearFaults();
    await store.getChargeList(ownCharges);

    // The failed request is logged too, at index 0, so the retry is at index 1. Had the offset
    // moved before the answer came, this would ask from 20 and the list would stay empty.
    expect(limitOf(dev.log[1])).toEqual(['0', '20']);
    expect(store.chargeList).toHaveLength(3);
  });
});

describe('charges and links', () => {
  const record = { user_local: 3, object_id: 3001, object_name: 'eq_record', source_name: 'alpha' };
  type Row = {
    name: string;
    call: (store: EquipmentStore) => Promise<unknown>;
    method: string;
    path: string;
    /**
     * Left out for requests without a body; the comparison then expects `undefined`.
     */
    body?: unknown;
    result: (answer: unknown) => void;
  };
  const rows: Row[] = [
    {
      name: 'one charge',
      call: (store) => store.getChargeInfo(2),
      method: 'GET',
      path: 'charge/2',
      result: (answer) => expect(answer).toMatchObject({ id: 2, custom: 1, amount: 150 }),
    },
    {
      name: 'a charge edited by hand',
      call: (store) =>
        store.editChargeInfo(4, { id: 4, amount: 45, description: '半价', custom: '1' }),
      method: 'PUT',
      path: 'charge/4',
      body: { id: 4, amount: 45, description: '半价', custom: '1' },
      result: (answer) => {
        expect(answer).toMatchObject({ id: 4, amount: 45, description: '半价', custom: '1' });
        // Looks into the site's data as well, since an answer that merely echoed the request would
        // pass the check above.
        expect(chargesOf(dev, 'alpha').find((charge) => charge.id === 4)?.amount).toBe(45);
      },
    },
    {
      name: 'a charge made by hand',
      // There is no id yet, so the path ends at the slash; the site assigns the id, 9 here, and
      // returns it with the record.
      call: (store) =>
        store.editChargeInfoCustom({
          object_name: 'eq_record',
          object_id: 3100,
          custom: '1',
          amount: 60,
          description: '补录',
        }),
      method: 'POST',
      path: 'charge/',
      body: {
        object_name: 'eq_record',
        object_id: 3100,
        custom: '1',
        amount: 60,
        description: '补录',
      },
      result: (answer) => expect(answer).toMatchObject({ id: 9, object_id: 3100, amount: 60 }),
    },
    {
      name: 'the actions on an unpaid charge',
      call: (store) => store.getChargeLinks(4),
      method: 'GET',
      path: 'charge/links/4',
      // The fourth link carries no `action`, so code that picks links by action must cope with
      // `undefined`.
      result: (answer) =>
        expect((answer as { action?: string }[]).map((link) => link.action)).toEqual([
          'edit',
          'delete',
          'ccbpay',
          undefined,
        ]),
    },
    {
      name: 'the actions on a record',
      call: (store) => store.getLinks(record),
      method: 'GET',
      path: 'links',
      result: (answer) =>
        expect((answer as { action?: string }[]).map((link) => link.action)).toEqual([
          'edit',
          'comment',
        ]),
    },
    {
      name: "the user's charge terms",
      call: (store) =>
        store.getUserCharge({ user_local: 3, equipment: sem, type: '1', source_name: 'alpha' }),
      method: 'GET',
      path: 'equipment/charge/user',
      result: (answer) => expect(answer).toMatchObject({ record: { free: 0 } }),
    },
  ];

  it.each(rows)('$name: $method $path', async ({ call, method, path, body, result }) => {
    const answer = await call(equipmentStoreAt());

    // Comparing the whole log also proves that the operation sent one request and no more.
    expect(dev.log.map((entry) => [entry.method, entry.path, entry.body])).toEqual([
      [method, path, body],
    ]);
    // `method` here is a gateway header and has nothing to do with the HTTP verb compared above.
    expect(dev.log[0]?.headers).toMatchObject({ route: 'dravo', method: 'http' });
    result(answer);
  });

  // Unencoded, `2/../1` could resolve to charge 1 and `2?x=1` would split into a path and a query.
  // Encoded, both stay literal ids that match no charge, hence the 404.
  it.each([
    [
      'getChargeInfo',
      (store: EquipmentStore) => store.getChargeInfo('2/../1'),
      'charge/2%2F..%2F1',
    ],
    [
      'getChargeLinks',
      (store: EquipmentStore) => store.getChargeLinks('2?x=1'),
      'charge/links/2%3Fx%3D1',
    ],
  ])('%s keeps the id to one path segment', async (_, call, path) => {
    await expect(call(equipmentStoreAt())).rejects.toMatchObject({ response: { status: 404 } });

    expect(dev.log.map((entry) => entry.path)).toEqual([path]);
  });
});

describe('billing setting', () => {
  // These four results are all falsy, and such a result must not overwrite a setting loaded
  // earlier.
  it.each([
    ['an empty text', ''],
    ['false', false],
    ['0', 0],
    ['no result', null],
  ])('%s keeps the last setting', async (_, result) => {
    const store = equipmentStoreAt();
    await store.getChargeRole(sem);
    const kept: unknown = store.chargeRole;
    // Installed after the first load, so the real setting of `sem` is in place before the falsy
    // answer for `tem` arrives.
    const off = dev.rpc('billing', getSetting, () => result);
    try {
      await store.getChargeRole(tem);
    } finally {
      off();
    }

    // `toBe` compares identity: even an equal copy written over the setting would fail.
    expect(store.chargeRole).toBe(kept);
    expect(kept).toMatchObject({ uuid: sem, charge_mode: 'time' });
    expect(dev.requests({ rpcMethod: getSetting }).map((entry) => entry.body)).toEqual([
      { jsonrpc: '2.0', method: getSetting, id: 1, params: [sem] },
      { jsonrpc: '2.0', method: getSetting, id: 1, params: [tem] },
    ]);
  });

  it('an instrument without a setting keeps the initial 0', async () => {
    const store = equipmentStoreAt();

    await store.getChargeRole('a0000000-0000-4000-8000-000000000015');

    expect(store.chargeRole).toBe(0);
  });

  it('a time-out fails and keeps the setting', async () => {
    const store = equipmentStoreAt();
    // The state is set from outside the store's own actions, so the write is wrapped to satisfy
    // MobX.
    runInAction(() => (store.chargeRole = { uuid: sem }));
    // Six seconds outlast the client's waiting time, so the call ends as `noAnswer` although the
    // connection itself holds.
    dev.fail({ rpcService: 'billing', kind: 'delay', ms: 6000 });

    await expect(store.getChargeRole(tem)).rejects.toMatchObject({ kind: 'noAnswer' });

    expect(store.chargeRole).toEqual({ uuid: sem });
  });
});

describe('a lost JSON-RPC connection', () => {
  it('empties the Home, picker and charge lists in that order', async () => {
    signInAt('alpha', 'u-1002');
    await equipmentStore.getEquipments({ source_name: 'alpha' });
    await equipmentStore.getStatEquipments({ source_name: 'alpha' });
    await equipmentStore.getChargeList(ownCharges);
    const emptied: string[] = [];
    const watch = (name: string, size: () => number) =>
      reaction(size, (count) => {
        if (count === 0) emptied.push(name);
      });
    const stops = [
      watch('Home', () => equipmentStore.displayList.length),
      watch('picker', () => equipmentStore.displayListForStat.length),
      watch('charges', () => equipmentStore.chargeList.length),
    ];
    dev.fail({ rpcService: 'billing', kind: 'drop' });

    await expect(equipmentStore.getChargeRole(sem)).rejects.toEqual(
      new RpcFailure('offline', offlineText),
    );
    // The shared store outlives this test, so its reactions must be disposed of here.
    for (const stop of stops) stop();

    expect(emptied).toEqual(['Home', 'picker', 'charges']);
    expect([equipmentStore.displayStart, equipmentStore.displayStartForStat]).toEqual([0, 0]);
    dev.clearFaults();
    await equipmentStore.getChargeList(ownCharges);
    // The charge offset is checked through the next request: starting at 0 shows that it was reset
    // together with the list.
    expect(limitOf(dev.log.at(-1))).toEqual(['0', '20']);
  });
});
