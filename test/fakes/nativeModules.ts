/*
 * Replaces the native modules with jest spies that tests can inspect. The exported module object
 * holds the very spies of the shared fake, so calls made through it show up there, and a module
 * marked as removed makes its function throw.
 */
import {
  NativeModuleMissingError,
  type EventReminder,
  type Subscription,
} from '../../src/platform/nativeModuleTypes';

type NativeModules = typeof import('../../src/platform/nativeModules');

/** The app's native part: spies that tests read and can make fail like an absent module. */
class FakeNativeModules {
  readonly listeners = new Set<(event: EventReminder) => void>();
  private missing = new Set<string>();

  /**
   * Jest records the call even when the check throws.
   */
  readonly downloadApk = jest.fn<void, [string, string]>((_url, _fileName) => {
    this.check('DownloadApk');
  });

  readonly subscribeEventReminder = jest.fn<Subscription, [(event: EventReminder) => void]>(
    (listener) => {
      // Checked first, so an absent module leaves no listener behind.
      this.check('SendEventsToJs');
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    },
  );

  readonly bankPay = jest.fn<void, [unknown]>((_params) => {
    this.check('CCBNetPayModule');
  });

  /** Makes the named module absent until `reset`. */
  remove(moduleName: 'DownloadApk' | 'SendEventsToJs' | 'CCBNetPayModule'): void {
    this.missing.add(moduleName);
  }

  emitEventReminder(event: EventReminder): void {
    for (const listener of this.listeners) listener(event);
  }

  reset(): void {
    this.missing.clear();
    this.listeners.clear();
    // Clearing forgets the recorded calls but keeps the implementation; `mockReset` would drop it,
    // and the absence check with it.
    this.downloadApk.mockClear();
    this.bankPay.mockClear();
    this.subscribeEventReminder.mockClear();
  }

  private check(moduleName: string): void {
    if (this.missing.has(moduleName)) throw new NativeModuleMissingError(moduleName);
  }
}

export const fakeNativeModules = new FakeNativeModules();

export const nativeModulesModule = {
  NativeModuleMissingError,
  downloadApk: fakeNativeModules.downloadApk,
  bankPay: fakeNativeModules.bankPay,
  subscribeEventReminder: fakeNativeModules.subscribeEventReminder,
} satisfies NativeModules;
