/*
 * Shows a charge in steps: first what the list row passed in the route, then the charge, then the
 * instrument that the charge names. The action links load beside this chain and can neither delay
 * nor break it. A pull runs the same `load` again, and what is on screen stays until new answers
 * replace it. Answers are checked for their shape before use, and `live` keeps those that come
 * after unmounting from setting state.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { RemoteImage } from '../../components/RemoteImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import type { ScreenProps } from '../../navigation/types';
import { isRecord, textOf } from '../../services/answers';
import type { ActionLink, ChargeRecord } from '../../stores/equipmentStore';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { outputdollars } from '../../utils/format';
import { ChargeActionLinks } from './ChargeActionLinks';

/**
 * The fields are `unknown` because they may come from route params; `textOf` turns them into text
 * where they are drawn.
 */
type Instrument = { name?: unknown; icon?: unknown };

/** One charge on a use: the instrument, amount, kind, time, note and the allowed actions. */
export const ChargeInfo = observer(function ChargeInfo({ route }: ScreenProps<'ChargeInfo'>) {
  const { equipmentStore, themeStore } = useStores();
  const theme = useTheme();
  const id = route.params?.id ?? '';
  // A copy of the list row fills the header and the picture before anything is loaded. Without an
  // item the spread of undefined gives an empty object.
  const [instrument, setInstrument] = useState<Instrument>(() => ({ ...route.params?.item }));
  // Empty until the answer comes, so the amount reads as 0 and is shown as 0.00 meanwhile.
  const [charge, setCharge] = useState<Partial<ChargeRecord>>({});
  const [links, setLinks] = useState<readonly ActionLink[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state: the promise callbacks read its present value, and changing it causes no
  // render.
  const live = useRef(true);

  const load = useCallback(() => {
    equipmentStore
      .getChargeInfo(id)
      .then((answer) => {
        // Returning here also skips the instrument request.
        if (!live.current) return;
        // The indicator stops once the charge is in; it does not wait for the instrument or the
        // links.
        setRefreshing(false);
        // An answer that is not a record counts as an empty charge, which blanks the rows.
        const loaded: Partial<ChargeRecord> = isRecord(answer) ? answer : {};
        setCharge(loaded);
        // Returned so that a failure here ends in the `catch` below. The charge is already set by
        // then and stays; an empty record leaves the name from the list row.
        return equipmentStore.getEquipment(textOf(loaded.equipment)).then((record) => {
          if (live.current && record) setInstrument(record);
        });
      })
      .catch(() => live.current && setRefreshing(false));
    // A failure or an answer that is not an array leaves the links as they were, without a notice.
    equipmentStore
      .getChargeLinks(id)
      .then((answer) => live.current && Array.isArray(answer) && setLinks(answer))
      .catch(() => undefined);
  }, [equipmentStore, id]);

  useEffect(() => {
    // Set again on each run: when `id` changes, the cleanup has just set it to false, and without
    // this line the new answers would be dropped.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const name = textOf(instrument.name);
  const text = { color: theme.colorPrimary };
  // Takes finished strings, so callers convert first. For the kind, `String` makes 1 and "1" both
  // read as manual, while 0 or a missing value reads as automatic.
  const row = (label: string, value: string) => (
    <View style={[styles.row, { borderBottomColor: theme.borderColor }]}>
      <Text style={[styles.label, { color: theme.colorSecondary }]}>{label}</Text>
      <Text style={[styles.value, text]}>{value}</Text>
    </View>
  );
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title={name} />
      <ScrollView
        style={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Set here and not in `load`, so the first load shows no indicator; `load` clears it
              // on success and on failure.
              setRefreshing(true);
              load();
            }}
          />
        }
      >
        <View style={[styles.head, { backgroundColor: theme.view.firstLevel }]}>
          <RemoteImage
            url={textOf(instrument.icon)}
            mode={themeStore.mode}
            style={styles.picture}
          />
          <View style={styles.headText}>
            <Text style={[styles.name, text]} numberOfLines={1}>
              {name}
            </Text>
            <Text style={[styles.amount, { color: theme.colorRed }]}>
              收费：￥{outputdollars(charge.amount ?? 0)}
            </Text>
          </View>
        </View>
        <View style={[styles.card, { backgroundColor: theme.view.firstLevel }]}>
          {row('使用者', textOf(charge.user_name))}
          {row('收费编号', textOf(charge.transaction_id))}
          {row('收费类型', String(charge.custom) === '1' ? '手动计费' : '自动计费')}
          {row('计费时间', textOf(charge.ctime))}
        </View>
        <View style={[styles.card, { backgroundColor: theme.view.firstLevel }]}>
          <Text style={[styles.noteLabel, { color: theme.colorSecondary }]}>备注</Text>
          <Text style={[styles.note, text]}>{textOf(charge.description)}</Text>
        </View>
      </ScrollView>
      <ChargeActionLinks links={links} />
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 30 },
  picture: { width: 140, height: 140, borderRadius: 10 },
  headText: { flex: 1, marginLeft: 24 },
  name: { fontSize: 32, fontWeight: 'bold' },
  amount: { fontSize: 28, marginTop: 16 },
  card: { marginTop: 20, paddingHorizontal: 30 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 90,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 28 },
  value: { fontSize: 28, flexShrink: 1, marginLeft: 20, textAlign: 'right' },
  noteLabel: { fontSize: 28, paddingTop: 24 },
  note: { fontSize: 28, paddingVertical: 20, minHeight: 90 },
});
