import { observableShallow } from 'mobx';
import { observer, useLocalObservable } from 'mobx-react';
import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { TabListView, type TabChange } from '../../components/TabListView';
import type { RecordId, RecordPage, UseRecord } from '../../stores/booking/records';
import { useStores } from '../../stores/StoresContext';
import { CardKind } from './cardLines';
import { ownFilter, shownStates } from './listQueries';
import { MineItemCard, type UseRecordPress } from './MineItemCard';
import { cardSpacing, NoMoreFooter } from './StoreList';

type KeyedRecord = UseRecord & { id: RecordId };
/** 0 "待反馈", 1 "全部". */
type Tab = number;

const pageSize = 10;
const awaitingFeedback = { status: 0, end_time: ['ne', '0'] };

/** The user's use records in two tabs, "待反馈" and "全部", each paged by itself. */
export const MineRecord = observer(function MineRecord() {
  const { recordStore, userStore, router } = useStores();

  const screen = useLocalObservable(
    () => ({
      page: 0,
      loaded: false,
      noFeedbackNum: 0,
      lists: [[], []] as KeyedRecord[][],
      totals: [0, 0],
      offsets: [0, 0],
      pending: [false, false],
      /** Raised by a pull, so that an answer asked for before it is dropped. */
      rounds: [0, 0],

      request(tab: Tab) {
        const round = this.rounds[tab];
        this.pending[tab] = true;
        const query = {
          ...ownFilter(userStore),
          sortby: 'ctime',
          order: 'desc',
          state: shownStates,
          limit: [this.offsets[tab], pageSize],
          ...(tab === 0 ? awaitingFeedback : {}),
        };
        recordStore.getRecords(query).then(
          (page) => this.answered(tab, round, page),
          () => this.failed(tab, round),
        );
      },
      answered(tab: Tab, round: number, page: RecordPage<UseRecord>) {
        if (round !== this.rounds[tab]) return;
        this.loaded = true;
        this.totals[tab] = page.total;
        if (tab === 0) this.noFeedbackNum = page.total;
        this.lists[tab] = [...this.lists[tab], ...(page.data as KeyedRecord[])];
        this.offsets[tab] += pageSize;
        this.pending[tab] = false;
      },
      failed(tab: Tab, round: number) {
        if (round !== this.rounds[tab]) return;
        this.loaded = true;
        this.pending[tab] = false;
      },
      nextPage() {
        if (!this.pending[this.page]) this.request(this.page);
      },
      refresh() {
        const tab = this.page;
        this.loaded = false;
        this.rounds[tab] += 1;
        this.lists[tab] = [];
        this.offsets[tab] = 0;
        this.request(tab);
      },
      show(tab: number) {
        this.page = tab === 1 ? 1 : 0;
      },
    }),
    { lists: observableShallow },
  );

  useEffect(() => {
    // Page 1 of both tabs, the second without waiting for the first.
    screen.request(0);
    screen.request(1);
  }, [screen]);

  // Kept across renders, so that a new page draws only its own cards.
  const press = useCallback(
    ({ record, uuid, equipment }: UseRecordPress) => {
      if (screen.page === 1) {
        router.navigate('MineRecordInfo', { recordId: record, item: equipment });
      } else {
        router.navigate('EquipmentFeedback', {
          recordId: record,
          sourceId: equipment.source_id ?? '',
          sourceName: equipment.source_name,
          equipment: uuid,
          name: equipment.name,
        });
      }
    },
    [screen, router],
  );
  const renderItem = useCallback<ListRenderItem<KeyedRecord>>(
    ({ item }) => (
      <MineItemCard
        type={CardKind.use}
        item={item}
        id={item.id}
        onPress={press}
        style={cardSpacing}
      />
    ),
    [press],
  );

  const footer = useMemo(() => <RecordsFooter screen={screen} />, [screen]);
  const goToPage = useCallback(({ i }: TabChange) => screen.show(i), [screen]);
  const refresh = useCallback(() => screen.refresh(), [screen]);
  const nextPage = useCallback(() => screen.nextPage(), [screen]);

  return (
    <ScreenContainer>
      <NavHeader title="我的使用" />
      <RecordTabs
        screen={screen}
        renderItem={renderItem}
        footer={footer}
        goToPage={goToPage}
        refresh={refresh}
        nextPage={nextPage}
      />
    </ScreenContainer>
  );
});

/** What the tabs read of the screen's state. */
interface RecordLists {
  page: Tab;
  loaded: boolean;
  noFeedbackNum: number;
  lists: KeyedRecord[][];
  totals: number[];
  pending: boolean[];
}

const tabLabels = ['feedback', 'all'];
const tabNames = ['待反馈', '全部'];

/** The tabs alone redraw as pages come, not the screen's header. */
const RecordTabs = observer(function RecordTabs({
  screen,
  renderItem,
  footer,
  goToPage,
  refresh,
  nextPage,
}: {
  screen: RecordLists;
  renderItem: ListRenderItem<KeyedRecord>;
  footer: ReactElement;
  goToPage: (change: TabChange) => void;
  refresh: () => void;
  nextPage: () => void;
}) {
  const { approvalStore } = useStores();
  const tab = screen.page;
  const tags = useMemo(() => [screen.noFeedbackNum, 0], [screen.noFeedbackNum]);
  return (
    <TabListView<KeyedRecord>
      tabLabels={tabLabels}
      tabNames={tabNames}
      tabTags={tags}
      page={tab}
      goToPage={goToPage}
      condition={screen.loaded}
      data={screen.lists}
      _renderItemView={renderItem}
      _renderFooter={footer}
      refreshing={screen.pending[tab]}
      _onRefreshing={refresh}
      onEndReached={nextPage}
      isAllowScroll={approvalStore.isAllowScroll}
    />
  );
});

/** The closing line of the shown tab; it follows that tab's rows by itself. */
const RecordsFooter = observer(function RecordsFooter({ screen }: { screen: RecordLists }) {
  const tab = screen.page;
  return <NoMoreFooter shown={screen.lists[tab]?.length ?? 0} total={screen.totals[tab] ?? 0} />;
});
