/*
 * Drives `BindBleScreen` with a fake Bluetooth central, fake native modules and the test site. A
 * binding test lets the screen hear a socket, chooses its row and calls `bind`; the outcome is
 * read from the central's list of calls, the PATCH requests, the notices and the navigation. Other
 * tests send adapter events to the central and watch the list, the scan flag and the
 * subscriptions.
 */
import { useTestSite } from '../../../test/devsite';
import { signedInStores } from '../../../test/equipmentScreens';
import { useFailNotices } from '../../../test/failNotices';
import { fakeBleCentral } from '../../../test/fakes/bleCentral';
import { fakeNativeModules } from '../../../test/fakes/nativeModules';
import { AlertToast } from '../../services/AlertToast';
import { equipmentStore } from '../../stores';
import { BindBleScreen, bindBleTexts, ranging, type BindBleDeps } from './bindBle';
import type { DialogButton } from './controlHandler';

const dev = useTestSite();
const notices = useFailNotices();
/**
 * Takes a two-digit number, since the last group needs twelve digits: 16 gives `000000000016`.
 */
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;
const address = 'C8:47:8C:00:16:B2';
/** An advertisement carrying the address after the maker's two bytes. */
const advertising = [0x4c, 0x00, 0xc8, 0x47, 0x8c, 0x00, 0x16, 0xb2];

/**
 * Hints shown through `AlertToast.info` are gathered here, apart from the failure notices in
 * `notices`.
 */
let infos: string[] = [];
let dialogs: { message: string; buttons: DialogButton[] }[] = [];
const navigate = jest.fn();

beforeEach(() => {
  infos = [];
  dialogs = [];
  // The mock is shared by the whole file, so its calls are cleared before each test.
  navigate.mockClear();
  jest.spyOn(AlertToast, 'info').mockImplementation((text) => void infos.push(String(text)));
});
afterEach(() => {
  dev.clearFaults();
  jest.restoreAllMocks();
});

/**
 * Signs in first, then builds and mounts the screen. Mounting already starts the permission and
 * adapter checks, so the platform has to be given here.
 */
function screenOn(platform: BindBleDeps['platform'] = { OS: 'ios', Version: '26.0' }) {
  signedInStores('alpha', 'u-1001');
  const screen = new BindBleScreen(
    a(16),
    { equipmentStore, router: { navigate } },
    {
      ble: fakeBleCentral,
      platform,
      openNetworkSettings: fakeNativeModules.openNetworkSettings,
      dialogs: {
        // The buttons are kept along with the message so that a test can press one.
        alert: (_title, message, buttons) => void dialogs.push({ message, buttons }),
        failToast: () => undefined,
      },
    },
  );
  screen.mount();
  // From here on the log holds only what the test itself causes.
  dev.resetLog();
  return screen;
}

/**
 * Lets the promise chains started by an event or by mounting run before the test looks at their
 * effects.
 */
const yieldIo = () => new Promise((resolve) => setImmediate(resolve));
const patches = () => dev.requests({ method: 'PATCH' });

describe('the distance', () => {
  // Distances are rounded to one decimal. Without a signal strength the result is NaN, which
  // `toBe` does match with NaN.
  it.each([
    [-60, 1.0],
    [-50, 0.2],
    [-86, 5.7],
    [-87, 6.1],
    [undefined, Number.NaN],
  ])('%p dBm: %p m', (rssi, metres) => {
    expect(ranging(rssi)).toBe(metres);
  });

  // Neighbouring levels on both sides of the limit: -86 dBm counts as 5.7 m and binds, -87 dBm
  // counts as 6.1 m and gives the weak-signal notice without a request.
  it.each([
    [-86, [], 1],
    [-87, [bindBleTexts.weak], 0],
  ])('a socket heard at %p dBm: notices %j, %p binding requests', async (rssi, shown, sent) => {
    const screen = screenOn();
    screen.heard({ id: 'p-1', name: '插座', rssi, manufacturerData: advertising });
    screen.choose(screen.data[0]);
    await screen.bind();
    expect(infos).toEqual(shown);
    expect(patches()).toHaveLength(sent);
  });

  it('nothing chosen asks to choose and connects nothing', async () => {
    const screen = screenOn();
    await screen.bind();
    expect(infos).toEqual([bindBleTexts.nothingChosen]);
    // The central's entries carry the peripheral's id after the verb, as in `connect p-1`, hence
    // the prefix.
    expect(fakeBleCentral.calls.some((call) => call.startsWith('connect'))).toBe(false);
  });
});

