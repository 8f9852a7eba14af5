/*
 * Checks how the reservation detail follows a booking on the test site, from the first read to
 * closing. `stores` signs a user in and builds real stores, `queued` sends a create, and `opening`
 * makes a `ReservFollow` that is closed after the test. The clock is faked, so tests step through
 * the reread interval by hand and use `until` and `settle` to let answers arrive. The number of
 * reads is the main evidence, as it shows when a cycle goes on, ends or is dropped.
 */
import { runInAction } from 'mobx';

import { signInAt } from '../../../test/currentAccount';
import { useTestSite } from '../../../test/devsite';
import { settle, until } from '../../../test/sockets';
import { siteAccount } from '../../../test/userAccounts';
import { ApprovalStore } from '../../stores/approvalStore';
import type { ReservRecord } from '../../stores/booking/records';
import { EquipmentStore } from '../../stores/equipmentStore';
import { ReservStore } from '../../stores/reservStore';
import { User } from '../../stores/userStore';
import { ReservFollow, rereadMs } from './reservFollow';
import { stateText, statusColor } from './reservStatus';

const dev = useTestSite();
const uv = 'a0000000-0000-4000-8000-000000000015';
/**
 * A booking of this instrument gets an approval record, which the count test relies on.
 */
const nmr = 'a0000000-0000-4000-8000-000000000017';

// These three stay real so that asynchronous work resting on them goes on while `setTimeout`
// stands still until a test advances it.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
const opened: ReservFollow[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its members, so the next test starts with none.
  // Closing comes before the return to real timers, so no reread outlives its test.
  for (const follow of opened.splice(0)) follow.close();
  jest.clearAllTimers();
  jest.useRealTimers();
});

function stores(userId = 'u-1003', incharge: string[] = []) {
  signInAt('alpha', userId);
  const userStore = new User();
  const account = siteAccount('alpha', userId);
  // The user is written straight into the store instead of going through a login; MobX state is
  // changed inside an action.
  runInAction(() => {
    userStore.currentLab = account;
    userStore.user = account.data;
    // Empty by default, which makes `close` clear the approvals.
    userStore.inchargeEquipmentsIds = incharge;
  });
  return {
    userStore,
    reservStore: new ReservStore(),
    equipmentStore: new EquipmentStore(userStore),
    approvalStore: new ApprovalStore(userStore),
  };
}

/**
 * Taking the constructor's own parameter types keeps this helper in step with its signature.
 */
function opening(...args: ConstructorParameters<typeof ReservFollow>): ReservFollow {
  const follow = new ReservFollow(...args);
  opened.push(follow);
  return follow;
}

const reads = () => dev.requests({ method: 'GET', path: 'reserve/:id' });

/** A queued create as the form sends it; resolves the body `add` returned. */
async function queued(all: ReturnType<typeof stores>, equipment = uv): Promise<ReservRecord> {
  // Month 5 is June, and the division turns milliseconds into Unix seconds. The booking lasts 3600
  // seconds, from 09:00 to 10:00 local time.
  const start = Math.floor(new Date(2027, 5, 1, 9).getTime() / 1000);
  return all.reservStore.add({
    equipment,
    start_time: start,
    end_time: start + 3600,
    user_local: 3,
  });
}

describe('colour and state text', () => {
  const blue = '#448EF6';
  const red = '#CC3300';
  const green = '#20C07D';
  // state, approvals count, approval, colour, text
  it.each([
    [0, 0, 0, blue, '预约申请中'],
    [4, 2, 1, blue, '申请中'],
    [2, 0, 0, red, '申请失败'],
    [3, 2, 1, red, '被删除'],
    [6, 0, 2, red, '修改失败'],
    [1, 0, 2, green, '预约成功'],
    [5, 0, 0, green, '预约成功'],
    [1, 2, 0, blue, '申请中'],
    [5, 2, 1, green, '预约成功'],
    [5, 1, 2, red, '预约驳回'],
    [9, 0, 0, undefined, ''],
    [9, 2, 1, undefined, ''],
  ])('state %p, count %p, approval %p', (state, total, approval, color, text) => {
    // For states 1 and 5 the approval matters only when the count is above 0: state 1 with count 0
    // and approval 2 is green, state 5 with count 1 and approval 2 is red. State 9 is in no table
    // and gives no colour and an empty text.
    expect(statusColor(state, total, approval)).toBe(color);
    expect(stateText(state, total, approval)).toBe(text);
  });
});

