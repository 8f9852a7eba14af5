import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { apiClient } from '../services/apiClient';
import { pageOf } from '../services/answers';
import { whileBusy } from './booking/busyFlag';
import { parseSetting, type ExtraFieldsDefinition } from './booking/extraFields';
import { paged, recordUrl } from './booking/queries';
import type {
  BookingFilters,
  RecordId,
  RecordPage,
  SampleRecord,
  UseRecord,
} from './booking/records';

const request = apiClient.requestInstance;
const {
  headers,
  headersBeanstalk,
  url0: url,
  url1: feedbackUrl,
  comment: commentUrl,
  getSetting: settingUrl,
  getSample: sampleUrl,
} = ServiceConfig.record;

/** Resolves with nothing where the read or write failed. */
async function orNothing<T>(operation: () => Promise<T>): Promise<T | undefined> {
  try {
    return await operation();
  } catch {
    return undefined;
  }
}

/** Use records: the list, single reads, edits, the start and end of a use, feedback. */
export class RecordStore {
  isPost = false;
  /** The records stay plain, as the answers bring them. */
  displayList: UseRecord[] = [];
  displayStart = 0;
  displayStep = 10;

  constructor() {
    makeAutoObservable(this, { displayList: observableShallow }, { autoBind: true });
  }

  setPost(busy: boolean): void {
    this.isPost = busy;
  }

  clearRecords(): Promise<true> {
    this.displayList = [];
    this.displayStart = 0;
    return Promise.resolve(true);
  }

  /** The next page, unless the filters give their own `limit`. */
  async getRecords(filters: BookingFilters): Promise<RecordPage<UseRecord>> {
    const query =
      filters.limit === undefined ? paged(filters, this.displayStart, this.displayStep) : filters;
    const answer = await request.get(url, query, headers);
    const page = pageOf<UseRecord>(answer.data);
    runInAction(() => {
      this.displayList.push(...page.data);
      this.displayStart += this.displayStep;
    });
    return page;
  }

  /** The records the filters find, apart from the list. */
  getRecord(filters: BookingFilters): Promise<UseRecord[] | undefined> {
    return orNothing(async () => {
      const answer = await request.get(url, filters, headers);
      return pageOf<UseRecord>(answer.data).data;
    });
  }

  getRecordInfo(record: { id: RecordId }): Promise<UseRecord | undefined> {
    return orNothing(async () => {
      const answer = await request.get<UseRecord>(recordUrl(url, record.id), undefined, headers);
      return answer.data;
    });
  }

  /** Resolves with the body sent, or with nothing when the write failed. */
  editRecordInfo(id: RecordId, body: UseRecord): Promise<UseRecord | undefined> {
    return orNothing(async () => {
      await whileBusy(this, () => request.put(recordUrl(url, id), body, headers));
      return body;
    });
  }

  async virtualControlOpen(body: UseRecord): Promise<UseRecord> {
    const answer = await request.post<UseRecord>(url, body, headers);
    return answer.data;
  }

  async virtualControlClose(body: UseRecord): Promise<UseRecord> {
    const answer = await request.put<UseRecord>(recordUrl(url, body.id), body, headers);
    return answer.data;
  }

  async addFeedBack(body: Readonly<Record<string, unknown>>): Promise<unknown> {
    const answer = await request.post(feedbackUrl, body, headersBeanstalk);
    return answer.data;
  }

  /** The evaluation form: its `data` holds the rating fields. */
  async getComment(query: BookingFilters): Promise<unknown> {
    const answer = await request.get(commentUrl, query, headers);
    return answer.data;
  }

  async addComment(body: Readonly<Record<string, unknown>>): Promise<unknown> {
    const answer = await request.post(commentUrl, body, headersBeanstalk);
    return answer.data;
  }

  async getSetting(uuid: string): Promise<ExtraFieldsDefinition> {
    const answer = await request.get(recordUrl(settingUrl, uuid), { uuid }, headers);
    return parseSetting(answer.data);
  }

  /** The sample submissions linked to the use record of that `source_id`. */
  async getRecordSample(sourceId: RecordId): Promise<RecordPage<SampleRecord>> {
    const answer = await request.get(sampleUrl, { record_source_id: sourceId }, headers);
    return pageOf<SampleRecord>(answer.data);
  }
}
