import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { FormKind } from '../../../stores/equipmentStore';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { fieldLabel, type ExtraField, type FormAction } from './fields';
import type { Start } from './startValues';

/** What every field widget is given by the form. */
export interface FieldProps {
  /** The field key: the value lives under it in `extraValues`. */
  name: string;
  option: ExtraField;
  action: FormAction;
}

/** Fields that ask the site are also told the form kind. */
export interface SiteFieldProps extends FieldProps {
  type?: FormKind;
}

/** Runs once, when the widget is created, before it is first painted. */
export function useOnCreate(start: () => void): void {
  const once = useRef(start);
  useLayoutEffect(() => once.current(), []);
}

/** The field's value and the action that writes it. */
export function useFieldValue(name: string): [unknown, (value: unknown) => void] {
  const { equipmentStore } = useStores();
  return [equipmentStore.extraValues[name], (value) => equipmentStore.setExtraValue(name, value)];
}

/** The field's value, given its start value once when the widget is created. */
export function useStartedValue(
  { name, option, action }: FieldProps,
  startOf: (option: ExtraField, action: FormAction, stored: unknown) => Start,
): [unknown, (value: unknown) => void] {
  const [value, write] = useFieldValue(name);
  useOnCreate(() => {
    const start = startOf(option, action, value);
    if (start) write(start.value);
  });
  return [value, write];
}

export function FieldLabel({
  option,
  style,
}: {
  option: ExtraField;
  style?: StyleProp<TextStyle>;
}) {
  const theme = useTheme();
  return (
    <Text style={[fieldStyles.label, { color: theme.colorPrimary }, style]}>
      {fieldLabel(option)}
    </Text>
  );
}

/** A row with the label on the left and the rest on the right. */
export function FieldRow({ option, children }: { option: ExtraField; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[fieldStyles.row, { borderBottomColor: theme.borderColor }]}>
      <FieldLabel option={option} style={fieldStyles.rowLabel} />
      {children}
    </View>
  );
}

/** A block with the label on a line of its own. */
export function FieldBlock({ option, children }: { option: ExtraField; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[fieldStyles.block, { borderBottomColor: theme.borderColor }]}>
      <FieldLabel option={option} />
      {children}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  label: { fontSize: 28 },
  rowLabel: { flex: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 88,
    paddingHorizontal: 30,
    borderBottomWidth: 1,
  },
  block: { paddingHorizontal: 30, paddingVertical: 20, borderBottomWidth: 1 },
  input: { fontSize: 28, paddingVertical: 12 },
});
