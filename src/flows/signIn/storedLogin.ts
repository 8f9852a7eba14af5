import dayjs from 'dayjs';

import { isRecord } from '../../services/answers';
import type { SiteAccount } from '../../session/records';
import type { AccountEntryChange } from '../../session/storedAccounts';
import type { StoreRegistry } from '../../stores';
import { probeStoredAccounts } from '../accounts/probeAccounts';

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
 * The probe after a restore: an answer marks an account reachable (and drops it when the site
 * binds no account to this device), a failure or an empty answer marks it lost.
 */
export function removeException(userStore: StoreRegistry['userStore']): Promise<void> {
  return probeStoredAccounts(userStore, (outcome): AccountEntryChange => {
    const answer = outcome === 'failed' ? undefined : outcome.answer;
    if (isRecord(answer) && isNoAccountLeft(answer.total)) return 'remove';
    return { status: answer === undefined ? 0 : 1 };
  });
}
