/*
 * Supplies the building blocks of the booking forms: a labelled row, the remark input, the submit
 * bar, and a hook that loads an instrument's custom form definition. The components keep no state
 * of their own; values come in as props and edits go out through callbacks. The hook ties its
 * reads to screen focus, so a definition changed elsewhere is picked up when the user returns.
 */
import Button from '@ant-design/react-native/lib/button';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ExtraFieldsDefinition } from '../../../stores/booking/extraFields';
import { useTheme } from '../../../theme/useTheme';
import { toDesignUnits } from '../../../utils/designScale';
import { getTabBarHeight } from '../../../utils/deviceMetrics';

/**
 * The instrument's custom form definition, read again each time the screen gains focus. A
 * failed read keeps the definition held.
 */
export function useFormSetting(
  store: { getSetting(uuid: string): Promise<ExtraFieldsDefinition> },
  uuid: string | undefined,
): ExtraFieldsDefinition {
  const navigation = useNavigation();
  // Stays an empty definition until the first read succeeds, so callers can render at once.
  const [extrafields, setExtrafields] = useState<ExtraFieldsDefinition>({});
  useEffect(() => {
    const load = () => {
      // Without an instrument there is nothing to ask for, and the definition held stays as it is.
      if (!uuid) return;
      store.getSetting(uuid).then(setExtrafields, () => undefined);
    };
    // Returns the unsubscribe function as the effect's cleanup, so a changed uuid replaces the old
    // listener instead of adding a second one. Registering doesn't call `load`; the read waits for
    // a focus event.
    return navigation.addListener('focus', load);
  }, [navigation, store, uuid]);
  return extrafields;
}

/** A white form row: the label on the left, the control on the right. */
export function FormRow({ label, children }: { label: string; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, styles.spread, { backgroundColor: theme.backgroundColor }]}>
      <Text style={[styles.label, { color: theme.colorPrimary }]}>{label}</Text>
      {children}
    </View>
  );
}

/** "备注信息" with its hint, over a multi-line input without a length limit. */
export function RemarkField({
  text,
  onChangeText,
  hidden = false,
}: {
  /**
   * The input is controlled: it shows this text, so the parent must store what onChangeText
   * reports or typing has no lasting effect.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** Unmounts the input, so that it comes back empty. */
  hidden?: boolean;
}) {
  const theme = useTheme();
  return (
    <>
      <FormRow label="备注信息">
        <Text style={[styles.hint, { color: theme.colorSecondary }]}>最多输入120字</Text>
      </FormRow>
      <View style={[styles.remark, { backgroundColor: theme.backgroundColor }]}>
        {hidden ? null : (
          <TextInput
            multiline
            accessibilityLabel="备注信息"
            placeholder="请输入备注信息"
            placeholderTextColor={theme.colorSecondary}
            value={text}
            onChangeText={onChangeText}
            style={[styles.remarkText, { color: theme.colorPrimary }]}
          />
        )}
      </View>
    </>
  );
}

/** The full-width submit button below a booking form. */
export function SubmitBar({
  text,
  disabled,
  onPress,
}: {
  text: string;
  /**
   * Left out, the button stays enabled.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  // The bottom padding adds the tab bar's height, converted to the design units used by the
  // styles, so the button sits above that area.
  const theme = useTheme();
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: toDesignUnits(getTabBarHeight()), backgroundColor: theme.backgroundColor },
      ]}
    >
      <Button type="primary" disabled={disabled} onPress={onPress} style={styles.button}>
        <Text style={[styles.buttonText, { color: theme.colorWhite }]}>{text}</Text>
      </Button>
    </View>
  );
}

/**
 * Exported apart from the private styles so that form screens put the same space between their
 * groups of rows.
 */
export const formStyles = StyleSheet.create({
  gap: { height: 28 },
});

/**
 * The remark box has a fixed height, so the rows below it don't jump while its input is unmounted.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 96 },
  spread: { justifyContent: 'space-between', paddingHorizontal: 30 },
  label: { fontSize: 28 },
  hint: { fontSize: 24 },
  remark: { height: 240, paddingHorizontal: 30 },
  remarkText: { flex: 1, fontSize: 28, textAlignVertical: 'top' },
  bar: { paddingHorizontal: 30, paddingTop: 16 },
  button: { height: 88 },
  buttonText: { fontSize: 32 },
});
