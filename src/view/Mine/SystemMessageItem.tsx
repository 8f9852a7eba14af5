/*
 * Draws one message as a card that is a single button and passes the whole message back when
 * pressed. It keeps no state of its own, so the dot changes when the item it is given does.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SystemMessage } from '../../stores/messageStore';
import { useTheme } from '../../theme/useTheme';

export interface SystemMessageItemProps {
  item: SystemMessage;
  onPress: (item: SystemMessage) => void;
}

/**
 * Indents the first line of the body. It is inserted as a value because JSX drops spaces written
 * at the start of a line.
 */
const indent = '         ';

/** One system message: the unread dot, the title, its time and three lines of the text. */
export const SystemMessageItem = observer(function SystemMessageItem({
  item,
  onPress,
}: SystemMessageItemProps) {
  const theme = useTheme();
  // 0 and '0' both count as unread; a missing flag becomes NaN and counts as read.
  const unread = Number(item.is_read) === 0;

  // A read message keeps its dot in transparent, so titles line up in both states. An empty title
  // falls back to the name.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: theme.view.firstLevel }]}
      onPress={() => onPress(item)}
    >
      <View style={styles.top}>
        <View
          testID={unread ? 'message-unread' : 'message-read'}
          style={[styles.dot, { backgroundColor: unread ? theme.colorRed : 'transparent' }]}
        />
        <Text numberOfLines={1} style={[styles.title, { color: theme.colorPrimary }]}>
          {item.title || item.name}
        </Text>
        <Text style={[styles.time, { color: theme.tungstn }]}>{item.ctime}</Text>
      </View>
      <Text
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[styles.body, { color: theme.colorRegular }]}
      >
        {indent}
        {item.body}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 26, marginBottom: 26, borderRadius: 10, padding: 26 },
  top: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 12 },
  title: { flex: 1, fontSize: 34 },
  time: { marginLeft: 12, fontSize: 24 },
  body: { marginTop: 12, fontSize: 24, lineHeight: 36 },
});
