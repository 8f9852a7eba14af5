/*
 * Shows the four identity fields, preferring the store's profile and filling gaps from the current
 * account in storage. On mount it starts both the profile load and the storage read, without
 * waiting for one before the other. Whichever ends first is shown, and because the choice is made
 * on each render, the profile's values take over when they arrive.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { readCurrentAccount } from '../../session/storedAccounts';
import type { UserProfile } from '../../stores/userStore';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { MineInfoRow } from './MineInfoRow';

type Identity = Partial<Pick<UserProfile, 'avatar' | 'name' | 'email' | 'phone'>>;

const avatarPicture = require('../../assets/img/user/avatar.png') as ImageSourcePropType;
const blueBackArrow = require('../../assets/img/common/arrow_left_blue.png') as ImageSourcePropType;

/**
 * The order here is the order on screen, and `field` is the key read from both sources. The
 * entries differ in shape, so the render checks with `in` before reading type or placeholder.
 */
const rows = [
  { field: 'avatar', label: '头像', type: 'icon' },
  { field: 'name', label: '名字', placeholder: '暂无名字' },
  { field: 'email', label: '账号邮箱', placeholder: '暂无邮箱' },
  { field: 'phone', label: '手机号码', placeholder: '暂无手机号' },
] as const;

/**
 * Turns '' into undefined because ?? falls through on null and undefined alone. A profile name of
 * '' with a stored 'S' thus shows 'S'; with both empty, MineInfoRow gets undefined and shows its
 * placeholder.
 */
function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The user's avatar, name, e-mail and phone on the current site, read-only. */
export const MineInformation = observer(function MineInformation() {
  const { userStore, router } = useStores();
  const theme = useTheme();
  const [currentInfo, setCurrentInfo] = useState<Identity>({});

  useEffect(() => {
    let open = true;
    // Not awaited: the render reads userStore.profile, so the observer redraws when the store
    // changes it.
    void userStore.getUserInfo();
    readCurrentAccount()
      .then((account) => {
        const user = account?.data.rest?.[0];
        // Skips the update when the page has closed or storage holds no site user; the rows then
        // rely on the profile.
        if (open && user) {
          const { avatar, name, email, phone } = user;
          setCurrentInfo({ avatar, name, email, phone });
        }
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [userStore]);

  const profile = userStore.profile as Identity;
  return (
    <ScreenContainer backgroundColor={theme.backgroundGray}>
      <NavHeader
        title="个人信息"
        image={blueBackArrow}
        imageStyle={styles.back}
        container={styles.bar}
        onPress={() => router.pop()}
      />
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <MineInfoRow
            key={row.field}
            label={row.label}
            type={'type' in row ? row.type : undefined}
            placeholder={'placeholder' in row ? row.placeholder : undefined}
            fallbackPicture={avatarPicture}
            value={nonEmpty(profile[row.field]) ?? nonEmpty(currentInfo[row.field])}
            theLast={index === rows.length - 1}
          />
        ))}
      </View>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0 },
  back: { width: 30, height: 40 },
  rows: { marginTop: 20 },
});
