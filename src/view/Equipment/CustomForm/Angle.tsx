/*
 * Draws an angle from a single path and turns its box a quarter clockwise for the down state, so
 * both directions share one shape and size.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** A small angle pointing right, or down while `down`. */
export function Angle({ down, color }: { down: boolean; color: string }) {
  return (
    <View
      testID={down ? 'angle-down' : 'angle-right'}
      style={{ width: 24, height: 24, transform: [{ rotate: down ? '90deg' : '0deg' }] }}
    >
      <Svg width="100%" height="100%" viewBox="0 0 24 24">
        <Path d="M8 4 L16 12 L8 20" stroke={color} strokeWidth={2.5} fill="none" />
      </Svg>
    </View>
  );
}
