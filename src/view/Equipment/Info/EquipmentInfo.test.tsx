import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { useTestSite } from '../../../../test/devsite';
import { focusedRoute, renderScreens, signedInStores } from '../../../../test/equipmentScreens';
import { fakeBleCentral } from '../../../../test/fakes/bleCentral';
import { settle, until } from '../../../../test/signInScreens';
import { ServiceConfig } from '../../../config/ServiceConfig';
import { equipmentStore, router, userStore } from '../../../stores';
import { permissionList } from '../../../stores/userStore';
import { ControlModeIcon, controlModePicture } from './ControlModeIcon';
import { EquipmentInfo } from './EquipmentInfo';

const dev = useTestSite();
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Signs the user in, makes the instrument current and opens its detail. */
async function openDetail(userId: string, n: number, setUp: () => void = () => {}) {
  signedInStores('alpha', userId);
  const record = await equipmentStore.getEquipment(a(n));
  if (!record) throw new Error(`no instrument ${n}`);
  equipmentStore.setCurrent(record);
  setUp();
  dev.resetLog();
  renderScreens({ EquipmentInfo: EquipmentInfo as never }, 'EquipmentInfo');
  await until(() => dev.requests({ path: 'equipment/announce' }).length > 0, 'the opening loads');
  await settle();
}

const tiles = ['快速审批', '仪器公告', '历史记录', '关联监控', '培训申请'];
const shownTiles = () => tiles.filter((text) => screen.queryByText(text) !== null);

describe('the actions row', () => {
  it.each<[string, string, number, string[], () => void]>([
    ['an administrator not in charge', 'u-1001', 11, ['仪器公告', '历史记录'], () => {}],
    [
      'a person in charge',
      'u-1002',
      11,
      ['快速审批', '仪器公告', '历史记录'],
      () => runInAction(() => (userStore.inchargeEquipmentsIds = [a(11)])),
    ],
    [
      'a person in charge who may watch the cameras',
      'u-1002',
      11,
      ['快速审批', '仪器公告', '历史记录', '关联监控'],
      () =>
        runInAction(() => {
          userStore.inchargeEquipmentsIds = [a(11)];
          userStore.userPermission = [permissionList.listInchargeEquipmentVidmon];
        }),
    ],
    ['a common user, training needed', 'u-1003', 12, ['仪器公告', '培训申请'], () => {}],
    ['a common user, no training', 'u-1003', 13, ['仪器公告'], () => {}],
  ])('%s', async (_, userId, n, expected, setUp) => {
    await openDetail(userId, n, setUp);
    expect(shownTiles()).toEqual(expected);
    expect(screen.queryByLabelText('仪器设置') !== null).toBe(userId !== 'u-1003');
  });

  it('the training button opens the application with the record and flag false', async () => {
    await openDetail('u-1003', 12);
    fireEvent.press(screen.getByText('培训申请'));
    expect(focusedRoute()).toEqual({
      name: 'TrainingApplication',
      params: { equipment: equipmentStore.current, flag: false },
    });
  });

  it('quick approval opens the pending approvals of the instrument', async () => {
    await openDetail('u-1002', 11, () =>
      runInAction(() => (userStore.inchargeEquipmentsIds = [a(11)])),
    );
    fireEvent.press(screen.getByText('快速审批'));
    expect(focusedRoute()).toEqual({
      name: 'Message',
      params: { type: 'upcoming', equipment: equipmentStore.current },
    });
  });
});

