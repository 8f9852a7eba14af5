import { failureEntry } from '../../stores/stat/figures';
import { ThemePalette } from '../../theme/palettes';
import {
  failureRateTrendOption,
  failureTimesOption,
  ringSliceOf,
  sampleCountOption,
  serveTrendOption,
  trainPassRateOption,
} from './chartOptions';

const theme = ThemePalette.setTheme('light');
const axis = ['2026-12-15', '2026-12-16'];

interface Series {
  name?: string;
  type?: string;
  data?: unknown[];
  lineStyle?: { color?: string; width?: number };
}

const seriesOf = (option: object) => (option as { series: Series[] }).series;
const linesOf = (option: object) =>
  seriesOf(option).map(({ name, data, lineStyle }) => ({ name, data, color: lineStyle?.color }));

describe('line charts', () => {
  it.each([
    {
      chart: 'service trend',
      option: serveTrendOption(theme, axis, [1.5, 0], [2, 0.5]),
      lines: [
        { name: '开放服务机时', data: [1.5, 0], color: theme.colorBlue },
        { name: '总机时', data: [2, 0.5], color: theme.trainingColor },
      ],
      format: '{value} h',
    },
    {
      chart: 'sample count',
      option: sampleCountOption(theme, axis, [3, 4]),
      lines: [{ name: '测样数', data: [3, 4], color: theme.colorBlue }],
      format: undefined,
    },
    {
      chart: 'failure-rate trend',
      option: failureRateTrendOption(theme, axis, [12.5, 0], [25, 0], 'X射线衍射仪'),
      lines: [
        { name: '平均故障率', data: [12.5, 0], color: theme.colorBlue },
        { name: 'X射线衍射仪', data: [25, 0], color: theme.trainingColor },
      ],
      format: '{value} %',
    },
  ])('$chart: series, axis and value labels', ({ option, lines, format }) => {
    expect(linesOf(option)).toEqual(lines);
    const { xAxis, yAxis, legend } = option as {
      xAxis: { data: string[]; boundaryGap: boolean };
      yAxis: { axisLabel: { formatter?: string } };
      legend: { data: { name: string }[] };
    };
    expect(xAxis).toMatchObject({ data: axis, boundaryGap: false });
    expect(yAxis.axisLabel.formatter).toBe(format);
    expect(legend.data.map((entry) => entry.name)).toEqual(lines.map((line) => line.name));
  });
});

describe('training gauge', () => {
  it.each([
    { rate: 0, stops: [[1, theme.gaugeColor]], figure: '0%' },
    {
      rate: 55.5,
      stops: [
        [0.555, theme.colorBlue],
        [1, theme.gaugeColor],
      ],
      figure: '55.5%',
    },
    { rate: 100, stops: [[1, theme.colorBlue]], figure: '100%' },
  ])(
    'at $rate both rings show $stops.length colour(s) and the figure $figure',
    ({ rate, stops, figure }) => {
      const [outer, inner] = seriesOf(trainPassRateOption(theme, rate)) as (Series & {
        axisLine: { lineStyle: { color: unknown } };
        data: { name: string }[];
      })[];
      expect(outer?.axisLine.lineStyle.color).toEqual(stops);
      expect(inner?.axisLine.lineStyle.color).toEqual(stops);
      expect(outer?.data[0]?.name).toBe('平均培训通过率');
      expect(inner?.data[0]?.name).toBe(figure);
    },
  );
});

describe('failure ring', () => {
  it('slices of the register with the total in the middle; a long name is cut', () => {
    const entries = [
      { ...failureEntry({ uuid: 'u1', name: '场发射扫描电子显微镜镜头' })!, value: 3 },
      failureEntry({ uuid: 'u2', name: '透射电子显微镜' })!,
    ];
    const option = failureTimesOption(theme, 3, entries);

    const [ring] = seriesOf(option);
    expect(ring).toMatchObject({ name: '故障率趋势图', type: 'pie', radius: ['50%', '70%'] });
    expect(ring?.data).toEqual([
      {
        name: '场发射扫描电子显微镜...',
        value: 3,
        uuid: 'u1',
        allName: '场发射扫描电子显微镜镜头',
      },
      { name: '透射电子显微镜', value: 0, uuid: 'u2', allName: '透射电子显微镜' },
    ]);
    expect((option as { title: object }).title).toMatchObject({ text: '3', subtext: '故障总次数' });
  });

  it.each([
    {
      data: { uuid: 'u1', allName: '甲', value: 2, name: '甲' },
      slice: { uuid: 'u1', allName: '甲', value: 2, name: '甲' },
    },
    { data: { name: 'no uuid' }, slice: undefined },
    { data: null, slice: undefined },
  ])('reads a tapped slice $data', ({ data, slice }) => {
    expect(ringSliceOf(data)).toEqual(slice);
  });
});
