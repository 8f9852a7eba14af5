import { observer } from 'mobx-react';

import { ChartView } from '../../platform/chartView';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { trainPassRateOption } from './chartOptions';
import { ChartSection } from './chartSection';

export const TrainPassRateChart = observer(function TrainPassRateChart() {
  const { statStore } = useStores();
  const theme = useTheme();
  return (
    <ChartSection title="培训通过率" divider>
      <ChartView height={400} option={trainPassRateOption(theme, statStore.trainPassRate)} />
    </ChartSection>
  );
});
