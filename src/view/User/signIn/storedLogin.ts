import dayjs from 'dayjs';

import { ServiceConfig } from '../../../config/ServiceConfig';
import { apiClient } from '../../../services/apiClient';
import type { StoreRegistry } from '../../../stores';
import { isRecord } from '../../../services/answers';
import { isLoginAnswer } from '../../../stores/user/loginRecords';
import type { SiteAccount, SiteAccountEntry } from '../../../stores/user/records';
import {
  readAccountList,
  readCurrentAccount,
  writeAccountList,
  writeCurrentAccount,
} from '../../../stores/user/storedAccounts';

const dayMs = 86_400_000;

export interface TokenTime {
  isExpire: boolean;
  isNeedRefresh: boolean;
  oldToken: string;
  baseURL: string;
}

/** The instant an expiry names, in milliseconds; undefined when it names none. */
export function expiryInstant(exp: unknown): number | undefined {
  if (typeof exp === 'number') return Number.isFinite(exp) ? exp : undefined;
  if (typeof exp !== 'string' || exp.trim() === '') return undefined;
  const text = exp.trim();
  const instant = /^\d+$/.test(text) ? Number(text) : dayjs(text).valueOf();
  return Number.isFinite(instant) ? instant : undefined;
}

/** Expired at 0 days left or fewer; renewed within the last day. */
export function checkTokenTime(record: SiteAccount, now = Date.now()): TokenTime {
  const instant = expiryInstant(record.exp);
  const days = instant === undefined ? undefined : (instant - now) / dayMs;
  return {
    isExpire: days !== undefined && days <= 0,
    isNeedRefresh: days !== undefined && days > 0 && days < 1,
    oldToken: record.token,
    baseURL: record.baseURL,
  };
}

/**
 * Renews the current login's token. A failure, or an answer without a token, changes nothing;
 * the record is replaced only while it is still the one renewed (not logged out meanwhile).
 */
export async function refreshToken(old: SiteAccount): Promise<void> {
  try {
    const answer = await apiClient.requestInstance.post(
      `/refresh_token/${encodeURIComponent(old.token)}`,
      undefined,
      ServiceConfig.message.headers,
    );
    const body = answer.data;
    if (!isLoginAnswer(body)) return;
    const current = await readCurrentAccount();
    if (current?.token !== old.token || current.baseURL !== old.baseURL) return;
    await writeCurrentAccount({
      token: body.tokenStr,
      baseURL: old.baseURL,
      exp: body.exp,
      user_id: body.userId,
      data: body,
    });
  } catch {
    // The old record stays and keeps serving.
  }
}

function isNoAccountLeft(total: unknown): boolean {
  return total === 0 || total === '0';
}

/**
 * Probes every stored account once, in list order, each at its own site with its own token:
 * an answer marks it reachable (and drops it when the site binds no account to this device),
 * a failure or an empty answer marks it lost. The list is written back after each entry.
 */
export async function removeException(userStore: StoreRegistry['userStore']): Promise<void> {
  let list: SiteAccountEntry[];
  try {
    list = await readAccountList();
  } catch {
    return;
  }
  for (const entry of [...list]) {
    userStore.setCheckListException(entry);
    let answer: unknown;
    try {
      answer = await userStore.getAccountNodeList(entry);
    } catch {
      answer = undefined;
    }
    entry.status = answer === undefined ? 0 : 1;
    if (isRecord(answer) && isNoAccountLeft(answer.total)) {
      list = list.filter((kept) => kept !== entry);
    }
    try {
      await writeAccountList(list);
    } catch {
      // The next probe writes the list again.
    }
  }
  userStore.setCheckListException({});
}
