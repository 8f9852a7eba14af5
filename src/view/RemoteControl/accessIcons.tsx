import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const box = { width: 26, height: 26, marginRight: 8 };

/** The person mark before the names of the persons in charge. */
export function PersonIcon({ color }: { color: string }) {
  return (
    <View style={box}>
      <Svg width="100%" height="100%" viewBox="0 0 24 24">
        <Circle cx={12} cy={8} r={4.5} stroke={color} strokeWidth={2} fill="none" />
        <Path d="M3.5 22 C4.5 15.5 19.5 15.5 20.5 22" stroke={color} strokeWidth={2} fill="none" />
      </Svg>
    </View>
  );
}

/** The pin before a location. */
export function LocationIcon({ color }: { color: string }) {
  return (
    <View style={box}>
      <Svg width="100%" height="100%" viewBox="0 0 24 24">
        <Path
          d="M12 22 C12 22 4.5 14.5 4.5 9.5 A7.5 7.5 0 0 1 19.5 9.5 C19.5 14.5 12 22 12 22 Z"
          stroke={color}
          strokeWidth={2}
          fill="none"
        />
        <Circle cx={12} cy={9.5} r={2.8} stroke={color} strokeWidth={2} fill="none" />
      </Svg>
    </View>
  );
}

/** The arrow at the right end of a camera row. */
export function ArrowIcon({ color }: { color: string }) {
  return (
    <View style={{ width: 16, height: 28 }}>
      <Svg width="100%" height="100%" viewBox="0 0 16 28">
        <Path d="M3 3 L13 14 L3 25" stroke={color} strokeWidth={2.5} fill="none" />
      </Svg>
    </View>
  );
}
