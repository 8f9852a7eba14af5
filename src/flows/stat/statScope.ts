import type { EquipmentRecord } from '../../stores/equipmentStore';
import type { EquipId, FailureEquipment } from '../../stores/statStore';
import type { InchargeEntry, SiteAccount } from '../../stores/userStore';

/** What the statistics pages read of the signed-in user. */
export interface StatUser {
  readonly roles: readonly string[];
  readonly inchargeEquipments: readonly InchargeEntry[];
  readonly inchargeEquipmentsIds: readonly string[];
  readonly currentLab: Partial<SiteAccount>;
}

/** A site administrator sees every instrument of the site. */
export function isSiteAdmin(user: Pick<StatUser, 'roles'>): boolean {
  return user.roles.includes('admin') || user.roles.includes('zolta');
}

export function siteNameOf(user: Pick<StatUser, 'currentLab'>): string | undefined {
  return user.currentLab.data?.rest?.[0]?.source_name;
}

/** What the statistics page load needs of the stores. */
export interface StatPageStores {
  userStore: StatUser;
  equipmentStore: {
    readonly equipmentAll: readonly EquipmentRecord[];
    getAllEquipmentsId(filters: { source_name?: string }): Promise<void>;
  };
  statStore: {
    updateEquipIds(ids: readonly EquipId[]): Promise<true>;
    initStatResult(): Promise<unknown>;
  };
}

/**
 * Loads the statistics figures: with `pull` over the current scope, else over all the user's
 * instruments again. Settles when the first batch is in; a failure ends it quietly.
 */
export async function loadStatFigures(stores: StatPageStores, pull: boolean): Promise<void> {
  const { userStore, equipmentStore, statStore } = stores;
  try {
    if (!pull) {
      if (isSiteAdmin(userStore)) {
        await equipmentStore.getAllEquipmentsId({ source_name: siteNameOf(userStore) });
        await statStore.updateEquipIds(equipmentStore.equipmentAll.map((item) => item.source_id));
      } else {
        await statStore.updateEquipIds(userStore.inchargeEquipments.map((item) => item.source_id));
      }
    }
    await statStore.initStatResult();
  } catch {
    // The page shows what the store holds.
  }
}

/** What the failure page's load needs of the stores. */
export interface FailurePageStores {
  userStore: Pick<StatUser, 'roles' | 'inchargeEquipments'>;
  equipmentStore: {
    readonly equipmentAll: readonly EquipmentRecord[];
    getEquipment(uuid: string): Promise<EquipmentRecord | undefined>;
  };
  statStore: {
    readonly equipmentsAll: ReadonlyMap<string, unknown>;
    addEquipmentsAll(record: FailureEquipment): void;
    initFailureRate(): Promise<unknown>;
  };
}

export const registerPauseMs = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loads the failure figures, first filling an empty instrument register one instrument a
 * second; an instrument that cannot be fetched is left out.
 */
export async function loadFailureFigures(stores: FailurePageStores): Promise<void> {
  const { userStore, equipmentStore, statStore } = stores;
  if (statStore.equipmentsAll.size === 0) {
    const uuids = isSiteAdmin(userStore)
      ? equipmentStore.equipmentAll.map((record) => record.uuid)
      : userStore.inchargeEquipments.map((entry) => entry.equipment);
    for (const uuid of uuids) {
      await pause(registerPauseMs);
      try {
        const record = await equipmentStore.getEquipment(uuid);
        if (record) statStore.addEquipmentsAll(record);
      } catch {
        // Skipped: the ring shows the others.
      }
    }
  }
  await statStore.initFailureRate();
}
