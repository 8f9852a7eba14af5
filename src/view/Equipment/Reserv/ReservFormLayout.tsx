/*
 * Draws the booking form shared by the add and edit screens and provides the helpers both use for
 * their times. The screens own the values: a tap on a date or time opens a picker here, and its
 * result goes up through onTimes as a partial change that useBookingTimes merges. Each end of the
 * booking is held as two Dates, which mergeDateAndTime joins and `seconds` converts before
 * submission. useRebuild lets a screen unmount the remark input briefly and mount it again.
 */
import DatePicker from '@ant-design/react-native/lib/date-picker';
import Picker from '@ant-design/react-native/lib/picker';
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CountStepper } from '../../../components/CountStepper';
import { KeyboardScroll } from '../../../components/KeyboardScroll';
import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import type { ExtraFieldsDefinition, FormAction } from '../CustomForm/fields';
import { useTheme } from '../../../theme/useTheme';
import type { Palette } from '../../../theme/palettes';
import { ExtraFieldsForm } from '../CustomForm/ExtraFieldsForm';
import { formStyles, FormRow, RemarkField, SubmitBar } from './formParts';

// The booking form of a new and of a changed reservation: times, the fixed sample count, the
// remark, the custom form and "确定".

export type TimeName = 'startDate' | 'startTime' | 'endDate' | 'endTime';
/**
 * In a date entry the day counts and in a time entry the hour and minute count; the remaining
 * parts are dropped when the two are merged.
 */
export type BookingTimes = Record<TimeName, Date>;

/** The day's date and the time's hour and minute, seconds 0. */
export function mergeDateAndTime(date: Date, time: Date): Date {
  // setHours changes its object in place, so a copy is needed to leave the Date held in state
  // alone. Example: 3 May 00:00 merged with 14:37:25 on another day gives 3 May 14:37:00.
  const merged = new Date(date);
  merged.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return merged;
}

/**
 * Whole seconds since the epoch, rounded down: 1999 ms gives 1.
 */
export const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

/** The four pickers' values and a setter of one or several of them. */
export function useBookingTimes(initial: () => BookingTimes) {
  const [times, setAll] = useState(initial);
  // The update works on the held value, so two partial changes made before a render both survive.
  // The empty dependency list keeps the setter's identity stable.
  const setTimes = useCallback(
    (changed: Partial<BookingTimes>) => setAll((held) => ({ ...held, ...changed })),
    [],
  );
  return [times, setTimes] as const;
}

/** Whether the remark input exists, and a call that rebuilds it. */
export function useRebuild() {
  const [shown, setShown] = useState(true);
  // Hiding must be rendered before the input is shown again, or React would keep the same input
  // mounted. The 0 ms timer puts the second change after that render, and the cleanup cancels it
  // if the screen closes first.
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, [shown]);
  return [shown, useCallback(() => setShown(false), [])] as const;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Counts from zero with two digits: column(24) runs from "00" to "23" and column(60) from "00" to
 * "59".
 */
const column = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ label: two(n), value: two(n) }));
/**
 * The values are padded strings, so the picker's current value must go through `two` as well: 9:05
 * has to be passed as "09" and "05" to match an entry.
 */
const hourMinuteColumns = [column(24), column(60)];

/** The time of day of `time` set to the chosen hour and minute. */
function timeOf(time: Date, [hour, minute]: readonly unknown[]): Date {
  // Copies for the same reason as mergeDateAndTime. The picker's strings become numbers: "09" and
  // "05" set 9:05:00 on the day `time` already had.
  const chosen = new Date(time);
  chosen.setHours(Number(hour), Number(minute), 0, 0);
  return chosen;
}

const pickerTitles: Record<TimeName, string> = {
  startDate: '开始日期',
  startTime: '开始时间',
  endDate: '结束日期',
  endTime: '结束时间',
};

export interface ReservFormLayoutProps {
  /** Rows above the times. */
  top?: ReactNode;
  times: BookingTimes;
  onTimes: (changed: Partial<BookingTimes>) => void;
  description: string;
  onDescription: (text: string) => void;
  /**
   * While false, the remark input is unmounted; the screens drive it with useRebuild.
   */
  showInputText: boolean;
  extrafields: ExtraFieldsDefinition;
  action: FormAction;
  /**
   * Passed on to the custom form together with `action`, which is "post" from the add screen and
   * "put" from the edit screen.
   */
  args: Readonly<Record<string, unknown>>;
  onSubmit: () => void;
}

