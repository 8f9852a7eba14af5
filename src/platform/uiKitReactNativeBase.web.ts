// What the UI kit's Provider takes from react-native on the web: the start screen draws inside
// the Provider, and the rest of the kit's react-native part (Animated and the lists behind it)
// stays out of the start bundle. The web build resolves those modules' `react-native` here.
export {
  DeviceEventEmitter,
  I18nManager,
  NativeEventEmitter,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
