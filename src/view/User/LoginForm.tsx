import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DebounceButton } from '../../components/DebounceButton';
import { IconFont } from '../../components/IconFont';
import { useStores } from '../../stores/StoresContext';
import { InputLine, PasswordLine } from './accountForm/InputLine';

export interface LoginFormProps {
  email: string;
  password: string;
  remeberPassword: boolean;
  setEmail: (text: string) => void;
  setPassword: (text: string) => void;
  setRemeberPassword: (flag: boolean) => void;
}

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
  const forgetPassword = () => router.navigate('ResetPassword');
  return (
    <View>
      <InputLine
        mark={{ icon: 'mail' }}
        value={email}
        onChangeText={setEmail}
        placeholder="请输入注册邮箱"
        keyboardType="email-address"
      />
      <PasswordLine
        mark={{ icon: 'unlock' }}
        value={password}
        onChangeText={setPassword}
        placeholder="请输入密码"
      />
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
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  remember: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  tick: { fontSize: 16 },
  label: { fontSize: 14, marginLeft: 4 },
  fill: { flex: 1 },
});
