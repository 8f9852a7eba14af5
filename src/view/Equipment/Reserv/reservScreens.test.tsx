import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { reservDays, uvPhotometer } from '../../../../devsite/fixtures/reservDay';
import { useTestSite } from '../../../../test/devsite';
import { advance, io, realClockAgain, until } from '../../../../test/screenTurns';
import { focusedRoute, renderScreens, signedInStores } from '../../../../test/equipmentScreens';
import { fakeNativeModules } from '../../../../test/fakes/nativeModules';
import { PlaceholderScreen } from '../../../navigation/PlaceholderView';
import { AlertToast } from '../../../services/AlertToast';
import { equipmentStore, reservStore, router } from '../../../stores';
import { EquipmentReservInfo } from './EquipmentReservInfo';
import { RecordActionLinks } from './RecordActionLinks';
import { ReservAdd } from './ReservAdd';
import { ReservAddForm } from './ReservAddForm';
import { waitingLine } from './ReservStatusBanner';

const dev = useTestSite();

/** Fakes the clock at 00:30 local time of the day `days` after today. */
function clockAt(days: number): void {
  // Going to the start of the day first makes the result independent of the hour the tests run at.
  // At 00:30 in a zone eight hours ahead of UTC, the UTC date is still the day before, so a day
  // worked out in UTC would give the wrong bounds.
  const now = dayjs().startOf('day').add(days, 'day').add(30, 'minute').toDate();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
}

afterEach(async () => {
  AlertToast.onClose();
  await realClockAgain();
});

/**
 * Registers a route name with a bare titled screen, so a navigation to it can be checked without
 * mounting the real one.
 */
const standIn = (title: string) => () => <PlaceholderScreen title={title} />;
const dayQueries = () => dev.requests({ method: 'GET', path: 'reserve' });
/**
 * The key is repeated in the query, so its values are gathered in the order sent: operator, first
 * second, last second. The result is undefined when there was no query of that index.
 */
const boundsOf = (index: number) =>
  dayQueries()
    [index]?.query.filter(([key]) => key === 'start_time[]')
    .map(([, value]) => value);
/**
 * Bounds are whole seconds as text. The end of the day is 23:59:59, so on a day without a clock
 * change the second bound is 86399 above the first.
 */
const dayOf = (date: string) => [
  'bt',
  String(dayjs(date).unix()),
  String(dayjs(date).endOf('day').unix()),
];

/**
 * Needs a faked clock, since the view opens on the current day. The log is emptied after the
 * instrument is fetched, so it holds nothing from before the screens are rendered. The instrument
 * is returned for comparison with the route parameters.
 */
async function openDayView() {
  signedInStores('alpha', 'u-1003');
  const equipment = await equipmentStore.getEquipment(uvPhotometer);
  dev.resetLog();
  renderScreens(
    {
      ReservAdd: ReservAdd as never,
      ReservAddForm: standIn('ReservAddForm'),
    },
    'Home',
  );
  await io();
  act(() => router.navigate('ReservAdd', { equipment }));
  await io();
  return equipment;
}

