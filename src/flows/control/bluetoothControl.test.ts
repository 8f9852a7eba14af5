import { runInAction } from 'mobx';

import { signInAt } from '../../../test/currentAccount';
import { useTestSite } from '../../../test/devsite';
import { useFailNotices } from '../../../test/failNotices';
import { fakeBleCentral } from '../../../test/fakes/bleCentral';
import { fakeNativeModules } from '../../../test/fakes/nativeModules';
import { siteAccount } from '../../../test/userAccounts';
import { EquipmentStore } from '../../stores/equipmentStore';
import { RecordStore } from '../../stores/recordStore';
import { User } from '../../stores/userStore';
import { decryptBlock, keyFromHex } from '../../utils/aes128';
import { settings } from '../../config/settings';
import { BluetoothControl, bluetoothTexts, type ControlPlatform } from './bluetoothControl';
import type { ControlDialogs, ControlStores, DialogButton } from './controlHandler';

const dev = useTestSite();
const notices = useFailNotices();
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;
const address = 'C8:47:8C:00:15:A1';
const android: ControlPlatform = { OS: 'android', Version: 23 };

const block = (state: number) => [state, ...Array.from({ length: 15 }, (_, i) => i + 1)];
const on = block(0x83);
const off = block(0x71);

interface Shown {
  title: string;
  message: string;
  buttons: DialogButton[];
}

function recordingDialogs(answer = '确定退出'): ControlDialogs & { shown: Shown[] } {
  const shown: Shown[] = [];
  return {
    shown,
    alert(title, message, buttons) {
      shown.push({ title, message, buttons });
      if (title === '是否关闭正在使用的仪器') {
        buttons.find((button) => button.text === answer)?.onPress?.();
      }
    },
    failToast: () => undefined,
  };
}

async function storesFor(uuid: string): Promise<ControlStores> {
  signInAt('alpha', 'u-1002');
  const userStore = new User();
  const account = siteAccount('alpha', 'u-1002');
  runInAction(() => {
    userStore.currentLab = account;
    userStore.user = account.data;
  });
  const equipmentStore = new EquipmentStore(userStore);
  const record = await equipmentStore.getEquipment(uuid);
  if (!record) throw new Error(`no instrument ${uuid}`);
  equipmentStore.setCurrent(record);
  dev.resetLog();
  return { equipmentStore, recordStore: new RecordStore(), userStore };
}

async function handlerFor(uuid = a(15), platform = android, dialogs = recordingDialogs()) {
  const stores = await storesFor(uuid);
  const handler = new BluetoothControl(stores, dialogs, {
    ble: fakeBleCentral,
    platform,
    openNetworkSettings: fakeNativeModules.openNetworkSettings,
  });
  return { handler, dialogs };
}

const yieldIo = () => new Promise((resolve) => setImmediate(resolve));

/** Runs the operation while the fake clock moves on and the site answers. */
async function settled<T>(operation: Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  let outcome: { value?: T; failure?: unknown } | undefined;
  operation.then(
    (value) => (outcome = { value }),
    (failure: unknown) => (outcome = { failure }),
  );
  for (let step = 0; step < 400 && !outcome; step += 1) {
    await jest.advanceTimersByTimeAsync(50);
    await yieldIo();
  }
  if (!outcome) throw new Error('the operation never settled');
  return outcome;
}

