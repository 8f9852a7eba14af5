// What the UI kit's modules take from react-native, each part from its own module: the kit's
// CommonJS build would otherwise bring in the whole react-native-web namespace. The web build
// resolves the kit's `react-native` here (metro.config.js).
export {
  ActivityIndicator,
  Animated,
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  Easing,
  I18nManager,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  NativeEventEmitter,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
