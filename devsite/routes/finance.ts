/*
 * Filters and sorts a site's billing rows, which both routes read from the same per-site state.
 * Transactions are tied to a lab through their account. A request meant for another site gets an
 * empty result rather than an error. Accounts are sent whole with their sums, while transactions
 * are paged and then written out as JSON text by hand.
 */
import type { SiteData } from '../data';
import {
  financeFixture,
  unixOf,
  type FinanceFixture,
  type TransactionFixture,
} from '../fixtures/finance';
import { matcher, pageOf, queryValues } from '../query';
import type { DevSite, RouteQuery, RouteResult, SiteContext } from '../types';
import { asksOtherSite, siteState, sortedBy } from './siteState';

// The research groups' financial accounts and their transactions (gateway route "billing").

const stateOf = siteState(financeFixture);

/** The accounts and transactions a site serves now; tests may change them. */
export function financeOf(site: SiteData): FinanceFixture {
  return stateOf(site);
}

function accounts(ctx: SiteContext): RouteResult {
  const { query } = ctx;
  const inLab = matcher(queryValues(query, 'lab'));
  const found = asksOtherSite(ctx)
    ? []
    : financeOf(ctx.site).accounts.filter((account) => inLab(account.lab));
  const rows = sortedBy(
    found,
    queryValues(query, 'sortby') ?? [],
    queryValues(query, 'order') ?? [],
  );
  // Rounding to two decimals removes floating-point residue: 0.1 + 0.2 would otherwise be sent as
  // 0.30000000000000004.
  const sum = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;
  // The sums cover the rows found, not the whole site. Balances of 50 and -20 give `all_balance`
  // 30 and `tardy_amount` 20, since a positive balance adds 0 to the latter.
  return {
    body: {
      data: rows.map(({ lab: _lab, ...account }) => account),
      total: rows.length,
      static: {
        all_balance: sum(rows.map((account) => account.balance)),
        tardy_amount: sum(rows.map((account) => Math.max(0, -account.balance))),
      },
    },
  };
}

// Type 1 is every transfer in, 4 every transfer out; 2, 3, 5 and 6 one kind each.
const typeKinds: Record<string, number[]> = { 1: [2, 3], 4: [5, 6] };

function transactionFilter(ctx: SiteContext): (row: TransactionFixture) => boolean {
  const { query } = ctx;
  const inLab = matcher(queryValues(query, 'lab'));
  const labOf = new Map(financeOf(ctx.site).accounts.map((account) => [account.id, account.lab]));
  const type = query.get('type');
  // Type "1" becomes kinds 2 and 3, "2" becomes just 2, and no type means no limit. Non-numeric
  // text becomes NaN and matches no ordinary kind.
  const kinds = type === null ? undefined : (typeKinds[type] ?? [Number(type)]);
  const inAccount = matcher(queryValues(query, 'account'));
  // The range includes its start and excludes its end. Without `bt` and both ends, time is not
  // limited.
  const [op, from, to] = queryValues(query, 'time') ?? [];
  const inTime =
    op === 'bt' && from !== undefined && to !== undefined
      ? (time: number) => time >= unixOf(from) && time < unixOf(to)
      : () => true;
  return (row) =>
    !asksOtherSite(ctx) &&
    inLab(labOf.get(row.account)) &&
    (kinds === undefined || kinds.includes(row.kind)) &&
    inAccount(row.account) &&
    inTime(row.time);
}

/**
 * `time` is in seconds. Adding eight hours and reading the UTC year gives the UTC+8 calendar year
 * whatever the machine's time zone: 1735660800 is 16:00 UTC on 31 December 2024 and yields "2025".
 */
function yearOf(time: number): string {
  return String(new Date((time + 8 * 3600) * 1000).getUTCFullYear());
}

/** Groups under year labels, written in order: a parsed object would put "2025" first. */
function groupedText(rows: TransactionFixture[], total: number): string {
  // A row is compared with the last group only, so rows must arrive sorted by time. Otherwise a
  // year could appear twice as a key, and a parser would keep just the later one.
  const groups: [string, unknown[]][] = [];
  for (const { account: _account, kind: _kind, ...row } of rows) {
    const label = yearOf(row.time);
    const last = groups[groups.length - 1];
    if (last && last[0] === label) last[1].push(row);
    else groups.push([label, [row]]);
  }
  const members = groups.map(([label, list]) => `${JSON.stringify(label)}:${JSON.stringify(list)}`);
  return `{"data":{${members.join(',')}},"total":${total}}`;
}

function transactions(ctx: SiteContext): RouteResult {
  const query: RouteQuery = ctx.query;
  const found = financeOf(ctx.site).transactions.filter(transactionFilter(ctx));
  const rows = sortedBy(found, ['time', 'id'], ['desc', 'desc']);
  const page = pageOf(rows, query, 10);
  // The body is already text, so the JSON content type is set here explicitly.
  return {
    body: groupedText(page.data, page.total),
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  };
}

export function register(dev: DevSite): void {
  const at = (path: string) =>
    ({ service: 'site', method: 'GET', path, gateway: 'billing', gatewayMethod: 'http' }) as const;
  dev.route(at('account'), accounts);
  dev.route(at('transaction'), transactions);
}
