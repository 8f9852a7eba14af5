import { SecureKeys, StorageKeys } from '../config/storageKeys';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { isRecord } from '../services/answers';

/** The remembered e-mail login. */
export interface LoginInfo {
  email: string;
  password: string;
  /** Milliseconds since the epoch, or its decimal text; null when not remembered. */
  remeberDate: number | string | null;
  remeberPassword: boolean;
  isLogin: boolean;
}

/** The fields that live in the plain store: every one but the password. */
type PlainLoginInfo = Omit<LoginInfo, 'password'>;

const PLAIN = StorageKeys.LOGIN_INFO;
const SECRET = SecureKeys.LOGIN_INFO_PASSWORD;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function remeberDateOf(value: unknown): LoginInfo['remeberDate'] {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/**
 * The stored record joined with its password; undefined when nothing is stored or the stored
 * text holds no record. Absent texts read as "", absent truth values as false. A failed read fails.
 */
export async function readLoginInfo(): Promise<LoginInfo | undefined> {
  const text = await keyValueStore.getItem(PLAIN);
  if (text === null) return undefined;
  const stored = parseJson(text);
  if (!isRecord(stored)) return undefined;
  const password = (await secureStore.getItem(SECRET)) ?? '';
  return {
    email: typeof stored.email === 'string' ? stored.email : '',
    password,
    remeberDate: remeberDateOf(stored.remeberDate),
    remeberPassword: stored.remeberPassword === true,
    isLogin: stored.isLogin === true,
  };
}

/** Replaces the record: the password in the secure store ("" removes it), the rest in plain. */
export async function writeLoginInfo(info: Partial<LoginInfo>): Promise<void> {
  const { password = '', ...plain } = info;
  const fields: Partial<PlainLoginInfo> = plain;
  await (password === '' ? secureStore.removeItem(SECRET) : secureStore.setItem(SECRET, password));
  await keyValueStore.setItem(PLAIN, JSON.stringify(fields));
}

/**
 * The logout's rewrite: the password emptied and the login flag cleared, the other fields
 * kept; only those two when nothing usable is stored. The read is awaited, the write is not.
 */
export async function forgetLoginPassword(): Promise<void> {
  const info = await readLoginInfo().catch(() => undefined);
  writeLoginInfo({ ...info, password: '', isLogin: false }).catch(() => undefined);
}
