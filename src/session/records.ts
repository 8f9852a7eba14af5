/** The user's record on one site. */
export interface SiteUser {
  /** Id of this site record. */
  id: number | string;
  /** The user's id on the site, sent as `user_local`. */
  source_id: number | string;
  /** The site's name, sent as `source_name`. */
  source_name: string;
  /** The site's display name. */
  lab_name: string;
  avatar: string;
  name: string;
  email: string;
  phone: string;
}

/** The answer of a login, held as the signed-in user. Further fields are kept as they come. */
export interface AuthUser {
  userId: string;
  tokenStr: string;
  /** The token's expiry as the service gives it: a date text or milliseconds. */
  exp: string | number;
  /** Element 0 is the user on the site of this login. */
  rest: SiteUser[];
  name?: string;
  tessik_id?: string | number;
}

/** The current site account, stored under `LOGIN_INFO_QR_CURRENT`. */
export interface SiteAccount {
  token: string;
  baseURL: string;
  exp: AuthUser['exp'];
  user_id: AuthUser['userId'];
  data: AuthUser;
}

/** One site account stored on this phone, in the list under `LOGIN_INFO_LIST`. */
export interface SiteAccountEntry extends SiteAccount {
  name: string;
  username: string;
  lab_name: string;
  avatar: string;
  /** Written by the site account screens: position in the list. */
  id?: number;
  /** Written by the site account screens: 1 for the entry of the current account. */
  current?: 0 | 1;
  /** Written by the site account screens: 1 reachable, 0 lost. */
  status?: 0 | 1;
}

/** What a request needs of an account to reach its site. */
export type AccountCredentials = Pick<SiteAccount, 'token' | 'baseURL'>;
