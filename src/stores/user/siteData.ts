import { runInAction } from 'mobx';

import { ServiceConfig } from '../../config/ServiceConfig';
import { AlertToast, noticeText } from '../../services/AlertToast';
import { hasBody, isRecord, pathId, rowsOf, textOf, totalOf } from '../../services/answers';
import { apiClient } from '../../services/apiClient';
import type { ApiAnswer, QueryParams } from '../../services/HttpClientBase';
import { encodeQuery } from '../../services/requestAddress';
import { rpcClient } from '../../services/rpcClient';
import { NotifiedFailure, SiteConfigFailure } from './failures';
import type { AuthUser, SiteAccount, SiteAccountEntry } from '../../session/records';
import type {
  FollowRecord,
  InchargeEntry,
  UseTypeOption,
  UserListItem,
  UserProfile,
} from './records';

// What the user store loads about the signed-in user on the current site.

/** One tag of the user on the site. */
export interface RoleEntry {
  tag_name: string;
}

/** A member of a lab; `type` 1: this member heads the lab. */
export interface LabMember {
  id: number | string;
  name: string;
  avatar: string;
  phone: string;
  email: string;
  privacy: number;
  lab: number | string;
  type: number;
}

/** A list answer of the site. */
export interface ListBody<T> {
  data: T[];
  total?: number;
}

/** The follows loaded so far (or one page of them) and the total the site reported. */
export type FollowPage = [rows: FollowRecord[], total: number | undefined];

/** The new-user form's fields; further fields go into the request as they are. */
export interface TempUserForm {
  email?: string;
  phone?: string;
  organization?: string;
  name?: string;
  ref_no?: string;
  [field: string]: string | number | undefined;
}

/** The site's record of a new temporary user. */
export type TempUser = Readonly<Record<string, unknown>> & { id: number | string };

/** The fields of the user store that these operations read and write. */
export interface SiteDataStore {
  readonly user: Partial<AuthUser>;
  readonly currentLab: Partial<SiteAccount>;
  readonly associatedAccount: readonly SiteAccountEntry[];
  config: UseTypeOption[];
  appAccess: Record<string, string>;
  approvalModule: string;
  roles: string[];
  inchargeEquipments: InchargeEntry[];
  inchargeEquipmentsIds: string[];
  totalInchargers: number;
  isPI: boolean;
  lab_id: (string | number)[];
  userPermission: string[];
  follow: FollowRecord[];
  displayStartForStat: number;
  readonly displayStep: number;
  profile: Partial<UserProfile>;
  avatar: unknown;
  userList: UserListItem[];
  userStart: number;
  readonly userStep: number;
  userTotal: number;
}

const request = apiClient.requestInstance;
const { headers, headersTag, headersDravo } = ServiceConfig.user;
/** Beyond this many, the site's first page of instruments in charge is not all of them. */
const inchargeFirstPage = 20;
const noMoreFollows = '没有更多关注仪器！';

function idOf(value: unknown): string | number {
  return typeof value === 'number' ? value : textOf(value);
}

/** The user on the current site. */
function currentSiteUser(store: SiteDataStore) {
  return store.currentLab.data?.rest?.[0];
}

function showFailure(failure: unknown): void {
  AlertToast.fail('', failure);
}

/**
 * A use type's code or name as the service writes it: `\uXXXX` and `%uXXXX` give that UTF-16
 * unit, `%XX` the character of that code; any other "%" stays.
 */
export function decodeUseType(text: string): string {
  return text
    .replace(/\\u/g, '%u')
    .replace(
      /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g,
      (_match: string, wide: string | undefined, narrow: string | undefined) =>
        String.fromCharCode(parseInt(wide ?? narrow ?? '', 16)),
    );
}

/** The use types in the configuration's `use_type` text: a JSON list of code-to-name maps. */
export function parseUseTypes(text: string): UseTypeOption[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (failure) {
    throw new SiteConfigFailure(failure);
  }
  if (!Array.isArray(value)) throw new SiteConfigFailure(value);
  const options: UseTypeOption[] = [];
  for (const item of value as unknown[]) {
    if (!isRecord(item)) continue;
    for (const [code, name] of Object.entries(item)) {
      options.push({ key: decodeUseType(code), title: decodeUseType(textOf(name)) });
    }
  }
  return options;
}

