/*
 * Holds the chosen type, account and month of a transaction list and turns them into page
 * requests. A change of filter clears the source first and then loads a page, so rows of the old
 * filter do not mix with the new ones. The source keeps the rows; this class keeps the filters,
 * the month choices and the load flags. Overlapping loads are told apart by the source's
 * listGeneration.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { AccountEntry, FinanceQuery, TransactionPage } from '../../../stores/financialStore';
import {
  ALL_MONTHS,
  monthList,
  transactionQuery,
  transactionTypes,
  type MonthList,
} from './transactionFilters';

/** What the transaction list needs of the finance store. */
export interface TransactionSource {
  readonly accounts: readonly AccountEntry[];
  /**
   * Unix seconds by account picker position; the month choices reach back to the month of the
   * entry at that position.
   */
  readonly times: readonly number[];
  readonly listGeneration: number;
  clearList(): Promise<true>;
  getTransaction(query: FinanceQuery): Promise<TransactionPage>;
}

/** The filters and load state of the transactions screen. */
export class TransactionList {
  type = 0;
  /** Position in the account picker; 0 is every account. */
  account = 0;
  accountId: number | undefined = undefined;
  time = ALL_MONTHS;
  months: MonthList;
  refreshing = false;
  /** Off until the first answer after opening or a pull. */
  loadWaitYet = false;

  constructor(
    private readonly source: TransactionSource,
    private readonly scope: () => FinanceQuery,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Assigned before makeAutoObservable, which tracks only the fields that exist when it runs.
    this.months = monthList(undefined, now());
    makeAutoObservable<this, 'source' | 'scope' | 'now'>(
      this,
      { source: false, scope: false, now: false },
      { autoBind: true },
    );
  }

  get typeLabel(): string {
    return transactionTypes.find((entry) => entry.value === this.type)?.label ?? '';
  }

  get accountLabel(): string {
    return this.source.accounts.find((entry) => entry.value === this.account)?.label ?? '';
  }

  get monthLabel(): string {
    // Months are valued from 0 and "all months" is -1, so the position is one higher: -1 reads
    // entry 0, and month 0 reads entry 1.
    return this.months.timeData[this.time + 1]?.label ?? '';
  }

  async open(): Promise<void> {
    await this.source.clearList();
    // Runs synchronously as far as the request, so its query is built before the months change.
    // With time at ALL_MONTHS that query carries no range and does not need them.
    const first = this.loadPage();
    this.rebuildMonths(0);
    await first;
  }

  async loadPage(): Promise<void> {
    this.refreshing = true;
    const generation = this.source.listGeneration;
    const query = transactionQuery(this.scope(), this, this.months.timeValues);
    try {
      await this.source.getTransaction(query);
    } catch {
      // Not reported; the list stays as it was and a pull can try again.
    }
    // The list was cleared while this request ran. The flags now belong to the load that followed,
    // and must not be settled by the older one.
    if (generation !== this.source.listGeneration) return;
    runInAction(() => {
      this.refreshing = false;
      this.loadWaitYet = true;
    });
  }

  async refresh(): Promise<void> {
    this.refreshing = false;
    this.loadWaitYet = false;
    await this.source.clearList();
    await this.loadPage();
  }

  async chooseType(value: number): Promise<void> {
    this.type = value;
    await this.reload();
  }

  async chooseAccount(value: number): Promise<void> {
    this.account = value;
    await this.source.clearList();
    runInAction(() => {
      // Looks the account up by position, whereas accountLabel searches by value, so each entry's
      // value must equal its index in accounts.
      this.accountId = this.source.accounts[value]?.id;
      this.rebuildMonths(value);
    });
    await this.loadPage();
  }

  async chooseMonth(value: number): Promise<void> {
    this.time = value;
    await this.reload();
  }

  private async reload(): Promise<void> {
    await this.source.clearList();
    await this.loadPage();
  }

  private rebuildMonths(position: number): void {
    this.months = monthList(this.source.times[position], this.now());
  }
}
