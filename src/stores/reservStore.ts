import { makeAutoObservable } from 'mobx';

import { loadOnFirstUse } from '../utils/loadOnFirstUse';
import { whileBusy } from './booking/busyFlag';
import type { ExtraFieldsDefinition } from './booking/extraFields';
import { reservStateLabels, reservStatusLabels } from './booking/labels';
import type {
  BookingFilters,
  RecordId,
  RecordPage,
  RecordQuery,
  ReservRecord,
} from './booking/records';
import { requestToken } from './booking/requestToken';

const requests = loadOnFirstUse(() => import('./booking/requests'));

/** 0 pages the list; "all" sends the filters as they are. */
export type ReservListMode = 0 | 'all';

/** Use reservations: the paged list, the day and overlap queries, the queued writes. */
export class ReservStore {
  isPost = false;
  displayList: ReservRecord[] = [];
  displayStart = 0;
  displayStep = 10;

  readonly state = reservStateLabels;
  readonly status = reservStatusLabels;

  constructor() {
    makeAutoObservable(this, { state: false, status: false }, { autoBind: true });
  }

  setPost(busy: boolean): void {
    this.isPost = busy;
  }

  clearReservs(): Promise<true> {
    this.displayList = [];
    this.displayStart = 0;
    return Promise.resolve(true);
  }

  /**
   * Queues a new reservation tagged with a fresh request token. The times go as the caller's
   * Unix seconds and come back as local "YYYY-MM-DD HH:mm:ss" text.
   */
  async add(body: ReservRecord = {}): Promise<ReservRecord> {
    const sent: ReservRecord = { ...body, token: requestToken(), approval: 0 };
    await whileBusy(this, () => requests((r) => r.addBooking('reserv', sent)));
    return requests((r) => r.withLocalTimes(sent));
  }

  async edit(id: RecordId, body: ReservRecord): Promise<ReservRecord> {
    await whileBusy(this, () => requests((r) => r.editBooking('reserv', id, body)));
    return body;
  }

  delete(id: RecordId): Promise<unknown> {
    return requests((r) => r.deleteBooking('reserv', id));
  }

  /** One reservation; with `id` "0" and a `token`, the one that queued create made. */
  getReserv(query: RecordQuery): Promise<ReservRecord> {
    return requests((r) => r.getBooking<ReservRecord>('reserv', query));
  }

  getReservs(filters: BookingFilters, mode: ReservListMode = 0): Promise<RecordPage<ReservRecord>> {
    return requests((r) => r.getReservs(this, this.displayStep, filters, mode !== 0));
  }

  /** The reservations the filters find, apart from the list. */
  getReservsByDate(filters: BookingFilters): Promise<ReservRecord[]> {
    return requests((r) => r.getReservsByDate(filters));
  }

  getSetting(uuid: string): Promise<ExtraFieldsDefinition> {
    return requests((r) => r.getReservSetting(uuid));
  }
}
