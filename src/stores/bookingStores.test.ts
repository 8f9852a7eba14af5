/*
 * Runs the sample, reservation and use-record stores against a local test site, then checks the
 * requests it logged, the rows it holds and what the stores resolve with. A queued write first
 * leaves its row in a pending state, and `dev.flushQueue()` brings it to the final one, so tests
 * of final states flush before they look. `dev.fail` sets up a failing answer and has to come
 * before the call it should hit. Tests that compare the whole `dev.log` need it to hold only their
 * own requests. List tests build new stores, because rows and offsets add up from call to call.
 */
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

import { SecureKeys } from '../config/storageKeys';
import { fakeSecureStore } from '../../test/fakes/platform';
import { useTestSite } from '../../test/devsite';
import { siteAccount } from '../../test/userAccounts';
import { RecordStore } from './recordStore';
import { ReservStore } from './reservStore';
import { SampleStore } from './sampleStore';

/**
 * Instrument ids, used as `equipment` in bookings and as the uuid of form settings. They are not
 * interchangeable: with the same fields, a sample add on `sem` ends in state 1 and one on `tem` in
 * state 2.
 */
const sem = 'a0000000-0000-4000-8000-000000000011';
const tem = 'a0000000-0000-4000-8000-000000000012';
const xrd = 'a0000000-0000-4000-8000-000000000013';
const clsm = 'a0000000-0000-4000-8000-000000000014';
/**
 * The fixed 4 is the UUID version and [89ab] its variant digit. Only lower-case hex matches.
 */
const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// 2027-03-01 09:00 and 10:30 in the pinned zone, a span no fixture books on the SEM.
const start = 1803862800;
/**
 * 5400 seconds after `start`, which makes a span of 90 minutes.
 */
const end = 1803868200;

const dev = useTestSite();

// The stores need a current login to find their site. It is seeded again before each test, so a
// test may replace it without touching the next one.
beforeEach(() => {
  const account = siteAccount('alpha', 'u-1003');
  fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(account) });
});

// Takes the console spies off even when a test fails before its end.
afterEach(() => jest.restoreAllMocks());

/** A port on 127.0.0.1 that was free a moment ago and has nothing listening now. */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system choose a free port. The number can be read only while the
  // server listens, so the address is taken before the close.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * The query is a list of pairs because a name can repeat: `limit: [0, 10]` arrives as two
 * `limit[]` pairs and gives ['0', '10']. A name that was not sent gives an empty array.
 */
function pairs(query: [string, string][], name: string): string[] {
  return query.filter(([key]) => key === name).map(([, value]) => value);
}

/**
 * Throws on an empty log, so a call that sent nothing fails with a plain message and not on a
 * property of undefined.
 */
function lastRequest() {
  const entry = dev.log.at(-1);
  if (!entry) throw new Error('no request reached the site');
  return entry;
}

/**
 * These are functions so that the rows are looked up when a test asks, after its write, and not
 * once at load.
 */
const sampleRows = () => dev.data.sites.alpha.booking?.samples ?? [];
const reservRows = () => dev.data.sites.alpha.booking?.reservations ?? [];

