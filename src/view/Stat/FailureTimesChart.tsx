/*
 * Draws the ring of failures per instrument and, after a tap, a row with that instrument's name
 * and count. A tap goes two ways: the row is filled at once from the slice, while the store is
 * asked for the instrument's daily rates.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChartView } from '../../platform/chartView';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { compileTime } from '../../utils/format';
import { failureTimesOption, ringSliceOf } from './chartOptions';
import { ChartSection } from './chartSection';

/**
 * A copy of the slice taken at the tap; reloading the ring does not change it.
 */
interface Tapped {
  name: string;
  times: number;
  color: string;
}

/** The ring of failures per instrument; a tapped slice shows its instrument's rates. */
export const FailureTimesChart = observer(function FailureTimesChart() {
  const { statStore } = useStores();
  const theme = useTheme();
  // An empty name means that nothing has been tapped yet, and the row stays hidden.
  const [tapped, setTapped] = useState<Tapped>({ name: '', times: 0, color: '' });

  const onSliceTap = (data: unknown, color: string) => {
    const slice = ringSliceOf(data);
    // Tap data that yields no slice leaves the row as it was and sends no request.
    if (!slice) return;
    setTapped({ name: slice.allName, times: slice.value, color });
    // The range runs from the failure page's own start to the moment of the tap. `Date.now()`
    // gives milliseconds, so 1798761600123 becomes 1798761600 seconds before formatting.
    void statStore.getFailureTrendData(
      {
        equipment: [slice.uuid],
        index: 1,
        unit: 'day',
        time: ['bt', statStore.endOfDateTimeFailRate, compileTime(Math.floor(Date.now() / 1000))],
        resource: ['record', 'status'],
      },
      slice,
    );
  };

  return (
    <ChartSection title="仪器故障分析">
      <ChartView
        height={500}
        option={failureTimesOption(
          theme,
          statStore.failureTotalTimes,
          statStore.equipFailreTimesData,
        )}
        onSliceTap={onSliceTap}
      />
      {tapped.name !== '' ? (
        <View testID="tapped-slice" style={[styles.row, { borderTopColor: theme.borderColor }]}>
          <View testID="tapped-dot" style={[styles.dot, { backgroundColor: tapped.color }]} />
          <Text numberOfLines={2} style={[styles.name, { color: theme.colorPrimary }]}>
            {tapped.name}
          </Text>
          <Text style={[styles.times, { color: theme.colorPrimary }]}>{tapped.times}</Text>
          <Text style={[styles.unit, { color: theme.colorRegular }]}>次</Text>
        </View>
      ) : null}
    </ChartSection>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 108,
    marginHorizontal: 30,
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 16 },
  name: { flex: 1, fontSize: 28 },
  times: { fontSize: 36, marginLeft: 16 },
  unit: { fontSize: 20, marginLeft: 6 },
});
