/*
 * Draws a pressable picture with its caption below, taking the text colour from the theme and
 * leaving the effect of a press to the caller.
 */
import { observer } from 'mobx-react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { DesignScale } from '../../utils/designScale';

export interface MineEntryButtonProps {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
}

/** One entry of a Mine tab section: four fill a row. */
export const MineEntryButton = observer(function MineEntryButton({
  icon,
  title,
  onPress,
}: MineEntryButtonProps) {
  const theme = useTheme();
  // The 120 matches the side spacing in Mine: section padding 40 and row padding 20, each on two
  // sides. A design width of 750 gives (750 - 120) / 4 = 157.5 per entry. Larger paddings there
  // need a larger number here, or the fourth entry wraps.
  const width = (DesignScale.get().width - 120) / 4;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.entry, { width }]}>
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      <Text style={[styles.caption, { color: theme.item.color }]}>{title}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  entry: { marginTop: 50, marginBottom: 20, alignItems: 'center' },
  icon: { width: 75, height: 75 },
  caption: { marginTop: 30, fontSize: 26, textAlign: 'center' },
});
