import type { QueryParams } from '../../services/HttpClientBase';
import { pathId } from '../../services/answers';
import type { RecordId } from './records';

/** `base/<id>`, the id one path segment. */
export function recordUrl(base: string, id: RecordId | undefined): string {
  return `${base}/${pathId(id)}`;
}

/** The filters with `limit` [start, step] in place of any they had. */
export function paged(filters: QueryParams, start: number, step: number): QueryParams {
  return { ...filters, limit: [start, step] };
}
