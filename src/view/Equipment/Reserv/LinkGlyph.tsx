/*
 * Draws a named outline icon once its font is loaded, holding its place until then.
 */
import IconOutline, { outlineGlyphMap } from '@ant-design/icons-react-native/lib/outline';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { fontLoader, type FontAsset } from '../../../platform/fonts';

const family = 'antoutline';
const asset = require('@ant-design/icons-react-native/fonts/antoutline.ttf') as FontAsset;

type GlyphName = keyof typeof outlineGlyphMap;
const isGlyph = (name: string): name is GlyphName => name in outlineGlyphMap;

/** A glyph of the vector icon set by name; "jpy" and unknown names show the yen sign. */
export function LinkGlyph({ name, size, color }: { name: string; size: number; color: string }) {
  // Asking up front lets a font that is already loaded draw on the first render without a
  // placeholder.
  const [ready, setReady] = useState(() => fontLoader.isLoaded(family));
  const drawable = isGlyph(name);

  useEffect(() => {
    if (!drawable || ready) return undefined;
    // Cleared on unmount or when the effect reruns, so a late load does not set state. A failed
    // load is swallowed and the empty square stays.
    let live = true;
    fontLoader.load(family, asset).then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [drawable, ready]);

  if (!drawable) return <Text style={{ fontSize: size, lineHeight: size * 1.2, color }}>¥</Text>;
  if (!ready) return <View style={{ width: size, height: size }} />;
  return <IconOutline name={name} size={size} color={color} />;
}
