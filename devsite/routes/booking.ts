/*
 * Serves samples, reservations and use records from the site's in-memory booking rows. Reads
 * filter, sort and page the stored rows and reshape them on the way out. Sample and reservation
 * writes answer "queued" at once and settle the row's `state` later, in a job given to
 * `dev.enqueue`. Handlers and jobs work on the same row objects, so a later read finds what a job
 * changed. Use records are opened and changed within the request, while feedback and evaluations
 * go through the queue.
 */
import type { Instrument, SiteData } from '../data';
import { localText, type BookingData, type BookingRow, type FormKind } from '../fixtures/booking';
import { isRecord, matcher, pageOf, queryValues, sortedRows } from '../query';
import type {
  DevSite,
  GatewayMethod,
  HttpMethod,
  RouteQuery,
  RouteResult,
  SiteContext,
} from '../types';
import { decisionWrite } from './approval';
import { equipmentRecord } from './equipment';
import { nameEditedUser } from './bookingUser';
import { sampleConfig } from './sampleConfig';

// Samples, reservations and use records: lists, single reads, the queued writes that move a
// record's `state`, form settings, feedback and evaluations.

type Kind = 'sample' | 'reserve';

const queuedAnswer: RouteResult = { body: { result: 'queued' } };
const notFound: RouteResult = { status: 404, body: '记录不存在' };
const noBooking: RouteResult = { status: 404, body: '站点没有预约数据' };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const nowSeconds = () => Math.floor(Date.now() / 1000);

function bookingOf(site: SiteData): BookingData | undefined {
  return site.booking;
}

function rowsOf(booking: BookingData, kind: Kind | 'record'): BookingRow[] {
  if (kind === 'sample') return booking.samples;
  if (kind === 'reserve') return booking.reservations;
  return booking.records;
}

/**
 * One above the highest id present: ids 3 and 7 give 8, and an empty list gives 1.
 */
function nextId(rows: readonly BookingRow[]): number {
  return rows.reduce((top, row) => Math.max(top, row.id), 0) + 1;
}

/** Unix seconds from a number, a text of digits or local date text; undefined otherwise. */
function secondsOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  // Digits count as seconds already, so "1700000000" stays that number. This has to come before
  // the date parsing, which would read a text such as "2024" as a year.
  if (/^\d+$/.test(value)) return Number(value);
  const time = new Date(value.includes('T') ? value : value.replace(' ', 'T')).getTime();
  return Number.isNaN(time) ? undefined : Math.floor(time / 1000);
}

/** A row as the service answers it: times as local text, a reservation's state as text. */
function present(kind: Kind | 'record', row: BookingRow): Record<string, unknown> {
  if (kind === 'sample') return { ...row, sample_config: sampleConfig(row) };
  // Only positive numbers become text. The `end_time` 0 that `openUse` gives a running use
  // therefore stays 0 instead of turning into a date in 1970.
  const text = (value: unknown) =>
    typeof value === 'number' && value > 0 ? localText(value) : value;
  const shown: Record<string, unknown> = {
    ...row,
    start_time: text(row.start_time),
    end_time: text(row.end_time),
  };
  if (kind === 'reserve') shown.state = String(row.state);
  else shown.now_time = localText(nowSeconds());
  return shown;
}

// Query keys that page, sort or look up rather than filter.
const notFilters = new Set(['limit', 'sortby', 'order', 'token', 'keyword']);

/** One test per query key; a key the row does not carry filters nothing. */
function filtersOf(query: RouteQuery): ((row: BookingRow) => boolean)[] {
  // Strips a trailing "[]", so `state[]=1` and `state[]=5` both give the name `state`, and the Set
  // builds a single test for it.
  const names = new Set(query.pairs.map(([key]) => key.replace(/\[\]$/, '')));
  const filters: ((row: BookingRow) => boolean)[] = [];
  for (const name of names) {
    if (notFilters.has(name)) continue;
    const wanted = queryValues(query, name);
    if (name === 'record_source_id') {
      const [linked = ''] = wanted ?? [];
      // The field holds a comma-separated list: "12,15" matches a query for 15 but not for 1. With
      // no wanted value the test looks for an empty text, which a row without links passes,
      // because splitting an empty text gives one empty piece.
      filters.push((row) => textOf(row.record_source_id).split(',').includes(linked));
      continue;
    }
    const test = matcher(wanted);
    filters.push((row) => !(name in row) || test(row[name]));
  }
  return filters;
}

