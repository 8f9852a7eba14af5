import { makeAutoObservable } from 'mobx';

import type { StoreRegistry } from '../../stores';
import { isUnread } from '../../stores/announce/order';
import type { AnnounceItem } from '../../stores/announceListStore';

type Stores = Pick<StoreRegistry, 'AnnounceListStore' | 'equipmentStore' | 'userStore' | 'router'>;

/** The announcement's own fields: the item itself refers to its list. */
function plainItem(item: AnnounceItem): Record<string, unknown> {
  const fields = item as unknown as Record<string, unknown>;
  return Object.fromEntries(item.keys.map((key) => [key, fields[key]]));
}

/** The announcement list of the current instrument: its loads and the opening of an item. */
export class AnnounceListFlow {
  refreshing = false;

  private readonly stores: Stores;

  constructor(stores: Stores) {
    this.stores = stores;
    makeAutoObservable<this, 'stores'>(this, { stores: false }, { autoBind: true });
  }

  /** Empties the list at once and loads it again; a failure leaves it empty and refreshing. */
  async load(): Promise<void> {
    const { AnnounceListStore, equipmentStore, userStore } = this.stores;
    this.refreshing = true;
    try {
      await AnnounceListStore.clearAnnounces().getAnnounces(
        equipmentStore.current.uuid ?? '',
        userStore.currentLab,
      );
    } catch {
      return;
    }
    this.finish();
  }

  private finish(): void {
    this.refreshing = false;
  }

  /** Opens the item, then marks it read when it was unread; a failed mark keeps it unread. */
  pressItem(item: AnnounceItem): void {
    const { router, userStore } = this.stores;
    router.navigate('SystemMessageInfo', { item: plainItem(item) });
    if (!isUnread(item.is_read)) return;
    const userLocal = userStore.currentLab.data?.rest?.[0]?.source_id;
    item.readAnnounce(userLocal)?.catch(() => undefined);
  }
}
