/*
 * Binds the shared chart hook to a plain div, and registers the ECharts SVG renderer on import,
 * before any chart can be created.
 */
import { SVGRenderer } from 'echarts/renderers';
import { View } from 'react-native';

import type { ChartViewProps } from './chartViewTypes';
import { echarts, useEchart } from './echartsCore';

echarts.use(SVGRenderer);

/** The chart drawn as SVG elements of the page. */
export default function EchartsView(props: ChartViewProps) {
  const { ref, onLayout } = useEchart<HTMLDivElement>(props);
  return (
    <View style={{ height: props.height }} onLayout={onLayout}>
      <div ref={ref} data-testid="chart-svg" />
    </View>
  );
}
