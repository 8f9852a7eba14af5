/*
 * Builds one shared instance of each store used past the start screen and hands `rpcClient` named
 * steps that empty some of them. Evaluation order carries the wiring: `userStore` must already
 * exist when it is passed to a constructor, and each group of steps follows the stores it clears.
 * The steps look their store up only when they run, and the rest of the app reaches the same
 * instances through the store registry.
 */
import { rpcClient } from '../services/rpcClient';
import { AnnounceList } from './announceListStore';
import { ApprovalStore } from './approvalStore';
import { DoorStore } from './doorStore';
import { EquipmentSearch } from './equipmentSearch';
import { EquipmentStore } from './equipmentStore';
import { FinancialStore } from './financialStore';
import { Messages } from './messageStore';
import { RecordStore } from './recordStore';
import { ReservStore } from './reservStore';
import { SampleStore } from './sampleStore';
import { StatStore } from './statStore';
import { userStore } from './startStores';
import { VidcamStore } from './vidcamStore';

// The stores of the screens after the start screen, created once, when this module first loads.
export const equipmentSearch = new EquipmentSearch();
/**
 * Takes the start screen's own `userStore` instance, so both sides read one user state.
 */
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
// The doors and cameras created just above get no step here, so their lists outlive a lost
// connection. The message step drops the list and offset but keeps the unread total.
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
// Each of these resets the list together with its offset, so the next page starts from 0 again.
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
