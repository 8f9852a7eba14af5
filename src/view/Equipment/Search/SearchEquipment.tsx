/*
 * Shows a search box and the recent searches, and leaves every decision to one
 * EquipmentSearchFlow. Typing goes into the flow and comes back as the value of the input, while
 * submit, cancel, clear and chip presses call the flow directly. The flow holds the router,
 * through which a search returns to Home with its parameters. Because the component is a MobX
 * observer, it renders again when the observable text or history it reads changes.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ScreenContainer } from '../../../components/ScreenContainer';
import { EquipmentSearchFlow } from '../../../flows/equipment/searchHistory';
import type { ScreenProps } from '../../../navigation/types';
import { keyboard } from '../../../platform/keyboard';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';

/**
 * Metro resolves `require` for images while bundling, so each path has to be a literal string.
 */
const pictures = {
  search: require('../../../assets/img/home/search.png') as ImageSourcePropType,
  delete: require('../../../assets/img/home/delete.png') as ImageSourcePropType,
};

/** Keywords for the Home list, with the recent searches as chips. */
export const SearchEquipment = observer(function SearchEquipment({
  route,
}: ScreenProps<'SearchEquipment'>) {
  const { router } = useStores();
  const theme = useTheme();
  // The route value fills the box on the first render only. Later parameter changes on a mounted
  // screen do not reach the flow, and without a value the box starts empty.
  const [flow] = useState(() => new EquipmentSearchFlow(router, route.params?.value ?? ''));

  // The history loads after the first render, so the chips appear once the read has finished. The
  // flow keeps its identity, which makes this run once per mount; `void` marks the promise as
  // deliberately not awaited.
  useEffect(() => {
    void flow.readHistory();
  }, [flow]);

  // The outer Pressable closes the keyboard on a tap beside the controls, and `accessible={false}`
  // keeps it from merging its children into a single element for screen readers. Chips use
  // `searchText` as their key, so the history must not hold the same text twice; a repeated submit
  // moves the old entry instead of adding another. Texts that differ in case or in a trailing
  // space are separate entries and get separate keys.
  return (
    <ScreenContainer backgroundColor={theme.backgroundColor}>
      <Pressable style={styles.fill} accessible={false} onPress={() => keyboard.dismiss()}>
        <View style={styles.bar}>
          <View style={[styles.box, { backgroundColor: theme.backgroundGray }]}>
            <Image source={pictures.search} style={styles.searchIcon} />
            <TextInput
              testID="search-input"
              style={[styles.input, { color: theme.colorPrimary }]}
              value={flow.text}
              onChangeText={(text) => flow.setText(text)}
              placeholder="输入仪器名称/仪器编号"
              placeholderTextColor={theme.colorSecondary}
              autoFocus
              returnKeyType="search"
              autoCorrect={false}
              clearButtonMode="while-editing"
              onSubmitEditing={() => flow.searchSubmitEditing()}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.cancel}
            onPress={() => flow.cancelSearch()}
          >
            <Text style={[styles.cancelText, { color: theme.colorPrimary }]}>取消</Text>
          </Pressable>
        </View>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: theme.colorPrimary }]}>历史记录</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清空历史记录"
            onPress={() => flow.emptyHistory()}
          >
            <Image source={pictures.delete} style={styles.deleteIcon} />
          </Pressable>
        </View>
        <View style={styles.chips}>
          {flow.history.map((entry) => (
            <Pressable
              key={entry.searchText}
              accessibilityRole="button"
              style={[styles.chip, { backgroundColor: theme.backgroundGray }]}
              onPress={() => flow._pressRow(entry)}
            >
              <Text testID="history-chip" style={[styles.chipText, { color: theme.colorPrimary }]}>
                {entry.searchText}
              </Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </ScreenContainer>
  );
});

/**
 * The box and the chips have round ends because each radius is half the height: 32 of 64 and 28 of
 * 56. Change the two together. Chips wrap onto new rows, and their own top margin makes the gap
 * between rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 100, paddingHorizontal: 24 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    borderRadius: 32,
    paddingHorizontal: 20,
  },
  searchIcon: { width: 32, height: 32, marginRight: 12 },
  input: { flex: 1, fontSize: 26, padding: 0 },
  cancel: { marginLeft: 24, height: 64, justifyContent: 'center' },
  cancelText: { fontSize: 28 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginTop: 20,
  },
  title: { fontSize: 28, fontWeight: 'bold' },
  deleteIcon: { width: 36, height: 36 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14, paddingTop: 10 },
  chip: {
    marginHorizontal: 10,
    marginTop: 20,
    paddingHorizontal: 24,
    height: 56,
    borderRadius: 28,
    justifyContent: 'center',
  },
  chipText: { fontSize: 26 },
});
