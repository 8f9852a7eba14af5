/*
 * Drives the socket binding screen from its help text to a stored address, with a fake Bluetooth
 * central and a development site in place of the real ones. The test opens the screen on a
 * three-card stack, emits discoveries by hand, picks a row and confirms. It then checks the
 * request, the store, the remaining cards and the released listener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useTestSite } from '../../../test/devsite';
import { focusedRoute, renderScreens, signedInStores } from '../../../test/equipmentScreens';
import { fakeBleCentral } from '../../../test/fakes/bleCentral';
import { settle, until } from '../../../test/signInScreens';
import { PlaceholderScreen } from '../../navigation/PlaceholderView';
import { equipmentStore, router } from '../../stores';
import { BindBle } from './BindBle';

const dev = useTestSite();
/**
 * Expects a two-digit n: a(16) ends in 000000000016, which gives the last group its twelve digits.
 */
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;

// The three functions left real let promise and I/O callbacks run while timeouts stand still.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

function EquipmentSettingStandIn() {
  return <PlaceholderScreen title="仪器设置" />;
}

/**
 * Navigates in this order so that EquipmentSetting lies directly under BindBle; closing the
 * binding card then has to uncover it.
 */
async function openBinding(): Promise<void> {
  signedInStores('alpha', 'u-1001');
  renderScreens(
    { BindBle: BindBle as never, EquipmentSetting: EquipmentSettingStandIn },
    'EquipmentInfo',
  );
  await until(() => router.navigator?.isReady() === true, 'the navigator');
  act(() => router.navigate('EquipmentSetting'));
  act(() => router.navigate('BindBle', { id: a(16) }));
  await until(() => screen.queryByText('绑定附近蓝牙插座') !== null, 'the binding screen');
}

it('shows the help until a socket is heard, lists it, and binds the chosen one', async () => {
  await openBinding();
  expect(screen.getByText('未发现蓝牙插座，请检查')).toBeTruthy();
  expect(screen.getByText('若以上条件均满足，点击右上角刷新')).toBeTruthy();

  act(() => {
    fakeBleCentral.emit('DidUpdateState', { state: 'on' });
    // The last six bytes of this data appear as the row's address, C8:47:8C:00:16:B2. The second
    // peripheral has no such data, and its row shows -- instead.
    fakeBleCentral.emit('DiscoverPeripheral', {
      id: 'p-9',
      name: null,
      rssi: -60,
      manufacturerData: [0x4c, 0x00, 0xc8, 0x47, 0x8c, 0x00, 0x16, 0xb2],
    });
    fakeBleCentral.emit('DiscoverPeripheral', { id: 'p-8', name: '无地址插座', rssi: -60 });
  });
  expect(screen.getByText('设备列表')).toBeTruthy();
  expect(screen.getByText('Mac地址：C8:47:8C:00:16:B2')).toBeTruthy();
  expect(screen.getByText('Mac地址：--')).toBeTruthy();

  fireEvent.press(screen.getByText('Mac地址：C8:47:8C:00:16:B2'));
  fireEvent.press(screen.getByText('确定'));
  await until(() => focusedRoute()?.name === 'EquipmentSetting', 'the settings card');
  await settle();

  expect(dev.requests({ method: 'PATCH' })).toHaveLength(1);
  expect(equipmentStore.current.bluetooth_serial_address).toBe('C8:47:8C:00:16:B2');
  // Back at the card below: the binding screen closed and let go of the central.
  expect(router.navigator?.getRootState()?.routes.map((route) => route.name)).toEqual([
    'EquipmentInfo',
    'EquipmentSetting',
  ]);
  expect(fakeBleCentral.listeners.count('DiscoverPeripheral')).toBe(0);
});
