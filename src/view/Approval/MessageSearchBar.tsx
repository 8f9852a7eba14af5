/*
 * Lays a search field and a cancel button over the top of the screen. The bar keeps no state of
 * its own: the text and placeholder come from the `tab` object, and typing, submitting and
 * cancelling are all passed back to it.
 */
import { observer } from 'mobx-react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ApprovalTab } from '../../flows/approval/approvalTab';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';

/**
 * Each picture has its own literal path because Metro resolves require() when it bundles; a path
 * put together from the theme mode would not be found.
 */
const pictures = {
  search: require('../../assets/img/message/search.png') as ImageSourcePropType,
  searchDark: require('../../assets/img/message/search_dark.png') as ImageSourcePropType,
  voice: require('../../assets/img/message/voice.png') as ImageSourcePropType,
  voiceDark: require('../../assets/img/message/voice_dark.png') as ImageSourcePropType,
};

/** The search of the pending list, over the title bar. */
export const MessageSearchBar = observer(function MessageSearchBar({ tab }: { tab: ApprovalTab }) {
  // Colours come from the theme, but pictures cannot be tinted that way here, so the mode picks
  // between the light and dark files.
  const { themeStore } = useStores();
  const theme = useTheme();
  const dark = themeStore.mode === 'dark';
  return (
    <View testID="approval-search" style={[styles.bar, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.field, { backgroundColor: theme.backgroundGray }]}>
        <Image source={dark ? pictures.searchDark : pictures.search} style={styles.picture} />
        <TextInput
          value={tab.searchText}
          onChangeText={(text) => tab.setSearchText(text)}
          onSubmitEditing={() => void tab.submitSearch()}
          keyboardType="web-search"
          returnKeyType="search"
          placeholder={tab.searchPlaceholder}
          placeholderTextColor={theme.colorSecondary}
          style={[styles.input, { color: theme.colorPrimary }]}
        />
        <Image source={dark ? pictures.voiceDark : pictures.voice} style={styles.picture} />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.cancel}
        onPress={() => tab.cancelSearch()}
      >
        <Text style={[styles.cancelText, { color: theme.colorBlue }]}>取消</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The bar is positioned absolutely, so it covers what lies beneath without moving it. The field's
 * radius of 32 is half its height of 64, which makes the ends round. The cancel button takes the
 * full 100 of the bar, giving a larger touch area than its text.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 3,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 30,
  },
  field: {
    flex: 1,
    height: 64,
    borderRadius: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  picture: { width: 32, height: 32 },
  input: { flex: 1, marginHorizontal: 14, fontSize: 26, padding: 0 },
  cancel: { height: 100, justifyContent: 'center', paddingHorizontal: 30 },
  cancelText: { fontSize: 28 },
});
