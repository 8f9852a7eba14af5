/*
 * Draws one scrolling screen around a list object and a row renderer that the caller passes in.
 * Typed text goes to list.search and a pull down goes to list.refresh; the resulting rows come
 * back through list.shown, so the view holds no state of its own.
 */
import { observer } from 'mobx-react';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { EmptyView } from '../../components/EmptyView';
import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useTheme } from '../../theme/useTheme';
import { SearchField } from './SearchField';
import type { LatestList } from './useLatestList';

interface AccessListProps<Row> {
  title: string;
  testID: string;
  list: LatestList<Row>;
  /**
   * Called for each row FlatList draws; the key comes from the row's id, so ids must differ within
   * one list.
   */
  renderRow: (row: Row) => ReactElement;
  onBack: () => void;
}

/** The door or camera list screen: title bar, search field and the whole list. */
function AccessListView<Row extends { id: number | string }>({
  title,
  testID,
  list,
  renderRow,
  onBack,
}: AccessListProps<Row>) {
  const theme = useTheme();
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title={title} onPress={onBack} />
      <SearchField value={list.value} onChangeText={list.search} />
      <FlatList
        testID={testID}
        style={styles.list}
        data={list.shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => renderRow(item)}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        ListEmptyComponent={<EmptyView />}
        contentContainerStyle={list.shown.length === 0 ? styles.empty : undefined}
      />
    </ScreenContainer>
  );
}

/**
 * The annotation keeps the wrapped component generic in Row, so a caller's renderRow is checked
 * against its own record type.
 */
export const AccessList: typeof AccessListView = observer(AccessListView);

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flexGrow: 1 },
});
