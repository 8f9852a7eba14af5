import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrScanner } from '../../components/QrScanner';
import { AlertToast } from '../../services/AlertToast';
import { useStores } from '../../stores/StoresContext';
import { deviceId } from '../../flows/signIn/deviceId';
import { QrLoginFlow } from '../../flows/signIn/qrLoginFlow';

export const qrLoginHint = '请扫描您在网页端的个人二维码完成绑定';

/** Signs in to a site, or adds a site account, by scanning the personal QR code. */
export const QrCodeLogin = observer(function QrCodeLogin() {
  const stores = useStores();
  const { theme } = stores.themeStore;
  const [flow] = useState(() => new QrLoginFlow(stores));
  const [qrcode_show, setQrcodeShow] = useState(false);

  useEffect(() => {
    let shown = true;
    deviceId().then(
      (id) => {
        flow.imei = id;
        if (shown) setQrcodeShow(true);
      },
      () => {
        AlertToast.fail('无法生成设备标识');
        // The notice stays over the start screen.
        stores.router.navigate('WelcomeUse');
      },
    );
    return () => {
      shown = false;
    };
  }, [flow, stores.router]);

  if (!qrcode_show) {
    return <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} />;
  }
  return (
    <View style={styles.fill}>
      <QrScanner
        text={qrLoginHint}
        validate={flow.routerNavigate}
        callback={flow.check_beforeLogin}
        back={flow.back}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
