/*
 * Plays the sample form, the status header, the detail and the edit against a test site. openAt
 * signs in, renders the screens above Home and navigates; the tests then press, choose times
 * through the date picker's props and pull to refresh. Timers are faked while sockets stay real,
 * so io and until wait for answers. The site queues changes until flushQueue, which lets a test
 * look at a record both before and after it is processed.
 */
import DatePicker from '@ant-design/react-native/lib/date-picker';
import type { DatePickerPropsType } from '@ant-design/react-native/lib/date-picker/PropsType';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Pressable, RefreshControl, Text } from 'react-native';

import { useTestSite } from '../../../../test/devsite';
import { focusedRoute, renderScreens, signedInStores } from '../../../../test/equipmentScreens';
import { until } from '../../../../test/signInScreens';
import type { InAppParamList } from '../../../navigation/types';
import { AlertToast } from '../../../services/AlertToast';
import type { SampleRecord } from '../../../stores/booking/records';
import { equipmentStore, router } from '../../../stores';
import { EquipmentSampleInfo } from './EquipmentSampleInfo';
import { SampleAdd } from './SampleAdd';
import { SampleEdit } from './SampleEdit';
import { SampleStatusHeader } from './SampleStatusHeader';

const dev = useTestSite();

const xrd = 'a0000000-0000-4000-8000-000000000013';

// The edit hands the user picker a callback, as designed; the navigator warns of that.
const warn = console.warn.bind(console);
// Drops just the messages with that beginning and passes on the rest. The original was bound
// before the spy was set; calling console.warn in here would call the spy itself.
jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
  if (!String(message).startsWith('Non-serializable values')) warn(message, ...rest);
});

// The app's timers run on a fake clock; sockets and promises on the real one.
const fakeClock: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};
beforeEach(() => jest.useFakeTimers(fakeClock));

// The order counts: open answers land while the clock is still fake, and the timers they leave are
// cleared before the real clock returns, since clearAllTimers acts on fake timers.
afterEach(async () => {
  AlertToast.onClose();
  await io();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Lets real sockets answer while the fake clock stands still (no request times out). */
async function io(turns = 40): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    // setImmediate is left real, so each turn passes through Node's event loop once; act applies
    // the state updates that the turn brings.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** The user picker: hands back 赵磊 and goes back. */
function PickUser({ route }: { route: { params: InAppParamList['EditUser'] } }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // Reports before it goes back, so the edit already has the new user when it is on top
        // again.
        route.params.callback({ user_name: '赵磊', user_local: 4 });
        router.pop();
      }}
    >
      <Text>选 赵磊</Text>
    </Pressable>
  );
}

const screens = {
  SampleAdd: SampleAdd as never,
  EquipmentSampleInfo: EquipmentSampleInfo as never,
  SampleEdit: SampleEdit as never,
  EditUser: PickUser as never,
};

/**
 * Home lies at the bottom, so the opened screen has something to go back to. The log is emptied
 * once Home has settled, which leaves only requests made from then on. The type parameter ties the
 * parameters to the screen name.
 */
async function openAt<N extends 'SampleAdd' | 'EquipmentSampleInfo'>(
  name: N,
  params: InAppParamList[N],
) {
  signedInStores('alpha', 'u-1003');
  renderScreens(screens, 'Home');
  await io();
  dev.resetLog();
  act(() => router.navigate(name, params as never));
  await io();
}

/**
 * Finds the picker by its title and reads the props it was last given, so call it afresh after a
 * change instead of keeping the result.
 */
const picker = () => {
  const found = screen
    .UNSAFE_getAllByType(DatePicker)
    .find((node) => (node.props as DatePickerPropsType).title === '送样时间');
  if (!found) throw new Error('no picker of the delivery time');
  return found.props as DatePickerPropsType;
};
/**
 * Confirms a time through the picker's own callback, without turning its wheels.
 */
const choose = (time: Date) => act(() => picker().onOk?.(time, undefined as never));
/**
 * Works only while a single RefreshControl is mounted; the query throws when it finds several.
 */
