import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScreenContainer } from '../../../components/ScreenContainer';
import { ReservFollow } from '../../../flows/reserv/reservFollow';
import type { ScreenProps } from '../../../navigation/types';
import type { ReservRecord } from '../../../stores/booking/records';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import type { Palette } from '../../../theme/palettes';
import { ExtraFieldsView } from '../CustomForm/ExtraFieldsView';
import { RecordActionLinks } from './RecordActionLinks';
import { ReservStatusBanner } from './ReservStatusBanner';

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One use reservation: its state banner, who booked what and when, and its actions. */
export const EquipmentReservInfo = observer(function EquipmentReservInfo({
  route,
}: ScreenProps<'EquipmentReservInfo'>) {
  const stores = useStores();
  const theme = useTheme();
  const navigation = useNavigation();
  const [follow] = useState(
    () =>
      new ReservFollow(
        stores,
        route.params.id ?? '',
        route.params.reserv as ReservRecord | undefined,
      ),
  );
  const params = useRef(route.params);
  const opened = useRef(route.params.reserv);
  params.current = route.params;

  useEffect(() => {
    follow.open();
    const focus = () => void follow.focus(params.current.reserv as ReservRecord | undefined);
    const unsubscribe = navigation.addListener('focus', focus);
    return () => {
      unsubscribe();
      follow.close();
    };
  }, [follow, navigation]);

  // A change sent from the edit comes back as new parameters: follow that booking anew.
  useEffect(() => {
    const { id, reserv } = route.params;
    if (reserv === opened.current) return;
    opened.current = reserv;
    follow.restart(id ?? '', reserv as ReservRecord | undefined);
  }, [follow, route.params]);

  const { reserv, equipment } = follow;
  return (
    <ScreenContainer backgroundColor={follow.color}>
      <ScrollView style={styles.body}>
        <ReservStatusBanner
          state={follow.state}
          approval={follow.approval}
          total={follow.total}
          backgroundColor={follow.color}
          description={textOf(reserv.description)}
        />
        <View style={[styles.card, { backgroundColor: theme.backgroundColor }]}>
          <Text style={[styles.heading, { color: theme.colorPrimary }]}>预约信息</Text>
          <Row label="预约者" value={textOf(reserv.user_name)} theme={theme} />
          <Row label="预约仪器" value={textOf(equipment.name)} theme={theme} />
          <Row label="预约时段" value={textOf(reserv.start_time)} theme={theme} />
          <Row label="" value={textOf(reserv.end_time)} theme={theme} />
          <View style={styles.gap} />
          <Text style={[styles.label, { color: theme.colorPrimary }]}>备注信息</Text>
          <TextInput
            editable={false}
            multiline
            value={textOf(reserv.description)}
            style={[styles.remark, { color: theme.colorRegular }]}
          />
          <ExtraFieldsView fields={follow.extrafields} />
        </View>
        <RecordActionLinks
          links={follow.links}
          type="reserv"
          equipment={equipment}
          reserv={reserv}
        />
      </ScrollView>
    </ScreenContainer>
  );
});

function Row({ label, value, theme }: { label: string; value: string; theme: Palette }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.colorSecondary }]}>{label}</Text>
      <Text style={[styles.value, { color: theme.colorPrimary }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { marginTop: -120, marginHorizontal: 30, borderRadius: 16, padding: 30 },
  heading: { fontSize: 32, fontWeight: 'bold', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  label: { width: 160, fontSize: 28 },
  value: { flex: 1, fontSize: 28 },
  gap: { height: 28 },
  remark: { minHeight: 120, fontSize: 26, textAlignVertical: 'top' },
});
