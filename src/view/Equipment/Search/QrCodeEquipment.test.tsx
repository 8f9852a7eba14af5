/*
 * Runs the QR screen against the test site, with a fake reader in place of the camera. Each test
 * opens the screen from Home, emits a text as if a code had been read, and then checks the lookup
 * requests, the focused route and the toast. The scanner ignores reads during its pause, so the
 * helper moves the fake clock past that pause before it emits.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useTestSite } from '../../../../test/devsite';
import { focusedRoute, renderScreens, signedInStores } from '../../../../test/equipmentScreens';
import { fakeQrReader } from '../../../../test/fakes/qrReader';
import { settle, until } from '../../../../test/signInScreens';
import { QR_SCAN_PAUSE_MS } from '../../../components/QrScanner';
import { ServiceConfig } from '../../../config/ServiceConfig';
import { equipmentStore, router } from '../../../stores';
import { QrCodeEquipment } from './QrCodeEquipment';

const dev = useTestSite();
const prefix = ServiceConfig.wechat.equipment;
const sem = 'a0000000-0000-4000-8000-000000000011';

beforeEach(() => {
  // The three queue functions stay real so that promises keep resolving, while the scanner's pause
  // passes only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signedInStores('alpha', 'u-1002');
});

afterEach(async () => {
  act(() => Toast.removeAll());
  await settle();
  jest.useRealTimers();
});

const lookups = () => dev.requests({ method: 'GET', path: 'equipment/:uuid' });

async function openScanner(): Promise<void> {
  renderScreens({ QrCodeEquipment: QrCodeEquipment as never }, 'Home');
  act(() => router.navigate('QrCodeEquipment'));
  await until(() => fakeQrReader.current !== undefined, 'the scanner');
  expect(screen.getByText('请扫描二维码')).toBeTruthy();
}

/** Shows a code once the scanner takes reads again. */
async function scan(text: string): Promise<void> {
  // An earlier read may have left the scanner paused, and without this step the next text would be
  // dropped.
  await act(async () => {
    jest.advanceTimersByTime(QR_SCAN_PAUSE_MS);
    await Promise.resolve();
  });
  await fakeQrReader.emitRead(text);
}

describe('the QR lookup', () => {
  it('opens the detail of an instrument of the site', async () => {
    await openScanner();
    await scan(prefix + sem);
    await until(() => focusedRoute()?.name === 'EquipmentInfo', 'the detail');
    expect(lookups().map((entry) => entry.path)).toEqual([`equipment/${sem}`]);
    expect(equipmentStore.current.uuid).toBe(sem);
    // The chosen instrument travels in equipmentStore, not in the route parameters.
    expect(focusedRoute()?.params).toBeUndefined();
  });

  it('takes the text after the last "/" as the id', async () => {
    await openScanner();
    // The text `12/34` follows the prefix, so the id becomes `34` and the part before the slash is
    // dropped.
    await scan(`${prefix}12/34`);
    await until(() => lookups().length === 1, 'the lookup');
    await settle();
    expect(lookups()[0]?.path).toBe('equipment/34');
    expect(focusedRoute()?.name).toBe('QrCodeEquipment');
  });

  // These texts are turned down before a request exists. In `12/..` the part after the last slash
  // is `..`, so a slash does not get a parent step through.
  it.each([
    ['the prefix inside the text', `x${prefix}${sem}`],
    ['nothing after the prefix', prefix],
    ['a query', `${prefix}x?source_name=beta`],
    ['a fragment', `${prefix}x#y`],
    ['a parent step', `${prefix}..`],
    ['a parent step after a slash', `${prefix}12/..`],
    ['a percent escape', `${prefix}%2e%2e`],
    ['another letter case', prefix.toUpperCase() + sem],
  ])('refuses %s with the toast and sends nothing', async (_case, text) => {
    await openScanner();
    await scan(text);
    await until(() => screen.queryByText('错误的二维码') !== null, 'the toast');
    // Settling first gives a late request time to reach the log, so the empty list means
    // something.
    await settle();
    expect(lookups()).toEqual([]);
    expect(focusedRoute()?.name).toBe('QrCodeEquipment');
  });

  it('shows nothing for an unknown id and reads again after the pause', async () => {
    await openScanner();
    await scan(`${prefix}unknown-id`);
    await until(() => lookups().length === 1, 'the lookup');
    await settle();
    expect(focusedRoute()?.name).toBe('QrCodeEquipment');
    // The toast belongs to malformed codes; a well-formed id that finds nothing stays silent.
    expect(screen.queryByText('错误的二维码')).toBeNull();
    await scan(prefix + sem);
    await until(() => focusedRoute()?.name === 'EquipmentInfo', 'the detail');
  });

  it('ignores a second read within the pause', async () => {
    await openScanner();
    await scan(`${prefix}unknown-id`);
    // Emits directly instead of through `scan`, which would advance the clock and end the pause.
    await fakeQrReader.emitRead(prefix + sem);
    await settle(2);
    expect(lookups().map((entry) => entry.path)).toEqual(['equipment/unknown-id']);
  });

  it('its back button closes the screen', async () => {
    await openScanner();
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(focusedRoute()?.name).toBe('Home');
  });
});
