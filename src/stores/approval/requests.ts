/*
 * Carries out the approval store's requests and writes their results into the store it is handed,
 * keeping no state of its own between calls. The list loaders share one path: ask for a page, drop
 * it if the store's era has moved meanwhile, otherwise append its records and advance the offset
 * in a single action. A decision is a chain of marking read, looking up the record, writing the
 * decision and scheduling a new unread count. A failed request rejects to the caller and leaves
 * the later steps undone.
 */
import { runInAction } from 'mobx';

import { ServiceConfig } from '../../config/ServiceConfig';
import { apiClient } from '../../services/apiClient';
import { countOf, isRecord, pageOf } from '../../services/answers';
import type { ApiAnswer, QueryParams } from '../../services/HttpClientBase';
import { decisionWrite, recordPath, type Decision } from './decisionWrite';
import { followed } from './followedRecord';
import {
  APPROVAL_FLOW,
  type ApprovalPage,
  type ApprovalRecord,
  type DecisionCode,
  type DecisionForm,
  type RecordId,
} from './records';
import { StaleAnswer } from './staleAnswer';
import type { ApprovalUserSource } from '../approvalStore';

// The approval store's requests, loaded with its first one.

/** The fields of the approval store that these operations read and write. */
export interface ApprovalRequestStore {
  readonly era: number;
  displayList: ApprovalRecord[];
  displayStart: number;
  readonly displayStep: number;
  approvals: Record<number, ApprovalRecord>;
  waitApprovalTotal: number;
  displayListHistory: ApprovalRecord[];
  displayHistoryStart: number;
  readonly displayHistoryStep: number;
  historys: Record<number, ApprovalRecord>;
  displayListApply: ApprovalRecord[];
  displayStartApply: number;
  readonly displayStepApply: number;
  applications: Record<number, ApprovalRecord>;
  unread: number;
  read(id: RecordId): Promise<ApiAnswer>;
  get(
    id: RecordId,
    fallback?: Partial<ApprovalRecord>,
  ): Promise<Partial<ApprovalRecord> | undefined>;
  delayGetUnreadApprovals(): void;
}

const request = apiClient.requestInstance;
const { headers, url, preOperation: preOperationUrl } = ServiceConfig.approval;
const sortby = ['status', 'ctime'];
const order = ['asc', 'desc'];

/**
 * A limit given by the caller wins; otherwise the page starts at the store's offset, so start 10
 * and step 10 ask for [10, 10].
 */
function withLimit(filters: QueryParams, start: number, step: number): QueryParams {
  return filters.limit === undefined ? { ...filters, limit: [start, step] } : filters;
}

/** Appends a page to `list` and files its records by id: one record for both. */
function append(
  list: ApprovalRecord[],
  into: Record<number, ApprovalRecord>,
  records: readonly ApprovalRecord[],
): void {
  // Wrapped once, so the list and the map hold the same proxy and a field written through one
  // redraws what was drawn from the other.
  const page = records.map(followed);
  list.push(...page);
  for (const record of page) {
    if (record.id !== undefined && record.id !== null) into[record.id] = record;
  }
}

/** One page of the list the query names; `apply` takes it into the store. */
async function loadPage(
  store: ApprovalRequestStore,
  query: QueryParams,
  apply: (page: ApprovalPage) => void,
): Promise<ApprovalPage> {
  // Taken before the await, since clearLists may raise the store's value while the request runs.
  const era = store.era;
  const answer = await request.get(url, query, headers);
  // Thrown before apply, so a page of the old site neither enters the new lists nor moves their
  // offsets.
  if (era !== store.era) throw new StaleAnswer();
  const page = pageOf<ApprovalRecord>(answer.data);
  runInAction(() => apply(page));
  return page;
}

export function getApprovals(
  store: ApprovalRequestStore,
  filters: QueryParams,
): Promise<ApprovalPage> {
  return loadPage(store, withLimit(filters, store.displayStart, store.displayStep), (page) => {
    // Moves by the step rather than by the records received, and only after an answer, so a failed
    // page can be asked for again.
    store.displayStart += store.displayStep;
    store.waitApprovalTotal = page.total;
    append(store.displayList, store.approvals, page.data);
  });
}

