/*
 * Checks the training approval screen at one simulated site, in its decision and its read-only
 * form. open() signs in, clears the request log and waits for the instrument's name; the cases
 * then work the expiry switch and the day picker through their props. The written body shows
 * whether an expiry date was sent.
 */
import DatePicker from '@ant-design/react-native/lib/date-picker';
import type { DatePickerPropsType } from '@ant-design/react-native/lib/date-picker/PropsType';
import Switch from '@ant-design/react-native/lib/switch';
import type { SwitchPropsType } from '@ant-design/react-native/lib/switch/PropsType';
import { act, fireEvent, screen } from '@testing-library/react-native';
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
const clsm = 'a0000000-0000-4000-8000-000000000014';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// Unfinished work settles under the fake clock before the real one returns.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Approval 3 at alpha: 赵磊 applies for training on the confocal microscope. */
function approval(): ApprovalRecord {
  const found = dev.data.sites.alpha.approvals.find((candidate) => candidate.id === 3);
  if (!found) throw new Error('no approval 3');
  return { ...found };
}

/**
 * The name comes from the screen's own instrument request, so seeing it means that the answer has
 * arrived. `flag` left out gives the decision form.
 */
async function open(flag?: boolean) {
  signedInStores('alpha', 'u-1002');
  runInAction(() => (userStore.approvalModule = 'normal'));
  dev.resetLog();
  await openApproval('MessageTrainingApproval', { item: approval(), flag });
  await until(() => screen.queryByText('激光共聚焦显微镜') !== null, 'the instrument');
}

/**
 * onChange may return a promise, so it is awaited inside act and the redraw is done before the
 * next step.
 */
async function toggle(on: boolean): Promise<void> {
  const props = screen.UNSAFE_getByType(Switch).props as SwitchPropsType;
  await act(async () => {
    await props.onChange?.(on);
  });
}
/**
 * Works only after the switch is on, since the picker is not mounted before. The 15:30 is there to
 * be dropped: the body must hold the day alone.
 */
function chooseDay(text: string): void {
  const props = screen.UNSAFE_getByType(DatePicker).props as DatePickerPropsType;
  act(() => props.onOk?.(new Date(`${text}T15:30:00`), undefined as never));
}
/**
 * The body expected of a pass without an expiry date; the cases with a date add only `atime` to
 * it.
 */
const base = { id: 701, user: 4, equipment: clsm, status: 2, tid: 701 };

it('shows the application; the read-only view only who is in charge and the instrument', async () => {
  await open();
  for (const text of [
    '培训申请 待审批',
    '申请人',
    '赵磊',
    '所属课题组',
    '理科楼 B210',
    '13800000104',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('zhao.lei@alpha.example')).toBeTruthy();
  // Without this the first screen would stay mounted beside the second, and its labels could be
  // found there.
  screen.unmount();

  await open(true);
  const labels = ['负责人', '申请仪器', '申请人', '所属课题组', '地址', '联系方式', '电子邮件'];
  // Filtering the full list of labels proves both halves at once: the two expected ones are
  // present and the other five are absent.
  expect(labels.filter((text) => screen.queryByText(text) !== null)).toEqual([
    '负责人',
    '申请仪器',
  ]);
  expect(screen.UNSAFE_queryAllByType(Switch)).toEqual([]);
  expect(screen.queryByText('通 过')).toBeNull();
  expect(screen.queryByText('驳 回')).toBeNull();
});

// Each case lists its steps as functions, since the controls exist only after open(). The last two
// show that switching off withholds the date without forgetting it: on again, 2027-06-30 is sent
// without a new choice.
it.each<[string, (() => Promise<void> | void)[], Record<string, unknown>]>([
  ['switch off', [], base],
  [
    'switch on with a date',
    [() => toggle(true), () => chooseDay('2027-06-30')],
    { ...base, atime: '2027-06-30' },
  ],
  [
    'a date, then the switch off',
    [() => toggle(true), () => chooseDay('2027-06-30'), () => toggle(false)],
    base,
  ],
  [
    'a date, off, then on again',
    [() => toggle(true), () => chooseDay('2027-06-30'), () => toggle(false), () => toggle(true)],
    { ...base, atime: '2027-06-30' },
  ],
])('pass with %s', async (_name, steps, written) => {
  await open();
  // One after another, because chooseDay needs the picker that the toggle before it brings up.
  for (const step of steps) await step();
  fireEvent.press(screen.getByText('通 过'));
  await until(() => focusedRoute()?.name === 'Host', 'the screen closes');

  expect(dev.requests({ method: 'PUT' }).map((entry) => [entry.path, entry.body])).toEqual([
    ['equipment/training/701', written],
  ]);
});

it('the switch on without a date is refused and sends nothing', async () => {
  await open();
  await toggle(true);
  expect(screen.getByText('请选择')).toBeTruthy();

  fireEvent.press(screen.getByText('通 过'));
  await settle();

  expect(failNotices.shown()).toEqual([['提示', '请选择过期时间']]);
  expect(dev.log.filter((entry) => entry.method !== 'GET')).toEqual([]);
  expect(focusedRoute()?.name).toBe('MessageTrainingApproval');
});

it('a reject sends no body of its own', async () => {
  await open();
  fireEvent.press(screen.getByText('驳 回'));
  await until(() => focusedRoute()?.name === 'Host', 'the screen closes');

  // The screen adds no fields to a reject, so these all come from the approval item and the
  // decision; status is 3 here against 2 for a pass.
  expect(dev.requests({ method: 'PUT' })[0]?.body).toEqual({
    id: 701,
    user: 4,
    equipment: clsm,
    user_name: '赵磊',
    status: 3,
    tid: 701,
  });
});
