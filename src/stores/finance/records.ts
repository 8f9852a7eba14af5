/** One financial account of the research group. */
export interface FinancialAccount {
  id: number;
  name: string;
  /** Usable now, in yuan. */
  balance: number;
  credit_line: number;
  /** Unix seconds; the transaction months reach back to this time's month. */
  time: number;
}

/** The group's totals that come with the account list, in yuan. */
export interface AccountTotals {
  all_balance: number;
  tardy_amount: number;
}

export interface AccountPage {
  data: FinancialAccount[];
  total: number;
  static?: AccountTotals;
}

/** One entry of the account picker; the all-accounts entry has no `id`. */
export interface AccountEntry {
  label: string;
  value: number;
  id?: number;
}

export interface TransactionRecord {
  id: number;
  /** "转入" for money coming in; anything else is money going out. */
  tag: string;
  name: string;
  /** Unix seconds. */
  time: number;
  description_value: string;
  amount: number;
}

/** Exactly one member: the group's label and its transactions. */
export type TransactionGroup = Record<string, TransactionRecord[]>;

export interface TransactionPage {
  /** The page's groups by label. */
  data: TransactionGroup;
  total: number;
}
