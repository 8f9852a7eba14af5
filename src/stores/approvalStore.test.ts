/*
 * Runs the approval store against a test site and checks both sides: the requests that reach the
 * site's log and the state left in the store. Most tests sign a user in, call the store, then
 * compare log entries, answers and fields. The decision tests run on fake timers, because a
 * successful decision starts the one-second delay of the unread count; the others use real time.
 * Expected ids, totals and counts come from the site's data, so a change there has to be followed
 * here.
 */
import { runInAction, toJS } from 'mobx';

import type { Approval } from '../../devsite/data';
import { SecureKeys } from '../config/storageKeys';
import { AlertToast } from '../services/AlertToast';
import { fakeSecureStore } from '../../test/fakes/platform';
import { useTestSite } from '../../test/devsite';
import { settle, until } from '../../test/sockets';
import { siteAccount } from '../../test/userAccounts';
import { ApprovalStore, type ApprovalFilters, type DecisionForm } from './approvalStore';
import { User } from './userStore';

/**
 * Equipment ids as the site's data has them; the unread count is expected to send them in this
 * order.
 */
const sem = 'a0000000-0000-4000-8000-000000000011';
const tem = 'a0000000-0000-4000-8000-000000000012';
const xrd = 'a0000000-0000-4000-8000-000000000013';
const clsm = 'a0000000-0000-4000-8000-000000000014';
const flowMode = 'approval_flow';
const sortby = ['status', 'ctime'];
const order = ['asc', 'desc'];

/**
 * Approval 1 is decided in several rows below and each expects it to be waiting still, so data and
 * log have to start afresh for every test.
 */
const dev = useTestSite();

/** A store whose user is signed in at alpha (李敏, in charge of all four instruments). */
function signedIn(userId = 'u-1002', approvalModule = '') {
  // An empty approval mode puts the user outside the multi-step flow; only the exact text of
  // flowMode switches it on.
  const account = siteAccount('alpha', userId);
  fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(account) });
  const user = new User();
  runInAction(() => {
    user.currentLab = account;
    user.approvalModule = approvalModule;
  });
  return new ApprovalStore(user);
}

