import { observer } from 'mobx-react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { keyboard } from '../../platform/keyboard';
import { useStores } from '../../stores/StoresContext';
import { getStatusBarHeight } from '../../utils/deviceMetrics';
import { PromptLine } from './accountForm/PromptLine';
import { SignUpForm } from './SignUpForm';

const logo = require('../../assets/img/welcome/logo.png') as ImageSourcePropType;

/** Sign-up by e-mail: the logo, the form and the way back to the start. */
export const SignUp = observer(function SignUp() {
  const { router, themeStore } = useStores();
  const { theme } = themeStore;
  const window = useWindowDimensions();
  return (
    <Pressable
      accessible={false}
      style={[
        styles.fill,
        {
          backgroundColor: theme.backgroundColor,
          paddingTop: getStatusBarHeight(),
          minHeight: window.height,
        },
      ]}
      onPress={() => keyboard.dismiss()}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <View style={[styles.fill, styles.body]}>
        <SignUpForm />
      </View>
      <PromptLine
        prompt="已有账号？"
        action="立即登录"
        onPress={() => router.navigate('WelcomeUse')}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginTop: 30, marginBottom: 20 },
  body: { paddingHorizontal: 30 },
});
