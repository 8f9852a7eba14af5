import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Logout } from '../../flows/logout';
import { appInfo } from '../../platform/appInfo';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { toDesignUnits } from '../../utils/designScale';
import { getTabBarHeight } from '../../utils/deviceMetrics';
import { backWithLightBar } from './cancelBack';

const arrowPicture = require('../../assets/img/header/arrow_right.png') as ImageSourcePropType;

const rows = [
  { caption: '关联账号', route: 'MineSettingAccounts' },
  { caption: '意见反馈', route: 'Feedback' },
  { caption: '隐私政策', route: 'ProtocolMine' },
] as const;

const ownership = '© Orvanta 开发团队 版权所有';
const tagline = '仪器共享，让科研更简单';
const serviceLine = '客服热线：请联系您所在站点的管理员';

/** The settings page: the account, feedback and privacy rows, the footer, logout and cancellation. */
export const MineSetting = observer(function MineSetting() {
  const stores = useStores();
  const { router } = stores;
  const theme = useTheme();
  const [logout] = useState(() => new Logout(stores));

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
  }, []);

  const bottomSpace = { height: toDesignUnits(getTabBarHeight()) };
  const grey = { color: theme.colorSecondary };
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title="设置" onPress={() => backWithLightBar(() => router.pop())} />
      <View style={styles.body}>
        {rows.map(({ caption, route }) => (
          <TouchableOpacity
            key={route}
            accessibilityRole="button"
            style={[styles.row, { backgroundColor: theme.view.firstLevel }]}
            onPress={() => router.navigate(route)}
          >
            <Text style={[styles.label, { color: theme.colorPrimary }]}>{caption}</Text>
            <Image source={arrowPicture} style={styles.arrow} />
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.footer}>
        <Text style={[styles.footerLine, grey]}>{ownership}</Text>
        <Text style={[styles.footerLine, grey]}>{`V${appInfo.versionName} ${tagline}`}</Text>
        <Text style={[styles.footerLine, grey]}>{serviceLine}</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={logout.logouting}
        style={[
          styles.button,
          { backgroundColor: theme.colorBlue, borderTopColor: theme.borderColor },
        ]}
        onPress={() => void logout.logout()}
      >
        <Text style={[styles.buttonText, { color: theme.colorWhite }]}>
          {logout.logouting ? '正在退出 ...' : '退出登录'}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        style={[
          styles.button,
          { backgroundColor: theme.colorSecondary, borderTopColor: theme.borderColor },
        ]}
        onPress={() => router.navigate('CancelAccount')}
      >
        <Text style={[styles.buttonText, { color: theme.colorWhite }]}>注销账号</Text>
      </TouchableOpacity>
      <View style={bottomSpace} />
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 100,
    marginTop: 30,
    paddingHorizontal: 30,
  },
  label: { fontSize: 36 },
  arrow: { width: 17, height: 32 },
  footer: { alignItems: 'center', paddingBottom: 30 },
  footerLine: { fontSize: 26, lineHeight: 40 },
  button: {
    height: 98,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
  },
  buttonText: { fontSize: 32, fontWeight: 'bold' },
});
