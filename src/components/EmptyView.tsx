/*
 * Shows a centred picture chosen by mode, with a line of text below it, in the colours of the
 * current theme.
 */
import { observer } from 'mobx-react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useTheme } from '../theme/useTheme';

export type EmptyMode = 'order' | 'network' | 'wait' | 'message';

/**
 * Each path is written out because the bundler resolves require calls from literal strings. The
 * Record type makes a new mode without a picture a type error.
 */
const pictures: Record<EmptyMode, ImageSourcePropType> = {
  order: require('../assets/img/common/empty_no_order.png') as ImageSourcePropType,
  network: require('../assets/img/common/empty_no_network.png') as ImageSourcePropType,
  wait: require('../assets/img/common/empty_wait.png') as ImageSourcePropType,
  message: require('../assets/img/common/empty_no_message.png') as ImageSourcePropType,
};

export interface EmptyViewProps {
  /**
   * An empty string, like a missing text, gives the default wording.
   */
  text?: string;
  mode?: string;
}

/**
 * Takes any string, so a missing or unknown mode falls back to the order picture; the comparisons
 * also narrow mode to a key of the table.
 */
function pictureFor(mode: string | undefined): ImageSourcePropType {
  return mode === 'network' || mode === 'wait' || mode === 'message'
    ? pictures[mode]
    : pictures.order;
}

/** The picture and text of an empty list. */
export const EmptyView = observer(function EmptyView({ text, mode }: EmptyViewProps) {
  const theme = useTheme();

  return (
    <View style={[styles.fill, { backgroundColor: theme.view.secondLevel }]}>
      <Image testID="empty-picture" source={pictureFor(mode)} style={styles.picture} />
      <Text style={[styles.text, { color: theme.colorPrimary }]}>{text || '暂无数据'}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', paddingTop: 200 },
  picture: { width: 200, height: 200 },
  text: { fontSize: 24 },
});
