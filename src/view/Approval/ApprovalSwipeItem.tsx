/*
 * Wraps an approval card in a swipe row whose buttons follow the record's status. The two
 * decisions go through `DecisionButtons`, deletion goes straight to `approvalStore`, and
 * `clearData` reaches both so that the pending list can be loaded again. Opening a row changes the
 * card's corners locally and the scrolling of the lists through the shared store.
 */
import { observer } from 'mobx-react';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { DecisionButtons } from '../../flows/approval/decision';
import type { ApprovalRecord } from '../../stores/approvalStore';
import { useStores } from '../../stores/StoresContext';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';
import { CardKind } from '../Mine/cardLines';
import { useCardInstrument } from '../Mine/useCardInstrument';
import { ApprovalCard } from './ApprovalCard';
import { SwipeRow, type SwipeButton } from './SwipeRow';

const reloadDelayMs = 1000;
const buttonWidth = 124;
const cornerRadius = 10;

export interface ApprovalSwipeItemProps {
  id: ApprovalRecord['id'];
  item: ApprovalRecord;
  onPressItem: (item: ApprovalRecord, readOnly?: boolean) => void;
  /** The pending list's reload. */
  clearData: () => void;
}

/**
 * A card of the pending list. Swiped open it offers "通过" and "驳回" on a pending approval,
 * "删除" on a decided one; the lists do not scroll while it is open.
 */
export const ApprovalSwipeItem = observer(function ApprovalSwipeItem({
  item,
  onPressItem,
  clearData,
}: ApprovalSwipeItemProps) {
  const stores = useStores();
  const { approvalStore } = stores;
  const theme = useTheme();
  const uuid = item.equipment_id;
  // The element is kept while `uuid` stays the same, so opening or closing the row passes
  // `ApprovalCard` an unchanged `name`.
  const name = useMemo(() => <InstrumentName uuid={uuid} />, [uuid]);
  // One instance serves the card for as long as it is mounted, so what it holds between presses
  // survives a redraw. It keeps the `clearData` of the first render.
  const [decisions] = useState(() => new DecisionButtons(stores, { clearData, leave: false }));
  const [open, setOpen] = useState(false);
  // Both 0 and "0" count as pending; a missing status gives NaN and is treated as decided.
  const pending = Number(item.status) === 0;

  // The reload timer starts only after the delete has succeeded. A failure is swallowed here, so
  // the press still resolves, nothing reloads and the card stays.
  const remove = () =>
    approvalStore
      .delete(item)
      .then(() => {
        setTimeout(clearData, reloadDelayMs);
      })
      .catch(() => undefined);

  const button = (
    text: string,
    backgroundColor: string,
    onPress: () => Promise<unknown>,
    last: boolean,
  ): SwipeButton => ({
    text: <Text style={[styles.buttonText, { color: theme.colorWhite }]}>{text}</Text>,
    onPress,
    actionButtonProps: {
      accessibilityLabel: text,
      style: [styles.button, { backgroundColor }, last ? styles.lastButton : undefined],
    },
  });
  // The decision codes are 1 for passing and 2 for rejecting. The last button gets the rounded
  // outer corners.
  const right = pending
    ? [
        button('通过', theme.colorBlue, () => decisions.press(item, 1), false),
        button('驳回', theme.colorGrayRed, () => decisions.press(item, 2), true),
      ]
    : [button('删除', theme.colorGrayRed, remove, true)];

  // `onSwipeableClose` must undo what `onSwipeableOpen` did, otherwise the store flag would keep
  // the lists from scrolling.
  const opened = (now: boolean) => {
    setOpen(now);
    approvalStore.changeAllowScroll(!now);
  };

  const cards = cardStyles(theme);
  return (
    <SwipeRow
      right={right}
      buttonWidth={buttonWidth}
      onSwipeableOpen={() => opened(true)}
      onSwipeableClose={() => opened(false)}
      containerStyle={styles.row}
    >
      <TouchableOpacity
        testID={`approval-${item.id}`}
        accessibilityRole="button"
        activeOpacity={0.7}
        style={[open ? cards.open : cards.closed, pending ? undefined : styles.decided]}
        onPress={() => onPressItem(item)}
      >
        <ApprovalCard
          item={item}
          name={name}
          person={`申请者: ${item.user_name}`}
          faint={!pending}
        />
      </TouchableOpacity>
    </SwipeRow>
  );
});

/** The name alone redraws when the instrument comes. */
const InstrumentName = observer(function InstrumentName({ uuid }: { uuid: string }) {
  return useCardInstrument(CardKind.sample, uuid).name;
});

// A row swiped open squares the card's corners against its buttons.
const cardStyles = themedStyles((theme) => ({
  closed: { borderRadius: cornerRadius, backgroundColor: theme.view.firstLevel },
  open: { borderRadius: 0, backgroundColor: theme.view.firstLevel },
}));

const styles = StyleSheet.create({
  row: { marginHorizontal: 26, marginBottom: 26, backgroundColor: 'transparent' },
  decided: { opacity: 0.7 },
  button: { width: buttonWidth },
  lastButton: { borderTopRightRadius: cornerRadius, borderBottomRightRadius: cornerRadius },
  buttonText: { fontSize: 28, fontWeight: 'bold' },
});
