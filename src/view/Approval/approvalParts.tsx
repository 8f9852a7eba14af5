/*
 * Draws the rows, groups and controls that approval detail screens are put together from. Approval
 * data comes in through props and choices go out through callbacks; from the stores and hooks the
 * parts take only the theme. The people group and the picker row both rest on the labelled row,
 * which decides how a value is wrapped. What a caller passes selects the read-only or the decision
 * form.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { TimeChooser } from '../../components/TimeChooser';
import { textOf } from '../../services/answers';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { toDesignUnits } from '../../utils/designScale';
import { getTabBarHeight } from '../../utils/deviceMetrics';

const pencil = require('../../assets/img/message/edit.png') as ImageSourcePropType;
const pencilDark = require('../../assets/img/message/edit_dark.png') as ImageSourcePropType;
/**
 * Worked out once, when the module loads: a load in March 2027 gives the last millisecond of 2037.
 */
const latest = dayjs().add(10, 'year').endOf('year').toDate();

/** A group of rows, with the gap above the next one. */
export function RowGroup({ children }: { children: ReactNode }) {
  // Colours are joined in at render because they follow the theme, while the style sheet is built
  // once and holds sizes.
  const theme = useTheme();
  return <View style={[styles.group, { backgroundColor: theme.view.firstLevel }]}>{children}</View>;
}

/** A label on the left and its value, or a control, on the right. */
export function InfoRow({ label, children }: { label: string; children?: ReactNode }) {
  const theme = useTheme();
  // React Native accepts bare text only inside a Text, so strings and numbers are wrapped here,
  // the number 0 included. Other children pass through as they are and must bring their own Text.
  const value =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={[styles.value, { color: theme.colorRegular }]}>{children}</Text>
    ) : (
      children
    );
  return (
    <View style={[styles.row, { borderBottomColor: theme.borderColor }]}>
      <Text style={[styles.label, { color: theme.colorPrimary }]}>{label}</Text>
      {value}
    </View>
  );
}

/**
 * The first group: who asks (in charge, in the read-only view), the instrument, and in the
 * decision view the further rows.
 */
export function PeopleGroup({
  readOnly,
  asker,
  instrumentLabel,
  equipment,
  more,
}: {
  /**
   * Swaps the asker for the person in charge and drops the further rows, so `asker` and `more`
   * have no effect when it is set.
   */
  readOnly?: boolean;
  /** Label and name of who asks. */
  asker: [string, unknown];
  instrumentLabel: string;
  equipment: { name?: unknown; incharge_name?: unknown };
  /** Labels and values of the decision view. */
  more: [string, unknown][];
}) {
  // The labels of `more` serve as React keys, so two entries must not share one.
  return (
    <RowGroup>
      {readOnly ? (
        <InfoRow label="负责人">{textOf(equipment.incharge_name)}</InfoRow>
      ) : (
        <InfoRow label={asker[0]}>{textOf(asker[1])}</InfoRow>
      )}
      <InfoRow label={instrumentLabel}>{textOf(equipment.name)}</InfoRow>
      {readOnly
        ? null
        : more.map(([label, value]) => (
            <InfoRow key={label} label={label}>
              {textOf(value)}
            </InfoRow>
          ))}
    </RowGroup>
  );
}

/** The heading row of a group. */
export function HeadingRow({ title }: { title: string }) {
  // Uses the row style of InfoRow, so a heading keeps the same least height and bottom line as the
  // rows under it.
  const theme = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: theme.borderColor }]}>
      <Text accessibilityRole="header" style={[styles.label, { color: theme.colorPrimary }]}>
        {title}
      </Text>
    </View>
  );
}

/** The note: read-only text, or the input of the decision view. */
export function NoteBlock({
  text,
  onChangeText,
  height,
}: {
  text: string;
  /** Given in the decision view. */
  onChangeText?: (text: string) => void;
  /**
   * Used by the input alone. The style's least height of 160 still holds: 100 gives 160, 300 gives
   * 300, and without a value the content decides above 160.
   */
  height?: number;
}) {
  const theme = useTheme();
  const shown = text === '' ? '----' : text;
  // The callback itself selects the view; there is no separate flag to keep in step with it.
  if (onChangeText === undefined) {
    return (
      <View style={styles.note}>
        <Text style={[styles.noteText, { color: theme.colorRegular }]}>{shown}</Text>
      </View>
    );
  }
  // The input is uncontrolled: `text` gives just its first content, and a later change of the prop
  // doesn't replace what stands in it. Edits reach the caller through `onChangeText`.
  return (
    <View style={styles.note}>
      <TextInput
        testID="approval-note"
        multiline
        defaultValue={shown}
        placeholder="请输入备注信息"
        placeholderTextColor={theme.colorSecondary}
        textAlignVertical="top"
        style={[styles.noteText, styles.noteInput, { color: theme.colorPrimary }, { height }]}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/** A date-time (or date) picker row; "请选择" until a time is chosen. */
export function PickerRow({
  label,
  value,
  minDate,
  precision = 'minute',
  onChoose,
}: {
  label: string;
  value: Date | undefined;
  /**
   * The earliest choice, if there is one. The latest is the same for each picker row and can't be
   * set by the caller.
   */
  minDate?: Date;
  precision?: 'minute' | 'day';
  onChoose: (date: Date) => void;
}) {
  return (
    <InfoRow label={label}>
      <TimeChooser
        value={value}
        title={label}
        precision={precision}
        minDate={minDate}
        maxDate={latest}
        onChoose={onChoose}
      />
    </InfoRow>
  );
}

/** The edit pencil of the read-only view. */
export const EditPencil = observer(function EditPencil({ onPress }: { onPress: () => void }) {
  // The mode is read while rendering inside an observer, so the picture changes along with the
  // theme; without the observer it would keep the old one until another redraw.
  const { themeStore } = useStores();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="编辑" onPress={onPress}>
      <Image source={themeStore.mode === 'dark' ? pencilDark : pencil} style={styles.pencil} />
    </Pressable>
  );
});

/** "通 过" and "驳 回", fixed below the screen's content. */
export function DecisionBar({ onPass, onReject }: { onPass: () => void; onReject: () => void }) {
  const theme = useTheme();
  // The tab bar's height is added as padding inside the bar, converted to the units of the other
  // sizes, so the buttons keep their full height of 98 above it.
  return (
    <View
      style={[
        styles.bar,
        { borderTopColor: theme.borderColor, paddingBottom: toDesignUnits(getTabBarHeight()) },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        style={[styles.barButton, { backgroundColor: theme.colorBlue }]}
        onPress={onPass}
      >
        <Text style={[styles.barText, { color: theme.colorWhite }]}>通 过</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.barButton, { backgroundColor: theme.colorGrayRed }]}
        onPress={onReject}
      >
        <Text style={[styles.barText, { color: theme.colorWhite }]}>驳 回</Text>
      </Pressable>
    </View>
  );
}

export { KeyboardScroll } from '../../components/KeyboardScroll';

/**
 * A row has a least height, not a fixed one, and its value may shrink, so a long value wraps and
 * makes the row taller instead of pushing the label aside.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 28 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 88,
    paddingHorizontal: 30,
    borderBottomWidth: 1,
  },
  label: { fontSize: 28 },
  value: { flexShrink: 1, marginLeft: 24, fontSize: 28, textAlign: 'right' },
  note: { paddingHorizontal: 30, paddingVertical: 20 },
  noteText: { fontSize: 28, lineHeight: 40 },
  noteInput: { minHeight: 160, padding: 0 },
  pencil: { width: 40, height: 36 },
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  barButton: { flex: 1, height: 98, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 36 },
});
