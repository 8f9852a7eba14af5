import type { StatStore } from '../../stores/statStore';

export interface TileValue {
  caption: string;
  unit?: string;
  value: string;
  /** The failure-rate tile, which opens the failure analysis. */
  leadsOn?: boolean;
}

const none = '--';
const countText = (count: number) => (count === 0 ? none : String(count));

type TileFields = Pick<
  StatStore,
  'charge' | 'follow' | 'record' | 'sample' | 'training' | 'serviceTime' | 'failureRate'
>;

/** The eight tiles of the statistics page, in their order. */
export function summaryTiles(stat: TileFields): TileValue[] {
  const { record } = stat;
  return [
    { caption: '累计收费', unit: '元', value: stat.charge.charge_amount.toFixed(2) },
    {
      caption: '服务时长',
      unit: 'h',
      value: record.service_time === 0 ? none : stat.serviceTime,
    },
    { caption: '服务次数', value: countText(record.service_times) },
    { caption: '累计测样', value: countText(stat.sample.success_samples) },
    { caption: '使用人数', value: countText(record.use_numbers) },
    { caption: '关注人数', value: countText(stat.follow.follow_numbers) },
    { caption: '累计培训', value: countText(stat.training.approved_times) },
    {
      caption: '故障率',
      // The rate is the number 0 only without services; 0 failures in some is "0.0".
      value: record.service_times === 0 ? none : `${stat.failureRate.toFixed(1)}%`,
      leadsOn: true,
    },
  ];
}