describe('writes', () => {
  const samples = new SampleStore();
  const reservs = new ReservStore();
  const records = new RecordStore();
  // The id also gives the path, `record/15`. The end time is 09:00 of the pinned day in seconds.
  const closing = { id: 15, app_close: true, equipment: clsm, end_time: 1803862800 };
  // An `end_time` of 0 marks a use that is still running.
  const opening = { equipment: sem, user_local: 3, start_time: '', end_time: 0, status: 0 };
  const feedback = { record: 801, status: -1, feedback: '真空报警', source_id: '801' };
  const comment = { attitude: 5, skill: 4, record: 801, user: 'u-1003', type: 'incharge' };

  // Each row pairs a store call with the request it must cause. `method` is the HTTP verb, while
  // `gateway` is the value expected in the header that is also named `method`.
  const rows = [
    {
      name: 'sample edit',
      run: () => samples.edit(501, { samples: 2 }),
      path: 'sample/501',
      method: 'PUT',
      gateway: 'beanstalk',
      body: { samples: 2 },
    },
    {
      name: 'sample delete',
      run: () => samples.delete(501),
      path: 'sample/501',
      method: 'DELETE',
      gateway: 'beanstalk',
      body: undefined,
    },
    {
      name: 'reservation edit',
      run: () => reservs.edit(601, { start_time: start }),
      path: 'reserve/601',
      method: 'PUT',
      gateway: 'beanstalk',
      body: { start_time: start },
    },
    {
      name: 'reservation delete',
      run: () => reservs.delete(601),
      path: 'reserve/601',
      method: 'DELETE',
      gateway: 'beanstalk',
      body: undefined,
    },
    {
      name: 'addFeedBack',
      run: () => records.addFeedBack(feedback),
      path: 'feedback',
      method: 'POST',
      gateway: 'beanstalk',
      body: feedback,
    },
    {
      name: 'addComment',
      run: () => records.addComment(comment),
      path: 'comment',
      method: 'POST',
      gateway: 'beanstalk',
      body: comment,
    },
    {
      name: 'virtualControlOpen',
      run: () => records.virtualControlOpen(opening),
      path: 'record',
      method: 'POST',
      gateway: 'http',
      body: opening,
    },
    {
      name: 'virtualControlClose',
      run: () => records.virtualControlClose(closing),
      path: 'record/15',
      method: 'PUT',
      gateway: 'http',
      body: closing,
    },
    {
      name: 'editRecordInfo',
      // Edits of use records take the "http" gateway, where edits of samples and reservations take
      // "beanstalk".
      run: () => records.editRecordInfo(802, { id: 802, samples: 3 }),
      path: 'record/802',
      method: 'PUT',
      gateway: 'http',
      body: { id: 802, samples: 3 },
    },
  ];

  it.each(rows)(
    '$name: $method $path, method "$gateway"',
    async ({ run, path, method, gateway, body }) => {
      // The call has to settle first, or the last log entry could belong to something else.
      await run();
      const entry = lastRequest();
      expect(entry).toMatchObject({ method, path, siteKey: 'alpha' });
      expect(entry.headers).toMatchObject({ route: 'dravo', method: gateway });
      // Compares the whole body, so a field added on the way would fail the row. For the deletes
      // it checks that no body was sent.
      expect(entry.body).toEqual(body);
    },
  );

  it.each([
    { kind: 'sample', add: (approval: number) => samples.add({ equipment: sem, approval }) },
    {
      kind: 'reserve',
      // The caller's `approval` is passed on to show that the store overrides it.
      add: (approval: number) =>
        reservs.add({ equipment: sem, approval, start_time: start, end_time: end }),
    },
  ])('a $kind add is queued with approval 0 and a fresh token each time', async ({ kind, add }) => {
    // Asks for approval 1 first and 0 second; both requests must carry 0.
    const first = await add(1);
    const second = await add(0);

    const sent = dev.requests({ method: 'POST', path: kind }).map((entry) => entry.body);
    expect(sent).toHaveLength(2);
    const [one, two] = sent as { token: string; approval: number }[];
    for (const body of [one, two]) {
      expect(body?.approval).toBe(0);
      expect(body?.token).toMatch(v4);
    }
    // A token reused between two adds would make the later lookup by token ambiguous.
    expect(one?.token).not.toBe(two?.token);
    // Each add resolves with the token it sent, in the same order. Callers need it to find the
    // record once the queue has run.
    expect([first.token, second.token]).toEqual([one?.token, two?.token]);
    expect(lastRequest().headers).toMatchObject({ route: 'dravo', method: 'beanstalk' });
  });

  it('a reservation add sends the seconds and resolves with their local texts', async () => {
    const body = { equipment: sem, start_time: start, end_time: end, description: '' };

    const result = await reservs.add(body);

    // The request keeps the numbers; only the resolved copy below has the times as text.
    expect(lastRequest().body).toMatchObject({ start_time: start, end_time: end });
    expect(result).toMatchObject({
      start_time: '2027-03-01 09:00:00',
      end_time: '2027-03-01 10:30:00',
      equipment: sem,
      approval: 0,
    });
    // The caller's object must come through unchanged, with no token, no approval and no text
    // times written into it.
    expect(body).toEqual({ equipment: sem, start_time: start, end_time: end, description: '' });
  });

  // The 1803862800 sent as `end_time` reads back as 09:00:00 local time.
  it('virtualControlClose ends the use at the given time and resolves with the record', async () => {
    const answer = await records.virtualControlClose(closing);
    expect(answer).toMatchObject({ id: 15, end_time: '2027-03-01 09:00:00' });
  });
});

