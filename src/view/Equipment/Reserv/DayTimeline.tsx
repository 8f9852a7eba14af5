/*
 * Lays out one day as a scrollable column of hour rows with the bookings placed over them. The
 * rows are in normal flow and give the content its height, while each booking is an absolutely
 * positioned box whose top and height bookingBox works out from its start and end. After mounting,
 * the view scrolls once to initialScrollY; a parent that wants this again for another day has to
 * remount it, for example with a new key.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/useTheme';
import { DesignScale } from '../../../utils/designScale';
import { DashedLine } from './DashedLine';
import {
  bookingBox,
  hourHeight,
  initialScrollY,
  rowLabels,
  timelineHeight,
} from './timelineGeometry';

export interface TimelineBooking {
  start: string;
  end: string;
  user_name?: string;
  lab_name?: string;
}

export interface DayTimelineProps {
  timeRange: readonly TimelineBooking[];
  currentView: 'week' | 'month';
}

const grey = '#999';
/**
 * Two stacked text lines take 40 + 8 + 40 = 88 units, the 8 being the gap in nameBelow.
 */
const lineHeight = 40;

/** The day's 24 hour rows with a box per booking, 2 units a minute. */
export const DayTimeline = observer(function DayTimeline({
  timeRange,
  currentView,
}: DayTimelineProps) {
  const theme = useTheme();
  const { width, height } = DesignScale.get();
  const scroll = useRef<ScrollView>(null);
  // Boxes start 120 from the left, so taking off 140 leaves 20 free on the right: a width of 750
  // gives 610.
  const boxWidth = width - 140;

  // The zero timeout puts the scroll off to a later tick than the effect. Clearing it on unmount
  // keeps it from running for a view that is gone.
  useEffect(() => {
    const timer = setTimeout(
      () => scroll.current?.scrollTo({ x: 0, y: initialScrollY, animated: false }),
      0,
    );
    return () => clearTimeout(timer);
  }, []);

  return (
    <ScrollView
      ref={scroll}
      testID="day-timeline"
      style={{ height: timelineHeight(height, currentView) }}
    >
      <View style={styles.content}>
        {rowLabels.map((label) => (
          <View key={label} style={styles.row} pointerEvents="none">
            <Text style={[styles.label, { color: grey }]}>{label}</Text>
            <DashedLine
              dashLength={5}
              dashThickness={2.5}
              dashGap={5}
              dashColor={grey}
              style={[styles.dash, { width: boxWidth }]}
            />
          </View>
        ))}
        {timeRange.map((booking, index) => {
          const box = bookingBox(booking.start, booking.end);
          const name = `${booking.user_name ?? ''}（${booking.lab_name ?? ''}）`;
          return (
            <View
              key={index}
              testID="booking-box"
              pointerEvents="none"
              style={[
                styles.box,
                {
                  top: box.top,
                  height: box.height,
                  width: boxWidth,
                  borderColor: theme.status.caseOne,
                },
              ]}
            >
              <View style={box.oneLine ? styles.oneLine : undefined}>
                <Text style={[styles.text, { color: theme.status.caseOne }]}>
                  {`${booking.start}-${booking.end}`}
                </Text>
                <Text
                  style={[
                    styles.text,
                    box.oneLine ? styles.nameBeside : styles.nameBelow,
                    { color: theme.colorPrimary },
                  ]}
                >
                  {name}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
});

/**
 * The dash sits 100 inside a row that is itself 20 in, which matches the box's left of 120. A
 * label 32 high, hung 16 below its row, is centred on the row's bottom edge, where the dash is.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  row: { height: hourHeight, marginLeft: 20 },
  label: { position: 'absolute', left: 0, bottom: -16, fontSize: 24, lineHeight: 32 },
  dash: { position: 'absolute', left: 100, bottom: 0 },
  box: {
    position: 'absolute',
    left: 120,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: 'rgba(68, 142, 246, 0.15)',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 16,
  },
  oneLine: { flexDirection: 'row' },
  text: { fontSize: 24, lineHeight },
  nameBeside: { marginLeft: 8 },
  nameBelow: { marginTop: 8 },
});
