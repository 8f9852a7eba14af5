import { LocationPermissionRefused, type BleCentral } from '../../src/platform/bleCentralTypes';

type BleCall = 'getLocationAuth' | 'start';

/** The Bluetooth central: records calls; the location permission can be refused. */
class FakeBleCentral implements BleCentral {
  readonly calls: BleCall[] = [];
  private refusing = false;

  getLocationAuth(): Promise<void> {
    this.calls.push('getLocationAuth');
    return this.refusing ? Promise.reject(new LocationPermissionRefused()) : Promise.resolve();
  }

  start(): Promise<void> {
    this.calls.push('start');
    return Promise.resolve();
  }

  /** Makes every later permission request fail until `reset`. */
  refuseLocation(): void {
    this.refusing = true;
  }

  reset(): void {
    this.calls.length = 0;
    this.refusing = false;
  }
}

export const fakeBleCentral = new FakeBleCentral();