const pull = () =>
  act(() =>
    (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh(),
  );
/**
 * Lists the root stack from the bottom to the top screen.
 */
const stackNames = () => router.navigator?.getRootState()?.routes.map((route) => route.name);

describe('the sample form', () => {
  it('submits once, resets itself and opens the detail of the queued create', async () => {
    // Ten minutes keep the new record queued until the test flushes it.
    dev.queueDelayMs = 600_000;
    signedInStores('alpha', 'u-1003');
    const equipment = await equipmentStore.getEquipment(xrd);
    // Set before the form opens, to show that opening clears what another form left.
    equipmentStore.setExtraValues({ stale: 1 });
    await openAt('SampleAdd', { equipment });
    await until(() => dev.requests({ path: 'sample/setting/:uuid' }).length === 1, 'the form');
    expect(equipmentStore.extraValues).toEqual({});
    expect(screen.getByText('请选择')).toBeTruthy();
    // The stepper is read-only, so the count must still be 1 after this press.
    fireEvent.press(screen.getByLabelText('增加'));
    expect(screen.getByTestId('count-stepper-input').props).toMatchObject({
      value: '1',
      editable: false,
    });
    expect(picker()).toMatchObject({
      title: '送样时间',
      minDate: dayjs().startOf('day').toDate(),
    });

    // Seconds are zeroed because the form shows minutes, while the detail checked later shows
    // seconds too.
    const time = dayjs().add(1, 'day').hour(10).minute(15).second(0).millisecond(0).toDate();
    choose(time);
    expect(screen.getByText(dayjs(time).format('YYYY-MM-DD HH:mm'))).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('备注信息'), '粉末样品');
    const button = screen.getByText('提交申请');
    fireEvent.press(button);
    // Pressed again before any answer can arrive; the log must still hold one POST.
    fireEvent.press(button);
    await until(() => focusedRoute()?.name === 'EquipmentSampleInfo', 'the detail');
    expect(dev.requests({ method: 'POST', path: 'sample' })).toHaveLength(1);
    expect(screen.getByText('您的预约送样已经提交, 请等待申请结果')).toBeTruthy();
    const params = focusedRoute()?.params as { id: string; sample: SampleRecord };
    expect(params.id).toBe('0');
    // The id is '0' at this point, so the token is what ties the record on the detail to the one
    // sent.
    expect(params.sample.token).toBe(
      (dev.requests({ method: 'POST', path: 'sample' })[0]?.body as SampleRecord).token,
    );

    // Before the first read: what was sent, and no colour.
    expect(screen.getByTestId('sample-warn')).toBeTruthy();
    expect(screen.getByText(dayjs(time).format('YYYY-MM-DD HH:mm:ss'))).toBeTruthy();
    expect(screen.getByDisplayValue('粉末样品')).toBeTruthy();
    await until(() => screen.queryByText('已提交') !== null, 'the first read');
    expect(screen.getByText('X射线衍射仪')).toBeTruthy();

    act(() => void dev.flushQueue());
    // Asks for the new state by a pull instead of waiting for a timed read.
    pull();
    await until(() => screen.queryByText('申请中') !== null, 'the processed record');
    expect(screen.getByText('编辑')).toBeTruthy();

    AlertToast.onClose();
    // The form stayed mounted under the detail, so going back shows whether it was reset after the
    // submit.
    act(() => router.pop());
    await io();
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByLabelText('备注信息').props.value).toBe('');
  });
});

describe('the status header', () => {
  // The first two rows differ only in case: the sign depends on the exact text of the colour.
  it.each([
    ['#20C07D', 'sample-check'],
    ['#20c07d', 'sample-warn'],
    ['#CC3300', 'sample-warn'],
    [undefined, 'sample-warn'],
  ])('colour %p shows %s', async (color, sign) => {
    signedInStores('alpha', 'u-1003');
    const Host = () => <SampleStatusHeader color={color} text="已批准" />;
    renderScreens({ Header: Host }, 'Header');
    await io();
    expect(screen.getByTestId(sign)).toBeTruthy();
    expect(screen.getByText('送样申请')).toBeTruthy();
    expect(screen.getByText('已批准')).toBeTruthy();
  });
});

describe('the sample detail', () => {
  it('keeps the route record, without status text, while the read fails', async () => {
    dev.fail({ method: 'GET', path: 'sample/:id', kind: 'status', status: 500 });
    // The route record names its instrument by uuid alone, so the name on screen has to come from
    // a separate read, which is not made to fail.
    await openAt('EquipmentSampleInfo', {
      id: 503,
      sample: { id: 503, equipment: xrd, user_name: '临时用户乙', samples: 2 },
    });
    await until(() => screen.queryByText('X射线衍射仪') !== null, 'the instrument');
    expect(screen.getByText('临时用户乙')).toBeTruthy();
    expect(screen.getByTestId('description').props.value).toBe('');
    expect(screen.getByTestId('sample-warn')).toBeTruthy();
    // The colour comes with the read of the record, so the arc has none here.
    expect(screen.getByTestId('status-arc').props.style).toContainEqual(
      expect.objectContaining({ backgroundColor: undefined }),
    );
    expect(screen.queryByText('编辑')).toBeNull();
  });
});

