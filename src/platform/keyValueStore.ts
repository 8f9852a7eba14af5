import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStore } from './storage';

/** The plain persistent key-value store. Never holds a password or a token. */
export const keyValueStore: TextStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
