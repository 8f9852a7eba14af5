import { FakeTextStore } from './textStore';

export const fakeKeyValueStore = new FakeTextStore();
export const fakeSecureStore = new FakeTextStore();

export function resetPlatformFakes(): void {
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
}
