import type { Subscription } from './nativeModuleTypes';

export type { Subscription };

/** A peripheral found by a scan. */
export interface DiscoveredPeripheral {
  id: string;
  name?: string | null;
  rssi?: number | null;
  /** Manufacturer data of the advertisement, as bytes. */
  manufacturerData?: number[];
}

export interface BleEvents {
  DidUpdateState: { state: string };
  StopScan: undefined;
  DiscoverPeripheral: DiscoveredPeripheral;
  ConnectPeripheral: undefined;
  DisconnectPeripheral: undefined;
}

export type BleEvent = keyof BleEvents;

/** The phone's Bluetooth LE central: one socket at a time. */
export interface BleCentral {
  /** The last adapter state the callers took from `DidUpdateState`; "on" means usable. */
  bluetoothState: string;
  isConnecting: boolean;
  /** Android: asks for the location permission scanning needs; fails when it is refused. */
  getLocationAuth(): Promise<void>;
  /** Starts the central; later calls keep the one already started. */
  start(): Promise<void>;
  /** The adapter state arrives as `DidUpdateState`. */
  checkState(): void;
  /** Resolves once the scan runs; `StopScan` follows when it ends. */
  scan(): Promise<void>;
  stopScan(): Promise<void>;
  /** iOS: a discovered id; Android: the MAC address. */
  connect(id: string): Promise<void>;
  disconnect(id: string): Promise<void>;
  isPeripheralConnected(id: string): Promise<boolean>;
  /** The readable data characteristic, as bytes 0 to 255. */
  read(id: string): Promise<number[]>;
  /** To the writable data characteristic of the connected socket. */
  write(bytes: number[]): Promise<void>;
  /** Forgets the characteristics found at the last connect. */
  initUUID(): void;
  /** The MAC address text of a discovered peripheral; on Android its id; "" when it has none. */
  getMacAddressFromIOS(peripheral: DiscoveredPeripheral): string;
  addListener<E extends BleEvent>(event: E, handler: (payload: BleEvents[E]) => void): Subscription;
}

export class BleLibraryMissingError extends Error {
  constructor(library: string) {
    super(`本机缺少蓝牙模块 ${library}`);
    this.name = 'BleLibraryMissingError';
  }
}

export class LocationPermissionRefused extends Error {
  constructor() {
    super('未获得定位权限，无法扫描蓝牙设备');
    this.name = 'LocationPermissionRefused';
  }
}

export class BleNotConnectedError extends Error {
  constructor() {
    super('蓝牙插座未连接');
    this.name = 'BleNotConnectedError';
  }
}

/** Listeners by event, shared by the central's implementations. */
export class BleListeners {
  private readonly handlers = new Map<BleEvent, Set<(payload: never) => void>>();

  add<E extends BleEvent>(event: E, handler: (payload: BleEvents[E]) => void): Subscription {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    const entry = handler as (payload: never) => void;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  emit<E extends BleEvent>(event: E, payload: BleEvents[E]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      (handler as (payload: BleEvents[E]) => void)(payload);
    }
  }

  count(event: BleEvent): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  clear(): void {
    this.handlers.clear();
  }
}

/** "AA:BB:CC:DD:EE:FF" from six bytes. */
export function macText(bytes: readonly number[]): string {
  return bytes.map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(':');
}
