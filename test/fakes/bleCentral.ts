/*
 * Replaces the Bluetooth central with an in-memory one that a test scripts beforehand and inspects
 * afterwards. Commands log themselves before their outcome is decided, so a refused one still
 * appears in `calls`. Connections, scripted reads and failures are kept apart: a read does not ask
 * whether the id is connected, and events reach handlers only when the test emits them.
 */
import {
  BleListeners,
  BleNotConnectedError,
  LocationPermissionRefused,
  macText,
  type BleCentral,
  type BleEvent,
  type BleEvents,
  type DiscoveredPeripheral,
  type Subscription,
} from '../../src/platform/bleCentralTypes';

/**
 * Commands on a peripheral carry its id after a space, so a test can check both the order and the
 * target of calls.
 */
export type BleCall =
  | 'getLocationAuth'
  | 'start'
  | 'checkState'
  | 'scan'
  | 'stopScan'
  | `connect ${string}`
  | `disconnect ${string}`
  | `isPeripheralConnected ${string}`
  | `read ${string}`
  | 'write'
  | 'initUUID';

type Failing = 'location' | 'scan' | 'connect';

/**
 * The Bluetooth central: records calls and writes, answers reads from a script per id,
 * can refuse the permission, the scan or the connection; tests emit its events.
 */
class FakeBleCentral implements BleCentral {
  bluetoothState = '';
  isConnecting = false;
  readonly calls: BleCall[] = [];
  readonly writes: number[][] = [];
  readonly listeners = new BleListeners();
  /**
   * Blocks still to be read, per id, oldest first; reading consumes them.
   */
  private readonly reads = new Map<string, number[][]>();
  private readonly connected = new Set<string>();
  private readonly failing = new Set<Failing>();

  getLocationAuth(): Promise<void> {
    this.calls.push('getLocationAuth');
    return this.failing.has('location')
      ? Promise.reject(new LocationPermissionRefused())
      : Promise.resolve();
  }

  start(): Promise<void> {
    this.calls.push('start');
    return Promise.resolve();
  }

  checkState(): void {
    this.calls.push('checkState');
  }

  scan(): Promise<void> {
    this.calls.push('scan');
    return this.failing.has('scan') ? Promise.reject(new Error('scan failed')) : Promise.resolve();
  }

  stopScan(): Promise<void> {
    this.calls.push('stopScan');
    return Promise.resolve();
  }

  connect(id: string): Promise<void> {
    this.calls.push(`connect ${id}`);
    // Rejects before the id is added, so a failed attempt does not mark it as connected.
    if (this.failing.has('connect')) return Promise.reject(new BleNotConnectedError());
    this.connected.add(id);
    return Promise.resolve();
  }

  disconnect(id: string): Promise<void> {
    this.calls.push(`disconnect ${id}`);
    this.connected.delete(id);
    return Promise.resolve();
  }

  isPeripheralConnected(id: string): Promise<boolean> {
    this.calls.push(`isPeripheralConnected ${id}`);
    return Promise.resolve(this.connected.has(id));
  }

  /** The next scripted read of the id; reads past the script fail. */
  read(id: string): Promise<number[]> {
    this.calls.push(`read ${id}`);
    // An id without a script and one whose script has run out both give undefined and reject. An
    // empty block is still an answer and resolves to an empty array.
    const next = this.reads.get(id)?.shift();
    return next ? Promise.resolve(next) : Promise.reject(new BleNotConnectedError());
  }

  write(bytes: number[]): Promise<void> {
    this.calls.push('write');
    // Copied, so a caller that reuses its buffer cannot change what was recorded.
    this.writes.push([...bytes]);
    return Promise.resolve();
  }

  initUUID(): void {
    this.calls.push('initUUID');
  }

  /** The address the advertisement carries after the maker's two bytes, as on iOS. */
  getMacAddressFromIOS(peripheral: DiscoveredPeripheral): string {
    const bytes = peripheral.manufacturerData ?? [];
    // Takes the six bytes at indexes 2 to 7, so at least 8 are needed: 7 bytes, or no manufacturer
    // data, give an empty string.
    return bytes.length >= 8 ? macText(bytes.slice(2, 8)) : '';
  }

  addListener<E extends BleEvent>(
    event: E,
    handler: (payload: BleEvents[E]) => void,
  ): Subscription {
    return this.listeners.add(event, handler);
  }

  emit<E extends BleEvent>(event: E, payload: BleEvents[E]): void {
    this.listeners.emit(event, payload);
  }

  scriptReads(id: string, ...blocks: number[][]): void {
    // Appends to what is left of the script: with one unread block, adding two makes the next
    // three reads succeed and the fourth reject.
    this.reads.set(id, [...(this.reads.get(id) ?? []), ...blocks]);
  }

  /**
   * Connects the id without logging a `connect` call, for tests that start from an existing
   * connection.
   */
  setConnected(id: string): void {
    this.connected.add(id);
  }

  /** Makes the permission, the scan or the connection fail until `reset`. */
  fail(what: Failing): void {
    this.failing.add(what);
  }

  /** Makes every later permission request fail until `reset`. */
  refuseLocation(): void {
    this.fail('location');
  }

  reset(): void {
    this.bluetoothState = '';
    this.isConnecting = false;
    // Emptied in place, as the array is readonly and a test may hold a reference to it.
    this.calls.length = 0;
    this.writes.length = 0;
    this.listeners.clear();
    this.reads.clear();
    this.connected.clear();
    this.failing.clear();
  }
}

export const fakeBleCentral = new FakeBleCentral();
