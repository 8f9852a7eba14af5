/*
 * Shows the list of instruments in a modal beside a dimmed strip and passes the user's choice to
 * statStore. The list is fetched when the component mounts, not when the drawer opens; a pull
 * starts it again and reaching the end asks for more. Both kinds of request use the filters kept
 * in a ref, and equipmentStore holds the records and the position in the list. A failed request
 * marks the app as offline in indexStore.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ListFooter, footStatus } from '../../components/ListFooter';
import { ScreenContainer } from '../../components/ScreenContainer';
import { isSiteAdmin, siteNameOf } from '../../flows/stat/statScope';
import type { EquipmentRecord } from '../../stores/equipmentStore';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { DesignScale } from '../../utils/designScale';
import { getStatusBarHeight, getTabBarHeight } from '../../utils/deviceMetrics';
import { StatEquipmentDrawerItem, drawerRow } from './StatEquipmentDrawerItem';

export interface StatEquipmentDrawerProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Each array starts with the word "in", followed by the values to match.
 */
interface Filters {
  source_name: string[];
  uuid: string[];
}

const paged = { paged: true };

/** Administrators see the whole site, anybody else the instruments in charge. */
function pageFilters({ source_name, uuid }: Filters, admin: boolean): Partial<Filters> {
  return admin ? { source_name } : { source_name, uuid };
}

/**
 * Uses the id when it is a string or a number, so an id of 0 still counts as "0"; otherwise falls
 * back to the position in the list.
 */
function rowKey(item: EquipmentRecord, index: number): string {
  const { id } = item as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
}