describe('the info card and the bar', () => {
  it('shows who uses the instrument and its persons in charge', async () => {
    await openDetail('u-1001', 22);
    expect(screen.getByText('当前使用者: 陈晓')).toBeTruthy();
    expect(screen.getByText('使用中')).toBeTruthy();
    expect(screen.getByText('负责人: 王建国')).toBeTruthy();
    expect(screen.getByTestId('control-mode-power')).toBeTruthy();
    expect(screen.getByText(' 关闭仪器')).toBeTruthy();
  });

  it.each<[number, string[]]>([
    [18, []],
    [20, ['使用预约']],
    [21, ['送样预约']],
    [22, ['使用预约', '送样预约']],
  ])('instrument %d shows the booking buttons %p', async (n, buttons) => {
    await openDetail('u-1001', n);
    const shown = ['使用预约', '送样预约'].filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(buttons);
    expect(screen.queryByText('参考收费标准') !== null).toBe(buttons.length > 0);
  });

  it('the reference charges expand and collapse', async () => {
    await openDetail('u-1001', 19);
    expect(screen.queryByText('机时费：60 元/小时')).toBeNull();
    fireEvent.press(screen.getByText('参考收费标准'));
    expect(screen.getByText('机时费：60 元/小时')).toBeTruthy();
    expect(screen.getByText('送样费：40 元/样品')).toBeTruthy();
    expect(screen.getByTestId('arrow-up')).toBeTruthy();
    fireEvent.press(screen.getByText('参考收费标准'));
    expect(screen.queryByText('机时费：60 元/小时')).toBeNull();
  });

  it('another build shows no follow button', async () => {
    jest.replaceProperty(ServiceConfig, 'IS_QELD', false as true);
    await openDetail('u-1001', 19);
    expect(screen.queryByText('关注仪器')).toBeNull();
    expect(screen.getByText(' 打开仪器')).toBeTruthy();
  });
});

describe('route parameters and openings', () => {
  it('new parameters read the use state once more and nothing else', async () => {
    await openDetail('u-1001', 22);
    dev.resetLog();
    act(() => router.navigate('EquipmentInfo', { using: '2026-12-31 10:00:00' }));
    await settle();
    expect(dev.log.map((entry) => entry.path)).toEqual(['tarvex/use/status']);
  });

  it('opened with a record, as the settings card goes back, it shows the current instrument', async () => {
    signedInStores('alpha', 'u-1001');
    const record = await equipmentStore.getEquipment(a(16));
    if (!record) throw new Error('no instrument 16');
    equipmentStore.setCurrent(record);
    dev.resetLog();
    renderScreens({ EquipmentInfo: EquipmentInfo as never }, 'Home');
    await until(() => router.navigator?.isReady() === true, 'the navigator');
    act(() => router.navigate('EquipmentInfo', { equipment: record }));
    await until(() => dev.requests({ path: 'equipment/announce' }).length > 0, 'the opening loads');
    await settle();

    expect(screen.getByText(record.name ?? '')).toBeTruthy();
    expect(dev.log.filter((entry) => entry.path.includes('object'))).toEqual([]);
  });

  it('every opening starts the Bluetooth central', async () => {
    await openDetail('u-1001', 20);
    screen.unmount();
    renderScreens({ EquipmentInfo: EquipmentInfo as never }, 'EquipmentInfo');
    await settle();
    expect(fakeBleCentral.calls.filter((call) => call === 'start')).toHaveLength(2);
    expect(fakeBleCentral.calls.filter((call) => call === 'getLocationAuth')).toHaveLength(2);
  });

  it('a common user meets the gate at the opening and at the power button', async () => {
    await openDetail('u-1003', 19);
    expect(screen.getByText('有新的仪器公告\n请先阅读后再使用')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    fireEvent.press(screen.getByText(' 打开仪器'));
    await settle();
    expect(screen.getByText('有新的仪器公告\n请先阅读后再使用')).toBeTruthy();
    fireEvent.press(screen.getByText('立即阅读'));
    await settle();
    expect(focusedRoute()?.name).toBe('EquipmentAnnounces');
  });
});

describe('ControlModeIcon', () => {
  it.each<[string, boolean, string | undefined]>([
    ['power', true, 'power'],
    ['power', false, 'unpower'],
    ['computer', true, 'computer'],
    ['pendrix', false, 'uncomputer'],
    ['bluetooth', true, 'ble'],
    ['bluetooth', false, 'unble'],
    ['', true, undefined],
    ['other', true, undefined],
  ])('mode %p, in use %p: %p', (mode, using, picture) => {
    expect(controlModePicture(mode, using)).toBe(picture);
    render(<ControlModeIcon mode={mode} using={using} />);
    if (picture === undefined) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByTestId(`control-mode-${picture}`)).toBeTruthy();
  });
});