function fakeTimers(): void {
  // These three stay real so that awaited requests can finish while the store's setTimeout stands
  // still until a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

// A decision may leave its count pending; it is dropped before real time returns, so it cannot
// send requests into the next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * An array in a query arrives as one pair per element under the same name, such as limit[] with 0
 * and then 10. The order is kept, and an absent name gives an empty list.
 */
function pairs(query: [string, string][], name: string): string[] {
  return query.filter(([key]) => key === name).map(([, value]) => value);
}

/**
 * The is_read filter tells a count from the lookup of a single approval, which is a GET on the
 * same path with only an id.
 */
const countRequests = () =>
  dev
    .requests({ method: 'GET', path: 'approval' })
    .filter((entry) => pairs(entry.query, 'is_read').length > 0);

/**
 * Only the write of a decision uses PUT; marking read and the pre-check are PATCH requests.
 */
const writes = () => dev.log.filter((entry) => entry.method === 'PUT');

/**
 * Throws on an unknown id, so a wrong id in a test fails here with its number instead of as a
 * comparison with undefined.
 */
function stored(id: number): Approval {
  const approval = dev.data.sites.alpha.approvals.find((candidate) => candidate.id === id);
  if (!approval) throw new Error(`no approval ${id}`);
  return approval;
}

describe('decisions', () => {
  // On real time the count started by one decision could fire during a later test.
  beforeEach(fakeTimers);

  // The id is the approval's, while the path names the decided record: approval 1 leads to
  // sample/501. A row without path and body expects no write.
  type Row = {
    kind: string;
    mode: string;
    decision: 'pass' | 'reject';
    id: number;
    form?: DecisionForm;
    path?: string;
    body?: Record<string, unknown>;
  };
  // The fields each write repeats from the approval: the decided record, the applicant and the
  // instrument. A training names its record twice, as id and tid.
  const sample = { id: 501, user: 3, equipment: sem };
  const reserve = { id: 601, user: 3, equipment: tem };
  const training = { id: 701, user: 4, equipment: clsm, tid: 701 };
  // The blank end_time is expected to be missing from the body, while the filled fields go
  // through.
  const measured = { start_time: '2026-12-20 09:30:00', end_time: '', note: '正常' };
  // The codes differ by kind: a sample passes with status 2 and is rejected with 3, a reserve uses
  // 1 and 2. A status in the form replaces the sample's own, as 5 does here, but an approval of 0
  // in a reserve's form still goes out as 1. The applicant's name is added on a rejection, or in
  // place of the user id when there is no account.
  const rows: Row[] = [
    // sample: status outside the flow, approval inside it
    {
      kind: 'sample',
      mode: '',
      decision: 'pass',
      id: 1,
      path: 'sample/501',
      body: { ...sample, status: 2 },
    },
    {
      kind: 'sample',
      mode: '',
      decision: 'pass',
      id: 1,
      form: { ...measured, status: 5 },
      path: 'sample/501',
      body: { ...sample, start_time: '2026-12-20 09:30:00', note: '正常', status: 5 },
    },
    {
      kind: 'sample',
      mode: flowMode,
      decision: 'pass',
      id: 1,
      form: { start_time: '', end_time: '2026-12-20 11:00:00' },
      path: 'sample/501',
      body: { ...sample, end_time: '2026-12-20 11:00:00', approval: 1 },
    },
    {
      kind: 'sample',
      mode: '',
      decision: 'reject',
      id: 1,
      form: { note: '样品不合格' },
      path: 'sample/501',
      body: { ...sample, user_name: '陈晓', note: '样品不合格', status: 3 },
    },
    {
      kind: 'sample',
      mode: flowMode,
      decision: 'reject',
      id: 1,
      path: 'sample/501',
      body: { ...sample, user_name: '陈晓', approval: 2 },
    },
    // a sample of a user without an account goes by name
    {
      kind: 'sample (user 0)',
      mode: '',
      decision: 'pass',
      id: 5,
      path: 'sample/502',
      body: { id: 502, equipment: xrd, user_name: '临时用户甲', status: 2 },
    },
    {
      kind: 'sample (user "0")',
      mode: flowMode,
      decision: 'pass',
      id: 6,
      path: 'sample/503',
      body: { id: 503, equipment: xrd, user_name: '临时用户乙', approval: 1 },
    },
    {
      kind: 'sample (user "")',
      mode: '',
      decision: 'pass',
      id: 7,
      form: { status: 5 },
      path: 'sample/504',
      body: { id: 504, equipment: sem, user_name: '临时用户丙', status: 5 },
    },
    // reserve: approval always, status too outside the flow
    {
      kind: 'reserve',
      mode: '',
      decision: 'pass',
      id: 2,
      path: 'reserve/601',
      body: { ...reserve, approval: 1, status: 1 },
    },
    {
      kind: 'reserve',
      mode: flowMode,
      decision: 'pass',
      id: 2,
      form: { approval_description: '同意', approval: 0 },
      path: 'reserve/601',
      body: { ...reserve, approval_description: '同意', approval: 1 },
    },
    {
      kind: 'reserve',
      mode: '',
      decision: 'reject',
      id: 2,
      form: { approval_description: '时间冲突' },
      path: 'reserve/601',
      body: {
        ...reserve,
        user_name: '陈晓',
        approval_description: '时间冲突',
        approval: 2,
        status: 2,
      },
    },
    {
      kind: 'reserve',
      mode: flowMode,
      decision: 'reject',
      id: 2,
      path: 'reserve/601',
      body: { ...reserve, user_name: '陈晓', approval: 2 },
    },
    // training: the same in both modes
    {
      kind: 'training',
      mode: '',
      decision: 'pass',
      id: 3,
      form: { atime: '2027-06-30' },
      path: 'equipment/training/701',
      body: { ...training, atime: '2027-06-30', status: 2 },
    },
    {
      kind: 'training',
      mode: flowMode,
      decision: 'pass',
      id: 3,
      path: 'equipment/training/701',
      body: { ...training, status: 2 },
    },
    {
      kind: 'training',
      mode: '',
      decision: 'reject',
      id: 3,
      path: 'equipment/training/701',
      body: { ...training, user_name: '赵磊', status: 3 },
    },
    {
      kind: 'training',
      mode: flowMode,
      decision: 'reject',
      id: 3,
      path: 'equipment/training/701',
      body: { ...training, user_name: '赵磊', status: 3 },
    },
    // any other kind is marked read and written nowhere
    { kind: 'other', mode: '', decision: 'pass', id: 4 },
    { kind: 'other', mode: flowMode, decision: 'pass', id: 4 },
    { kind: 'other', mode: '', decision: 'reject', id: 4 },
    { kind: 'other', mode: flowMode, decision: 'reject', id: 4 },
  ];

  // The form's field names go into the test title, since some rows share kind, mode and decision
  // and differ only in the form.
  const named = rows.map((row) => ({
    ...row,
    fields: row.form ? Object.keys(row.form).join(', ') : 'no form',
  }));

  it.each(named)(
    '$kind, mode "$mode", $decision with $fields',
    async ({ mode, decision, id, form, path, body }) => {
      const store = signedIn('u-1002', mode);
      // A copy goes to the store, so the later comparison with the row's own form shows whether
      // the store changed the caller's object.
      const callerForm = form && { ...form };

      const answer = await store[decision](id, callerForm);

      const read = dev.requests({ method: 'PATCH', path: `approval/${id}` });
      // Every row expects exactly one read mark, including the kind that is written nowhere.
      expect(read.map((entry) => entry.body)).toEqual([{ is_read: 1 }]);
      expect(callerForm).toEqual(form);
      if (path === undefined) {
        expect(writes()).toEqual([]);
        expect(answer).toBeUndefined();
        return;
      }
      expect(writes()).toHaveLength(1);
      const [write] = writes();
      expect(write?.path).toBe(path);
      // The write goes out by the queued method, beanstalk, whereas the approval requests
      // themselves use http.
      expect(write?.headers).toMatchObject({ route: 'dravo', method: 'beanstalk' });
      expect(write?.body).toEqual(body);
      expect(answer?.data).toEqual({ result: 'queued' });
      // The answer only says the write was queued, so the approval is still waiting here. It gets
      // its new status at the flush: 1 for a pass and 2 for a rejection, even where the body
      // carried 2 or 3.
      expect(stored(id).status).toBe(0);
      dev.flushQueue();
      expect(stored(id).status).toBe(decision === 'pass' ? 1 : 2);
    },
  );

  // The decisions fall at 0, 300 and 600 ms on the fake clock. At 1599 ms nothing may have been
  // sent, although a timer kept from the first decision would have fired at 1000.
  it('three decisions within a second give one count request, 1000 ms after the last', async () => {
    const store = signedIn();

    await store.pass(1);
    jest.advanceTimersByTime(300);
    await store.reject(4);
    jest.advanceTimersByTime(300);
    await store.pass(3);
    jest.advanceTimersByTime(999);
    await settle();
    // Counting begins with the lookup of the instruments in charge, so its absence shows that no
    // count has started.
    expect(dev.requests({ path: 'user/equipment/:id' })).toEqual([]);
    expect(countRequests()).toEqual([]);

    // This reaches 1600 ms, a full second after the third decision.
    jest.advanceTimersByTime(1);
    // Unread at the start: 1, 2, 3, 5, 7, 9, 11, 23; the decisions read 1, 3 (and 4, read already).
    await until(() => store.unread === 6);
    // Long enough for any timer left over from the earlier decisions to fire and show up as a
    // second request.
    jest.advanceTimersByTime(5000);
    await settle();
    expect(dev.requests({ path: 'user/equipment/:id' })).toHaveLength(1);
    expect(countRequests()).toHaveLength(1);
  });

  it('a miss fetches the approval into the cache; the first write takes the read answer', async () => {
    // The cache starts empty, so the first decision has to look the approval up.
    const store = signedIn();
    // The read answer names the applicant otherwise than the approval list does.
    const off = dev.route(
      {
        service: 'site',
        method: 'PATCH',
        path: 'approval/:id',
        gateway: 'dravo',
        gatewayMethod: 'http',
      },
      (ctx) => ({ body: { ...stored(Number(ctx.params.id)), user_name: '陈晓（已读）' } }),
    );
    try {
      await store.reject(1);
      const fetched = dev.requests({ method: 'GET', path: 'approval' });
      // The lookup filters the list path by id, and the record it brings goes into the cache
      // without appearing in the waiting list.
      expect(fetched.map((entry) => entry.query)).toEqual([[['id', '1']]]);
      expect(toJS(store.approvals[1])).toEqual({ ...stored(1) });
      expect(store.displayList).toEqual([]);

      // The second decision is marked read again but finds the approval cached, so the number of
      // GET requests stays at one.
      await store.reject(1);
      expect(dev.requests({ method: 'GET', path: 'approval' })).toHaveLength(1);
      expect(dev.requests({ method: 'PATCH', path: 'approval/1' })).toHaveLength(2);
      // The first name comes from the read answer, used as fallback on the miss; the second comes
      // from the cached record.
      expect(writes().map((entry) => (entry.body as { user_name: string }).user_name)).toEqual([
        '陈晓（已读）',
        '陈晓',
      ]);
    } finally {
      // Takes the replaced route away even when an expectation above has failed.
      off();
    }
  });

  it('a decision on an approval of the waiting list makes no lookup', async () => {
    const store = signedIn();
    // Loading the page files its records by id, and approval 2 is among them.
    await store.getApprovals({ role: 'incharge', user_local: 2, status: 0, sortby, order });
    // Removes the list's own GET, so the check below sees only the requests of the decision.
    dev.resetLog();

    await store.pass(2);

    expect(dev.requests({ method: 'GET' })).toEqual([]);
    expect(writes().map((entry) => entry.path)).toEqual(['reserve/601']);
  });

  describe('failures', () => {
    // The methods in sent end with the step that fails, which shows that nothing after it was
    // tried.
    const failing = [
      { step: 'read', method: 'PATCH', path: 'approval/1', sent: ['PATCH'] },
      { step: 'lookup', method: 'GET', path: 'approval', sent: ['PATCH', 'GET'] },
      { step: 'write', method: 'PUT', path: 'sample/501', sent: ['PATCH', 'GET', 'PUT'] },
    ];

    it.each(failing)(
      'a failed $step fails the decision and schedules no count',
      async ({ method, path, sent }) => {
        const store = signedIn();
        dev.fail({ method, path, kind: 'status', status: 503, body: '服务不可用' });

        await expect(store.pass(1)).rejects.toMatchObject({
          response: { status: 503, data: '服务不可用' },
        });

        expect(dev.log.map((entry) => entry.method)).toEqual(sent);
        // Twice the delay of the count, so a timer started by mistake would have fired by now.
        jest.advanceTimersByTime(2000);
        await settle();
        expect(dev.requests({ path: 'user/equipment/:id' })).toEqual([]);
      },
    );
  });
});

describe('unread count', () => {
  // The request asks for a single row, yet the result is 8: the number is taken from the answer's
  // total, not from the rows.
  it('counts the unread approvals on the instruments in charge', async () => {
    const store = signedIn('u-1002');

    await store.getUnreadApprovals();

    expect(store.unread).toBe(8);
    // The rest element catches any further count request, so exactly one is allowed.
    const [count, ...more] = countRequests();
    expect(more).toEqual([]);
    expect(count?.headers).toMatchObject({ route: 'dravo', method: 'http' });
    const query = count?.query ?? [];
    expect(pairs(query, 'limit[]')).toEqual(['0', '1']);
    // The operator comes first in the array, followed by the instruments.
    expect(pairs(query, 'equipment_id[]')).toEqual(['in', sem, tem, xrd, clsm]);
    expect(pairs(query, 'is_read')).toEqual(['0']);
    expect(pairs(query, 'sortby[]')).toEqual(sortby);
    expect(pairs(query, 'order[]')).toEqual(order);
  });

  it('is 0 without a count request for a user in charge of nothing', async () => {
    const store = signedIn('u-1003');
    // Starts from 3 so that the 0 below must have been written and is not just the initial value.
    runInAction(() => (store.unread = 3));

    await store.getUnreadApprovals();

    expect(store.unread).toBe(0);
    expect(dev.requests({ path: 'user/equipment/:id' })).toHaveLength(1);
    expect(countRequests()).toEqual([]);
  });

  // A new user has no site account yet, so even the lookup of the instruments is left out.
  it('is 0 and sends nothing without a current site user', async () => {
    const store = new ApprovalStore(new User());
    runInAction(() => (store.unread = 3));

    await store.getUnreadApprovals();

    expect(store.unread).toBe(0);
    expect(dev.log).toEqual([]);
  });

  it('keeps the last count and asks no count when the in-charge lookup fails', async () => {
    const store = signedIn('u-1002');
    runInAction(() => (store.unread = 3));
    dev.fail({ path: 'user/equipment/:id', kind: 'status', status: 502, body: 'bad gateway' });

    // The lookup's error carries the response under failure, unlike the count request's error in
    // the next test, which has it at the top.
    await expect(store.getUnreadApprovals()).rejects.toMatchObject({
      failure: { response: { status: 502 } },
    });

    expect(store.unread).toBe(3);
    expect(countRequests()).toEqual([]);
    // The failed lookup shows its own message; closing it keeps it from staying open for the next
    // test.
    AlertToast.onClose();
  });

  // The field is written only after a usable answer, so the old 3 outlives the error.
  it('keeps the last count when the count request fails', async () => {
    const store = signedIn('u-1002');
    runInAction(() => (store.unread = 3));
    dev.fail({ method: 'GET', path: 'approval', kind: 'status', status: 500, body: '出错了' });

    await expect(store.getUnreadApprovals()).rejects.toMatchObject({ response: { status: 500 } });

    expect(store.unread).toBe(3);
  });
});

describe('pre-check', () => {
  // Any mode other than the flow, empty or not, gives true without a request. Inside the flow the
  // site decides, and a refusal is an ordinary answer: approval 13 is already decided, so the
  // promise resolves with result false. The user_local of 2 is the signed-in user's id at the
  // site.
  it.each`
    mode        | id    | decision | sent                              | result
    ${''}       | ${1}  | ${1}     | ${undefined}                      | ${true}
    ${'other'}  | ${13} | ${2}     | ${undefined}                      | ${true}
    ${flowMode} | ${1}  | ${1}     | ${{ user_local: 2, approval: 1 }} | ${{ result: true }}
    ${flowMode} | ${13} | ${2}     | ${{ user_local: 2, approval: 2 }} | ${{ result: false, message: '该审批已处理' }}
  `(
    'mode "$mode", approval $id, decision $decision: $result',
    async ({ mode, id, decision, sent, result }) => {
      const store = signedIn('u-1002', mode as string);

      const answer = await store.preOperation(id as number, decision as 1 | 2);

      const checks = dev.requests({ path: 'approval/preOperation/:id' });
      if (sent === undefined) {
        expect(answer).toBe(true);
        expect(dev.log).toEqual([]);
        return;
      }
      expect(checks.map((entry) => [entry.method, entry.path, entry.body])).toEqual([
        ['PATCH', `approval/preOperation/${String(id)}`, sent],
      ]);
      // The answer is either the bare true or a response whose data holds the verdict, so each is
      // compared in its own form.
      expect(answer === true ? answer : answer.data).toEqual(result);
    },
  );
});

describe('lists', () => {
  // The expected pages follow the sort, status first: in the own list the waiting 1 to 12 stand
  // before the decided 13 to 23. Each view is a function because clearing replaces the array, and
  // one read earlier would still show the old rows.
  const lists = [
    {
      name: 'waiting',
      filters: { role: 'incharge', user_local: 2, status: 0, keyword: '', sortby, order },
      load: (store: ApprovalStore, filters: ApprovalFilters) => store.getApprovals(filters),
      clear: (store: ApprovalStore) => store.clearApprovals(),
      view: (store: ApprovalStore) => ({
        list: store.displayList,
        start: store.displayStart,
        byId: store.approvals,
      }),
      pages: [
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
        [11, 12],
      ],
      total: 12,
    },
    {
      name: 'decided',
      filters: { tab: 'approved', lab_source_name: 'alpha', status: ['in', 1, 2], sortby, order },
      load: (store: ApprovalStore, filters: ApprovalFilters) => store.getApprovalsHistory(filters),
      clear: (store: ApprovalStore) => store.clearHistorys(),
      view: (store: ApprovalStore) => ({
        list: store.displayListHistory,
        start: store.displayHistoryStart,
        byId: store.historys,
      }),
      pages: [[13, 15, 17, 18, 19, 21, 23, 14, 16, 20], [22]],
      total: 11,
    },
    {
      name: 'own',
      filters: { user_local: 3, sortby, order },
      load: (store: ApprovalStore, filters: ApprovalFilters) => store.getApplication(filters),
      clear: (store: ApprovalStore) => store.clearApplications(),
      view: (store: ApprovalStore) => ({
        list: store.displayListApply,
        start: store.displayStartApply,
        byId: store.applications,
      }),
      pages: [
        [1, 2, 4, 9, 11, 12, 13, 18, 19, 23],
        [14, 16, 20, 22],
      ],
      total: 14,
    },
  ];

  it.each(lists)(
    'the $name list loads pages of 10 until cleared',
    async ({ filters, load, clear, view, pages, total }) => {
      const store = signedIn();
      const ids = () => view(store).list.map((approval) => approval.id);

      const answers = [];
      // The loads run one after another, since each takes its offset from the state the previous
      // answer left. The third asks past the end and still gets the total.
      for (let page = 0; page < 3; page++) answers.push(await load(store, filters));

      expect(answers.map((answer) => answer.data.map((approval) => approval.id))).toEqual([
        ...pages,
        [],
      ]);
      expect(answers.map((answer) => answer.total)).toEqual([total, total, total]);
      expect(ids()).toEqual(pages.flat());
      // Three steps of 10, though only 11 to 14 records came: the offset counts pages asked for,
      // not rows received.
      expect(view(store).start).toBe(30);
      const limits = dev
        .requests({ path: 'approval' })
        .map((entry) => pairs(entry.query, 'limit[]'));
      expect(limits).toEqual([
        ['0', '10'],
        ['10', '10'],
        ['20', '10'],
      ]);
      // Object keys are text, so both sides are turned into sorted numbers before comparing.
      expect(
        Object.keys(view(store).byId)
          .map(Number)
          .sort((a, b) => a - b),
      ).toEqual(pages.flat().sort((a, b) => a - b));
      // One record for the list and the ids.
      for (const record of view(store).list)
        expect(view(store).byId[Number(record.id)]).toBe(record);

      await clear(store);
      expect(ids()).toEqual([]);
      expect(view(store).start).toBe(0);
      // Clearing one list keeps its records by id, so a decision on a waiting approval still needs
      // no lookup afterwards; only clearLists drops them.
      expect(Object.keys(view(store).byId)).toHaveLength(total);
      await load(store, filters);
      // With the offset back at 0 the first page comes again.
      expect(ids()).toEqual(pages[0]);
    },
  );

  it('keeps the waiting total and gives a caller its own limit, advancing all the same', async () => {
    const store = signedIn();
    await store.getApprovals({ role: 'incharge', user_local: 2, status: 0 });
    expect(store.waitApprovalTotal).toBe(12);

    // The offset is 10 by now, but the caller's [0, 10] is sent as given. The answer is handled
    // like any other page: the offset goes on to 20, the total becomes 1, and approval 2 is
    // appended a second time, as the list does not filter duplicates.
    const steps = await store.getApprovals({
      source_name: 'reserve',
      source_id: 601,
      limit: [0, 10],
    });

    expect(steps.data.map((approval) => approval.id)).toEqual([2]);
    expect(store.waitApprovalTotal).toBe(1);
    expect(store.displayStart).toBe(20);
    expect(store.displayList.map((approval) => approval.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 2,
    ]);
    expect(pairs(dev.log[1]?.query ?? [], 'limit[]')).toEqual(['0', '10']);
  });

  // Offset, rows and the map change together after an answer arrives, so the same page can be
  // requested again.
  it('a failed page changes nothing', async () => {
    const store = signedIn();
    dev.fail({ method: 'GET', path: 'approval', kind: 'status', status: 502, times: 1 });

    await expect(store.getApprovals({ status: 0 })).rejects.toMatchObject({
      response: { status: 502 },
    });

    expect(store.displayStart).toBe(0);
    expect(store.displayList).toEqual([]);
    expect(store.approvals).toEqual({});
  });
});

describe('one approval', () => {
  // These address one approval by its path and leave the lists alone; only the read mark carries a
  // body.
  it.each`
    call                                                 | method      | path            | body
    ${(store: ApprovalStore) => store.getApproval(7)}    | ${'GET'}    | ${'approval/7'} | ${undefined}
    ${(store: ApprovalStore) => store.read(7)}           | ${'PATCH'}  | ${'approval/7'} | ${{ is_read: 1 }}
    ${(store: ApprovalStore) => store.delete({ id: 7 })} | ${'DELETE'} | ${'approval/7'} | ${undefined}
  `('$method $path', async ({ call, method, path, body }) => {
    const store = signedIn();

    await (call as (store: ApprovalStore) => Promise<unknown>)(store);

    expect(dev.log.map((entry) => [entry.method, entry.path, entry.body])).toEqual([
      [method, path, body],
    ]);
    expect(dev.log[0]?.headers).toMatchObject({ route: 'dravo', method: 'http' });
  });

  // The slashes are encoded as %2F, so the text stays one segment below approval and the site
  // finds no such record, instead of the path climbing to user.
  it('keeps an id to its own path segment', async () => {
    const store = signedIn();

    await expect(store.getApproval('7/../../user')).rejects.toMatchObject({
      response: { status: 404 },
    });

    expect(dev.log.map((entry) => entry.path)).toEqual(['approval/7%2F..%2F..%2Fuser']);
  });
});
