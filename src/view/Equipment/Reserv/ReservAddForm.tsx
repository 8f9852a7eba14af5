import DatePicker from '@ant-design/react-native/lib/date-picker';
import Picker from '@ant-design/react-native/lib/picker';
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CountStepper } from '../../../components/CountStepper';
import { KeyboardScroll } from '../../../components/KeyboardScroll';
import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ReservSubmit } from '../../../flows/reserv/reservSubmit';
import type { ScreenProps } from '../../../navigation/types';
import type { EquipmentRecord } from '../../../stores/equipmentStore';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import type { Palette } from '../../../theme/palettes';
import { ExtraFieldsForm } from '../CustomForm/ExtraFieldsForm';
import { ExtraFieldsValidator } from '../CustomForm/ExtraFieldsValidator';
import { formStyles, FormRow, RemarkField, SubmitBar, useFormSetting } from './formParts';

/** The day's date and the time's hour and minute, seconds 0. */
function mergeDateAndTime(date: Date, time: Date): Date {
  const merged = new Date(date);
  merged.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return merged;
}

const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

function dayOf(text: string | undefined): Date {
  const day = text ? dayjs(text) : dayjs();
  return (day.isValid() ? day : dayjs()).startOf('day').toDate();
}

type PickerName = 'startDate' | 'startTime' | 'endDate' | 'endTime';

const two = (n: number) => String(n).padStart(2, '0');
const column = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ label: two(n), value: two(n) }));
const hourMinuteColumns = [column(24), column(60)];

/** The time of day of `time` set to the chosen hour and minute. */
function timeOf(time: Date, [hour, minute]: readonly unknown[]): Date {
  const chosen = new Date(time);
  chosen.setHours(Number(hour), Number(minute), 0, 0);
  return chosen;
}

/** The reservation form for the day chosen in the day view. */
export const ReservAddForm = observer(function ReservAddForm({
  route,
}: ScreenProps<'ReservAddForm'>) {
  const stores = useStores();
  const { reservStore, equipmentStore, userStore } = stores;
  const theme = useTheme();
  const [equipment] = useState(() => (route.params?.equipment ?? {}) as Partial<EquipmentRecord>);
  const currentDate = route.params?.currentDate;
  const [submit] = useState(
    () =>
      new ReservSubmit(stores, (fields, values) => ExtraFieldsValidator.validate(fields, values)),
  );
  const [startDate, setStartDate] = useState(() => dayOf(currentDate));
  const [endDate, setEndDate] = useState(() => dayOf(currentDate));
  const [startTime, setStartTime] = useState(() => new Date());
  const [endTime, setEndTime] = useState(() => new Date());
  const [description, setDescription] = useState('');
  const [showInputText, setShowInputText] = useState(true);
  const extrafields = useFormSetting(reservStore, equipment.uuid);
  const [picker, setPicker] = useState<PickerName | undefined>(undefined);
  const sample = 1;

  useState(() => equipmentStore.clearExtraValues());

  useEffect(() => {
    if (showInputText) return;
    const timer = setTimeout(() => setShowInputText(true), 0);
    return () => clearTimeout(timer);
  }, [showInputText]);

  const start = mergeDateAndTime(startDate, startTime);
  const end = mergeDateAndTime(endDate, endTime);
  const values = equipmentStore.extraValues;
  const reservArgs = useMemo(
    () => ({
      user: userStore.user.userId,
      equipment: equipment.uuid,
      start_time: seconds(start),
      end_time: seconds(end),
      count: sample,
      title: '仪器预约',
      description,
      source_name: equipment.source_name,
      user_name: userStore.user.rest?.[0]?.name ?? '',
      extra_fields: { ...values },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userStore.user, equipment, start.getTime(), end.getTime(), description, values],
  );

  const restoreForm = () => {
    const now = new Date();
    setStartTime(now);
    setEndTime(now);
    setStartDate(dayOf(currentDate));
    setEndDate(dayOf(currentDate));
    setDescription('');
    setShowInputText(false);
  };

  const onSubmit = () =>
    void submit.submit(
      {
        equipment,
        start: seconds(start),
        end: seconds(end),
        description,
        count: sample,
        extrafields,
      },
      restoreForm,
    );

  const today = dayjs().startOf('day').toDate();
  const pickers: Record<PickerName, { title: string; value: Date; set: (date: Date) => void }> = {
    startDate: { title: '开始日期', value: startDate, set: setStartDate },
    startTime: { title: '开始时间', value: startTime, set: setStartTime },
    endDate: { title: '结束日期', value: endDate, set: setEndDate },
    endTime: { title: '结束时间', value: endTime, set: setEndTime },
  };
  const open = picker ? pickers[picker] : undefined;
  const isDate = picker === 'startDate' || picker === 'endDate';

  return (
    <ScreenContainer backgroundColor={theme.backgroundGray}>
      <NavHeader title="使用预约" />
      <KeyboardScroll style={styles.body}>
        <TimeRow
          label="* 开始时间"
          date={startDate}
          time={startTime}
          theme={theme}
          onDate={() => setPicker('startDate')}
          onTime={() => setPicker('startTime')}
        />
        <TimeRow
          label="* 结束时间"
          date={endDate}
          time={endTime}
          theme={theme}
          onDate={() => setPicker('endDate')}
          onTime={() => setPicker('endTime')}
        />
        <View style={formStyles.gap} />
        <FormRow label="样品数">
          <CountStepper defaultValue={sample} min={1} max={999} maxLength={4} disabled />
        </FormRow>
        <View style={formStyles.gap} />
        <RemarkField text={description} onChangeText={setDescription} hidden={!showInputText} />
        <ExtraFieldsForm fields={extrafields} action="post" type="reserv" args={reservArgs} />
      </KeyboardScroll>
      <SubmitBar text="确定" onPress={onSubmit} />
      <DatePicker
        visible={open !== undefined && isDate}
        onVisibleChange={(visible: boolean) => !visible && setPicker(undefined)}
        title={open?.title}
        okText="确定"
        dismissText="取消"
        precision="day"
        minDate={today}
        value={open?.value}
        onOk={(date: Date) => open?.set(date)}
      />
      <Picker
        visible={open !== undefined && !isDate}
        onVisibleChange={(visible: boolean) => !visible && setPicker(undefined)}
        title={open?.title}
        okText="确定"
        dismissText="取消"
        data={hourMinuteColumns}
        cascade={false}
        value={open ? [two(open.value.getHours()), two(open.value.getMinutes())] : undefined}
        onOk={(value) => open?.set(timeOf(open.value, value))}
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

function TimeRow({ label, date, time, theme, onDate, onTime }: TimeRowProps) {
  return (
    <FormRow label={label}>
      <View style={styles.fields}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${label}日期`}
          onPress={onDate}
        >
          <Text style={[styles.value, { color: theme.colorPrimary }]}>
            {dayjs(date).format('YYYY年MM月DD日')}
          </Text>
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