describe('binding', () => {
  // At -60 dBm the socket counts as 1.0 m away, so the distance never stops these tests.
  function chosen(screen: BindBleScreen, manufacturerData = advertising) {
    screen.heard({ id: 'p-1', name: '插座', rssi: -60, manufacturerData });
    screen.choose(screen.data[0]);
  }

  it('sends the address with the Bluetooth mode and the site fields, then opens the card', async () => {
    const screen = screenOn();
    // Turning the adapter on starts a scan; `bind` then has one to stop, which the list of calls
    // below shows before the connection.
    fakeBleCentral.emit('DidUpdateState', { state: 'on' });
    await yieldIo();
    expect(screen.scaning).toBe(true);
    chosen(screen);

    await screen.bind();

    // The connection is closed again by the time `bind` resolves.
    expect(fakeBleCentral.calls.slice(-3)).toEqual(['stopScan', 'connect p-1', 'disconnect p-1']);
    // Exactly one request goes out. Its address comes from the advertisement's bytes, written as
    // upper-case pairs with colons.
    expect(patches().map((entry) => [entry.path, entry.body])).toEqual([
      [
        `equipment/${a(16)}`,
        {
          bluetooth_serial_address: address,
          control_mode: 'bluetooth',
          source_name: 'alpha',
          app: 'tarvex',
          user_local: 1,
        },
      ],
    ]);
    // The instrument held by the store has the new address as well, not just the site.
    expect(equipmentStore.current.bluetooth_serial_address).toBe(address);
    expect(navigate.mock.calls).toEqual([
      ['EquipmentSetting', { equipment: expect.objectContaining({ uuid: a(16) }) as object }],
    ]);
    expect(screen.isLoading).toBe(false);
    expect(notices.shown()).toEqual([]);
  });

  // `sent` tells how far the binding came: the first two cases end before the request, the last
  // two after it. A refusal shows the service's own body, and an empty body gives the general
  // text.
  it.each<[string, () => void, string[], number]>([
    [
      'another connection is being made',
      () => (fakeBleCentral.isConnecting = true),
      [bindBleTexts.busy],
      0,
    ],
    ['the connection fails', () => fakeBleCentral.fail('connect'), ['连接失败'], 0],
    [
      'the service refuses with a body',
      () => dev.fail({ method: 'PATCH', kind: 'status', status: 403, body: '无权修改该仪器' }),
      ['无权修改该仪器'],
      1,
    ],
    [
      'the service fails without a body',
      () => dev.fail({ method: 'PATCH', kind: 'status', status: 500, body: '' }),
      ['绑定失败'],
      1,
    ],
  ])('%s: the notice alone, nothing stored, the list back', async (_name, arrange, shown, sent) => {
    const screen = screenOn();
    chosen(screen);
    // The fault is set only after the socket was heard and chosen, so it meets `bind` alone.
    arrange();

    await screen.bind();

    // These notices have an empty title.
    expect(notices.shown()).toEqual(shown.map((text) => ['', text]));
    expect(patches()).toHaveLength(sent);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.isLoading).toBe(false);
  });

  it('a socket without an address: its notice alone, then disconnected', async () => {
    const screen = screenOn();
    // Without manufacturer data the row has an empty address. The socket is still connected, then
    // released, and nothing is sent.
    chosen(screen, []);
    await screen.bind();
    expect(notices.shown()).toEqual([['', bindBleTexts.noMac]]);
    expect(fakeBleCentral.calls.slice(-2)).toEqual(['connect p-1', 'disconnect p-1']);
    expect(patches()).toHaveLength(0);
  });
});

