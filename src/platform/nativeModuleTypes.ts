/**
 * Holds the error and the event types that the native-module bindings share across platforms.
 */
export class NativeModuleMissingError extends Error {
  constructor(moduleName: string) {
    super(`本机缺少模块 ${moduleName}`);
    this.name = 'NativeModuleMissingError';
  }
}

export interface EventReminder {
  name?: unknown;
}

export interface Subscription {
  remove(): void;
}
