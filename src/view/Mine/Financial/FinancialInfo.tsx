/*
 * Shows transactions under three pickers and a list that can be pulled to reload. The pickers and
 * the list hand their events to one TransactionList, which builds the queries and keeps the load
 * flags, while the rows themselves are read from financialStore.displayList. Because the component
 * is an observer, changes in either object redraw it. Until loadWaitYet turns on, a loading view
 * stands in place of the list, so the empty view cannot appear before the first answer.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyView } from '../../../components/EmptyView';
import { LoadingView } from '../../../components/LoadingView';
import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { ifIphoneX } from '../../../utils/deviceMetrics';
import { FilterPicker } from './FilterPicker';
import { groupQuery, transactionTypes } from './transactionFilters';
import { TransactionList } from './transactionList';
import { TransactionGroup } from './TransactionGroup';

/** The transactions of the group's accounts, by type, account and month. */
export const FinancialInfo = observer(function FinancialInfo() {
  const { financialStore, userStore, router } = useStores();
  const theme = useTheme();
  // The initializer runs once for each mount, so the chosen filters and load flags survive
  // redraws. The scope is passed as a function because each page load calls it again and so picks
  // up the labs and site held by userStore at that moment.
  const [list] = useState(() => new TransactionList(financialStore, () => groupQuery(userStore)));

  useEffect(() => {
    // Neither call waits for the other: the first page is asked for with the scope userStore has
    // when the list has been cleared, whether or not the user info has arrived.
    void userStore.getUserInfo();
    void list.open();
  }, [list, userStore]);

  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title="财务账户明细" onPress={() => router.pop()} />
      <View style={[styles.filters, { backgroundColor: theme.backgroundColor }]}>
        <FilterPicker
          entries={transactionTypes}
          value={list.type}
          label={list.typeLabel}
          onChoose={(value) => void list.chooseType(value)}
        />
        <FilterPicker
          entries={financialStore.accounts}
          value={list.account}
          label={list.accountLabel}
          onChoose={(value) => void list.chooseAccount(value)}
        />
        <FilterPicker
          entries={list.months.timeData}
          value={list.time}
          label={list.monthLabel}
          onChoose={(value) => void list.chooseMonth(value)}
        />
      </View>
      {list.loadWaitYet ? (
        <FlatList
          data={financialStore.displayList}
          // An earlier label can come back as a later group.
          keyExtractor={(group, index) => `${index}:${Object.keys(group)[0] ?? ''}`}
          renderItem={({ item }) => <TransactionGroup item={item} />}
          ListEmptyComponent={<EmptyView />}
          refreshControl={
            <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />
          }
          onEndReached={() => void list.loadPage()}
          onEndReachedThreshold={0.2}
        />
      ) : (
        <LoadingView />
      )}
      <View style={{ height: ifIphoneX(40, 20) }} />
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  filters: { flexDirection: 'row', height: 88, alignItems: 'center' },
});
