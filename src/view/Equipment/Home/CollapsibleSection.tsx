/*
 * Draws a pressable header above optional content. One local boolean drives the content, the arrow
 * picture with its testID, and the expanded state given to accessibility tools, so they change
 * together.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/useTheme';
import { filterPictures } from './filterPictures';

/** 1 category, 2 organisation, 3 location. */
export type SectionIconType = 1 | 2 | 3;

/**
 * FilterDrawer reads these too, for trees it draws without this section, so both layouts show the
 * same icon for a type.
 */
export const sectionIcons = {
  1: filterPictures.category,
  2: filterPictures.organisation,
  3: filterPictures.location,
} as const;

export interface CollapsibleSectionProps {
  title: string;
  iconType: SectionIconType;
  children?: ReactNode;
}

/** A titled section whose header folds and unfolds its content; open when created. */
export function CollapsibleSection({ title, iconType, children }: CollapsibleSectionProps) {
  const theme = useTheme();
  // Held in the component, so a remount, such as reopening the filter drawer, starts unfolded
  // again. Folding unmounts the children and drops any local state they hold.
  const [open, setOpen] = useState(true);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
        onPress={() => setOpen(!open)}
      >
        <Image source={sectionIcons[iconType]} style={styles.icon} />
        <Text style={[styles.title, { color: theme.colorPrimary }]}>{title}</Text>
        <Image
          testID={open ? 'arrow-down' : 'arrow-up'}
          source={open ? filterPictures.down : filterPictures.up}
          style={styles.arrow}
        />
      </Pressable>
      {open ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 90, paddingHorizontal: 24 },
  icon: { width: 40, height: 40, marginRight: 16 },
  title: { flex: 1, fontSize: 30 },
  arrow: { width: 32, height: 32 },
  content: { paddingLeft: 80 },
});
