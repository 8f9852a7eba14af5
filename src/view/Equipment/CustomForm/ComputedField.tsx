/*
 * Shows a read-only value that is fetched from the site on a button press. The answer goes into
 * the form's value and into local state, and the box displays whichever of the two has text, the
 * form's first.
 */
import Button from '@ant-design/react-native/lib/button';
import Toast from '@ant-design/react-native/lib/toast';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { textOf } from '../../../services/answers';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { fromSite, sourceOf } from './fields';
import { FieldBlock, fieldStyles, useFieldValue, type SiteFieldProps } from './fieldParts';

export interface ComputedFieldProps extends SiteFieldProps {
  /** The form's current content, sent with the request; its fields win over the account's. */
  args?: Readonly<Record<string, unknown>>;
}

/** Type 20: a value the site computes from the form's content when the button is pressed. */
export const ComputedField = observer(function ComputedField({
  name,
  option,
  type,
  args,
}: ComputedFieldProps) {
  const { equipmentStore } = useStores();
  const theme = useTheme();
  const [value, write] = useFieldValue(name);
  const [result, setResult] = useState<unknown>('');
  // A missing or empty button text falls back to the default caption.
  const caption = textOf(option.params_sources?.button_text) || '获取';
  // The local result shows only while the form's value has no text, so a value written to the form
  // later takes its place.
  const shown = textOf(value) === '' ? textOf(result) : textOf(value);

  const ask = async () => {
    // An option that does not draw on the site sends no request, and the press does nothing.
    if (!fromSite(option)) return;
    try {
      const answer = await equipmentStore.getCustomFormData(
        name,
        undefined,
        sourceOf(option),
        undefined,
        type,
        args,
      );
      // With no answer both the form and the box keep what they had, without a message; only a
      // thrown error raises the toast.
      if (answer === undefined) return;
      // The data is stored as it came; textOf is applied for display only.
      write(answer.data);
      setResult(answer.data);
    } catch {
      Toast.fail('请求失败');
    }
  };

  return (
    <FieldBlock option={option}>
      <View style={styles.line}>
        <TextInput
          testID={`field-${name}`}
          editable={false}
          style={[
            fieldStyles.input,
            styles.box,
            { color: theme.colorPrimary, borderColor: theme.borderColor },
          ]}
          placeholder={`请点击按钮${textOf(option.title)}`}
          placeholderTextColor={theme.colorSecondary}
          value={shown}
        />
        <Button type="primary" size="small" style={styles.button} onPress={() => void ask()}>
          {caption}
        </Button>
      </View>
    </FieldBlock>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  box: { flex: 1, borderWidth: 1, borderRadius: 6, paddingHorizontal: 16 },
  button: { marginLeft: 16 },
});
