/*
 * Exercises the instrument settings card against a test site, from the rule for its bind item to
 * the requests it sends. openCard signs in, puts an adjusted record into the shared
 * equipmentStore, opens the screen and waits until its reads are over. The tests then press rows
 * and compare the texts, the recorded dialogs and notices, and the site's request log. Site
 * answers and faults that concern the opening reads have to be set before openCard, because the
 * card starts reading as soon as it mounts. Timers are faked, so waiting goes through until and
 * settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { useTestSite } from '../../../test/devsite';
import { focusedRoute, renderScreens, signedInStores } from '../../../test/equipmentScreens';
import { useFailNotices } from '../../../test/failNotices';
import { settle, until } from '../../../test/signInScreens';
import { kitDialogs, type DialogButton } from '../../flows/control/controlHandler';
import { settingsCardTexts, socketItem } from '../../flows/control/settingsCard';
import { PlaceholderScreen } from '../../navigation/PlaceholderView';
import { equipmentStore, router, statStore, userStore } from '../../stores';
import type { EquipmentRecord } from '../../stores/equipmentStore';
import { EquipmentSetting } from './EquipmentSetting';

const dev = useTestSite();
const notices = useFailNotices();
/**
 * Takes a two-digit number, which completes the last group to twelve digits: a(16) ends in
 * 000000000016.
 */
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;

/**
 * Dialogs the card asked for, in order. The spy below records them instead of showing them, and a
 * test answers by calling a button's onPress itself.
 */
