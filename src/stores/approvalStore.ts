import { makeAutoObservable, observableShallow } from 'mobx';

import type { ApiAnswer, QueryParams } from '../services/HttpClientBase';
import { loadOnFirstUse } from '../utils/loadOnFirstUse';
import type { Decision } from './approval/decisionWrite';
import type {
  ApprovalPage,
  ApprovalRecord,
  DecisionCode,
  DecisionForm,
  RecordId,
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
export { StaleAnswer } from './approval/staleAnswer';

/** What the approval store reads of the user store. */
export interface ApprovalUserSource {
  readonly currentLab: Partial<SiteAccount>;
  readonly approvalModule: string;
  getInchargeEquipments(id: RecordId): Promise<readonly InchargeEntry[] | undefined>;
}

/** Filters of an approval list query. */
export type ApprovalFilters = QueryParams;

const countDelayMs = 1000;
const requests = loadOnFirstUse(() => import('./approval/requests'));

/** Labels of an approval's `status`. */
export const approvalStateLabels: Readonly<Record<number, string>> = {
  0: '审核中',
  1: '审核通过',
  2: '审核驳回',
};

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
  era = 0;

  constructor(user: ApprovalUserSource) {
    this.userSource = user;
    // The lists draw a changed row by its own record; the maps serve lookups and draw nothing.
    makeAutoObservable<ApprovalStore, 'userSource' | 'countTimer'>(
      this,
      {
        state: false,
        userSource: false,
        countTimer: false,
        era: false,
        displayList: observableShallow,
        displayListHistory: observableShallow,
        displayListApply: observableShallow,
        approvals: false,
        historys: false,
        applications: false,
      },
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

  /** The next page of the approvals waiting for the user. */
  getApprovals(filters: ApprovalFilters): Promise<ApprovalPage> {
    return requests((r) => r.getApprovals(this, filters));
  }

  /** How many approvals the filters find; the lists and their paging stay as they are. */
  countApprovals(filters: ApprovalFilters): Promise<number> {
    return requests((r) => r.countApprovals(filters));
  }

  /** The next page of the decided approvals. */
  getApprovalsHistory(filters: ApprovalFilters): Promise<ApprovalPage> {
    return requests((r) => r.getApprovalsHistory(this, filters));
  }

  /** The next page of the user's own applications. */
  getApplication(filters: ApprovalFilters): Promise<ApprovalPage> {
    return requests((r) => r.getApplication(this, filters));
  }

  getApproval(id: RecordId): Promise<unknown> {
    return requests((r) => r.getApproval(id));
  }

  delete(record: Pick<ApprovalRecord, 'id'>): Promise<ApiAnswer> {
    return requests((r) => r.deleteApproval(record));
  }

  read(id: RecordId): Promise<ApiAnswer> {
    return requests((r) => r.read(id));
  }

  /** The approval from the cache; on a miss it is fetched into the cache and `fallback` serves. */
  get(
    id: RecordId,
    fallback?: Partial<ApprovalRecord>,
  ): Promise<Partial<ApprovalRecord> | undefined> {
    const cached = this.approvals[Number(id)];
    if (cached) return Promise.resolve(cached);
    return requests((r) => r.fetchApproval(this, id, fallback));
  }

  getUnreadApprovals(): Promise<void> {
    return requests((r) => r.getUnreadApprovals(this, this.userSource));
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
  preOperation(id: RecordId, approval: DecisionCode): Promise<true | ApiAnswer> {
    return requests((r) => r.preOperation(this.userSource, id, approval));
  }

  pass(id: RecordId, form?: DecisionForm): Promise<ApiAnswer | undefined> {
    return this.decide('pass', id, form);
  }

  reject(id: RecordId, form?: DecisionForm): Promise<ApiAnswer | undefined> {
    return this.decide('reject', id, form);
  }

  private decide(
    decision: Decision,
    id: RecordId,
    form: DecisionForm | undefined,
  ): Promise<ApiAnswer | undefined> {
    return requests((r) => r.decide(this, this.userSource, decision, id, form));
  }
}
