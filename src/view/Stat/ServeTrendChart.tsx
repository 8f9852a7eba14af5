/*
 * Draws two series, open service times and total times, over the common axis in the store.
 */
import { observer } from 'mobx-react';

import { ChartView } from '../../platform/chartView';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { serveTrendOption } from './chartOptions';
import { ChartSection } from './chartSection';

export const ServeTrendChart = observer(function ServeTrendChart() {
  const { statStore } = useStores();
  const theme = useTheme();
  // Reading both series here, inside the observer, is what makes the chart follow new figures.
  const { openServeTimes, totalTimes } = statStore.serveTrending;
  return (
    <ChartSection title="仪器运行服务趋势" divider>
      <ChartView
        height={300}
        option={serveTrendOption(theme, statStore.commonXAxis, openServeTimes, totalTimes)}
      />
    </ChartSection>
  );
});
