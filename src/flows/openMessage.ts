/*
 * Opens whatever a system message links to, in two stages. The message is first marked read in the
 * background, then its untyped actions are checked for a route word and an id. The route word
 * decides which store is asked, and navigation happens after that answer has arrived, so the
 * target screen receives a loaded object. An error thrown while fetching or navigating ends up in
 * one place, as a notice on the messages screen.
 */
import { isRecord } from '../services/answers';
import { noticeText } from '../services/AlertToast';
import type { ApprovalRecord } from '../stores/approval/records';
import type { EquipmentRecord } from '../stores/equipmentStore';
import type { SystemMessage } from '../stores/messageStore';
import type { ReservRecord, SampleRecord } from '../stores/booking/records';
import type { Router } from '../stores/router';

/** What opening a message needs of the stores. */
export interface MessageTargets {
  message: { readMessage(id: number | string, isRead?: 0 | 1): Promise<void> };
  sampleStore: { getSample(query: { id: number | string }): Promise<SampleRecord> };
  reservStore: { getReserv(query: { id: number | string }): Promise<ReservRecord> };
  approvalStore: { getApproval(id: number | string): Promise<unknown> };
  equipmentStore: {
    getEquipment(uuid: string): Promise<EquipmentRecord | undefined>;
    setCurrent(record: Partial<EquipmentRecord>): void;
  };
  userStore: {
    user: { userId?: string };
    roles: string[];
    inchargeEquipmentsIds: string[];
  };
  router: Pick<Router, 'navigate'>;
}

/** What the messages screen does for the flow. */
export interface MessageScreen {
  /** Loads the list again from its first page. */
  reload(): void;
  /** Tells that the linked object could not be fetched. */
  showFailure(text: string): void;
}

/**
 * Serves both as a swallow-all rejection handler and as the clearData callback given to the
 * approval screens.
 */
const nothing = () => undefined;

/**
 * Maps route words to screen names; the keys also define ApprovalWord, so a word added here passes
 * isApprovalWord without further change.
 */
const approvalRoutes = {
  sampleApproved: 'MessageSampleApproval',
  reserveApproved: 'MessageReservApproval',
  sampleApproval: 'MessageSampleApproval',
  reserveApproval: 'MessageReservApproval',
  trainingApproval: 'MessageTrainingApproval',
} as const;

type ApprovalWord = keyof typeof approvalRoutes;

/**
 * Object.hasOwn keeps inherited names out: a route of "toString" would pass an "in" test but is
 * rejected here.
 */
function isApprovalWord(word: string): word is ApprovalWord {
  return Object.hasOwn(approvalRoutes, word);
}

/** Marks the message read and opens what it points to. */
export async function openMessage(
  stores: MessageTargets,
  screen: MessageScreen,
  item: SystemMessage,
): Promise<void> {
  // Runs before the link is checked, so a message without a usable link is marked read too. It is
  // not awaited, and a failed mark neither delays nor stops the opening. Number() lets both 0 and
  // "0" count as unread.
  if (Number(item.is_read) === 0) stores.message.readMessage(item.id, 1).catch(nothing);
  const actions: unknown = item.actions;
  if (!isRecord(actions) || !isRecord(actions.params)) return;
  const { route } = actions;
  const { uuid } = actions.params;
  if (typeof route !== 'string' || (typeof uuid !== 'string' && typeof uuid !== 'number')) return;
  try {
    // The await matters: without it a rejected fetch would escape this try and showFailure would
    // not be called.
    await open(stores, screen, route, uuid);
  } catch (failure) {
    screen.showFailure(noticeText(failure));
  }
}

async function open(
  stores: MessageTargets,
  screen: MessageScreen,
  route: string,
  uuid: string | number,
): Promise<void> {
  const { router } = stores;
  // A route word that matches no branch falls through, so nothing opens and no failure is shown.
  if (route === 'sample') {
    const sample = await stores.sampleStore.getSample({ id: uuid });
    router.navigate('EquipmentSampleInfo', { id: uuid, sample });
  } else if (route === 'reserve') {
    const reserv = await stores.reservStore.getReserv({ id: uuid });
    router.navigate('EquipmentReservInfo', { id: uuid, reserv });
  } else if (isApprovalWord(route)) {
    const answer = await stores.approvalStore.getApproval(uuid);
    // An answer that is not a record ends the flow quietly, without navigation or notice.
    if (!isRecord(answer)) return;
    const item = answer as unknown as ApprovalRecord;
    // The two "Approved" words always get flag true and no refresh callback. The "Approval" words
    // take the flag from the status: 0 or "0" gives false, 1 gives true.
    const decided = route === 'sampleApproved' || route === 'reserveApproved';
    router.navigate(
      approvalRoutes[route],
      decided
        ? { item, flag: true, clearData: nothing }
        : {
            item,
            flag: Number(item.status) !== 0,
            clearData: nothing,
            // Lets the approval screen make the messages list load again from its first page.
            refresh: () => screen.reload(),
          },
    );
  } else if (route === 'equipmentcontrol') {
    // Equipment is looked up by a string, while the link may carry a number.
    await openControl(stores, String(uuid));
  }
}

async function openControl(stores: MessageTargets, uuid: string): Promise<void> {
  const { equipmentStore, userStore } = stores;
  const equipment = await equipmentStore.getEquipment(uuid);
  if (!equipment) return;
  // Set before navigating, so the store already holds this equipment when RemoteControl opens.
  equipmentStore.setCurrent(equipment);
  // Either role is enough for every instrument; otherwise the user must be in charge of this very
  // one.
  const isManager =
    userStore.roles.includes('admin') ||
    userStore.roles.includes('zolta') ||
    userStore.inchargeEquipmentsIds.includes(equipment.uuid);
  stores.router.navigate('RemoteControl', {
    name: equipment.name,
    equipment: equipment.uuid,
    lab: equipment.source_name,
    sourceName: equipment.source_name,
    user: userStore.user.userId,
    isManager,
    canReserv: equipment.can_reserv,
    controlMode: equipment.control_mode,
    bluetoothSerialAddress: equipment.bluetooth_serial_address,
  });
}
