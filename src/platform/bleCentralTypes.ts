/** The phone's Bluetooth LE central. */
export interface BleCentral {
  /** Android: asks for the location permission scanning needs; fails when it is refused. */
  getLocationAuth(): Promise<void>;
  /** Starts the central; later calls keep the one already started. */
  start(): Promise<void>;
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
