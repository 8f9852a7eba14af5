/*
 * Runs the remote control screen against a test site, from the permission check to the end of a
 * use. openControl covers the simple cases: it signs in, sets the current instrument, opens the
 * screen and waits for the check to be over. The last two tests prepare the screen themselves, one
 * to delay the use state and one to sign in elsewhere and follow a whole use. Results are read
 * from the texts, the recorded toasts, the focused route and the request log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useTestSite } from '../../../test/devsite';
import { focusedRoute, renderScreens, signedInStores } from '../../../test/equipmentScreens';
import { PlaceholderScreen } from '../../navigation/PlaceholderView';
import { settle, until } from '../../../test/signInScreens';
import { kitDialogs } from '../../flows/control/controlHandler';
import { equipmentStore, router } from '../../stores';
import { localText } from '../../../devsite/fixtures/booking';
import { controlReservations } from '../../../devsite/fixtures/controlScreen';
import { RemoteControl } from './RemoteControl';

const dev = useTestSite();
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;

/**
 * Texts of the failure toasts, recorded by the spy below and emptied before each test.
 */
let toasts: string[] = [];
beforeEach(() => {
  // The running clock and delayed answers depend on timers, so time has to be under the test's
  // control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  toasts = [];
  jest.spyOn(kitDialogs, 'failToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the screen on top of EquipmentInfo. It waits for the permission request and not for the
 * button, because a refused instrument never shows one.
 */
async function openControl(n: number) {
  signedInStores('alpha', 'u-1002');
  const record = await equipmentStore.getEquipment(a(n));
  if (!record) throw new Error(`no instrument ${n}`);
  equipmentStore.setCurrent(record);
  dev.resetLog();
  renderScreens({ RemoteControl: RemoteControl as never }, 'EquipmentInfo');
  await until(() => router.navigator?.isReady() === true, 'the navigator');
  act(() => router.navigate('RemoteControl', {}));
  await until(() => dev.requests({ path: 'tarvex/use/permission' }).length > 0, 'the check');
  await settle();
}

describe('a refused permission', () => {
  // With a body of false the toast is the general text about missing permission. With an error
  // status the text in the answer's body is shown instead.
  it.each([
    ['the body false', 13, '暂无权限开机'],
    ['an error status with a text body', 14, '该仪器已锁定，请联系负责人'],
  ])('%s: the toast, no button, and leaving passes no use', async (_name, n, text) => {
    await openControl(n);

    expect(toasts).toEqual([text]);
    expect(screen.queryByText('开启')).toBeNull();
    // After a refusal the use state is not requested at all.
    expect(dev.requests({ path: 'tarvex/use/status' })).toHaveLength(0);

    act(() => router.pop());
    await until(() => focusedRoute()?.name === 'EquipmentInfo', 'the detail');
    // No using key is passed back, unlike the end of a real use, where it is present and empty.
    expect(focusedRoute()?.params).toEqual({});
  });
});

it('shows the later reservation of two and offers to switch on', async () => {
  await openControl(11);
  await until(() => screen.queryByText('开始时间') !== null, 'the reservation');

  const later = controlReservations[1];
  if (!later) throw new Error('no fixture');
  // slice(11) drops a date and the space after it, so "2026-12-31 09:00:00" becomes "09:00:00".
  const hms = (seconds: number) => localText(seconds).slice(11);
  expect(screen.getByText(hms(later.start_time))).toBeTruthy();
  expect(screen.getByText(hms(later.end_time))).toBeTruthy();
  expect(screen.getByText('开启')).toBeTruthy();
  expect(screen.getByText('00:00:00')).toBeTruthy();
  expect(toasts).toEqual([]);
});

/**
 * Builds ids for the instruments of the beta site, again from a two-digit number.
 */
const b = (n: number) => `b0000000-0000-4000-8000-0000000000${n}`;

function Feedback() {
  return <PlaceholderScreen title="EquipmentFeedback" />;
}

it('a press before the use state has arrived is ignored', async () => {
  // Holds the status answer back, so the button is already visible while the use state is still
  // unknown.
  dev.fail({ path: 'tarvex/use/status', kind: 'delay', ms: 3000 });
  signedInStores('alpha', 'u-1002');
  const record = await equipmentStore.getEquipment(a(11));
  equipmentStore.setCurrent(record ?? {});
  dev.resetLog();
  renderScreens({ RemoteControl: RemoteControl as never }, 'RemoteControl');
  await until(() => screen.queryByText('开启') !== null, 'the button');
  expect(dev.requests({ path: 'tarvex/use/status' })).toHaveLength(1);

  fireEvent.press(screen.getByTestId('control-switch'));
  // The condition can never hold, so this merely lets a short time pass and swallows the expected
  // failure. The limit must stay well below the delay above, or the status would arrive.
  await until(() => false, 'a moment', 20).catch(() => undefined);

  // The press neither repeats the permission check nor starts a use. The second path is matched
  // whole, as the status request already sent is not counted.
  expect(dev.requests({ path: 'tarvex/use/permission' })).toHaveLength(1);
  expect(dev.requests({ path: 'tarvex/use' })).toHaveLength(0);
});

it('switches on, runs the clock, ends with feedback and leaves with an empty use', async () => {
  // Confirms the exit question as soon as it is asked, so the second press on the switch runs
  // through to the feedback screen.
  jest.spyOn(kitDialogs, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons.find((button) => button.text === '确定退出')?.onPress?.();
  });
  signedInStores('beta', 'u-1002');
  const record = await equipmentStore.getEquipment(b(27));
  if (!record) throw new Error('no instrument');
  equipmentStore.setCurrent(record);
  renderScreens(
    { RemoteControl: RemoteControl as never, EquipmentFeedback: Feedback },
    'EquipmentInfo',
  );
  await until(() => router.navigator?.isReady() === true, 'the navigator');
  act(() => router.navigate('RemoteControl', {}));
  await until(() => screen.queryByText('开启') !== null, 'the button');

  // Lets the use state arrive first; a press before that is ignored, as the test above shows.
  await settle();
  fireEvent.press(screen.getByTestId('control-switch'));
  await until(() => screen.queryByText('关闭') !== null, 'the running use');
  await until(() => screen.getByTestId('control-clock').props.children !== '00:00:00', 'a tick');
  // Between one and nine seconds are accepted, because the number of ticks that pass while waiting
  // is not fixed.
  expect(screen.getByTestId('control-clock').props.children).toMatch(/^00:00:0[1-9]$/);

  fireEvent.press(screen.getByTestId('control-switch'));
  await until(() => focusedRoute()?.name === 'EquipmentFeedback', 'the feedback');
  // The record closed by the PUT has to be the one handed to the feedback screen.
  const ended = dev.log.find((entry) => entry.method === 'PUT')?.path;
  const params = focusedRoute()?.params as { recordId?: unknown } | undefined;
  expect(ended).toBe(`record/${String(params?.recordId)}`);
  // recordId is compared with itself here, since the line above has already checked it; the
  // comparison is about the other keys.
  expect(params).toEqual({
    recordId: params?.recordId,
    sourceId: '',
    sourceName: 'beta',
    equipment: b(27),
    name: record.name,
  });

  // Going to the detail makes the control screen leave. As the use has ended, it passes using as
  // an empty string.
  act(() => router.navigate('EquipmentInfo', {}));
  await until(() => focusedRoute()?.name === 'EquipmentInfo', 'the detail');
  await settle();
  expect(focusedRoute()?.params).toEqual({ using: '' });
});
