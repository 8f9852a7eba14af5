import { NavigationContext, StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useContext, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/useTheme';

export interface NavHeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The back action; without it the back button closes the current screen. */
  onPress?: () => void;
  /** Picture of the back button in place of the arrow. */
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  backTitle?: string;
  backTitleStyle?: StyleProp<TextStyle>;
  container?: StyleProp<ViewStyle>;
  /** Shown at the right end of the bar. */
  settingView?: ReactNode;
}

/** The title bar of a screen: back button, one-line centred title, optional right-hand view. */
export const NavHeader = observer(function NavHeader({
  title,
  titleStyle,
  onPress,
  image,
  imageStyle,
  backTitle,
  backTitleStyle,
  container,
  settingView,
}: NavHeaderProps) {
  const theme = useTheme();
  // Absent outside a navigator; the back button then does nothing.
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    if (typeof onPress === 'function') onPress();
    else navigation?.dispatch(StackActions.pop());
  };

  return (
    <View
      testID="nav-header"
      style={[styles.bar, { borderBottomColor: theme.borderColor }, container]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="nav-back"
        style={styles.back}
        onPress={goBack}
      >
        {image !== undefined ? (
          <Image source={image} style={[styles.backPicture, imageStyle]} />
        ) : (
          <BackArrow color={theme.colorPrimary} style={imageStyle} />
        )}
        {backTitle ? (
          <Text style={[styles.backTitle, { color: theme.colorRegular }, backTitleStyle]}>
            {backTitle}
          </Text>
        ) : null}
      </TouchableOpacity>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: theme.item.color }, titleStyle]}
      >
        {title ?? ''}
      </Text>
      {settingView !== undefined ? <View style={styles.setting}>{settingView}</View> : null}
    </View>
  );
});

const backArrowPicture = require('../assets/img/common/nav_back.png') as ImageSourcePropType;

/** The default back picture, drawn in the palette's main text colour unless `tintColor` says. */
function BackArrow({ color, style }: { color: string; style: StyleProp<ImageStyle> }) {
  return (
    <Image
      testID="nav-back-arrow"
      source={backArrowPicture}
      resizeMode="contain"
      style={[styles.backPicture, { tintColor: color }, style]}
    />
  );
}

const SIDE = 30;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 80,
    paddingLeft: 24,
    paddingRight: SIDE,
    borderBottomWidth: 1,
  },
  back: {
    position: 'absolute',
    left: SIDE,
    top: 0,
    height: 80,
    minWidth: 64,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  backPicture: { width: 20, height: 30 },
  backTitle: { marginLeft: 6, fontSize: 30 },
  title: { flex: 1, marginHorizontal: 32, textAlign: 'center', fontSize: 36 },
  setting: {
    position: 'absolute',
    right: SIDE,
    top: 0,
    height: 80,
    minWidth: 64,
    alignItems: 'flex-end',
    justifyContent: 'center',
    zIndex: 2,
  },
});