describe('the queue moves a record through its states', () => {
  const samples = new SampleStore();
  const reservs = new ReservStore();

  // `pending` is the state expected before the flush and `done` the one after. An add goes from 0
  // to 1, or to 2 when refused; an edit goes from 4 to 5, or to 6 when refused.
  it.each([
    {
      name: 'a sample add',
      rows: sampleRows,
      write: () => samples.add({ equipment: sem }),
      pending: 0,
      done: 1,
    },
    {
      name: 'a refused sample add',
      rows: sampleRows,
      write: () => samples.add({ equipment: tem }),
      pending: 0,
      done: 2,
    },
    {
      name: 'a reservation add',
      rows: reservRows,
      write: () => reservs.add({ equipment: sem, start_time: start, end_time: end }),
      pending: 0,
      done: 1,
    },
    {
      name: 'an overlapping reservation add',
      rows: reservRows,
      // The second add starts 600 seconds after the first and ends with it, so 09:10 to 10:30 lies
      // inside 09:00 to 10:30. They run in sequence, which makes the overlapping one the newest
      // row, the one checked.
      write: () =>
        reservs
          .add({ equipment: tem, start_time: start, end_time: end })
          .then(() => reservs.add({ equipment: tem, start_time: start + 600, end_time: end })),
      pending: 0,
      done: 2,
    },
    {
      name: 'a sample edit',
      rows: sampleRows,
      write: () => samples.edit(512, { samples: 3 }),
      id: 512,
      pending: 4,
      done: 5,
    },
    {
      name: 'a reservation edit that ends before it starts',
      rows: reservRows,
      // Start and end are swapped, so the edit is accepted into the queue and refused when it
      // runs.
      write: () => reservs.edit(613, { start_time: end, end_time: start }),
      id: 613,
      pending: 4,
      done: 6,
    },
    {
      name: 'a sample delete',
      rows: sampleRows,
      // No `pending` value is given, so only the state after the flush is checked.
      write: () => samples.delete(512),
      id: 512,
      pending: undefined,
      done: 3,
    },
  ])('$name', async ({ rows, write, id, pending, done }) => {
    await write();
    // An add's record is the newest row.
    const row = id === undefined ? rows().at(-1) : rows().find((candidate) => candidate.id === id);
    if (pending !== undefined) expect(row?.state).toBe(pending);
    // The same `row` object is read before and after the flush. This works as long as the site
    // changes its rows in place; a replaced row would keep showing the pending state.
    dev.flushQueue();
    expect(row?.state).toBe(done);
  });

  it.each([
    {
      kind: 'sample',
      add: () => samples.add({ equipment: sem }),
      read: (token: string) => samples.getSample({ id: '0', token }),
    },
    {
      kind: 'reserve',
      add: () => reservs.add({ equipment: sem, start_time: start, end_time: end }),
      read: (token: string) => reservs.getReserv({ id: '0', token }),
    },
  ])('the $kind read by id "0" and token finds the queued record', async ({ kind, add, read }) => {
    // The default only satisfies the optional type. An add without a token would fail at the match
    // below.
    const { token = '' } = await add();
    // Without the flush the record would still be in state 0 and the check for 1 would fail.
    dev.flushQueue();

    const found = await read(token);

    expect(found).toMatchObject({ token, equipment: sem });
    // A state may arrive as a number or as its text, so it is converted before comparing.
    expect(Number(found.state)).toBe(1);
    const entry = lastRequest();
    expect(entry.path).toBe(`${kind}/0`);
    // The exact list proves that the id is in the query as well as in the path, and that nothing
    // else was added.
    expect(entry.query).toEqual([
      ['id', '0'],
      ['token', token],
    ]);
  });

  it('a decision on a sample approval still reaches its approval', async () => {
    // Status 2 is "approved" on the sample's own scale.
    await samples.edit(501, { id: 501, status: 2 });
    dev.flushQueue();
    const approval = dev.data.sites.alpha.approvals.find((a) => a.id === 1);
    // The approval counts differently: it shows 1 where the sample shows 2. The sample's `state`
    // of 5 is the queue's result, separate from both.
    expect(approval?.status).toBe(1);
    expect(sampleRows().find((r) => r.id === 501)).toMatchObject({ state: 5, status: 2 });
  });
});

