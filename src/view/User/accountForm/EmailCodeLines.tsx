/*
 * Draws the two rows that email-based forms share: the address with its send button, and the code
 * received by mail. It holds no state: both texts and their setters come from the calling form,
 * which can therefore check and submit them.
 */
import { observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { CodeButtonProps } from '../../../components/CodeButton';
import { unitStyles } from './AccountFormScreen';
import { InputLine, type InputLineStyles, type InputMark } from './InputLine';

export interface EmailCodeLinesProps {
  /**
   * Each row takes its own mark, an icon or a picture, while `styles` applies to both rows.
   */
  marks: { email: InputMark; captcha: InputMark };
  styles: InputLineStyles;
  email: string;
  setEmail: (text: string) => void;
  captcha: string;
  setCaptcha: (text: string) => void;
  /** The send-code button at the right of the address. */
  Button: ComponentType<CodeButtonProps>;
  /**
   * Passed unchanged to `Button` as its `onPress`; the boolean result is for the button, and
   * nothing here reads it.
   */
  onSend: () => Promise<boolean>;
}

/** The address with its send-code button, and the mailed code, of the design-unit forms. */
export const EmailCodeLines = observer(function EmailCodeLines({
  marks,
  styles,
  email,
  setEmail,
  captcha,
  setCaptcha,
  Button,
  onSend,
}: EmailCodeLinesProps) {
  // The button is a child of the first `InputLine`, which places children after the input. The
  // wrapping view repeats the button's size of 160 by 60, so the flexible input takes the width
  // that remains.
  return (
    <>
      <InputLine
        mark={marks.email}
        styles={styles}
        value={email}
        onChangeText={setEmail}
        placeholder="请输入您注册的邮箱"
        keyboardType="email-address"
      >
        <View style={unitStyles.codeButton}>
          <Button
            btnName="发送验证码"
            btnStyle={unitStyles.codeButton}
            textStyle={unitStyles.codeText}
            onPress={onSend}
          />
        </View>
      </InputLine>
      <InputLine
        mark={marks.captcha}
        styles={styles}
        value={captcha}
        onChangeText={setCaptcha}
        placeholder="请输入邮箱收到的4位验证码"
        keyboardType="number-pad"
      />
    </>
  );
});
