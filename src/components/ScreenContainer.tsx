/*
 * Lays a screen's children on a canvas sized in design units and fits it with a scale transform,
 * so children are styled in those units rather than in window points. The status bar is
 * translucent, so the canvas pads its top by the bar's height. A background picture selects a
 * second layout, where the picture sits outside the canvas and is not scaled with it.
 */
import type { ReactNode } from 'react';
import {
  ImageBackground,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DesignScale } from '../utils/designScale';
import { getStatusBarHeight } from '../utils/deviceMetrics';

export interface ScreenContainerProps {
  /** Canvas colour; "#FFFFFF" when absent. */
  backgroundColor?: string;
  /** A picture behind the whole canvas. */
  backgroundImage?: ImageSourcePropType;
  /** Applied after the canvas's own style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The root view of a screen: the status bar and the design-unit canvas over the window. */
export function ScreenContainer({
  backgroundColor,
  backgroundImage,
  style,
  children,
}: ScreenContainerProps) {
  // Padding is laid out before the transform scales it, hence the division: a bar 24 points high
  // at scale 0.5 needs 48 units.
  const { width, height, scale } = DesignScale.get();
  const canvas: ViewStyle = {
    width,
    height,
    paddingTop: getStatusBarHeight() / scale,
    transform: [
      { translateX: -width * scale },
      { translateY: -height * scale },
      { scale },
      { translateX: width * scale },
      { translateY: height * scale },
    ],
  };

  // With a picture, `backgroundColor` is ignored and the canvas gets no fill of its own, which
  // would hide the picture.
  if (backgroundImage !== undefined) {
    return (
      <>
        <ScreenStatusBar backgroundColor="white" />
        <ImageBackground source={backgroundImage} resizeMode="stretch" style={styles.picture}>
          <View style={styles.fill}>
            <View testID="screen-canvas" style={[canvas, styles.column, style]}>
              {children}
            </View>
          </View>
        </ImageBackground>
      </>
    );
  }

  // `style` comes last, so a caller can override the fill and even the top padding.
  return (
    <>
      <ScreenStatusBar backgroundColor="blue" />
      <View
        testID="screen-canvas"
        style={[canvas, { backgroundColor: backgroundColor ?? DEFAULT_BACKGROUND }, style]}
      >
        {children}
      </View>
    </>
  );
}

function ScreenStatusBar({ backgroundColor }: { backgroundColor: string }) {
  return (
    <StatusBar
      hidden={false}
      translucent
      barStyle="dark-content"
      animated
      backgroundColor={backgroundColor}
    />
  );
}

const DEFAULT_BACKGROUND = '#FFFFFF';

const styles = StyleSheet.create({
  picture: { flex: 1, width: '100%' },
  fill: { flex: 1 },
  column: { flexDirection: 'column' },
});
