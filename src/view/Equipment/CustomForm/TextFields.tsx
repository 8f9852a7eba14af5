/*
 * Draws the three typed fields around one shared input. Each field picks a wrapper, with the label
 * beside or above, and a look for the input; reading, starting and writing the value is the same
 * for all three. What is typed goes to the store at every change and comes back from there as the
 * text shown.
 */
import { observer } from 'mobx-react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { textOf } from '../../../services/answers';
import { useTheme } from '../../../theme/useTheme';
import { FieldBlock, FieldRow, fieldStyles, useStartedValue, type FieldProps } from './fieldParts';
import { plainStart } from './startValues';

/**
 * Spread onto the TextInput as it is, so the names here must be names of its props.
 */
interface InputLook {
  placeholder: string;
  style?: StyleProp<TextStyle>;
  multiline?: boolean;
  keyboardType?: 'number-pad';
}

/** A text input that shows and writes the field's value as text. */
const FieldInput = observer(function FieldInput({
  look,
  ...props
}: FieldProps & { look: InputLook }) {
  const theme = useTheme();
  // A default is stored with the type it has in the definition: 2 stays the number 2 until the
  // first edit, which stores text.
  const [value, write] = useStartedValue(props, plainStart);
  // The style prop stands after the spread and so replaces the look's own style; that is why
  // look.style is merged in again here.
  return (
    <TextInput
      testID={`field-${props.name}`}
      {...look}
      style={[fieldStyles.input, look.style, { color: theme.colorPrimary }]}
      placeholderTextColor={theme.colorSecondary}
      value={textOf(value)}
      onChangeText={write}
    />
  );
});

const line: InputLook = { placeholder: '输入内容' };
const area: InputLook = {
  placeholder: '输入内容',
  multiline: true,
  style: { height: 240, textAlignVertical: 'top' },
};
/**
 * The number pad is a hint to the keyboard and does not filter the text. The flex of 6 shares the
 * row with the label's 4.
 */
const number: InputLook = {
  placeholder: '点此输入',
  keyboardType: 'number-pad',
  style: { flex: 6, textAlign: 'center' },
};

/** Type 3: one line of text. */
export const TextField = observer(function TextField(props: FieldProps) {
  return (
    <FieldBlock option={props.option}>
      <FieldInput {...props} look={line} />
    </FieldBlock>
  );
});

/** Type 5: several lines of text. */
export const TextareaField = observer(function TextareaField(props: FieldProps) {
  return (
    <FieldBlock option={props.option}>
      <FieldInput {...props} look={area} />
    </FieldBlock>
  );
});

/** Type 4: a number, kept as the text typed. */
export const NumberField = observer(function NumberField(props: FieldProps) {
  return (
    <FieldRow option={props.option}>
      <FieldInput {...props} look={number} />
    </FieldRow>
  );
});