describe('busy flag', () => {
  type Busy = { isPost: boolean };
  const samples = new SampleStore();
  const reservs = new ReservStore();
  const records = new RecordStore();
  // `method` and `path` are here so that `dev.fail` can hit just this write's request.
  const writes: {
    name: string;
    store: Busy;
    method: string;
    path: string;
    run: () => Promise<unknown>;
  }[] = [
    {
      name: 'sample add',
      store: samples,
      method: 'POST',
      path: 'sample',
      run: () => samples.add({ equipment: sem }),
    },
    {
      name: 'sample edit',
      store: samples,
      method: 'PUT',
      path: 'sample/512',
      run: () => samples.edit(512, {}),
    },
    {
      name: 'reservation add',
      store: reservs,
      method: 'POST',
      path: 'reserve',
      run: () => reservs.add({ equipment: sem, start_time: start, end_time: end }),
    },
    {
      name: 'reservation edit',
      store: reservs,
      method: 'PUT',
      path: 'reserve/613',
      run: () => reservs.edit(613, {}),
    },
    {
      name: 'editRecordInfo',
      store: records,
      method: 'PUT',
      path: 'record/802',
      run: () => records.editRecordInfo(802, {}),
    },
  ];
  // One good answer and two kinds of failure: an error status, and a connection that ends without
  // an answer.
  const answers = [
    { answer: '200', fault: undefined },
    { answer: '500', fault: { kind: 'status', status: 500 } as const },
    { answer: 'a dropped connection', fault: { kind: 'drop' } as const },
  ];
  // Crosses the five writes with the three answers, which gives 15 cases.
  const table = writes.flatMap((write) => answers.map((answer) => ({ ...write, ...answer })));

  it.each(table)(
    '$name answered $answer: true in flight, false after',
    async ({ store, method, path, run, fault }) => {
      // Set before `run()`, since the request may leave as soon as the write starts.
      if (fault) dev.fail({ method, path, ...fault });
      // Both handlers are attached at once, so a failure turns into a word to compare and is never
      // an unhandled rejection.
      const settled = run().then(
        () => 'resolved',
        () => 'failed',
      );
      // Nothing is awaited between the call and this line, so the flag has to go up synchronously.
      // A store that raised it after its first `await` would fail here.
      expect(store.isPost).toBe(true);
      const outcome = await settled;
      expect(store.isPost).toBe(false);
      // `editRecordInfo` turns a failure into an empty result, so on the records store even a
      // failed write counts as resolved.
      expect(outcome).toBe(fault && store !== records ? 'failed' : 'resolved');
    },
  );

  it('editRecordInfo resolves with the body sent, or with nothing after a failure', async () => {
    // The result equals the body sent, with no `id` or other field of the stored record.
    await expect(records.editRecordInfo(802, { samples: 1 })).resolves.toEqual({ samples: 1 });
    dev.fail({ method: 'PUT', path: 'record/802', kind: 'status', status: 500 });
    await expect(records.editRecordInfo(802, { samples: 1 })).resolves.toBeUndefined();
  });
});

