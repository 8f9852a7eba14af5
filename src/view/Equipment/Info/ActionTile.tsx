/*
 * Draws one pressable tile, a picture and a caption in the theme's primary colour, and hands the
 * tile's own path to the press handler.
 */
import { observer } from 'mobx-react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useTheme } from '../../../theme/useTheme';

export interface ActionTileProps {
  text: string;
  img: ImageSourcePropType;
  onPress: (path?: string) => void;
  /**
   * Passed to onPress as it is; undefined if the tile has none.
   */
  path?: string;
}

/** A tile of a row of equal tiles: the picture above its caption. */
export const ActionTile = observer(function ActionTile({
  text,
  img,
  onPress,
  path,
}: ActionTileProps) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" style={styles.tile} onPress={() => onPress(path)}>
      <Image source={img} style={styles.picture} />
      <Text style={[styles.caption, { color: theme.colorPrimary }]}>{text}</Text>
    </Pressable>
  );
});

/**
 * flex: 1 makes the tiles of one row share its width equally.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', paddingVertical: 24 },
  picture: { width: 56, height: 56 },
  caption: { marginTop: 12, fontSize: 24 },
});