describe('the reading cycle', () => {
  it('reads reserve/0 with the token every 2000 ms until the site has processed it', async () => {
    // Much longer than the time this test advances, so the create stays queued until `flushQueue`.
    dev.queueDelayMs = 60_000;
    const all = stores();
    const sent = await queued(all);
    // A queued create has no id of its own yet; it is read as '0' and found by its token.
    const follow = opening(all, '0', sent);
    expect([follow.state, follow.waiting, follow.text]).toEqual([0, true, '预约申请中']);
    follow.open();
    await until(() => reads().length === 1);
    await settle();
    // The opened record carries the number 0. The text '0' proves that the site's answer has
    // replaced it.
    expect(follow.reserv.state).toBe('0');
    expect(reads()[0]?.query).toContainEqual(['token', sent.token]);

    // At 1999 ms nothing may be sent; the next millisecond brings the second read.
    jest.advanceTimersByTime(rereadMs - 1);
    await settle();
    expect(reads()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await until(() => reads().length === 2);
    await settle();

    // Processing alone changes nothing on the screen; the follow learns of it with its next read.
    dev.flushQueue();
    jest.advanceTimersByTime(rereadMs);
    await until(() => reads().length === 3);
    await until(() => follow.state === 1);
    await settle();
    expect([follow.color, follow.text, follow.waiting]).toEqual(['#20C07D', '预约成功', false]);
    expect(follow.links.map((link) => link.action)).toEqual(['edit', 'delete', undefined]);

    // State 1 sets no new timer, so 10,000 ms pass without a fourth read.
    jest.advanceTimersByTime(5 * rereadMs);
    await settle();
    expect(reads()).toHaveLength(3);
  });

  it('counts the approvals of a booking that needs them, leaving the shared list alone', async () => {
    const all = stores();
    await all.approvalStore.getApprovals({ tab: 'approval' });
    // Spread into a new array, so that a change made in place to the shared list would show up
    // below.
    const shared = [...all.approvalStore.displayList];
    const offset = all.approvalStore.displayStart;
    const sent = await queued(all, nmr);
    dev.flushQueue();
    const follow = opening(all, '0', sent);
    follow.open();
    // The count comes from a request of its own after the record, so the test waits for it and not
    // for the state.
    await until(() => follow.total === 1);
    expect([follow.color, follow.text]).toEqual(['#448EF6', '申请中']);
    expect(all.approvalStore.displayList).toEqual(shared);
    expect(all.approvalStore.displayStart).toBe(offset);
  });

  it('reads on while a first read brings "4" to a record opened in state 1', async () => {
    const all = stores();
    const row = dev.data.sites.alpha.booking?.reservations.find((item) => item.id === 711);
    if (!row) throw new Error('no reservation 711');
    // The site says 4 while the opened record still says 1. The first read is made whatever the
    // record says, and its answer decides about rereading.
    row.state = 4;
    const follow = opening(all, 711, { id: 711, equipment: uv, state: '1' });
    expect(follow.waiting).toBe(false);
    follow.open();
    await until(() => follow.waiting);
    expect(follow.state).toBe(4);
    jest.advanceTimersByTime(rereadMs);
    await until(() => reads().length === 2);
  });

  it('ends after a failed read and keeps the waiting look', async () => {
    const all = stores();
    const sent = await queued(all);
    dev.fail({ path: 'reserve/:id', kind: 'status', status: 500 });
    const follow = opening(all, '0', sent);
    follow.open();
    await until(() => reads().length === 1);
    await settle();
    // Five intervals pass without a request: a failed read sets no timer. The last known state
    // remains, so the booking still looks as if it were waiting.
    jest.advanceTimersByTime(5 * rereadMs);
    await settle();
    expect(reads()).toHaveLength(1);
    expect(follow.waiting).toBe(true);
  });

  it('sends nothing after close, and ignores an answer that comes later', async () => {
    const all = stores();
    const sent = await queued(all);
    // Holds back one answer for 50 ms, which leaves room to close while the read is under way.
    dev.fail({ path: 'reserve/:id', kind: 'delay', ms: 50, times: 1 });
    const follow = opening(all, '0', sent);
    follow.open();
    await until(() => reads().length === 1);
    follow.close();
    jest.advanceTimersByTime(100);
    await settle();
    // Still the opened record with its filled-in state 0, although the answer's delay has passed.
    expect(follow.reserv).toEqual({ ...sent, state: 0 });
    jest.advanceTimersByTime(5 * rereadMs);
    await settle();
    expect(reads()).toHaveLength(1);
  });
  it('a restart follows a changed booking by its id, dropping the earlier cycle', async () => {
    dev.queueDelayMs = 60_000;
    const all = stores();
    const sent = await queued(all);
    const follow = opening(all, '0', sent);
    // The first cycle's answer is held back so that it is still due when `restart` runs.
    dev.fail({ path: 'reserve/:id', kind: 'delay', ms: 50, times: 1 });
    follow.open();
    await until(() => reads().length === 1);

    const body = { user: 0, user_local: 2, equipment: uv };
    await all.reservStore.edit(711, body);
    // The body has no state, so it counts as just submitted and the follow waits again at once.
    follow.restart(711, body);
    expect([follow.state, follow.waiting]).toEqual([0, true]);
    await until(() => reads().length === 2);
    expect(reads()[1]?.path).toBe('reserve/711');
    // Lets the late answer for '0' come in. It belongs to the earlier cycle and must not replace
    // booking 711.
    jest.advanceTimersByTime(100);
    await settle();
    expect([follow.reserv.id, follow.state]).toEqual([711, 4]);

    jest.advanceTimersByTime(rereadMs);
    await until(() => reads().length === 3);
    await settle();
    jest.advanceTimersByTime(rereadMs - 1);
    await settle();
    // Exactly one read for this interval: the dropped cycle has set no timer beside the new one.
    expect(reads()).toHaveLength(3);

    dev.flushQueue();
    jest.advanceTimersByTime(1);
    await until(() => follow.state === 5);
    // Index 0 is the read made before the restart; each later one must ask for 711.
    expect(reads().every((entry, index) => index === 0 || entry.path === 'reserve/711')).toBe(true);
    expect(follow.reserv.user_local).toBe(2);
  });
});

describe('closing', () => {
  it.each([
    ['in charge of no instrument', [], 0],
    ['in charge of one', [uv], 1],
  ])('a user %s', async (_name, incharge, kept) => {
    // The follow is closed without having been opened, so clearing the approvals can't depend on a
    // read.
    const all = stores('u-1003', incharge);
    await all.approvalStore.getApprovals({ tab: 'approval' });
    const before = all.approvalStore.displayList.length;
    // With an empty list the case that keeps it would pass without proving anything.
    expect(before).toBeGreaterThan(0);
    const follow = opening(all, 711, { id: 711, equipment: uv, state: 1 });
    follow.close();
    // Checked directly after `close`, which doesn't wait for the clearing, so the list has to be
    // empty at once.
    expect(all.approvalStore.displayList.length).toBe(kept ? before : 0);
  });
});
