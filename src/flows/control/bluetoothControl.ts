import { textOf } from '../../services/answers';
import { AlertToast, noticeText } from '../../services/AlertToast';
import type {
  BleCentral,
  DiscoveredPeripheral,
  Subscription,
} from '../../platform/bleCentralTypes';
import type { RecordId } from '../../stores/booking/records';
import { NotifiedFailure } from '../../stores/userStore';
import { SocketKeyError } from '../../utils/aes128';
import {
  confirmClose,
  QuietFailure,
  type CloseResult,
  type ControlDialogs,
  type ControlHandler,
  type ControlStores,
  type OpenResult,
} from './controlHandler';
import { confirms, makeWriteData } from './socketCommandBlock';
import { virtualArgs, type VirtualArgs } from './useRecord';
import { endBody, readNewestUse, startUse } from './virtualControl';

export interface ControlPlatform {
  OS: string;
  /** Android: the API level; iOS: the system version text. */
  Version: number | string;
}

export interface BluetoothDeps {
  ble: BleCentral;
  platform: ControlPlatform;
  openNetworkSettings: () => void;
}

export const bluetoothTexts = {
  off: '未开启蓝牙',
  scanFailed: '蓝牙通讯失败，请再次尝试',
  location: '您禁止了位置权限，无法扫描到蓝牙插座，需要您去权限管理手动开启',
  notFoundOpen: '未扫描到已绑定的蓝牙，无法正常开机',
  notFoundClose: '未扫描到已绑定的蓝牙，无法正常关机',
  connected: '已连接',
  connectFailed: '连接失败,请检查蓝牙是否开启,插座是否安装',
  notOn: '检测到仪器开启失败, 请重试',
  stillOn: '检测到仪器仍在使用, 请确保仪器关闭后再进行下机操作',
  closeFailed: '下机失败',
  endRefused: '无权关闭',
  undoFailed: '使用记录未能创建，插座仍处于开启状态，请重试',
} as const;

const onWaitMs = 3000;
const offWaitMs = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const ignore = (): void => undefined;

interface FoundPeripheral extends DiscoveredPeripheral {
  macAddress: string;
}

/**
 * Asks the adapter state once scanning may run: on Android from API level 23 after the location
 * permission, whose refusal offers the system settings; elsewhere at once.
 */
export function checkStateAfterLocation(deps: BluetoothDeps, dialogs: ControlDialogs): void {
  const { ble, platform } = deps;
  if (platform.OS !== 'android' || Number(platform.Version) < 23) {
    ble.checkState();
    return;
  }
  const openSettings = () => {
    try {
      deps.openNetworkSettings();
    } catch (failure) {
      AlertToast.fail('', failure);
    }
  };
  ble.getLocationAuth().then(
    () => ble.checkState(),
    () =>
      dialogs.alert('', bluetoothTexts.location, [
        { text: '去开启', onPress: openSettings },
        { text: '取消' },
      ]),
  );
}

/** The instrument's mains go through a Bluetooth power socket; a use record keeps the use. */
export class BluetoothControl implements ControlHandler {
  scaning = false;
  deviceMap: Record<string, FoundPeripheral> = {};
  beginTime = '';
  timeOffset = 0;
  recordId?: RecordId;
  bluetoothId = '';
  virtualArgs!: VirtualArgs;
  readonly isIOS: boolean;
  private subscriptions: Subscription[] = [];

  constructor(
    private readonly stores: ControlStores,
    private readonly dialogs: ControlDialogs,
    private readonly deps: BluetoothDeps,
  ) {
    this.isIOS = deps.platform.OS === 'ios';
    this.initBle();
  }

  private get ble(): BleCentral {
    return this.deps.ble;
  }

  initBle(): void {
    const { ble } = this.deps;
    this.virtualArgs = virtualArgs(this.stores.equipmentStore.current, this.stores.userStore.user);
    this.subscriptions = [
      ble.addListener('StopScan', () => {
        this.scaning = false;
      }),
      ble.addListener('DidUpdateState', ({ state }) => {
        ble.bluetoothState = state;
        if (state === 'on') void this.scan();
        else AlertToast.fail('', bluetoothTexts.off);
      }),
      ble.addListener('ConnectPeripheral', ignore),
      ble.addListener('DisconnectPeripheral', () => ble.initUUID()),
    ];
    if (this.isIOS) {
      this.subscriptions.push(
        ble.addListener('DiscoverPeripheral', (peripheral) => {
          const macAddress = ble.getMacAddressFromIOS(peripheral);
          this.deviceMap = { ...this.deviceMap, [macAddress]: { ...peripheral, macAddress } };
        }),
      );
    }
    checkStateAfterLocation(this.deps, this.dialogs);
  }