describe('the day view', () => {
  it('draws the day of the phone clock, one box per booking whatever its state', async () => {
    clockAt(reservDays.boxes);
    await openDayView();
    await until(() => screen.queryAllByTestId('booking-box').length === 3, 'the boxes');
    const today = dayjs().format('YYYY-MM-DD');
    expect(dayQueries()).toHaveLength(1);
    expect(boundsOf(0)).toEqual(dayOf(today));
    expect(screen.getByText(dayjs().format('YYYY - MM'))).toBeTruthy();

    // The style is flattened because it may be a nested array, and only the position and height
    // are compared.
    const boxes = screen.getAllByTestId('booking-box').map((box) => {
      const { top, height } = StyleSheet.flatten(box.props.style as never) as {
        top: number;
        height: number;
      };
      return [top, height];
    });
    // 09:00 is minute 540, which at 2 units a minute gives a top of 1080. 90 minutes make 180 and
    // 30 make 60; the third booking is so short that the minimum of 40 applies. Equal tops show
    // that bookings starting together are not shifted down.
    expect(boxes).toEqual([
      [1080, 180],
      [1080, 60],
      [1080, 40],
    ]);
    // Climbs two levels from the time text to the element whose style sets the direction. Another
    // wrapper around the text would change which element is read.
    const layout = (time: string) =>
      StyleSheet.flatten(screen.getByText(time).parent?.parent?.props.style as never) as
        { flexDirection?: string } | undefined;
    // 90 minutes leave room for time and name below each other; 30 minutes are under the hour, so
    // both share a row.
    expect(layout('09:00-10:30')?.flexDirection).toBeUndefined();
    expect(layout('09:00-09:30')?.flexDirection).toBe('row');
    expect(screen.getAllByText('陈晓（材料化学实验室）')).toHaveLength(3);

    // Today is already selected, so pressing it must not send a second query.
    fireEvent.press(screen.getByLabelText(today));
    await io();
    expect(dayQueries()).toHaveLength(1);
  });

  it('selects a grey day of the month before and keeps the header month', async () => {
    // 2027-03-01 is a Monday: its week begins on Sunday 2027-02-28.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date(2027, 2, 1, 0, 30),
    });
    await openDayView();
    await until(() => dayQueries().length === 1, 'the first query');
    expect(boundsOf(0)).toEqual(dayOf('2027-03-01'));
    fireEvent.press(screen.getByLabelText('2027-02-28'));
    await until(() => dayQueries().length === 2, 'the grey day');
    expect(boundsOf(1)).toEqual(dayOf('2027-02-28'));
    expect(screen.getByText('2027 - 03')).toBeTruthy();
  });

  // The clock stands on 15 January (month index 0). The arrow crosses the year and does not keep
  // the 15th, so the second query is for 1 December.
  it('goes back from January to December and selects its 1st', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date(2027, 0, 15, 10),
    });
    await openDayView();
    await until(() => dayQueries().length === 1, 'the first query');
    fireEvent.press(screen.getByLabelText('上个月'));
    await until(() => dayQueries().length === 2, 'the month arrow');
    expect(screen.getByText('2026 - 12')).toBeTruthy();
    expect(boundsOf(1)).toEqual(dayOf('2026-12-01'));
    // The week of 2026-12-01 begins with November's last two days.
    expect(screen.getByLabelText('2026-11-29')).toBeTruthy();
  });

  it('keeps "正在加载中..." after a failed query', async () => {
    clockAt(reservDays.boxes);
    // Set up before the view opens, because the first query goes out on opening.
    dev.fail({ method: 'GET', path: 'reserve', kind: 'status', status: 500 });
    await openDayView();
    await until(() => dayQueries().length === 1, 'the query');
    // A logged request is not yet an answered one. Without these turns the loading text would be
    // found merely because the failure had not arrived.
    await io();
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    expect(screen.queryByTestId('day-timeline')).toBeNull();
  });

  it('hands the instrument and the chosen day to the form', async () => {
    clockAt(reservDays.boxes);
    const equipment = await openDayView();
    fireEvent.press(screen.getByLabelText('新增预约'));
    await io();
    // The day travels as "YYYY-MM-DD" text, not as a Date.
    expect(focusedRoute()).toEqual({
      name: 'ReservAddForm',
      params: { equipment, currentDate: dayjs().format('YYYY-MM-DD') },
    });
  });
});

describe('the form', () => {
  it('loads the definition and refuses a submit of the unchanged times', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    signedInStores('alpha', 'u-1003');
    const equipment = await equipmentStore.getEquipment(uvPhotometer);
    // A leftover of some other form; opening this one must remove it from the shared store.
    equipmentStore.setExtraValues({ stale: 1 });
    renderScreens({ ReservAddForm: ReservAddForm as never }, 'Home');
    await io();
    act(() => router.navigate('ReservAddForm', { equipment, currentDate: '2027-03-01' }));
    await until(() => dev.requests({ path: 'reserve/setting/:uuid' }).length === 1, 'the form');
    expect(equipmentStore.extraValues).toEqual({});
    // Start and end both begin on the day given by the route.
    expect(screen.getAllByText('2027年03月01日')).toHaveLength(2);
    // The count is shown, never changed: neither by typing nor by its buttons.
    fireEvent.press(screen.getByLabelText('增加'));
    expect(screen.getByTestId('count-stepper-input').props).toMatchObject({
      value: '1',
      editable: false,
    });
    fireEvent.press(screen.getByText('确定'));
    await until(() => screen.queryByText('请填写正确的开始时间和结束时间') !== null, 'the notice');
    // No method is named in the filter, so a request of any kind to this path would fail the test.
    expect(dev.requests({ path: 'reserve' })).toHaveLength(0);
  });
});

