import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { CodeButton } from '../../components/CodeButton';
import { newAccountProblem, runBindEmail, sendCode } from '../../flows/signIn/emailAccount';
import { useStores } from '../../stores/StoresContext';
import { InputValidator } from '../../utils/InputValidator';
import { AccountFormScreen, unitStyles } from './accountForm/AccountFormScreen';
import { EmailCodeLines } from './accountForm/EmailCodeLines';
import { FormButton } from './accountForm/FormButton';
import { PasswordLine, type InputLineStyles } from './accountForm/InputLine';
import { useSubmitChain } from './accountForm/useSubmitChain';

const pictures = {
  email: require('../../assets/img/signIn/email.png') as ImageSourcePropType,
  captcha: require('../../assets/img/signIn/captcha.png') as ImageSourcePropType,
  password: require('../../assets/img/signIn/password.png') as ImageSourcePropType,
  repassword: require('../../assets/img/signIn/repassword.png') as ImageSourcePropType,
};
const eye = {
  shown: require('../../assets/img/signIn/visible.png') as ImageSourcePropType,
  hidden: require('../../assets/img/signIn/invisible.png') as ImageSourcePropType,
};

const lineStyles: InputLineStyles = {
  line: unitStyles.line,
  input: unitStyles.input,
  mark: unitStyles.picture,
};

/** Creates an e-mail account for the scanned site account, binds the two and enters the tabs. */
export const BindEmail = observer(function BindEmail() {
  const stores = useStores();
  const { userStore, router, themeStore } = stores;
  const { theme } = themeStore;
  const [email, setEmail] = useState(() => userStore.meCard.email ?? '');
  const [captcha, setCaptcha] = useState('');
  const [password, setPassword] = useState('');
  const [repassword, setRepassword] = useState('');
  const { start } = useSubmitChain();

  const form = { email, captcha, password, repassword };
  const buttonDisabled = InputValidator.authNewBindEmailBtn(form);

  const submit = () =>
    start(
      () => newAccountProblem(form, true),
      (done) =>
        runBindEmail(
          stores,
          { email, captcha, password },
          {
            finished: (entered) => {
              done();
              if (entered) setPassword('');
            },
          },
        ),
    );

  return (
    <AccountFormScreen title="绑定邮箱" onBack={() => router.navigate('WelcomeUse')}>
      <Text style={[styles.hint, { color: theme.colorSecondary }]}>
        温馨提示：该邮箱将成为您的唯一登录账号，请牢记
      </Text>
      <EmailCodeLines
        marks={{ email: { picture: pictures.email }, captcha: { picture: pictures.captcha } }}
        styles={lineStyles}
        email={email}
        setEmail={setEmail}
        captcha={captcha}
        setCaptcha={setCaptcha}
        Button={CodeButton}
        onSend={() => sendCode(userStore, email, 'regCode')}
      />
      <PasswordLine
        mark={{ picture: pictures.password }}
        styles={lineStyles}
        eye={eye}
        value={password}
        onChangeText={setPassword}
        placeholder="请设置您的密码"
      />
      <PasswordLine
        mark={{ picture: pictures.repassword }}
        styles={lineStyles}
        eye={eye}
        value={repassword}
        onChangeText={setRepassword}
        placeholder="请再次输入您的密码"
      />
      <FormButton
        label="绑定并登录"
        disabled={buttonDisabled}
        style={unitStyles.button}
        textStyle={unitStyles.buttonText}
        onPress={submit}
      />
    </AccountFormScreen>
  );
});

const styles = StyleSheet.create({
  hint: { width: '80%', fontSize: 24, marginBottom: 20 },
});
