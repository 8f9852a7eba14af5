import { observer } from 'mobx-react';
import { useState } from 'react';
import { type ImageSourcePropType } from 'react-native';

import { useStores } from '../../stores/StoresContext';
import { AccountFormScreen, unitStyles } from './accountForm/AccountFormScreen';
import { FormButton } from './accountForm/FormButton';
import { InputLine, type InputLineStyles } from './accountForm/InputLine';
import { useSubmitChain } from './accountForm/useSubmitChain';

const lock = require('../../assets/img/signIn/lock.png') as ImageSourcePropType;
const secondLock = require('../../assets/img/signIn/unlock.png') as ImageSourcePropType;

const lineStyles: InputLineStyles = {
  line: unitStyles.line,
  input: unitStyles.input,
  mark: unitStyles.picture,
};

export const mismatchText = '两次输入的密码不一致';

/** The signed-in user changes the e-mail account's password; the service checks the rest. */
export const ModifyPassword = observer(function ModifyPassword() {
  const { userStore } = useStores();
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [repassword, setRepassword] = useState('');
  const { start } = useSubmitChain();
  const lines: [ImageSourcePropType, string, (text: string) => void, string][] = [
    [lock, oldPassword, setOldPassword, '请输入旧密码'],
    [lock, password, setPassword, '请输入新密码'],
    [secondLock, repassword, setRepassword, '请再次输入新密码'],
  ];

  const submit = () =>
    start(
      () => Promise.resolve(password === repassword ? undefined : mismatchText),
      async (done) => {
        try {
          await userStore.resetPasseword({ oldPassword, password, confirm: repassword });
        } catch {
          // The store has shown its notice.
        }
        done();
      },
    );

  return (
    <AccountFormScreen title="重置密码">
      {lines.map(([mark, value, onChangeText, placeholder]) => (
        <InputLine
          key={placeholder}
          mark={{ picture: mark }}
          styles={lineStyles}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          secureTextEntry
        />
      ))}
      <FormButton
        label="确认"
        style={unitStyles.button}
        textStyle={[unitStyles.buttonText, { fontWeight: 'bold' }]}
        onPress={submit}
      />
    </AccountFormScreen>
  );
});
