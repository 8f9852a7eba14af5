import { apiClient } from '../services/apiClient';
import { rpcClient } from '../services/rpcClient';
import { AnnounceList } from './announceListStore';
import { ApprovalStore } from './approvalStore';
import { DoorStore } from './doorStore';
import { EquipmentSearch } from './equipmentSearch';
import { FinancialStore } from './financialStore';
import { EquipmentStore } from './equipmentStore';
import { IndexStore } from './indexStore';
import { Messages } from './messageStore';
import { Router } from './router';
import { StatStore } from './statStore';
import { RecordStore } from './recordStore';
import { ReservStore } from './reservStore';
import { SampleStore } from './sampleStore';
import { ThemeStore } from './themeStore';
import { User } from './userStore';
import { VidcamStore } from './vidcamStore';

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
export const message = new Messages();
export const AnnounceListStore = new AnnounceList();
export const financialStore = new FinancialStore();
export const doorStore = new DoorStore();
export const vidcamStore = new VidcamStore();
rpcClient.addClearSteps({
  'AnnounceListStore.clearAnnounces': () => AnnounceListStore.clearAnnounces(),
  'financialStore.clearData': () => financialStore.clearData(),
  'financialStore.clearList': () => financialStore.clearList(),
  'message.clearMessages': () => message.clearMessages(),
});

export const statStore = new StatStore(userStore);
export const sampleStore = new SampleStore();
export const reservStore = new ReservStore();
export const recordStore = new RecordStore();
rpcClient.addClearSteps({
  'recordStore.clearRecords': () => recordStore.clearRecords(),
  'reservStore.clearReservs': () => reservStore.clearReservs(),
  'sampleStore.clearSamples': () => sampleStore.clearSamples(),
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
  statStore,
  message,
  AnnounceListStore,
  financialStore,
  doorStore,
  vidcamStore,
  sampleStore,
  reservStore,
  recordStore,
  equipmentStore,
};

export type StoreRegistry = typeof stores;
