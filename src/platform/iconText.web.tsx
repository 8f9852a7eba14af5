import { StyleSheet, Text, type TextStyle } from 'react-native';

import { bundledPictureUri } from './bundledPicture.web';
import type { IconPlace, IconTextProps } from './iconText';

export type { IconPlace, IconTextProps };

const made = new Map<string, TextStyle>();

// The picture as the text's background, in the room its left padding leaves.
function pictureStyle(icon: IconTextProps['icon'], { size, gap, top }: IconPlace): TextStyle {
  const uri = bundledPictureUri(icon) ?? '';
  const key = `${uri} ${size} ${gap} ${top}`;
  let style = made.get(key);
  if (!style) {
    const css = {
      paddingLeft: size + gap,
      minHeight: top + size,
      backgroundImage: `url("${uri}")`,
      backgroundRepeat: 'no-repeat',
      // One value each: the style checker drops a two-value position.
      backgroundPositionY: `${top}px`,
      backgroundSize: `${size}px ${size}px`,
    };
    style = StyleSheet.create({ css }).css;
    made.set(key, style);
  }
  return style;
}

/**
 * One text element where the phone draws a row of a picture and a text: a list row holds a few
 * of these lines, and each element the web build draws costs a page of rows its time.
 */
export function IconText({
  icon,
  place,
  style,
  textStyle,
  numberOfLines,
  children,
}: IconTextProps) {
  return (
    <Text numberOfLines={numberOfLines} style={[style, textStyle, pictureStyle(icon, place)]}>
      {children}
    </Text>
  );
}
