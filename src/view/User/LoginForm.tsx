import { observer } from 'mobx-react';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { DebounceButton } from '../../components/DebounceButton';
import { IconFont, type IconName } from '../../components/IconFont';
import { useStores } from '../../stores/StoresContext';

export interface LoginFormProps {
  email: string;
  password: string;
  remeberPassword: boolean;
  setEmail: (text: string) => void;
  setPassword: (text: string) => void;
  setRemeberPassword: (flag: boolean) => void;
}

type InputLineProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'secureTextEntry'
> & { icon: IconName; children?: ReactNode };

/** One underlined input with its icon, and what the caller puts at its right. */
const InputLine = observer(function InputLine({ icon, children, ...input }: InputLineProps) {
  const { theme } = useStores().themeStore;
  return (
    <View style={[styles.line, { borderBottomColor: theme.colorLightGray }]}>
      <IconFont name={icon} style={[styles.icon, { color: theme.colorSecondary }]} />
      <TextInput
        {...input}
        style={[styles.input, { color: theme.colorPrimary }]}
        placeholderTextColor={theme.colorLightGray}
        autoCapitalize="none"
      />
      {children}
    </View>
  );
});

/** The e-mail and password inputs and the remember row of the e-mail login. */
export const LoginForm = observer(function LoginForm({
  email,
  password,
  remeberPassword,
  setEmail,
  setPassword,
  setRemeberPassword,
}: LoginFormProps) {
  const { router, themeStore } = useStores();
  const { theme } = themeStore;
  const [show, setShow] = useState(false);
  const forgetPassword = () => router.navigate('ResetPassword');
  const icon = [styles.icon, { color: theme.colorSecondary }];
  return (
    <View>
      <InputLine
        icon="mail"
        value={email}
        onChangeText={setEmail}
        placeholder="请输入注册邮箱"
        keyboardType="email-address"
      />
      <InputLine
        icon="unlock"
        value={password}
        onChangeText={setPassword}
        placeholder="请输入密码"
        secureTextEntry={!show}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={show ? '隐藏密码' : '显示密码'}
          onPress={() => setShow(!show)}
        >
          <IconFont name={show ? 'hide' : 'closeeye'} style={icon} />
        </TouchableOpacity>
      </InputLine>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityState={{ checked: remeberPassword }}
          style={styles.remember}
          onPress={() => setRemeberPassword(!remeberPassword)}
        >
          <IconFont
            name={remeberPassword ? 'checkbox2' : 'checkbox1'}
            style={[styles.tick, { color: theme.colorBlue }]}
          />
        </TouchableOpacity>
        <Text style={[styles.label, { color: theme.colorSecondary }]}>记住密码</Text>
        <View style={styles.fill} />
        <DebounceButton btnName="忘记密码?" onPress={forgetPassword} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { fontSize: 18, marginHorizontal: 8 },
  input: { flex: 1, fontSize: 15, height: 50 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  remember: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  tick: { fontSize: 16 },
  label: { fontSize: 14, marginLeft: 4 },
  fill: { flex: 1 },
});
