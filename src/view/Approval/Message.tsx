/*
 * Connects an `ApprovalTab`, which holds the logic of the screen, to `TabListView`, which draws
 * the lists. Rows come from `approvalStore`, while the current page, captions and completeness
 * come from the tab; switching, scrolling, refreshing and reaching the end are passed back to it.
 * Pending rows are swipeable and the others read-only. Only the first tab gets a badge, and the
 * search bar appears on the pending page alone.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ScreenContainer } from '../../components/ScreenContainer';
import { TabListView } from '../../components/TabListView';
import { ApprovalTab, TabPage } from '../../flows/approval/approvalTab';
import type { TabParamList } from '../../navigation/types';
import type { ApprovalRecord } from '../../stores/approvalStore';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { ApprovalItem } from './ApprovalItem';
import { ApprovalSwipeItem } from './ApprovalSwipeItem';
import { MessageSearchBar } from './MessageSearchBar';

export interface MessageProps {
  /** The tab bar opens it without parameters, the quick approval tile with some. */
  route?: { params?: TabParamList['Message'] };
}

/** The approvals tab: what waits for the user's decision, the own applications, the history. */
export const Message = observer(function Message({ route }: MessageProps) {
  const stores = useStores();
  const { approvalStore } = stores;
  const theme = useTheme();
  const navigation = useNavigation();
  // The initialiser runs once, so a single tab object lasts as long as the screen is mounted.
  // Creating it in the render body would lose its state at each redraw.
  const [tab] = useState(() => new ApprovalTab(stores));
  // Marks that the parameter effect has had its first run.
  const paramsTaken = useRef(false);

  useEffect(() => {
    tab.mount(route?.params);
    // The cleanup removes the focus listener before unmounting the tab, so a focus event cannot
    // reach a tab that has been shut down.
    const unsubscribe = navigation.addListener('focus', () => tab.onFocus());
    return () => {
      unsubscribe();
      tab.unmount();
    };
    // The opening takes the parameters it finds; later ones come through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab, navigation]);

  useEffect(() => {
    // On mounting, both effects run in order and `tab.mount` has already taken the parameters. The
    // first run is therefore skipped, as the same parameters would otherwise be handled twice;
    // each later change goes to `onParams`.
    if (!paramsTaken.current) {
      paramsTaken.current = true;
      return;
    }
    tab.onParams(route?.params);
  }, [tab, route?.params]);

  // Kept across renders, so that a new page draws only its own cards.
  const press = useCallback(
    (item: ApprovalRecord, readOnly?: boolean) => void tab.pressWaitItem(item, readOnly),
    [tab],
  );
  // `clearWaitData` is handed over detached from `tab`, so it has to work without being called as
  // a method. Its identity also matters: a new function at each render would redraw the cards.
  const renderPending = useCallback<ListRenderItem<ApprovalRecord>>(
    ({ item }) => (
      <ApprovalSwipeItem
        id={item.id}
        item={item}
        onPressItem={press}
        clearData={tab.clearWaitData}
      />
    ),
    [press, tab],
  );
  const renderItem = useCallback<ListRenderItem<ApprovalRecord>>(
    ({ item }) => <ApprovalItem id={item.id} item={item} onPressItem={press} />,
    [press],
  );
  const page = tab.page;
  // Worked out for the current page only. An incomplete page gets null, so the closing line is not
  // shown while more rows can be loaded.
  const footer = tab.isComplete(page) ? (
    <View style={styles.footer}>
      <Text style={[styles.footerText, { color: theme.colorRegular }]}>没有更多啦~</Text>
    </View>
  ) : null;

  return (
    <ScreenContainer backgroundColor={theme.backgroundColor}>
      <GestureHandlerRootView style={styles.fill}>
        {tab.showSearchBox && page === TabPage.pending ? <MessageSearchBar tab={tab} /> : null}
        <View testID="nav-header" style={[styles.title, { borderBottomColor: theme.borderColor }]}>
          <Text style={[styles.titleText, { color: theme.item.color }]}>审 批</Text>
        </View>
        <TabListView<ApprovalRecord>
          tabLabels={tab.tabLabels}
          tabNames={tab.tabNames}
          tabTags={[approvalStore.waitApprovalTotal]}
          page={page}
          goToPage={({ i }) => tab.goToPage(i)}
          condition={tab.loadWaitYet}
          data={[
            approvalStore.displayList,
            approvalStore.displayListApply,
            approvalStore.displayListHistory,
          ]}
          _renderItem={renderPending}
          _renderItemView={renderItem}
          _renderFooter={footer}
          refreshing={false}
          _onRefreshing={() => tab.onRefresh()}
          onEndReached={() => void tab.onEndReached()}
          onScroll={(event) => tab.onScroll(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          isAllowScroll={approvalStore.isAllowScroll}
        />
      </GestureHandlerRootView>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { height: 100, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1 },
  titleText: { fontSize: 36 },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 26 },
});
