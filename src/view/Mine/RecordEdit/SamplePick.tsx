import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DebounceButton } from '../../../components/DebounceButton';
import { IconFont } from '../../../components/IconFont';
import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import type { ScreenProps } from '../../../navigation/types';
import { textOf } from '../../../services/answers';
import type { SampleRecord } from '../../../stores/booking/records';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';

const offeredStatus = new Set(['2', '5']);

/** More approved or tested sample submissions of the instrument, to link to a use. */
export const SamplePick = observer(function SamplePick({ route }: ScreenProps<'SamplePick'>) {
  const { sampleStore, router } = useStores();
  const theme = useTheme();
  const { equipment, selectedSampleIds = [], callback } = route.params;
  const [selectSamples, setSelectSamples] = useState<Record<string, SampleRecord>>({});
  const [refreshing, setRefreshing] = useState(false);
  const [showFoot, setShowFoot] = useState(0);
  const uuid = textOf((equipment as { uuid?: unknown } | undefined)?.uuid);

  const load = useCallback(async () => {
    setRefreshing(true);
    await sampleStore.clearSamples();
    try {
      const page = await sampleStore.getSamples({
        sortby: 'submit_time',
        order: 'desc',
        equipment: uuid,
        state: ['ni', 3, 2, 6],
        x: true,
      });
      setShowFoot(page.total === 0 ? 1 : 0);
    } catch {
      // The list stays empty.
    }
    setRefreshing(false);
  }, [sampleStore, uuid]);
  useEffect(() => void load(), [load]);

  const listed = new Set(selectedSampleIds.map(String));
  const offered = sampleStore.displayList.filter(
    (sample) => !listed.has(textOf(sample.id)) && offeredStatus.has(textOf(sample.status)),
  );
  const toggle = (sample: SampleRecord) => {
    const key = textOf(sample.id);
    setSelectSamples((chosen) => {
      const { [key]: wasChosen, ...rest } = chosen;
      return wasChosen ? rest : { ...chosen, [key]: sample };
    });
  };

  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title="新增关联送样" />
      <FlatList
        style={styles.list}
        data={offered}
        keyExtractor={(sample) => textOf(sample.id)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
        renderItem={({ item }) => {
          const chosen = selectSamples[textOf(item.id)] !== undefined;
          return (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.row, { backgroundColor: theme.view.firstLevel }]}
              onPress={() => toggle(item)}
            >
              <View style={styles.rowText}>
                <Text style={[styles.line, { color: theme.colorPrimary }]}>
                  使用人员：{textOf(item.user_name)}
                </Text>
                <Text style={[styles.line, { color: theme.colorSecondary }]}>
                  送样时间：{textOf(item.submit_time)}
                </Text>
              </View>
              {chosen ? (
                <IconFont name="check" style={[styles.check, { color: theme.colorBlue }]} />
              ) : null}
            </TouchableOpacity>
          );
        }}
        ListEmptyComponent={
          refreshing ? null : (
            <Text style={[styles.empty, { color: theme.colorSecondary }]}>暂无数据</Text>
          )
        }
        ListFooterComponent={
          showFoot === 1 ? (
            <Text style={[styles.empty, { color: theme.colorSecondary }]}>没有更多数据了</Text>
          ) : null
        }
      />
      <DebounceButton
        btnName="确认关联"
        btnStyle={styles.submit}
        onPress={() => {
          callback({ ...selectSamples });
          router.pop();
        }}
      />
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 30,
    paddingVertical: 20,
  },
  rowText: { flex: 1 },
  line: { fontSize: 28, marginVertical: 4 },
  check: { fontSize: 36 },
  empty: { fontSize: 26, padding: 30, textAlign: 'center' },
  submit: { margin: 30 },
});
