/*
 * Shows the current instrument's announcements, loading them on mount and again when the list is
 * pulled down. AnnounceListFlow does the loading and handles a press, while the rows are read from
 * the shared AnnounceListStore, so the observer redraws when the flow's work changes that list.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, Text, View } from 'react-native';

import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { AnnounceListFlow } from '../../../flows/equipment/announceList';
import type { ScreenProps } from '../../../navigation/types';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { AnnounceListRow } from './AnnounceListRow';

/** The announcements of the current instrument. */
export const EquipmentAnnounces = observer(function EquipmentAnnounces(
  _props: ScreenProps<'EquipmentAnnounces'>,
) {
  const stores = useStores();
  const { AnnounceListStore, router } = stores;
  const theme = useTheme();
  // Built once per mounted screen; a new flow on each render would rerun the effect below and load
  // again every time.
  const [flow] = useState(() => new AnnounceListFlow(stores));

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    void flow.load();
  }, [flow]);

  const back = () => {
    // The status bar belongs to the whole app, so its style is set back before the screen
    // underneath returns.
    StatusBar.setBarStyle('light-content');
    router.pop();
  };

  // An empty list gives the same text whether nothing has arrived yet, the load failed or there
  // are no announcements.
  const items = AnnounceListStore.announceList;
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title="仪器公告" onPress={back} />
      {items.length > 0 ? (
        <FlatList
          testID="announce-list"
          data={items}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={({ item }) => (
            <AnnounceListRow
              item={item}
              title={item.title}
              onPressItem={(pressed) => flow.pressItem(pressed)}
            />
          )}
          refreshing={flow.refreshing}
          onRefresh={() => void flow.load()}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { color: theme.colorSecondary }]}>
            当前仪器暂无新的公告
          </Text>
        </View>
      )}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 28 },
});
