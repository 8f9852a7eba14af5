/*
 * Shows the followed instruments as a paged list, with loading, paging and refreshing left to a
 * FollowListFlow. Mounting starts the first load, a finished drag may ask for the next page, and
 * regaining focus lets the flow decide whether to reload. Until the flow reports itself loaded, a
 * loading view stands in for the list. The cards share one batch of states, which is separate from
 * the rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyView } from '../../../components/EmptyView';
import { ListCell } from '../../../components/ListCell';
import { LoadingView } from '../../../components/LoadingView';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { followCards, FollowListFlow } from '../../../flows/equipment/followList';
import type { FollowRecord } from '../../../stores/userStore';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { toDesignUnits } from '../../../utils/designScale';
import { getTabBarHeight } from '../../../utils/deviceMetrics';
import { NoMoreFooter } from '../../Mine/StoreList';
import { useDragEnd } from './dragEnd';
import { FollowEquipmentCard } from './FollowEquipmentCard';
import { FollowTitleBar } from './FollowTitleBar';

// Follows of one instrument repeat its `source_id`: the follow's own id keys the row.
const keyOf = (row: FollowRecord & { id?: number | string }, index: number) =>
  row.id !== undefined ? String(row.id) : `${String(row.source_id)}-${index}`;

/** The instruments the user follows on the current site. */
export const Follow = observer(function Follow() {
  const stores = useStores();
  const theme = useTheme();
  const [flow] = useState(() => new FollowListFlow(stores));
  // Made once per screen and handed to each card, so that cards can load their instruments
  // together rather than one by one.
  const [cards] = useState(() => followCards(stores));
  const dragEnd = useDragEnd(() => flow.onDragEnd());

  useEffect(() => {
    void flow.getFollow(true);
  }, [flow]);

  // The callback has to keep its identity: a new function on each render would make the focus
  // effect run again each time, not just on focus.
  useFocusEffect(useCallback(() => flow.onFocus(), [flow]));

  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <FollowTitleBar title="关注" />
      {flow.loaded ? (
        <FlatList
          testID="follow-list"
          data={flow.rows}
          keyExtractor={keyOf}
          CellRendererComponent={ListCell}
          // A page's rows are drawn together, in one pass.
          maxToRenderPerBatch={stores.userStore.displayStep}
          renderItem={({ item }) => <FollowEquipmentCard item={item} cards={cards} />}
          ListEmptyComponent={<EmptyView />}
          ListFooterComponent={<NoMoreFooter shown={flow.rows.length} total={flow.total} />}
          refreshing={flow.refreshing}
          onRefresh={() => flow.onRefresh()}
          {...dragEnd}
          scrollEventThrottle={100}
        />
      ) : (
        <LoadingView />
      )}
      <View style={[styles.spacer, { height: toDesignUnits(getTabBarHeight()) }]} />
    </ScreenContainer>
  );
});

/**
 * Holds the space of the tab bar at the bottom, so the last row isn't hidden behind it.
 */
const styles = StyleSheet.create({
  spacer: { flexShrink: 0 },
});
