import { apiClient } from '../services/apiClient';
import { rpcClient } from '../services/rpcClient';
import { ApprovalStore } from './approvalStore';
import { EquipmentSearch } from './equipmentSearch';
import { EquipmentStore } from './equipmentStore';
import { IndexStore } from './indexStore';
import { Router } from './router';
import { ThemeStore } from './themeStore';
import { User } from './userStore';

// Every store is created once, when this module first loads, and lives for the whole run.
export const indexStore = new IndexStore();
export const equipmentSearch = new EquipmentSearch();
export const router = new Router();
export const themeStore = new ThemeStore();
export const userStore = new User();
apiClient.setLoginModeSource(() => userStore.isHomeQrLogin);
rpcClient.addClearSteps({ 'userStore.clearDataList': () => userStore.clearDataList() });
rpcClient.setStoreLinks({
  tokenStr: () => userStore.user.tokenStr,
  setNetwork: (online) => indexStore.setNetwork(online),
});
export const approvalStore = new ApprovalStore(userStore);
rpcClient.addClearSteps({
  'approvalStore.clearApprovals': () => approvalStore.clearApprovals(),
  'approvalStore.clearApplications': () => approvalStore.clearApplications(),
});
export const equipmentStore = new EquipmentStore(userStore);
rpcClient.addClearSteps({
  'equipmentStore.clearEquipments': () => equipmentStore.clearEquipments(),
  'equipmentStore.clearEquipmentsForStat': () => equipmentStore.clearEquipmentsForStat(),
  'equipmentStore.clearCharge': () => equipmentStore.clearCharge(),
});

export const stores = {
  indexStore,
  equipmentSearch,
  router,
  themeStore,
  userStore,
  approvalStore,
  equipmentStore,
};

export type StoreRegistry = typeof stores;
