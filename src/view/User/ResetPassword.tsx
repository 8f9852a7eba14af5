import { observer } from 'mobx-react';
import { useState } from 'react';

import { ResetCodeButton } from '../../components/CodeButton';
import { resetProblem, runResetPassword, sendCode } from '../../flows/signIn/emailAccount';
import { useStores } from '../../stores/StoresContext';
import { InputValidator } from '../../utils/InputValidator';
import { AccountFormScreen, unitStyles } from './accountForm/AccountFormScreen';
import { EmailCodeLines } from './accountForm/EmailCodeLines';
import { FormButton } from './accountForm/FormButton';
import { InputLine, type InputLineStyles } from './accountForm/InputLine';
import { useSubmitChain } from './accountForm/useSubmitChain';

const lineStyles: InputLineStyles = {
  line: unitStyles.line,
  input: unitStyles.input,
  mark: unitStyles.icon,
};

/** Sets a new password with a mailed reset code, then goes back to the start. */
export const ResetPassword = observer(function ResetPassword() {
  const stores = useStores();
  const { userStore, router } = stores;
  const [email, setEmail] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [password, setPassword] = useState('');
  const [repassword, setRepassword] = useState('');
  const { submiting, start } = useSubmitChain();

  const record = { username: email, password, confirm: repassword, code: captcha };
  const buttonDisabled = InputValidator.authResetPasswordBtn(record);

  const submit = () =>
    start(
      () => resetProblem(record),
      (done) => runResetPassword(stores, record, { finished: done }),
    );

  return (
    <AccountFormScreen title="找回密码" onBack={() => router.navigate('WelcomeUse')}>
      <EmailCodeLines
        marks={{ email: { icon: 'mail' }, captcha: { icon: 'safe' } }}
        styles={lineStyles}
        email={email}
        setEmail={setEmail}
        captcha={captcha}
        setCaptcha={setCaptcha}
        Button={ResetCodeButton}
        onSend={() => sendCode(userStore, email, 'resetCode')}
      />
      <InputLine
        mark={{ icon: 'lock' }}
        styles={lineStyles}
        value={password}
        onChangeText={setPassword}
        placeholder="请重置您的密码"
        secureTextEntry
      />
      <InputLine
        mark={{ icon: 'unlock' }}
        styles={lineStyles}
        value={repassword}
        onChangeText={setRepassword}
        placeholder="请再次输入您的密码"
        secureTextEntry
      />
      <FormButton
        label={submiting ? '正在提交 ...' : '确认'}
        disabled={buttonDisabled}
        style={unitStyles.button}
        textStyle={unitStyles.buttonText}
        onPress={submit}
      />
    </AccountFormScreen>
  );
});
