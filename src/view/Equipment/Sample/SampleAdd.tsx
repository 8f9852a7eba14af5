/*
 * Collects the delivery time, a remark and the custom values for one instrument and hands them to
 * a submit object. Time and remark are local state, while the custom values live in the shared
 * equipmentStore, which is cleared on opening. The same inputs also feed the arguments of the
 * custom fields, so both see one state of the form.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardScroll } from '../../../components/KeyboardScroll';
import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { sampleArgs, SampleSubmit } from '../../../flows/sample/sampleSubmit';
import type { ScreenProps } from '../../../navigation/types';
import type { EquipmentRecord } from '../../../stores/equipmentStore';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { ExtraFieldsForm } from '../CustomForm/ExtraFieldsForm';
import { ExtraFieldsValidator } from '../CustomForm/ExtraFieldsValidator';
import { formStyles, RemarkField, SubmitBar, useFormSetting } from '../Reserv/formParts';
import { SampleCountRow, SampleTimeRow } from './sampleFormParts';

/**
 * Used for the row on screen, the arguments and the submit alike, so the count shown is the count
 * sent.
 */
const sampleCount = 1;

/** The sample submission form of one instrument. */
export const SampleAdd = observer(function SampleAdd({ route }: ScreenProps<'SampleAdd'>) {
  const stores = useStores();
  const { sampleStore, equipmentStore, userStore } = stores;
  const theme = useTheme();
  // Fixed at the first render: later route parameters do not swap the instrument under a
  // half-filled form.
  const [equipment] = useState(() => (route.params?.equipment ?? {}) as Partial<EquipmentRecord>);
  // Created once per mounted screen, so that its disabled state outlives redraws.
  const [submit] = useState(
    () =>
      new SampleSubmit(stores, (fields, values) => ExtraFieldsValidator.validate(fields, values)),
  );
  const [time, setTime] = useState<Date | undefined>(undefined);
  const [description, setDescription] = useState('');
  const extrafields = useFormSetting(sampleStore, equipment.uuid);

  // The initialiser serves as a step that runs during the first render, before the values are read
  // below. In an effect it would come too late, and the first frame would show values left by
  // another form.
  useState(() => equipmentStore.clearExtraValues());

  const values = equipmentStore.extraValues;
  const args = useMemo(
    () => sampleArgs(userStore, { equipment, time, description, count: sampleCount }, values),
    [userStore, equipment, time, description, values],
  );

  // Resets the local state only; the custom values in the store are not touched here.
  const restoreForm = () => {
    setTime(undefined);
    setDescription('');
  };

  const onSubmit = () =>
    void submit.submit(
      { equipment, time, description, count: sampleCount, extrafields },
      restoreForm,
    );

  // The earliest time is the start of today, not the current moment, so all of today can be
  // chosen.
  return (
    <ScreenContainer backgroundColor={theme.backgroundGray}>
      <NavHeader title="送样预约" />
      <KeyboardScroll style={styles.body}>
        <SampleCountRow count={sampleCount} />
        <View style={formStyles.gap} />
        <SampleTimeRow time={time} minDate={dayjs().startOf('day').toDate()} onChoose={setTime} />
        <View style={formStyles.gap} />
        <RemarkField text={description} onChangeText={setDescription} />
        <ExtraFieldsForm fields={extrafields} action="post" type="sample" args={args} />
      </KeyboardScroll>
      <SubmitBar text="提交申请" disabled={submit.disable} onPress={onSubmit} />
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
