/*
 * Sums a site's daily instrument figures into totals and into rows per date. Both handlers first
 * let `askedDays` choose instruments and dates, then compute only the resources the query names.
 * Stored days carry an age in days instead of a date, so dates are worked out at each request from
 * the state's clock. That state is created on first use and shared by all requests to the site.
 */
import dayjs from 'dayjs';

import type { SiteData, SiteKey } from '../data';
import { statFixture, type StatDay } from '../fixtures/stats';
import { queryValues } from '../query';
import type { DevSite, RouteResult, SiteContext } from '../types';

// The statistics service: totals ("dashboard") and day rows ("charts") summed over the asked
// instruments and time range.

/** A site's statistics and the clock its days count back from; tests may change both. */
export interface SiteStats {
  /**
   * Called at each request, so replacing it moves the dates of all days at once.
   */
  now: () => number;
  days: StatDay[];
}

// Keyed by the site's data, which a reset of the site replaces: the state starts over with it.
const states = new WeakMap<SiteData, SiteStats>();

function stateOfSite(site: SiteData): SiteStats {
  let state = states.get(site);
  if (!state) {
    state = { now: Date.now, days: statFixture(site.key) };
    states.set(site, state);
  }
  return state;
}

export function statsOf(dev: DevSite, key: SiteKey): SiteStats {
  return stateOfSite(dev.data.sites[key]);
}

interface DatedDay extends StatDay {
  /**
   * Written as YYYY-MM-DD, so comparing the text also compares the dates.
   */
  date: string;
}

/**
 * Adds up each named field over the rows. With no rows every field is 0, so answers keep their
 * shape when nothing matches.
 */
function sum<K extends string>(
  rows: readonly Readonly<Record<K, number>>[],
  fields: readonly K[],
): Record<K, number> {
  const sums = {} as Record<K, number>;
  for (const field of fields) {
    let total = 0;
    for (const row of rows) total += row[field];
    sums[field] = total;
  }
  return sums;
}

/** The asked instruments' days within the asked time, oldest first. */
function askedDays(ctx: SiteContext): { days: DatedDay[]; uuids: string[] } {
  const name = ctx.query.get('source_name');
  if (name !== null && name !== ctx.site.source_name) return { days: [], uuids: [] };
  // No `equipment` in the query selects no instruments, rather than all.
  const wanted = new Set(queryValues(ctx.query, 'equipment') ?? []);
  // An instrument may be asked for by uuid or by `source_id`; from here on only the uuid is used,
  // as the day rows refer to it.
  const uuids = ctx.site.instruments
    .filter((instrument) => wanted.has(instrument.uuid) || wanted.has(String(instrument.source_id)))
    .map((instrument) => instrument.uuid);
  // `time` is read as an operator and two ends. With "bt", each end is cut to its date and both
  // dates count: 2030-03-01 08:00 to 2030-03-03 09:00 covers three whole days.
  const [operator, from, to] = queryValues(ctx.query, 'time') ?? [];
  // An empty string sorts before every date, so without a start nothing is cut off; the default of
  // `last` does the same for the end.
  const first = operator === 'bt' && from ? from.slice(0, 10) : '';
  const last = operator === 'bt' && to ? to.slice(0, 10) : '9999-12-31';
  const state = stateOfSite(ctx.site);
  const today = dayjs(state.now()).startOf('day');
  // Works on copies, leaving the state's days undated and in their own order. With today at
  // 2030-03-10, a `daysAgo` of 2 becomes 2030-03-08.
  const days = state.days
    .filter((day) => uuids.includes(day.equipment))
    .map((day) => ({ ...day, date: today.subtract(day.daysAgo, 'day').format('YYYY-MM-DD') }))
    .filter((day) => day.date >= first && day.date <= last)
    .sort((a, b) => a.date.localeCompare(b.date));
  return { days, uuids };
}

