/*
 * Draws the form for a new user and leaves the typed values, the checks and the submission to one
 * NewUserForm. Typing goes through form.set and comes back as the input's value; the confirm
 * button calls handleSubmit. Cancelling just pops the screen, so nothing typed is handed to the
 * caller.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { DebounceButton } from '../../../components/DebounceButton';
import { KeyboardScroll } from '../../../components/KeyboardScroll';
import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NewUserForm, newUserFileds } from '../../../flows/userPicker/newUserForm';
import type { ScreenProps } from '../../../navigation/types';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';

/** A temporary user of the site, handed back to the editor as soon as it is made. */
export const AddUser = observer(function AddUser({ route }: ScreenProps<'AddUser'>) {
  const stores = useStores();
  const { router } = stores;
  const theme = useTheme();
  // The initializer runs on the first render only, so the typed text survives later renders.
  // Params that change while the screen is open don't reach the form.
  const [form] = useState(() => new NewUserForm(stores, route.params));

  // The rows come from newUserFileds: another entry there gets a label and an input without a
  // change here, as long as its key is one newUserForm holds. An optional field gets blanks where
  // a required one has its star, which keeps the labels roughly in line. The inputs are
  // controlled, so a text stays visible only if form.set stores it.
  return (
    <ScreenContainer backgroundColor={theme.backgroundGray}>
      <NavHeader
        title="新建使用者"
        settingView={
          <TouchableOpacity accessibilityRole="button" onPress={() => router.pop()}>
            <Text style={[styles.link, { color: theme.colorBlue }]}>取消</Text>
          </TouchableOpacity>
        }
      />
      <KeyboardScroll style={styles.body}>
        {newUserFileds.map(({ key, label, required }) => (
          <View key={key} style={[styles.row, { backgroundColor: theme.backgroundColor }]}>
            <Text style={[styles.label, { color: theme.colorPrimary }]}>
              <Text style={{ color: theme.colorRed }}>{required ? '* ' : '   '}</Text>
              {label}
            </Text>
            <TextInput
              accessibilityLabel={label}
              style={[styles.input, { color: theme.colorPrimary }]}
              placeholder="请输入"
              placeholderTextColor={theme.colorSecondary}
              value={form.newUserForm[key]}
              onChangeText={(text) => form.set(key, text)}
            />
          </View>
        ))}
        <DebounceButton
          btnName="确认新建"
          btnStyle={[styles.confirm, { backgroundColor: theme.colorBlue }]}
          textStyle={[styles.confirmText, { color: theme.colorWhite }]}
          onPress={() => void form.handleSubmit()}
        />
      </KeyboardScroll>
    </ScreenContainer>
  );
});

/**
 * The fixed label width starts all inputs at the same column, and flex gives them the rest of the
 * row.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  link: { fontSize: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 2,
    paddingHorizontal: 30,
    minHeight: 96,
  },
  label: { width: 200, fontSize: 28 },
  input: { flex: 1, fontSize: 28, padding: 0 },
  confirm: { height: 88, margin: 30, borderRadius: 8 },
  confirmText: { fontSize: 32 },
});
