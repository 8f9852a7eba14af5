/*
 * Draws the top block of the Mine tab and its two ways out: the settings picture leads to
 * MineSetting, and the name block leads to MineInformation. The name and e-mail come in as props,
 * already chosen by Mine from its two sources, while the avatar is read straight from the store's
 * profile. As an observer it redraws when that profile or the theme changes.
 */
import { observer } from 'mobx-react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../stores/StoresContext';
import { minePictures } from './pictures';

export interface MineHeaderProps {
  /**
   * Undefined when neither source has a value; the line is then drawn empty.
   */
  name?: string;
  email?: string;
}

/** The blue block of the Mine tab: title, settings, avatar, name and e-mail. */
export const MineHeader = observer(function MineHeader({ name, email }: MineHeaderProps) {
  const { userStore, router, themeStore } = useStores();
  // An empty or absent avatar is falsy, so the picture falls back to the bundled one instead of
  // getting an empty address.
  const { avatar } = userStore.profile;
  return (
    <View
      testID="mine-header"
      style={[styles.block, { backgroundColor: themeStore.theme.colorBlue }]}
    >
      <View style={styles.topBar}>
        <Text style={styles.title}>我的</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="设置"
          testID="mine-setting"
          onPress={() => router.navigate('MineSetting')}
          style={styles.setting}
        >
          <Image source={minePictures.setting} style={styles.settingPicture} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <Image
          testID="mine-avatar"
          source={avatar ? { uri: avatar } : minePictures.avatar}
          style={styles.avatar}
        />
        <Pressable
          accessibilityRole="button"
          testID="mine-information"
          onPress={() => router.navigate('MineInformation')}
          style={styles.nameBlock}
        >
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            <Text numberOfLines={1} style={styles.email}>
              {email}
            </Text>
          </View>
          <Image source={minePictures.whiteArrow} style={styles.arrow} />
        </Pressable>
      </View>
    </View>
  );
});

const white = '#fff';

/**
 * The fixed parts fit the 300 high block: a 90 bar, a margin of 20 and the 150 avatar make 260,
 * leaving 40 below. The settings button is positioned absolutely so that it takes no part in the
 * bar's layout and the title stays centred.
 */
const styles = StyleSheet.create({
  block: { height: 300 },
  topBar: { height: 90, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 36, color: white },
  setting: {
    position: 'absolute',
    right: 40,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingPicture: { width: 35, height: 35 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 40, marginTop: 20 },
  avatar: { width: 150, height: 150, borderRadius: 10 },
  nameBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 30 },
  texts: { flex: 1 },
  name: { fontSize: 40, color: white },
  email: { fontSize: 30, color: white, marginTop: 16 },
  arrow: { width: 46, height: 46 },
});
