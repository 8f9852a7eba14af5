import { accountFixture } from './fixtures/account';
import { alphaFixture } from './fixtures/alpha';
import { betaFixture } from './fixtures/beta';
import type { BookingData } from './fixtures/booking';
import type { ListedUser } from './fixtures/userPicker';

export type SiteKey = 'alpha' | 'beta';
export const siteKeys: readonly SiteKey[] = ['alpha', 'beta'];

export type SiteRole = 'admin' | 'incharge' | 'user';

export interface SiteUser {
  id: number;
  source_id: number;
  source_name: string;
  name: string;
  email: string;
  phone: string;
  lab_id: number;
  lab_name: string;
  avatar: string;
}

export interface UserRole {
  user_id: number;
  role: SiteRole;
}

export interface Lab {
  id: number;
  name: string;
  owner_id: number;
}

/** Service fields of an instrument beyond the core ones; absent ones come from the equipment fixtures. */
export interface InstrumentDetails {
  /** The owning organisation from the top level down; absent for one without. */
  institute: string[];
  contact_name: string;
  contact_phone: string;
  contact_email: string;
  need_training: number;
  need_approval: number;
  reserv_lock: number;
  reserv_require_pc: number;
  sample_require_pc: number;
  lock_incharge_control: number;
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
}

export interface Instrument extends Partial<InstrumentDetails> {
  uuid: string;
  source_id: number;
  source_name: string;
  name: string;
  incharges: number[];
  location: string;
  control_mode: string;
  accept_reserv: boolean;
  accept_sample: boolean;
  icon: string;
}

/** 0 submitted, 1 success; later states are added by the routes that need them. */
export interface StatefulRecord {
  id: number;
  state: number;
}

/** An approval of a sample ("sample"), a reservation ("reserve") or a training ("training"). */
export interface Approval {
  id: number;
  source_name: string;
  source_id: number;
  /** 0 waiting, 1 passed, 2 rejected. */
  status: number;
  /** 0 unread, 1 read; some sites give the number as text. */
  is_read: number | string;
  /** The applicant's `source_id`; 0, "0" or "" for a user without an account. */
  user_id: number | string;
  user_name: string;
  equipment_id: string;
  ctime: string;
}

export interface Sample extends StatefulRecord {
  instrument_uuid: string;
  user_id: number;
  count: number;
}

export interface Reservation extends StatefulRecord {
  instrument_uuid: string;
  user_id: number;
  start: number;
  end: number;
}

export interface SiteData {
  key: SiteKey;
  name: string;
  source_name: string;
  users: SiteUser[];
  roles: UserRole[];
  labs: Lab[];
  instruments: Instrument[];
  approvals: Approval[];
  samples: Sample[];
  reservations: Reservation[];
  /** Samples, reservations and use records as the booking routes serve them. */
  booking?: BookingData;
  /** Rows the user list serves after the site's own users. */
  listedUsers?: ListedUser[];
}

export interface SiteUserRef {
  siteKey: SiteKey;
  userId: number;
}

export interface AccountFixture {
  userId: string;
  name: string;
  email: string;
  phone: string;
  rest: SiteUserRef[];
}

export interface Account extends Omit<AccountFixture, 'rest'> {
  /** This person's users at the sites. */
  rest: SiteUser[];
}

export interface AccountData {
  accounts: Account[];
}

export interface DevData {
  sites: Record<SiteKey, SiteData>;
  account: AccountData;
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function seedData(): DevData {
  const sites: Record<SiteKey, SiteData> = { alpha: copy(alphaFixture), beta: copy(betaFixture) };
  const accounts = accountFixture.map(({ rest, ...person }) => ({
    ...person,
    rest: rest.map(({ siteKey, userId }) => {
      const user = sites[siteKey].users.find((candidate) => candidate.id === userId);
      if (!user)
        throw new Error(`fixture account ${person.userId}: no user ${userId} at ${siteKey}`);
      return copy(user);
    }),
  }));
  return { sites, account: { accounts } };
}
