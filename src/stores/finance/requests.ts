/*
 * Fetches account and transaction pages and writes them into the lists of the store passed in.
 * Both functions change the store only after the answer has arrived, so a rejected request leaves
 * it untouched.
 */
import { runInAction } from 'mobx';

import { ServiceConfig } from '../../config/ServiceConfig';
import { isRecord, pageOf, totalOf } from '../../services/answers';
import { apiClient } from '../../services/apiClient';
import type { QueryParams } from '../../services/HttpClientBase';
import { lineUpAccounts, mergeGroups, pageGroups } from './groups';
import { withMembersInOrder } from './orderedMembers';
import type {
  AccountEntry,
  AccountPage,
  AccountTotals,
  FinancialAccount,
  TransactionGroup,
  TransactionPage,
} from './records';

// The financial store's requests, loaded with the first one.

/** The fields of the financial store that these operations read and write. */
export interface FinanceLists {
  displayList: TransactionGroup[];
  displayStart: number;
  readonly displayStep: number;
  accounts: AccountEntry[];
  times: number[];
}

const request = apiClient.requestInstance;
const { headers, url0, url1 } = ServiceConfig.financial;

export async function getAccount(store: FinanceLists, query: QueryParams): Promise<AccountPage> {
  const answer = await request.get(url0, query, headers);
  const page = pageOf<FinancialAccount>(answer.data);
  const totals = isRecord(answer.data) ? answer.data.static : undefined;
  // Extends both arrays in place, so a repeated load appends to what is there.
  runInAction(() => lineUpAccounts(store.accounts, store.times, page.data));
  return isRecord(totals) ? { ...page, static: totals as unknown as AccountTotals } : page;
}

/** The next page, merged while `current` tells that the list it was asked for is shown. */
export async function getTransaction(
  store: FinanceLists,
  query: QueryParams,
  current: () => boolean,
): Promise<TransactionPage> {
  // Asks for raw text because parsing would already move labels such as "2026" ahead of others.
  const answer = await request.get(url1, query, headers, { bodyAsText: true });
  const text = typeof answer.data === 'string' ? answer.data : '';
  const [body, members] = withMembersInOrder(text, 'data');
  runInAction(() => {
    // Checked after the wait, since the list may have been cleared meanwhile.
    if (!current()) return;
    mergeGroups(store.displayList, pageGroups(members));
    // Moves by the page size, not by the rows received, so an empty page advances it too.
    store.displayStart += store.displayStep;
  });
  // This is the parsed object, so its label order can differ from `displayList`.
  const data = isRecord(body) && isRecord(body.data) ? (body.data as TransactionGroup) : {};
  return { data, total: totalOf(body) ?? 0 };
}
