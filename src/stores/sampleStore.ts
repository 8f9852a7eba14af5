import { makeAutoObservable, runInAction } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { apiClient } from '../services/apiClient';
import { pageOf } from '../services/answers';
import { whileBusy } from './booking/busyFlag';
import { parseSetting, type ExtraFieldsDefinition } from './booking/extraFields';
import { sampleStateLabels, sampleStatusLabels } from './booking/labels';
import { paged, recordUrl } from './booking/queries';
import type {
  BookingFilters,
  RecordId,
  RecordPage,
  RecordQuery,
  SampleRecord,
} from './booking/records';
import { requestToken } from './booking/requestToken';

const request = apiClient.requestInstance;
const { headers, headersBeanstalk, url, getSetting: settingUrl } = ServiceConfig.sample;
/** `limit` of a query that asks for every record at once. */
const everyRecord = [0, 10000];

/** The user's sample submissions. */
export class SampleStore {
  isPost = false;
  displayList: SampleRecord[] = [];
  displayStart = 0;
  dispalyStep = 10;

  readonly state = sampleStateLabels;
  readonly status = sampleStatusLabels;

  constructor() {
    makeAutoObservable(this, { state: false, status: false }, { autoBind: true });
  }

  setPost(busy: boolean): void {
    this.isPost = busy;
  }

  clearSamples(): Promise<true> {
    this.displayList = [];
    this.displayStart = 0;
    return Promise.resolve(true);
  }

  /** Queues a new submission tagged with a fresh request token; resolves with the body sent. */
  async add(body: SampleRecord = {}): Promise<SampleRecord> {
    const sent: SampleRecord = { ...body, token: requestToken(), approval: 0 };
    await whileBusy(this, () => request.post(url, sent, headersBeanstalk));
    return sent;
  }

  async edit(id: RecordId, body: SampleRecord): Promise<SampleRecord> {
    await whileBusy(this, () => request.put(recordUrl(url, id), body, headersBeanstalk));
    return body;
  }

  async delete(id: RecordId): Promise<unknown> {
    const answer = await request.delete(recordUrl(url, id), headersBeanstalk);
    return answer.data;
  }

  /** One submission; with `id` "0" and a `token`, the one that queued create made. */
  async getSample(query: RecordQuery): Promise<SampleRecord> {
    const answer = await request.get<SampleRecord>(recordUrl(url, query.id), query, headers);
    return answer.data;
  }

  /** The next page; a true `x` asks for every record at once. */
  async getSamples(filters: BookingFilters): Promise<RecordPage<SampleRecord>> {
    const { x, ...rest } = filters;
    const query = x
      ? { ...rest, limit: everyRecord }
      : paged(rest, this.displayStart, this.dispalyStep);
    const answer = await request.get(url, query, headers);
    const page = pageOf<SampleRecord>(answer.data);
    runInAction(() => {
      this.displayList.push(...page.data);
      this.displayStart += this.dispalyStep;
    });
    return page;
  }

  async getSetting(uuid: string): Promise<ExtraFieldsDefinition> {
    const answer = await request.get(recordUrl(settingUrl, uuid), { uuid }, headers);
    return parseSetting(answer.data);
  }
}
