import dayjs from 'dayjs';

import type { FinanceQuery } from '../../../stores/financialStore';

export interface PickerEntry {
  label: string;
  value: number;
}

export const transactionTypes: PickerEntry[] = [
  { label: '全部明细', value: 0 },
  { label: '转入（全部）', value: 1 },
  { label: '本地充值', value: 2 },
  { label: '转入调账', value: 3 },
  { label: '转出（全部）', value: 4 },
  { label: '本地扣费', value: 5 },
  { label: '转出调账', value: 6 },
];

export const ALL_MONTHS = -1;

export type MonthRange = ['bt', string, string];

export interface MonthList {
  /** "所有月份" first, then the months newest first, valued 0, 1, 2, ... */
  timeData: PickerEntry[];
  /** The range of month `value` n at position n. */
  timeValues: MonthRange[];
}

const TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** The months from the current one back to the month of `time` (Unix seconds), local time. */
export function monthList(time: number | undefined, now: Date = new Date()): MonthList {
  const list: MonthList = { timeData: [{ label: '所有月份', value: ALL_MONTHS }], timeValues: [] };
  if (typeof time !== 'number' || !Number.isFinite(time)) return list;
  const oldest = dayjs.unix(time).startOf('month');
  if (!oldest.isValid()) return list;
  for (let month = dayjs(now).startOf('month'); !month.isBefore(oldest);) {
    const next = month.add(1, 'month');
    list.timeData.push({ label: month.format('YYYY年MM月'), value: list.timeValues.length });
    list.timeValues.push(['bt', month.format(TIME_PATTERN), next.format(TIME_PATTERN)]);
    month = month.subtract(1, 'month');
  }
  return list;
}

export interface TransactionFilters {
  type: number;
  account: number;
  accountId?: number;
  time: number;
}

/** The page query: the group filter and site, then each filter that narrows the list. */
export function transactionQuery(
  base: FinanceQuery,
  filters: TransactionFilters,
  timeValues: readonly MonthRange[],
): FinanceQuery {
  const query: FinanceQuery = { ...base };
  if (filters.type !== 0) query.type = filters.type;
  if (filters.account !== 0) query.account = ['in', filters.accountId];
  const range = filters.time === ALL_MONTHS ? undefined : timeValues[filters.time];
  if (range) query.time = range;
  return query;
}

interface GroupScope {
  lab_id: readonly (string | number)[];
  currentLab: { data?: { rest?: readonly { source_name?: string }[] } };
}

/** The labs the user heads on the current site. */
export function groupQuery({ lab_id, currentLab }: GroupScope): FinanceQuery {
  return { lab: [...lab_id], source_name: currentLab.data?.rest?.[0]?.source_name };
}
