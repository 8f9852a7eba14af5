/*
 * Changes an existing reservation. ReservEditFlow holds the record with its user and remark, local
 * state holds the four picker values, and equipmentStore holds the custom field values. Each focus
 * takes the equipment from the route, reads its custom form definition and lets the flow refresh.
 * On confirm the merged times go to the flow together with the equipment and the definition.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { bookingTime, ReservEditFlow } from '../../../flows/reserv/reservEditFlow';
import type { ScreenProps } from '../../../navigation/types';
import { textOf } from '../../../services/answers';
import type { ExtraFieldsDefinition } from '../../../stores/booking/extraFields';
import type { ReservRecord } from '../../../stores/booking/records';
import type { EquipmentRecord } from '../../../stores/equipmentStore';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { ExtraFieldsValidator } from '../CustomForm/ExtraFieldsValidator';
import { FormRow } from './formParts';
import {
  mergeDateAndTime,
  ReservFormLayout,
  RowValue,
  seconds,
  useBookingTimes,
  useRebuild,
} from './ReservFormLayout';

/** The change of a booking: user, times, remark and custom values. */
export const ReservEdit = observer(function ReservEdit({ route }: ScreenProps<'ReservEdit'>) {
  const navigation = useNavigation();
  const stores = useStores();
  const { reservStore, equipmentStore } = stores;
  const theme = useTheme();
  // Made once, from the record the route carried at the first render, so the edits held in the
  // flow survive later renders.
  const [flow] = useState(
    () =>
      new ReservEditFlow(stores, route.params.reserv as ReservRecord | undefined, (f, v) =>
        ExtraFieldsValidator.validate(f, v),
      ),
  );
  // One Date serves as both the day and the time of an end, because mergeDateAndTime takes the day
  // from the first and the hour and minute from the second.
  const [times, setTimes] = useBookingTimes(() => {
    const start = bookingTime(flow.reserv.start_time);
    const end = bookingTime(flow.reserv.end_time);
    return { startDate: start, startTime: start, endDate: end, endTime: end };
  });
  const [showInputText, rebuildInput] = useRebuild();
  const [extrafields, setExtrafields] = useState<ExtraFieldsDefinition>({});
  const [equipment, setEquipment] = useState<Partial<EquipmentRecord>>({});
  // Lets the focus listener read the newest route params without being registered again whenever
  // they change.
  const params = useRef(route.params);
  params.current = route.params;

  // Before the first focus; the screen below may be drawing these values.
  useEffect(() => equipmentStore.clearExtraValues(), [equipmentStore]);

  useEffect(() => {
    const focus = () => {
      const opened = (params.current.equipment ?? {}) as Partial<EquipmentRecord>;
      setEquipment(opened);
      if (typeof opened.uuid === 'string') {
        // A failed read is swallowed and leaves the definition already held in place.
        reservStore.getSetting(opened.uuid).then(setExtrafields, () => undefined);
      }
      flow.focus();
    };
    // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
    return navigation.addListener('focus', focus);
  }, [navigation, reservStore, flow]);

  const { reserv } = flow;
  const start = seconds(mergeDateAndTime(times.startDate, times.startTime));
  const end = seconds(mergeDateAndTime(times.endDate, times.endTime));
  // User, equipment and remark come from the flow's record, but the times come from the pickers,
  // so unsaved time changes are already included.
  const reservArgs = {
    user: reserv.user,
    user_local: reserv.user_local,
    equipment: reserv.equipment,
    start_time: start,
    end_time: end,
    description: reserv.description,
    extra_fields: { ...equipmentStore.extraValues },
  };

  const restoreForm = () => {
    const now = new Date();
    // Leaves the dates out, and the setter merges, so the chosen days stay: 3 May 09:00 reset at
    // 14:20 becomes 3 May 14:20.
    setTimes({ startTime: now, endTime: now });
    rebuildInput();
  };

  const onSubmit = () => void flow.submit({ equipment, start, end, extrafields }, restoreForm);

  return (
    <ReservFormLayout
      top={
        <FormRow label="使用者">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="使用者"
            onPress={() => flow.openUserPicker()}
          >
            <RowValue text={textOf(reserv.user_name)} color={theme.colorPrimary} />
          </TouchableOpacity>
        </FormRow>
      }
      times={times}
      onTimes={setTimes}
      description={textOf(reserv.description)}
      onDescription={(text) => flow.setDescription(text)}
      showInputText={showInputText}
      extrafields={extrafields}
      action="put"
      args={reservArgs}
      onSubmit={onSubmit}
    />
  );
});
