import type { SiteAccountEntry } from '../../session/records';

/** The fields of a personal login QR code. */
export interface LoginQrCode {
  /** "MECARD:N:": the user's display name. */
  name: string;
  /** "USER:": the login name. */
  username: string;
  /** "TOKEN:": the one-time login code. */
  password: string;
  /** "BASE_URL:": the site's service base address. */
  baseURL: string;
  /** "LAB:" */
  lab_id: string;
  /** "ID:": the user's id on the site. */
  source_id: string;
}

export const loginQrPrefixes: Readonly<Record<keyof LoginQrCode, string>> = {
  name: 'MECARD:N:',
  username: 'USER:',
  password: 'TOKEN:',
  baseURL: 'BASE_URL:',
  lab_id: 'LAB:',
  source_id: 'ID:',
};

export const invalidQrCodeText = '不合法二维码';

/**
 * The value of the first ";"-separated piece that holds `prefix` anywhere, with the first
 * occurrence of the prefix removed; empty when no piece holds it.
 */
export function parseProperty(text: string, prefix: string): string {
  const piece = text.split(';').find((candidate) => candidate.includes(prefix));
  return piece === undefined ? '' : piece.replace(prefix, '');
}

export function readLoginQrCode(text: string): LoginQrCode {
  return {
    name: parseProperty(text, loginQrPrefixes.name),
    username: parseProperty(text, loginQrPrefixes.username),
    password: parseProperty(text, loginQrPrefixes.password),
    baseURL: parseProperty(text, loginQrPrefixes.baseURL),
    lab_id: parseProperty(text, loginQrPrefixes.lab_id),
    source_id: parseProperty(text, loginQrPrefixes.source_id),
  };
}

// scheme://host[:port][/path][?query][#fragment], without user info or blanks.
const siteAddress = /^https?:\/\/([^/?#@\s]+)(?:[/?#][^\s]*)?$/i;
const hostAndPort =
  /^(?:[a-z\d](?:[a-z\d-]*[a-z\d])?(?:\.[a-z\d](?:[a-z\d-]*[a-z\d])?)*\.?|\[[\da-f:.]+\])(?::(\d{1,5}))?$/i;

/** An absolute http or https address with a host: the only kind of site a code may name. */
export function isSiteAddress(text: string): boolean {
  const authority = siteAddress.exec(text)?.[1];
  const host = authority === undefined ? null : hostAndPort.exec(authority);
  if (!host) return false;
  const port = host[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}

/** Why a scanned text is refused, or undefined when it is a login code the app can use. */
export function loginQrCodeProblem(code: LoginQrCode): string | undefined {
  if (code.username === '' || !isSiteAddress(code.baseURL)) return invalidQrCodeText;
  return undefined;
}

/** 0: no stored account of the scanned site; 1: another account of it; 2: the same account. */
export type SameSiteFlag = 0 | 1 | 2;

export interface SameSiteMatch {
  flag: SameSiteFlag;
  /** The matching stored entry and its position; the last entry of the site decides. */
  item?: SiteAccountEntry;
  index?: number;
}

/** Compares a scanned code with the stored accounts: base addresses and names as plain text. */
export function checkSameSite(
  entries: readonly SiteAccountEntry[],
  code: Pick<LoginQrCode, 'baseURL' | 'name'>,
): SameSiteMatch {
  let match: SameSiteMatch = { flag: 0 };
  entries.forEach((entry, index) => {
    if (entry.baseURL !== code.baseURL) return;
    match = { flag: entry.name === code.name ? 2 : 1, item: entry, index };
  });
  return match;
}
