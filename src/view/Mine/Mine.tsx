/*
 * Draws the Mine tab from two sources of identity: the profile held by userStore and the current
 * account kept in storage. On mount the effect reads the stored account into local state and, when
 * the user has associated accounts, asks the store to load the profile; a return to the tab on a
 * changed site address can load it again. The name and e-mail go to MineHeader, with the profile
 * winning over the stored copy. Below it, mineSections supplies the rows of buttons, whose presses
 * pass through open to the router.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { ServiceConfig } from '../../config/ServiceConfig';
import { readCurrentAccount } from '../../session/storedAccounts';
import { useStores } from '../../stores/StoresContext';
import type { SiteUser } from '../../stores/userStore';
import { MineEntryButton } from './MineEntryButton';
import { MineHeader } from './MineHeader';
import { mineSections, type MineEntryRoute } from './mineSections';

type CurrentInfo = Partial<Pick<SiteUser, 'avatar' | 'name' | 'email' | 'phone'>>;

/**
 * Treats '' as missing, so an empty profile value gives way to the stored one.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The Mine tab: who is signed in, and the entries of the user centre. */
export const Mine = observer(function Mine() {
  const { userStore, router, themeStore } = useStores();
  const { theme } = themeStore;
  const navigation = useContext(NavigationContext);
  const [currentInfo, setCurrentInfo] = useState<CurrentInfo>({});
  // Site address the focus listener compares with userStore.baseURL. A ref, because changing it
  // must not cause a render.
  const loadedBase = useRef<string>(ServiceConfig.baseURL);

  useEffect(() => {
    let live = true;
    let loading: Promise<void> | undefined;
    const load = () => {
      const started = userStore.getUserInfo().finally(() => {
        if (loading === started) loading = undefined;
      });
      loading = started;
    };
    // With no associated account nothing is requested at mount; the name and e-mail can still come
    // from the stored account.
    if (userStore.associatedAccount.length > 0) load();
    const unsubscribe = navigation?.addListener('focus', () => {
      // Coming back to the tab on the same site costs no request.
      if (loadedBase.current === userStore.baseURL) return;
      if (!loading) load();
      loadedBase.current = userStore.baseURL;
    });
    readCurrentAccount()
      .then((account) => {
        const siteUser = account?.data.rest[0];
        // The read may end after unmount, or find no account or an empty rest list; the state is
        // then left alone.
        if (!live || !siteUser) return;
        const { avatar, name, email, phone } = siteUser;
        setCurrentInfo({ avatar, name, email, phone });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [navigation, userStore]);

  const { profile } = userStore;
  const name = filled(profile.name) ? profile.name : currentInfo.name;
  const email = filled(profile.email) ? profile.email : currentInfo.email;

  const open = (route: MineEntryRoute) => {
    // Entries stay visible but do nothing while no site account is associated.
    if (userStore.associatedAccount.length === 0) return;
    router.navigate(route);
  };

  const sections = mineSections(userStore);
  return (
    <ScreenContainer backgroundColor={theme.colorBlue}>
      <MineHeader name={name} email={email} />
      <ScrollView style={{ backgroundColor: theme.backgroundGray }}>
        {sections.map((section) => (
          <View
            key={section.title}
            style={[
              styles.section,
              { backgroundColor: theme.backgroundColor },
              section.spaced ? styles.spaced : undefined,
            ]}
          >
            <Text style={[styles.title, { color: theme.item.color }]}>{section.title}</Text>
            {section.rows.map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row}>
                {row.map((entry) => (
                  <MineEntryButton
                    key={entry.route}
                    icon={entry.picture}
                    title={entry.caption}
                    onPress={() => open(entry.route)}
                  />
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  section: { padding: 40 },
  spaced: { marginBottom: 40 },
  title: { fontSize: 35, fontWeight: 'bold' },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20 },
});
