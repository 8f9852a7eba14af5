import {
  BleLibraryMissingError,
  LocationPermissionRefused,
  type BleCentral,
} from './bleCentralTypes';

export { BleLibraryMissingError, LocationPermissionRefused };
export type { BleCentral };

// The browser has no Bluetooth socket to reach: a simulated central that grants and starts.
export const bleCentral: BleCentral = {
  getLocationAuth: () => Promise.resolve(),
  start: () => Promise.resolve(),
};
