/*
 * Builds the input rows of the account forms. `InputLine` draws a mark, a text input and any
 * children in one row, taking its colours from the theme and letting the caller's styles override
 * them. `PasswordLine` wraps it, adds an eye as the child and keeps the shown or hidden state,
 * while the text itself stays with the caller.
 */
import { observer } from 'mobx-react';
import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IconFont, type IconName } from '../../../components/IconFont';
import { useStores } from '../../../stores/StoresContext';

/**
 * Exactly one kind is expected; `InputLine` tells them apart by the presence of the `icon` key,
 * and so tests that key first.
 */
export type InputMark = { icon: IconName } | { picture: ImageSourcePropType };

export interface InputLineStyles {
  line?: StyleProp<ViewStyle>;
  input?: StyleProp<TextStyle>;
  /** The icon's text style, or the picture's box. */
  mark?: StyleProp<TextStyle & ImageStyle>;
}

/**
 * Only these input props can be passed. Styling goes through `styles`, and capitalisation is fixed
 * to none, which suits addresses and passwords.
 */
type InputLineProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'secureTextEntry'
> & { mark: InputMark; styles?: InputLineStyles; children?: ReactNode };

/** One underlined input with its mark, and what the caller puts at its right. */
export const InputLine = observer(function InputLine({
  mark,
  styles: custom = {},
  children,
  ...input
}: InputLineProps) {
  const { theme } = useStores().themeStore;
  // In each style array the caller's entry comes last and wins. For example, an `input` style with
  // height 90 replaces the default 50, and a `line` style must raise the row's own 50 as well.
  return (
    <View style={[styles.line, { borderBottomColor: theme.colorLightGray }, custom.line]}>
      {'icon' in mark ? (
        <IconFont
          name={mark.icon}
          style={[styles.icon, { color: theme.colorSecondary }, custom.mark]}
        />
      ) : (
        <Image source={mark.picture} style={[styles.picture, custom.mark]} resizeMode="contain" />
      )}
      <TextInput
        {...input}
        style={[styles.input, { color: theme.colorPrimary }, custom.input]}
        placeholderTextColor={theme.colorLightGray}
        autoCapitalize="none"
      />
      {children}
    </View>
  );
});

export interface EyePictures {
  shown: ImageSourcePropType;
  hidden: ImageSourcePropType;
}

interface SecretToggleProps {
  shown: boolean;
  onToggle: () => void;
  /** The icons "hide" and "closeeye" when absent. */
  pictures?: EyePictures;
  style?: StyleProp<TextStyle & ImageStyle>;
}

/** The eye at the right of a password input. */
const SecretToggle = observer(function SecretToggle({
  shown,
  onToggle,
  pictures,
  style,
}: SecretToggleProps) {
  const { theme } = useStores().themeStore;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
      onPress={onToggle}
    >
      {pictures ? (
        <Image
          source={shown ? pictures.shown : pictures.hidden}
          style={[styles.picture, style]}
          resizeMode="contain"
        />
      ) : (
        <IconFont
          name={shown ? 'hide' : 'closeeye'}
          style={[styles.icon, { color: theme.colorSecondary }, style]}
        />
      )}
    </TouchableOpacity>
  );
});

/**
 * `secureTextEntry` and `children` are left out because `PasswordLine` sets both itself.
 */
type PasswordLineProps = Omit<InputLineProps, 'secureTextEntry' | 'children'> & {
  eye?: EyePictures;
};

/** A password input, hidden until its eye is pressed. */
export const PasswordLine = observer(function PasswordLine({ eye, ...line }: PasswordLineProps) {
  // Each line has its own state, so two password inputs on one form toggle separately, and a
  // remounted line starts hidden again. While `shown` is false the text is masked, the icon is
  // 'closeeye' and the label offers '显示密码'.
  const [shown, setShown] = useState(false);
  return (
    <InputLine {...line} secureTextEntry={!shown}>
      <SecretToggle
        shown={shown}
        onToggle={() => setShown(!shown)}
        pictures={eye}
        style={line.styles?.mark}
      />
    </InputLine>
  );
});

/**
 * The input's `flex: 1` takes the space left by the mark and the children, which keeps the eye or
 * code button at the right edge.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { fontSize: 18, marginHorizontal: 8 },
  picture: { width: 20, height: 20, marginHorizontal: 8 },
  input: { flex: 1, fontSize: 15, height: 50 },
});
