/*
 * Creates a new reservation: it keeps the chosen times and remark in local state, turns them into
 * whole-second start and end values, and hands them to ReservSubmit when the user confirms. The
 * route supplies the equipment and the day, while custom field values live in the shared
 * equipmentStore. ReservFormLayout draws the form and reports edits back through callbacks. The
 * same values also go to the layout as request arguments for the custom form.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useMemo, useState } from 'react';

import { ReservSubmit } from '../../../flows/reserv/reservSubmit';
import type { ScreenProps } from '../../../navigation/types';
import type { EquipmentRecord } from '../../../stores/equipmentStore';
import { useStores } from '../../../stores/StoresContext';
import { ExtraFieldsValidator } from '../CustomForm/ExtraFieldsValidator';
import {
  mergeDateAndTime,
  ReservFormLayout,
  seconds,
  useBookingTimes,
  useRebuild,
} from './ReservFormLayout';
import { useFormSetting } from './formParts';

/**
 * Gives local midnight of the day in `text`. Undefined, empty or unparsable text falls back to
 * today, so the pickers start from a valid Date.
 */
function dayOf(text: string | undefined): Date {
  const day = text ? dayjs(text) : dayjs();
  return (day.isValid() ? day : dayjs()).startOf('day').toDate();
}

/** The reservation form for the day chosen in the day view. */
export const ReservAddForm = observer(function ReservAddForm({
  route,
}: ScreenProps<'ReservAddForm'>) {
  const stores = useStores();
  const { reservStore, equipmentStore, userStore } = stores;
  const [equipment] = useState(() => (route.params?.equipment ?? {}) as Partial<EquipmentRecord>);
  const currentDate = route.params?.currentDate;
  const [submit] = useState(
    () =>
      new ReservSubmit(stores, (fields, values) => ExtraFieldsValidator.validate(fields, values)),
  );
  const [times, setTimes] = useBookingTimes(() => ({
    startDate: dayOf(currentDate),
    endDate: dayOf(currentDate),
    startTime: new Date(),
    endTime: new Date(),
  }));
  const [description, setDescription] = useState('');
  const [showInputText, rebuildInput] = useRebuild();
  const extrafields = useFormSetting(reservStore, equipment.uuid);
  const sample = 1;

  // A state initializer runs during the first render, before extraValues is read below. An effect
  // would clear the store too late for that first read.
  useState(() => equipmentStore.clearExtraValues());

  const start = mergeDateAndTime(times.startDate, times.startTime);
  const end = mergeDateAndTime(times.endDate, times.endTime);
  const values = equipmentStore.extraValues;
  // start and end are new Date objects on each render, so the dependencies compare their
  // milliseconds. With the objects themselves the memo would be rebuilt every time.
  const reservArgs = useMemo(
    () => ({
      user: userStore.user.userId,
      equipment: equipment.uuid,
      start_time: seconds(start),
      end_time: seconds(end),
      count: sample,
      title: '仪器预约',
      description,
      source_name: equipment.source_name,
      user_name: userStore.user.rest?.[0]?.name ?? '',
      extra_fields: { ...values },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userStore.user, equipment, start.getTime(), end.getTime(), description, values],
  );

  // Passed to submit as its callback. It goes back to the route's day, not to today, unless the
  // route gave no usable day.
  const restoreForm = () => {
    const now = new Date();
    setTimes({
      startTime: now,
      endTime: now,
      startDate: dayOf(currentDate),
      endDate: dayOf(currentDate),
    });
    setDescription('');
    rebuildInput();
  };

  const onSubmit = () =>
    void submit.submit(
      {
        equipment,
        start: seconds(start),
        end: seconds(end),
        description,
        count: sample,
        extrafields,
      },
      restoreForm,
    );

  return (
    <ReservFormLayout
      times={times}
      onTimes={setTimes}
      description={description}
      onDescription={setDescription}
      showInputText={showInputText}
      extrafields={extrafields}
      action="post"
      args={reservArgs}
      onSubmit={onSubmit}
    />
  );
});