  async scan(): Promise<void> {
    if (this.scaning) return;
    if (this.ble.bluetoothState !== 'on') {
      AlertToast.fail('', bluetoothTexts.off);
      return;
    }
    this.scaning = true;
    try {
      await this.ble.scan();
    } catch {
      this.dialogs.alert(bluetoothTexts.scanFailed, '', [{ text: '确定' }]);
      await this.ble.stopScan().catch(ignore);
    }
    this.scaning = false;
  }

  record(): Promise<string> {
    return readNewestUse(this, this.stores);
  }

  /** iOS: a peripheral the scans found under the bound address; elsewhere the address. */
  private findSocket(): boolean {
    const address = textOf(this.stores.equipmentStore.current.bluetooth_serial_address);
    if (address === '') return false;
    if (this.isIOS) {
      const found = this.deviceMap[address];
      if (!found) return false;
      this.bluetoothId = found.id;
      return true;
    }
    this.bluetoothId = address;
    return true;
  }

  private notFound(title: string): never {
    this.dialogs.alert(title, '', [
      { text: '再次扫描', onPress: () => void this.scan() },
      { text: '取消' },
    ]);
    throw new QuietFailure('socket not found');
  }

  async open(): Promise<OpenResult> {
    if (!this.findSocket()) this.notFound(bluetoothTexts.notFoundOpen);
    try {
      await this.bluetoothControlOpen();
    } catch {
      // The exchange has shown its notice.
      return { beginTime: '' };
    }
    try {
      return { beginTime: await startUse(this, this.stores, this.virtualArgs) };
    } catch (failure) {
      await this.undoSwitchOn(failure);
      return { beginTime: '' };
    }
  }

  /** The socket went on but no record was made: it goes off again. */
  private async undoSwitchOn(failure: unknown): Promise<void> {
    try {
      await this.bluetoothControlClose();
      AlertToast.fail('', failure);
    } catch {
      AlertToast.fail('', bluetoothTexts.undoFailed);
    }
  }

  async close(): Promise<CloseResult> {
    await confirmClose(this.dialogs);
    if (!this.findSocket()) this.notFound(bluetoothTexts.notFoundClose);
    try {
      await this.bluetoothControlClose();
    } catch (failure) {
      AlertToast.fail(bluetoothTexts.closeFailed, failure instanceof SocketKeyError ? failure : '');
      throw failure;
    }
    try {
      const answer = await this.stores.recordStore.virtualControlClose(
        endBody(this.virtualArgs, this.recordId),
      );
      this.beginTime = '';
      return { beginTime: '', recordId: answer.id };
    } catch (failure) {
      AlertToast.fail(bluetoothTexts.endRefused, failure);
      throw failure;
    }
  }

  async bluetoothControlOpen(): Promise<void> {
    const { ble } = this;
    const id = this.bluetoothId;
    try {
      if (await ble.isPeripheralConnected(id)) {
        this.dialogs.alert('提示', bluetoothTexts.connected, [{ text: '确认' }]);
      } else {
        await ble.connect(id);
      }
      const command = makeWriteData(await ble.read(id), 'on');
      await ble.write(command);
      await wait(onWaitMs);
      if (!confirms(await ble.read(id), 'on')) throw new Error(bluetoothTexts.notOn);
      ble.disconnect(id).catch(ignore);
    } catch (failure) {
      const text =
        failure instanceof SocketKeyError ? failure.message : bluetoothTexts.connectFailed;
      AlertToast.fail('', text);
      throw new NotifiedFailure(noticeText(failure), failure);
    }
  }

  async bluetoothControlClose(): Promise<void> {
    const { ble } = this;
    const id = this.bluetoothId;
    try {
      if (!(await ble.isPeripheralConnected(id))) {
        ble.disconnect(id).catch(ignore);
        await ble.connect(id);
      }
      const command = makeWriteData(await ble.read(id), 'off');
      await ble.write(command);
      await wait(offWaitMs);
      if (!confirms(await ble.read(id), 'off')) throw new Error(bluetoothTexts.stillOn);
    } finally {
      ble.disconnect(id).catch(ignore);
    }
  }

  disConnect(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }
}
