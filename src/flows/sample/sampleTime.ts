import dayjs from 'dayjs';

import type { SampleRecord } from '../../stores/booking/records';

export const sampleTitle = '送样预约';
export const noTimeText = '请填写送样时间';

/** Local "YYYY-MM-DD HH:mm:ss", as the create sends it and the site gives it back. */
export function localTimeText(time: Date): string {
  return dayjs(time).format('YYYY-MM-DD HH:mm:ss');
}

/** The delivery time of a submission read as local time; undefined when it is no date. */
export function submitTimeOf(sample: SampleRecord): Date | undefined {
  const text = sample.submit_time;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const time = dayjs(text);
  return time.isValid() ? time.toDate() : undefined;
}

/** The time key of a form's arguments, left out while no time is chosen. */
export function timeArg(time: string | undefined): { submit_time?: string } {
  return time === undefined ? {} : { submit_time: time };
}