describe('the sample edit', () => {
  async function openEdit() {
    // A shallow copy: its own fields stay as they are when the site later replaces those of its
    // row, but nested values are shared with it.
    const sample = { ...dev.data.sites.alpha.booking?.samples.find((row) => row.id === 507) };
    await openAt('EquipmentSampleInfo', { id: 507, sample: sample });
    await until(() => screen.queryByText('编辑') !== null, 'the links');
    fireEvent.press(screen.getByText('编辑'));
    await until(() => screen.queryByText('提交修改') !== null, 'the edit');
    // Two, because the detail below may have asked for the definition already; a single request
    // would not prove that the edit did.
    await until(() => dev.requests({ path: 'sample/setting/:uuid' }).length >= 2, 'its form');
    return sample as SampleRecord;
  }

  it('keeps the time and the custom values across the user picker; backing out changes nothing', async () => {
    const sample = await openEdit();
    expect(screen.getByText('陈晓')).toBeTruthy();
    // The first 16 characters of "YYYY-MM-DD HH:mm:ss" end with the minutes, which is as much as
    // the form shows.
    expect(screen.getByText(String(sample.submit_time).slice(0, 16))).toBeTruthy();
    expect(picker().minDate).toBeUndefined();
    // Month index 6 is July, hence 2027-07-01 below.
    const time = new Date(2027, 6, 1, 8, 0);
    choose(time);
    // Stands for a filled-in custom field, which must survive the trip to the picker and vanish on
    // backing out.
    act(() => equipmentStore.setExtraValue('name', '二氧化钛'));

    fireEvent.press(screen.getByLabelText('使用者'));
    await until(() => screen.queryByText('选 赵磊') !== null, 'the picker');
    expect(focusedRoute()?.params).toMatchObject({
      title: '修改使用者',
      canCreate: false,
      type: 'user',
    });
    fireEvent.press(screen.getByText('选 赵磊'));
    await until(() => screen.queryByText('赵磊') !== null, 'the chosen user');
    expect(screen.getByText('2027-07-01 08:00')).toBeTruthy();
    expect(equipmentStore.extraValues.name).toBe('二氧化钛');

    act(() => router.pop());
    await until(() => focusedRoute()?.name === 'EquipmentSampleInfo', 'the detail');
    await io();
    expect(screen.getByText('陈晓')).toBeTruthy();
    expect(screen.queryByText('赵磊')).toBeNull();
    // The store holds the record's own values again, not the one set above.
    expect(equipmentStore.extraValues).toEqual(sample.extra_fields);
    expect(dev.requests({ method: 'PUT' })).toHaveLength(0);
  });

  it('returns to the detail after saving, which reads the record again', async () => {
    await openEdit();
    fireEvent.press(screen.getByLabelText('使用者'));
    await until(() => screen.queryByText('选 赵磊') !== null, 'the picker');
    fireEvent.press(screen.getByText('选 赵磊'));
    await until(() => screen.queryByText('赵磊') !== null, 'the chosen user');
    // Counted just before the save, so that exactly one further read can be demanded afterwards.
    const reads = dev.requests({ method: 'GET', path: 'sample/:id' }).length;

    fireEvent.press(screen.getByText('提交修改'));
    await until(() => focusedRoute()?.name === 'EquipmentSampleInfo', 'the detail');
    expect(screen.getByText('您的送样修改已经提交, 请等待结果')).toBeTruthy();
    // The edit has left the stack, and the detail was returned to instead of being opened a second
    // time.
    expect(stackNames()).toEqual(['Home', 'EquipmentSampleInfo']);
    expect(dev.requests({ method: 'PUT' })[0]?.body).toMatchObject({ user: 0, user_local: 4 });
    await until(() => screen.queryByText('更新中') !== null, 'the new read');
    expect(dev.requests({ method: 'GET', path: 'sample/:id' }).length).toBe(reads + 1);
    expect(dev.requests({ method: 'GET', path: 'sample/:id' }).at(-1)?.path).toBe('sample/507');

    act(() => void dev.flushQueue());
    // Counted before the pull, so that the links fetched for the updated record can be recognised.
    const links = dev.requests({ path: 'links' }).length;
    pull();
    await until(() => screen.queryByText('赵磊') !== null, 'the saved user');
    await until(() => dev.requests({ path: 'links' }).length > links, 'its links');
    // Lets the last answers reach the screen within the test.
    await io();
  });
});
