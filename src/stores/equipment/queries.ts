import { isRecord, textOf } from '../../services/answers';
import type { QueryParams, QueryValue } from '../../services/HttpClientBase';
import type { EquipmentFilters, EquipmentRecord, FormKind, StatFilters } from './records';

function isGiven(value: QueryValue): boolean {
  return value !== undefined && value !== null && value !== '';
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** The site part of an instrument list query: `share` only when no site is named. */
function siteQuery(source_name: QueryValue): QueryParams {
  return isGiven(source_name) ? { source_name } : { source_name: '', share: true };
}

/** A page of the Home list. */
export function homeQuery(filters: EquipmentFilters, start: number, step: number): QueryParams {
  const { source_name, uuid, group, cat, location, keywords } = filters;
  return {
    ...siteQuery(source_name),
    sortby: 'name',
    order: 'desc',
    limit: [start, step],
    uuid: uuid ?? [],
    group: nonEmpty(group),
    cat: nonEmpty(cat),
    location: nonEmpty(location),
    keywords: nonEmpty(keywords),
  };
}

/** A page of the statistics picker. */
export function statQuery(filters: StatFilters, start: number, step: number): QueryParams {
  return {
    ...siteQuery(filters.source_name),
    sortby: 'name',
    order: 'desc',
    limit: [start, step],
    uuid: filters.uuid ?? [],
  };
}

/** The instruments of these `uuid`s, of any site, in one page. */
export function uuidQuery(uuids: readonly string[]): QueryParams {
  return { ...siteQuery(undefined), uuid: ['in', ...uuids], limit: [0, uuids.length] };
}

/** One request of collecting every instrument of a site. */
export function collectQuery(filters: StatFilters, offset: number, step: number): QueryParams {
  return { ...siteQuery(filters.source_name), limit: [offset, step] };
}

export interface CustomFormRequest {
  user_local: unknown;
  source_name: unknown;
  key: string;
  keywords?: string;
  source?: string;
  limit?: readonly number[];
  type?: FormKind;
  extra?: Readonly<Record<string, unknown>>;
}

/** The custom-form lookup; the extra parameters come last and win. */
export function customFormQuery(request: CustomFormRequest): QueryParams {
  const { user_local, source_name, key, keywords, source, limit, type, extra } = request;
  const query: Record<string, QueryValue> = {
    user_local: textOf(user_local),
    source_name: textOf(source_name),
    key,
    source,
    type,
    keywords: nonEmpty(keywords),
    limit,
  };
  for (const [name, value] of Object.entries(extra ?? {})) query[name] = value as QueryValue;
  return query;
}

function joined(values: unknown, separator: string): string {
  if (!isRecord(values) && !Array.isArray(values)) return '';
  return Object.values(values as Record<string, unknown>)
    .map(textOf)
    .join(separator);
}

/** Gives a record, in place, its `incharge_name` and `instituteStr`. */
export function withDerivedKeys(record: Record<string, unknown>): EquipmentRecord {
  record.incharge_name = joined(record.incharges, ',');
  record.instituteStr = Array.isArray(record.institute) ? joined(record.institute, '>') : '';
  return record as EquipmentRecord;
}