const recordRequests = () => dev.log.map((entry) => `${entry.method} ${entry.path}`);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('switching on', () => {
  it('already connected: "已连接" shows, the exchange goes on and the use record starts', async () => {
    const { handler, dialogs } = await handlerFor();
    fakeBleCentral.setConnected(address);
    fakeBleCentral.scriptReads(address, off, on);

    const { value } = await settled(handler.open());

    expect(dialogs.shown.map((shown) => [shown.title, shown.message])).toEqual([
      ['提示', bluetoothTexts.connected],
    ]);
    expect(value?.beginTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(fakeBleCentral.calls).not.toContain(`connect ${address}`);
    const [command] = fakeBleCentral.writes;
    expect(decryptBlock(keyFromHex(settings.bleSocketKey), command ?? [])).toEqual(on);
    expect(recordRequests()).toEqual(['POST record']);
    expect(notices.shown()).toEqual([]);
  });

  it.each([
    ['the connection fails', () => fakeBleCentral.fail('connect')],
    ['the socket reads back 0x71', () => fakeBleCentral.scriptReads(address, off, off)],
  ])('%s: one notice, no use record', async (_name, arrange) => {
    const { handler } = await handlerFor();
    arrange();

    const { value } = await settled(handler.open());

    expect(value).toEqual({ beginTime: '' });
    expect(notices.shown()).toEqual([['', bluetoothTexts.connectFailed]]);
    expect(recordRequests()).toEqual([]);
  });

  it('a socket key that is not 32 hex digits: its own notice and nothing written', async () => {
    jest.replaceProperty(settings, 'bleSocketKey', 'not-a-key');
    const { handler } = await handlerFor();
    fakeBleCentral.scriptReads(address, off, on);

    const { value } = await settled(handler.open());

    expect(value).toEqual({ beginTime: '' });
    expect(fakeBleCentral.writes).toEqual([]);
    expect(notices.shown()).toEqual([['', '蓝牙插座密钥设置有误']]);
    expect(recordRequests()).toEqual([]);
  });

  it('a failed start request switches the socket off again with one notice', async () => {
    const { handler } = await handlerFor();
    fakeBleCentral.scriptReads(address, off, on, on, off);
    dev.fail({ path: 'record', kind: 'status', status: 500, body: '写入失败' });

    const { value } = await settled(handler.open());

    expect(value).toEqual({ beginTime: '' });
    const states = fakeBleCentral.writes.map(
      (bytes) => decryptBlock(keyFromHex(settings.bleSocketKey), bytes)[0],
    );
    expect(states).toEqual([0x83, 0x71]);
    expect(notices.shown()).toHaveLength(1);
    expect(notices.shown()[0]?.[1]).not.toBe(bluetoothTexts.undoFailed);
  });

  it('Android without a bound address: the dialog and no Bluetooth traffic', async () => {
    const { handler, dialogs } = await handlerFor(a(16));
    const before = [...fakeBleCentral.calls];

    await expect(handler.open()).rejects.toThrow();

    expect(dialogs.shown.map((shown) => shown.title)).toEqual([bluetoothTexts.notFoundOpen]);
    expect(fakeBleCentral.calls).toEqual(before);
  });

  it('iOS before the scan found the socket: "再次扫描" starts one scan', async () => {
    const { handler, dialogs } = await handlerFor(a(15), { OS: 'ios', Version: '26.0' });
    fakeBleCentral.bluetoothState = 'on';

    await expect(handler.open()).rejects.toThrow();
    dialogs.shown
      .at(-1)
      ?.buttons.find((button) => button.text === '再次扫描')
      ?.onPress?.();
    await yieldIo();

    expect(dialogs.shown.map((shown) => shown.title)).toEqual([bluetoothTexts.notFoundOpen]);
    expect(fakeBleCentral.calls.filter((call) => call === 'scan')).toHaveLength(1);
  });
});

describe('switching off', () => {
  async function running() {
    const made = await handlerFor();
    fakeBleCentral.scriptReads(address, off, on);
    await settled(made.handler.open());
    dev.resetLog();
    fakeBleCentral.writes.length = 0;
    return made;
  }

  it('reads 0x83 after "off": "下机失败", the record stays open', async () => {
    const { handler } = await running();
    fakeBleCentral.scriptReads(address, on, on);

    const { failure } = await settled(handler.close());

    expect(failure).toBeDefined();
    expect(notices.shown()).toEqual([[bluetoothTexts.closeFailed, '']]);
    expect(recordRequests()).toEqual([]);
    expect(handler.beginTime).not.toBe('');
    expect(fakeBleCentral.calls.at(-1)).toBe(`disconnect ${address}`);
  });

  it('a failed end request keeps the use running and says why', async () => {
    const { handler } = await running();
    fakeBleCentral.scriptReads(address, on, off);
    dev.fail({ path: 'record/:id', kind: 'status', status: 500, body: '服务繁忙' });

    const { failure } = await settled(handler.close());

    expect(failure).toBeDefined();
    expect(notices.shown()).toHaveLength(1);
    expect(notices.shown()[0]?.[0]).toBe(bluetoothTexts.endRefused);
    expect(notices.shown()[0]?.[1]).not.toBe('');
    expect(handler.beginTime).not.toBe('');
  });

  it('ends the use: the end body has no end time of its own', async () => {
    const { handler } = await running();
    fakeBleCentral.scriptReads(address, on, off);

    const { value } = await settled(handler.close());

    expect(value).toEqual({ beginTime: '', recordId: handler.recordId });
    expect(recordRequests()).toEqual([`PUT record/${String(handler.recordId)}`]);
    expect(dev.log[0]?.body).toMatchObject({ app_close: true, end_time: 0 });
  });
});

describe('creation', () => {
  it.each([
    ['Android 22', { OS: 'android', Version: 22 }, ['checkState']],
    ['Android 23', { OS: 'android', Version: 23 }, ['getLocationAuth', 'checkState']],
    ['iOS 26.0', { OS: 'ios', Version: '26.0' }, ['checkState']],
    ['web', { OS: 'web', Version: '' }, ['checkState']],
  ])('%s asks for the location only on Android 23 and up', async (_name, platform, calls) => {
    await handlerFor(a(15), platform);
    await yieldIo();
    expect(fakeBleCentral.calls).toEqual(calls);
  });

  it('a refused location permission offers the settings', async () => {
    fakeBleCentral.refuseLocation();
    const { dialogs } = await handlerFor();
    await yieldIo();

    expect(dialogs.shown.map((shown) => shown.message)).toEqual([bluetoothTexts.location]);
    dialogs.shown[0]?.buttons.find((button) => button.text === '去开启')?.onPress?.();
    expect(fakeNativeModules.openNetworkSettings).toHaveBeenCalledTimes(1);
    expect(fakeBleCentral.calls).not.toContain('checkState');
  });

  it('the adapter state: "on" scans, anything else says Bluetooth is off', async () => {
    await handlerFor(a(15), { OS: 'android', Version: 22 });
    fakeBleCentral.emit('DidUpdateState', { state: 'off' });
    fakeBleCentral.emit('DidUpdateState', { state: 'on' });
    await yieldIo();

    expect(notices.shown()).toEqual([['', bluetoothTexts.off]]);
    expect(fakeBleCentral.calls.filter((call) => call === 'scan')).toHaveLength(1);
  });

  it('after the screen closed a state change reaches no handler', async () => {
    const { handler } = await handlerFor(a(15), { OS: 'android', Version: 22 });
    handler.disConnect();
    fakeBleCentral.emit('DidUpdateState', { state: 'on' });

    expect(fakeBleCentral.listeners.count('DidUpdateState')).toBe(0);
    expect(fakeBleCentral.bluetoothState).toBe('');
    expect(fakeBleCentral.calls).not.toContain('scan');
  });
});
