/*
 * Reaches Bluetooth sockets through an optional native library, using one manager that is created
 * when first needed and then kept. A scan reports devices as events until its timer, an error or
 * `stopScan` ends it. `connect` looks up one readable and one writable characteristic and stores
 * them in the module's `data`, which `read` and `write` need, so both throw before a first
 * successful connect. Scan results and connection changes reach callers through the shared
 * `listeners`.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  BleLibraryMissingError,
  BleListeners,
  BleNotConnectedError,
  LocationPermissionRefused,
  macText,
  type BleCentral,
  type DiscoveredPeripheral,
} from './bleCentralTypes';

export { BleLibraryMissingError, LocationPermissionRefused };
export type { BleCentral };

const libraryName = 'react-native-ble-plx';
const scanMs = 10_000;

/** What the central uses of the Bluetooth library. */
interface CharacteristicLike {
  uuid: string;
  serviceUUID: string;
  isReadable: boolean;
  isWritableWithResponse: boolean;
  isWritableWithoutResponse: boolean;
  value?: string | null;
}

interface ServiceLike {
  characteristics(): Promise<CharacteristicLike[]>;
}

interface DeviceLike {
  id: string;
  name?: string | null;
  rssi?: number | null;
  manufacturerData?: string | null;
  discoverAllServicesAndCharacteristics(): Promise<DeviceLike>;
  services(): Promise<ServiceLike[]>;
}

interface BleManagerLike {
  state(): Promise<string>;
  onStateChange(listener: (state: string) => void, emitCurrentState: boolean): { remove(): void };
  startDeviceScan(
    uuids: null,
    options: null,
    listener: (error: unknown, device: DeviceLike | null) => void,
  ): Promise<void> | void;
  stopDeviceScan(): Promise<void> | void;
  connectToDevice(id: string): Promise<DeviceLike>;
  cancelDeviceConnection(id: string): Promise<unknown>;
  isDeviceConnected(id: string): Promise<boolean>;
  onDeviceDisconnected(id: string, listener: () => void): { remove(): void };
  readCharacteristicForDevice(
    id: string,
    service: string,
    uuid: string,
  ): Promise<CharacteristicLike>;
  writeCharacteristicWithResponseForDevice(
    id: string,
    service: string,
    uuid: string,
    base64: string,
  ): Promise<unknown>;
}

interface BleLibrary {
  BleManager: new () => BleManagerLike;
}

/**
 * Gives undefined both when `require` throws and when the module has no `BleManager` constructor,
 * so `ready` has a single case to test.
 */