function list(kind: Kind | 'record') {
  return (ctx: SiteContext): RouteResult => {
    const booking = bookingOf(ctx.site);
    if (!booking) return noBooking;
    const filters = filtersOf(ctx.query);
    // A row has to pass every test; with no filters all rows stay. Filtering and sorting see the
    // stored values, times in seconds included, because `present` runs only on the rows of the
    // chosen page.
    const found = rowsOf(booking, kind).filter((row) => filters.every((test) => test(row)));
    const page = pageOf(sortedRows(found, ctx.query), ctx.query, Number.MAX_SAFE_INTEGER);
    return { body: { ...page, data: page.data.map((row) => present(kind, row)) } };
  };
}

/** The row of the path id; "0" with a `token` finds the row a queued create made. */
function rowOf(ctx: SiteContext, kind: Kind | 'record'): BookingRow | undefined {
  const booking = bookingOf(ctx.site);
  if (!booking) return undefined;
  const rows = rowsOf(booking, kind);
  if (ctx.params.id === '0') {
    const token = ctx.query.get('token');
    return token ? rows.find((row) => row.token === token) : undefined;
  }
  return rows.find((row) => String(row.id) === ctx.params.id);
}

function one(kind: Kind | 'record') {
  return (ctx: SiteContext): RouteResult => {
    const row = rowOf(ctx, kind);
    return row ? { body: present(kind, row) } : notFound;
  };
}

function instrumentOf(site: SiteData, uuid: unknown): Instrument | undefined {
  return site.instruments.find((instrument) => instrument.uuid === uuid);
}

/** Whether the site's backend turns the record down when it processes the write. */
function refused(
  kind: Kind,
  site: SiteData,
  rows: readonly BookingRow[],
  row: BookingRow,
): boolean {
  const instrument = instrumentOf(site, row.equipment);
  // A row whose `equipment` names no instrument of the site is refused for both kinds.
  if (!instrument) return true;
  if (kind === 'sample') return !instrument.accept_sample;
  const start = secondsOf(row.start_time);
  const end = secondsOf(row.end_time);
  if (!instrument.accept_reserv || start === undefined || end === undefined || end <= start) {
    return true;
  }
  // Only rows in state 1 or 5, accepted as new or after an edit, hold their time. On an edit `row`
  // is a copy, so the identity test does not skip the original; while the original is in the state
  // 4 that `edit` sets, the state test does.
  return rows.some((other) => {
    if (other === row || other.equipment !== row.equipment || ![1, 5].includes(other.state)) {
      return false;
    }
    const otherStart = secondsOf(other.start_time) ?? 0;
    const otherEnd = secondsOf(other.end_time) ?? 0;
    // The end is exclusive: 100 to 200 and 200 to 300 fit side by side, while 199 to 300 clashes
    // with the first.
    return start < otherEnd && otherStart < end;
  });
}

/** A booked reservation of an instrument that needs approval waits for its persons in charge. */
function askApproval(site: SiteData, row: BookingRow): void {
  const instrument = instrumentOf(site, row.equipment);
  if (!instrument || Number(equipmentRecord(site, instrument).need_approval) !== 1) return;
  // `source_name` and `source_id` together are what `edit` looks for later to see that a write to
  // this reservation is also a decision. The 0 in `Math.max` makes the first approval's id 1 when
  // the list is empty.
  site.approvals.push({
    id: Math.max(0, ...site.approvals.map((approval) => approval.id)) + 1,
    source_name: 'reserve',
    source_id: row.id,
    status: 0,
    is_read: 0,
    user_id: typeof row.user_local === 'number' ? row.user_local : textOf(row.user_local),
    user_name: textOf(row.user_name),
    equipment_id: instrument.uuid,
    ctime: localText(nowSeconds()),
  });
}

function bodyOf(ctx: SiteContext): Record<string, unknown> {
  return isRecord(ctx.body) ? ctx.body : {};
}

