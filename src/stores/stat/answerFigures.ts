import { countOf, isRecord, textOf, type AnswerRecord } from '../../services/answers';
import { percentOf, roundTo } from './figures';
import type { ServeTrending, StatTotals } from './records';

// The figures of the statistics answers.

function numberOf(value: unknown): number {
  return countOf(value) ?? 0;
}

function wholeOf(value: unknown): number {
  return Math.trunc(numberOf(value));
}

/** The `total` record of one figure kind of a "dashboard" body. */
export function kindTotal(body: unknown, kind: string): AnswerRecord | undefined {
  const member = isRecord(body) ? body[kind] : undefined;
  return isRecord(member) && isRecord(member.total) ? member.total : undefined;
}

function added<T extends object>(into: T, total: AnswerRecord | undefined): T {
  const sums = { ...into } as Record<string, number>;
  for (const field of Object.keys(sums))
    sums[field] = (sums[field] ?? 0) + numberOf(total?.[field]);
  return sums as T;
}

/** The totals with one "dashboard" body added, field by field, into new records. */
export function addTotals(totals: StatTotals, body: unknown): StatTotals {
  return {
    charge: added(totals.charge, kindTotal(body, 'charge')),
    follow: added(totals.follow, kindTotal(body, 'follow')),
    record: added(totals.record, kindTotal(body, 'record')),
    sample: added(totals.sample, kindTotal(body, 'sample')),
    status: added(totals.status, kindTotal(body, 'status')),
    training: added(totals.training, kindTotal(body, 'training')),
  };
}

/** Passed trainings per application in per cent, when the body has both counts non-zero. */
export function passRate(body: unknown): number | undefined {
  const total = kindTotal(body, 'training');
  const applied = numberOf(total?.training_times);
  const approved = numberOf(total?.approved_times);
  return applied !== 0 && approved !== 0 ? percentOf(approved, applied) : undefined;
}

/** The day rows of one figure kind of a "charts" body. */
function dayRows(body: unknown, kind: string): AnswerRecord[] {
  const rows = isRecord(body) ? body[kind] : undefined;
  return Array.isArray(rows) ? (rows as unknown[]).filter(isRecord) : [];
}

/** One field of the rows by date; the last row of a date counts. */
function lastByDate(rows: readonly AnswerRecord[], field: string): Map<string, unknown> {
  return new Map(rows.map((row) => [textOf(row.date), row[field]]));
}

function sumByDate(rows: readonly AnswerRecord[], field: string): Map<string, number> {
  const sums = new Map<string, number>();
  for (const row of rows) {
    const date = textOf(row.date);
    sums.set(date, (sums.get(date) ?? 0) + wholeOf(row[field]));
  }
  return sums;
}

const hours = (seconds: number) => roundTo(seconds / 3600, 1);

/** The trend series along `axis` with one "charts" body added to the sums so far. */
export function addTrends(
  body: unknown,
  axis: readonly string[],
  sampleNumbers: readonly number[],
  serveTrending: ServeTrending,
): { sampleNumbers: number[]; serveTrending: ServeTrending } {
  const samples = lastByDate(dayRows(body, 'sample'), 'success_samples');
  const records = dayRows(body, 'record');
  const open = lastByDate(records, 'service_time');
  const total = sumByDate(records, 'all_service_time');
  const sum = (list: readonly number[], at: number, value: number) =>
    roundTo((list[at] ?? 0) + value, 1);
  return {
    sampleNumbers: axis.map((date, at) => (sampleNumbers[at] ?? 0) + wholeOf(samples.get(date))),
    serveTrending: {
      openServeTimes: axis.map((date, at) =>
        sum(serveTrending.openServeTimes, at, hours(numberOf(open.get(date)))),
      ),
      totalTimes: axis.map((date, at) =>
        sum(serveTrending.totalTimes, at, hours(total.get(date) ?? 0)),
      ),
    },
  };
}

/** Failures per use of each date of `axis`, in per cent. */
export function failureRates(body: unknown, axis: readonly string[]): number[] {
  const uses = lastByDate(dayRows(body, 'record'), 'all_service_times');
  const failures = lastByDate(dayRows(body, 'status'), 'break_times');
  return axis.map((date) => percentOf(numberOf(failures.get(date)), numberOf(uses.get(date))));
}

/** The failures of the scope and of each instrument key, from a "dashboard" body. */
export function failureCounts(body: unknown): { total: number; byKey: Map<string, number> } {
  const status = isRecord(body) ? body.status : undefined;
  const detail = isRecord(status) && Array.isArray(status.detail) ? status.detail : [];
  const rows = (detail as unknown[]).filter(isRecord);
  return {
    total: numberOf(kindTotal(body, 'status')?.break_times),
    byKey: new Map(rows.map((row) => [textOf(row.equipment), numberOf(row.break_times)])),
  };
}
