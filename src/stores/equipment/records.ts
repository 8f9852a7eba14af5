import type { QueryValue } from '../../services/HttpClientBase';

/** An instrument as the service gives it; further keys are kept as they come. */
export interface EquipmentRecord {
  uuid: string;
  source_id: string | number;
  source_name: string;
  name: string;
  icon: string;
  /** The persons in charge: site user id to name. */
  incharges?: Record<string, string>;
  /** The owning organisation, from the top level down. */
  institute?: string[];
  location: string;
  contact_name: string;
  contact_phone: string;
  contact_email: string;
  can_reserv: number;
  can_sample: number;
  need_training: number;
  need_approval: number | string;
  reserv_lock: number;
  reserv_require_pc: number;
  sample_require_pc: number;
  lock_incharge_control: number;
  /** "", "bluetooth", "power", "computer", "pendrix"; another non-empty value works like "power". */
  control_mode: string;
  bluetooth_serial_address: string;
  preheat: number;
  cooling: number;
  is_preheat: number;
  is_cooling: number;
  tech_specs: string;
  features: string;
  accessories: string;
  spec: string;
  model: string;
  ref_no: string;
  manu_name: string;
  manu_place: string;
  tags: string;
  manu_date: string;
  enroll_date: string;
  purchased_date: string;
  /** Added by the store: the names of `incharges` joined by ",". */
  incharge_name: string;
  /** Added by the store: `institute` joined by ">". */
  instituteStr: string;
  [key: string]: unknown;
}

/** One page of an instrument list. */
export interface EquipmentPage {
  data: EquipmentRecord[];
  total: number;
}

/** Filters of the Home list. */
export interface EquipmentFilters {
  /** A site name, or an operator list such as ["in", site]. */
  source_name?: QueryValue;
  uuid?: readonly string[];
  group?: string;
  cat?: string;
  location?: string;
  keywords?: string;
}

/** Filters of the statistics picker and of collecting every instrument. */
export type StatFilters = Pick<EquipmentFilters, 'source_name' | 'uuid'>;

/** A node of the organisation, category or location tree. */
export interface FilterTreeNode {
  uuid: string;
  name: string;
  equipment_count: number;
  children: FilterTree;
  /** The parent's `uuid`, set by the filter drawer. */
  fid?: string;
}

/** A tree: its top nodes by id. */
export type FilterTree = Record<string, FilterTreeNode>;

export interface TreeQuery {
  /** The site's name. */
  site: string;
  /** The node whose subtree is asked for. */
  root?: string;
}

/** What follow and unfollow send, exactly. */
export interface FollowBody {
  source_id: string | number;
  source_name: string;
  user_local: string | number;
  uuid: string;
}

/** A custom-form option page (`data` option key to text, `totle` options in all) or a value. */
export type CustomFormData = Record<string, unknown>;

/** The form kind a custom-form lookup is made for. */
export type FormKind = 'sample' | 'reserv' | 'record';

/** An answer's status and body, without the request that carried the site token. */
export interface StatusAndBody<T = unknown> {
  status: number;
  data: T;
}

/** A charge on a use of an instrument. */
export interface ChargeRecord {
  id: number;
  equipment: string;
  amount: number;
  auto_amount: number;
  /** 1 (or "1") when set by hand. */
  custom: number | string;
  transaction_id: string;
  description: string;
  ctime: string;
  user_name: string;
  object_name: string;
  object_id: string | number;
  state: number;
  [key: string]: unknown;
}

export interface ChargePage {
  data: ChargeRecord[];
  total: number;
}

/** An action the service allows on a record. */
export interface ActionLink {
  /** "edit", "delete", "ccbpay" or another word; an entry without it is not shown. */
  action?: string;
  /** A palette colour key. */
  color?: string;
  icon?: string;
  /** Handed unchanged to the payment module for "ccbpay". */
  params?: Record<string, unknown>;
}

/** The live use state of an instrument. */
export interface UseStatus {
  using: boolean;
  /** Who uses it now: site user id to name. */
  user: Record<string, string>;
  dtstart: string;
  /** The service's clock, Unix seconds. */
  now: number;
}

/** The answer to switching an instrument on or off. */
export interface RemoteSwitchResult {
  flag: boolean;
  /** The use record the service keeps, on its site. */
  source_id: string;
  source_name: string;
}

export interface ControlBody {
  equipment: string;
  lab: string;
  [key: string]: unknown;
}

export interface SwitchBody extends ControlBody {
  user: string;
  action: 'on' | 'off';
}