describe('lists', () => {
  it('getSamples with x true asks for every record without x and still moves on by 10', async () => {
    const store = new SampleStore();

    // `x` asks for the whole range; `state` is an operator followed by its operands and must reach
    // the site in that order.
    const page = await store.getSamples({ equipment: sem, x: true, state: ['ni', 3, 2, 6] });

    const { query } = lastRequest();
    expect(pairs(query, 'limit[]')).toEqual(['0', '10000']);
    expect(pairs(query, 'x')).toEqual([]);
    expect(pairs(query, 'state[]')).toEqual(['ni', '3', '2', '6']);
    // The offset grows by the usual step of 10, although the query covered 10000 and five rows
    // came.
    expect(store.displayStart).toBe(10);
    expect(page.data.map((row) => row.id)).toEqual([501, 504, 505, 506, 513]);
    expect(store.displayList).toHaveLength(5);
  });

  it('getSamples pages from the offset', async () => {
    const store = new SampleStore();
    await store.getSamples({ user_local: 3, sortby: 'submit_time', order: 'desc' });
    await store.getSamples({ user_local: 3, sortby: 'submit_time', order: 'desc' });
    // The second call gives the same filters, so the move from 0 to 10 comes from the store alone.
    expect(dev.log.map((entry) => pairs(entry.query, 'limit[]'))).toEqual([
      ['0', '10'],
      ['10', '10'],
    ]);
    // Two steps of 10 give 20, though the two pages together hold eight rows.
    expect(store.displayStart).toBe(20);
    expect(store.displayList.map((row) => row.id)).toEqual([
      501, 506, 510, 507, 511, 508, 509, 513,
    ]);
  });

  it('getReservs "all" sends no limit and appends the rows', async () => {
    const store = new ReservStore();
    await store.getReservs({ source_id: 607 }, 'all');
    await store.getReservs({ source_id: 609 }, 'all');
    expect(dev.log.flatMap((entry) => pairs(entry.query, 'limit[]'))).toEqual([]);
    // The second answer is added behind the first; mode "all" does not replace the list.
    expect(store.displayList.map((row) => row.id)).toEqual([607, 609]);
    // One row came per call, but each call moved the offset by 10.
    expect(store.displayStart).toBe(20);
  });

  it('an empty page still advances the offset by 10', async () => {
    const reservs = new ReservStore();
    const records = new RecordStore();
    // No reservation matches this instrument, so the page is empty without being a failure.
    await expect(reservs.getReservs({ equipment: xrd })).resolves.toEqual({ data: [], total: 0 });
    await expect(records.getRecords({ user_local: 99 })).resolves.toEqual({ data: [], total: 0 });
    expect([reservs.displayStart, records.displayStart]).toEqual([10, 10]);
  });

  it('getRecords keeps a given limit and pages otherwise', async () => {
    const store = new RecordStore();
    await store.getRecords({
      user_local: 3,
      state: ['ni', 3, 2, 6],
      status: 0,
      end_time: ['ne', '0'],
    });
    // Without its own `limit` this call would ask from 10, where the first one left the offset.
    await store.getRecords({ user_local: 3, limit: [0, 1], sortby: 'ctime', order: 'desc' });
    expect(dev.log.map((entry) => pairs(entry.query, 'limit[]'))).toEqual([
      ['0', '10'],
      ['0', '1'],
    ]);
    expect(store.displayList.map((row) => row.id)).toEqual([802, 805, 803]);
    // The call with its own limit of one row counts as a full step too.
    expect(store.displayStart).toBe(20);
  });

  it('the clear operations empty the lists and resolve true', async () => {
    const samples = new SampleStore();
    const reservs = new ReservStore();
    const records = new RecordStore();
    // The three stores are separate, so their reads can run side by side.
    await Promise.all([samples.getSamples({}), reservs.getReservs({}), records.getRecords({})]);
    await expect(
      Promise.all([samples.clearSamples(), reservs.clearReservs(), records.clearRecords()]),
    ).resolves.toEqual([true, true, true]);
    for (const store of [samples, reservs, records]) {
      expect(store.displayList).toEqual([]);
      // The offset has to go back with the rows; otherwise the next read would start past the
      // first page.
      expect(store.displayStart).toBe(0);
    }
  });
});

