import { screen } from '@testing-library/react-native';

import { useTestSite } from '../../../test/devsite';
import { renderScreens, signedInStores } from '../../../test/equipmentScreens';
import { settle, until } from '../../../test/signInScreens';
import { kitDialogs } from '../../flows/control/controlHandler';
import { equipmentStore } from '../../stores';
import { localText } from '../../../devsite/fixtures/booking';
import { controlReservations } from '../../../devsite/fixtures/controlScreen';
import { RemoteControl } from './RemoteControl';

const dev = useTestSite();
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;

let toasts: string[] = [];
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  toasts = [];
  jest.spyOn(kitDialogs, 'failToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openControl(n: number) {
  signedInStores('alpha', 'u-1002');
  const record = await equipmentStore.getEquipment(a(n));
  if (!record) throw new Error(`no instrument ${n}`);
  equipmentStore.setCurrent(record);
  dev.resetLog();
  const drawn = renderScreens({ RemoteControl: RemoteControl as never }, 'RemoteControl');
  await until(() => dev.requests({ path: 'tarvex/use/permission' }).length > 0, 'the check');
  await settle();
  return drawn;
}

describe('a refused permission', () => {
  it.each([
    ['the body false', 13, '暂无权限开机'],
    ['an error status with a text body', 14, '该仪器已锁定，请联系负责人'],
  ])('%s: the toast and no button', async (_name, n, text) => {
    await openControl(n);

    expect(toasts).toEqual([text]);
    expect(screen.queryByText('开启')).toBeNull();
    expect(dev.requests({ path: 'tarvex/use/status' })).toHaveLength(0);
  });
});

it('shows the later reservation of two and offers to switch on', async () => {
  await openControl(11);
  await until(() => screen.queryByText('开始时间') !== null, 'the reservation');

  const later = controlReservations[1];
  if (!later) throw new Error('no fixture');
  const hms = (seconds: number) => localText(seconds).slice(11);
  expect(screen.getByText(hms(later.start_time))).toBeTruthy();
  expect(screen.getByText(hms(later.end_time))).toBeTruthy();
  expect(screen.getByText('开启')).toBeTruthy();
  expect(screen.getByText('00:00:00')).toBeTruthy();
  expect(toasts).toEqual([]);
});
