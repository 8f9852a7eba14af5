/*
 * Drives the sample approval screen against a simulated site and checks the requests it logs. Each
 * case goes through open(), which signs a user in, picks the approval mode, clears the log and
 * waits for the screen to load. Entries are then made through the pickers, the stepper and the
 * note, and the PUT bodies, notices and focused route are compared. The two sites cover both
 * modes: alpha decides in the normal one, beta in the approval flow.
 */
import DatePicker from '@ant-design/react-native/lib/date-picker';
import type { DatePickerPropsType } from '@ant-design/react-native/lib/date-picker/PropsType';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { SiteKey } from '../../../devsite/data';
import { openApproval } from '../../../test/approvalScreens';
import { useTestSite } from '../../../test/devsite';
import { focusedRoute, signedInStores } from '../../../test/equipmentScreens';
import { useFailNotices } from '../../../test/failNotices';
import { settle, until } from '../../../test/signInScreens';
import { AlertToast } from '../../services/AlertToast';
import { APPROVAL_FLOW, type ApprovalRecord } from '../../stores/approvalStore';
import { equipmentStore, userStore } from '../../stores';

const dev = useTestSite();
const failNotices = useFailNotices();
/**
 * Instrument ids as they are expected in the request bodies: `sem` for the alpha cases, `afm` for
 * the beta one.
 */
const sem = 'a0000000-0000-4000-8000-000000000011';
const afm = 'b0000000-0000-4000-8000-000000000021';

// The three functions left real let asynchronous work queued through them go on without a case
// having to advance the fake clock.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// Pending work settles while the fake clock is still installed; only then do real timers and the
// spied functions come back.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Hands out a shallow copy, so a change to a field of the item does not reach the site's data. An
 * unknown id throws at once.
 */