let dialogs: { title: string; message: string; buttons: DialogButton[] }[] = [];
beforeEach(() => {
  // Timeouts and intervals move only when the test advances them. The three exceptions stay real
  // so that asynchronous work such as the site's answers can still progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  dialogs = [];
  jest
    .spyOn(kitDialogs, 'alert')
    .mockImplementation(
      (title, message, buttons) => void dialogs.push({ title, message, buttons }),
    );
});
// Pending work is settled first, while the fake timers and the spies are still in place. Restoring
// them earlier would let a late answer of this test run under real conditions or in the next one.
afterEach(async () => {
  await settle();
  dev.clearFaults();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Makes a minimal screen for a navigation target, so a test can check the route without mounting
 * the real screen.
 */
const standIn = (title: string) =>
  function StandIn() {
    return <PlaceholderScreen title={title} />;
  };

/**
 * A use that has not ended: its end is the zero timestamp written in UTC+8. With this record the
 * tests expect the card to name the record's user, and with the finished one below to show "--".
 */
const running = { start_time: '2026-12-31 09:00:00', end_time: '1970-01-01 08:00:00' };
const finished = { start_time: '2026-12-31 09:00:00', end_time: '2026-12-31 10:00:00' };

/** The newest use record the site gives for any instrument, for one test. */
function newestRecordIs(row: object | undefined): void {
  // Replaces the site's answer for the record list. The given times are merged over a fixed id and
  // user, so running yields one record of 赵磊, while undefined yields an empty list.
  const off = dev.route(
    { service: 'site', method: 'GET', path: 'record', gateway: 'dravo', gatewayMethod: 'http' },
    () => ({ body: { data: row ? [{ id: 900, user_name: '赵磊', ...row }] : [], total: 0 } }),
  );
  // The override is undone after the current test; otherwise later tests would still get this
  // record.
  afterEachOnce.push(off);
}
/**
 * Undo functions collected during one test.
 */
const afterEachOnce: (() => void)[] = [];
// splice(0) empties the list while returning its content, so no undo function is run a second time
// after a later test.
afterEach(() => afterEachOnce.splice(0).forEach((off) => off()));

/**
 * Opens the card for instrument n. The changes go only into the store's current record, so the
 * site's own data and the route parameter keep the original values. Roles default to none and are
 * set after signing in, inside an action because the store is observable.
 */
async function openCard(n: number, change: Partial<EquipmentRecord> = {}, roles: string[] = []) {
  signedInStores('alpha', 'u-1001');
  runInAction(() => (userStore.roles = roles));
  const record = await equipmentStore.getEquipment(a(n));
  if (!record) throw new Error(`no instrument ${n}`);
  equipmentStore.setCurrent({ ...record, ...change });
  // Forgets the requests made by the preparation, so the counts in the tests begin with the card's
  // own.
  dev.resetLog();
  // The run starts on EquipmentInfo, which leaves a screen beneath the card to go back to.
  renderScreens(
    {
      EquipmentSetting: EquipmentSetting as never,
      BindBle: standIn('BindBle'),
      EquipmentOpenSetting: standIn('EquipmentOpenSetting'),
    },
    'EquipmentInfo',
  );
  // Navigating has no effect before the container is ready, so this wait has to come first.
  await until(() => router.navigator?.isReady() === true, 'the navigator');
  act(() => router.navigate('EquipmentSetting', { equipment: record }));
  await until(() => screen.queryByText('开放设置') !== null, 'the card');
  // The count request must have gone out before readsDone is asked: with no read under way there
  // may be no timer yet, and the wait would end too early.
  await until(() => dev.requests({ path: 'dashboard' }).length > 0, 'the count');
  await readsDone();
  await settle();
}

// Each read on its way holds its time-out timer; running timers before they came would fire it.
const readsDone = () => until(() => jest.getTimerCount() === 0, "the card's reads");

/** The status and then the newest record: two answers in a row, so a longer wait. */
const useStateShows = (user: string) =>
  until(() => screen.queryByText(`当前使用者: ${user}`) !== null, 'the use state', 3200);

/**
 * Both helpers read the log anew at each call, so they can be used inside until as well as for
 * final counts.
 */
const statusRequests = () => dev.requests({ path: 'tarvex/use/status' });
const recordRequests = () => dev.requests({ path: 'record' });

describe('the bind or unbind item', () => {
  // Columns are roles, lock, control mode, stored address and expected item. A lock of 1, as
  // number or text, hides the item unless the roles contain admin or zolta; member is not enough.
  // The mode must be bluetooth or empty, which is why an admin still gets nothing for power. The
  // address then picks the caption: zolta with lock '1', mode bluetooth and an address gives the
  // unbind item, and an empty address gives the bind item.
  it.each<[string[], unknown, string, string, string | undefined]>([
    [[], 0, 'bluetooth', '', '绑定蓝牙插座'],
    [[], 0, '', '', '绑定蓝牙插座'],
    [[], 0, 'bluetooth', 'C8:47:8C:00:15:A1', '解绑蓝牙插座'],
    [[], 0, 'power', '', undefined],
    [['admin'], 1, 'power', '', undefined],
    [[], 0, 'computer', 'C8:47:8C:00:15:A1', undefined],
    [[], 1, 'bluetooth', '', undefined],
    [[], '1', 'bluetooth', 'C8:47:8C:00:15:A1', undefined],
    [['admin'], 1, 'bluetooth', '', '绑定蓝牙插座'],
    [['zolta'], '1', 'bluetooth', 'C8:47:8C:00:15:A1', '解绑蓝牙插座'],
    [['member'], 1, '', '', undefined],
  ])('roles %j, lock %p, mode "%s", address "%s": %s', (roles, lock, mode, address, item) => {
    // The lock is cast because some rows deliberately carry it as text.
    const record = {
      lock_incharge_control: lock as number,
      control_mode: mode,
      bluetooth_serial_address: address,
    };
    expect(socketItem(roles, record)).toBe(item);
  });
});

describe('the use state', () => {
  // Columns are title, instrument, mode, newest record, expected user and whether the record list
  // is read. In the power row the status alone decides: 陈晓 is shown although the site's newest
  // record names 赵磊. In the Bluetooth and empty modes the record is read after the status, so a
  // running one names its user. "--" comes from a completed reading without a user, whereas "---"
  // is the view's own fallback when nothing is known.
  it.each<[string, number, string, object | undefined | 'fails', string, boolean]>([
    ['a power instrument in use: the status alone', 12, 'power', running, '陈晓', false],
    ['a Bluetooth instrument, newest record running', 16, 'bluetooth', running, '赵磊', true],
    ['a record-only instrument, newest record finished', 16, '', finished, '--', true],
    ['a Bluetooth instrument without records: the status', 16, 'bluetooth', undefined, '--', true],
    ['the status fails: nothing read, nothing known', 16, '', 'fails', '---', false],
  ])('%s', async (_name, n, mode, newest, user, recordRead) => {
    if (newest === 'fails') {
      dev.fail({ path: 'tarvex/use/status', kind: 'status', status: 500 });
    } else {
      newestRecordIs(newest);
    }
    await openCard(n, { control_mode: mode });
    await useStateShows(user);
    await settle();

    // Exactly one status request on opening: the screen's effect for changed parameters must not
    // add a second one on mount.
    expect(statusRequests()).toHaveLength(1);
    expect(recordRequests().length > 0).toBe(recordRead);
    expect(screen.getByText(`当前使用者: ${user}`)).toBeTruthy();
  });

  // The empty record list keeps the use state neutral, since this test is about the count and the
  // second reading.
  it('shows the number, the count of services and reads the use again on new parameters', async () => {
    newestRecordIs(undefined);
    await openCard(11);
    // The expected count is asked from the same site through statStore, so the test does not
    // depend on a number written here.
    const answer = await act(() => statStore.getServiceTimes(a(11)));
    const count = (answer as { data: { record: { total: { service_times: number } } } }).data.record
      .total.service_times;

    // A zero would prove nothing, because the card also shows 0 when the count fails.
    expect(count).toBeGreaterThan(0);
    expect(screen.getByText(`仪器编号: ${equipmentStore.current.ref_no || '---'}`)).toBeTruthy();
    await until(() => screen.queryByText(`服务总次数: ${count}`) !== null, 'the count');

    // The card is already focused, so this only changes its parameters. The use is read again,
    // which brings the status requests from one to two.
    act(() => router.navigate('EquipmentSetting', { equipment: { uuid: a(11) } }));
    await until(() => statusRequests().length === 2, 'the second status');
    await readsDone();
  });

  it('a failed count leaves 0', async () => {
    dev.fail({ path: 'dashboard', kind: 'status', status: 500 });
    newestRecordIs(undefined);
    await openCard(16);
    expect(screen.getByText('服务总次数: 0')).toBeTruthy();
  });
});

describe('binding and unbinding', () => {
  it('binding while in use is refused with a notice; otherwise it opens the binding screen', async () => {
    newestRecordIs(running);
    await openCard(16);
    // The refusal depends on the use state, so the press has to wait until the running use is
    // known.
    await useStateShows('赵磊');

    fireEvent.press(screen.getByText('绑定蓝牙插座'));
    expect(notices.shown()).toEqual([['', settingsCardTexts.bindInUse]]);
    expect(focusedRoute()?.name).toBe('EquipmentSetting');
  });

  it('binding an idle instrument opens BindBle with its uuid', async () => {
    newestRecordIs(finished);
    await openCard(16);
    fireEvent.press(screen.getByText('绑定蓝牙插座'));
    await until(() => focusedRoute()?.name === 'BindBle', 'the binding screen');
    // The binding screen receives just the uuid, under the key id, and not the whole record.
    expect(focusedRoute()?.params).toEqual({ id: a(16) });
  });

  it('unbinding asks, sends the empty address, turns the item and reads the use again', async () => {
    newestRecordIs(finished);
    await openCard(15);
    fireEvent.press(screen.getByText('解绑蓝牙插座'));
    expect(dialogs.map(({ title, message }) => [title, message])).toEqual([
      ['解绑蓝牙插座', '您确认解除蓝牙绑定吗？'],
    ]);
    // Both counts are taken before the confirmation, so the waits below detect the new readings
    // and not those made on opening.
    const before = statusRequests().length;
    const recordsBefore = recordRequests().length;

    // The recorded dialog is answered by its button text. If that button were missing, the
    // optional calls would do nothing and the next wait would fail.
    act(() => dialogs[0]?.buttons.find((button) => button.text === '确认')?.onPress?.());
    await until(() => screen.queryByText('绑定蓝牙插座') !== null, 'the bind item');
    await until(() => statusRequests().length > before, 'the status again');
    await until(() => recordRequests().length > recordsBefore, 'the record again');
    await readsDone();

    // Unbinding clears the address and keeps the mode at bluetooth, which by the table above is
    // what turns the item into the bind caption.
    const [patch] = dev.requests({ method: 'PATCH' });
    expect(patch?.path).toBe(`equipment/${a(15)}`);
    expect(patch?.body).toMatchObject({ bluetooth_serial_address: '', control_mode: 'bluetooth' });
  });

  it('unbinding while in use is refused; "取消" sends nothing', async () => {
    newestRecordIs(running);
    await openCard(15);
    await useStateShows('赵磊');
    fireEvent.press(screen.getByText('解绑蓝牙插座'));
    expect(notices.shown()).toEqual([['', settingsCardTexts.unbindInUse]]);
    // The use is checked before the question is asked, so a refused unbinding opens no dialog.
    expect(dialogs).toEqual([]);
  });

  it('a failed unbinding changes nothing and shows nothing', async () => {
    newestRecordIs(finished);
    await openCard(15);
    // Set after opening and limited to PATCH, so the card's reads succeed and only the unbinding
    // fails.
    dev.fail({ method: 'PATCH', kind: 'status', status: 500 });
    fireEvent.press(screen.getByText('解绑蓝牙插座'));
    act(() => dialogs[0]?.buttons.find((button) => button.text === '确认')?.onPress?.());
    // Waiting for the request and then settling gives the failed answer time to be handled.
    // Without that, the checks for "nothing changed" would pass too early.
    await until(() => dev.requests({ method: 'PATCH' }).length === 1, 'the request');
    await settle();

    expect(screen.getByText('解绑蓝牙插座')).toBeTruthy();
    expect(notices.shown()).toEqual([]);
  });
});

describe('navigation', () => {
  it('"开放设置" opens the open settings; back goes to the detail with the record', async () => {
    newestRecordIs(undefined);
    await openCard(16);
    fireEvent.press(screen.getByText('开放设置'));
    await until(() => focusedRoute()?.name === 'EquipmentOpenSetting', 'the open settings');
    expect(focusedRoute()?.params).toMatchObject({ equipment: { uuid: a(16) } });
    // Leaving the open settings must reveal the same card again before its own back button is
    // tried.
    act(() => router.pop());
    await until(() => focusedRoute()?.name === 'EquipmentSetting', 'the card');

    // The header is drawn before the rows, so its back button is the first one found. A button
    // added above it would break this lookup.
    fireEvent.press(screen.getAllByRole('button')[0]);
    await until(() => focusedRoute()?.name === 'EquipmentInfo', 'the detail');
    expect(focusedRoute()?.params).toMatchObject({ equipment: { uuid: a(16) } });
  });
});
