/*
 * Runs `decide` and `DecisionButtons` with a real `ApprovalStore` against the test site and checks
 * what goes out and what the screen does. A test signs in through `signedIn`, makes a decision,
 * then compares the site's request log, the failure notices and a `steps` array in which the
 * router and the caller's callbacks leave their order. The clock is faked, so the delayed clearing
 * and the delayed unread count happen only when a test advances it.
 */
import { runInAction } from 'mobx';

import type { SiteKey } from '../../../devsite/data';
import { useTestSite } from '../../../test/devsite';
import { signInAt } from '../../../test/currentAccount';
import { settle, until } from '../../../test/sockets';
import { useFailNotices } from '../../../test/failNotices';
import { APPROVAL_FLOW, ApprovalStore, type DecisionForm } from '../../stores/approvalStore';
import { User } from '../../stores/userStore';
import { DecisionButtons, decide, type DecisionCaller } from './decision';

const dev = useTestSite();
const failNotices = useFailNotices();

/**
 * The first three are the instruments of alpha's rows below, the last two those of beta's; they
 * come back as `equipment` in the written bodies.
 */
const sem = 'a0000000-0000-4000-8000-000000000011';
const tem = 'a0000000-0000-4000-8000-000000000012';
const clsm = 'a0000000-0000-4000-8000-000000000014';
const afm = 'b0000000-0000-4000-8000-000000000021';
const xps = 'b0000000-0000-4000-8000-000000000022';

// Alpha runs the simple mode (李敏 decides), beta the flow (陈晓 decides).
const deciders: Record<SiteKey, { userId: string; mode: string }> = {
  alpha: { userId: 'u-1002', mode: 'normal' },
  beta: { userId: 'u-1003', mode: APPROVAL_FLOW },
};

/** The stores of a decision as the signed-in decider at `site` leaves them. */
function signedIn(site: SiteKey) {
  // The site fixes both the account and the mode, because the same decision takes a different path
  // in each: only beta, in the flow mode, sends a pre-check.
  const { userId, mode } = deciders[site];
  const account = signInAt(site, userId);
  const user = new User();
  runInAction(() => {
    user.currentLab = account;
    user.approvalModule = mode;
  });
  // `pop` writes into the same array that a test hands to `caller`, so the order between leaving
  // the screen and the caller's callbacks can be compared in one list.
  const steps: string[] = [];
  const router = { pop: jest.fn(() => steps.push('pop')) };
  return { stores: { approvalStore: new ApprovalStore(user), router }, router, steps };
}

