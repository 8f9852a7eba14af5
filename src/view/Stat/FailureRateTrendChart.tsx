/*
 * Draws the average failure rate and the selected instrument's rate over the store's days.
 * Everything is read from the store while rendering, so the observer redraws the lines when new
 * rates land.
 */
import { observer } from 'mobx-react';

import { ChartView } from '../../platform/chartView';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { failureRateTrendOption } from './chartOptions';
import { ChartSection } from './chartSection';

export const FailureRateTrendChart = observer(function FailureRateTrendChart() {
  const { statStore } = useStores();
  const theme = useTheme();
  const { averageFailureRate, equipFailureRate } = statStore.failureRateTrending;
  // The name may be something other than text; the chart then gets an empty one.
  const name = typeof statStore.selEquip.name === 'string' ? statStore.selEquip.name : '';
  return (
    <ChartSection title="仪器故障率趋势" topBorder>
      <ChartView
        height={400}
        option={failureRateTrendOption(
          theme,
          statStore.xAxis,
          averageFailureRate,
          equipFailureRate,
          name,
        )}
      />
    </ChartSection>
  );
});
