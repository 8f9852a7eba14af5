import { makeAutoObservable, runInAction } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { apiClient } from '../services/apiClient';
import { countOf, isRecord, pageOf } from '../services/answers';
import type { ApiAnswer, QueryParams } from '../services/HttpClientBase';
import { decisionWrite, recordPath, type Decision } from './approval/decisionWrite';
import {
  APPROVAL_FLOW,
  type ApprovalPage,
  type ApprovalRecord,
  type DecisionCode,
  type DecisionForm,
  type RecordId,
} from './approval/records';
import type { SiteAccount } from '../session/records';
import type { InchargeEntry } from './user/records';

export type {
  ApprovalPage,
  ApprovalRecord,
  DecisionCode,
  DecisionForm,
  RecordId,
} from './approval/records';
export { APPROVAL_FLOW } from './approval/records';

/** What the approval store reads of the user store. */
export interface ApprovalUserSource {
  readonly currentLab: Partial<SiteAccount>;
  readonly approvalModule: string;
  getInchargeEquipments(id: RecordId): Promise<readonly InchargeEntry[] | undefined>;
}

/** Filters of an approval list query. */
export type ApprovalFilters = QueryParams;

const request = apiClient.requestInstance;
const { headers, url, preOperation: preOperationUrl } = ServiceConfig.approval;
const countDelayMs = 1000;
const sortby = ['status', 'ctime'];
const order = ['asc', 'desc'];

/** Labels of an approval's `status`. */
export const approvalStateLabels: Readonly<Record<number, string>> = {
  0: '审核中',
  1: '审核通过',
  2: '审核驳回',
};

/** The answer of a list page asked for before the lists were last emptied together. */
export class StaleAnswer extends Error {
  constructor() {
    super('the lists were emptied while this page was on its way');
    this.name = 'StaleAnswer';
  }
}

function withLimit(filters: ApprovalFilters, start: number, step: number): ApprovalFilters {
  return filters.limit === undefined ? { ...filters, limit: [start, step] } : filters;
}

function keep(into: Record<number, ApprovalRecord>, records: readonly ApprovalRecord[]): void {
  for (const record of records) {
    if (record.id !== undefined && record.id !== null) into[record.id] = record;
  }
}

export class ApprovalStore {
  displayList: ApprovalRecord[] = [];
  displayStart = 0;
  displayStep = 10;
  /** Every approval the waiting list brought in, by id; also the cache of `get`. */
  approvals: Record<number, ApprovalRecord> = {};
  waitApprovalTotal = 0;
  displayListHistory: ApprovalRecord[] = [];
  displayHistoryStart = 0;
  displayHistoryStep = 10;
  historys: Record<number, ApprovalRecord> = {};
  displayListApply: ApprovalRecord[] = [];
  displayStartApply = 0;
  displayStepApply = 10;
  applications: Record<number, ApprovalRecord> = {};
  /** Unread approvals on the instruments the user is in charge of. */
  unread = 0;
  /** False while a list row is swiped open. */
  isAllowScroll = true;

  readonly state = approvalStateLabels;

  private readonly userSource: ApprovalUserSource;
  private countTimer: ReturnType<typeof setTimeout> | undefined;
  /** Raised by `clearLists`; a page asked for under an older value is dropped. */
  private era = 0;

  constructor(user: ApprovalUserSource) {
    this.userSource = user;
    makeAutoObservable<ApprovalStore, 'userSource' | 'countTimer' | 'era' | 'current'>(
      this,
      { state: false, userSource: false, countTimer: false, era: false, current: false },
      { autoBind: true },
    );
  }

  changeAllowScroll(value: boolean): void {
    this.isAllowScroll = value;
  }

  clearApprovals(): Promise<void> {
    this.displayList = [];
    this.displayStart = 0;
    return Promise.resolve();
  }

  clearHistorys(): Promise<void> {
    this.displayListHistory = [];
    this.displayHistoryStart = 0;
    return Promise.resolve();
  }

  clearApplications(): Promise<void> {
    this.displayListApply = [];
    this.displayStartApply = 0;
    return Promise.resolve();
  }

  /**
   * Empties the three lists, their offsets and the records kept by id (a change of site), and
   * drops the pages still on their way.
   */
  clearLists(): Promise<void> {
    this.era += 1;
    this.displayList = [];
    this.displayStart = 0;
    this.approvals = {};
    this.displayListApply = [];
    this.displayStartApply = 0;
    this.applications = {};
    this.displayListHistory = [];
    this.displayHistoryStart = 0;
    this.historys = {};
    return Promise.resolve();
  }

  /** The page of `query`, failing with `StaleAnswer` when the lists were emptied meanwhile. */
  private async current(query: ApprovalFilters): Promise<ApprovalPage> {
    const era = this.era;
    const answer = await request.get(url, query, headers);
    if (era !== this.era) throw new StaleAnswer();
    return pageOf<ApprovalRecord>(answer.data);
  }