function loadLibrary(): BleLibrary | undefined {
  try {
    // An optional dependency: the build goes on without it and the central reports its absence.
    const library = require('react-native-ble-plx') as Partial<BleLibrary> | undefined;
    return typeof library?.BleManager === 'function' ? (library as BleLibrary) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `atob` yields one character per byte, so each code is 0 to 255: "gw==" becomes [0x83]. Null,
 * undefined or empty text gives no bytes.
 */
function bytesOfBase64(text: string | null | undefined): number[] {
  if (!text) return [];
  return Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * Each number must be a byte, as `btoa` throws on a character code above 255.
 */
function base64OfBytes(bytes: readonly number[]): string {
  return btoa(String.fromCharCode(...bytes));
}

/** The library's state names in the central's words. */
function stateWord(state: string): string {
  return state === 'PoweredOn' ? 'on' : state.toLowerCase();
}

interface DataCharacteristics {
  id: string;
  readable: { service: string; uuid: string };
  writable: { service: string; uuid: string };
}

const listeners = new BleListeners();
let manager: BleManagerLike | undefined;
let data: DataCharacteristics | undefined;
let scanTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Reuses the one manager or creates it. A failed load is not remembered: it throws
 * `BleLibraryMissingError`, and the next call tries again.
 */
function ready(): BleManagerLike {
  if (manager) return manager;
  const library = loadLibrary();
  if (!library) throw new BleLibraryMissingError(libraryName);
  manager = new library.BleManager();
  return manager;
}

/**
 * Takes the first readable and the first writable characteristic in the order the device lists
 * them. They may lie in different services, and one that is both fills both places.
 */
async function findData(device: DeviceLike): Promise<DataCharacteristics> {
  const found = await device.discoverAllServicesAndCharacteristics();
  let readable: DataCharacteristics['readable'] | undefined;
  let writable: DataCharacteristics['writable'] | undefined;
  for (const service of await found.services()) {
    for (const item of await service.characteristics()) {
      const place = { service: item.serviceUUID, uuid: item.uuid };
      if (!readable && item.isReadable) readable = place;
      if (!writable && (item.isWritableWithResponse || item.isWritableWithoutResponse)) {
        writable = place;
      }
    }
  }
  if (!readable || !writable) throw new BleNotConnectedError();
  return { id: device.id, readable, writable };
}

/**
 * A set `scanTimer` marks a running scan. It is cleared before the event goes out, so a repeated
 * call returns early and emits no second StopScan.
 */
function endScan(): void {
  if (scanTimer === undefined) return;
  clearTimeout(scanTimer);
  scanTimer = undefined;
  void manager?.stopDeviceScan();
  listeners.emit('StopScan', undefined);
}

export const bleCentral: BleCentral = {
  bluetoothState: '',
  isConnecting: false,
  async getLocationAuth() {
    if (Platform.OS !== 'android') return;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    );
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw new LocationPermissionRefused();
  },
  async start() {
    if (manager) return;
    await ready().state();
  },
  // Answers through the DidUpdateState event instead of a return value: 'unsupported' when no
  // manager can be made, 'unknown' when the state query fails.
  checkState() {
    try {
      const central = ready();
      central
        .state()
        .then((state) => listeners.emit('DidUpdateState', { state: stateWord(state) }))
        .catch(() => listeners.emit('DidUpdateState', { state: 'unknown' }));
    } catch {
      listeners.emit('DidUpdateState', { state: 'unsupported' });
    }
  },
  async scan() {
    const central = ready();
    // Ends a scan still running, or its old timer would cut the new one short.
    endScan();
    await central.startDeviceScan(null, null, (error, device) => {
      if (error) {
        endScan();
        return;
      }
      if (device) {
        listeners.emit('DiscoverPeripheral', {
          id: device.id,
          name: device.name,
          rssi: device.rssi,
          manufacturerData: bytesOfBase64(device.manufacturerData),
        });
      }
    });
    scanTimer = setTimeout(endScan, scanMs);
  },
  stopScan() {
    endScan();
    return Promise.resolve();
  },
  async connect(id) {
    const central = ready();
    // The flag is set through `this`, so `connect` must be called on the object, not as a detached
    // function. The `finally` below resets it after a failure too.
    this.isConnecting = true;
    try {
      const device = await central.connectToDevice(id);
      data = await findData(device);
      central.onDeviceDisconnected(id, () => listeners.emit('DisconnectPeripheral', undefined));
      // Emitted once `data` is stored, so a listener may read or write straight away.
      listeners.emit('ConnectPeripheral', undefined);
    } finally {
      this.isConnecting = false;
    }
  },
  async disconnect(id) {
    await ready().cancelDeviceConnection(id);
  },
  isPeripheralConnected: (id) => ready().isDeviceConnected(id),
  async read(id) {
    if (!data || data.id !== id) throw new BleNotConnectedError();
    const { service, uuid } = data.readable;
    const item = await ready().readCharacteristicForDevice(id, service, uuid);
    return bytesOfBase64(item.value);
  },
  async write(bytes) {
    if (!data) throw new BleNotConnectedError();
    const { service, uuid } = data.writable;
    await ready().writeCharacteristicWithResponseForDevice(
      data.id,
      service,
      uuid,
      base64OfBytes(bytes),
    );
  },
  initUUID() {
    // Forgets the characteristics; `read` and `write` then throw until the next successful
    // connect.
    data = undefined;
  },
  getMacAddressFromIOS(peripheral: DiscoveredPeripheral) {
    if (Platform.OS === 'android') return peripheral.id;
    // The sockets advertise their address after the two bytes of the maker's id.
    const bytes = peripheral.manufacturerData ?? [];
    // Two bytes of id and six of address need at least 8: bytes 2 to 7 are used, and shorter or
    // absent data gives an empty string.
    return bytes.length >= 8 ? macText(bytes.slice(2, 8)) : '';
  },
  addListener: (event, handler) => listeners.add(event, handler),
};
