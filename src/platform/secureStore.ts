import * as SecureStore from 'expo-secure-store';

import type { TextStore } from './storage';

/** The platform's credential store: login records with their tokens live here. */
export const secureStore: TextStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
