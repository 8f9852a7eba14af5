/*
 * Lists the conditions for cancelling an account as fixed text, links to the warning text and asks
 * for confirmation. The conditions are module data and are not compared with the account. The
 * button calls `confirmCancel`, which sits outside the component because it works through static
 * Modal and Toast calls and needs no props, stores or theme. The router is used in two ways: the
 * header hands a pop to `backWithLightBar`, while the link navigates straight to CancelWarning.
 */
import Modal from '@ant-design/react-native/lib/modal';
import Toast from '@ant-design/react-native/lib/toast';
import { observer } from 'mobx-react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { backWithLightBar } from './cancelBack';

const logo = require('../../assets/img/welcome/logo.png') as ImageSourcePropType;
/**
 * Two no-break spaces put in front of a condition's title and text. Being part of the string, they
 * move just the first line of a text that wraps, whereas a margin would move the whole block.
 */
const indent = '\u00a0\u00a0';

/**
 * The map in the component takes an entry apart by position, so the order number, title, text has
 * to hold. `as const` keeps the entries as three-part tuples instead of widening them to
 * `string[]`. The number is also the React key and must stay unique.
 */
const conditions = [
  ['1', '账号处于安全状态', '账号为正常使用中，且未发生过被盗、被封禁的限制。'],
  ['2', '关联账号已解绑', '已解除与大仪系统关联的lims账号。'],
  ['3', '确认无相关负责仪器', '账号内已无负责的仪器设备。'],
] as const;

/** The app does not cancel accounts: confirming ends in a failure toast and sends nothing. */
function confirmCancel(): void {
  // The cancel entry has no `onPress`, so choosing it runs nothing from this module; the outcome
  // hangs on the second entry alone.
  Modal.alert('注销账号', '即将注销该Orvanta账号，注销后不可恢复，是否继续', [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      onPress: () => {
        Toast.fail('注销失败');
      },
    },
  ]);
}

/** The conditions of cancelling the account, and the confirmation. */
export const CancelAccount = observer(function CancelAccount() {
  const { router } = useStores();
  const theme = useTheme();
  // Built during render so that it follows the current theme; the lead, the condition texts and
  // the agreement line share it.
  const grey = { color: theme.colorSecondary };
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title="注销账号" onPress={() => backWithLightBar(() => router.pop())} />
      <ScrollView>
        <View style={styles.top}>
          <Image source={logo} style={styles.logo} />
          <Text style={[styles.caption, { color: theme.colorPrimary }]}>申请注销Orvanta账号</Text>
        </View>
        <View style={[styles.block, { backgroundColor: theme.colorWhite }]}>
          <Text style={[styles.lead, grey]}>
            您提交的注销申请生效前，请先确认以下信息，以保证您账号、财产的安全：
          </Text>
          {conditions.map(([number, title, text]) => (
            <View key={number} style={styles.condition}>
              <View style={styles.titleRow}>
                <View style={[styles.badge, { backgroundColor: theme.colorBlue }]}>
                  <Text style={[styles.badgeText, { color: theme.colorWhite }]}>{number}</Text>
                </View>
                <Text style={[styles.title, { color: theme.colorPrimary }]}>{indent + title}</Text>
              </View>
              <Text style={[styles.text, grey]}>{indent + text}</Text>
            </View>
          ))}
        </View>
        <Text style={[styles.agree, grey]}>
          点击下方的“确定注销”按钮，即表示你已阅读并同意
          <Text
            accessibilityRole="link"
            style={{ color: theme.colorBlue }}
            onPress={() => router.navigate('CancelWarning')}
          >
            《重要提醒》
          </Text>
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: theme.colorBlue }]}
          onPress={confirmCancel}
        >
          <Text style={[styles.buttonText, { color: theme.colorWhite }]}>确定注销</Text>
        </TouchableOpacity>
      </ScrollView>
    </ScreenContainer>
  );
});

/**
 * Sizes and spacing only: colours come from the theme and are merged in at render. The badge
 * radius of 15 is half of its 30 by 30 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingVertical: 40 },
  logo: { width: 100, height: 100 },
  caption: { marginTop: 24, fontSize: 36 },
  block: { paddingHorizontal: 30, paddingVertical: 30 },
  lead: { fontSize: 28, lineHeight: 44 },
  condition: { marginTop: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 22 },
  title: { fontSize: 30 },
  text: { marginTop: 12, fontSize: 26, lineHeight: 40 },
  agree: { marginTop: 40, marginHorizontal: 30, textAlign: 'center', fontSize: 28 },
  button: {
    alignSelf: 'center',
    width: 200,
    marginVertical: 40,
    paddingVertical: 20,
    borderRadius: 10,
    alignItems: 'center',
  },
  buttonText: { fontSize: 32 },
});
