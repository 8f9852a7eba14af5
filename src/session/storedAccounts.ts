import { SecureKeys } from '../config/storageKeys';
import { secureStore } from '../platform/secureStore';
import { isRecord } from '../services/answers';
import type { SiteAccount, SiteAccountEntry } from './records';

// Both records carry login tokens: they live in the secure store only.
const CURRENT = SecureKeys.LOGIN_INFO_QR_CURRENT;
const LIST = SecureKeys.LOGIN_INFO_LIST;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The site account in a stored text, or undefined when the text does not hold one. */
export function parseSiteAccount(text: string): SiteAccount | undefined {
  const value = parseJson(text);
  if (!isRecord(value) || typeof value.token !== 'string' || typeof value.baseURL !== 'string') {
    return undefined;
  }
  return value as unknown as SiteAccount;
}

/** The entries of a stored list text; anything that is not a list counts as an empty one. */
export function parseAccountList(text: string | null): SiteAccountEntry[] {
  const value = text === null ? undefined : parseJson(text);
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as unknown as SiteAccountEntry[];
}

/**
 * The stored current site account. A damaged value counts as absent and is removed, so that
 * the next login can store a sound one; a failed read fails.
 */
export async function readCurrentAccount(): Promise<SiteAccount | undefined> {
  const text = await secureStore.getItem(CURRENT);
  if (text === null) return undefined;
  const account = parseSiteAccount(text);
  if (!account) await dropDamaged(text);
  return account;
}

async function dropDamaged(text: string): Promise<void> {
  try {
    // Leave a value that was stored meanwhile.
    if ((await secureStore.getItem(CURRENT)) === text) await secureStore.removeItem(CURRENT);
  } catch {
    // It stays absent for every reader all the same.
  }
}

export function writeCurrentAccount(account: SiteAccount): Promise<void> {
  return secureStore.setItem(CURRENT, JSON.stringify(account));
}

export function removeCurrentAccount(): Promise<void> {
  return secureStore.removeItem(CURRENT);
}

/**
 * Removes the stored current account, a second time when the first removal fails, and then
 * overwrites it with "", which every reader takes as no account. Fails only when none worked.
 */
export async function forgetCurrentAccount(): Promise<void> {
  try {
    await removeCurrentAccount();
    return;
  } catch {
    // Once more below.
  }
  let failure: unknown;
  try {
    await removeCurrentAccount();
    return;
  } catch (caught) {
    failure = caught;
  }
  try {
    await secureStore.setItem(CURRENT, '');
  } catch {
    throw failure;
  }
}

/** The stored site accounts; absent or damaged counts as an empty list. */
export async function readAccountList(): Promise<SiteAccountEntry[]> {
  return parseAccountList(await secureStore.getItem(LIST));
}

export function writeAccountList(list: readonly SiteAccountEntry[]): Promise<void> {
  return secureStore.setItem(LIST, JSON.stringify(list));
}

/** What names one stored account: its site and its user there. */
export type AccountKey = Pick<SiteAccountEntry, 'baseURL' | 'user_id'>;

/** A change to one stored account: its reachability, or its removal. */
export type AccountEntryChange = { status: 0 | 1 } | 'remove';

function isAccount(entry: SiteAccountEntry, key: AccountKey): boolean {
  return entry.baseURL === key.baseURL && entry.user_id === key.user_id;
}

/**
 * Applies one account's change to the list as stored now, so that a list write made since
 * the caller read it stays.
 */
export async function updateAccountEntry(
  key: AccountKey,
  change: AccountEntryChange,
): Promise<void> {
  const list = await readAccountList();
  if (!list.some((entry) => isAccount(entry, key))) return;
  await writeAccountList(
    change === 'remove'
      ? list.filter((entry) => !isAccount(entry, key))
      : list.map((entry) => (isAccount(entry, key) ? { ...entry, status: change.status } : entry)),
  );
}
