import { AlertToast } from '../../services/AlertToast';
import type { ActionLink, EquipmentStore } from '../../stores/equipmentStore';
import type { RecordId } from '../../stores/booking/records';
import type { Router } from '../../stores/router';
import type { User } from '../../stores/userStore';

export type LinkKind = 'reserv' | 'sample';

export type LinkButton =
  | { kind: 'edit'; link: ActionLink }
  | { kind: 'delete'; link: ActionLink }
  | { kind: 'icon'; link: ActionLink };

/** The buttons the site's links give, in their order. */
export function linkButtons(links: readonly ActionLink[], type: unknown): LinkButton[] {
  const booking = type === 'reserv' || type === 'sample';
  const buttons: LinkButton[] = [];
  for (const link of links) {
    if (!link.action) continue;
    if (!booking) buttons.push({ kind: 'icon', link });
    else if (link.action === 'edit' || link.action === 'delete') {
      buttons.push({ kind: link.action, link });
    }
  }
  return buttons;
}

export interface LinkStores {
  equipmentStore: Pick<EquipmentStore, 'getLinks'>;
  userStore: Pick<User, 'currentLab'>;
}

/** The actions the site allows the current site user on one booking. */
export async function bookingLinks(
  stores: LinkStores,
  objectName: 'eq_reserv' | 'eq_sample',
  objectId: RecordId | undefined,
): Promise<ActionLink[]> {
  const siteUser = stores.userStore.currentLab.data?.rest?.[0];
  const links = await stores.equipmentStore.getLinks({
    user_local: siteUser?.source_id,
    object_id: objectId,
    object_name: objectName,
    source_name: siteUser?.source_name,
  });
  return Array.isArray(links) ? links : [];
}

export interface DeleteSteps {
  remove(id: RecordId | undefined): Promise<unknown>;
  router: Pick<Router, 'pop'>;
  /** Whether the host screen is still the top screen. */
  hostOnTop(): boolean;
  notices?: { success(title: string, text: string): void };
}

export const deletedText = '删除成功';
export const closeAfterMs = 1000;

/** Deletes the record; the host closes a second later. Returns the cancel of that close. */
export async function deleteRecord(
  id: RecordId | undefined,
  steps: DeleteSteps,
): Promise<(() => void) | undefined> {
  try {
    await steps.remove(id);
  } catch {
    return undefined;
  }
  (steps.notices ?? AlertToast).success('', deletedText);
  const timer = setTimeout(() => {
    if (steps.hostOnTop()) steps.router.pop(true);
  }, closeAfterMs);
  return () => clearTimeout(timer);
}
