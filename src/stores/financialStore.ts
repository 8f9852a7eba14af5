import { makeAutoObservable, runInAction } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { apiClient } from '../services/apiClient';
import { isRecord, pageOf, totalOf } from '../services/answers';
import type { QueryValue } from '../services/HttpClientBase';
import { allAccounts, lineUpAccounts, mergeGroups, pageGroups } from './finance/groups';
import type {
  AccountEntry,
  AccountPage,
  AccountTotals,
  FinancialAccount,
  TransactionGroup,
  TransactionPage,
} from './finance/records';

export type * from './finance/records';

/** The caller's query record; the store writes its sort and page members into it. */
export type FinanceQuery = Record<string, QueryValue>;

type SettableField = 'displayList' | 'displayStart' | 'displayStep' | 'accounts' | 'times';

const request = apiClient.requestInstance;
const { headers, url0, url1 } = ServiceConfig.financial;

/** The group's account picker and the transaction groups shown. */
export class FinancialStore {
  displayList: TransactionGroup[] = [];
  displayStart = 0;
  displayStep = 10;
  accounts: AccountEntry[] = [allAccounts()];
  /** One time per entry of `accounts`, at the same position. */
  times: number[] = [];
  /** Grows with every `clearList`; a page asked for under an older one is dropped. */
  listGeneration = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async getAccount(query: FinanceQuery): Promise<AccountPage> {
    query.sortby = 'id';
    query.order = 'desc';
    const answer = await request.get(url0, query, headers);
    const page = pageOf<FinancialAccount>(answer.data);
    const totals = isRecord(answer.data) ? answer.data.static : undefined;
    runInAction(() => lineUpAccounts(this.accounts, this.times, page.data));
    return isRecord(totals) ? { ...page, static: totals as unknown as AccountTotals } : page;
  }

  /**
   * The next page, merged into the groups shown in the order the service sent them. A page
   * that arrives after `clearList` is not merged and leaves the offset alone.
   */
  async getTransaction(query: FinanceQuery): Promise<TransactionPage> {
    query.limit = [this.displayStart, this.displayStep];
    const generation = this.listGeneration;
    const answer = await request.get(url1, query, headers, { bodyAsText: true });
    const text = typeof answer.data === 'string' ? answer.data : '';
    const { withMembersInOrder } = await import('./finance/orderedMembers');
    const [body, members] = withMembersInOrder(text, 'data');
    runInAction(() => {
      if (generation !== this.listGeneration) return;
      mergeGroups(this.displayList, pageGroups(members));
      this.displayStart += this.displayStep;
    });
    const data = isRecord(body) && isRecord(body.data) ? (body.data as TransactionGroup) : {};
    return { data, total: totalOf(body) ?? 0 };
  }

  clearList(): Promise<true> {
    this.displayList = [];
    this.displayStart = 0;
    this.listGeneration += 1;
    return Promise.resolve(true);
  }

  clearData(): Promise<true> {
    this.accounts = [allAccounts()];
    this.times = [];
    return Promise.resolve(true);
  }

  set<K extends SettableField>(field: K, value: this[K]): void {
    this[field] = value;
  }
}
