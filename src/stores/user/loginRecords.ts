import { StorageKeys } from '../../config/storageKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import { isRecord } from '../../services/answers';
import type { AuthUser, SiteAccount, SiteAccountEntry } from '../../session/records';

/** The scanned login code's fields that the stored entry keeps. */
export interface LoginCard {
  name: string;
  username: string;
  baseURL: string;
}

/** A login card as the QR login screen hands it to `addRelation`. */
export interface RelationCard extends LoginCard {
  password: string;
  auth_handler: string;
  lab_id: string;
  source_id: string;
  imei: string;
}

/** What the account service records for this device. */
export interface AccountNodeAnswer {
  total?: number;
  data?: { source_id?: string }[];
}

/** A login answer the app can sign in with; anything else counts as a refused login. */
export function isLoginAnswer(data: unknown): data is AuthUser {
  return isRecord(data) && typeof data.tokenStr === 'string';
}

export function siteAccountOf(answer: AuthUser, baseURL: string): SiteAccount {
  return {
    token: answer.tokenStr,
    baseURL,
    exp: answer.exp,
    user_id: answer.userId,
    data: answer,
  };
}

export function accountEntryOf(answer: AuthUser, card: LoginCard): SiteAccountEntry {
  const siteUser = answer.rest?.[0];
  return {
    name: card.name,
    username: card.username,
    lab_name: siteUser?.lab_name ?? '',
    baseURL: card.baseURL,
    token: answer.tokenStr,
    exp: answer.exp,
    user_id: answer.userId,
    avatar: siteUser?.avatar ?? '',
    data: answer,
  };
}

/** The device id stored as JSON text of a string; undefined when there is none. */
export async function readDeviceId(): Promise<string | undefined> {
  const text = await keyValueStore.getItem(StorageKeys.LOGIN_INFO_UUID);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}
