/*
 * Draws two amounts side by side, either for a single account or as the summary over the accounts.
 * `more` switches between the two: it selects the labels and adds the link to the transactions.
 * Amounts come as finished text, so the card neither calculates nor formats, and one colour serves
 * its texts and the arrow.
 */
import { observer } from 'mobx-react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useTheme } from '../../../theme/useTheme';

export interface AccountCardProps {
  title?: string;
  /**
   * Drawn as given; separators, decimals and sign are the caller's work.
   */
  num1: string;
  num2: string;
  /** The summary card: its own labels and the link to the transactions. */
  more?: boolean;
  /**
   * Used with `more` alone, as the link is not drawn otherwise.
   */
  onMore?: () => void;
  backgroundColor?: string;
  color?: string;
}

const arrowPicture = require('../../../assets/img/header/arrow_right.png') as ImageSourcePropType;

export const AccountCard = observer(function AccountCard({
  title,
  num1,
  num2,
  more,
  onMore,
  backgroundColor,
  color,
}: AccountCardProps) {
  const theme = useTheme();
  // The arrow takes its tint from here too, so a card with its own `color` stays uniform.
  const text = { color: color ?? theme.tintColor };
  // The labels are also the React keys of the two halves, so the labels of a pair must differ.
  const [label1, label2] = more ? ['总余额（元）', '拖欠'] : ['当前可用余额', '信用额度'];
  return (
    <View style={[styles.card, { backgroundColor }]}>
      {title ? <Text style={[styles.title, text]}>{title}</Text> : null}
      <View style={styles.row}>
        {[
          [label1, num1],
          [label2, num2],
        ].map(([label, amount]) => (
          <View key={label} style={styles.half}>
            <Text style={[styles.label, text]}>{label}</Text>
            <Text style={[styles.amount, text]}>{amount}</Text>
          </View>
        ))}
      </View>
      {more ? (
        <TouchableOpacity accessibilityRole="link" style={styles.more} onPress={onMore}>
          <Text style={[styles.moreText, text]}>查看收支详情</Text>
          <Image source={arrowPicture} style={[styles.arrow, { tintColor: text.color }]} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 30, marginTop: 30, paddingVertical: 30, borderRadius: 16 },
  title: { marginHorizontal: 30, marginBottom: 20, fontSize: 32, fontWeight: 'bold' },
  row: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center' },
  label: { fontSize: 26 },
  amount: { marginTop: 16, fontSize: 40 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 20,
    marginRight: 30,
  },
  moreText: { fontSize: 26 },
  arrow: { width: 28, height: 28 },
});