/** The site configuration into `appAccess`, `approvalModule` and the use types (`config`). */
export async function getConfig(store: SiteDataStore): Promise<ApiAnswer | undefined> {
  const siteUser = store.user.rest?.[0];
  if (!siteUser) return undefined;
  const answer = await request.get(
    ServiceConfig.user.config,
    { source_name: siteUser.source_name },
    headersDravo,
  );
  const entries = rowsOf(answer.data);
  if (!entries) return answer;
  let useTypes = '';
  runInAction(() => {
    for (const entry of entries) {
      if (typeof entry.key !== 'string') continue;
      const value = textOf(entry.value);
      store.appAccess[entry.key] = value;
      if (entry.key === 'use_type') useTypes = value;
      if (entry.key === 'approval_module') store.approvalModule = value;
    }
  });
  const config = useTypes === '' ? [] : parseUseTypes(useTypes);
  runInAction(() => (store.config = config));
  return answer;
}

/** The user's tags on the site into `roles`; nothing on a failure. */
export async function getUserRoles(store: SiteDataStore): Promise<RoleEntry[] | undefined> {
  let answer: ApiAnswer;
  try {
    answer = await request.get(
      'user/tag',
      { source_id: store.user.rest?.[0]?.source_id },
      headersTag,
    );
  } catch {
    return undefined;
  }
  const rows = rowsOf(answer.data);
  if (!rows) return undefined;
  runInAction(() => (store.roles = rows.map((row) => textOf(row.tag_name))));
  return rows as unknown as RoleEntry[];
}

/** The instruments the user (`id` on the current site) is in charge of, all of them. */
export async function getInchargeEquipments(
  store: SiteDataStore,
  id: number | string,
): Promise<InchargeEntry[] | undefined> {
  const path = `user/equipment/${pathId(id)}`;
  // Right after a QR login the current site account may not be made current yet.
  const source_name = (currentSiteUser(store) ?? store.user.rest?.[0])?.source_name;
  let body: unknown;
  try {
    body = (await request.get(path, { source_name }, headersDravo)).data;
    const total = totalOf(body);
    if (total !== undefined && total > inchargeFirstPage) {
      body = (await request.get(path, { limit: [0, total], source_name }, headersDravo)).data;
    }
  } catch (failure) {
    showFailure(failure);
    throw new NotifiedFailure(noticeText(failure), failure);
  }
  const rows = rowsOf(body);
  if (!rows) return undefined;
  const entries = rows as unknown as InchargeEntry[];
  runInAction(() => {
    store.totalInchargers = totalOf(body) ?? entries.length;
    store.inchargeEquipments = entries;
    store.inchargeEquipmentsIds = entries.map((entry) => entry.equipment);
  });
  return entries;
}

/** Lab members by the caller's query; members heading a lab make the user a PI of it. */
export async function getUserLab(
  store: SiteDataStore,
  query: QueryParams,
): Promise<ListBody<LabMember> | undefined> {
  let body: unknown;
  try {
    body = (await request.get('lab/user', query, headersTag)).data;
  } catch {
    return undefined;
  }
  const rows = rowsOf(body);
  if (!rows) return undefined;
  const total = totalOf(body);
  if (total !== 0) {
    const heads = rows.filter((row) => textOf(row.type) === '1');
    runInAction(() => {
      store.isPI = true;
      store.lab_id = ['in', ...heads.map((row) => idOf(row.lab))];
    });
  }
  return { data: rows as unknown as LabMember[], total };
}

/** The user's permission keys on the current site. */
export async function getUserPermission(store: SiteDataStore): Promise<unknown> {
  const siteUser = currentSiteUser(store);
  const answer = await request.get(
    'perm',
    { user_local: siteUser?.source_id, source_name: siteUser?.source_name },
    headers,
  );
  const body = answer.data;
  if (Array.isArray(body)) {
    const keys = (body as unknown[]).filter((key): key is string => typeof key === 'string');
    runInAction(() => (store.userPermission = keys));
  } else if (!hasBody(body)) {
    runInAction(() => (store.userPermission = []));
  }
  return body;
}

function followQuery(store: SiteDataStore, limit: [number, number]) {
  return {
    user_local: currentSiteUser(store)?.source_id,
    source_name: 'equipment',
    limit,
  };
}

/** The next page of followed instruments; `restart` begins again at the first. */
export async function getFollow(
  store: SiteDataStore,
  restart = false,
): Promise<FollowPage | undefined> {
  if (restart) {
    runInAction(() => {
      store.displayStartForStat = 0;
      store.follow = [];
    });
  }
  const query = followQuery(store, [store.displayStartForStat, store.displayStep]);
  let body: unknown;
  try {
    body = (await request.get(ServiceConfig.equipment.follow, query, headersDravo)).data;
  } catch {
    return undefined;
  }
  const rows = rowsOf(body);
  if (rows) {
    runInAction(() => {
      store.displayStartForStat += store.displayStep;
      store.follow.push(...(rows as unknown as FollowRecord[]));
    });
  } else {
    AlertToast.fail('', noMoreFollows);
  }
  return [store.follow, totalOf(body)];
}

