import type { EChartsOption } from 'echarts';

/** A chart described as the chart library takes it. */
export type ChartOption = EChartsOption;

export interface ChartViewProps {
  option: ChartOption;
  /** In design units; the width is the parent's. */
  height: number;
  /** A tap on a ring slice: that slice's data entry and its colour. */
  onSliceTap?: (data: unknown, color: string) => void;
}
