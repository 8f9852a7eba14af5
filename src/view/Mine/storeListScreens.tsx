/*
 * Builds the reservation, sample, use-record and charge list screens from settings instead of
 * writing a component for each. storeListScreen joins a row source, which reads, clears and loads
 * one store's list, with a user or lab filter, a sort field and a card type, and hands the result
 * to StoreList. The rows stay in the shared stores, so screens with the same source, such as
 * MineCharge and LabCharge, show the same array, and clear is what empties it between them.
 */
import { observer } from 'mobx-react';
import { useCallback, type ComponentType } from 'react';

import type { QueryParams } from '../../services/HttpClientBase';
import type { StoreRegistry } from '../../stores';
import { useStores } from '../../stores/StoresContext';
import { CardKind, type CardRow } from './cardLines';
import { LabItemCard } from './LabItemCard';
import { groupFilter, ownFilter, shownStates } from './listQueries';
import { MineItemCard } from './MineItemCard';
import { cardSpacing, StoreList, type ListRow } from './StoreList';

type Row = CardRow & ListRow;

/** Where a list's rows live and how a page of them is asked for. */
interface RowSource {
  /**
   * A function of the stores, so the list is read while the screen renders and observer can follow
   * its changes.
   */
  rows: (stores: StoreRegistry) => readonly Row[];
  clear: (stores: StoreRegistry) => Promise<unknown>;
  load: (stores: StoreRegistry, query: QueryParams) => Promise<{ total: number }>;
  /** Whether another page may come with this many rows shown. */
  hasMore?: (stores: StoreRegistry, shown: number) => boolean;
}

/**
 * The arrows call each method on its store, which keeps this intact. satisfies checks the shape
 * and types the arrow parameters without widening the keys to string.
 */
const sources = {
  reservs: {
    rows: (s) => s.reservStore.displayList,
    clear: (s) => s.reservStore.clearReservs(),
    load: (s, query) => s.reservStore.getReservs(query),
  },
  samples: {
    rows: (s) => s.sampleStore.displayList,
    clear: (s) => s.sampleStore.clearSamples(),
    load: (s, query) => s.sampleStore.getSamples(query),
  },
  records: {
    rows: (s) => s.recordStore.displayList,
    clear: (s) => s.recordStore.clearRecords(),
    load: (s, query) => s.recordStore.getRecords(query),
  },
  charges: {
    rows: (s) => s.equipmentStore.chargeList,
    clear: (s) => s.equipmentStore.clearCharge(),
    load: (s, query) => s.equipmentStore.getChargeList(query),
    // With a total of 45, 40 rows shown allow another page and 45 do not; a total of 0 allows
    // none.
    hasMore: (s, shown) => shown < s.equipmentStore.chargeTotal,
  },
} satisfies Record<string, RowSource>;

interface ListSettings {
  name: string;
  title: string;
  source: RowSource;
  /** The user's own records, or those of the labs the user heads. */
  scope: 'own' | 'group';
  sortby: string;
  /**
   * Replaces the default states as a whole; left out, shownStates applies.
   */
  state?: readonly number[];
  /** Filters beyond scope, sorting and state. */
  more?: QueryParams;
  kind: CardKind;
  card: 'mine' | 'lab';
}

/**
 * Meant to be called once per screen at module level. A call during rendering would create a new
 * component type each time, and React would remount the list.
 */
function storeListScreen(settings: ListSettings): ComponentType<object> {
  const { source, kind } = settings;
  const Card = settings.card === 'mine' ? MineItemCard : LabItemCard;
  // The states [3, 2] become ['ni', 3, 2], the same form as shownStates.
  const state = settings.state ? ['ni', ...settings.state] : shownStates;
  const Screen: ComponentType<object> = observer(function Screen() {
    const stores = useStores();
    // The user's filter is built when a page is asked for, not when the screen renders, so a load
    // uses the current site and labs of that moment.
    const load = useCallback(() => {
      const scope = settings.scope === 'own' ? ownFilter : groupFilter;
      const query = { ...scope(stores.userStore), sortby: settings.sortby, order: 'desc', state };
      // The extra filters are spread last and would win over a scope, sorting or state key of the
      // same name.
      return source.load(stores, { ...query, ...settings.more });
    }, [stores]);
    const clear = useCallback(() => source.clear(stores), [stores]);
    // A local constant keeps its narrowed type inside the arrow below; without a hasMore the prop
    // stays undefined.
    const hasMore = source.hasMore;
    // The empty dependency list holds because Card and kind are fixed when the screen is made, so
    // the function keeps its identity between renders.
    const renderRow = useCallback(
      (row: Row) => <Card type={kind} item={row} id={row.id} style={cardSpacing} />,
      [],
    );
    return (
      <StoreList
        title={settings.title}
        rows={source.rows(stores)}
        clear={clear}
        load={load}
        hasMore={hasMore && ((shown) => hasMore(stores, shown))}
        renderRow={renderRow}
      />
    );
  });
  // The inner functions share the name Screen; this tells them apart in developer tools.
  Screen.displayName = settings.name;
  return Screen;
}

export const MineAppointment = storeListScreen({
  name: 'MineAppointment',
  title: '我的预约',
  source: sources.reservs,
  scope: 'own',
  sortby: 'start_time',
  // The user's own reservations whose change failed stay listed.
  state: [3, 2],
  kind: CardKind.reservation,
  card: 'mine',
});

export const MineSample = storeListScreen({
  name: 'MineSample',
  title: '我的送样',
  source: sources.samples,
  scope: 'own',
  sortby: 'submit_time',
  kind: CardKind.sample,
  card: 'mine',
});

/**
 * Only amounts above 0 are asked for, so zero charges and refunds appear in LabCharge but not
 * here.
 */
export const MineCharge = storeListScreen({
  name: 'MineCharge',
  title: '我的收费',
  source: sources.charges,
  scope: 'own',
  sortby: 'ctime',
  more: { amount: ['gt', 0] },
  kind: CardKind.charge,
  card: 'mine',
});

export const LabAppointment = storeListScreen({
  name: 'LabAppointment',
  title: '组内预约',
  source: sources.reservs,
  scope: 'group',
  sortby: 'start_time',
  kind: CardKind.reservation,
  card: 'lab',
});

export const LabSample = storeListScreen({
  name: 'LabSample',
  title: '组内送样',
  source: sources.samples,
  scope: 'group',
  sortby: 'submit_time',
  kind: CardKind.sample,
  card: 'lab',
});

/**
 * The only screen here on the records source. It has no own counterpart in this module, and it
 * sorts by ctime and not by start time as the reservations do.
 */
export const LabRecord = storeListScreen({
  name: 'LabRecord',
  title: '组内使用',
  source: sources.records,
  scope: 'group',
  sortby: 'ctime',
  kind: CardKind.use,
  card: 'lab',
});

// A group charge looks and acts like an own charge.
export const LabCharge = storeListScreen({
  name: 'LabCharge',
  title: '组内收费',
  source: sources.charges,
  scope: 'group',
  sortby: 'ctime',
  kind: CardKind.charge,
  card: 'mine',
});