/** Whether the user follows one instrument: the matching rows and their total. */
export async function getFollowOne(
  store: SiteDataStore,
  record: { source_id: number | string },
): Promise<FollowPage | undefined> {
  const query = { ...followQuery(store, [0, 20]), source_id: record.source_id };
  let body: unknown;
  try {
    body = (await request.get(ServiceConfig.equipment.follow, query, headersDravo)).data;
  } catch {
    return undefined;
  }
  if (!hasBody(body)) {
    AlertToast.fail('', noMoreFollows);
    return undefined;
  }
  return [(rowsOf(body) ?? []) as unknown as FollowRecord[], totalOf(body)];
}

/** The user's profile on the current site into `profile`. */
export async function getUserInfo(store: SiteDataStore, query: QueryParams = {}): Promise<void> {
  const siteUser = store.user.rest?.[0];
  if (store.associatedAccount.length === 0 || !siteUser) return;
  const source_name = currentSiteUser(store)?.source_name;
  try {
    const answer = await request.get(
      `user/${pathId(siteUser.source_id)}`,
      { ...query, source_name },
      headers,
    );
    const body = answer.data;
    if (isRecord(body)) runInAction(() => (store.profile = body as Partial<UserProfile>));
  } catch (failure) {
    showFailure(failure);
  }
}

/** Another user's record; nothing on a failure, which is shown. */
export async function getOtherUserInfo(id: number | string): Promise<unknown> {
  try {
    return (await request.get(`user/${pathId(id)}`, undefined, headers)).data;
  } catch (failure) {
    showFailure(failure);
    return undefined;
  }
}

/** Sends a new picture as the query of the upload; `avatar` takes the answer's body. */
export async function postUserAvatar(store: SiteDataStore, value: QueryParams): Promise<void> {
  const query = encodeQuery(value);
  const path = `user/avatar/${pathId(store.user.userId)}${query === '' ? '' : `?${query}`}`;
  try {
    const answer = await request.post(path, undefined, headers);
    runInAction(() => (store.avatar = answer.data));
  } catch (failure) {
    showFailure(failure);
  }
}

/** The next page of a site's active users; nothing once the list is complete. */
export async function getUserList(
  store: SiteDataStore,
  siteName = '',
  search = '',
  restart = false,
): Promise<UserListItem[] | undefined> {
  if (restart) {
    runInAction(() => {
      store.userStart = 0;
      store.userList = [];
    });
  } else if (store.userTotal < store.userStart) {
    return undefined;
  }
  const query: Record<string, QueryParams[string]> = {
    limit: [store.userStart, store.userStep],
    is_active: 1,
  };
  if (search !== '') query.name = search;
  if (siteName !== '') query.source_name = siteName;
  const answer = await request.get(ServiceConfig.user.getUserList, query, headers);
  const rows = rowsOf(answer.data);
  if (!rows || rows.length === 0) return undefined;
  const users = rows as unknown as UserListItem[];
  const total = totalOf(answer.data);
  runInAction(() => {
    store.userStart += store.userStep;
    if (total !== undefined) store.userTotal = total;
    store.userList = [...store.userList, ...users];
  });
  return users;
}

/** A temporary user of the current site, created by the current user. */
export async function addTempUser(store: SiteDataStore, form: TempUserForm): Promise<TempUser> {
  const siteUser = currentSiteUser(store);
  const answer = await request.post(
    ServiceConfig.user.getUserList,
    { ...form, new_user: 1, creator: siteUser?.source_id, source: siteUser?.source_name },
    headers,
  );
  const body = answer.data;
  if (
    isRecord(body) &&
    (typeof body.id === 'number' || (typeof body.id === 'string' && body.id !== ''))
  ) {
    return body as TempUser;
  }
  // The site names what is wrong per field; one notice shows at a time, so the first.
  const first = isRecord(body) ? Object.values(body)[0] : body;
  AlertToast.fail('', first);
  throw new NotifiedFailure(noticeText(first), answer);
}

function isPresent(result: unknown): boolean {
  if (result === undefined || result === null || result === '' || result === false) return false;
  if (Array.isArray(result)) return result.length > 0;
  return !isRecord(result) || Object.keys(result).length > 0;
}

/**
 * Tells the user when the e-mail address has an account already. A failed or unanswered
 * lookup is shown and leaves it open: it never counts as "not registered".
 */
export async function validateUser(query: { email: string }): Promise<void> {
  const { restUrl, user, tessik } = ServiceConfig.user;
  try {
    if (isPresent(await rpcClient.post(restUrl, user, [query]))) {
      AlertToast.fail('', '已注册，请登录');
      return;
    }
    if (isPresent(await rpcClient.post(restUrl, tessik, [query]))) {
      AlertToast.fail('', '该邮箱已被注册，请登录/找回密码');
    }
  } catch (failure) {
    showFailure(failure);
  }
}
