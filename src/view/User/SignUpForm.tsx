import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CodeButton } from '../../components/CodeButton';
import { GuardedButton } from '../../components/GuardedButton';
import { IconFont } from '../../components/IconFont';
import { KeyboardScrollView } from '../../components/KeyboardScrollView';
import { newAccountProblem, runSignUp, sendCode } from '../../flows/signIn/emailAccount';
import { useStores } from '../../stores/StoresContext';
import { InputValidator } from '../../utils/InputValidator';
import { InputLine, PasswordLine } from './accountForm/InputLine';
import { useSubmitChain } from './accountForm/useSubmitChain';
import { Protocol } from './Protocol';

/** The sign-up form: address, mailed code, password twice, the agreement tick. */
export const SignUpForm = observer(function SignUpForm() {
  const stores = useStores();
  const { userStore, router, themeStore } = stores;
  const { theme } = themeStore;
  const [email, setEmail] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [password, setPassword] = useState('');
  const [repassword, setRepassword] = useState('');
  const [agreeProtocol, setAgreeProtocol] = useState(false);
  const { submiting, start } = useSubmitChain();

  const form = { email, captcha, password, repassword };
  const buttonDisabled = InputValidator.authNewBindEmailBtn(form);

  const submit = () =>
    start(
      () => newAccountProblem(form, agreeProtocol),
      (done) =>
        runSignUp(
          stores,
          { email, captcha, password },
          {
            registered: done,
            finished: (entered) => {
              done();
              if (!entered) return;
              setPassword('');
              setRepassword('');
            },
          },
        ),
    );

  return (
    <KeyboardScrollView>
      <InputLine
        mark={{ icon: 'mail' }}
        value={email}
        onChangeText={setEmail}
        placeholder="请输入您要进行注册的邮箱"
        keyboardType="email-address"
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="扫码绑定"
          onPress={() => router.navigate('QrCode')}
        >
          <IconFont name="scan" style={[styles.scan, { color: theme.colorBlue }]} />
        </TouchableOpacity>
      </InputLine>
      <InputLine
        mark={{ icon: 'safe' }}
        value={captcha}
        onChangeText={setCaptcha}
        placeholder="请输入邮箱验证码"
        keyboardType="number-pad"
      >
        <View style={styles.codeBox}>
          <CodeButton
            btnName="发送验证码"
            btnStyle={styles.codeButton}
            textStyle={styles.codeText}
            onPress={() => sendCode(userStore, email, 'regCode')}
          />
        </View>
      </InputLine>
      <PasswordLine
        mark={{ icon: 'lock' }}
        value={password}
        onChangeText={setPassword}
        placeholder="8-24位字符，必须包含数字、大小写字母"
      />
      <PasswordLine
        mark={{ icon: 'unlock' }}
        value={repassword}
        onChangeText={setRepassword}
        placeholder="请再次输入您的密码"
      />
      <GuardedButton
        btnName={submiting ? '正在注册 ...' : '注册'}
        disabled={buttonDisabled}
        underlayColor={theme.colorBlue}
        btnStyle={[
          styles.submit,
          {
            backgroundColor: buttonDisabled ? theme.colorLightGray : theme.colorBlue,
            borderColor: buttonDisabled ? theme.colorLightGray : theme.colorBlue,
          },
        ]}
        textStyle={styles.submitText}
        onPress={submit}
      />
      <Protocol
        agreeProtocol={agreeProtocol}
        setAgreeProtocol={() => setAgreeProtocol(!agreeProtocol)}
        wrapSty={styles.protocol}
        desText="注册即代表同意"
        desTextSty={styles.small}
        protocolTitleSty={styles.small}
      />
    </KeyboardScrollView>
  );
});

const styles = StyleSheet.create({
  scan: { fontSize: 20, marginHorizontal: 8 },
  codeBox: { height: 30 },
  codeButton: { width: 80, height: 30 },
  codeText: { fontSize: 12 },
  submit: { width: 'auto', height: 50, marginTop: 30, marginBottom: 16 },
  submitText: { color: '#fff', fontSize: 16 },
  protocol: { justifyContent: 'center' },
  small: { fontSize: 12 },
});
