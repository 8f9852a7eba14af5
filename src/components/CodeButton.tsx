import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import {
  Text,
  TouchableHighlight,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/useTheme';
import { outlinedButton } from './outlinedButton';

export interface CodeButtonProps {
  /** The first label. */
  btnName: string;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  underlayColor?: string;
  /** Sends the code; resolves true once it has been sent. */
  onPress: () => Promise<boolean>;
}

const TICK_MS = 1000;
const START = 59;
const resendLabel = '重新发送';

/** Which comes first at a firing: the label or the lowering of the count. */
type LabelOrder = 'labelFirst' | 'lowerFirst';

function useCountdownButton(order: LabelOrder, btnName: string, onPress: () => Promise<boolean>) {
  const [name, setName] = useState(btnName);
  const [disabled, setDisabled] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // From the press to the first firing: a second press would mail a second code.
  const pending = useRef(false);
  const countDown = useRef(START);

  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const fire = () => {
    pending.current = false;
    if (countDown.current === 0) {
      clearInterval(timer.current);
      timer.current = undefined;
      countDown.current = START;
      setName(resendLabel);
      setDisabled(false);
      return;
    }
    if (order === 'lowerFirst') countDown.current -= 1;
    setName(String(countDown.current));
    if (order === 'labelFirst') countDown.current -= 1;
    setDisabled(true);
  };

  const press = () => {
    if (disabled || pending.current) return;
    pending.current = true;
    onPress().then(
      (sent) => {
        if (!sent) {
          pending.current = false;
          return;
        }
        clearInterval(timer.current);
        timer.current = setInterval(fire, TICK_MS);
      },
      () => {
        pending.current = false;
      },
    );
  };

  return { name, disabled, press };
}

const CountdownButton = observer(function CountdownButton({
  order,
  btnName,
  btnStyle,
  textStyle,
  underlayColor,
  onPress,
}: CodeButtonProps & { order: LabelOrder }) {
  const theme = useTheme();
  const { name, disabled, press } = useCountdownButton(order, btnName, onPress);
  const colour = disabled ? theme.tungstn : theme.colorBlue;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      underlayColor={underlayColor ?? 'transparent'}
      style={[styles.button, { borderColor: colour }, btnStyle]}
      onPress={press}
    >
      <Text style={[styles.label, { color: colour }, textStyle]}>{name}</Text>
    </TouchableHighlight>
  );
});

/** The send-code button: after a sent code it counts "59" down to "1", then offers "重新发送". */
export function CodeButton(props: CodeButtonProps) {
  return <CountdownButton order="labelFirst" {...props} />;
}

/** The reset screen's send-code button: it counts "58" down to "0". */
export function ResetCodeButton(props: CodeButtonProps) {
  return <CountdownButton order="lowerFirst" {...props} />;
}

const styles = outlinedButton;
