import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { fontLoader, type FontAsset } from '../platform/fonts';
import glyphs from './iconGlyphs.json';

export type IconName = keyof typeof glyphs;

/** Glyph name → code point in the app's icon font. */
export const iconGlyphs: Readonly<Record<IconName, number>> = glyphs;

export const ICON_FONT_FAMILY = 'iconFont';

const iconFontAsset = require('../assets/fonts/iconfont.ttf') as FontAsset;

const DEFAULT_SIZE = 14;

/** Whether the icon font can be drawn; starts loading it on first use. */
export function useIconFont(): boolean {
  const [ready, setReady] = useState(() => fontLoader.isLoaded(ICON_FONT_FAMILY));

  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    fontLoader.load(ICON_FONT_FAMILY, iconFontAsset).then(
      () => {
        if (live) setReady(true);
      },
      // Without the font the icon keeps its blank space; the next icon shown tries again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);

  return ready;
}

export interface IconFontProps {
  name: IconName;
  /** Font size sets the icon's size, colour its colour. */
  style?: StyleProp<TextStyle>;
}

export function IconFont({ name, style }: IconFontProps) {
  const ready = useIconFont();
  if (!ready) {
    const size = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
    return <View style={{ width: size, height: size }} />;
  }
  return <Text style={[style, styles.glyph]}>{String.fromCodePoint(iconGlyphs[name])}</Text>;
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY },
});
