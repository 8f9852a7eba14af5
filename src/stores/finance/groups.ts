import { isRecord } from '../../services/answers';
import type {
  AccountEntry,
  FinancialAccount,
  TransactionGroup,
  TransactionRecord,
} from './records';

export const allAccounts = (): AccountEntry => ({ label: '全部账号', value: 0 });

/**
 * Appends one picker entry and one time per account, then puts the latest time of all in
 * front, so that entry k of `accounts` and of `times` belong together.
 */
export function lineUpAccounts(
  accounts: AccountEntry[],
  times: number[],
  rows: readonly FinancialAccount[],
): void {
  rows.forEach((row, index) => {
    accounts.push({ value: index + 1, label: row.name, id: row.id });
    times.push(row.time);
  });
  times.unshift(Math.max(...times));
}

function labelOf(group: TransactionGroup | undefined): string | undefined {
  return group === undefined ? undefined : Object.keys(group)[0];
}

/** The page's groups, from [label, transactions] pairs in the service's order. */
export function pageGroups(members: readonly [string, unknown][]): [string, TransactionRecord[]][] {
  return members.map(([label, rows]) => [
    label,
    Array.isArray(rows)
      ? ((rows as unknown[]).filter(isRecord) as unknown as TransactionRecord[])
      : [],
  ]);
}

/**
 * Adds a page to the groups shown: a group under the last shown label continues that group,
 * any other starts a new one at the end.
 */
export function mergeGroups(
  shown: TransactionGroup[],
  page: readonly [string, TransactionRecord[]][],
): void {
  for (const [label, rows] of page) {
    const last = shown[shown.length - 1];
    const lastRows = last !== undefined && labelOf(last) === label ? last[label] : undefined;
    if (lastRows) lastRows.push(...rows);
    else shown.push({ [label]: rows });
  }
}
