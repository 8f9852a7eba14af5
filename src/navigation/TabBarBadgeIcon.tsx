import { observer } from 'mobx-react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import type { StoreRegistry } from '../stores';
import { useStores } from '../stores/StoresContext';
import { useTheme } from '../theme/useTheme';
import { toPoints } from '../utils/designScale';

/** The registry's stores that carry an `unread` count. */
export type UnreadStoreName = {
  [Name in keyof StoreRegistry]: StoreRegistry[Name] extends { unread: unknown } ? Name : never;
}[keyof StoreRegistry];

export interface TabBarBadgeIconProps {
  selectedImage: ImageSourcePropType;
  normalImage: ImageSourcePropType;
  focused: boolean;
  label: string;
  /** The store whose `unread` drives the red dot. */
  unread?: UnreadStoreName;
  /** Extra style of the picture. */
  styles?: StyleProp<ImageStyle>;
  /** The navigator's tint colour; the palette decides instead. */
  color?: string;
}

function isSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return value === true;
}

/** A bottom tab's picture and label, with a red dot while its store has something unread. */
export const TabBarBadgeIcon = observer(function TabBarBadgeIcon({
  selectedImage,
  normalImage,
  focused,
  label,
  unread,
  styles: pictureStyle,
}: TabBarBadgeIconProps) {
  const registry = useStores();
  const color = useTheme();
  const badge = unread !== undefined && isSet(registry[unread].unread);

  const tint = focused ? color.colorBlue : color.tintColor;
  return (
    <View
      testID="tab-icon-box"
      style={[
        boxStyle(),
        { backgroundColor: color.tabBackgroundColor, borderTopColor: color.borderColor },
      ]}
    >
      <Image
        testID="tab-icon-picture"
        source={focused ? selectedImage : normalImage}
        style={[pictureBox(), { tintColor: tint }, pictureStyle]}
      />
      {badge ? (
        <View testID="tab-icon-dot" style={[dotStyle(), { backgroundColor: color.colorRed }]} />
      ) : null}
      <Text style={[labelStyle(badge), { color: tint }]}>{label}</Text>
    </View>
  );
});

// Lengths are design units.
function boxStyle() {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: toPoints(182),
    alignItems: 'center',
    borderTopWidth: 1,
  } as const;
}

function pictureBox() {
  return { marginTop: toPoints(20), width: toPoints(41.8), height: toPoints(42) };
}

/** Drawn beside the top of the picture, outside the column: it takes no room there. */
function dotStyle() {
  return {
    position: 'absolute',
    width: toPoints(20),
    height: toPoints(20),
    borderRadius: toPoints(10),
    top: toPoints(10),
    // Centred like the picture, then 11 units to the right.
    marginLeft: toPoints(22),
  } as const;
}

/** While the dot shows, the label moves up by the dot's height. */
function labelStyle(badge: boolean) {
  return StyleSheet.flatten([
    {
      fontSize: toPoints(18),
      letterSpacing: toPoints(2),
      textAlign: 'center',
      marginTop: badge ? toPoints(-20) : 0,
    } as const,
    // The CJK font of the web build needs an explicit line or the label clips.
    Platform.OS === 'web' ? { lineHeight: toPoints(26) } : null,
  ]);
}
