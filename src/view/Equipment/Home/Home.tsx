/*
 * Shows the instrument list with its header and filter drawer, and opens the detail of a pressed
 * row. One HomeList and one FilterTrees live as long as the mounted screen; the component reads
 * the list's state as a MobX observer and forwards events to it. The first route parameters go to
 * the list before the first render, later ones through an effect. Submitting the filter refreshes
 * the list. The network flag outranks the load state in choosing between the offline view, the
 * loading view and the rows.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ListFooter, footStatus } from '../../../components/ListFooter';
import { ListCell } from '../../../components/ListCell';
import { LoadingView } from '../../../components/LoadingView';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { FilterTrees } from '../../../flows/equipment/filterDrawer';
import { HomeList } from '../../../flows/equipment/homeList';
import type { HomeParams } from '../../../navigation/types';
import { useStores } from '../../../stores/StoresContext';
import type { EquipmentRecord } from '../../../stores/equipmentStore';
import type { Palette } from '../../../theme/palettes';
import { useTheme } from '../../../theme/useTheme';
import { EquipmentListItem } from './EquipmentListItem';
import { FilterDrawer } from './FilterDrawer';
import { HomeHeader } from './HomeHeader';

const noNetworkPicture =
  require('../../../assets/img/common/empty_no_network.png') as ImageSourcePropType;

export const noNetworkText = '检查到您无法连接ZQ服务，请确认您的手机网络是否通畅/ 退出登录后重试';

/**
 * Declared outside the component to keep one identity across renders; uuid must be unique among
 * the rows.
 */
const keyOf = (item: EquipmentRecord) => item.uuid;

export interface HomeProps {
  /** The tab and the card route both hand it; the parameters are optional. */
  route?: { params?: HomeParams };
}

/** The instruments of the user's site, 20 at a time, with the header bar above. */
export const Home = observer(function Home({ route }: HomeProps) {
  const stores = useStores();
  const { equipmentStore, equipmentSearch, indexStore, router } = stores;
  const theme = useTheme();
  const navigation = useNavigation();
  // The initializer runs once per mount, so a redraw keeps the list and its loaded state. The
  // parameters are taken here, so list.searchText can already serve the header in the first
  // render.
  const [list] = useState(() => {
    const created = new HomeList(stores);
    created.takeParams(route?.params);
    return created;
  });
  const [trees] = useState(() => new FilterTrees(stores));
  // A ref, not state: setting it must not cause a redraw.
  const paramsTaken = useRef(false);

  useEffect(() => {
    // The opening took the first parameters; only later ones reload.
    if (!paramsTaken.current) {
      paramsTaken.current = true;
      return;
    }
    // Effects compare by identity: a new params object runs this even if its values are equal.
    list.onParams(route?.params);
  }, [list, route?.params]);

  useEffect(() => {
    void trees.load();
  }, [trees]);

  // Opens the list first, then listens for focus and starts the permission poll. Both stop
  // functions must be called at unmount, or the list would go on getting focus events and polling
  // after its screen is gone.
  useEffect(() => {
    list.open();
    const unsubscribe = navigation.addListener('focus', () => list.onFocus());
    const stopPoll = list.startPermissionPoll();
    return () => {
      unsubscribe();
      stopPoll();
    };
  }, [list, navigation]);

  const openRow = useCallback(
    (item: EquipmentRecord) => {
      // The route gets no parameters, so the current instrument must be set before the detail
      // opens.
      equipmentStore.setCurrent(item);
      router.navigate('EquipmentInfo');
    },
    [equipmentStore, router],
  );

  const renderItem = useCallback(
    ({ item }: { item: EquipmentRecord }) => <EquipmentListItem item={item} onPress={openRow} />,
    [openRow],
  );
  // The list's props stay the same while its rows do: the footer and the loading state redraw
  // their own parts, not every mounted row.
  const onEndReached = useCallback(() => void list.onEndReached(), [list]);
  // refreshing stays false, so the element changes only with the list or the theme and not at each
  // load.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        colors={[theme.colorRefresh]}
        tintColor={theme.colorRefresh}
        onRefresh={() => void list.onRefresh()}
      />
    ),
    [list, theme],
  );
  const footer = useMemo(() => <HomeFooter list={list} theme={theme} />, [list, theme]);

  // MobX tracks what the last render read. list.loading is read only in the offline view, so while
  // the rows are shown a change of it does not redraw this component.
  return (
    <ScreenContainer backgroundColor={theme.backgroundColor}>
      <HomeHeader searchText={list.searchText} />
      <FilterDrawer
        visible={equipmentSearch.drawerOpen}
        trees={trees}
        onClose={() => equipmentSearch.ondrawerOpen()}
        onSubmit={() => void list.onRefresh()}
      />
      {!indexStore.network ? (
        <View style={styles.offline}>
          <Image source={noNetworkPicture} style={styles.offlinePicture} />
          <Text style={[styles.offlineText, { color: theme.colorRegular }]}>{noNetworkText}</Text>
          <Pressable
            accessibilityRole="button"
            style={[styles.retry, { borderColor: theme.colorBlue }]}
            onPress={() => void list.initRefresh()}
          >
            <Text style={[styles.retryText, { color: theme.colorBlue }]}>
              {list.loading ? '正在加载 ...' : '重新加载'}
            </Text>
          </Pressable>
        </View>
      ) : list.loadState === 'notStarted' ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="home-list"
          // A new array for each change of the store's list: the list redraws, and of the rows
          // only those whose record changed.
          data={list.rows}
          keyExtractor={keyOf}
          CellRendererComponent={ListCell}
          // A page's rows are drawn together, in one pass.
          maxToRenderPerBatch={equipmentStore.displayStep}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          refreshControl={refreshControl}
          ListFooterComponent={footer}
        />
      )}
    </ScreenContainer>
  );
});

/**
 * Reads list.showFoot inside its own observer; read in Home, each footer change would redraw the
 * whole screen component.
 */
const HomeFooter = observer(function HomeFooter({
  list,
  theme,
}: {
  list: HomeList;
  theme: Palette;
}) {
  return <ListFooter showFoot={footStatus[list.showFoot]} footStatus={footStatus} color={theme} />;
});

const styles = StyleSheet.create({
  offline: { flex: 1, alignItems: 'center', paddingTop: 160, paddingHorizontal: 60 },
  offlinePicture: { width: 200, height: 200 },
  offlineText: { marginTop: 30, fontSize: 26, lineHeight: 40, textAlign: 'center' },
  retry: {
    marginTop: 40,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 40,
    paddingVertical: 14,
  },
  retryText: { fontSize: 28 },
});