/**
 * Without `resource` all kinds are answered. An unknown kind is ignored, as only names from `all`
 * can pass.
 */
function resources(ctx: SiteContext, all: readonly string[]): string[] {
  const wanted = queryValues(ctx.query, 'resource');
  return all.filter((kind) => wanted === undefined || wanted.includes(kind));
}

const useFields = ['service_time', 'all_service_time', 'all_service_times'] as const;

export function dashboard(ctx: SiteContext): RouteResult {
  const { days, uuids } = askedDays(ctx);
  const uses = sum(
    days.flatMap((day) => day.record),
    useFields,
  );
  // Each total is a function, so those not asked for are never computed. The charge is rounded to
  // cents because float sums drift: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
  const totals: Record<string, () => unknown> = {
    charge: () => ({
      total: { charge_amount: Math.round(sum(days, ['charge_amount']).charge_amount * 100) / 100 },
    }),
    follow: () => ({ total: sum(days, ['follow_numbers']) }),
    // The service figures come from the `all_` fields of the use rows, under shorter names.
    record: () => ({
      total: {
        ...sum(days, ['use_numbers']),
        service_time: uses.all_service_time,
        service_times: uses.all_service_times,
      },
    }),
    sample: () => ({ total: sum(days, ['success_samples']) }),
    // `detail` splits the break count by instrument and leaves out those without a break in the
    // range.
    status: () => ({
      total: sum(days, ['break_time', 'break_times']),
      detail: uuids
        .map((equipment) => ({
          equipment,
          ...sum(
            days.filter((day) => day.equipment === equipment),
            ['break_times'],
          ),
        }))
        .filter((row) => row.break_times > 0),
    }),
    training: () => ({ total: sum(days, ['training_times', 'approved_times']) }),
  };
  const body: Record<string, unknown> = {};
  for (const kind of resources(ctx, Object.keys(totals))) body[kind] = totals[kind]?.();
  return { body };
}

/** The days by date, oldest first. */
function byDate(days: readonly DatedDay[]): [string, DatedDay[]][] {
  const dates = new Map<string, DatedDay[]>();
  // A Map keeps insertion order, so the dates come out oldest first only because `askedDays` has
  // sorted the days.
  for (const day of days) dates.set(day.date, [...(dates.get(day.date) ?? []), day]);
  return [...dates];
}

/** A date's use rows: the n-th row sums the n-th rows of every instrument that day. */
function useRows(date: string, days: readonly DatedDay[]) {
  // The instrument with the most use rows sets the count; the 0 covers an empty list of days.
  const count = Math.max(0, ...days.map((day) => day.record.length));
  // An instrument with fewer rows adds nothing at the later positions. With two rows for one and
  // one for another, the first result sums both and the second holds the first instrument's alone.
  return Array.from({ length: count }, (_, at) => ({
    date,
    ...sum(
      days.flatMap((day) => day.record.slice(at, at + 1)),
      useFields,
    ),
  }));
}

function charts(ctx: SiteContext): RouteResult {
  const dates = byDate(askedDays(ctx).days);
  // `record` can give several rows for a date, or none if no instrument has use rows; the other
  // two give exactly one per date.
  const rows: Record<string, () => unknown[]> = {
    record: () => dates.flatMap(([date, days]) => useRows(date, days)),
    sample: () => dates.map(([date, days]) => ({ date, ...sum(days, ['success_samples']) })),
    status: () =>
      dates.map(([date, days]) => ({ date, ...sum(days, ['break_time', 'break_times']) })),
  };
  const body: Record<string, unknown> = {};
  for (const kind of resources(ctx, Object.keys(rows))) body[kind] = rows[kind]?.();
  return { body };
}

export function register(dev: DevSite): void {
  const get = (path: string) =>
    ({ service: 'site', method: 'GET', path, gateway: 'dravo', gatewayMethod: 'http' }) as const;
  dev.route(get('dashboard'), dashboard);
  dev.route(get('charts'), charts);
}
