/*
 * Draws one announcement as a pressable card and hands the item back to the parent when it is
 * pressed. The row keeps no state of its own: the dot, the tag and the texts are worked out from
 * the item on each render. As an observer it redraws when observable fields it has read change,
 * which is how a dot can go out in place.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isUnread } from '../../../stores/announce/order';
import type { AnnounceItem } from '../../../stores/announceListStore';
import { useTheme } from '../../../theme/useTheme';

export interface AnnounceListRowProps {
  item: AnnounceItem;
  title?: string;
  /**
   * Gets the item itself and not its id, so the parent can open it without a lookup.
   */
  onPressItem: (item: AnnounceItem) => void;
}

/** One announcement: a dot while unread, the pin tag, its time and the start of its body. */
export const AnnounceListRow = observer(function AnnounceListRow({
  item,
  onPressItem,
}: AnnounceListRowProps) {
  const theme = useTheme();
  // The dot's box is drawn in both cases and is merely transparent once read, so the title does
  // not shift.
  const unread = isUnread(item.is_read);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`announce-${String(item.id)}`}
      style={[styles.card, { backgroundColor: theme.view.firstLevel }]}
      onPress={() => onPressItem(item)}
    >
      <View style={styles.head}>
        <View
          testID={unread ? 'announce-dot-unread' : 'announce-dot-read'}
          style={[styles.dot, { backgroundColor: unread ? theme.colorRed : 'transparent' }]}
        />
        <Text numberOfLines={1} style={[styles.title, { color: theme.colorPrimary }]}>
          {item.title ?? ''}
        </Text>
        {item.is_sticky === 1 ? <Text style={styles.sticky}>置顶</Text> : null}
        <Text style={[styles.time, { color: theme.colorSecondary }]}>{item.ctime ?? ''}</Text>
      </View>
      <Text
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[styles.body, { color: theme.colorRegular }]}
      >
        {`         ${item.body ?? ''}`}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The title may shrink to one cut line, while the time takes the rest of the width and sits at its
 * right end.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24, marginTop: 20, padding: 24, borderRadius: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, marginRight: 12 },
  title: { flexShrink: 1, fontSize: 30, fontWeight: '500' },
  sticky: {
    marginLeft: 10,
    paddingHorizontal: 8,
    fontSize: 20,
    color: '#FFFFFF',
    backgroundColor: '#448EF6',
    borderRadius: 4,
    overflow: 'hidden',
  },
  time: { flex: 1, marginLeft: 12, fontSize: 24, textAlign: 'right' },
  body: { marginTop: 16, fontSize: 26, lineHeight: 38 },
});
