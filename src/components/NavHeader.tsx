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
import Svg, { Path } from 'react-native-svg';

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

/** The default back picture, drawn in the palette's main text colour unless `tintColor` says. */
function BackArrow({ color, style }: { color: string; style: StyleProp<ImageStyle> }) {
  const {
    tintColor,
    resizeMode: _resizeMode,
    objectFit: _objectFit,
    overlayColor: _overlayColor,
    ...box
  } = StyleSheet.flatten<ImageStyle>([styles.backPicture, style]);
  const stroke = typeof tintColor === 'string' ? tintColor : color;
  return (
    <View testID="nav-back-arrow" style={box}>
      <Svg width="100%" height="100%" viewBox="0 0 20 30" preserveAspectRatio="xMidYMid meet">
        <Path
          d="M16 2 L4 15 L16 28"
          stroke={stroke}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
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
