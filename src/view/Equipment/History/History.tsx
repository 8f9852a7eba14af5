/*
 * Shows four lists of one instrument behind tabs. A HistoryFlow, created once with the stores and
 * the instrument's uuid, takes the paging and refresh events, while the lists themselves are read
 * from the stores. Position ties the parts together: one tab index picks the label, the name, the
 * card kind and the list.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';

import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { TabListView, type TabListItem } from '../../../components/TabListView';
import { HistoryFlow, type HistoryTab } from '../../../flows/equipment/historyLists';
import type { ScreenProps } from '../../../navigation/types';
import { isRecord, textOf } from '../../../services/answers';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { CardKind, type CardRow } from '../../Mine/cardLines';
import { cardSpacing } from '../../Mine/StoreList';
import { RecordCard } from './RecordCard';

const tabLabels = ['appointment', 'sample', 'record', 'charge'] as const;
const tabNames = ['预约', '送样', '使用', '收费'] as const;
/**
 * Must keep the order of tabLabels, tabNames and `data`: index 2 is 使用, drawn as a use card from
 * recordStore.displayList. Moving an entry in one array alone would draw rows as the wrong kind.
 */
const cardKinds: readonly CardKind[] = [
  CardKind.reservation,
  CardKind.sample,
  CardKind.use,
  CardKind.charge,
];

type Row = CardRow & TabListItem;

/** The reservations, samples, uses and charges of one instrument, for its managers. */
export const History = observer(function History({ route }: ScreenProps<'History'>) {
  const stores = useStores();
  const { router, reservStore, sampleStore, recordStore, equipmentStore, approvalStore } = stores;
  const theme = useTheme();
  // Keeps the instrument of the first render, so the title stays in step with the flow, which is
  // also built only once per mount.
  const equipment = useRef(route.params?.equipment).current;
  const [flow] = useState(
    () => new HistoryFlow(stores, isRecord(equipment) ? textOf(equipment.uuid) : ''),
  );

  // The value from watchRefresh() becomes the effect's cleanup, so the watch ends when the screen
  // unmounts.
  useEffect(() => {
    flow.open();
    return flow.watchRefresh();
  }, [flow]);

  // The cast gives the four store row types one Row shape for TabListView; nothing is checked at
  // run time.
  const data = [
    reservStore.displayList,
    sampleStore.displayList,
    recordStore.displayList,
    equipmentStore.chargeList,
  ] as unknown as (readonly Row[])[];

  return (
    <ScreenContainer backgroundColor={theme.backgroundColor}>
      <NavHeader
        title={isRecord(equipment) ? textOf(equipment.name) : ''}
        imageStyle={{ tintColor: theme.colorBlue }}
        container={{ borderBottomWidth: 0 }}
        onPress={() => router.pop()}
      />
      <TabListView<Row>
        tabLabels={tabLabels}
        tabNames={tabNames}
        page={flow.tab}
        goToPage={({ i }) => flow.goToPage(i as HistoryTab)}
        condition={flow.loaded}
        data={data}
        _renderItemView={() => null}
        renderTabItem={(tab) =>
          ({ item }) => (
            <RecordCard
              type={cardKinds[tab] ?? CardKind.reservation}
              id={item.id}
              item={item}
              style={cardSpacing}
            />
          )}
        refreshing={flow.refreshing}
        _onRefreshing={() => flow.onRefresh()}
        onEndReached={() => flow.onEndReached()}
        isAllowScroll={approvalStore.isAllowScroll}
      />
    </ScreenContainer>
  );
});
