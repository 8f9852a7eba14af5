/*
 * Two separate in-memory stores, so a value seeded in one stays out of the other.
 */
import { FakeTextStore } from './textStore';

export const fakeKeyValueStore = new FakeTextStore();
export const fakeSecureStore = new FakeTextStore();
