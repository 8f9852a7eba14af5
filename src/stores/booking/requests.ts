/*
 * Sends the requests for samples, reservations and use records through one shared client and
 * unwraps the answers into rows, records or form definitions. Booking writes, feedback and
 * comments go with `headersBeanstalk`; the reads and the use-record writes go with plain
 * `headers`. List reads pass through `nextPage`, which changes the store it is given, so that
 * store's rows and offset carry over from one call to the next. A failure rejects to the caller,
 * except in the two reads wrapped in `orNothing`.
 */
import { runInAction } from 'mobx';

import { ServiceConfig, type GatewayHeaders } from '../../config/ServiceConfig';
import { pageOf } from '../../services/answers';
import { apiClient } from '../../services/apiClient';
import type { ApiAnswer, QueryParams } from '../../services/HttpClientBase';
import { compileTime } from '../../utils/format';
import { parseSetting, type ExtraFieldsDefinition } from './extraFields';
import { paged, recordUrl } from './queries';
import type {
  RecordId,
  RecordPage,
  RecordQuery,
  ReservRecord,
  SampleRecord,
  UseRecord,
} from './records';

// The booking stores' requests, loaded with the first one.

/** The list fields of a booking store. */
export interface BookingList<Row> {
  /**
   * Rows of the pages read so far; `nextPage` appends and never replaces.
   */
  displayList: Row[];
  /**
   * Offset the next paged query starts from. It counts steps asked for, not rows received.
   */
  displayStart: number;
}

const request = apiClient.requestInstance;
const reserv = ServiceConfig.reserv;

/** The next page of a booking list; the list takes its rows and moves on by `step`. */
export async function nextPage<Row>(
  store: BookingList<Row>,
  step: number,
  url: string,
  query: QueryParams,
  headers: GatewayHeaders,
): Promise<RecordPage<Row>> {
  // The offset moves only after this answer, so a failed read leaves the list untouched and the
  // same page can be asked again. Await one page before asking for the next, since the query
  // already holds the old offset.
  const answer = await request.get(url, query, headers);
  const page = pageOf<Row>(answer.data);
  // Code after an `await` runs outside any earlier MobX action. One action here lets observers see
  // the rows and the offset change together.
  runInAction(() => {
    store.displayList.push(...page.data);
    // A short or empty page moves the offset too: from 10 with step 10, three rows still give 20.
    store.displayStart += step;
  });
  return page;
}

/**
 * An unset time passes through unconverted. 0 does not count as unset and is converted.
 */
function localText(time: ReservRecord['start_time']): ReservRecord['start_time'] {
  return time === undefined || time === null || time === '' ? time : compileTime(time);
}

/** The reservation as sent, its times as local "YYYY-MM-DD HH:mm:ss" text. */
export function withLocalTimes(sent: ReservRecord): ReservRecord {
  // Builds a copy, so the object that was sent keeps its seconds.
  return { ...sent, start_time: localText(sent.start_time), end_time: localText(sent.end_time) };
}

/** The services of the two bookings, which take the same writes and reads. */
export type BookingKind = 'reserv' | 'sample';

/**
 * The body goes out as given, so `token` and `approval` must already be in it. Resolves with the
 * whole answer, not just its data.
 */
export function addBooking(
  kind: BookingKind,
  sent: ReservRecord | SampleRecord,
): Promise<ApiAnswer> {
  const { url, headersBeanstalk } = ServiceConfig[kind];
  return request.post(url, sent, headersBeanstalk);
}

export function editBooking(
  kind: BookingKind,
  id: RecordId,
  body: ReservRecord | SampleRecord,
): Promise<ApiAnswer> {
  const { url, headersBeanstalk } = ServiceConfig[kind];
  return request.put(recordUrl(url, id), body, headersBeanstalk);
}

export async function deleteBooking(kind: BookingKind, id: RecordId): Promise<unknown> {
  const { url, headersBeanstalk } = ServiceConfig[kind];
  const answer = await request.delete(recordUrl(url, id), headersBeanstalk);
  return answer.data;
}

/** One booking; with `id` "0" and a `token`, the one that queued create made. */
export async function getBooking<Row>(kind: BookingKind, query: RecordQuery): Promise<Row> {
  const { url, headers } = ServiceConfig[kind];
  // The id is used twice: `{ id: '0', token: 't' }` asks for `<url>/0` with both `id` and `token`
  // in the query.
  const answer = await request.get<Row>(recordUrl(url, query.id), query, headers);
  return answer.data;
}

/** The next page; in mode "all" the filters go as they are. */
export function getReservs(
  store: BookingList<ReservRecord>,
  step: number,
  filters: QueryParams,
  all: boolean,
): Promise<RecordPage<ReservRecord>> {
  // Mode "all" ignores the offset, yet `nextPage` still adds `step` to it.
  const query = all ? filters : paged(filters, store.displayStart, step);
  return nextPage(store, step, reserv.url, query, reserv.headers);
}

