import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BundledPicture } from './bundledPicture';

/** Where a line's picture sits: its side, its gap to the text and its distance from the top. */
export interface IconPlace {
  size: number;
  gap: number;
  top: number;
}

export interface IconTextProps {
  /** One of the app's own pictures, from `require`. */
  icon: ImageSourcePropType;
  place: IconPlace;
  /** The line's own box: its margins. */
  style?: StyleProp<ViewStyle>;
  /** The text's font and colour. */
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children: string;
}

/** A line of text after a small picture of the app's own; wrapped lines stay under the text. */
export function IconText({
  icon,
  place,
  style,
  textStyle,
  numberOfLines,
  children,
}: IconTextProps) {
  return (
    <View style={[styles.line, style]}>
      <BundledPicture
        source={icon}
        style={{
          width: place.size,
          height: place.size,
          marginRight: place.gap,
          marginTop: place.top,
        }}
      />
      <Text numberOfLines={numberOfLines} style={[styles.text, textStyle]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
});
