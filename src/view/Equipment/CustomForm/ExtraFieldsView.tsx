/*
 * Draws the stored answers of a custom form as rows of label and answer inside titled groups.
 * viewGroups turns the definition and extraValues into those rows, so this component decides only
 * layout and colour. It reads the store while drawing, and being an observer it draws again when
 * an answer it has read changes.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import type { ExtraFieldsDefinition } from './fields';
import { fieldStyles } from './fieldParts';
import { GroupBox } from './GroupBox';
import { viewGroups } from './viewAnswers';

export interface ExtraFieldsViewProps {
  /** The site's form; the answers are read from `extraValues`. */
  fields: ExtraFieldsDefinition;
}

/** A stored custom form, read-only. */
export const ExtraFieldsView = observer(function ExtraFieldsView({ fields }: ExtraFieldsViewProps) {
  // Keep the read of extraValues inside the render, since MobX tracks only what an observer reads
  // there.
  const { equipmentStore } = useStores();
  const theme = useTheme();
  return (
    <View>
      {viewGroups(fields, equipmentStore.extraValues).map(({ title, rows }) => (
        <GroupBox key={title} title={title}>
          {rows.map(({ name, title: label, place, answer }) => (
            <View
              key={name}
              testID={`answer-${name}`}
              style={[
                place === 'right' ? fieldStyles.row : fieldStyles.block,
                { borderBottomColor: theme.borderColor },
              ]}
            >
              <Text
                numberOfLines={5}
                style={[
                  styles.text,
                  place === 'right' && styles.half,
                  { color: theme.colorPrimary },
                ]}
              >
                {label}
              </Text>
              <Text
                style={[
                  styles.text,
                  place === 'right' && [styles.half, styles.right],
                  { color: theme.colorRegular },
                ]}
              >
                {answer}
              </Text>
            </View>
          ))}
        </GroupBox>
      ))}
    </View>
  );
});

/**
 * half gives label and answer equal widths, and right moves the answer to the far edge. Both apply
 * only to rows whose place is 'right'.
 */
const styles = StyleSheet.create({
  text: { fontSize: 28 },
  half: { flex: 1 },
  right: { textAlign: 'right' },
});
