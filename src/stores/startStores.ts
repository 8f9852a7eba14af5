/*
 * Connects the API and RPC clients to the stores through callbacks, which must follow the store
 * creation at load.
 */
import { apiClient } from '../services/apiClient';
import { rpcClient } from '../services/rpcClient';
import { IndexStore } from './indexStore';
import { Router } from './router';
import { ThemeStore } from './themeStore';
import { User } from './userStore';

// The stores the start screen uses, created once, when this module first loads.
export const indexStore = new IndexStore();
export const router = new Router();
export const themeStore = new ThemeStore();
export const userStore = new User();
// A function, not a value: each call reads the login mode current then.
apiClient.setLoginModeSource(() => userStore.isHomeQrLogin);
rpcClient.addClearSteps({ 'userStore.clearDataList': () => userStore.clearDataList() });
rpcClient.setStoreLinks({
  tokenStr: () => userStore.user.tokenStr,
  // Runs the other way: the client's value goes into `indexStore`.
  setNetwork: (online) => indexStore.setNetwork(online),
});
