import dayjs from 'dayjs';

import type { DecisionForm } from '../../stores/approvalStore';

/** What the manager has entered on the sample approval. */
export interface SampleEntries {
  /** The approval's `dtsubmit`. */
  submitTime?: string;
  /** The sample's count. */
  samples?: number | string;
  dtstart?: Date;
  dtend?: Date;
  /** The approval's pickup time as the service gives it, or the one chosen. */
  pickupTime?: string | Date;
  successSamples?: number | string;
  /** The approval's own note until the manager types one. */
  note?: string;
}

const localPattern = 'YYYY-MM-DD HH:mm:ss';

function timeOf(value: string | Date | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const time = dayjs(value);
  return time.isValid() ? time.valueOf() : undefined;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The first check the entries fail, by its text; undefined when they pass. */
export function sampleCheck(entries: SampleEntries): string | undefined {
  const start = entries.dtstart?.getTime();
  const end = entries.dtend?.getTime();
  if (end !== undefined && start === undefined) return '请填写测样开始时间';
  if (start !== undefined && end === undefined) return '请填写测样结束时间';
  const submitted = timeOf(entries.submitTime);
  if (start !== undefined && submitted !== undefined && submitted > start) {
    return '测样开始时间应晚于送样时间';
  }
  if (start !== undefined && end !== undefined && start >= end) {
    return '测样结束时间应晚于测样开始时间';
  }
  const pickup = timeOf(entries.pickupTime);
  if (pickup !== undefined && end !== undefined && end > pickup) {
    return '取样时间应晚于测样结束时间';
  }
  const count = parseInt(String(entries.samples ?? ''), 10);
  if (isGiven(entries.successSamples) && count < Number(entries.successSamples)) {
    return '测样成功数应小于送样数';
  }
  return undefined;
}

/** The pass body; `status` only outside the approval flow. */
export function samplePassBody(entries: SampleEntries, flow: boolean, now: number): DecisionForm {
  const { dtstart, dtend, successSamples, note } = entries;
  const body: Record<string, unknown> = {
    start_time: dtstart ? dayjs(dtstart).format(localPattern) : '',
    end_time: dtend ? dayjs(dtend).format(localPattern) : '',
  };
  if (isGiven(successSamples)) body.success_samples = successSamples;
  if (note !== undefined && note !== null) body.note = note;
  if (!flow) body.status = dtend && dtend.getTime() <= now ? 5 : 2;
  const pickup = timeOf(entries.pickupTime);
  if (pickup !== undefined) body.pickup_time = new Date(pickup).toISOString();
  return body;
}

export function sampleRejectBody(note: string | undefined): DecisionForm {
  return note === undefined || note === null ? {} : { note };
}
