/*
 * Combines a date picker with the timeline of the chosen day for one instrument. Each date the
 * picker reports goes to day.load; while day.loading is true a loading view stands in for the
 * timeline, which afterwards draws day.reservRange. The picker's week or month view is kept here
 * because it also sets the timeline's height. The add button passes the instrument and
 * day.currentDate to the booking form.
 */
import { observer } from 'mobx-react';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../../../components/LoadingView';
import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { DayBookings } from '../../../flows/reserv/dayBookings';
import type { ScreenProps } from '../../../navigation/types';
import type { EquipmentRecord } from '../../../stores/equipmentStore';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { DesignScale } from '../../../utils/designScale';
import { DayTimeline } from './DayTimeline';
import { timelineHeight } from './timelineGeometry';
import { WeekMonthPicker, type PickerView } from './WeekMonthPicker';
import { floatingButton } from './floatingButton';

/** The day view: a date picker over the chosen day's bookings of the instrument. */
export const ReservAdd = observer(function ReservAdd({ route }: ScreenProps<'ReservAdd'>) {
  const stores = useStores();
  const theme = useTheme();
  // Read only on the first render, so later parameter changes do not alter it; without parameters
  // it is an empty object.
  const [equipment] = useState(() => (route.params?.equipment ?? {}) as Partial<EquipmentRecord>);
  const [day] = useState(() => new DayBookings(stores, equipment.uuid));
  const [currentView, setCurrentView] = useState<PickerView>('week');
  // day stays the same object while the screen is mounted, so the picker gets the same function on
  // every render.
  const onChange = useCallback((date: string) => void day.load(date), [day]);

  // The placeholder takes the timeline's own height, so the page does not jump when loading ends.
  // Keying the timeline by date remounts it for another day, which makes it scroll to its starting
  // position again.
  return (
    <ScreenContainer backgroundColor={theme.backgroundColor}>
      <NavHeader title="使用预约" />
      <ScrollView style={styles.body}>
        <WeekMonthPicker onChange={onChange} onViewChange={setCurrentView} />
        {day.loading ? (
          <View
            testID="day-loading"
            style={{ height: timelineHeight(DesignScale.get().height, currentView) }}
          >
            <LoadingView />
          </View>
        ) : (
          <DayTimeline
            key={day.currentDate}
            timeRange={day.reservRange}
            currentView={currentView}
          />
        )}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="新增预约"
        onPress={() =>
          stores.router.navigate('ReservAddForm', { equipment, currentDate: day.currentDate })
        }
        style={[styles.add, { backgroundColor: theme.colorBlue }]}
      >
        <Text style={[styles.plus, { color: theme.colorWhite }]}>+</Text>
      </Pressable>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  add: {
    ...floatingButton,
    bottom: 80,
    alignSelf: 'center',
  },
  plus: { fontSize: 64, lineHeight: 72 },
});
