export const hourHeight = 120;
export const unitsPerMinute = 2;
export const minBoxHeight = 40;
export const initialScrollY = 940;

/** Minutes of the day of an "HH:mm" text. */
export function minuteOf(time: string): number {
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  return 60 * hour + minute;
}

export interface BookingBox {
  top: number;
  height: number;
  /** Under an hour: time and name on one line. */
  oneLine: boolean;
}

export function bookingBox(start: string, end: string): BookingBox {
  const from = minuteOf(start);
  const length = minuteOf(end) - from;
  return {
    top: unitsPerMinute * from,
    height: Math.max(unitsPerMinute * length, minBoxHeight),
    oneLine: length < 60,
  };
}

/** The end label of each hour row: 01:00 … 23:00, 00:00. */
export const rowLabels: readonly string[] = Array.from(
  { length: 24 },
  (_, k) => `${String((k + 1) % 24).padStart(2, '0')}:00`,
);

export function timelineHeight(windowHeight: number, view: 'week' | 'month'): number {
  return windowHeight - (view === 'week' ? 450 : 700);
}

export function dashCount(length: number, dash: number, gap: number): number {
  return Math.ceil(length / (dash + gap));
}
