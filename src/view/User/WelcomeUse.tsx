/*
 * Shows the app's entry page and offers QR sign-in from it. On mount an effect hands the stores to
 * `runStartSequence`, together with the notices' privacy step and a callback that switches to the
 * scan page. Until `isNeedScan` turns true the screen shows only a splash or an empty background;
 * afterwards it shows the logo, the protocol tick and the scan button. The same flag activates the
 * first-run notices, which are drawn beside the page. Pressing the button opens the `QrCodeLogin`
 * route, on Android only once the camera permission is granted.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { appInfo } from '../../platform/appInfo';
import { kitAlert } from '../../services/kitAlert';
import { useStores } from '../../stores/StoresContext';
import { getStatusBarHeight } from '../../utils/deviceMetrics';
import { loadWithRetries } from '../../utils/loadWithRetries';
import { FirstRunNotices } from './firstRun/FirstRunNotices';
import { earlyStartFacts, forgetStartFacts } from './firstRun/startFacts';
import { useFirstRunNotices } from './firstRun/useFirstRunNotices';
import { Protocol } from './Protocol';
import { runStartSequence } from '../../flows/signIn/startSequence';

const splashPicture = require('../../assets/img/welcome/splash.png') as ImageSourcePropType;
const logoPicture = require('../../assets/img/welcome/logo.png') as ImageSourcePropType;

export const splashBackground = '#458DF6';
export const cameraConsentTitle = '该操作会请求打开相机权限，用于扫码登录，您是否同意?';

/** The start screen: restores the stored login, or shows the scan page. */
export const WelcomeUse = observer(function WelcomeUse() {
  const stores = useStores();
  const { userStore, router, themeStore } = stores;
  const { theme } = themeStore;
  // The function itself is passed, so it runs on the first render only. The facts are thereby
  // captured before the effect below calls `forgetStartFacts`, and later renders keep the captured
  // value.
  const [early] = useState(earlyStartFacts);
  const notices = useFirstRunNotices(early);
  const { privacyStep } = notices;
  // With the facts read at start, the sequence's decision for the scan page is known already.
  const [isNeedScan, checkIsNeedScan] = useState(
    () => early !== undefined && (userStore.keepSignedOut || !early.hasStoredLogin),
  );
  const [agreeProtocol, setAgreeProtocol] = useState(false);

  // Forgetting the facts here makes a later showing start without them. `isNeedScan` then begins
  // false, and the scan page waits for the sequence to call `showScanPage`.
  useEffect(() => {
    forgetStartFacts();
    void runStartSequence(stores, { privacyStep, showScanPage: () => checkIsNeedScan(true) });
    // Once per showing: every arrival creates the screen anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openQrLogin = () => router.navigate('QrCodeLogin');

  const qrLogin = async () => {
    userStore.changeQrLoginType(true);
    if (appInfo.os !== 'android') {
      openQrLogin();
      return;
    }
    // The camera's code loads only here, when it is needed.
    const { cameraPermission } = await loadWithRetries(() => import('../../platform/qrReader'));
    // A failed query counts as not granted, so the user gets the consent dialog instead of a dead
    // button.
    const granted = await cameraPermission.query().catch(() => false);
    if (granted) {
      openQrLogin();
      return;
    }
    // The system request is made only from the agreeing button. The other button has no handler,
    // so declining asks for nothing and opens nothing.
    kitAlert(cameraConsentTitle, '', [
      { text: '不同意' },
      {
        text: '同意',
        onPress: () => {
          // The scanner opens only when the request resolves to true. A refusal or a rejected
          // request leaves the user on this page, free to press again.
          cameraPermission.request().then(
            (allowed) => allowed && openQrLogin(),
            () => undefined,
          );
        },
      },
    ]);
  };

  // Example: with early facts saying a login is stored and `keepSignedOut` false, `isNeedScan`
  // starts false, so `welcomeFlag` picks between the splash and a plain themed background.
  const page = !isNeedScan ? (
    userStore.welcomeFlag ? (
      <View testID="welcome-splash" style={[styles.fill, { backgroundColor: splashBackground }]}>
        <Image source={splashPicture} style={styles.fill} resizeMode="contain" />
      </View>
    ) : (
      <View
        testID="welcome-empty"
        style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
      />
    )
  ) : (
    <View
      style={[
        styles.fill,
        { backgroundColor: theme.backgroundColor, paddingTop: getStatusBarHeight() },
      ]}
    >
      <View style={styles.scanPage}>
        <View style={styles.top}>
          <Text style={[styles.title, { color: theme.colorPrimary }]}>欢迎使用Orvanta</Text>
          <Image source={logoPicture} style={styles.logo} accessibilityIgnoresInvertColors />
        </View>
        <PrimaryButton
          disabled={!agreeProtocol}
          style={styles.scanButton}
          onPress={() => void qrLogin()}
        >
          网页端扫码登录
        </PrimaryButton>
        <View style={styles.bottom}>
          <Protocol
            agreeProtocol={agreeProtocol}
            setAgreeProtocol={() => setAgreeProtocol((ticked) => !ticked)}
          />
          <Text style={[styles.version, { color: theme.colorSecondary }]}>
            版本V{appInfo.versionName}
          </Text>
        </View>
      </View>
    </View>
  );

  return (
    <View style={styles.fill}>
      {page}
      <FirstRunNotices notices={notices} active={isNeedScan} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scanPage: {
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 80,
    paddingBottom: 32,
    paddingHorizontal: 24,
  },
  top: { alignItems: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  logo: { width: 96, height: 96, marginTop: 32 },
  scanButton: { alignSelf: 'stretch', marginHorizontal: 24 },
  bottom: { alignItems: 'center' },
  version: { fontSize: 12, marginTop: 12 },
});
