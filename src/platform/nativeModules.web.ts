/*
 * Mirrors the exports of the native bindings for the browser, where each function throws at once
 * with the name of the native module it would need.
 */
import {
  NativeModuleMissingError,
  type EventReminder,
  type Subscription,
} from './nativeModuleTypes';

export { NativeModuleMissingError };
export type { EventReminder, Subscription };

export function subscribeEventReminder(_listener: (event: EventReminder) => void): Subscription {
  throw new NativeModuleMissingError('SendEventsToJs');
}

export function downloadApk(_url: string, _fileName: string): void {
  throw new NativeModuleMissingError('DownloadApk');
}

export function bankPay(_params: unknown): void {
  throw new NativeModuleMissingError('CCBNetPayModule');
}
