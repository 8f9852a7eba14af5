/*
 * Lets a user be searched for, marked and confirmed, with the list, search text, focus and
 * selection all held by one UserPicker. The screen opens the picker once after mounting, then
 * passes on typing, scrolling and presses, and redraws from what the picker holds. Pressing a row
 * only marks it; the confirm button is what asks the picker to hand it back. The create button,
 * when allowed, passes control to picker.create.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { DebounceButton } from '../../../components/DebounceButton';
import { EmptyView } from '../../../components/EmptyView';
import { IconFont } from '../../../components/IconFont';
import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { UserPicker } from '../../../flows/userPicker/userPicker';
import type { ScreenProps } from '../../../navigation/types';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { ifIphoneX } from '../../../utils/deviceMetrics';

/**
 * The bundler resolves this path when it builds the app, so it has to stay a literal string.
 */
const searchPicture = require('../../../assets/img/home/search.png') as ImageSourcePropType;

/** The site's users, searchable and paged; the chosen one goes back to the editor. */
export const EditUser = observer(function EditUser({ route }: ScreenProps<'EditUser'>) {
  const stores = useStores();
  const theme = useTheme();
  // Both may be missing: the title then falls back to the default below, and the create button
  // shows only when canCreate is exactly true.
  const { title, canCreate } = route.params;
  // One picker lives as long as the screen. Building it in the render body instead would lose the
  // loaded rows and the selection on each redraw.
  const [picker] = useState(() => new UserPicker(stores, route.params, route.key));
  const input = useRef<TextInput>(null);

  // The void makes the effect return undefined; React would otherwise take what open returns as a
  // cleanup function. The picker never changes, so a redraw doesn't open it again.
  useEffect(() => void picker.open(), [picker]);

  // Shared by the keyboard's search key and the search button. The blur comes first: it closes the
  // keyboard and, through onBlur, clears picker.focused, which hides the button. The query itself
  // uses the text already stored in the picker by onChangeText, so losing focus doesn't lose it.
  const search = () => {
    input.current?.blur();
    void picker.search();
  };

  // FlatList skips redrawing when its props are unchanged, so selectedId goes in as extraData to
  // make a new selection reach the rows. The key joins source and id, which keeps rows apart when
  // two sources use the same id. With taps set to "handled", a row can be pressed while the
  // keyboard is open instead of the first tap only closing it. The next page is asked for when the
  // end is within a tenth of the list's visible height.
  return (
    <ScreenContainer backgroundColor={theme.backgroundGray}>
      <NavHeader
        title={title ?? '修改使用者'}
        settingView={
          canCreate === true ? (
            <TouchableOpacity accessibilityRole="button" onPress={() => picker.create()}>
              <Text style={[styles.link, { color: theme.colorBlue }]}>新建</Text>
            </TouchableOpacity>
          ) : undefined
        }
      />
      <TouchableWithoutFeedback accessible={false} onPress={() => Keyboard.dismiss()}>
        <View style={styles.body}>
          <View style={[styles.searchRow, { backgroundColor: theme.backgroundColor }]}>
            <View style={[styles.searchBox, { backgroundColor: theme.backgroundGray }]}>
              <Image source={searchPicture} style={styles.searchIcon} />
              <TextInput
                ref={input}
                accessibilityLabel="搜索使用者"
                style={[styles.searchInput, { color: theme.colorPrimary }]}
                placeholder={picker.placeholder}
                placeholderTextColor={theme.colorSecondary}
                value={picker.searchText}
                returnKeyType="search"
                onChangeText={(text) => picker.setSearchText(text)}
                onFocus={() => picker.setFocused(true)}
                onBlur={() => picker.setFocused(false)}
                onSubmitEditing={search}
              />
            </View>
            {picker.focused ? (
              // On the press's start: on the web the input's blur would remove the button first.
              <TouchableOpacity accessibilityRole="button" onPressIn={search}>
                <Text style={[styles.link, styles.searchButton, { color: theme.colorBlue }]}>
                  搜索
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <FlatList
            style={styles.list}
            data={picker.rows}
            extraData={picker.selectedId}
            keyExtractor={(row) => `${row.source_name}/${row.source_id}/${row.id}`}
            keyboardShouldPersistTaps="handled"
            onEndReached={() => void picker.more()}
            onEndReachedThreshold={0.1}
            renderItem={({ item }) => {
              // Drives both the check mark and the accessibility state; the tests find the marked
              // row by the latter.
              const selected = item.id === picker.selectedId;
              return (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  style={[styles.row, { backgroundColor: theme.backgroundColor }]}
                  onPress={() => picker.select(item.id)}
                >
                  <Text style={[styles.name, { color: theme.colorPrimary }]}>{item.name}</Text>
                  {selected ? (
                    <IconFont name="check" style={[styles.check, { color: theme.colorBlue }]} />
                  ) : null}
                </TouchableOpacity>
              );
            }}
            ListEmptyComponent={<EmptyView />}
          />
        </View>
      </TouchableWithoutFeedback>
      <View style={[styles.bar, { backgroundColor: theme.backgroundColor }]}>
        <DebounceButton
          btnName="确认修改"
          btnStyle={[styles.confirm, { backgroundColor: theme.colorBlue }]}
          textStyle={[styles.confirmText, { color: theme.colorWhite }]}
          onPress={() => picker.confirm()}
        />
        <View style={{ height: ifIphoneX(40, 20) }} />
      </View>
    </ScreenContainer>
  );
});

/**
 * The list takes the height left over by the search row, while the confirm bar sits outside that
 * area and stays in view during scrolling.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  link: { fontSize: 30 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingVertical: 16,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    borderRadius: 32,
    paddingHorizontal: 24,
  },
  searchIcon: { width: 32, height: 32, marginRight: 12 },
  searchInput: { flex: 1, fontSize: 28, padding: 0 },
  searchButton: { marginLeft: 24 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 2,
    paddingHorizontal: 30,
    minHeight: 96,
  },
  name: { fontSize: 28 },
  check: { fontSize: 36 },
  bar: { paddingHorizontal: 30, paddingTop: 16 },
  confirm: { height: 88, borderRadius: 8 },
  confirmText: { fontSize: 32 },
});