export async function countApprovals(filters: QueryParams): Promise<number> {
  const answer = await request.get(url, filters, headers);
  return pageOf<ApprovalRecord>(answer.data).total;
}

export function getApprovalsHistory(
  store: ApprovalRequestStore,
  filters: QueryParams,
): Promise<ApprovalPage> {
  const query = withLimit(filters, store.displayHistoryStart, store.displayHistoryStep);
  return loadPage(store, query, (page) => {
    store.displayHistoryStart += store.displayHistoryStep;
    append(store.displayListHistory, store.historys, page.data);
  });
}

export function getApplication(
  store: ApprovalRequestStore,
  filters: QueryParams,
): Promise<ApprovalPage> {
  // The store's limit comes last and replaces one in the filters, unlike in the two loaders above.
  const query = { ...filters, limit: [store.displayStartApply, store.displayStepApply] };
  return loadPage(store, query, (page) => {
    store.displayStartApply += store.displayStepApply;
    append(store.displayListApply, store.applications, page.data);
  });
}

export async function getApproval(id: RecordId): Promise<unknown> {
  const answer = await request.get(recordPath(url, id), undefined, headers);
  return answer.data;
}

export function deleteApproval(record: Pick<ApprovalRecord, 'id'>): Promise<ApiAnswer> {
  return request.delete(recordPath(url, record.id), headers);
}

export function read(id: RecordId): Promise<ApiAnswer> {
  return request.patch(recordPath(url, id), { is_read: 1 }, headers);
}

/** Fetches the approval into the store's cache; `fallback` serves. */
export async function fetchApproval(
  store: ApprovalRequestStore,
  id: RecordId,
  fallback?: Partial<ApprovalRecord>,
): Promise<Partial<ApprovalRecord> | undefined> {
  const answer = await request.get(url, { id }, headers);
  const [first] = pageOf<ApprovalRecord>(answer.data).data;
  // Number makes 7 and "7" the same key, as the store's own lookup does.
  if (first) store.approvals[Number(id)] = followed(first);
  // The fetched record serves only later lookups; this call hands back what it was given, even
  // when nothing was found.
  return fallback;
}

export async function getUnreadApprovals(
  store: ApprovalRequestStore,
  userSource: ApprovalUserSource,
): Promise<void> {
  const siteUser = userSource.currentLab.data?.rest?.[0];
  const entries = siteUser ? await userSource.getInchargeEquipments(siteUser.source_id) : [];
  if (!entries || entries.length === 0) {
    runInAction(() => (store.unread = 0));
    return;
  }
  // One row is enough, because only the answer's total is read.
  const query = {
    limit: [0, 1],
    equipment_id: ['in', ...entries.map((entry) => entry.equipment)],
    is_read: 0,
    sortby,
    order,
  };
  const answer = await request.get(url, query, headers);
  const count = isRecord(answer.data) ? countOf(answer.data.total) : undefined;
  // An answer without a usable total leaves the last count standing.
  if (count !== undefined) runInAction(() => (store.unread = count));
}

export async function preOperation(
  userSource: ApprovalUserSource,
  id: RecordId,
  approval: DecisionCode,
): Promise<true | ApiAnswer> {
  if (userSource.approvalModule !== APPROVAL_FLOW) return true;
  const user_local = userSource.currentLab.data?.rest?.[0]?.source_id;
  return request.patch(recordPath(preOperationUrl, id), { user_local, approval }, headers);
}

export async function decide(
  store: ApprovalRequestStore,
  userSource: ApprovalUserSource,
  decision: Decision,
  id: RecordId,
  form: DecisionForm | undefined,
): Promise<ApiAnswer | undefined> {
  // Comes first because its answer is the fallback for a record not yet in the cache.
  const readAnswer = await store.read(id);
  const fallback = isRecord(readAnswer.data)
    ? (readAnswer.data as Partial<ApprovalRecord>)
    : undefined;
  const record = (await store.get(id, fallback)) ?? {};
  const flow = userSource.approvalModule === APPROVAL_FLOW;
  const write = decisionWrite(decision, record, form, flow);
  // Without a write for this kind of record nothing is sent and the result is undefined.
  const answer = write && (await request.put(write.path, write.body, write.headers));
  // Reached only when the steps above succeeded; it runs without a write too, as the approval has
  // been marked read.
  store.delayGetUnreadApprovals();
  return answer;
}
