import {
  AnnounceListStore,
  approvalStore,
  doorStore,
  equipmentSearch,
  equipmentStore,
  financialStore,
  message,
  recordStore,
  reservStore,
  sampleStore,
  statStore,
  vidcamStore,
} from './inAppStores';
import { indexStore, router, themeStore, userStore } from './startStores';

export {
  AnnounceListStore,
  approvalStore,
  doorStore,
  equipmentSearch,
  equipmentStore,
  financialStore,
  indexStore,
  message,
  recordStore,
  reservStore,
  router,
  sampleStore,
  statStore,
  themeStore,
  userStore,
  vidcamStore,
};

// Every store lives for the whole run. The start screen's are created when this module loads;
// the others when one of them is first used, so the start screen is drawn without them.
export const stores = {
  indexStore,
  get equipmentSearch() {
    return equipmentSearch;
  },
  router,
  themeStore,
  userStore,
  get approvalStore() {
    return approvalStore;
  },
  get statStore() {
    return statStore;
  },
  get message() {
    return message;
  },
  get AnnounceListStore() {
    return AnnounceListStore;
  },
  get financialStore() {
    return financialStore;
  },
  get doorStore() {
    return doorStore;
  },
  get vidcamStore() {
    return vidcamStore;
  },
  get sampleStore() {
    return sampleStore;
  },
  get reservStore() {
    return reservStore;
  },
  get recordStore() {
    return recordStore;
  },
  get equipmentStore() {
    return equipmentStore;
  },
};

export type StoreRegistry = typeof stores;
