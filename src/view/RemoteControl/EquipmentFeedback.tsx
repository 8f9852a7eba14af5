/*
 * Renders the form filled in after an instrument has been used and hands all of its input to one
 * UseFeedback object. That object holds the status, sample count, note and extra fields; the view
 * reads them while rendering, and observer redraws it when they change. Input goes back through
 * setStatus, setSample and setDescription, so the component keeps no copy of what was entered.
 * Gaining focus passes the route parameters to the flow, and the button at the bottom calls
 * submit. The flow reports to the user through the notices object it is given here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { CountStepper } from '../../components/CountStepper';
import { useKeyboardRoom } from '../../components/useKeyboardRoom';
import { NavHeader } from '../../components/NavHeader';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ScreenContainer } from '../../components/ScreenContainer';
import { UseFeedback, type InstrumentState } from '../../flows/useFeedback';
import type { ScreenProps } from '../../navigation/types';
import { AlertToast } from '../../services/AlertToast';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { ExtraFieldsForm } from '../Equipment/CustomForm/ExtraFieldsForm';

/**
 * The three message functions handed to UseFeedback. The arrows call AlertToast as an object at
 * the moment of the message, so its methods keep their receiver.
 */
const notices = {
  info: (text: string) => AlertToast.info(text),
  success: (text: string) => AlertToast.success(text),
  fail: (text: string) => AlertToast.fail(text),
};

/** After a use: the instrument's state, the sample count, a note and the evaluation. */
export const EquipmentFeedback = observer(function EquipmentFeedback({
  route,
}: ScreenProps<'EquipmentFeedback'>) {
  const stores = useStores();
  const theme = useTheme();
  // The initializer function runs on the first render only, so one UseFeedback lives as long as
  // the screen. Building it in the render body would drop the entered values at the next redraw.
  const [feedback] = useState(() => new UseFeedback(stores, notices));
  // Taken once: later parameters do not change the displayed name, although they do reach
  // feedback.focus below. Without parameters or a name the row shows an empty text.
  const [name] = useState(() => route.params?.name ?? '');
  const keyboardRoom = useKeyboardRoom();
  const params = route.params;
  // Runs when the screen gains focus, and again if the parameters change while it is focused.
  // useCallback is needed because a new function at each render would count as a new effect and
  // call focus after every redraw. Whatever focus returns is passed to the hook as its cleanup.
  useFocusEffect(useCallback(() => feedback.focus(params), [feedback, params]));

  const text = { color: theme.colorPrimary };
  const rowStyle = [styles.row, { borderBottomColor: theme.borderColor }];
  // Builds one choice of the status group. The mark follows feedback.status and not the press
  // itself, so a status of 1 fills the first circle, -1 the second, and any other value leaves
  // both empty.
  const radio = (label: string, value: InstrumentState) => {
    const selected = feedback.status === value;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        style={rowStyle}
        onPress={() => feedback.setStatus(value)}
      >
        <Text style={[styles.label, text]}>{label}</Text>
        <View
          style={[styles.circle, { borderColor: selected ? theme.colorBlue : theme.borderColor }]}
        >
          {selected ? <View style={[styles.dot, { backgroundColor: theme.colorBlue }]} /> : null}
        </View>
      </TouchableOpacity>
    );
  };

  // The sample row exists only while showsSamples is true, and the counter runs from 0 to 999. The
  // word for "optional" after the note's label disappears at status -1, so choosing the fault
  // option changes the label at once. keyboardShouldPersistTaps lets a tap on a choice work while
  // the keyboard is open instead of merely closing it, and keyboardRoom adds space at the end of
  // the scrolled content. The submit button stands outside the ScrollView, so it does not scroll
  // away.
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title="使用反馈" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: keyboardRoom }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.section, { backgroundColor: theme.view.firstLevel }]}>
          <View style={rowStyle}>
            <Text style={[styles.label, text]}>仪器名</Text>
            <Text style={[styles.value, { color: theme.colorSecondary }]} numberOfLines={1}>
              {name}
            </Text>
          </View>
          <View style={rowStyle}>
            <Text style={[styles.label, text]}>仪器状态</Text>
            <Text style={[styles.value, { color: theme.colorSecondary }]}>请选择</Text>
          </View>
          {radio('正常', 1)}
          {radio('故障', -1)}
          {feedback.showsSamples ? (
            <View style={rowStyle}>
              <Text style={[styles.label, text]}>样品数</Text>
              <CountStepper
                defaultValue={feedback.sample}
                min={0}
                max={999}
                maxLength={4}
                disabled
                onChangeText={(count) => feedback.setSample(count)}
              />
            </View>
          ) : null}
        </View>
        <View style={[styles.section, { backgroundColor: theme.view.firstLevel }]}>
          <View style={styles.noteHead}>
            <Text style={[styles.label, text]}>
              {'备注 '}
              {feedback.status === -1 ? '' : '（选填）'}
            </Text>
            <Text style={[styles.hint, { color: theme.colorSecondary }]}>最多输入120字</Text>
          </View>
          <TextInput
            accessibilityLabel="备注"
            style={[styles.note, text, { borderColor: theme.borderColor }]}
            multiline
            placeholder="请输入备注信息"
            placeholderTextColor={theme.colorSecondary}
            value={feedback.description}
            onChangeText={(note) => feedback.setDescription(note)}
          />
        </View>
        <ExtraFieldsForm fields={feedback.extrafields} action="post" />
      </ScrollView>
      <PrimaryButton
        style={styles.submit}
        disabled={feedback.disable}
        onPress={() => void feedback.submit()}
      >
        提交反馈
      </PrimaryButton>
    </ScreenContainer>
  );
});

/**
 * The radii are half the sizes, 18 of 36 and 10 of 20, which makes the radio mark round; change
 * them together. The scroll style's flex takes the height left between header and button.
 * textAlignVertical is needed on Android, where a multiline input would otherwise centre its text
 * vertically.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  section: { marginTop: 20, paddingHorizontal: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 96,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 30 },
  value: { fontSize: 28, flexShrink: 1, marginLeft: 20 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 20, height: 20, borderRadius: 10 },
  noteHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 90,
  },
  hint: { fontSize: 24 },
  note: {
    minHeight: 200,
    borderWidth: 1,
    borderRadius: 8,
    padding: 16,
    marginBottom: 30,
    fontSize: 28,
    textAlignVertical: 'top',
  },
  submit: { margin: 30 },
});
