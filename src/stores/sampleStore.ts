import { makeAutoObservable } from 'mobx';

import { loadOnFirstUse } from '../utils/loadOnFirstUse';
import { whileBusy } from './booking/busyFlag';
import type { ExtraFieldsDefinition } from './booking/extraFields';
import { sampleStateLabels, sampleStatusLabels } from './booking/labels';
import type {
  BookingFilters,
  RecordId,
  RecordPage,
  RecordQuery,
  SampleRecord,
} from './booking/records';
import { requestToken } from './booking/requestToken';

const requests = loadOnFirstUse(() => import('./booking/requests'));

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
    await whileBusy(this, () => requests((r) => r.addBooking('sample', sent)));
    return sent;
  }

  async edit(id: RecordId, body: SampleRecord): Promise<SampleRecord> {
    await whileBusy(this, () => requests((r) => r.editBooking('sample', id, body)));
    return body;
  }

  delete(id: RecordId): Promise<unknown> {
    return requests((r) => r.deleteBooking('sample', id));
  }

  /** One submission; with `id` "0" and a `token`, the one that queued create made. */
  getSample(query: RecordQuery): Promise<SampleRecord> {
    return requests((r) => r.getBooking<SampleRecord>('sample', query));
  }

  /** The next page; a true `x` asks for every record at once. */
  getSamples(filters: BookingFilters): Promise<RecordPage<SampleRecord>> {
    return requests((r) => r.getSamples(this, this.dispalyStep, filters));
  }

  getSetting(uuid: string): Promise<ExtraFieldsDefinition> {
    return requests((r) => r.getSampleSetting(uuid));
  }
}