describe('the detail', () => {
  // The caller fakes the clock first. The record is loosely typed so that a test can hand over
  // just the few fields it needs.
  async function openDetail(id: string | number, reserv: Record<string, unknown>) {
    signedInStores('alpha', 'u-1003');
    renderScreens(
      {
        EquipmentReservInfo: EquipmentReservInfo as never,
        ReservEdit: standIn('ReservEdit'),
      },
      'Home',
    );
    await io();
    act(() => router.navigate('EquipmentReservInfo', { id, reserv }));
    await io();
  }

  it('follows a new booking from the waiting banner to its decision', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Far longer than the clock is moved in this test, so that the flush below brings the
    // decision.
    dev.queueDelayMs = 60_000;
    signedInStores('alpha', 'u-1003');
    const start = dayjs().add(40, 'day').hour(9).minute(0).second(0).unix();
    const sent = await reservStore.add({
      equipment: uvPhotometer,
      user_local: 3,
      user_name: '陈晓',
      start_time: start,
      end_time: start + 3600,
      description: '测吸收谱',
    });
    // The booking is opened under the id '0', with what the store returned for it as the route
    // record.
    await openDetail('0', sent);
    expect(screen.getByText('预约申请中')).toBeTruthy();
    expect(screen.getByTestId('banner-hourglass')).toBeTruthy();
    expect(screen.getByText(`${waitingLine}...`)).toBeTruthy();
    // The dots change every 500 ms: three wrap round to none, and the next step shows one.
    await advance(500);
    expect(screen.getByText(waitingLine)).toBeTruthy();
    await advance(500);
    expect(screen.getByText(`${waitingLine}.`)).toBeTruthy();
    expect(screen.getByText('紫外可见分光光度计')).toBeTruthy();
    expect(screen.getByDisplayValue('测吸收谱')).toBeTruthy();

    act(() => void dev.flushQueue());
    await advance(2000);
    await until(() => screen.queryByText('预约成功') !== null, 'the decision');
    expect(screen.getByTestId('banner-check')).toBeTruthy();
    // An inexact match finds the line with whatever number of dots follows it, so this proves that
    // it is gone altogether.
    expect(screen.queryByText(waitingLine, { exact: false })).toBeNull();
    expect(screen.getByText('编辑')).toBeTruthy();
  });

  it('deletes after the question; "取消" sends nothing, and the host closes a second later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openDetail(711, { id: 711, equipment: uvPhotometer, state: '1' });
    await until(() => screen.queryByText('删除') !== null, 'the links');
    fireEvent.press(screen.getByText('删除'));
    await advance(500);
    expect(screen.getByText('您确定要删除该条记录吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await advance(500);
    expect(dev.requests({ method: 'DELETE' })).toHaveLength(0);

    // Asked a second time, which also shows that the link still works after a cancel.
    fireEvent.press(screen.getByText('删除'));
    await advance(500);
    fireEvent.press(screen.getByText('立即删除'));
    await until(() => dev.requests({ method: 'DELETE' }).length === 1, 'the delete');
    await until(() => screen.queryByText('删除成功') !== null, 'the notice');
    expect(dev.requests({ method: 'DELETE' })[0]?.path).toBe('reserve/711');
    expect(focusedRoute()?.name).toBe('EquipmentReservInfo');
    // Stops one millisecond short of the second, to show that the detail stays open under the
    // notice until then.
    await advance(999);
    expect(focusedRoute()?.name).toBe('EquipmentReservInfo');
    await advance(1);
    // One more step lets work set off by the closing finish before the route is read.
    await advance(1);
    expect(focusedRoute()?.name).toBe('Home');
    expect(router.refreshTrigger).toBe(true);
    // The router is shared by the tests, so the flag is put back for the next one.
    act(() => router.setRefreshTrigger(false));
  });
});

describe('icon buttons', () => {
  it('pays "ccbpay" with its params, in colorBlue with the yen sign by default', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Drops calls recorded earlier; the count of one at the end depends on it.
    fakeNativeModules.reset();
    signedInStores('alpha', 'u-1003');
    const params = { charge_id: 4001, amount: '12.50' };
    const Host = () => (
      <RecordActionLinks links={[{ action: 'ccbpay', params }, { action: 'edit' }, {}]} />
    );
    renderScreens({ Charge: Host }, 'Charge');
    await io();
    const buttons = screen.getAllByRole('button');
    // Three links give two buttons, since the one without an action draws nothing.
    expect(buttons).toHaveLength(2);
    const [pay] = buttons;
    expect(StyleSheet.flatten(pay?.props.style as never)).toMatchObject({
      backgroundColor: '#478cd2',
    });
    // Neither link brings a sign of its own, so both buttons fall back to the yen sign.
    expect(screen.getAllByText('¥')).toHaveLength(2);
    if (pay) fireEvent.press(pay);
    expect(fakeNativeModules.payWithBank).toHaveBeenCalledWith(params);
    // The other button must not pay: the count stays at one.
    fireEvent.press(buttons[1]);
    expect(fakeNativeModules.payWithBank).toHaveBeenCalledTimes(1);
  });
});
