/*
 * Opens `MessageReservApproval` on one reservation approval of the test site, either to read or to
 * decide. The read-only tests change the reservation at the site first and check when the pencil
 * and the sample count appear and where the pencil leads. The decision tests press a button, wait
 * for the screen to close and compare the PUT that was sent. `open` does the signing in and the
 * waiting for both groups.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { openApproval } from '../../../test/approvalScreens';
import { useTestSite } from '../../../test/devsite';
import { focusedRoute, signedInStores } from '../../../test/equipmentScreens';
import { useFailNotices } from '../../../test/failNotices';
import { settle, until } from '../../../test/signInScreens';
import type { ApprovalRecord } from '../../stores/approvalStore';
import { userStore } from '../../stores';

const dev = useTestSite();
const failNotices = useFailNotices();
/**
 * The instrument of reservation 601, as the edit screen and the PUT must name it.
 */
const tem = 'a0000000-0000-4000-8000-000000000012';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Approval 2 at alpha: 陈晓's reservation 601 of the TEM, tomorrow. */
function approval(): ApprovalRecord {
  const found = dev.data.sites.alpha.approvals.find((candidate) => candidate.id === 2);
  if (!found) throw new Error('no approval 2');
  // A copy, so the item handed to the screen is not the site's own record.
  return { ...found };
}

/**
 * Edits the site's row in place, so it must run before `open` loads the reservation.
 * `Object.assign` would leave an undefined value as a present key; the loop deletes it, so `{
 * count: undefined }` really makes `count` absent.
 */
function changeReservation(changes: Record<string, unknown>): void {
  const row = dev.data.sites.alpha.booking?.reservations.find((candidate) => candidate.id === 601);
  if (!row) throw new Error('no reservation 601');
  Object.assign(row, changes);
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete row[key];
}

/**
 * `flag` true opens the read-only view, false the decision view. `setUp` runs after signing in, so
 * the user data it sets is not overwritten by it, and before the screen opens.
 */
async function open(flag: boolean, userId = 'u-1001', setUp: () => void = () => {}) {
  signedInStores('alpha', userId);
  runInAction(() => (userStore.approvalModule = 'normal'));
  setUp();
  dev.resetLog();
  await openApproval('MessageReservApproval', { item: approval(), flag });
  await until(() => dev.requests({ path: 'equipment/announce' }).length > 0, 'the opening loads');
  await settle();
}

const pencil = () => screen.queryByLabelText('编辑') !== null;

describe('the read-only view', () => {
  const hour = 3600;
  // The pencil needs a reservation that is not passed, is in neither state 0 nor 4 and has not
  // begun. A rejected one still qualifies, as the last row shows. The start time is fixed when the
  // table is built; an hour leaves ample room for the run.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['passed', { approval: 1 }, false],
    ['still being made', { state: 0 }, false],
    ['still being changed', { state: 4 }, false],
    ['begun an hour ago', { start_time: Math.floor(Date.now() / 1000) - hour }, false],
    ['made, not decided, later', {}, true],
    ['changed, rejected, later', { state: 5, approval: 2 }, true],
  ])('a reservation %s: pencil %s', async (_name, changes, shown) => {
    changeReservation(changes);
    await open(true);

    // The heading stays at "待审批" even in the rows that change the reservation's own `approval`,
    // since the approval record passed in is untouched.
    expect(screen.getByText('使用预约 待审批')).toBeTruthy();
    expect(screen.getByText('负责人')).toBeTruthy();
    expect(screen.queryByText('预约者')).toBeNull();
    expect(pencil()).toBe(shown);
  });

  // 0, empty text and a missing count hide the group alike; a count of 2 shows both the label and
  // the number.
  it.each<[string, unknown, boolean]>([
    ['0', 0, false],
    ['empty text', '', false],
    ['absent', undefined, false],
    ['2', 2, true],
  ])('a count of %s: sample count group %s', async (_name, count, shown) => {
    changeReservation({ count });
    await open(true);

    expect(screen.queryByText('样品数') !== null).toBe(shown);
    if (shown) expect(screen.getByText('2')).toBeTruthy();
  });

  // The same user is used twice. Only being in charge of the instrument differs, and that lets the
  // pencil pass the announcement gate.
  it.each<[string, string, () => void, string]>([
    ['a user with unread announcements', 'u-1003', () => {}, 'the gate'],
    [
      'a person in charge',
      'u-1003',
      () => runInAction(() => (userStore.inchargeEquipmentsIds = [tem])),
      'ReservEdit',
    ],
  ])('%s: the pencil opens %s', async (_name, userId, setUp, opened) => {
    await open(true, userId, setUp);

    fireEvent.press(screen.getByLabelText('编辑'));
    await settle();

    if (opened === 'the gate') {
      expect(screen.getByText('有新的仪器公告\n请先阅读后再使用')).toBeTruthy();
      // The gate lies over the screen without navigating, so the focused route has not changed.
      expect(focusedRoute()?.name).toBe('MessageReservApproval');
      return;
    }
    const params = focusedRoute()?.params as { reserv?: { id?: number }; equipment?: object };
    expect(focusedRoute()?.name).toBe('ReservEdit');
    expect(params.reserv?.id).toBe(601);
    expect(params.equipment).toMatchObject({ uuid: tem });
  });
});

describe('the decision view', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['通 过', 'pass', { approval: 1, status: 1 }],
    ['驳 回', 'reject', { user_name: '陈晓', approval: 2, status: 2 }],
  ])('%s with the note untouched sends the approval’s own note', async (button, _name, fields) => {
    // The reservation's description differs from the approval's note, so the PUT below reveals
    // which of the two was sent.
    changeReservation({ description: '自带样品', lab_name: '材料化学实验室' });
    await open(false, 'u-1002');

    expect(screen.getByText('预约者')).toBeTruthy();
    expect(screen.getByText('材料化学实验室')).toBeTruthy();
    expect(screen.getByDisplayValue('自带样品')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await until(() => focusedRoute()?.name === 'Host', 'the screen closes');

    // Comparing the whole list proves that one PUT was sent with exactly these fields. Passing
    // sends `approval` 1 and `status` 1, rejecting sends 2 and 2 and adds the user's name.
    expect(dev.requests({ method: 'PUT' }).map((entry) => [entry.path, entry.body])).toEqual([
      [
        'reserve/601',
        { id: 601, user: 3, equipment: tem, approval_description: '按时到场', ...fields },
      ],
    ]);
    expect(failNotices.shown()).toEqual([]);
  });

  it('a typed note goes whole', async () => {
    await open(false, 'u-1002');

    fireEvent.changeText(screen.getByTestId('approval-note'), '请准时');
    fireEvent.press(screen.getByText('通 过'));
    await until(() => focusedRoute()?.name === 'Host', 'the screen closes');

    // Only the note is compared here; the typed text replaces the approval's own note entirely.
    expect(dev.requests({ method: 'PUT' })[0]?.body).toMatchObject({
      approval_description: '请准时',
    });
  });
});
