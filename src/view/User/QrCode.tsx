import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';

import { QrScanner } from '../../components/QrScanner';
import { checkBindQrCode } from '../../flows/signIn/bindQrCode';
import { useStores } from '../../stores/StoresContext';

/** Reads the personal bind QR code of the site's web pages, then opens the bind screen. */
export const QrCode = observer(function QrCode() {
  const { userStore, router } = useStores();
  return (
    <View style={styles.fill}>
      <QrScanner
        text="请扫描您在网页端的个人二维码完成绑定"
        validate={(text) => checkBindQrCode(userStore, text)}
        callback={() => router.navigate('BindEmail')}
        back={() => router.navigate('WelcomeUse')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
