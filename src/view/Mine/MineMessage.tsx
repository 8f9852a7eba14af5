/*
 * Lists system messages page by page and hands a pressed one to openMessage. Mount, pull to
 * refresh and reaching the end of the list all load through guarded, which lets one load run at a
 * time. The message store keeps the list and the paging position, so a reload clears it first and
 * a next page just asks for more.
 */
import Modal from '@ant-design/react-native/lib/modal';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StatusBar, StyleSheet } from 'react-native';

import { EmptyView } from '../../components/EmptyView';
import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { openMessage } from '../../flows/openMessage';
import type { SystemMessage } from '../../stores/messageStore';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { SystemMessageItem } from './SystemMessageItem';

/** The site's system messages to the user, newest first; a press opens what one points to. */
export const MineMessage = observer(function MineMessage() {
  const stores = useStores();
  const { message, userStore, router } = stores;
  const theme = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, because two events can arrive before a render and the second must already
  // see the change.
  const busy = useRef(false);
  const siteUserId = userStore.currentLab.data?.rest?.[0]?.source_id;

  // Drops a call made while a load is running; it is not queued. A failed load is swallowed here,
  // and the flags are reset either way so that the next one can start.
  const guarded = useCallback((load: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    load()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
  }, []);

  const reload = useCallback(() => {
    if (siteUserId === undefined) return;
    guarded(async () => {
      // Must finish before the fetch: clearing takes paging back to the start, so the request asks
      // for 0 to 20 and not for the page after the last.
      await message.clearMessages();
      await message.getMessages(siteUserId);
    });
  }, [guarded, message, siteUserId]);

  const nextPage = () => {
    if (siteUserId !== undefined) guarded(() => message.getMessages(siteUserId));
  };

  // Reload changes with the site user's id, so a new id loads the list again.
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    reload();
  }, [reload]);

  const press = (item: SystemMessage) => {
    void openMessage(
      stores,
      {
        reload,
        showFailure: (text) => Modal.alert(text, '', [{ text: '确认' }]),
      },
      item,
    );
  };

  const back = () => {
    // The status bar style is shared by the whole app, so the dark text set on mount is undone
    // before leaving.
    StatusBar.setBarStyle('light-content');
    router.pop();
  };

  // Read during render so that the observer follows it. Its length also goes to FlatList as
  // extraData, which redraws the list when the count changes even if the array is the same object.
  const list = message.displayList;
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title="系统消息" onPress={back} />
      <FlatList
        testID="message-list"
        style={styles.list}
        data={list}
        extraData={list.length}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <SystemMessageItem item={item} onPress={press} />}
        onEndReachedThreshold={0.1}
        onEndReached={nextPage}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
        ListEmptyComponent={<EmptyView mode="message" text="暂无消息" />}
        contentContainerStyle={list.length === 0 ? styles.empty : styles.filled}
      />
    </ScreenContainer>
  );
});

/**
 * The empty style grows to the list's full height, giving EmptyView the whole area; the top gap
 * applies once there are messages.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flexGrow: 1 },
  filled: { paddingTop: 26 },
});