/**
 * Takes no store, so a list on screen keeps its rows and offset.
 */
export async function getReservsByDate(filters: QueryParams): Promise<ReservRecord[]> {
  const answer = await request.get(reserv.url, filters, reserv.headers);
  return pageOf<ReservRecord>(answer.data).data;
}

export async function getReservSetting(uuid: string): Promise<ExtraFieldsDefinition> {
  const answer = await request.get(recordUrl(reserv.getSetting, uuid), undefined, reserv.headers);
  return parseSetting(answer.data);
}

const sample = ServiceConfig.sample;
/** `limit` of a query that asks for every record at once. */
const everyRecord = [0, 10000];

/** The next page; a true `x` asks for every record at once. */
export function getSamples(
  store: BookingList<SampleRecord>,
  step: number,
  filters: QueryParams,
): Promise<RecordPage<SampleRecord>> {
  // `x` is a switch for this function and is taken off before the query goes out, whether true or
  // false.
  const { x, ...rest } = filters;
  // `limit` comes after the spread, so it replaces one given in the filters.
  const query = x ? { ...rest, limit: everyRecord } : paged(rest, store.displayStart, step);
  return nextPage(store, step, sample.url, query, sample.headers);
}

export async function getSampleSetting(uuid: string): Promise<ExtraFieldsDefinition> {
  const answer = await request.get(recordUrl(sample.getSetting, uuid), { uuid }, sample.headers);
  return parseSetting(answer.data);
}

const record = ServiceConfig.record;

/** Resolves with nothing where the read or write failed. */
async function orNothing<T>(operation: () => Promise<T>): Promise<T | undefined> {
  try {
    // The `await` keeps the rejection inside this `try`; returning the bare promise would let it
    // pass the `catch`.
    return await operation();
  } catch {
    return undefined;
  }
}

/** The next page, unless the filters give their own `limit`. */
export function getRecords(
  store: BookingList<UseRecord>,
  step: number,
  filters: QueryParams,
): Promise<RecordPage<UseRecord>> {
  // A given `limit` such as [0, 1] goes out unchanged, but the offset still grows by `step`.
  const query = filters.limit === undefined ? paged(filters, store.displayStart, step) : filters;
  return nextPage(store, step, record.url0, query, record.headers);
}

/**
 * An empty array means no match; `undefined` means the read failed.
 */
export function getRecord(filters: QueryParams): Promise<UseRecord[] | undefined> {
  return orNothing(async () => {
    const answer = await request.get(record.url0, filters, record.headers);
    return pageOf<UseRecord>(answer.data).data;
  });
}

export function getRecordInfo(id: RecordId): Promise<UseRecord | undefined> {
  return orNothing(async () => {
    const path = recordUrl(record.url0, id);
    const answer = await request.get<UseRecord>(path, undefined, record.headers);
    return answer.data;
  });
}

export function editRecord(id: RecordId, body: UseRecord): Promise<ApiAnswer> {
  return request.put(recordUrl(record.url0, id), body, record.headers);
}

export async function virtualControlOpen(body: UseRecord): Promise<UseRecord> {
  const answer = await request.post<UseRecord>(record.url0, body, record.headers);
  return answer.data;
}

/**
 * The path comes from `body.id`, and the body is sent with its id still in it.
 */
export async function virtualControlClose(body: UseRecord): Promise<UseRecord> {
  const path = recordUrl(record.url0, body.id);
  const answer = await request.put<UseRecord>(path, body, record.headers);
  return answer.data;
}

export async function addFeedBack(body: Readonly<Record<string, unknown>>): Promise<unknown> {
  const answer = await request.post(record.url1, body, record.headersBeanstalk);
  return answer.data;
}

export async function getComment(query: QueryParams): Promise<unknown> {
  const answer = await request.get(record.comment, query, record.headers);
  return answer.data;
}

export async function addComment(body: Readonly<Record<string, unknown>>): Promise<unknown> {
  const answer = await request.post(record.comment, body, record.headersBeanstalk);
  return answer.data;
}

export async function getRecordSetting(uuid: string): Promise<ExtraFieldsDefinition> {
  const answer = await request.get(recordUrl(record.getSetting, uuid), { uuid }, record.headers);
  return parseSetting(answer.data);
}

/**
 * A failure rejects here, unlike in `getRecord` and `getRecordInfo`.
 */
export async function getRecordSample(sourceId: RecordId): Promise<RecordPage<SampleRecord>> {
  const answer = await request.get(
    record.getSample,
    { record_source_id: sourceId },
    record.headers,
  );
  return pageOf<SampleRecord>(answer.data);
}