describe('queries apart from the lists', () => {
  // Whole Unix seconds, read at each call because the fixtures are compared with the present time.
  const now = () => Math.floor(Date.now() / 1000);

  it('the day and overlap queries use the range operators and change no field', async () => {
    const store = new ReservStore();
    // Started at or before now and ending after now: together the two ranges select the
    // reservation running at this moment.
    const running = await store.getReservsByDate({
      user: 'u-1003',
      state: 1,
      equipment: tem,
      start_time: ['le', now()],
      end_time: ['gt', now()],
    });
    expect(running.map((row) => row.id)).toEqual([607]);
    expect(running[0]?.start_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // Looks for starts within the last 7200 seconds and leaves out 607, the one found above, so
    // nothing remains.
    const overlap = await store.getReservsByDate({
      equipment: tem,
      start_time: ['bt', now() - 2 * 3600, now()],
      id: ['ni', 607],
    });
    expect(overlap).toEqual([]);
    // These reads bypass the list, so a screen paging through the same store is not disturbed.
    expect([store.displayList, store.displayStart]).toEqual([[], 0]);
  });

  it('getRecord finds the newest record of an instrument, and nothing on a failure', async () => {
    const store = new RecordStore();
    // Highest id first and a limit of one row: that is how the newest record is found.
    const query = { equipment: tem, sortby: 'id', order: 'desc', limit: [0, 1] };
    // The read can resolve with `undefined`, which cannot be destructured; the empty array stands
    // in for it.
    const [newest] = (await store.getRecord(query)) ?? [];
    expect(newest).toMatchObject({ id: 803, end_time: 0 });
    expect(newest?.now_time).toEqual(expect.any(String));

    // The same query now fails and gives `undefined`, which differs from the empty array of a
    // query without matches.
    dev.fail({ path: 'record', kind: 'status', status: 500 });
    await expect(store.getRecord(query)).resolves.toBeUndefined();
  });

  it('getRecordSample lists the samples linked to a use record', async () => {
    const page = await new RecordStore().getRecordSample('801');
    expect(page.data.map((row) => row.id)).toEqual([508, 513]);
    expect(pairs(lastRequest().query, 'record_source_id')).toEqual(['801']);
  });

  it('getRecordInfo reads one record by its id', async () => {
    await expect(new RecordStore().getRecordInfo({ id: 801 })).resolves.toMatchObject({ id: 801 });
    // The id is in the path only, unlike the single reads of samples and reservations, which
    // repeat it in the query.
    expect(lastRequest()).toMatchObject({ path: 'record/801', query: [] });
  });

  it('getRecordInfo resolves with nothing and logs nothing when no site answers', async () => {
    const account = siteAccount('alpha', 'u-1003');
    // Nothing listens on this port, so the connection is refused and there is no HTTP status at
    // all.
    const closed = { ...account, baseURL: `http://127.0.0.1:${await closedPort()}/sites/alpha/` };
    // Replaces the account seeded before the test; it has to happen before the store makes its
    // request.
    fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(closed) });
    // The spies must be in place before the read, or a message logged during it would go unseen.
    const spies = (['log', 'warn', 'error'] as const).map((name) => jest.spyOn(console, name));

    await expect(new RecordStore().getRecordInfo({ id: 801 })).resolves.toBeUndefined();

    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('getComment gives the evaluation form, and fails with the failure of a 500', async () => {
    const store = new RecordStore();
    const query = { uuid: sem, type: 'incharge', source_name: 'alpha' };
    // The store hands over the answer's body as it is, so the form sits one level down, under
    // `data`.
    const body = (await store.getComment(query)) as { data: Record<string, unknown> };
    expect(Object.keys(body.data)).toEqual(['服务评价']);

    dev.fail({ path: 'comment', kind: 'status', status: 500, body: '服务错误' });
    // The rejection keeps the status and the body text, so a caller can show the site's message.
    // `getComment` does not swallow failures as `getRecord` does.
    await expect(store.getComment(query)).rejects.toMatchObject({
      response: { status: 500, data: '服务错误' },
    });
  });
});

describe('form settings', () => {
  const samples = new SampleStore();
  const reservs = new ReservStore();
  const records = new RecordStore();
  // Turns a definition into arrays because `toEqual` ignores the key order of objects but not of
  // arrays, and the display order is part of what is tested.
  const fieldKeys = (definition: Record<string, Record<string, unknown>>) =>
    Object.entries(definition).map(([title, group]) => [title, Object.keys(group)]);

  it.each([
    { name: '"{}"', read: () => samples.getSetting(xrd), groups: [] },
    {
      name: 'a group of only count and description',
      // `count` and `description` are not fields and are dropped; the group itself stays, with no
      // keys.
      read: () => samples.getSetting(clsm),
      groups: [['预约说明', []]],
    },
    {
      name: 'keys "b", "10", "2", "a"',
      // Whole-number keys come first in rising order, so "2" precedes "10". Then "b" and "a"
      // follow as the text has them, not by alphabet.
      read: () => reservs.getSetting(clsm),
      groups: [['使用信息', ['2', '10', 'b', 'a']]],
    },
    {
      name: 'every field type',
      // The same rule orders the groups: the title "25" is a whole number and comes before the
      // others.
      read: () => records.getSetting(sem),
      groups: [
        ['25', ['10']],
        ['样品信息', ['1', '2', 'name', 'weight', 'notes']],
        ['测试条件', ['project', 'voltage', 'stability', 'deliver', 'fee', 'legacy']],
      ],
    },
  ])('$name', async ({ read, groups }) => {
    expect(fieldKeys(await read())).toEqual(groups);
  });

  it.each([
    {
      name: 'text that is not JSON',
      read: () => records.getSetting(tem),
      message: '表单设置不是有效的 JSON',
    },
    { name: 'no extrafields', read: () => records.getSetting(xrd), message: '缺少表单设置' },
  ])('$name fails', async ({ read, message }) => {
    // Both cases fail with the same error class, so the message is what tells them apart.
    await expect(read()).rejects.toMatchObject({ name: 'SettingFailure', message });
  });

  it('each kind asks at its own path, sample and record with the uuid as query', async () => {
    await samples.getSetting(sem);
    await reservs.getSetting(sem);
    await records.getSetting(sem);
    // Compares the entire log, so the three reads must run in this order and cause one request
    // each.
    expect(dev.log.map((entry) => [entry.path, entry.query])).toEqual([
      [`sample/setting/${sem}`, [['uuid', sem]]],
      [`reserve/setting/${sem}`, []],
      [`record/setting/${sem}`, [['uuid', sem]]],
    ]);
  });
});

describe('label maps', () => {
  it.each([
    { map: new SampleStore().state, key: 4, label: '更新中' },
    { map: new SampleStore().status, key: '5', label: '已测试' },
    { map: new ReservStore().state, key: '0', label: '预约申请中' },
    { map: new ReservStore().status, key: 2, label: '预约驳回' },
  ])('$key reads "$label"', ({ map, key, label }) => {
    // The key is tried as a number and as text, whichever form the row gives. Object keys are
    // strings, so 4 and "4" find the same entry.
    expect(map[Number(key)]).toBe(label);
    expect((map as Record<string, string>)[String(key)]).toBe(label);
  });
});