function fakeTimers(): void {
  // Promises and the I/O behind the requests must still run while `setTimeout` stands still, so
  // these three stay real. With them faked, an awaited `decide` could hang until someone moved the
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

beforeEach(fakeTimers);

afterEach(() => {
  // A decision can leave timers behind, such as `clearData` or the unread count. They are dropped
  // while the fake clock is still installed, so none reaches the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Each notice is a pair of title and text.
 */
const notices = () => failNotices.shown();
/**
 * Keeps the requests on approvals and each PUT, in the order sent. A plain GET of `approval` is
 * left out: the unread count uses that path and is no step of the decision.
 */
const requestLines = () =>
  dev.log
    .filter((entry) => entry.path.startsWith('approval') || entry.method === 'PUT')
    .filter((entry) => !(entry.method === 'GET' && entry.path === 'approval'))
    .map((entry) => `${entry.method} ${entry.path}`);

describe('decisions by mode, kind and screen body', () => {
  // `path` is the target of the PUT and `written` its whole body. A row without `body` passes
  // undefined to `decide`, as a quick button would.
  type Row = {
    site: SiteKey;
    id: number;
    decision: 1 | 2;
    body?: DecisionForm;
    path: string;
    written: Record<string, unknown>;
  };
  // The rows show how the store builds a write. Empty `start_time` and `end_time` are not sent,
  // while an empty `note` is (beta, 31). The rejections add `user_name`, the approvals do not.
  // Training has its own codes: decision 1 is written as status 2 and decision 2 as status 3,
  // whereas a reservation in alpha gets the decision itself in both `approval` and `status`.
  const rows: Row[] = [
    {
      site: 'alpha',
      id: 1,
      decision: 1,
      body: { start_time: '', end_time: '', note: '请尽快安排', status: 2 },
      path: 'sample/501',
      written: { id: 501, user: 3, equipment: sem, note: '请尽快安排', status: 2 },
    },
    {
      site: 'alpha',
      id: 2,
      decision: 1,
      body: { approval_description: '按时到场' },
      path: 'reserve/601',
      written: {
        id: 601,
        user: 3,
        equipment: tem,
        approval_description: '按时到场',
        approval: 1,
        status: 1,
      },
    },
    {
      site: 'alpha',
      id: 2,
      decision: 2,
      body: {},
      path: 'reserve/601',
      written: { id: 601, user: 3, equipment: tem, user_name: '陈晓', approval: 2, status: 2 },
    },
    {
      site: 'alpha',
      id: 3,
      decision: 1,
      body: { atime: '2027-06-30' },
      path: 'equipment/training/701',
      written: { id: 701, user: 4, equipment: clsm, atime: '2027-06-30', status: 2, tid: 701 },
    },
    {
      site: 'beta',
      id: 31,
      decision: 1,
      body: { start_time: '', end_time: '', note: '' },
      path: 'sample/1501',
      written: { id: 1501, user: 2, equipment: afm, note: '', approval: 1 },
    },
    {
      site: 'beta',
      id: 31,
      decision: 2,
      body: { note: '样品受潮' },
      path: 'sample/1501',
      written: {
        id: 1501,
        user: 2,
        equipment: afm,
        user_name: '陈晓',
        note: '样品受潮',
        approval: 2,
      },
    },
    {
      site: 'beta',
      id: 32,
      decision: 1,
      path: 'reserve/1602',
      written: { id: 1602, user: 3, equipment: xps, approval: 1 },
    },
    {
      site: 'beta',
      id: 33,
      decision: 2,
      path: 'equipment/training/1701',
      written: { id: 1701, user: 3, equipment: afm, user_name: '李敏', status: 3, tid: 1701 },
    },
  ];

  // The kind is the path without its last segment, so `equipment/training/701` gives
  // `equipment/training`; it serves the test's title only.
  it.each(rows.map((row) => ({ ...row, kind: row.path.split('/').slice(0, -1).join('/') })))(
    '$site: decision $decision on $kind',
    async ({ site, id, decision, body, path, written }) => {
      const { stores } = signedIn(site);

      await expect(decide(stores, { id }, decision, body, { leave: true })).resolves.toBe(true);

      const check = site === 'beta' ? [`PATCH approval/preOperation/${id}`] : [];
      // The order is part of the contract: pre-check where the mode has one, then the read mark,
      // and the write last.
      expect(requestLines()).toEqual([...check, `PATCH approval/${id}`, `PUT ${path}`]);
      expect(dev.requests({ method: 'PATCH', path: `approval/${id}` })[0]?.body).toEqual({
        is_read: 1,
      });
      const [write] = dev.requests({ method: 'PUT' });
      expect(write?.headers).toMatchObject({ method: 'beanstalk' });
      expect(write?.body).toEqual(written);
      expect(notices()).toEqual([]);
    },
  );
});

describe('the sequence', () => {
  // Both callbacks record themselves in `steps`; `clearData` keeps its mock type so that a test
  // can also ask whether it was called yet.
  function caller(steps: string[]): DecisionCaller & { clearData: jest.Mock } {
    return {
      leave: true,
      clearData: jest.fn(() => steps.push('clearData')),
      refresh: jest.fn(() => steps.push('refresh')),
    };
  }

  // Beta is used because its mode sends the pre-check. For 34 the reply has no message, so
  // `preCheck` falls back to its own text; for 35 the reply's message is shown as it came.
  it.each`
    id    | text              | why
    ${34} | ${'审批失败'}     | ${'a reply without result or message'}
    ${35} | ${'该审批已处理'} | ${'a reply with its message'}
  `('a refused pre-check shows "$text" ($why) and writes nothing', async ({ id, text }) => {
    const { stores, steps } = signedIn('beta');
    const given = caller(steps);

    await expect(decide(stores, { id: id as number }, 1, {}, given)).resolves.toBe(false);
    // Two seconds is past the one-second delay, so a clearing scheduled in spite of the refusal
    // would show up in `steps`.
    jest.advanceTimersByTime(2000);

    expect(notices()).toEqual([['提示', text]]);
    expect(requestLines()).toEqual([`PATCH approval/preOperation/${String(id)}`]);
    expect(steps).toEqual([]);
  });

  it('goes back at once and refreshes right after; the caller clears a second later', async () => {
    const { stores, steps } = signedIn('alpha');
    const given = caller(steps);

    await decide(stores, { id: 2 }, 1, {}, given);

    // Checked before the clock moves: `pop` comes first, then `refresh`, both within `decide`
    // itself.
    expect(steps).toEqual(['pop', 'refresh']);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    jest.advanceTimersByTime(999);
    expect(given.clearData).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(steps).toEqual(['pop', 'refresh', 'clearData']);
  });

  it('a quick decision stays where it is and relies on the clearing alone', async () => {
    const { stores, steps } = signedIn('alpha');
    // `refresh` is still given here, which shows that `leave` alone decides whether it is called.
    const given = { ...caller(steps), leave: false };

    await decide(stores, { id: 2 }, 2, undefined, given);
    jest.advanceTimersByTime(1000);

    expect(steps).toEqual(['clearData']);
  });

  it('a failed write keeps the screen; the next press runs the pre-check again', async () => {
    const { stores, steps } = signedIn('beta');
    const given = caller(steps);
    // The fault answers one PUT only, so the second attempt below gets through without clearing
    // it.
    dev.fail({ method: 'PUT', path: 'sample/:id', kind: 'status', status: 500, times: 1 });

    await expect(decide(stores, { id: 31 }, 1, {}, given)).resolves.toBe(false);
    jest.advanceTimersByTime(2000);
    expect(notices()).toEqual([['提示', 'Request failed with status code 500']]);
    expect(steps).toEqual([]);

    await expect(decide(stores, { id: 31 }, 1, {}, given)).resolves.toBe(true);
    // The log covers both attempts. Nothing is remembered from the failed one: the pre-check and
    // the read mark are sent again before the second write.
    expect(requestLines()).toEqual([
      'PATCH approval/preOperation/31',
      'PATCH approval/31',
      'PUT sample/1501',
      'PATCH approval/preOperation/31',
      'PATCH approval/31',
      'PUT sample/1501',
    ]);
    // `clearData` is missing because the clock has not moved since the successful decision.
    expect(steps).toEqual(['pop', 'refresh']);
  });

  it('two decisions within a second give one unread count, a second after the second', async () => {
    const { stores } = signedIn('alpha');
    // The unread count is told from other GETs of `approval` by `is_read` in its query.
    const counts = () =>
      dev
        .requests({ method: 'GET', path: 'approval' })
        .filter((entry) => entry.query.some(([key]) => key === 'is_read'));

    await decide(stores, { id: 2 }, 1, {}, { leave: false });
    jest.advanceTimersByTime(500);
    await decide(stores, { id: 3 }, 2, undefined, { leave: false });
    // The clock now stands at 500 + 999 = 1499 ms. A count timed from the first decision would
    // have gone out at 1000, so the empty list shows that the second decision restarted the wait.
    jest.advanceTimersByTime(999);
    await settle();
    expect(counts()).toEqual([]);

    jest.advanceTimersByTime(1);
    // The timer has fired, but the request itself travels in real time and has to be waited for.
    await until(() => counts().length > 0);
    // Leaves ample time for a second count, which must not come.
    jest.advanceTimersByTime(5000);
    await settle();
    expect(counts()).toHaveLength(1);
  });

  it('a press while a decision runs is ignored', async () => {
    const { stores, router } = signedIn('alpha');
    const buttons = new DecisionButtons(stores, { leave: true });

    // Not awaited on purpose: `press` sets its flag before its first await, so the next press
    // already finds it running and resolves false without a request.
    const first = buttons.press({ id: 2 }, 1, {});
    await expect(buttons.press({ id: 2 }, 1, {})).resolves.toBe(false);
    await expect(first).resolves.toBe(true);

    expect(dev.requests({ method: 'PUT' })).toHaveLength(1);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
