/*
 * Draws one group of transactions: its label, then a row for each transaction with a badge, name,
 * time, description and amount. The group arrives as an object keyed by its label, so the label is
 * taken from the key and the rows from the value under it. The tag of a row picks one of two
 * tones, which colours both badge and amount.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';

import type { TransactionGroup as Group } from '../../../stores/financialStore';
import { useTheme } from '../../../theme/useTheme';
import { outputdollars } from '../../../utils/format';

export interface TransactionGroupProps {
  item: Group;
}

/** Month name, day, year, hours and minutes in the date library's locale. */
export const transactionTimePattern = 'MMMM D, YYYY HH:mm';

/** One labelled group of transactions. */
export const TransactionGroup = observer(function TransactionGroup({
  item,
}: TransactionGroupProps) {
  const theme = useTheme();
  // Only the first key is read. { A: [x, y] } gives the label A and two rows, while {} gives an
  // empty label and no rows.
  const [label = ''] = Object.keys(item);
  const rows = item[label] ?? [];
  const incoming = { color: theme.colorOrange, background: theme.backgroundOrange };
  const outgoing = { color: theme.colorGreen, background: theme.backgroundGreen };
  return (
    <View>
      <Text style={[styles.label, { color: theme.colorPrimary }]}>{label}</Text>
      {rows.map((row) => {
        // Just this exact tag counts as incoming; a row with another tag, or with none, is drawn
        // as outgoing with 支. The amount is formatted the same way in both cases, so the direction
        // shows in the badge and colour.
        const isIn = row.tag === '转入';
        const tone = isIn ? incoming : outgoing;
        return (
          <View
            key={row.id}
            testID={`transaction-${row.id}`}
            style={[styles.row, { backgroundColor: theme.backgroundColor }]}
          >
            <View style={[styles.badge, { backgroundColor: tone.background }]}>
              <Text style={[styles.badgeText, { color: tone.color }]}>{isIn ? '收' : '支'}</Text>
            </View>
            <View style={styles.middle}>
              <Text style={[styles.name, { color: theme.colorPrimary }]}>{row.name}</Text>
              <Text style={[styles.small, { color: theme.colorSecondary }]}>
                {dayjs.unix(row.time).format(transactionTimePattern)}
              </Text>
              <Text style={[styles.small, { color: theme.colorRegular }]}>
                {row.description_value}
              </Text>
            </View>
            <Text style={[styles.amount, { color: tone.color }]}>{outputdollars(row.amount)}</Text>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { paddingHorizontal: 30, paddingVertical: 20, fontSize: 30, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, paddingVertical: 24 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 28 },
  middle: { flex: 1, marginHorizontal: 20 },
  name: { fontSize: 30, fontWeight: 'bold' },
  small: { marginTop: 8, fontSize: 24 },
  amount: { fontSize: 32 },
});
