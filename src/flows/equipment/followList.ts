import dayjs from 'dayjs';
import { makeAutoObservable, observableRef } from 'mobx';

import { ServiceConfig } from '../../config/ServiceConfig';
import { textOf } from '../../services/answers';
import { CardBatch, pageOfInstruments } from '../cardBatch';
import type { StoreRegistry } from '../../stores';
import type { EquipmentRecord } from '../../stores/equipmentStore';
import type { FollowRecord } from '../../stores/userStore';

type ListStores = Pick<StoreRegistry, 'userStore'>;
type CardStores = Pick<StoreRegistry, 'equipmentStore' | 'recordStore' | 'userStore' | 'router'>;

/** The follows of the current site user, paged through the user store. */
export class FollowListFlow {
  /** The store's follows as the list shows them: a new array for each page, the same records. */
  rows: readonly FollowRecord[] = [];
  total = 0;
  refreshing = false;
  loaded = false;
  private rememberedBase: string = ServiceConfig.baseURL;

  private readonly stores: ListStores;

  constructor(stores: ListStores) {
    this.stores = stores;
    makeAutoObservable<this, 'stores' | 'rememberedBase'>(
      this,
      { stores: false, rememberedBase: false, rows: observableRef },
      { autoBind: true },
    );
  }

  /** One page, the first with `reset`; dropped while a page request runs. */
  async getFollow(reset: boolean): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    const page = await this.stores.userStore.getFollow(reset).catch(() => undefined);
    this.answered(page);
  }

  private answered(page: Awaited<ReturnType<ListStores['userStore']['getFollow']>>): void {
    if (page) {
      const [rows, total] = page;
      this.rows = rows.slice();
      this.total = total ?? 0;
    }
    this.refreshing = false;
    this.loaded = true;
  }

  onRefresh(): void {
    this.refreshing = false;
    this.loaded = false;
    void this.getFollow(true);
  }

  /** At the end of each drag, the next page while rows are missing. */
  onDragEnd(): void {
    if (this.rows.length < this.total) void this.getFollow(false);
  }

  /** Reloads when the tab gains focus under another site than the one it loaded with. */
  onFocus(): void {
    const { baseURL } = this.stores.userStore;
    if (baseURL === this.rememberedBase) return;
    this.rememberedBase = baseURL;
    void this.getFollow(true);
  }
}

/** The instrument's id in requests: the follow's `uuid`, else its `source_id`. */
export function followedId(follow: Pick<FollowRecord, 'uuid' | 'source_id'>): string {
  return follow.uuid ? follow.uuid : String(follow.source_id);
}

/** The name on a card: over 10 characters, the first 15 and "...". */
export function setName(name: string | undefined): string {
  const text = name ?? '';
  const chars = Array.from(text);
  return chars.length > 10 ? `${chars.slice(0, 15).join('')}...` : text;
}

function timeMs(value: unknown): number {
  const text = textOf(value);
  const time = /^\d+$/.test(text) ? dayjs.unix(Number(text)) : dayjs(text);
  return time.isValid() ? time.valueOf() : 0;
}

/** What a card shows of its followed instrument; `failed` once a load has failed. */
export interface FollowCardState {
  instrument?: EquipmentRecord;
  using: boolean;
  failed: boolean;
}

/** Loads the followed instrument (unless `known` already) and its use state. */
export async function loadFollowCard(
  stores: CardStores,
  follow: FollowRecord,
  using: boolean,
  known?: EquipmentRecord,
): Promise<FollowCardState> {
  const { equipmentStore, recordStore } = stores;
  try {
    const instrument = known ?? (await equipmentStore.getEquipment(followedId(follow)));
    if (!instrument) return { using, failed: true };
    if (instrument.control_mode === '' || instrument.control_mode === 'bluetooth') {
      const records = await recordStore.getRecord({
        equipment: instrument.uuid,
        sortby: 'id',
        order: 'desc',
        limit: [0, 1],
      });
      const newest = records?.[0];
      const now = newest ? timeMs(newest.start_time) > timeMs(newest.end_time) : using;
      return { instrument, using: now, failed: false };
    }
    const status = await equipmentStore.getStatus({
      equipment: instrument.uuid,
      lab: instrument.source_name,
    });
    return { instrument, using: Boolean(status.using), failed: false };
  } catch {
    return { using, failed: true };
  }
}

/**
 * The follow cards' states: a page's cards ask for their instruments in one request (one the
 * answer lacks by itself), then for their use states, and get them all in one action.
 */
export function followCards(stores: CardStores): CardBatch<FollowRecord, FollowCardState> {
  return new CardBatch(async (follows) => {
    const found = await pageOfInstruments(stores.equipmentStore, follows.map(followedId));
    const states = await Promise.all(
      follows.map(
        async (follow) =>
          [
            follow,
            await loadFollowCard(stores, follow, false, found.get(followedId(follow))),
          ] as const,
      ),
    );
    return new Map(states);
  });
}

export function isManager(stores: Pick<CardStores, 'userStore'>, follow: FollowRecord): boolean {
  return stores.userStore.inchargeEquipmentsIds.includes(followedId(follow));
}

/** Makes the instrument current and opens its detail. */
export function openFollowed(stores: CardStores, instrument: EquipmentRecord): void {
  stores.equipmentStore.setCurrent(instrument);
  stores.router.navigate('EquipmentInfo');
}
