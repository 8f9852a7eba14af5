import { makeAutoObservable, observableShallow } from 'mobx';

import { loadOnFirstUse } from '../utils/loadOnFirstUse';
import { whileBusy } from './booking/busyFlag';
import type { ExtraFieldsDefinition } from './booking/extraFields';
import type {
  BookingFilters,
  RecordId,
  RecordPage,
  SampleRecord,
  UseRecord,
} from './booking/records';

const requests = loadOnFirstUse(() => import('./booking/requests'));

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
  getRecords(filters: BookingFilters): Promise<RecordPage<UseRecord>> {
    return requests((r) => r.getRecords(this, this.displayStep, filters));
  }

  /** The records the filters find, apart from the list. */
  getRecord(filters: BookingFilters): Promise<UseRecord[] | undefined> {
    return requests((r) => r.getRecord(filters));
  }

  getRecordInfo(record: { id: RecordId }): Promise<UseRecord | undefined> {
    return requests((r) => r.getRecordInfo(record.id));
  }

  /** Resolves with the body sent, or with nothing when the write failed. */
  editRecordInfo(id: RecordId, body: UseRecord): Promise<UseRecord | undefined> {
    return whileBusy(this, () => requests((r) => r.editRecord(id, body))).then(
      () => body,
      () => undefined,
    );
  }

  virtualControlOpen(body: UseRecord): Promise<UseRecord> {
    return requests((r) => r.virtualControlOpen(body));
  }

  virtualControlClose(body: UseRecord): Promise<UseRecord> {
    return requests((r) => r.virtualControlClose(body));
  }

  addFeedBack(body: Readonly<Record<string, unknown>>): Promise<unknown> {
    return requests((r) => r.addFeedBack(body));
  }

  /** The evaluation form: its `data` holds the rating fields. */
  getComment(query: BookingFilters): Promise<unknown> {
    return requests((r) => r.getComment(query));
  }

  addComment(body: Readonly<Record<string, unknown>>): Promise<unknown> {
    return requests((r) => r.addComment(body));
  }

  getSetting(uuid: string): Promise<ExtraFieldsDefinition> {
    return requests((r) => r.getRecordSetting(uuid));
  }

  /** The sample submissions linked to the use record of that `source_id`. */
  getRecordSample(sourceId: RecordId): Promise<RecordPage<SampleRecord>> {
    return requests((r) => r.getRecordSample(sourceId));
  }
}