/** Writes the body's keys into the row; times as seconds. */
function merge(row: BookingRow, body: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(body)) {
    // `id` and `state` belong to the server: a body with `state: 1` cannot pre-empt the outcome of
    // the queued job.
    if (key === 'id' || key === 'state') continue;
    // A time that cannot be read is stored as it came; `refused` then finds no valid start or end
    // and turns the reservation down.
    if (key === 'start_time' || key === 'end_time') row[key] = secondsOf(value) ?? value;
    else if (key === 'submit_time') {
      const seconds = secondsOf(value);
      row[key] = seconds === undefined ? value : localText(seconds);
    } else row[key] = value;
  }
}

function add(kind: Kind) {
  return (ctx: SiteContext): RouteResult => {
    const booking = bookingOf(ctx.site);
    if (!booking) return noBooking;
    const body = bodyOf(ctx);
    // The token is required because the answer carries no id: the client finds its new row by
    // reading id "0" with this token.
    if (typeof body.token !== 'string' || body.token === '') {
      return { status: 400, body: '缺少请求标识' };
    }
    const rows = rowsOf(booking, kind);
    const id = nextId(rows);
    // These are defaults that the body is merged over, so a body may replace `source_id` or
    // `ctime`. The row joins the list in state 0 before its job runs, which lets a client read it
    // while it waits.
    const row: BookingRow = { id, source_id: id, state: 0, ctime: localText(nowSeconds()) };
    if (kind === 'sample') row.status = 1;
    merge(row, body);
    rows.push(row);
    ctx.dev.enqueue(() => {
      // State 1 means accepted and 2 refused. The check runs in the job, and rows still in state 0
      // block nobody: of two overlapping new reservations, the job that runs first gets 1 and the
      // other then gets 2.
      row.state = refused(kind, ctx.site, rows, row) ? 2 : 1;
      if (kind === 'reserve' && row.state === 1) askApproval(ctx.site, row);
    });
    return queuedAnswer;
  };
}

/** An edit that names another user (`user_local`) gives the record that user's name. */
function edit(kind: Kind) {
  const decide = decisionWrite(kind);
  return (ctx: SiteContext): RouteResult => {
    const booking = bookingOf(ctx.site);
    const row = booking && rowOf(ctx, kind);
    // A decision on an approval is a write to the decided record too.
    const decided = ctx.site.approvals.some(
      (approval) => approval.source_name === kind && String(approval.source_id) === ctx.params.id,
    );
    // Without a row to edit, or with id "0", the approval handler takes the request and its answer
    // is returned.
    if (!booking || !row || ctx.params.id === '0') return decide(ctx);
    // Here the approval handler's answer is dropped: the edit below goes on and answers "queued".
    if (decided) decide(ctx);
    const body = bodyOf(ctx);
    const rows = rowsOf(booking, kind);
    row.state = 4;
    ctx.dev.enqueue(() => {
      // The body is tried on a copy first, so a refused edit leaves the stored fields as they were
      // and only moves `state` to 6.
      const edited: BookingRow = { ...row };
      merge(edited, body);
      if (refused(kind, ctx.site, rows, edited)) {
        row.state = 6;
        return;
      }
      merge(row, body);
      // Runs after `merge`, so the name found for `user_local` wins over a `user_name` sent in the
      // body.
      nameEditedUser(ctx.site, row, body);
      row.state = 5;
    });
    return queuedAnswer;
  };
}

function remove(kind: Kind) {
  return (ctx: SiteContext): RouteResult => {
    const row = ctx.params.id === '0' ? undefined : rowOf(ctx, kind);
    if (!row) return notFound;
    ctx.dev.enqueue(() => {
      // The row stays in the list with state 3. Its id is not given out again, and it no longer
      // blocks a time, since `refused` counts only states 1 and 5.
      row.state = 3;
    });
    return queuedAnswer;
  };
}

function setting(kind: FormKind) {
  return (ctx: SiteContext): RouteResult => {
    const uuid = ctx.params.uuid ?? '';
    const text = bookingOf(ctx.site)?.settings[kind][uuid];
    // Undefined means the instrument has no entry and answers 404; null means an entry without
    // form text and answers just the uuid.
    if (text === undefined) return { status: 404, body: '仪器未设置表单' };
    return { body: text === null ? { uuid } : { uuid, extrafields: text } };
  };
}

