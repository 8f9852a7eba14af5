import type { ChartOption } from '../../platform/chartView';
import type { FailureEntry } from '../../stores/statStore';
import type { Palette } from '../../theme/palettes';

// The option of every chart of the statistics pages, built from the store's fields.

export const serveNames = { open: '开放服务机时', total: '总机时' } as const;
export const sampleName = '测样数';
export const averageFailureName = '平均故障率';
export const gaugeTitle = '平均培训通过率';
export const ringName = '故障率趋势图';
export const ringSubtext = '故障总次数';

interface Line {
  name: string;
  data: readonly number[];
  color: string;
  width?: number;
}

interface LineChart {
  axis: readonly string[];
  lines: readonly Line[];
  legend: Record<string, unknown>;
  /** Value label format; plain values when absent. */
  valueFormat?: string;
  fontSize?: number;
}

function lineOption(theme: Palette, chart: LineChart): ChartOption {
  const label = { color: theme.colorRegular, fontSize: chart.fontSize };
  return {
    color: chart.lines.map((line) => line.color),
    tooltip: { trigger: 'axis' },
    legend: {
      data: chart.lines.map((line) => ({ name: line.name, itemStyle: { color: line.color } })),
      textStyle: { color: theme.colorRegular, fontSize: chart.fontSize },
      ...chart.legend,
    },
    grid: { left: '3%', right: '6%', bottom: '3%', containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: [...chart.axis],
      axisTick: { show: false },
      axisLine: { show: false },
      axisLabel: label,
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { type: 'dashed', color: theme.borderColor } },
      axisLabel:
        chart.valueFormat === undefined ? label : { ...label, formatter: chart.valueFormat },
    },
    series: chart.lines.map((line) => ({
      name: line.name,
      type: 'line',
      smooth: true,
      data: [...line.data],
      itemStyle: { color: line.color },
      lineStyle: { color: line.color, ...(line.width === undefined ? {} : { width: line.width }) },
    })),
  };
}

export function serveTrendOption(
  theme: Palette,
  axis: readonly string[],
  openServeTimes: readonly number[],
  totalTimes: readonly number[],
): ChartOption {
  return lineOption(theme, {
    axis,
    lines: [
      { name: serveNames.open, data: openServeTimes, color: theme.colorBlue, width: 5 },
      { name: serveNames.total, data: totalTimes, color: theme.trainingColor, width: 5 },
    ],
    legend: { right: 0, icon: 'circle', itemGap: 50 },
    valueFormat: '{value} h',
    fontSize: 20,
  });
}

export function sampleCountOption(
  theme: Palette,
  axis: readonly string[],
  sampleNumbers: readonly number[],
): ChartOption {
  return lineOption(theme, {
    axis,
    lines: [{ name: sampleName, data: sampleNumbers, color: theme.colorBlue, width: 5 }],
    legend: { right: 0, icon: 'circle' },
    fontSize: 16,
  });
}

export function failureRateTrendOption(
  theme: Palette,
  axis: readonly string[],
  averageFailureRate: readonly number[],
  equipFailureRate: readonly number[],
  equipName: string,
): ChartOption {
  return lineOption(theme, {
    axis,
    lines: [
      { name: averageFailureName, data: averageFailureRate, color: theme.colorBlue },
      { name: equipName, data: equipFailureRate, color: theme.trainingColor },
    ],
    legend: { orient: 'vertical', top: 0, right: 0 },
    valueFormat: '{value} %',
  });
}

/** The colour stops of a ring filled to `share` (0 to 1). */
export function gaugeStops(theme: Palette, share: number): [number, string][] {
  if (share <= 0) return [[1, theme.gaugeColor]];
  if (share >= 1) return [[1, theme.colorBlue]];
  return [
    [share, theme.colorBlue],
    [1, theme.gaugeColor],
  ];
}

export function trainPassRateOption(theme: Palette, trainPassRate: number | string): ChartOption {
  const rate = Number(trainPassRate) || 0;
  const color = gaugeStops(theme, rate / 100);
  const halfRing = { type: 'gauge', startAngle: 180, endAngle: 0, center: ['50%', '70%'] };
  return {
    series: [
      {
        ...halfRing,
        radius: '98%',
        axisLine: { lineStyle: { width: 16, color } },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        pointer: { show: false },
        detail: { show: false },
        title: { offsetCenter: [0, '-10%'], fontSize: 30, color: theme.colorRegular },
        data: [{ value: rate, name: gaugeTitle }],
      },
      {
        ...halfRing,
        radius: '88%',
        splitNumber: 1,
        axisLine: { lineStyle: { width: 6, color } },
        axisTick: {
          show: true,
          splitNumber: 50,
          length: 6,
          lineStyle: { width: 6, color: theme.backgroundColor },
        },
        splitLine: { show: false },
        axisLabel: { show: false },
        pointer: { width: 0 },
        detail: { show: false },
        title: { offsetCenter: [0, '-50%'], fontSize: 80, color: theme.colorBlue },
        data: [{ value: rate, name: `${trainPassRate}%` }],
      },
    ],
  } as ChartOption;
}

/** A ring slice's data entry, as a tap reports it. */
export interface RingSlice {
  name: string;
  value: number;
  uuid: string;
  allName: string;
}

export function failureTimesOption(
  theme: Palette,
  failureTotalTimes: number,
  entries: readonly FailureEntry[],
): ChartOption {
  const data: RingSlice[] = entries.map((entry) => ({
    name: entry.name,
    value: entry.value ?? 0,
    uuid: entry.uuid,
    allName: entry.allName,
  }));
  return {
    title: {
      text: String(failureTotalTimes),
      subtext: ringSubtext,
      left: 'center',
      top: '34%',
      itemGap: 30,
      textStyle: { fontSize: 60, color: theme.colorPrimary },
      subtextStyle: { fontSize: 30, color: theme.colorRegular },
    },
    series: [
      {
        name: ringName,
        type: 'pie',
        radius: ['50%', '70%'],
        left: '6%',
        right: '6%',
        emphasis: { scale: true },
        label: { fontSize: 20, color: theme.colorRegular },
        data,
      },
    ],
  };
}

/** A tapped slice's entry, or undefined for anything else. */
export function ringSliceOf(data: unknown): RingSlice | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { uuid, allName, value, name } = data as Partial<RingSlice>;
  if (typeof uuid !== 'string') return undefined;
  return {
    uuid,
    name: typeof name === 'string' ? name : '',
    allName: typeof allName === 'string' ? allName : '',
    value: typeof value === 'number' ? value : 0,
  };
}
