import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { runEmailLogin } from '../../flows/signIn/emailLogin';
import { keyboard } from '../../platform/keyboard';
import { AlertToast } from '../../services/AlertToast';
import { readLoginInfo } from '../../session/loginInfo';
import { useStores } from '../../stores/StoresContext';
import { getStatusBarHeight } from '../../utils/deviceMetrics';
import { InputValidator } from '../../utils/InputValidator';
import { FormButton } from './accountForm/FormButton';
import { PromptLine } from './accountForm/PromptLine';
import { PrivacyNotice } from './firstRun/FirstRunNotices';
import { LoginForm } from './LoginForm';
import { Protocol } from './Protocol';
import { splashBackground } from './WelcomeUse';

const splashPicture = require('../../assets/img/welcome/splash.png') as ImageSourcePropType;
const backPicture = require('../../components/imgs/back.png') as ImageSourcePropType;

const headerHeight = 50;

/** The e-mail login: signs in at the account service and enters the stored current site. */
export const Login = observer(function Login() {
  const stores = useStores();
  const { userStore, themeStore, router } = stores;
  const { theme } = themeStore;
  const window = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [remeberPassword, setRemeberPassword] = useState(false);
  const [agreeProtocol, setAgreeProtocol] = useState(false);
  const [isLogin, setIsLogin] = useState(false);
  const [finish, setFinish] = useState(false);
  const [loading, setLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  // Set at once on a press, before the next drawing, so a second press finds it.
  const running = useRef(false);

  useEffect(() => {
    themeStore.setTheme();
    userStore.resetCurrentLabStatus();
    let live = true;
    const protocolAccept = () => {
      userStore.setAgreeProtocol();
      setVisible(true);
    };
    void readLoginInfo()
      .catch(() => undefined)
      .then((info) => {
        if (!live) return;
        if (info) {
          setEmail(info.email);
          setPassword(info.password);
          setRemeberPassword(info.remeberPassword);
          setIsLogin(info.isLogin);
        } else if (!userStore.agreeProtocol) {
          protocolAccept();
        }
        setFinish(true);
      });
    return () => {
      live = false;
    };
    // Once per showing: every arrival creates the screen anew; the stores never change.
  }, [themeStore, userStore]);

  const buttonDisabled = InputValidator.authLogin(email, password).status !== 0;

  const login = () => {
    if (running.current) return;
    const check = InputValidator.authLogin(email, password);
    if (check.status !== 0) {
      AlertToast.fail('提示', check.message);
      return;
    }
    if (!agreeProtocol) {
      AlertToast.fail('提示', '请勾选用户协议与隐私政策');
      return;
    }
    running.current = true;
    setLoading(true);
    void runEmailLogin(
      stores,
      { email, password, remeberPassword },
      {
        finished: () => {
          running.current = false;
          setLoading(false);
        },
      },
    );
  };

  if (!finish) {
    return (
      <View
        testID="login-empty"
        style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
      />
    );
  }
  if (isLogin && !userStore.reload) {
    return (
      <View testID="login-splash" style={[styles.fill, { backgroundColor: splashBackground }]}>
        <Image source={splashPicture} style={styles.fill} resizeMode="contain" />
      </View>
    );
  }
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: theme.backgroundColor, paddingTop: getStatusBarHeight() },
      ]}
    >
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => router.navigate('WelcomeUse')}
        >
          <Image source={backPicture} style={styles.backPicture} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={[styles.title, { color: theme.colorPrimary }]}>邮箱登录</Text>
      </View>
      <Pressable
        accessible={false}
        style={[styles.body, { height: Math.max(window.height - headerHeight, 0) }]}
        onPress={() => keyboard.dismiss()}
      >
        <LoginForm
          email={email}
          password={password}
          remeberPassword={remeberPassword}
          setEmail={setEmail}
          setPassword={setPassword}
          setRemeberPassword={setRemeberPassword}
        />
        <FormButton
          label={loading ? '登录中 ...' : '登录'}
          disabled={buttonDisabled}
          style={styles.button}
          onPress={login}
        />
        <Protocol
          agreeProtocol={agreeProtocol}
          setAgreeProtocol={() => setAgreeProtocol(!agreeProtocol)}
        />
        <View style={styles.fill} />
        <PromptLine
          prompt="没有账号？立即 "
          action="注册"
          onPress={() => router.navigate('SignUp')}
        />
      </Pressable>
      <PrivacyNotice visible={visible} onClose={() => setVisible(false)} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: headerHeight, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  backPicture: { width: 20, height: 20 },
  title: { fontSize: 17, fontWeight: 'bold' },
  body: { paddingHorizontal: 30, paddingTop: 20 },
  button: { height: 44, marginTop: 30, marginBottom: 16 },
});
