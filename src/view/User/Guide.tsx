import Button from '@ant-design/react-native/lib/button';
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStores } from '../../stores/StoresContext';

const guideLines: readonly { text: string; indented: boolean }[] = [
  { text: '1、为了方便各位师生的使用，注册登录有以下调整：', indented: false },
  {
    text: '1）省去原注册邮箱注册、登录流程，改为直接扫描大仪系统网页端个人详情页的「绑定App」二维码登录。',
    indented: true,
  },
  {
    text: '2）您仅需在更新到该版本后首次打开「Orvanta」时，扫码登录，一旦登录成功，再次打开「Orvanta」可直接进入首页，无需手动登录。',
    indented: true,
  },
  { text: '2、以下情况打开「Orvanta」时，需要您重新扫码登录：', indented: false },
  { text: '1）更换手机。', indented: true },
  { text: '2）在「Orvanta」中手动退出登录。', indented: true },
  { text: '3）卸载并重装Orvanta应用。', indented: true },
];

/** How the QR-code login replaced the e-mail sign-up. */
export const Guide = observer(function Guide() {
  const { router, themeStore } = useStores();
  const { theme } = themeStore;
  const backToStart = () => router.navigate('WelcomeUse');
  return (
    <ScreenContainer backgroundColor={theme.backgroundColor}>
      <NavHeader
        title="本次登录方式更新说明"
        backTitle=""
        container={styles.header}
        imageStyle={{ tintColor: theme.colorBlue }}
        onPress={backToStart}
      />
      <View style={styles.body}>
        {guideLines.map(({ text, indented }) => (
          <Text
            key={text}
            style={[styles.line, indented && styles.indented, { color: theme.colorPrimary }]}
          >
            {text}
          </Text>
        ))}
        <Button type="primary" style={styles.button} styles={buttonStyles} onPress={backToStart}>
          我已了解，返回登录
        </Button>
      </View>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  body: { paddingHorizontal: 40, paddingTop: 30 },
  line: { fontSize: 28, lineHeight: 48, marginBottom: 10 },
  indented: { paddingLeft: 40 },
  button: { alignSelf: 'center', marginTop: 60 },
});

// The kit sizes its buttons in points; the canvas is in design units.
const buttonStyles = {
  largeRaw: { height: 88, borderRadius: 10 },
  largeUnderlayContainerRaw: { paddingHorizontal: 60 },
  largeRawText: { fontSize: 32 },
};
