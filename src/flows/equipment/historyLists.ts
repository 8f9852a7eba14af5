/*
 * Pages through the reservation, sample, use and charge histories of one instrument. A table gives
 * each tab the same clear, load and rows calls on whichever store holds its list, so the flow
 * handles paging, totals and refreshing by tab number alone. The rows stay in the stores; the flow
 * holds the totals, the flags and a count of running pages. open() has to come before
 * watchRefresh().
 */
import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';

import type { StoreRegistry } from '../../stores';

type Stores = Pick<
  StoreRegistry,
  'reservStore' | 'sampleStore' | 'recordStore' | 'equipmentStore' | 'router'
>;

/** The tabs in their order: 预约, 送样, 使用, 收费. */
export const HistoryTab = { reserv: 0, sample: 1, record: 2, charge: 3 } as const;
export type HistoryTab = (typeof HistoryTab)[keyof typeof HistoryTab];

/**
 * load() takes no offset and continues from where the store stands, so a first page needs clear()
 * before it.
 */
interface TabList {
  clear(): Promise<unknown>;
  load(): Promise<{ total: number }>;
  rows(): readonly unknown[];
}

function tabLists(stores: Stores, uuid: string): Record<HistoryTab, TabList> {
  const { reservStore, sampleStore, recordStore, equipmentStore } = stores;
  const newestFirst = (sortby: string) => ({ sortby, order: 'desc', equipment: uuid });
  return {
    [HistoryTab.reserv]: {
      clear: () => reservStore.clearReservs(),
      load: () => reservStore.getReservs({ ...newestFirst('start_time'), state: ['ni', 3, 2] }),
      rows: () => reservStore.displayList,
    },
    [HistoryTab.sample]: {
      clear: () => sampleStore.clearSamples(),
      load: () => sampleStore.getSamples({ ...newestFirst('submit_time'), state: ['ni', 3, 2, 6] }),
      rows: () => sampleStore.displayList,
    },
    [HistoryTab.record]: {
      clear: () => recordStore.clearRecords(),
      load: () => recordStore.getRecords({ ...newestFirst('start_time'), state: ['ni', 3, 2, 6] }),
      rows: () => recordStore.displayList,
    },
    [HistoryTab.charge]: {
      clear: () => equipmentStore.clearCharge(),
      load: () =>
        equipmentStore.getChargeList({
          equipment: uuid,
          state: ['ni', 3, 2, 6],
          sortby: 'ctime',
          order: 'desc',
        }),
      rows: () => equipmentStore.chargeList,
    },
  };
}

const openingOrder: readonly HistoryTab[] = [
  HistoryTab.record,
  HistoryTab.reserv,
  HistoryTab.sample,
  HistoryTab.charge,
];

/** The four history lists of one instrument, held in the shared stores. */
export class HistoryFlow {
  tab: HistoryTab = HistoryTab.reserv;
  totals: number[] = [0, 0, 0, 0];
  refreshing = false;
  loaded = false;

  private readonly stores: Stores;
  private readonly lists: Record<HistoryTab, TabList>;
  /**
   * Unanswered pages per tab. It is a count, since a refresh can start a page while an older one
   * of the same tab runs: 2 falls to 1 when the first settles, and onEndReached still waits.
   */
  private readonly running: number[] = [0, 0, 0, 0];

  constructor(stores: Stores, uuid: string) {
    this.stores = stores;
    this.lists = tabLists(stores, uuid);
    makeAutoObservable<this, 'stores' | 'lists' | 'running'>(
      this,
      { stores: false, lists: false, running: false },
      { autoBind: true },
    );
  }

  /** Clears the four lists and asks for their first pages at once. */
  open(): void {
    this.loaded = false;
    for (const tab of openingOrder) void this.lists[tab].clear();
    for (const tab of openingOrder) this.page(tab);
    this.loaded = true;
  }

  /**
   * The error is swallowed before finally, so a failed page keeps the old total and still lowers
   * the count and the flag.
   */
  private page(tab: HistoryTab): void {
    this.refreshing = true;
    this.running[tab] = (this.running[tab] ?? 0) + 1;
    this.lists[tab]
      .load()
      .then((page) => this.setTotal(tab, page.total))
      .catch(() => undefined)
      .finally(() => this.settled(tab));
  }

  private setTotal(tab: HistoryTab, total: number): void {
    this.totals[tab] = total;
  }

  private settled(tab: HistoryTab): void {
    this.running[tab] = (this.running[tab] ?? 1) - 1;
    this.refreshing = false;
    this.loaded = true;
  }

  /** Reloads the current tab alone. */
  onRefresh(): void {
    this.refreshing = true;
    // The old total stays until the answer: 13 against 0 rows would look like a missing page, but
    // the running count holds onEndReached back.
    void this.lists[this.tab].clear();
    this.page(this.tab);
  }

  onEndReached(): void {
    const tab = this.tab;
    if ((this.running[tab] ?? 0) > 0) return;
    if ((this.totals[tab] ?? 0) <= this.lists[tab].rows().length) return;
    this.page(tab);
  }

  goToPage(tab: HistoryTab): void {
    this.tab = tab;
  }

  /**
   * Refreshes the current tab each time the router's flag is raised, and lowers it next turn.
   * Started right after the opening, whose load stands for the refresh of a flag already raised.
   */
  watchRefresh(): IReactionDisposer {
    const { router } = this.stores;
    let opening = true;
    return reaction(
      () => router.refreshTrigger,
      (raised) => {
        const first = opening;
        opening = false;
        if (!raised) return;
        if (!first) this.onRefresh();
        // Lowered on the first run too, since the reaction fires only on a change and a flag left
        // raised would hide the next raise. The lowering fires it once more and ends at the check
        // above.
        setTimeout(() => router.setRefreshTrigger(false), 0);
      },
      { fireImmediately: true },
    );
  }
}
