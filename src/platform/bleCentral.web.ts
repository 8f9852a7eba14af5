/*
 * Stands in for the Bluetooth central in a browser with one simulated socket that lives in module
 * variables. `connected` decides whether `read` and `write` are answered, and `state` is the
 * 16-byte block they share: a write can change only byte 0, a read returns the whole block.
 * Disconnecting leaves `state` as it was.
 */
import { settings } from '../config/settings';
import { decryptBlock, keyFromHex } from '../utils/aes128';
import {
  BleLibraryMissingError,
  BleListeners,
  BleNotConnectedError,
  LocationPermissionRefused,
  type BleCentral,
  type DiscoveredPeripheral,
} from './bleCentralTypes';

export { BleLibraryMissingError, LocationPermissionRefused };
export type { BleCentral };

// The browser reaches no Bluetooth socket: one simulated socket answers the socket protocol.
export const simulatedSocketAddress = 'C8:47:8C:00:15:A1';
const on = 0x83;
const off = 0x71;

const listeners = new BleListeners();
const state = [
  off,
  0x10,
  0x27,
  0x00,
  0x5a,
  0x01,
  0x00,
  0x00,
  0x3c,
  0x00,
  0x00,
  0x00,
  0x00,
  0x00,
  0x00,
  0x0e,
];
let connected = false;

/**
 * Defers events until the running code has finished, so a caller can still add its listener right
 * after the call.
 */
const later = (run: () => void) => setTimeout(run, 0);

/** Byte 0 of a command: plain when one byte, else a block under the socket key. */
function commandState(bytes: readonly number[]): number | undefined {
  if (bytes.length === 1) return bytes[0];
  try {
    return decryptBlock(keyFromHex(settings.bleSocketKey), bytes)[0];
  } catch {
    // A block that cannot be decrypted counts as no command, and `write` ignores it.
    return undefined;
  }
}

function checkAddress(id: string): void {
  if (id !== simulatedSocketAddress) throw new BleNotConnectedError();
}

export const bleCentral: BleCentral = {
  bluetoothState: '',
  isConnecting: false,
  getLocationAuth: () => Promise.resolve(),
  start: () => Promise.resolve(),
  checkState() {
    later(() => listeners.emit('DidUpdateState', { state: 'on' }));
  },
  scan() {
    later(() => {
      listeners.emit('DiscoverPeripheral', {
        id: simulatedSocketAddress,
        name: '蓝牙插座',
        rssi: -60,
      });
      listeners.emit('StopScan', undefined);
    });
    return Promise.resolve();
  },
  stopScan: () => Promise.resolve(),
  async connect(id) {
    checkAddress(id);
    connected = true;
    later(() => listeners.emit('ConnectPeripheral', undefined));
    return Promise.resolve();
  },
  disconnect(id) {
    // Only an open connection is closed, so a second disconnect emits no further event.
    if (id === simulatedSocketAddress && connected) {
      connected = false;
      later(() => listeners.emit('DisconnectPeripheral', undefined));
    }
    return Promise.resolve();
  },
  isPeripheralConnected: (id) => Promise.resolve(id === simulatedSocketAddress && connected),
  async read(id) {
    checkAddress(id);
    if (!connected) throw new BleNotConnectedError();
    // A copy, so a caller that edits the block does not change the socket.
    return Promise.resolve([...state]);
  },
  write(bytes) {
    if (!connected) return Promise.reject(new BleNotConnectedError());
    const value = commandState(bytes);
    // Any other value, such as byte 0 of a block decrypted with the wrong key, is dropped while
    // the write still resolves.
    if (value === on || value === off) state[0] = value;
    return Promise.resolve();
  },
  initUUID() {},
  getMacAddressFromIOS: (peripheral: DiscoveredPeripheral) => peripheral.id,
  addListener: (event, handler) => listeners.add(event, handler),
};
