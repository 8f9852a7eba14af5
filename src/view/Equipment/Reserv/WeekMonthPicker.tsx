/*
 * Lets the user pick a day from a one-week row or a full month calendar, with arrows to change the
 * month and a button to switch views. Both views share one selected date, held as text, and an
 * effect reports it to the parent. Loading the module also registers Chinese names as the default
 * locale of react-native-calendars. That setting is global to the library, so it reaches other
 * calendars in the app too.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { useTheme } from '../../../theme/useTheme';
import { getWeekDates, monthOf, shiftMonth, todayText } from '../../../utils/calendarDays';

/**
 * Sunday comes first. The week row prints the dates from getWeekDates straight below these names,
 * so both must start on the same day, as must the calendar's firstDay of 0. The names are also
 * React keys and have to be unique.
 */
const dayNames = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * The cast opens the library's locale table to a new entry and makes defaultLocale assignable.
 */
const calendarLocales = LocaleConfig as {
  locales: Record<string, unknown>;
  defaultLocale: string;
};
const monthNames = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];
calendarLocales.locales.zh = {
  monthNames,
  monthNamesShort: monthNames,
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: dayNames,
};
// Must name a key present in `locales`, so the zh entry is added first.
calendarLocales.defaultLocale = 'zh';

export type PickerView = 'week' | 'month';

export interface WeekMonthPickerProps {
  onChange: (date: string) => void;
  onViewChange: (view: PickerView) => void;
}

/**
 * Points left. The next-month arrow is the same picture turned by 180 degrees, and the toggle
 * picture is turned the same way in the month view.
 */
const arrowPicture = require('../../../assets/img/equipment/arrow_left.png') as ImageSourcePropType;
const togglePicture =
  require('../../../assets/img/equipment/arrow_down.png') as ImageSourcePropType;
const selectedFill = '#D2E4FD';
const selectedText = '#448EF6';
const otherMonth = '#ccc';

/** A week row or a month calendar; reports the selected day and the view. */
export const WeekMonthPicker = observer(function WeekMonthPicker({
  onChange,
  onViewChange,
}: WeekMonthPickerProps) {
  const theme = useTheme();
  // todayText is passed uncalled, so React runs it for the first render only.
  const [selectedDate, setSelectedDate] = useState(todayText);
  // Year and month text to which "-01" is appended for the calendar. It is also the calendar's
  // key, so a new month mounts a fresh calendar that opens on it.
  const [currentMonth, setCurrentMonth] = useState(() => monthOf(selectedDate));
  const [currentView, setCurrentView] = useState<PickerView>('week');
  // The last date handed to onChange. The effect also runs when the parent passes a new onChange
  // function, and without this check an inline callback would receive the same date after each
  // parent render.
  const reported = useRef<string | undefined>(undefined);

  // Nothing has been reported at mount, so the initial date goes out too and the parent need not
  // work out today itself.
  useEffect(() => {
    if (reported.current === selectedDate) return;
    reported.current = selectedDate;
    onChange(selectedDate);
  }, [selectedDate, onChange]);

  // Month and selection come from one shiftMonth call and change together, so the selected day
  // always lies in the month just opened. React batches both updates, and the effect reports the
  // new day once.
  const goToMonth = (delta: number) => {
    const { month, first } = shiftMonth(currentMonth, delta);
    setCurrentMonth(month);
    setSelectedDate(first);
  };

  // The parent hears of changes only, not of the initial view, so it has to start from "week"
  // itself.
  const toggleView = () => {
    const next: PickerView = currentView === 'week' ? 'month' : 'week';
    setCurrentView(next);
    onViewChange(next);
  };

  const selectedMonth = monthOf(selectedDate);
  // Compares with the month of the selected day. With 2024-05-01 selected, that day gets the
  // selected colour, 2024-05-02 the primary one, and 2024-04-30 in the same week the grey of
  // another month.
  const dayColor = (date: string) =>
    date === selectedDate
      ? selectedText
      : monthOf(date) === selectedMonth
        ? theme.colorPrimary
        : otherMonth;

  return (
    <View style={[styles.picker, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="上个月"
          onPress={() => goToMonth(-1)}
        >
          <Image source={arrowPicture} style={styles.arrow} />
        </Pressable>
        <Text style={[styles.month, { color: theme.colorPrimary }]}>
          {currentMonth.replace('-', ' - ')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="下个月"
          onPress={() => goToMonth(1)}
        >
          <Image source={arrowPicture} style={[styles.arrow, styles.turned]} />
        </Pressable>
      </View>
      {currentView === 'week' ? (
        <View>
          <View style={styles.cells}>
            {dayNames.map((name) => (
              <Text
                key={name}
                style={[styles.cell, styles.dayName, { color: theme.colorSecondary }]}
              >
                {name}
              </Text>
            ))}
          </View>
          <View style={styles.cells}>
            {getWeekDates(selectedDate).map(({ day, date }) => (
              <Pressable
                key={date}
                accessibilityRole="button"
                accessibilityLabel={date}
                accessibilityState={{ selected: date === selectedDate }}
                onPress={() => setSelectedDate(date)}
                style={[styles.cell, date === selectedDate && styles.selected]}
              >
                <Text style={[styles.dayText, { color: dayColor(date) }]}>{day}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : (
        <Calendar
          key={currentMonth}
          current={`${currentMonth}-01`}
          firstDay={0}
          hideArrows
          disableMonthChange
          renderHeader={() => <View />}
          markingType="custom"
          markedDates={{
            [selectedDate]: {
              customStyles: {
                container: { backgroundColor: selectedFill },
                text: { color: selectedText },
              },
            },
          }}
          theme={{ textDisabledColor: otherMonth, calendarBackground: theme.backgroundColor }}
          onDayPress={(day: DateData) => setSelectedDate(day.dateString)}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={currentView === 'week' ? '展开月历' : '收起月历'}
        onPress={toggleView}
        style={styles.toggle}
      >
        <Image
          source={togglePicture}
          style={[styles.toggleIcon, currentView === 'month' && styles.turned]}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  picker: { paddingHorizontal: 30, paddingTop: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 80,
  },
  arrow: { width: 44, height: 44 },
  turned: { transform: [{ rotate: '180deg' }] },
  month: { fontSize: 32, fontWeight: 'bold' },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  cell: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  },
  dayName: { fontSize: 26, lineHeight: 52 },
  dayText: { fontSize: 28 },
  selected: { backgroundColor: selectedFill },
  toggle: { alignItems: 'center', paddingVertical: 10 },
  toggleIcon: { width: 40, height: 40 },
});
