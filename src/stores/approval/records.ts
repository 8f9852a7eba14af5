/** An id as the services give it: a number or its text. */
export type RecordId = number | string;

/** One approval of a sample submission, a reservation or a training application. */
export interface ApprovalRecord {
  /** The approval's id in paths. */
  id: number;
  /** The kind of record decided: "sample", "reserve" or "training". */
  source_name: string;
  /** The id of the decided record. */
  source_id: RecordId;
  /** 0 waiting, 1 passed, 2 rejected. */
  status: number;
  /** 0 unread, 1 read; also given as text. */
  is_read: number | string;
  /** The applicant; 0, "0" or "" for a user without an account. */
  user_id: RecordId;
  user_name: string;
  /** `uuid` of the instrument. */
  equipment_id: string;
  ctime: string;
  dtsubmit?: string;
  /** The reserved period, as Unix seconds or as date text. */
  dtstart?: string | number;
  dtend?: string | number;
  success_samples?: number;
  pickup_time?: string;
  lab_name?: string;
  group_name?: string;
  phone?: string;
  email?: string;
  address?: string;
  description?: string;
  note?: string;
  approval_description?: string;
}

/** One page of an approval list. */
export interface ApprovalPage {
  data: ApprovalRecord[];
  total: number;
}

/** Fields a decision screen sends along with the decision. */
export type DecisionForm = Readonly<Record<string, unknown>>;

/** 1 pass, 2 reject. */
export type DecisionCode = 1 | 2;

/** The site's approval mode that switches on the multi-step flow. */
export const APPROVAL_FLOW = 'approval_flow';