function approval(site: SiteKey, id: number): ApprovalRecord {
  const found = dev.data.sites[site].approvals.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no approval ${id}`);
  return { ...found };
}

/**
 * Unlike approval(), this returns the site's own row: a case can change it before opening, and the
 * screen then loads the changed value.
 */
function sampleRow(site: SiteKey, id: number): Record<string, unknown> {
  const row = dev.data.sites[site].booking?.samples.find((candidate) => candidate.id === id);
  if (!row) throw new Error(`no sample ${id}`);
  return row;
}

/** The decider signed in (李敏 at alpha, 陈晓 at beta) and the screen open and loaded. */
async function open(site: SiteKey, item: ApprovalRecord, flag?: boolean, userId?: string) {
  // Order matters here: the mode is set after the sign-in and before the screen opens, and the log
  // is cleared last so that sign-in requests do not count in the assertions.
  signedInStores(site, userId ?? (site === 'alpha' ? 'u-1002' : 'u-1003'));
  runInAction(() => (userStore.approvalModule = site === 'alpha' ? 'normal' : APPROVAL_FLOW));
  dev.resetLog();
  await openApproval('MessageSampleApproval', { item, flag });
  // The announcement request serves as the sign that loading has got far enough; settle() then
  // lets the answers reach the screen.
  await until(() => dev.requests({ path: 'equipment/announce' }).length > 0, 'the opening loads');
  await settle();
}

/**
 * Looks a picker up by its title and returns its props, so a date can be confirmed through onOk
 * without working the native wheel.
 */
const picker = (title: string) => {
  const found = screen
    .UNSAFE_getAllByType(DatePicker)
    .find((node) => (node.props as DatePickerPropsType).title === title);
  if (!found) throw new Error(`no picker ${title}`);
  return found.props as DatePickerPropsType;
};
/**
 * Swapping the space for a T gives an ISO date-time without a zone, which Date reads as local
 * time.
 */
const choose = (title: string, text: string) =>
  act(() => picker(title).onOk?.(new Date(text.replace(' ', 'T')), undefined as never));
const writes = () => dev.requests({ method: 'PUT' });

describe('the decision view', () => {
  it('shows the submission and sends what was entered; an untouched note is the approval’s', async () => {
    // Set before opening, so the note block shows this text while the approval keeps its own note.
    // The body below proves that the approval's note is sent when nothing is typed.
    sampleRow('alpha', 501).description = '样品易潮';
    await open('alpha', approval('alpha', 1));

    expect(screen.getByText('送样预约 待审批')).toBeTruthy();
    for (const text of ['陈晓', '场发射扫描电子显微镜', '材料化学实验室']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByDisplayValue('样品易潮')).toBeTruthy();
    expect(screen.queryByLabelText('编辑')).toBeNull();
    // The count waits for both test times.
    const info = jest.spyOn(AlertToast, 'info').mockImplementation(() => undefined);
    // With no test times chosen, this press brings the reminder and leaves the count alone. The
    // same press after both times are set raises it from 0 to 1, which is the success_samples
    // below.
    fireEvent.press(screen.getByLabelText('增加'));
    expect(info).toHaveBeenCalledWith('请填写取样时间');

    choose('测样开始时间', '2027-12-01 09:00:00');
    choose('测样结束时间', '2027-12-01 11:30:00');
    choose('取样时间', '2027-12-02 08:00:00');
    fireEvent.press(screen.getByLabelText('增加'));
    expect(screen.getByText('2027-12-01 09:00')).toBeTruthy();
    fireEvent.press(screen.getByText('通 过'));
    await until(() => focusedRoute()?.name === 'Host', 'the screen closes');

    // The test times go out as local text, but the pickup time as a UTC instant: 08:00 becomes
    // 00:00Z, which holds only when the tests run in a UTC+8 zone.
    expect(writes().map((entry) => [entry.path, entry.body])).toEqual([
      [
        'sample/501',
        {
          id: 501,
          user: 3,
          equipment: sem,
          start_time: '2027-12-01 09:00:00',
          end_time: '2027-12-01 11:30:00',
          success_samples: 1,
          note: '请尽快安排',
          status: 2,
          pickup_time: '2027-12-02T00:00:00.000Z',
        },
      ],
    ]);
    expect(dev.requests({ path: 'approval/preOperation/:id' })).toEqual([]);
    expect(failNotices.shown()).toEqual([]);
  });

  it('in the flow, a pass without test times writes no times and no status', async () => {
    await open('beta', approval('beta', 31));

    fireEvent.press(screen.getByText('通 过'));
    await until(() => focusedRoute()?.name === 'Host', 'the screen closes');

    expect(dev.requests({ path: 'approval/preOperation/:id' })).toHaveLength(1);
    // In the flow the body carries `approval: 1` where the normal mode writes `status: 2`.
    expect(writes()[0]?.body).toEqual({ id: 1501, user: 2, equipment: afm, approval: 1 });
  });

  it('a failed check shows its text, sends nothing and keeps the entries', async () => {
    await open('alpha', approval('alpha', 1));

    // Only the end is chosen, so the check stops at the missing start time.
    choose('测样结束时间', '2027-12-01 11:30:00');
    fireEvent.press(screen.getByText('通 过'));
    await settle();

    expect(failNotices.shown()).toEqual([['提示', '请填写测样开始时间']]);
    // Anything but a GET would count as a write, so this covers more than the decision request.
    expect(dev.log.filter((entry) => entry.method !== 'GET')).toEqual([]);
    expect(focusedRoute()?.name).toBe('MessageSampleApproval');
    expect(screen.getByText('2027-12-01 11:30')).toBeTruthy();
  });

  it('a reject sends the typed note', async () => {
    await open('alpha', approval('alpha', 1));

    fireEvent.changeText(screen.getByTestId('approval-note'), '样品不合格');
    fireEvent.press(screen.getByText('驳 回'));
    await until(() => focusedRoute()?.name === 'Host', 'the screen closes');

    // A reject is status 3 in the normal mode, and it goes through although no test time was
    // entered.
    expect(writes()[0]?.body).toEqual({
      id: 501,
      user: 3,
      equipment: sem,
      user_name: '陈晓',
      note: '样品不合格',
      status: 3,
    });
  });
});

describe('the read-only view and its pencil', () => {
  it('shows who is in charge, no entries and no buttons', async () => {
    await open('alpha', approval('alpha', 1), true, 'u-1001');

    expect(screen.getByText('负责人')).toBeTruthy();
    expect(screen.getByText('李敏')).toBeTruthy();
    for (const text of ['预约者', '所属课题组', '测样开始时间', '测样成功数', '通 过', '驳 回']) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  // `setUp` runs once the screen is open, so the admin role has to take effect when the pencil is
  // pressed, not when the screen loads.
  it.each<[string, string, () => void, string]>([
    ['a user with an unread announcement', 'u-1003', () => {}, 'EquipmentAnnounces'],
    [
      'an administrator',
      'u-1001',
      () => runInAction(() => (userStore.roles = ['admin'])),
      'SampleEdit',
    ],
  ])('%s: the pencil opens %s', async (_name, userId, setUp, opened) => {
    await open('alpha', approval('alpha', 1), true, userId);
    setUp();

    fireEvent.press(screen.getByLabelText('编辑'));
    await settle();
    // An unread announcement holds the edit screen back: a notice appears first, with this
    // instrument already the current one in the store, and its button leads to the announcements.
    if (opened === 'EquipmentAnnounces') {
      expect(screen.getByText('有新的仪器公告\n请先阅读后再使用')).toBeTruthy();
      expect(equipmentStore.current.uuid).toBe(sem);
      fireEvent.press(screen.getByText('立即阅读'));
      await settle();
    }

    const route = focusedRoute();
    expect(route?.name).toBe(opened);
    const params = route?.params as { equipment?: { uuid?: string }; sample?: { id?: number } };
    expect(params.equipment?.uuid).toBe(sem);
    if (opened === 'SampleEdit') expect(params.sample?.id).toBe(501);
  });
});
