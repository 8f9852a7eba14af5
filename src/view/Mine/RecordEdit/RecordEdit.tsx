import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CountStepper } from '../../../components/CountStepper';
import { DebounceButton } from '../../../components/DebounceButton';
import { KeyboardScroll } from '../../../components/KeyboardScroll';
import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { RecordFormEdit } from '../../../flows/recordEdit/recordFormEdit';
import type { ScreenProps } from '../../../navigation/types';
import { AlertToast } from '../../../services/AlertToast';
import { textOf } from '../../../services/answers';
import type { UseRecord } from '../../../stores/booking/records';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { ExtraFieldsForm } from '../../Equipment/CustomForm/ExtraFieldsForm';
import { ExtraFieldsValidator } from '../../Equipment/CustomForm/ExtraFieldsValidator';

const services = {
  validate: (...args: Parameters<typeof ExtraFieldsValidator.validate>) =>
    ExtraFieldsValidator.validate(...args),
  fail: (title: string, text?: string) => AlertToast.fail(title, text),
  success: (title: string, text: string) => AlertToast.success(title, text),
};

/** The record form of a use and the sample submissions linked to it. */
export const RecordEdit = observer(function RecordEdit({ route }: ScreenProps<'RecordEdit'>) {
  const stores = useStores();
  const { router } = stores;
  const theme = useTheme();
  const params = route.params;
  const [form] = useState(
    () => new RecordFormEdit(stores, services, params.record as UseRecord | undefined),
  );
  useEffect(() => form.mount(), [form]);
  useFocusEffect(useCallback(() => form.focus(params.equipment), [form, params]));

  const text = { color: theme.colorPrimary };
  const heading = (title: string, extra?: ReactNode) => (
    <View style={[styles.heading, { backgroundColor: theme.view.secondLevel }]}>
      <Text style={[styles.headingText, { color: theme.colorSecondary }]}>{title}</Text>
      {extra}
    </View>
  );
  const roundButton = (label: string, sign: string, onPress: () => void) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.round, { borderColor: theme.colorBlue }]}
      onPress={onPress}
    >
      <Text style={[styles.roundSign, { color: theme.colorBlue }]}>{sign}</Text>
    </TouchableOpacity>
  );

  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader
        title="修改使用表单"
        settingView={
          <TouchableOpacity accessibilityRole="button" onPress={() => router.pop()}>
            <Text style={[styles.cancel, text]}>取消</Text>
          </TouchableOpacity>
        }
      />
      <KeyboardScroll>
        {heading('样品信息')}
        <View style={[styles.row, { backgroundColor: theme.view.firstLevel }]}>
          <Text style={[styles.label, text]}>* 样品数</Text>
          <CountStepper
            defaultValue={Number(form.record.samples ?? 0) || 0}
            min={0}
            max={999}
            maxLength={4}
            disabled
          />
        </View>
        {heading('样品要求')}
        <ExtraFieldsForm fields={form.extrafields} action="put" type="record" />
        {heading(
          '关联送样记录',
          form.canAdd ? roundButton('新增关联', '+', () => form.handlePlusClick()) : null,
        )}
        <View style={{ backgroundColor: theme.view.firstLevel }}>
          {form.sample.length === 0 ? (
            <Text style={[styles.empty, { color: theme.colorSecondary }]}>暂无关联送样记录</Text>
          ) : (
            form.sample.map((sample, index) => (
              <View key={`${textOf(sample.id)}-${index}`} style={styles.row}>
                <Text style={[styles.label, text]} numberOfLines={1}>
                  {`关联${index + 1} ${textOf(sample.user_name)} ${textOf(sample.submit_time)}`}
                </Text>
                {roundButton(`移除关联${index + 1}`, '-', () => form.handleDelete(index))}
              </View>
            ))
          )}
        </View>
        <DebounceButton
          btnName="确认修改"
          btnStyle={styles.submit}
          onPress={() => void form.submit(params.callback)}
        />
      </KeyboardScroll>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  cancel: { fontSize: 28 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    height: 80,
  },
  headingText: { fontSize: 26 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    minHeight: 96,
  },
  label: { fontSize: 28, flexShrink: 1 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundSign: { fontSize: 30, lineHeight: 34 },
  empty: { fontSize: 26, padding: 30, textAlign: 'center' },
  submit: { margin: 30 },
});
