/*
 * Shows one of four edit forms for a use record, picked by type, and sends the outcome to
 * handleSubmit. The edits live in an EditChoices object filled from the record: rows and inputs
 * write to it, and the confirm button gets either values or a refusal from it. Cancel and the
 * system's back request end in the same close step, without values. The parent owns visibility, so
 * this component asks to be closed by calling handleSubmit and does not hide itself.
 */
import DatePicker from '@ant-design/react-native/lib/date-picker';
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { IconFont } from '../../../components/IconFont';
import { EditChoices } from '../../../flows/recordDetail/editChoices';
import type { DetailEquipment, ModalActionType } from '../../../flows/recordDetail/recordDetail';
import { isOpenEnd } from '../../../flows/recordDetail/recordTexts';
import { AlertToast } from '../../../services/AlertToast';
import { textOf } from '../../../services/answers';
import type { UseRecord } from '../../../stores/booking/records';
import type { ChargeRecord } from '../../../stores/equipmentStore';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { outputdollars } from '../../../utils/format';

export interface SelectModalProps {
  record: UseRecord;
  equipment: DetailEquipment;
  charge: Partial<ChargeRecord>;
  visible: boolean;
  /**
   * Without a type the title and body stay empty and the confirm button does nothing.
   */
  type: ModalActionType | undefined;
  /**
   * Called without values when the modal is dismissed, and with the outcome's values and kind when
   * an edit is confirmed.
   */
  handleSubmit: (values?: Record<string, unknown>, kind?: 'pay') => void;
}

/**
 * Months count from 0, so this is 1 January 2019 in the device's time zone, the first day the
 * picker offers.
 */
const earliest = new Date(2019, 0, 1);

/**
 * Names the functions the instrument has: preheat 10 with cooling 0 gives 预热, both non-zero give
 * 预热/冷却, and neither gives empty text.
 */
function openTitle(equipment: DetailEquipment): string {
  const preheat = Number(equipment.preheat ?? 0) !== 0;
  const cooling = Number(equipment.cooling ?? 0) !== 0;
  return `${preheat ? '预热' : ''}${preheat && cooling ? '/' : ''}${cooling ? '冷却' : ''}`;
}

/**
 * An open end has no time to format, so a prompt to choose one takes its place. Other times are
 * shown to the minute, the precision the picker works in.
 */
function timeText(time: unknown): string {
  return isOpenEnd(time) ? '选择日期' : dayjs(textOf(time)).format('YYYY-MM-DD HH:mm');
}

