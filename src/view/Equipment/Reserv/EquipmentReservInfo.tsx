/*
 * Shows one reservation through a ReservFollow, which supplies the record, its equipment, state,
 * links and extra fields. These are read inside an observer, so changes to observable ones redraw
 * the screen, and the same record and equipment are handed on to the action links. When navigation
 * brings a different reservation object, the effect restarts the existing follow instead of
 * building a new one.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../../../components/ScreenContainer';
import { ReservFollow } from '../../../flows/reserv/reservFollow';
import type { ScreenProps } from '../../../navigation/types';
import type { RecordId, ReservRecord } from '../../../stores/booking/records';
import { useStores } from '../../../stores/StoresContext';
import { ExtraFieldsView } from '../CustomForm/ExtraFieldsView';
import { DetailCard, DetailRemark, DetailRow, useDetailFollow } from './detailParts';
import { RecordActionLinks } from './RecordActionLinks';
import { ReservStatusBanner } from './ReservStatusBanner';

/**
 * Keeps objects, booleans and null out of the text: 0 becomes "0", while null or undefined becomes
 * an empty string.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One use reservation: its state banner, who booked what and when, and its actions. */
export const EquipmentReservInfo = observer(function EquipmentReservInfo({
  route,
}: ScreenProps<'EquipmentReservInfo'>) {
  const stores = useStores();
  const { id, reserv: routed } = route.params as { id?: RecordId; reserv?: ReservRecord };
  const follow = useDetailFollow(() => new ReservFollow(stores, id ?? '', routed), routed);
  // Holds the reservation object last followed, so the effect's first run finds no change and does
  // not restart.
  const opened = useRef(routed);

  // A change sent from the edit comes back as new parameters: follow that booking anew.
  useEffect(() => {
    const { id, reserv } = route.params;
    // The comparison is by identity: a new object restarts the follow even with equal contents,
    // while parameters that differ only in id do not.
    if (reserv === opened.current) return;
    opened.current = reserv as ReservRecord | undefined;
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
        <DetailCard title="预约信息" overlap={120}>
          <DetailRow label="预约者" value={textOf(reserv.user_name)} />
          <DetailRow label="预约仪器" value={textOf(equipment.name)} />
          <DetailRow label="预约时段" value={textOf(reserv.start_time)} />
          <DetailRow label="" value={textOf(reserv.end_time)} />
          <View style={styles.gap} />
          <DetailRemark label="备注信息" text={textOf(reserv.description)} />
          <ExtraFieldsView fields={follow.extrafields} />
        </DetailCard>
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

const styles = StyleSheet.create({
  body: { flex: 1 },
  gap: { height: 28 },
});
