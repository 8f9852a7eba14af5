import dayjs, { type Dayjs } from 'dayjs';

/** The phone's current time in milliseconds; tests hand in their own. */
export type Clock = () => number;

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
const DATE = 'YYYY-MM-DD';

/** Each tab's step back from now; any other tab goes 6 days back. */
const tabSteps: Readonly<Record<string, [number, dayjs.ManipulateType]>> = {
  tab0: [6, 'day'],
  tab1: [1, 'month'],
  tab2: [2, 'month'],
  tab3: [3, 'month'],
  tab4: [1, 'year'],
};

/** The local time of `now` as "YYYY-MM-DD HH:mm:ss". */
export function timeText(now: number): string {
  return dayjs(now).format(DATE_TIME);
}

/**
 * The earliest time of a tab's range. A calendar step keeps the time of day; a day the
 * target month lacks becomes that month's last day.
 */
export function rangeStart(tab: string, now: number): string {
  const [count, unit] = tabSteps[tab] ?? [6, 'day'];
  return dayjs(now).subtract(count, unit).format(DATE_TIME);
}

/** The dates from the earliest time's date up to yesterday, oldest first; at least that date. */
export function dateAxis(earliest: string, now: number): string[] {
  const first = earliest.slice(0, 10);
  const yesterday = dayjs(now).startOf('day').subtract(1, 'day');
  const axis = [first];
  let day: Dayjs = dayjs(first).add(1, 'day');
  while (!day.isAfter(yesterday, 'day')) {
    axis.push(day.format(DATE));
    day = day.add(1, 'day');
  }
  return axis;
}
