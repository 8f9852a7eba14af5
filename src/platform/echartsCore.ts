/*
 * Keeps one ECharts instance in step with a React element. Layout gives the width, the width lets
 * the first effect create the chart, and the second effect fills it with the option. Taps travel
 * back through a ref.
 */
import { GaugeChart, LineChart, PieChart } from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ChartViewProps } from './chartViewTypes';

// The core build draws only what is registered. No renderer is listed, so each view module must
// register one.
echarts.use([
  GaugeChart,
  LineChart,
  PieChart,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
]);

export { echarts };

interface ClickEvent {
  componentType?: string;
  seriesType?: string;
  data?: unknown;
  color?: unknown;
}

/**
 * A chart on the element of the returned ref, as wide as the view that takes the returned
 * layout handler and `height` high, with the latest option and slice-tap callback.
 */
export function useEchart<T>({ option, onSliceTap, height }: ChartViewProps): {
  ref: RefObject<T | null>;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  const chart = useRef<echarts.ECharts | undefined>(undefined);
  const tap = useRef(onSliceTap);
  // Refreshed on every render, so a new callback is picked up without rebuilding the chart.
  tap.current = onSliceTap;

  useEffect(() => {
    const element = ref.current;
    // The width is 0 until the first layout, so no chart is created before then.
    if (!element || width <= 0) return undefined;
    const created = echarts.init(element as unknown as HTMLElement, undefined, {
      renderer: 'svg',
      width,
      height,
    });
    created.on('click', (event: ClickEvent) => {
      if (event.componentType !== 'series' || event.seriesType !== 'pie') return;
      tap.current?.(event.data, typeof event.color === 'string' ? event.color : '');
    });
    chart.current = created;
    return () => {
      chart.current = undefined;
      created.dispose();
    };
  }, [width, height]);

  // Must stay after the creating effect: effects run in order, and a resized chart starts empty.
  // Passing true replaces the old option instead of merging.
  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option, width, height]);

  return { ref, onLayout };
}
