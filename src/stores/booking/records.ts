import type { QueryParams } from '../../services/HttpClientBase';
import type { RecordId } from '../approval/records';
import type { ExtraFieldValues } from './extraFields';

export type { RecordId } from '../approval/records';

/** Keys every booking record may carry; the screens read and build the rest. */
interface BookingFields {
  id?: RecordId;
  source_id?: RecordId;
  source_name?: string;
  equipment?: string;
  user?: RecordId;
  user_local?: RecordId;
  user_name?: string;
  /** Processing state of the queued writes, 0 to 6, as a number or its text. */
  state?: number | string;
  extra_fields?: ExtraFieldValues;
  [key: string]: unknown;
}

/** A sample submission. */
export interface SampleRecord extends BookingFields {
  token?: string;
  approval?: number | string;
  /** 1 to 5. */
  status?: number | string;
  samples?: number | string;
  submit_time?: string;
  record_source_id?: string;
}

/** A use reservation; times are Unix seconds when sent, local time text when read. */
export interface ReservRecord extends BookingFields {
  token?: string;
  approval?: number | string;
  start_time?: number | string;
  end_time?: number | string;
}

/** A use of an instrument; `end_time` is 0 while it runs. */
export interface UseRecord extends BookingFields {
  start_time?: number | string;
  end_time?: number | string;
  now_time?: string;
  /** Feedback: 0 none yet, 1 normal, else fault. */
  status?: number | string;
}

/** One page of a list answer. */
export interface RecordPage<Row> {
  data: Row[];
  total: number;
}

/** Filters of a list query, as query parameters. */
export type BookingFilters = QueryParams;

/** A single-record read: `id` goes in the path and again in the query. */
export type RecordQuery = QueryParams & { id: RecordId };