/** The edit modal of a use record: preheat and cooling, charge, use type or use period. */
export const SelectModal = observer(function SelectModal({
  record,
  equipment,
  charge,
  visible,
  type,
  handleSubmit,
}: SelectModalProps) {
  const { userStore } = useStores();
  const theme = useTheme();
  // Filled inside the initializer because effects run after the first draw, which would otherwise
  // show choices without the record's values.
  const [choices] = useState(() => {
    const created = new EditChoices();
    created.fromRecord(record);
    return created;
  });
  // Names the end of the period being picked and also controls the picker, which is open while
  // this is set.
  const [picking, setPicking] = useState<'dtstart' | 'dtend' | undefined>();
  // Every new set of inputs from the detail sets the choices from the record again.
  useEffect(() => choices.fromRecord(record), [choices, record, equipment, charge, visible, type]);

  const text = { color: theme.colorPrimary };
  // Shared by the preheat and cooling form and the use-type form. Selection shows in colour and a
  // check mark, and reaches screen readers through accessibilityState.
  const choiceRow = (key: string, title: string, selected: boolean, onPress: () => void) => (
    <TouchableOpacity
      key={key}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.row, { borderBottomColor: theme.borderColor }]}
      onPress={onPress}
    >
      <Text style={[styles.rowText, { color: selected ? theme.colorBlue : theme.colorPrimary }]}>
        {title}
      </Text>
      {selected ? (
        <IconFont name="check" style={[styles.check, { color: theme.colorBlue }]} />
      ) : null}
    </TouchableOpacity>
  );

  let title = '';
  let body: ReactNode = null;
  if (type === 'open') {
    title = openTitle(equipment);
    // Drops options whose field on the instrument is 0 or missing, so functions it lacks can't be
    // switched. The option's own value decides whether its row is ticked.
    body = choices.setting_openM
      .filter((option) => Number(equipment[option.key] ?? 0) !== 0)
      .map((option) =>
        choiceRow(option.key, option.title, Number(option.value) !== 0, () =>
          choices.toggleOpen(option.key),
        ),
      );
  } else if (type === 'useType') {
    title = '使用类型';
    // The option key becomes text first, since the strict comparison would otherwise treat 2 and
    // '2' as different.
    body = userStore.config.map((option) =>
      choiceRow(option.key, option.title, String(option.key) === textOf(choices.usetype), () =>
        choices.setUseType(option.key),
      ),
    );
  } else if (type === 'pay') {
    title = '当前使用收费';
    // The amount on top is the present charge, and the field below edits payForm.number. String is
    // needed because TextInput takes text as its value.
    body = (
      <View>
        <Text style={[styles.current, { color: theme.colorRed }]}>
          ￥{outputdollars(charge.amount ?? 0)}
        </Text>
        <View style={[styles.row, { borderBottomColor: theme.borderColor }]}>
          <Text style={[styles.rowText, text]}>自定义收费</Text>
          <Text style={[styles.rowText, text]}>￥</Text>
          <TextInput
            accessibilityLabel="自定义收费"
            style={[styles.input, text]}
            placeholder="0.00"
            placeholderTextColor={theme.colorSecondary}
            value={String(choices.payForm.number)}
            onChangeText={(value) => choices.setPay('number', value)}
          />
        </View>
        <TextInput
          accessibilityLabel="修改金额理由"
          style={[styles.reason, text, { borderColor: theme.borderColor }]}
          placeholder="修改金额理由"
          placeholderTextColor={theme.colorSecondary}
          value={choices.payForm.reason}
          onChangeText={(value) => choices.setPay('reason', value)}
        />
      </View>
    );
  } else if (type === 'useTime') {
    title = '修改使用时间';
    body = (['dtstart', 'dtend'] as const).map((field) => (
      <TouchableOpacity
        key={field}
        accessibilityRole="button"
        style={[styles.row, { borderBottomColor: theme.borderColor }]}
        onPress={() => setPicking(field)}
      >
        <Text style={[styles.rowText, text]}>{field === 'dtstart' ? '开始时间' : '结束时间'}</Text>
        <Text style={[styles.rowText, { color: theme.colorSecondary }]}>
          {timeText(choices[field])}
        </Text>
      </TouchableOpacity>
    ));
  }

  // The common end of cancel, back and confirm. The choices go back to the record before the
  // parent is told, so an abandoned edit doesn't linger.
  const close = (values?: Record<string, unknown>, kind?: 'pay') => {
    choices.reset(record);
    handleSubmit(values, kind);
  };
  const confirm = () => {
    if (!type) return;
    // Taken before close, which resets the choices this outcome is made from.
    const outcome = choices.confirm(type, record, equipment);
    if ('refused' in outcome) {
      // A refusal shows its reason and returns before close, so the modal stays open with the
      // entries kept for correction.
      AlertToast.fail('提示', outcome.refused);
      return;
    }
    close(outcome.values, outcome.kind);
  };
  // The time the picker starts from. For an open end the picker gets undefined instead, as there
  // is no date to convert.
  const pickedAt = picking ? choices[picking] : undefined;

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={() => close()}>
      <View style={styles.mask}>
        <View style={[styles.box, { backgroundColor: theme.view.firstLevel }]}>
          <Text style={[styles.title, text]}>{title}</Text>
          {body}
          <View style={[styles.buttons, { borderTopColor: theme.borderColor }]}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={() => close()}
            >
              <Text style={[styles.buttonText, { color: theme.colorSecondary }]}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={confirm}>
              <Text style={[styles.buttonText, { color: theme.colorBlue }]}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      <DatePicker
        visible={picking !== undefined}
        onVisibleChange={(open: boolean) => !open && setPicking(undefined)}
        title={picking === 'dtstart' ? '开始时间' : '结束时间'}
        precision="minute"
        minDate={earliest}
        value={isOpenEnd(pickedAt) ? undefined : dayjs(textOf(pickedAt)).toDate()}
        onOk={(date: Date) => picking && choices.pickTime(picking, date)}
      />
    </Modal>
  );
});

/**
 * The box clips its content to the rounded corners, and the two buttons share its width equally
 * through flex 1.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '84%', borderRadius: 16, paddingTop: 30, overflow: 'hidden' },
  title: { fontSize: 32, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 88,
    marginHorizontal: 30,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { fontSize: 28 },
  check: { fontSize: 32 },
  current: { fontSize: 36, textAlign: 'center', marginBottom: 10 },
  input: { flex: 1, fontSize: 28, textAlign: 'right', padding: 0 },
  reason: {
    fontSize: 28,
    margin: 30,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, marginTop: 20 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 26 },
  buttonText: { fontSize: 30 },
});
