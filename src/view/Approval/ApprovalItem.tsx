/*
 * Draws one approval as a pressable card. The record's `equipment_id` goes through
 * `useCardInstrument`, and the name and person in charge that come back are passed to
 * `ApprovalCard` with the record. A press hands the whole record back with `readOnly` true. In the
 * age text the first "an " or "a " becomes "1 ", so "an hour ago" would read "1 hour ago".
 */
import { observer } from 'mobx-react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { textOf } from '../../services/answers';
import type { ApprovalRecord } from '../../stores/approvalStore';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';
import { CardKind } from '../Mine/cardLines';
import { useCardInstrument } from '../Mine/useCardInstrument';
import { ApprovalCard } from './ApprovalCard';
import { cardAge } from './approvalCardTexts';

export interface ApprovalItemProps {
  id: ApprovalRecord['id'];
  item: ApprovalRecord;
  onPressItem: (item: ApprovalRecord, readOnly?: boolean) => void;
}

/** A read-only card of the own applications and the history: a press opens it to read. */
export const ApprovalItem = observer(function ApprovalItem({
  item,
  onPressItem,
}: ApprovalItemProps) {
  const theme = useTheme();
  const equipment = useCardInstrument(CardKind.sample, item.equipment_id);
  return (
    <TouchableOpacity
      testID={`approval-${item.id}`}
      accessibilityRole="button"
      activeOpacity={0.7}
      style={[styles.card, colours(theme).card]}
      onPress={() => onPressItem(item, true)}
    >
      <ApprovalCard
        item={item}
        name={equipment.name}
        person={`负责人: ${textOf(equipment.incharge_name)}`}
        age={cardAge(item.ctime).replace(/an |a /, '1 ')}
      />
    </TouchableOpacity>
  );
});

/**
 * Declared after the component that uses it, which works because `colours` is first called at
 * render, when the module has loaded.
 */
const colours = themedStyles((theme) => ({ card: { backgroundColor: theme.view.firstLevel } }));

const styles = StyleSheet.create({
  card: { marginHorizontal: 26, marginBottom: 26, borderRadius: 10 },
});
