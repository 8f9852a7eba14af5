/*
 * Edits a sample submission through an editor object that holds the working record, the time and
 * the arguments for the custom fields. The screen keeps no copies: its rows read from the editor
 * and hand changes back to it. The user is picked on another screen, which reports through a
 * callback while this one stays mounted. Submitting passes the loaded field definitions to the
 * editor.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { KeyboardScroll } from '../../../components/KeyboardScroll';
import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SampleEditor } from '../../../flows/sample/sampleEdit';
import type { ScreenProps } from '../../../navigation/types';
import { countOf, textOf } from '../../../services/answers';
import type { SampleRecord } from '../../../stores/booking/records';
import type { EquipmentRecord } from '../../../stores/equipmentStore';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { ExtraFieldsForm } from '../CustomForm/ExtraFieldsForm';
import { ExtraFieldsValidator } from '../CustomForm/ExtraFieldsValidator';
import { formStyles, FormRow, SubmitBar, useFormSetting } from '../Reserv/formParts';
import { SampleCountRow, SampleTimeRow } from './sampleFormParts';

/** Changes the user, the delivery time and the custom values of a sample submission. */
export const SampleEdit = observer(function SampleEdit({ route }: ScreenProps<'SampleEdit'>) {
  const stores = useStores();
  const { sampleStore, router } = stores;
  const theme = useTheme();
  const [equipment] = useState(() => (route.params.equipment ?? {}) as Partial<EquipmentRecord>);
  // One editor per mounted screen. Building it again on a redraw would lose the chosen user and
  // time; the route record is therefore read only once.
  const [editor] = useState(
    () =>
      new SampleEditor(stores, (route.params.sample ?? {}) as SampleRecord, (fields, values) =>
        ExtraFieldsValidator.validate(fields, values),
      ),
  );
  const extrafields = useFormSetting(sampleStore, equipment.uuid);
  // The arrow passes on what open returns, and React runs a returned function as cleanup when the
  // screen goes. Braces around the call would drop that cleanup.
  useEffect(() => editor.open(), [editor]);

  const handleItemPress = () =>
    router.navigate('EditUser', {
      title: '修改使用者',
      canCreate: false,
      type: 'user',
      // The choice goes to the editor and not into route parameters, so the time and custom values
      // already entered are left alone.
      callback: (picked) => editor.chooseUser(picked),
    });

  // Taken from the editor, not from the route, so that a newly chosen user shows before anything
  // is saved.
  const { sample } = editor;
  // A record without a usable count shows 0. The time row gets no earliest date, unlike in the new
  // form, as the saved delivery time may already be past.
  return (
    <ScreenContainer backgroundColor={theme.backgroundGray}>
      <NavHeader title="送样预约" />
      <KeyboardScroll style={styles.body}>
        <FormRow label="使用者">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="使用者"
            onPress={handleItemPress}
          >
            <Text style={[styles.user, { color: theme.colorPrimary }]}>
              {textOf(sample.user_name)}
            </Text>
          </TouchableOpacity>
        </FormRow>
        <View style={formStyles.gap} />
        <SampleCountRow count={countOf(sample.samples) ?? 0} />
        <View style={formStyles.gap} />
        <SampleTimeRow time={editor.time} onChoose={(time) => editor.setTime(time)} />
        <View style={formStyles.gap} />
        <ExtraFieldsForm fields={extrafields} action="put" type="sample" args={editor.args} />
      </KeyboardScroll>
      <SubmitBar
        text="提交修改"
        disabled={editor.disable}
        onPress={() => void editor.submit(extrafields)}
      />
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  user: { fontSize: 28, paddingVertical: 20 },
});
