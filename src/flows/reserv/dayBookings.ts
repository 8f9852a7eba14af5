import { makeAutoObservable, runInAction } from 'mobx';

import type { ReservRecord } from '../../stores/booking/records';
import type { ReservStore } from '../../stores/reservStore';
import { dayBounds } from '../../utils/calendarDays';

export interface DayStores {
  reservStore: Pick<ReservStore, 'clearReservs' | 'getReservsByDate'>;
}

/** A booking of the day with the "HH:mm" of its start and end. */
export type TimedReserv = ReservRecord & { start: string; end: string };

const hourMinute = (time: unknown) => (typeof time === 'string' ? time.slice(11, 16) : '');

/** The chosen day of the day view and its bookings. */
export class DayBookings {
  currentDate = '';
  loading = false;
  reservRange: TimedReserv[] = [];
  private asked = 0;

  constructor(
    private readonly stores: DayStores,
    private readonly uuid: string | undefined,
  ) {
    makeAutoObservable<DayBookings, 'stores' | 'asked'>(
      this,
      { stores: false, asked: false },
      { autoBind: true },
    );
  }

  /** Loads the day; only the answer for the last day asked fills the timeline. */
  async load(day: string): Promise<void> {
    const asked = ++this.asked;
    this.loading = true;
    this.currentDate = day;
    const [from, to] = dayBounds(day);
    void this.stores.reservStore.clearReservs();
    let rows: ReservRecord[];
    try {
      rows = await this.stores.reservStore.getReservsByDate({
        equipment: this.uuid,
        order: 'desc',
        sortby: 'start_time',
        start_time: ['bt', from, to],
      });
    } catch {
      return;
    }
    if (asked !== this.asked) return;
    runInAction(() => {
      this.reservRange = (Array.isArray(rows) ? rows : []).map((row) => ({
        ...row,
        start: hourMinute(row.start_time),
        end: hourMinute(row.end_time),
      }));
      this.loading = false;
    });
  }
}