function openUse(ctx: SiteContext): RouteResult {
  const booking = bookingOf(ctx.site);
  if (!booking) return noBooking;
  const body = bodyOf(ctx);
  if (!instrumentOf(ctx.site, body.equipment)) return { status: 400, body: '仪器不存在' };
  const id = nextId(booking.records);
  const row: BookingRow = { id, source_id: String(id), state: 1, status: 0, reserve_id: 0 };
  merge(row, body);
  // Assigned after `merge`, so the server's clock replaces any times in the body and a new use
  // starts with `end_time` 0.
  Object.assign(row, { start_time: nowSeconds(), end_time: 0, ctime: localText(nowSeconds()) });
  booking.records.push(row);
  return { body: present('record', row) };
}

/** An edit of a use record, or its end when the body says `app_close`. */
function changeUse(ctx: SiteContext): RouteResult {
  const row = ctx.params.id === '0' ? undefined : rowOf(ctx, 'record');
  if (!row) return notFound;
  const body = bodyOf(ctx);
  if (body.app_close === true) {
    // Ending a use ignores a `start_time` in the body, so the recorded start stays. The end is
    // taken from the body only when it is a positive time; 0, a missing value or unreadable text
    // means now.
    const { start_time: _start, end_time, ...rest } = body;
    merge(row, rest);
    const end = secondsOf(end_time);
    row.end_time = end !== undefined && end > 0 ? end : nowSeconds();
  } else {
    merge(row, body);
  }
  return { body: present('record', row) };
}

function feedback(ctx: SiteContext): RouteResult {
  const booking = bookingOf(ctx.site);
  const body = bodyOf(ctx);
  const row = booking?.records.find((record) => String(record.id) === String(body.record));
  if (!row) return notFound;
  ctx.dev.enqueue(() => {
    row.status = Number(body.status);
    row.feedback = body.feedback ?? '';
    if (body.samples !== undefined) row.samples = body.samples;
  });
  return queuedAnswer;
}

function evaluationForm(ctx: SiteContext): RouteResult {
  const form = bookingOf(ctx.site)?.comments[ctx.query.get('uuid') ?? ''];
  // An instrument without an evaluation form gets an empty object, not a 404.
  return { body: { data: form ?? {} } };
}

function evaluate(ctx: SiteContext): RouteResult {
  const booking = bookingOf(ctx.site);
  if (!booking) return noBooking;
  const body = bodyOf(ctx);
  ctx.dev.enqueue(() => {
    booking.evaluations.push(body);
  });
  return queuedAnswer;
}

export function register(dev: DevSite): void {
  const at = (method: HttpMethod, path: string, gatewayMethod: GatewayMethod = 'http') =>
    ({ service: 'site', method, path, gateway: 'dravo', gatewayMethod }) as const;

  // The writes marked `beanstalk` are those whose handlers answer "queued"; the use record writes
  // keep the default `http` and answer with the row itself.
  for (const kind of ['sample', 'reserve'] as const) {
    dev.route(at('GET', kind), list(kind));
    dev.route(at('GET', `${kind}/:id`), one(kind));
    dev.route(at('POST', kind, 'beanstalk'), add(kind));
    dev.route(at('PUT', `${kind}/:id`, 'beanstalk'), edit(kind));
    dev.route(at('DELETE', `${kind}/:id`, 'beanstalk'), remove(kind));
  }
  for (const kind of ['sample', 'reserve', 'record'] as const) {
    dev.route(at('GET', `${kind}/setting/:uuid`), setting(kind));
  }
  dev.route(at('GET', 'record'), list('record'));
  dev.route(at('GET', 'record/:id'), one('record'));
  dev.route(at('POST', 'record'), openUse);
  dev.route(at('PUT', 'record/:id'), changeUse);
  dev.route(at('POST', 'feedback', 'beanstalk'), feedback);
  dev.route(at('GET', 'comment'), evaluationForm);
  dev.route(at('POST', 'comment', 'beanstalk'), evaluate);
}
