import { makeAutoObservable, runInAction } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { apiClient } from '../services/apiClient';
import { pageOf } from '../services/answers';
import { compileTime } from '../utils/format';
import { whileBusy } from './booking/busyFlag';
import { parseSetting, type ExtraFieldsDefinition } from './booking/extraFields';
import { reservStateLabels, reservStatusLabels } from './booking/labels';
import { paged, recordUrl } from './booking/queries';
import type {
  BookingFilters,
  RecordId,
  RecordPage,
  RecordQuery,
  ReservRecord,
} from './booking/records';
import { requestToken } from './booking/requestToken';

const request = apiClient.requestInstance;
const { headers, headersBeanstalk, url, getSetting: settingUrl } = ServiceConfig.reserv;

/** 0 pages the list; "all" sends the filters as they are. */
export type ReservListMode = 0 | 'all';

function localText(time: ReservRecord['start_time']): ReservRecord['start_time'] {
  return time === undefined || time === null || time === '' ? time : compileTime(time);
}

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
    await whileBusy(this, () => request.post(url, sent, headersBeanstalk));
    return { ...sent, start_time: localText(sent.start_time), end_time: localText(sent.end_time) };
  }

  async edit(id: RecordId, body: ReservRecord): Promise<ReservRecord> {
    await whileBusy(this, () => request.put(recordUrl(url, id), body, headersBeanstalk));
    return body;
  }

  async delete(id: RecordId): Promise<unknown> {
    const answer = await request.delete(recordUrl(url, id), headersBeanstalk);
    return answer.data;
  }

  /** One reservation; with `id` "0" and a `token`, the one that queued create made. */
  async getReserv(query: RecordQuery): Promise<ReservRecord> {
    const answer = await request.get<ReservRecord>(recordUrl(url, query.id), query, headers);
    return answer.data;
  }

  async getReservs(
    filters: BookingFilters,
    mode: ReservListMode = 0,
  ): Promise<RecordPage<ReservRecord>> {
    const query = mode === 0 ? paged(filters, this.displayStart, this.displayStep) : filters;
    const answer = await request.get(url, query, headers);
    const page = pageOf<ReservRecord>(answer.data);
    runInAction(() => {
      this.displayList.push(...page.data);
      this.displayStart += this.displayStep;
    });
    return page;
  }

  /** The reservations the filters find, apart from the list. */
  async getReservsByDate(filters: BookingFilters): Promise<ReservRecord[]> {
    const answer = await request.get(url, filters, headers);
    return pageOf<ReservRecord>(answer.data).data;
  }

  async getSetting(uuid: string): Promise<ExtraFieldsDefinition> {
    const answer = await request.get(recordUrl(settingUrl, uuid), undefined, headers);
    return parseSetting(answer.data);
  }
}