describe('the list and the adapter', () => {
  it('keys by address: a later find replaces, finds without an address share one row', () => {
    const screen = screenOn();
    screen.heard({ id: 'p-1', name: '甲', rssi: -70, manufacturerData: advertising });
    screen.heard({ id: 'p-2', name: '乙', rssi: -70 });
    screen.heard({ id: 'p-3', name: '丙', rssi: -70 });
    screen.heard({ id: 'p-1', name: '甲', rssi: -62, manufacturerData: advertising });
    // `p-1` stays in first place with its newer strength. `p-2` and `p-3` both have the empty
    // address as key, so the later one takes the row.
    expect(screen.data.map((item) => [item.id, item.macAddress, item.rssi])).toEqual([
      ['p-1', address, -62],
      ['p-3', '', -70],
    ]);
  });

  it('an adapter turned off hides the list; on again scans; closing removes the subscriptions', async () => {
    const screen = screenOn();
    fakeBleCentral.emit('DidUpdateState', { state: 'off' });
    expect(screen.showBluetooth).toBe(false);
    expect(fakeBleCentral.calls).not.toContain('scan');
    fakeBleCentral.emit('DidUpdateState', { state: 'on' });
    await yieldIo();
    expect(screen.showBluetooth).toBe(true);
    expect(fakeBleCentral.calls.filter((call) => call === 'scan')).toHaveLength(1);
    // The central reports that the scan ended by itself; the flag must follow without a call from
    // the screen.
    fakeBleCentral.emit('StopScan', undefined);
    expect(screen.scaning).toBe(false);

    screen.leave();
    // A subscription left behind would go on feeding events to a closed screen.
    for (const event of ['DidUpdateState', 'StopScan', 'DiscoverPeripheral'] as const) {
      expect(fakeBleCentral.listeners.count(event)).toBe(0);
    }
  });

  it('the refresh while a scan runs stops it and starts another; a failed start is ignored', async () => {
    const screen = screenOn();
    fakeBleCentral.emit('DidUpdateState', { state: 'on' });
    await yieldIo();
    // Set after the first scan has started, so only the restart fails. The awaited `scan` must
    // still resolve, with the flag down.
    fakeBleCentral.fail('scan');
    await screen.scan();
    expect(fakeBleCentral.calls.filter((call) => call === 'stopScan')).toHaveLength(1);
    expect(screen.scaning).toBe(false);
  });

  // The lists are compared in order: where the location is asked for, it comes before the
  // adapter's state.
  it.each([
    ['Android 23', { OS: 'android', Version: 23 }, ['getLocationAuth', 'checkState']],
    ['Android 22', { OS: 'android', Version: 22 }, ['checkState']],
    ['iOS', { OS: 'ios', Version: '26.0' }, ['checkState']],
  ])('%s asks for the location only from API level 23', async (_name, platform, calls) => {
    screenOn(platform);
    await yieldIo();
    expect(fakeBleCentral.calls).toEqual(calls);
  });

  it('a refused location offers the settings and asks no state', async () => {
    fakeBleCentral.refuseLocation();
    screenOn({ OS: 'android', Version: 30 });
    await yieldIo();
    expect(dialogs.map((dialog) => dialog.message)).toEqual([bindBleTexts.location]);
    // Pressing the captured button stands for the user's choice; it must lead to the native
    // settings exactly once.
    dialogs[0]?.buttons.find((button) => button.text === '去开启')?.onPress?.();
    expect(fakeNativeModules.openNetworkSettings).toHaveBeenCalledTimes(1);
    expect(fakeBleCentral.calls).not.toContain('checkState');
  });
});