/** Text at the right of a form row. */
export function RowValue({ text, color }: { text: string; color: string }) {
  return <Text style={[styles.value, { color }]}>{text}</Text>;
}

export const ReservFormLayout = observer(function ReservFormLayout({
  top,
  times,
  onTimes,
  description,
  onDescription,
  showInputText,
  extrafields,
  action,
  args,
  onSubmit,
}: ReservFormLayoutProps) {
  const theme = useTheme();
  // Names the value being edited; undefined means both pickers are closed. One name for both keeps
  // the date picker and the time picker from being open together.
  const [picker, setPicker] = useState<TimeName | undefined>(undefined);
  // Shown in a read-only stepper. The screens submit their own constant of 1, so a change here
  // must be made there too.
  const sample = 1;
  // Midnight rather than the current moment, so that today itself can still be chosen as the
  // earliest day.
  const today = dayjs().startOf('day').toDate();
  const value = picker ? times[picker] : undefined;
  const isDate = picker === 'startDate' || picker === 'endDate';
  // Reports just the entry being edited, for example { endDate: date }, and does nothing when no
  // picker is open.
  const set = (date: Date) => picker && onTimes({ [picker]: date });

  return (
    <ScreenContainer backgroundColor={theme.backgroundGray}>
      <NavHeader title="使用预约" />
      <KeyboardScroll style={styles.body}>
        {top}
        <TimeRow
          label="* 开始时间"
          date={times.startDate}
          time={times.startTime}
          theme={theme}
          onDate={() => setPicker('startDate')}
          onTime={() => setPicker('startTime')}
        />
        <TimeRow
          label="* 结束时间"
          date={times.endDate}
          time={times.endTime}
          theme={theme}
          onDate={() => setPicker('endDate')}
          onTime={() => setPicker('endTime')}
        />
        <View style={formStyles.gap} />
        <FormRow label="样品数">
          <CountStepper defaultValue={sample} min={1} max={999} maxLength={4} readOnly />
        </FormRow>
        <View style={formStyles.gap} />
        <RemarkField text={description} onChangeText={onDescription} hidden={!showInputText} />
        <ExtraFieldsForm fields={extrafields} action={action} type="reserv" args={args} />
      </KeyboardScroll>
      <SubmitBar text="确定" onPress={onSubmit} />
      <DatePicker
        visible={value !== undefined && isDate}
        onVisibleChange={(visible: boolean) => !visible && setPicker(undefined)}
        title={picker && pickerTitles[picker]}
        okText="确定"
        dismissText="取消"
        precision="day"
        minDate={today}
        value={value}
        onOk={set}
      />
      <Picker
        visible={value !== undefined && !isDate}
        onVisibleChange={(visible: boolean) => !visible && setPicker(undefined)}
        title={picker && pickerTitles[picker]}
        okText="确定"
        dismissText="取消"
        data={hourMinuteColumns}
        cascade={false}
        value={value ? [two(value.getHours()), two(value.getMinutes())] : undefined}
        onOk={(chosen) => value && set(timeOf(value, chosen))}
      />
    </ScreenContainer>
  );
});

interface TimeRowProps {
  label: string;
  date: Date;
  time: Date;
  theme: Palette;
  onDate: () => void;
  onTime: () => void;
}

/**
 * Shows one end of the booking as two separate touch targets, each opening its own picker. The
 * label also prefixes their accessibility labels, which tells the start row from the end row.
 */
function TimeRow({ label, date, time, theme, onDate, onTime }: TimeRowProps) {
  return (
    <FormRow label={label}>
      <View style={styles.fields}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${label}日期`}
          onPress={onDate}
        >
          <RowValue text={dayjs(date).format('YYYY年MM月DD日')} color={theme.colorPrimary} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${label}时刻`}
          onPress={onTime}
        >
          <Text style={[styles.value, styles.time, { color: theme.colorPrimary }]}>
            {dayjs(time).format('HH:mm')}
          </Text>
        </TouchableOpacity>
      </View>
    </FormRow>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  fields: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 28, paddingVertical: 20 },
  time: { marginLeft: 24 },
});
