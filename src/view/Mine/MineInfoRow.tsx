/*
 * Draws one label with its value at the right, either as text or, for the type "icon", as a
 * picture. An empty value is replaced by the placeholder or the fallback picture, so callers can
 * pass on what they have without checking it.
 */
import { observer } from 'mobx-react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useTheme } from '../../theme/useTheme';

export interface MineInfoRowProps {
  label: string;
  /**
   * Undefined and '' count alike as empty: text then shows the placeholder in the secondary
   * colour.
   */
  value?: string;
  placeholder?: string;
  /** "icon": the value is a picture's address. */
  type?: string;
  /** The picture shown for an empty "icon" value. */
  fallbackPicture?: ImageSourcePropType;
  /**
   * Set for the bottom row, which then gets no dividing line.
   */
  theLast?: boolean;
}

/** A read-only labelled row of the profile page. */
export const MineInfoRow = observer(function MineInfoRow({
  label,
  value,
  placeholder,
  type,
  fallbackPicture,
  theLast,
}: MineInfoRowProps) {
  const theme = useTheme();
  // React Native ignores null in a style array, so the last row simply has no border style.
  const line = theLast ? null : { borderBottomWidth: 1, borderBottomColor: theme.borderColor };
  return (
    <View style={[styles.row, { backgroundColor: theme.view.firstLevel }, line]}>
      <Text style={[styles.label, { color: theme.colorPrimary }]}>{label}</Text>
      <View style={styles.value}>
        {type === 'icon' ? (
          <Image
            testID={`${label}-picture`}
            source={value ? { uri: value } : fallbackPicture}
            style={styles.picture}
          />
        ) : (
          <Text style={[styles.text, { color: value ? theme.colorRegular : theme.colorSecondary }]}>
            {value || placeholder}
          </Text>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 140, paddingHorizontal: 30 },
  label: { flex: 2, fontSize: 32 },
  value: { flex: 5, alignItems: 'flex-end' },
  picture: { width: 80, height: 80 },
  text: { fontSize: 30, textAlign: 'right' },
});
