import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { unbindAssociatedAccount } from '../../flows/accounts/unbindAssociated';
import type { ScreenProps } from '../../navigation/types';
import { textOf } from '../../services/answers';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { accountItem, formatOrgz, formatRole, formatType } from './accountDetail';

/** One associated account as its site knows it, with its unbinding at the site. */
export const MineSettingAccount = observer(function MineSettingAccount({
  route,
}: ScreenProps<'MineSettingAccount'>) {
  const stores = useStores();
  const theme = useTheme();
  const item = accountItem(stores.userStore.associatedAccount, route.params?.id);
  const rows: [string, string][] = [
    ['角色', formatRole(item.role)],
    ['人员类型', formatType(item.type)],
    ['电子邮箱', textOf(item.email)],
    ['联系电话', textOf(item.phone)],
    ['组织机构', formatOrgz(item.group)],
    ['绑定时间', textOf(item.ctime)],
  ];

  return (
    <ScreenContainer backgroundColor={theme.backgroundColor}>
      <NavHeader title={item.lab_name ?? ''} />
      <View style={[styles.body, { backgroundColor: theme.view.secondLevel }]}>
        <View style={{ backgroundColor: theme.view.firstLevel }}>
          {rows.map(([label, value]) => (
            <View key={label} style={[styles.row, { borderBottomColor: theme.borderColor }]}>
              <Text style={[styles.label, { color: theme.colorRegular }]}>{label}</Text>
              <Text
                testID={`account-${label}`}
                style={[styles.value, { color: theme.colorPrimary }]}
              >
                {value}
              </Text>
            </View>
          ))}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: theme.view.firstLevel }]}
          onPress={() => unbindAssociatedAccount(stores, item)}
        >
          <Text style={[styles.buttonText, { color: theme.colorRed }]}>解除绑定</Text>
        </TouchableOpacity>
      </View>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 100,
    marginLeft: 30,
    paddingRight: 30,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 28 },
  value: { flexShrink: 1, marginLeft: 30, fontSize: 28, fontWeight: 'bold', textAlign: 'right' },
  button: { marginTop: 20, height: 100, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 30, fontWeight: 'bold' },
});
