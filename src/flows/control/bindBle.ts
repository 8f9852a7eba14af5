import { makeAutoObservable, runInAction } from 'mobx';

import type {
  BleCentral,
  DiscoveredPeripheral,
  Subscription,
} from '../../platform/bleCentralTypes';
import { isRecord } from '../../services/answers';
import { AlertToast } from '../../services/AlertToast';
import type { EquipmentStore } from '../../stores/equipmentStore';
import type { Router } from '../../stores/router';
import { bluetoothTexts, checkStateAfterLocation, type BluetoothDeps } from './bluetoothControl';
import { failureBodyText, kitDialogs, type ControlDialogs } from './controlHandler';

export interface BindBleStores {
  equipmentStore: Pick<EquipmentStore, 'set'>;
  router: Pick<Router, 'navigate'>;
}

export interface BindBleDeps extends BluetoothDeps {
  dialogs?: ControlDialogs;
}

export interface HeardPeripheral extends DiscoveredPeripheral {
  macAddress: string;
}

export const bindBleTexts = {
  weak: '蓝牙信号弱，绑定失败',
  nothingChosen: '请选择一个蓝牙插座进行绑定',
  busy: '当前蓝牙正在连接时不能打开另一个连接',
  connectFailed: '连接失败',
  noMac: '您选择的蓝牙插座未携带MAC地址',
  failed: '绑定失败',
  location: bluetoothTexts.location,
} as const;

const maxMetres = 6;
const ignore = (): void => undefined;

/** Metres from the signal strength in dBm, to one decimal; NaN without a strength. */
export function ranging(rssi: unknown): number {
  if (typeof rssi !== 'number') return Number.NaN;
  const ratio = rssi / -60;
  const metres = ratio < 1 ? ratio ** 10 : 0.42093 * ratio ** 6.9476 + 0.54992;
  return Math.round(metres * 10) / 10;
}

/** A failure already told to the user: no further notice. */
class Told extends Error {}

/** Binding a nearby Bluetooth power socket to an instrument. */
export class BindBleScreen {
  scaning = false;
  deviceMap = new Map<string, HeardPeripheral>();
  data: HeardPeripheral[] = [];
  selectedItem: Partial<HeardPeripheral> = {};
  showBluetooth = false;
  isLoading = false;
  private subscriptions: Subscription[] = [];

  constructor(
    private readonly uuid: string,
    private readonly stores: BindBleStores,
    private readonly deps: BindBleDeps,
  ) {
    makeAutoObservable<BindBleScreen, 'uuid' | 'stores' | 'deps' | 'subscriptions'>(
      this,
      { uuid: false, stores: false, deps: false, subscriptions: false, deviceMap: false },
      { autoBind: true },
    );
  }

  private get ble(): BleCentral {
    return this.deps.ble;
  }

  private get dialogs(): ControlDialogs {
    return this.deps.dialogs ?? kitDialogs;
  }

  mount(): void {
    const { ble } = this.deps;
    this.subscriptions = [
      ble.addListener('DidUpdateState', ({ state }) => {
        ble.bluetoothState = state;
        runInAction(() => (this.showBluetooth = state === 'on'));
        if (state === 'on') void this.scan();
      }),
      ble.addListener('StopScan', () => runInAction(() => (this.scaning = false))),
      ble.addListener('DiscoverPeripheral', (peripheral) => this.heard(peripheral)),
    ];
    checkStateAfterLocation(this.deps, this.dialogs);
  }

  leave(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
  }

  heard(peripheral: DiscoveredPeripheral): void {
    const macAddress = this.ble.getMacAddressFromIOS(peripheral);
    this.deviceMap.set(macAddress, { ...peripheral, macAddress });
    this.data = [...this.deviceMap.values()];
  }

  choose(peripheral: HeardPeripheral): void {
    this.selectedItem = peripheral;
  }

  /** Starts a scan, stopping one that runs; the list stays. */
  async scan(): Promise<void> {
    if (this.scaning) {
      this.ble.stopScan().catch(ignore);
      this.scaning = false;
    }
    if (this.ble.bluetoothState !== 'on') {
      this.showBluetooth = false;
      return;
    }
    try {
      await this.ble.scan();
    } catch {
      return;
    }
    runInAction(() => (this.scaning = true));
  }

  /** The "确定" button. */
  async bind(): Promise<void> {
    const chosen = this.selectedItem;
    if (ranging(chosen.rssi) > maxMetres) {
      AlertToast.info(bindBleTexts.weak);
      return;
    }
    if (!chosen.id) {
      AlertToast.info(bindBleTexts.nothingChosen);
      return;
    }
    if (this.ble.isConnecting) {
      AlertToast.fail('', bindBleTexts.busy);
      return;
    }
    this.isLoading = true;
    const id = chosen.id;
    try {
      await this.connect(id);
      if (!chosen.macAddress) {
        runInAction(() => (this.isLoading = false));
        AlertToast.fail('', bindBleTexts.noMac);
        throw new Told();
      }
      const record = await this.stores.equipmentStore.set(this.uuid, {
        bluetooth_serial_address: chosen.macAddress,
        control_mode: 'bluetooth',
      });
      this.ble.disconnect(id).catch(ignore);
      runInAction(() => (this.isLoading = false));
      this.stores.router.navigate('EquipmentSetting', {
        equipment: isRecord(record) ? record : undefined,
      });
    } catch (failure) {
      this.ble.disconnect(id).catch(ignore);
      runInAction(() => (this.isLoading = false));
      if (!(failure instanceof Told)) {
        AlertToast.fail('', failureBodyText(failure) || bindBleTexts.failed);
      }
    }
  }

  private async connect(id: string): Promise<void> {
    if (this.scaning) {
      this.ble.stopScan().catch(ignore);
      runInAction(() => (this.scaning = false));
    }
    try {
      await this.ble.connect(id);
    } catch {
      AlertToast.fail('', bindBleTexts.connectFailed);
      throw new Told();
    }
  }
}
