import { isRecord, textOf } from '../../services/answers';
import type { SiteAccountEntry } from '../../stores/userStore';

/** An account as the detail screen reads it; the site's fields may be absent. */
export type AccountDetail = Omit<Partial<SiteAccountEntry>, 'id'> & {
  id: number | string;
  role?: unknown;
  type?: unknown;
  email?: unknown;
  phone?: unknown;
  group?: unknown;
  ctime?: unknown;
};

export const blankAccount: AccountDetail = {
  lab_name: '',
  role: '',
  type: '',
  email: '',
  phone: '',
  group: '',
  ctime: '',
  id: '',
};

/** The values of a map (or list) in order, each put after `separator` once text stands. */
function joinValues(values: unknown, separator: string): string {
  if (!isRecord(values) && !Array.isArray(values)) return '';
  let text = '';
  for (const value of Object.values(values)) {
    text += (text === '' ? '' : separator) + textOf(value);
  }
  return text;
}

export function formatRole(role: unknown): string {
  return joinValues(role, ', ');
}

export function formatType(type: unknown): string {
  return joinValues(type, ', ');
}

export function formatOrgz(group: unknown): string {
  return joinValues(group, '> ');
}

/** The first account whose `id` is the route's id, a number and its text alike; else blank. */
export function accountItem(
  accounts: readonly SiteAccountEntry[],
  id: string | number | undefined,
): AccountDetail {
  if (id === undefined) return blankAccount;
  const found = accounts.find((entry) => entry.id !== undefined && String(entry.id) === String(id));
  return found ? (found as AccountDetail) : blankAccount;
}
