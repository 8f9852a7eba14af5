import { makeAutoObservable } from 'mobx';

import type { QueryValue } from '../services/HttpClientBase';
import { loadOnFirstUse } from '../utils/loadOnFirstUse';
import { allAccounts } from './finance/groups';
import type {
  AccountEntry,
  AccountPage,
  TransactionGroup,
  TransactionPage,
} from './finance/records';

export type * from './finance/records';

/** The caller's query record; the store writes its sort and page members into it. */
export type FinanceQuery = Record<string, QueryValue>;

type SettableField = 'displayList' | 'displayStart' | 'displayStep' | 'accounts' | 'times';

const requests = loadOnFirstUse(() => import('./finance/requests'));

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

  getAccount(query: FinanceQuery): Promise<AccountPage> {
    query.sortby = 'id';
    query.order = 'desc';
    return requests((r) => r.getAccount(this, query));
  }

  /**
   * The next page, merged into the groups shown in the order the service sent them. A page
   * that arrives after `clearList` is not merged and leaves the offset alone.
   */
  getTransaction(query: FinanceQuery): Promise<TransactionPage> {
    query.limit = [this.displayStart, this.displayStep];
    const generation = this.listGeneration;
    const current = () => generation === this.listGeneration;
    return requests((r) => r.getTransaction(this, query, current));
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