/** The instruments the user may narrow the statistics to, under "全部仪器". */
export const StatEquipmentDrawer = observer(function StatEquipmentDrawer({
  visible,
  onClose,
}: StatEquipmentDrawerProps) {
  const { equipmentStore, statStore, userStore, indexStore } = useStores();
  const theme = useTheme();
  const isAndroid = Platform.OS === 'android';
  // On Android this stays true and `visible` alone governs the drawer. Elsewhere it follows
  // `visible` when opening, and is set to false on a choice or a tap outside, which removes the
  // contents at once.
  const [isOpen, setOpen] = useState(isAndroid);
  const [showFoot, setShowFoot] = useState(footStatus.nothing);
  const [refreshing, setRefreshing] = useState(false);
  // Shared by the pull and the end of the list, so neither starts while the other is running. A
  // ref is used because both must see the change before the next render.
  const isLoading = useRef(false);
  // Without a refresh these stay as they are, so a user with no instruments sends "in" with no
  // values behind it.
  const filters = useRef<Filters>({ source_name: ['in'], uuid: ['in'] });

  const admin = isSiteAdmin(userStore);
  const hasInstruments = userStore.inchargeEquipmentsIds.length > 0;

  const refresh = useCallback(async () => {
    // The scope is fixed here, and onEndReached reuses it, so the later pages of a list match its
    // first one.
    filters.current = {
      source_name: ['in', siteNameOf(userStore) ?? ''],
      uuid: ['in', ...userStore.inchargeEquipmentsIds],
    };
    setRefreshing(true);
    await equipmentStore.clearEquipmentsForStat();
    try {
      const records = await equipmentStore.getStatEquipments(
        pageFilters(filters.current, admin),
        paged,
      );
      // An empty first page means there is nothing to list. Otherwise the footer stays blank,
      // since more pages may follow.
      setShowFoot(records.length === 0 ? footStatus.notfound : footStatus.nothing);
    } catch {
      indexStore.setNetwork(false);
    } finally {
      // Runs after a failure too, so the spinner stops and another pull is accepted.
      setRefreshing(false);
      isLoading.current = false;
    }
  }, [admin, equipmentStore, indexStore, userStore]);

  useEffect(() => {
    if (admin || hasInstruments) void refresh();
    // The list loads with the page, and again only on a pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (visible && !isAndroid) setOpen(true);
  }, [visible, isAndroid]);

  const onPull = () => {
    // Users who are neither administrators nor in charge of an instrument have nothing to refresh.
    if (isLoading.current || !(admin || hasInstruments)) return;
    isLoading.current = true;
    void refresh();
  };

  // Asks for the next page and sets the footer from the answer. A short page is not taken as the
  // end: after 5 records the footer is blank, and only a page with 0 records shows that there are
  // no more. After a failure it is blank as well, and reaching the end again retries.
  const onEndReached = async () => {
    if (isLoading.current) return;
    isLoading.current = true;
    setShowFoot(footStatus.loading);
    try {
      const records = await equipmentStore.getStatEquipments(
        pageFilters(filters.current, admin),
        paged,
      );
      setShowFoot(records.length > 0 ? footStatus.nothing : footStatus.nomore);
    } catch {
      setShowFoot(footStatus.nothing);
      indexStore.setNetwork(false);
    } finally {
      isLoading.current = false;
    }
  };

  // Takes either one record, whose uuid is a single value, or an object with the list of all ids
  // for "全部仪器".
  const choose = (record: EquipmentRecord | { uuid: readonly string[] }) => {
    if (!isAndroid) setOpen(false);
    statStore.onChangeEquip(record);
  };

  const closeOutside = () => {
    if (!isAndroid) setOpen(false);
    onClose();
  };

  const { height, scale } = DesignScale.get();
  // The bar heights are divided by the scale to bring them into the design units of `height`. With
  // bars of 20 and 50 and a scale of 0.5, 70 / 0.5 = 140 units are taken off.
  const menuHeight = height - (getStatusBarHeight() + getTabBarHeight()) / scale;
  // Must follow the same split as pageFilters, so that "全部仪器" covers what the list offers.
  const allIds = admin ? equipmentStore.equipmentAllIds : userStore.inchargeEquipmentsIds;

  // onRequestClose does nothing, so the Android back button leaves the drawer open; a tap on the
  // dimmed strip or a choice is needed.
  return (
    <Modal transparent visible={visible} onRequestClose={() => undefined}>
      <ScreenContainer backgroundColor="transparent">
        {isOpen ? (
          <View style={styles.drawer}>
            <Pressable
              accessibilityLabel="关闭"
              testID="drawer-outside"
              onPress={closeOutside}
              style={[styles.outside, { backgroundColor: theme.colorMost }]}
            />
            <View
              style={[
                styles.menu,
                {
                  height: menuHeight,
                  backgroundColor: theme.backgroundColor,
                  borderLeftColor: theme.borderColor,
                },
              ]}
            >
              <FlatList
                testID="drawer-list"
                data={equipmentStore.displayListForStat}
                keyExtractor={rowKey}
                ListHeaderComponent={
                  <TouchableOpacity
                    accessibilityRole="button"
                    onPress={() => choose({ uuid: [...allIds] })}
                    style={[drawerRow.row, { borderBottomColor: theme.borderColor }]}
                  >
                    <Text style={[styles.all, { color: theme.colorPrimary }]}>全部仪器</Text>
                  </TouchableOpacity>
                }
                renderItem={({ item }) => (
                  <StatEquipmentDrawerItem
                    item={item}
                    onChoose={choose}
                    onFirstDrawn={(record) => statStore.addEquipmentsAll(record)}
                  />
                )}
                ListFooterComponent={
                  <ListFooter showFoot={showFoot} footStatus={footStatus} color={theme} />
                }
                refreshing={refreshing}
                onRefresh={onPull}
                onEndReachedThreshold={0.1}
                onEndReached={() => void onEndReached()}
              />
            </View>
          </View>
        ) : null}
      </ScreenContainer>
    </Modal>
  );
});

const styles = StyleSheet.create({
  drawer: { flex: 1, flexDirection: 'row' },
  outside: { width: '15%', opacity: 0.6 },
  menu: { width: '85%', borderLeftWidth: StyleSheet.hairlineWidth },
  all: { fontSize: 30 },
});
