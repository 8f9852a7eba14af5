import type { TextStore } from './storage';

// The browser has no credential store: keep credentials for this tab only.
function tabStorage(): Storage | null {
  return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
}

export const secureStore: TextStore = {
  getItem: (key) => Promise.resolve(tabStorage()?.getItem(key) ?? null),
  setItem: (key, value) => {
    tabStorage()?.setItem(key, value);
    return Promise.resolve();
  },
  removeItem: (key) => {
    tabStorage()?.removeItem(key);
    return Promise.resolve();
  },
};
