import { Dimensions, Platform, StatusBar } from 'react-native';

/** An iOS phone of the tall shape: a window about 2.16 times as high as wide. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const { width, height } = Dimensions.get('window');
  return String(height / width).slice(0, 4) === '2.16';
}

export function ifIphoneX<A, B>(a: A, b: B): A | B {
  return isIphoneX() ? a : b;
}

/** In points. */
export function getStatusBarHeight(): number {
  if (Platform.OS === 'ios') return isIphoneX() ? 44 : 20;
  return StatusBar.currentHeight ?? 0;
}

/** The extra height below the bottom tab bar, in points. */
export function getTabBarHeight(): number {
  return Platform.OS === 'ios' && isIphoneX() ? 34 : 0;
}

export const DeviceMetrics = { isIphoneX, ifIphoneX, getStatusBarHeight, getTabBarHeight };
