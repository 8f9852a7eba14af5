/*
 * Maps an instrument's control mode to one of three handlers, all given the same stores and
 * dialogs.
 */
import { BluetoothControl, type BluetoothDeps } from './bluetoothControl';
import type { ControlDialogs, ControlHandler, ControlStores } from './controlHandler';
import { NetworkControl } from './networkControl';
import { VirtualControl } from './virtualControl';

/** The handler of an instrument's `control_mode`. */
export function createHandler(
  controlMode: unknown,
  stores: ControlStores,
  dialogs: ControlDialogs,
  bluetooth: () => BluetoothDeps,
): ControlHandler {
  if (controlMode === '') return new VirtualControl(stores, dialogs);
  // `bluetooth()` is called on this branch alone; an undefined or unknown mode falls through to
  // the network handler.
  if (controlMode === 'bluetooth') return new BluetoothControl(stores, dialogs, bluetooth());
  return new NetworkControl(stores, dialogs);
}
