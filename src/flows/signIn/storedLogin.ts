import dayjs from 'dayjs';

import { isRecord } from '../../services/answers';
import type { SiteAccount, SiteAccountEntry } from '../../session/records';
import {
  readAccountList,
  updateAccountEntry,
  type AccountEntryChange,
} from '../../session/storedAccounts';
import type { StoreRegistry } from '../../stores';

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

function isNoAccountLeft(total: unknown): boolean {
  return total === 0 || total === '0';
}

/**
 * Probes every stored account once, in list order, each at its own site with its own token:
 * an answer marks it reachable (and drops it when the site binds no account to this device),
 * a failure or an empty answer marks it lost. Each result goes into the list as stored then.
 */
export async function removeException(userStore: StoreRegistry['userStore']): Promise<void> {
  let list: SiteAccountEntry[];
  try {
    list = await readAccountList();
  } catch {
    return;
  }
  for (const entry of list) {
    userStore.setCheckListException(entry);
    let answer: unknown;
    try {
      answer = await userStore.getAccountNodeList(entry);
    } catch {
      answer = undefined;
    }
    const change: AccountEntryChange =
      isRecord(answer) && isNoAccountLeft(answer.total)
        ? 'remove'
        : { status: answer === undefined ? 0 : 1 };
    try {
      await updateAccountEntry(entry, change);
    } catch {
      // The next probe writes the list again.
    }
  }
  userStore.setCheckListException({});
}
