import { NativeEventEmitter, NativeModules } from 'react-native';

import {
  NativeModuleMissingError,
  type EventReminder,
  type Subscription,
} from './nativeModuleTypes';

export { NativeModuleMissingError };
export type { EventReminder, Subscription };

type EmitterModule = ConstructorParameters<typeof NativeEventEmitter>[0];

interface DownloadApkModule {
  downloading?: (url: string, fileName: string) => void;
}

function nativeModule<T>(name: string): T {
  const module = (NativeModules as Record<string, T | undefined>)[name];
  if (!module) throw new NativeModuleMissingError(name);
  return module;
}

/** Subscribes to the iOS native event `EventReminder` of `SendEventsToJs`. */
export function subscribeEventReminder(listener: (event: EventReminder) => void): Subscription {
  const emitter = new NativeEventEmitter(nativeModule<EmitterModule>('SendEventsToJs'));
  return emitter.addListener('EventReminder', (event: EventReminder) => listener(event));
}

/** Android: the app's native part downloads the package at `url` as `fileName` and installs it. */
export function downloadApk(url: string, fileName: string): void {
  const module = nativeModule<DownloadApkModule>('DownloadApk');
  if (typeof module.downloading !== 'function') throw new NativeModuleMissingError('DownloadApk');
  module.downloading(url, fileName);
}

interface BankPayModule {
  pay?: (params: unknown) => void;
}

/** Hands a payment's `params` to the bank's native module; its outcome stays there. */
export function bankPay(params: unknown): void {
  const module = nativeModule<BankPayModule>('CCBNetPayModule');
  if (typeof module.pay !== 'function') throw new NativeModuleMissingError('CCBNetPayModule');
  module.pay(params);
}
