import type { MeCard, User } from '../../stores/userStore';
import { invalidQrCodeText, isSiteAddress, parseProperty } from './loginQrCode';

/** The fields of a personal bind QR code. */
export interface BindQrCode {
  /** "MECARD:N:": the user's display name. */
  user: string;
  lab_id: string;
  email: string;
  /** "TOKEN:": the one-time bind code. */
  code: string;
  source_id: string;
  /** "ORVANTA:": "1" when the site account is bound already. */
  bound: string;
  /** "NOTE:": "expired" for an expired site account. */
  note: string;
  base_url: string;
}

export const bindQrPrefixes: Readonly<Record<keyof BindQrCode, string>> = {
  user: 'MECARD:N:',
  lab_id: 'LAB:',
  email: 'EMAIL:',
  code: 'TOKEN:',
  source_id: 'ID:',
  bound: 'ORVANTA:',
  note: 'NOTE:',
  base_url: 'BASE_URL:',
};

export const bindQrTexts = {
  expired: '账号已过期，无法绑定',
  notOwner: '您不是本人，没有权限扫描该二维码',
  bound: '该账户已被绑定，请直接登录',
} as const;

export function readBindQrCode(text: string): BindQrCode {
  const field = (name: keyof BindQrCode) => parseProperty(text, bindQrPrefixes[name]);
  return {
    user: field('user'),
    lab_id: field('lab_id'),
    email: field('email'),
    code: field('code'),
    source_id: field('source_id'),
    bound: field('bound'),
    note: field('note'),
    base_url: field('base_url'),
  };
}

/** " 01 " counts as bound; an empty flag does not. */
function isBound(flag: string): boolean {
  return flag.trim() !== '' && Number(flag) === 1;
}

/** Why a scanned card is refused, the first rule that applies; undefined when it may be bound. */
export function bindQrCodeProblem(code: BindQrCode): string | undefined {
  if (code.user === '' || !isSiteAddress(code.base_url)) return invalidQrCodeText;
  if (code.code === '') return code.note === 'expired' ? bindQrTexts.expired : bindQrTexts.notOwner;
  if (isBound(code.bound)) return bindQrTexts.bound;
  return undefined;
}

export function meCardOf(code: BindQrCode): MeCard {
  const { user, lab_id, email, source_id, base_url } = code;
  return { user, lab_id, email, code: code.code, source_id, base_url };
}

export type BindQrStore = Pick<User, 'validateUser' | 'setMeCard'>;

/**
 * The scanner's check of a bind code: the refusal to show, or "" once the address has been
 * looked up (the lookup shows its own notices) and the card is kept.
 */
export async function checkBindQrCode(userStore: BindQrStore, text: string): Promise<string> {
  const code = readBindQrCode(text);
  const problem = bindQrCodeProblem(code);
  if (problem !== undefined) return problem;
  await userStore.validateUser({ email: code.email });
  userStore.setMeCard(meCardOf(code));
  return '';
}
