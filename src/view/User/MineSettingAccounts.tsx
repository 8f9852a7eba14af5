import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { LoadingView } from '../../components/LoadingView';
import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SiteAccountsFlow } from '../../flows/accounts/siteAccountsFlow';
import { useStores } from '../../stores/StoresContext';
import type { SiteAccountEntry } from '../../stores/userStore';
import { useTheme } from '../../theme/useTheme';

const unbindPicture = require('../../assets/img/user/banned.png') as ImageSourcePropType;
const defaultAvatar = require('../../assets/img/user/user.png') as ImageSourcePropType;
const checkPicture = require('../../assets/img/user/check.png') as ImageSourcePropType;
const scanPicture = require('../../assets/img/header/icon_scan.png') as ImageSourcePropType;

/** The login name as shown: the part before the first "|". */
export function shownUsername(username: string): string {
  return username.split('|')[0] ?? '';
}

/** The site accounts stored on this phone: reachability, switch, unbind, add. */
export const MineSettingAccounts = observer(function MineSettingAccounts() {
  const stores = useStores();
  const theme = useTheme();
  const [flow] = useState(() => new SiteAccountsFlow(stores));

  useEffect(() => {
    void flow.open();
  }, [flow]);

  const editButton =
    flow.nodeData.length > 0 ? (
      <TouchableOpacity accessibilityRole="button" onPress={() => flow.editor()}>
        <Text style={[styles.edit, { color: theme.colorPrimary }]}>
          {flow.isEditor ? '完成' : '编辑'}
        </Text>
      </TouchableOpacity>
    ) : undefined;

  return (
    <ScreenContainer backgroundColor={theme.backgroundColor}>
      <NavHeader title="关联账号管理" settingView={editButton} />
      {flow.isLoading ? (
        <LoadingView />
      ) : (
        <ScrollView style={styles.fill}>
          {flow.nodeData.map((entry, index) => (
            <AccountCard
              key={`${entry.baseURL}|${entry.user_id}|${index}`}
              entry={entry}
              isEditor={flow.isEditor}
              onUnbind={() => flow.modal(entry)}
              onSwitch={() => flow.changeAccount(entry)}
            />
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.card, styles.add, { backgroundColor: theme.view.firstLevel }]}
            onPress={() => flow.addRelation()}
          >
            <Image source={scanPicture} style={styles.scan} />
            <Text style={[styles.addText, { color: theme.colorPrimary }]}>新增账号</Text>
          </TouchableOpacity>
        </ScrollView>
      )}
    </ScreenContainer>
  );
});

interface AccountCardProps {
  entry: SiteAccountEntry;
  isEditor: boolean;
  onUnbind: () => void;
  onSwitch: () => void;
}

const AccountCard = observer(function AccountCard({
  entry,
  isEditor,
  onUnbind,
  onSwitch,
}: AccountCardProps) {
  const theme = useTheme();
  const lost = entry.status === 0;
  return (
    <View
      testID="account-card"
      style={[
        styles.card,
        { backgroundColor: lost ? theme.backgroundGray : theme.view.firstLevel },
      ]}
    >
      {isEditor ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="解绑" onPress={onUnbind}>
          <Image source={unbindPicture} style={styles.unbind} />
        </TouchableOpacity>
      ) : null}
      <Image
        source={entry.avatar ? { uri: entry.avatar } : defaultAvatar}
        style={styles.avatar}
        testID="account-avatar"
      />
      <TouchableOpacity style={styles.texts} onPress={onSwitch}>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { color: theme.colorPrimary }]}
          >
            {`${entry.name}（${shownUsername(entry.username)}）`}
          </Text>
          {lost ? (
            <Text
              style={[styles.lost, { color: theme.colorGrayRed, borderColor: theme.colorGrayRed }]}
            >
              失联
            </Text>
          ) : null}
        </View>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.lab, { color: theme.colorRegular }]}
        >
          {entry.lab_name}
        </Text>
      </TouchableOpacity>
      {!isEditor && entry.current === 1 ? (
        <Image source={checkPicture} style={styles.check} testID="account-current" />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  edit: { fontSize: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 140,
    marginTop: 20,
    marginHorizontal: 30,
    paddingHorizontal: 30,
    borderRadius: 12,
  },
  unbind: { width: 40, height: 40, marginRight: 24 },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  texts: { flex: 1, justifyContent: 'center', alignSelf: 'stretch', marginLeft: 24 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 30, fontWeight: 'bold' },
  lost: {
    marginLeft: 12,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 6,
    fontSize: 22,
  },
  lab: { marginTop: 12, fontSize: 26 },
  check: { width: 40, height: 40, marginLeft: 16 },
  add: { justifyContent: 'center', marginBottom: 40 },
  scan: { width: 44, height: 44, marginRight: 16 },
  addText: { fontSize: 30 },
});
