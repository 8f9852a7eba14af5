/** An instrument id as a statistics query sends it: a `source_id`, or one `uuid`. */
export type EquipId = string | number;

export interface ChargeTotal {
  charge_amount: number;
}
export interface FollowTotal {
  follow_numbers: number;
}
export interface RecordTotal {
  service_time: number;
  service_times: number;
  use_numbers: number;
}
export interface SampleTotal {
  success_samples: number;
}
export interface StatusTotal {
  break_time: number;
  break_times: number;
}
export interface TrainingTotal {
  training_times: number;
  approved_times: number;
}

/** The totals of the overview, each summed over the batches. */
export interface StatTotals {
  charge: ChargeTotal;
  follow: FollowTotal;
  record: RecordTotal;
  sample: SampleTotal;
  status: StatusTotal;
  training: TrainingTotal;
}

/** Open service hours and total hours per day, along the overview's axis. */
export interface ServeTrending {
  openServeTimes: number[];
  totalTimes: number[];
}

/** Failure rates per day in per cent, along the failure page's axis. */
export interface FailureRateTrending {
  averageFailureRate: number[];
  equipFailureRate: number[];
}

/** The instrument choice: the ids in scope, and the members of the chosen instrument. */
export interface CurrentEquip {
  source_id: EquipId[];
  name: string;
  model: string;
  [member: string]: unknown;
}

/** An instrument record handed to the choice: a `uuid` text chooses that one instrument. */
export interface EquipChoice {
  uuid?: string | readonly string[];
  source_id?: EquipId;
  name?: string;
  model?: string;
  [member: string]: unknown;
}

/** One instrument of the failure page's ring chart. */
export interface FailureEntry {
  uuid: string;
  /** The name, cut to 10 characters followed by "..." when longer. */
  name: string;
  allName: string;
  /** Failures in the failure range; absent until they were fetched. */
  value?: number;
}

/** An instrument record as the failure page adds it: keyed by `uuid`, else by `equipment`. */
export interface FailureEquipment {
  uuid?: string;
  equipment?: string;
  name?: string;
}
