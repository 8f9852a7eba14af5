/*
 * Draws the sample counts over the statistics page's common axis. Both are read from the store
 * during rendering, so the observer redraws the chart when either is replaced.
 */
import { observer } from 'mobx-react';

import { ChartView } from '../../platform/chartView';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { sampleCountOption } from './chartOptions';
import { ChartSection } from './chartSection';

export const SampleCountChart = observer(function SampleCountChart() {
  const { statStore } = useStores();
  const theme = useTheme();
  return (
    <ChartSection title="测样数">
      <ChartView
        height={300}
        option={sampleCountOption(theme, statStore.commonXAxis, statStore.sampleNumbers)}
      />
    </ChartSection>
  );
});
