/*
 * Draws the Home bar and turns its presses into navigation or a call that opens the filter drawer.
 * At mount it asks for the user's information and the unread count; no result is awaited here,
 * since message.total is read during render and the observer redraws when it changes. badgeText
 * turns that total into the badge or into nothing. The search text comes from the parent, is shown
 * in place of the hint and travels on to the search screen when pressed.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { askUnreadCount } from '../../../flows/equipment/homeList';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';

const pictures = {
  caret: require('../../../assets/img/home/caret.png') as ImageSourcePropType,
  scan: require('../../../assets/img/home/scan.png') as ImageSourcePropType,
  message: require('../../../assets/img/home/message.png') as ImageSourcePropType,
};

/** The badge text of an unread total: none for 0, "99+" above 99. */
export function badgeText(total: number): string | undefined {
  // Undefined leaves the badge out altogether; a negative total is treated like 0.
  if (total <= 0) return undefined;
  // 99 gives "99" and 100 gives "99+", so a whole total takes at most three characters.
  return total > 99 ? '99+' : String(total);
}

export interface HomeHeaderProps {
  /**
   * Empty means no search: the bar then shows the hint in the secondary colour, yet still passes
   * the empty text on.
   */
  searchText: string;
}

/** The Home bar: the filter drawer, QR lookup, search and the system messages. */
export const HomeHeader = observer(function HomeHeader({ searchText }: HomeHeaderProps) {
  const stores = useStores();
  const { equipmentSearch, router, message, userStore } = stores;
  const theme = useTheme();

  // Runs at mount and again only if the stores are replaced, not when the total or the search text
  // changes.
  useEffect(() => {
    void userStore.getUserInfo();
    askUnreadCount(stores);
  }, [stores, userStore]);

  const badge = badgeText(message.total);
  return (
    <View style={[styles.bar, { backgroundColor: theme.backgroundColor }]}>
      <Pressable
        accessibilityRole="button"
        style={styles.filter}
        onPress={() => equipmentSearch.ondrawerOpen()}
      >
        <Text style={[styles.filterText, { color: theme.colorPrimary }]}>筛选</Text>
        <Image source={pictures.caret} style={styles.caret} />
      </Pressable>
      <View style={[styles.search, { backgroundColor: theme.backgroundGray }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="扫码"
          onPress={() => router.navigate('QrCodeEquipment')}
        >
          <Image source={pictures.scan} style={styles.scan} />
        </Pressable>
        <View style={[styles.divider, { backgroundColor: theme.tungstn }]} />
        <Pressable
          accessibilityRole="button"
          style={styles.searchText}
          onPress={() => router.navigate('SearchEquipment', { value: searchText })}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.searchLabel,
              { color: searchText === '' ? theme.colorSecondary : theme.colorPrimary },
            ]}
          >
            {searchText === '' ? '请输入关键词' : searchText}
          </Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="消息"
        style={styles.message}
        onPress={() => router.navigate('MineMessage')}
      >
        <Image source={pictures.message} style={styles.messageIcon} />
        {badge !== undefined ? (
          <View
            testID="unread-badge"
            style={[
              styles.badge,
              { width: badge === '99+' ? 50 : 40, backgroundColor: theme.colorRed },
            ]}
          >
            <Text style={[styles.badgeText, { color: theme.colorWhite }]}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * The badge is placed absolutely in the message button, so neither its appearing nor its width of
 * 40 or 50 moves the icon. The corner radii are half the heights, 15 of 30 and 32 of 64, which
 * gives round ends.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 100, paddingHorizontal: 24 },
  filter: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  filterText: { fontSize: 30 },
  caret: { width: 24, height: 24, marginLeft: 4 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    borderRadius: 32,
    paddingHorizontal: 20,
  },
  scan: { width: 36, height: 36 },
  divider: { width: 1, height: 32, marginHorizontal: 16 },
  searchText: { flex: 1, justifyContent: 'center', height: 64 },
  searchLabel: { fontSize: 26 },
  message: { marginLeft: 24, width: 60, height: 60, justifyContent: 'center' },
  messageIcon: { width: 48, height: 48 },
  badge: {
    position: 'absolute',
    top: -6,
    left: 28,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 20 },
});
