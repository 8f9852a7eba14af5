/** Person id to name. */
export type Incharges = Record<string, string>;

/** An entrance door that the site user may open. */
export interface DoorRecord {
  id: number;
  /** Sent as `object_id` of the door operation. */
  source_id: number;
  name: string;
  /** Picture address; empty for the default picture. */
  icon: string;
  incharges: Incharges;
  /** Parts separated by ",". */
  location1: string;
  location2: string;
  /** 0 two-way; any other value only for going in. */
  single_direction: number;
}

/** A surveillance camera. */
export interface CameraRecord {
  id: number;
  name: string;
  icon: string;
  incharges: Incharges;
  location1: string;
  location2: string;
  /** "1" snapshot pictures, "2" a live stream. */
  type: string;
  /** The HLS stream (type "2") or the snapshot picture (type "1"). */
  stream_address: string;
}

/** The site user or instrument a list is asked for. */
export interface SiteObject {
  source_id: number | string;
}

/** The query of a list: the site's name and, while the search field holds text, `keywords`. */
export interface AccessQuery {
  source_name?: string;
  keywords?: string;
  [name: string]: string | number | undefined;
}

export interface DoorOperation {
  source_name: string;
  user_local: number | string;
  object_id: number | string;
  object_name: 'door';
  ac: 'door_in' | 'door_out';
}

/** 1 when the door was opened; absent after a failed request. */
export interface DoorOperationResult {
  result?: number;
  [name: string]: unknown;
}

export interface AgentTokenAnswer {
  token?: string;
  [name: string]: unknown;
}
