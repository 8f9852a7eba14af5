import dayjs from 'dayjs';

export interface WeekDay {
  day: number;
  date: string;
}

const dayPattern = 'YYYY-MM-DD';

export function todayText(): string {
  return dayjs().format(dayPattern);
}

export function monthOf(date: string): string {
  return date.slice(0, 7);
}

/** The seven days of the week holding `date`, Sunday first. */
export function getWeekDates(date: string): WeekDay[] {
  const day = dayjs(date);
  const sunday = day.subtract(day.day(), 'day');
  return Array.from({ length: 7 }, (_, index) => {
    const shown = sunday.add(index, 'day');
    return { day: shown.date(), date: shown.format(dayPattern) };
  });
}

/** The month `delta` months from `month` ("YYYY-MM"), with its first day. */
export function shiftMonth(month: string, delta: number): { month: string; first: string } {
  const first = dayjs(`${month}-01`).add(delta, 'month');
  return { month: first.format('YYYY-MM'), first: first.format(dayPattern) };
}

/** Local 00:00:00 and 23:59:59 of the day, as Unix seconds. */
export function dayBounds(date: string): [number, number] {
  const start = dayjs(date).startOf('day');
  return [start.unix(), start.endOf('day').unix()];
}
