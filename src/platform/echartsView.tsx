/*
 * Binds the shared chart hook to the react-native-svg drawing surface, and registers that
 * surface's renderer on import, before any chart can be created.
 */
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { View } from 'react-native';

import type { ChartViewProps } from './chartViewTypes';
import { echarts, useEchart } from './echartsCore';

echarts.use(SVGRenderer);

/** The chart drawn with react-native-svg. */
export default function EchartsView(props: ChartViewProps) {
  const { ref, onLayout } = useEchart<object>(props);
  return (
    <View style={{ height: props.height }} onLayout={onLayout}>
      <SvgChart ref={ref} />
    </View>
  );
}