  /** The next page of the approvals waiting for the user. */
  async getApprovals(filters: ApprovalFilters): Promise<ApprovalPage> {
    const page = await this.current(withLimit(filters, this.displayStart, this.displayStep));
    runInAction(() => {
      this.displayStart += this.displayStep;
      this.waitApprovalTotal = page.total;
      this.displayList.push(...page.data);
      keep(this.approvals, page.data);
    });
    return page;
  }

  /** How many approvals the filters find; the lists and their paging stay as they are. */
  async countApprovals(filters: ApprovalFilters): Promise<number> {
    const answer = await request.get(url, filters, headers);
    return pageOf<ApprovalRecord>(answer.data).total;
  }

  /** The next page of the decided approvals. */
  async getApprovalsHistory(filters: ApprovalFilters): Promise<ApprovalPage> {
    const page = await this.current(
      withLimit(filters, this.displayHistoryStart, this.displayHistoryStep),
    );
    runInAction(() => {
      this.displayHistoryStart += this.displayHistoryStep;
      this.displayListHistory.push(...page.data);
      keep(this.historys, page.data);
    });
    return page;
  }

  /** The next page of the user's own applications. */
  async getApplication(filters: ApprovalFilters): Promise<ApprovalPage> {
    const page = await this.current({
      ...filters,
      limit: [this.displayStartApply, this.displayStepApply],
    });
    runInAction(() => {
      this.displayStartApply += this.displayStepApply;
      this.displayListApply.push(...page.data);
      keep(this.applications, page.data);
    });
    return page;
  }

  async getApproval(id: RecordId): Promise<unknown> {
    const answer = await request.get(recordPath(url, id), undefined, headers);
    return answer.data;
  }

  delete(record: Pick<ApprovalRecord, 'id'>): Promise<ApiAnswer> {
    return request.delete(recordPath(url, record.id), headers);
  }

  read(id: RecordId): Promise<ApiAnswer> {
    return request.patch(recordPath(url, id), { is_read: 1 }, headers);
  }

  /** The approval from the cache; on a miss it is fetched into the cache and `fallback` serves. */
  async get(
    id: RecordId,
    fallback?: Partial<ApprovalRecord>,
  ): Promise<Partial<ApprovalRecord> | undefined> {
    const cached = this.approvals[Number(id)];
    if (cached) return cached;
    const answer = await request.get(url, { id }, headers);
    const [first] = pageOf<ApprovalRecord>(answer.data).data;
    if (first) runInAction(() => (this.approvals[Number(id)] = first));
    return fallback;
  }

  async getUnreadApprovals(): Promise<void> {
    const siteUser = this.userSource.currentLab.data?.rest?.[0];
    const entries = siteUser ? await this.userSource.getInchargeEquipments(siteUser.source_id) : [];
    if (!entries || entries.length === 0) {
      runInAction(() => (this.unread = 0));
      return;
    }
    const query = {
      limit: [0, 1],
      equipment_id: ['in', ...entries.map((entry) => entry.equipment)],
      is_read: 0,
      sortby,
      order,
    };
    const answer = await request.get(url, query, headers);
    const count = isRecord(answer.data) ? countOf(answer.data.total) : undefined;
    if (count !== undefined) runInAction(() => (this.unread = count));
  }

  /** Counts the unread approvals once the calls have paused for a second. */
  delayGetUnreadApprovals(): void {
    if (this.countTimer !== undefined) clearTimeout(this.countTimer);
    this.countTimer = setTimeout(() => {
      this.countTimer = undefined;
      // A failed count keeps the last one; the in-charge lookup shows its own failure.
      this.getUnreadApprovals().catch(() => undefined);
    }, countDelayMs);
  }

  /** The site's check of a decision; true outside the approval flow. */
  async preOperation(id: RecordId, approval: DecisionCode): Promise<true | ApiAnswer> {
    if (this.userSource.approvalModule !== APPROVAL_FLOW) return true;
    const user_local = this.userSource.currentLab.data?.rest?.[0]?.source_id;
    return request.patch(recordPath(preOperationUrl, id), { user_local, approval }, headers);
  }

  pass(id: RecordId, form?: DecisionForm): Promise<ApiAnswer | undefined> {
    return this.decide('pass', id, form);
  }

  reject(id: RecordId, form?: DecisionForm): Promise<ApiAnswer | undefined> {
    return this.decide('reject', id, form);
  }

  private async decide(
    decision: Decision,
    id: RecordId,
    form: DecisionForm | undefined,
  ): Promise<ApiAnswer | undefined> {
    const readAnswer = await this.read(id);
    const fallback = isRecord(readAnswer.data)
      ? (readAnswer.data as Partial<ApprovalRecord>)
      : undefined;
    const record = (await this.get(id, fallback)) ?? {};
    const flow = this.userSource.approvalModule === APPROVAL_FLOW;
    const write = decisionWrite(decision, record, form, flow);
    const answer = write && (await request.put(write.path, write.body, write.headers));
    this.delayGetUnreadApprovals();
    return answer;
  }
}
