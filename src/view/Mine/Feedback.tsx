/*
 * Collects ticked categories and a text and sends them as a report. The state here is raw input:
 * `feedbackReport` turns it, together with the account data from `userStore`, into either a
 * refusal or a title and content. A refusal is shown and ends there; a report goes to the store,
 * which does the sending. The form is not cleared afterwards, so the user can send it again after
 * a failure.
 */
import Checkbox from '@ant-design/react-native/lib/checkbox';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { AlertToast } from '../../services/AlertToast';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { feedbackCategories, feedbackReport, toggled } from './feedbackReport';

/** Feedback on the app to the platform: categories and a text. */
export const Feedback = observer(function Feedback() {
  const { userStore, router } = useStores();
  const theme = useTheme();
  // Kept in ticking order, which the report's title follows. Changes go through the updater form
  // of the setter, so two quick ticks both count even if no render lies between them.
  const [checkboxSel, setCheckboxSel] = useState<string[]>([]);
  // `description` stays undefined until something is typed, so `feedbackReport` has to cope with a
  // missing text.
  const [message, setMessage] = useState<{ description?: string }>({});

  const submit = () => {
    // Account data is read at the moment of the press, so a change of site or e-mail while the
    // form is open is taken into account.
    const report = feedbackReport({
      checkboxSel,
      description: message.description,
      email: userStore.email,
      currentLab: userStore.currentLab,
      associatedAccount: userStore.associatedAccount,
    });
    // The `in` test tells the two results apart for the compiler as well: `title` and `content`
    // exist only past it. `void` marks that the promise is deliberately not awaited.
    if ('refusal' in report) AlertToast.info(report.refusal);
    else void userStore.submitUserFeedback(report.title, report.content);
  };

  // One style for both section headings.
  const heading = [styles.heading, { color: theme.colorSecondary }];
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader
        title="意见反馈"
        onPress={() => router.pop()}
        settingView={
          <TouchableOpacity accessibilityRole="button" onPress={submit}>
            <Text style={[styles.submit, { color: theme.colorBlue }]}>提交</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={heading}>(必选)请选择你想反馈的问题点</Text>
        <View style={{ backgroundColor: theme.view.firstLevel }}>
          {feedbackCategories.map((label) => (
            <Checkbox
              key={label}
              checked={checkboxSel.includes(label)}
              onChange={() => setCheckboxSel((checked) => toggled(checked, label))}
              style={[styles.row, { borderBottomColor: theme.borderColor }]}
            >
              <Text style={[styles.label, { color: theme.colorPrimary }]}>{label}</Text>
            </Checkbox>
          ))}
        </View>
        <Text style={heading}>请补充详细问题和建议</Text>
        <View style={{ backgroundColor: theme.view.firstLevel }}>
          <TextInput
            multiline
            textAlignVertical="top"
            placeholder="请输入不少于10个字的描述"
            placeholderTextColor={theme.colorSecondary}
            value={message.description}
            onChangeText={(description) => setMessage({ ...message, description })}
            style={[styles.input, { color: theme.colorPrimary }]}
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  submit: { fontSize: 30 },
  heading: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 16, fontSize: 26 },
  row: { paddingHorizontal: 30, paddingVertical: 28, borderBottomWidth: 1 },
  label: { marginLeft: 16, fontSize: 30 },
  input: { height: 300, padding: 30, fontSize: 30 },
});
