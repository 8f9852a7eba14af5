import { act, createElement, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ChartOption, ChartViewProps } from '../../src/platform/chartViewTypes';

/** The colours the fake gives the slices of a ring, in turn. */
export const fakeSliceColors = ['#5470c6', '#91cc75', '#fac858', '#ee6666'];

interface SeriesLike {
  name?: unknown;
  type?: unknown;
  data?: unknown;
}

function seriesOf(option: ChartOption): SeriesLike[] {
  const { series } = option as { series?: SeriesLike | SeriesLike[] };
  return series === undefined ? [] : Array.isArray(series) ? series : [series];
}

/** The chart views on screen: each one's latest props, and taps on ring slices. */
class FakeChartView {
  readonly views = new Map<object, ChartViewProps>();

  /** The latest option of the view that has a series of this name. */
  option(seriesName: string): ChartOption {
    return this.viewWith(seriesName).option;
  }

  /** The latest props of the view that has a series of this name. */
  viewWith(seriesName: string): ChartViewProps {
    const found = [...this.views.values()].find((props) =>
      seriesOf(props.option).some((series) => series.name === seriesName),
    );
    if (!found) throw new Error(`no chart with the series ${seriesName}`);
    return found;
  }

  /** Taps the slice at `index` of the ring of the series `seriesName`. */
  async tapSlice(seriesName: string, index: number): Promise<void> {
    const props = this.viewWith(seriesName);
    const ring = seriesOf(props.option).find((series) => series.type === 'pie');
    const data = Array.isArray(ring?.data) ? (ring.data as unknown[]) : [];
    if (index >= data.length) throw new Error(`the ring has no slice ${index}`);
    await act(async () => {
      props.onSliceTap?.(data[index], fakeSliceColors[index % fakeSliceColors.length] ?? '');
      await Promise.resolve();
    });
  }

  reset(): void {
    this.views.clear();
  }
}

export const fakeChartView = new FakeChartView();

function FakeChart(props: ChartViewProps) {
  const key = useRef({}).current;
  useLayoutEffect(() => {
    fakeChartView.views.set(key, props);
  });
  useLayoutEffect(
    () => () => {
      fakeChartView.views.delete(key);
    },
    [key],
  );
  return createElement(View, { testID: 'chart-view', style: { height: props.height } });
}

export const chartViewModule = {
  ChartView: FakeChart,
} satisfies typeof import('../../src/platform/chartView');
