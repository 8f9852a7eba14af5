/*
 * Draws a horizontal dashed line as a row of small views, with as many dashes as dashCount gives
 * for the line's length and dash spacing.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dashCount } from './timelineGeometry';

export interface DashedLineProps {
  dashLength?: number;
  dashThickness?: number;
  dashColor?: string;
  dashGap?: number;
  /** Its `width` sets the line's length. */
  style?: StyleProp<ViewStyle>;
}

export function DashedLine({
  dashLength = 5,
  dashThickness = 2,
  dashColor = 'black',
  dashGap = 5,
  style,
}: DashedLineProps) {
  // The style may be a nested array, so it is flattened before its width is read. Only a numeric
  // width counts; a percentage such as '50%' or a missing width gives 100.
  const width = StyleSheet.flatten(style)?.width;
  const length = typeof width === 'number' ? width : 100;
  const count = dashCount(length, dashLength, dashGap);
  return (
    <View style={[styles.line, style, { width: length }]}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={{
            width: dashLength,
            height: dashThickness,
            marginRight: dashGap,
            backgroundColor: dashColor,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});
