/*
 * Draws a sample submission from a follow object, which holds the record, its instrument, links,
 * colour and status text. The route parameters supply the id and a first record to show. A pull on
 * the list refreshes the follow object, and new route parameters reopen it. Since the component is
 * an observer, whatever changes in the follow object is redrawn without local state.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../../../components/ScreenContainer';
import { SampleFollow } from '../../../flows/sample/sampleFollow';
import type { ScreenProps } from '../../../navigation/types';
import { textOf } from '../../../services/answers';
import type { RecordId, SampleRecord } from '../../../stores/booking/records';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { ExtraFieldsView } from '../CustomForm/ExtraFieldsView';
import { DetailCard, DetailRemark, DetailRow, useDetailFollow } from '../Reserv/detailParts';
import { RecordActionLinks } from '../Reserv/RecordActionLinks';
import { SampleStatusHeader } from './SampleStatusHeader';

/** One sample submission: its status, what was sent, its custom values and its actions. */
export const EquipmentSampleInfo = observer(function EquipmentSampleInfo({
  route,
}: ScreenProps<'EquipmentSampleInfo'>) {
  const stores = useStores();
  const theme = useTheme();
  const { id, sample: opened } = route.params as { id?: RecordId; sample?: SampleRecord };
  // The factory uses the parameters the screen was opened with; later ones reach the object
  // through reopen in the effect below.
  const follow = useDetailFollow(() => new SampleFollow(stores, id ?? '', opened), opened);
  // Remembers which parameters were handled last. A ref is enough, because changing it needs no
  // redraw.
  const openedWith = useRef(route.params);

  // An edit returning here hands over new parameters: read the saved submission.
  useEffect(() => {
    // On the first run both are the same object, so opening does not read twice. The comparison is
    // by reference: new parameters with the same id still cause a read, which is what a saved edit
    // needs.
    if (route.params === openedWith.current) return;
    openedWith.current = route.params;
    follow.reopen(route.params.id ?? '');
  }, [follow, route.params]);

  // Read during the render, so that MobX tracks these fields. While no colour is known, the
  // container stays white.
  const { sample, equipment, links } = follow;
  return (
    <ScreenContainer backgroundColor={follow.color ?? theme.colorWhite}>
      <ScrollView
        style={[styles.body, { backgroundColor: theme.backgroundGray }]}
        refreshControl={
          <RefreshControl refreshing={follow.refreshing} onRefresh={() => void follow.refresh()} />
        }
      >
        <SampleStatusHeader color={follow.color} text={follow.statusText} />
        <DetailCard title="送样信息" overlap={80}>
          <DetailRow label="申请人" value={textOf(sample.user_name)} />
          <DetailRow label="预约仪器" value={textOf(equipment.name)} />
          <DetailRow label="样品数量" value={textOf(sample.samples)} />
          <DetailRow label="送样时间" value={textOf(sample.submit_time)} />
        </DetailCard>
        <View style={[styles.box, { backgroundColor: theme.backgroundColor }]}>
          <DetailRemark label="描述信息" text={textOf(sample.description)} testID="description" />
        </View>
        <ExtraFieldsView fields={follow.extrafields} />
        <RecordActionLinks links={links} type="sample" equipment={equipment} sample={sample} />
      </ScrollView>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  box: { marginTop: 28, paddingHorizontal: 30, paddingTop: 24 },
});
