import { PermissionsAndroid, Platform } from 'react-native';

import {
  BleLibraryMissingError,
  LocationPermissionRefused,
  type BleCentral,
} from './bleCentralTypes';

export { BleLibraryMissingError, LocationPermissionRefused };
export type { BleCentral };

const libraryName = 'react-native-ble-plx';

/** What the central uses of the Bluetooth library. */
interface BleManagerLike {
  state(): Promise<string>;
}

interface BleLibrary {
  BleManager: new () => BleManagerLike;
}

function loadLibrary(): BleLibrary | undefined {
  try {
    // An optional dependency: the build goes on without it and the central reports its absence.
    const library = require('react-native-ble-plx') as Partial<BleLibrary> | undefined;
    return typeof library?.BleManager === 'function' ? (library as BleLibrary) : undefined;
  } catch {
    return undefined;
  }
}

let manager: BleManagerLike | undefined;

export const bleCentral: BleCentral = {
  async getLocationAuth() {
    if (Platform.OS !== 'android') return;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    );
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw new LocationPermissionRefused();
  },
  async start() {
    if (manager) return;
    const library = loadLibrary();
    if (!library) throw new BleLibraryMissingError(libraryName);
    manager = new library.BleManager();
    await manager.state();
  },
};
