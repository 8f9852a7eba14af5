import { runInAction } from 'mobx';

import { ServiceConfig } from '../../config/ServiceConfig';
import { StorageKeys } from '../../config/storageKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import { AlertToast, noticeText } from '../../services/AlertToast';
import { hasBody, isRecord, textOf, type AnswerRecord } from '../../services/answers';
import { apiClient } from '../../services/apiClient';
import { isRequestFailure, type ApiAnswer } from '../../services/HttpClientBase';
import { NotifiedFailure } from './failures';
import type { AuthUser } from '../../session/records';
import type { MeCard, UserProfile } from './records';

// The e-mail account calls of the account service: code mails, sign-up, e-mail binding,
// password reset and change, and feedback.

export type MailTemplate = 'regCode' | 'resetCode';

export interface SignUpForm {
  email: string;
  captcha: string;
  password: string;
}

/** The reset screen's { username, password, confirm, code } or the change screen's form. */
export type PasswordForm = Readonly<Record<string, string>>;

/** The fields of the user store that these operations read and write. */
export interface EmailAccountStore {
  readonly user: Partial<AuthUser>;
  readonly meCard: Partial<MeCard>;
  profile: Partial<UserProfile>;
  baseURL: string;
}

const request = apiClient.requestInstance;
const headers = ServiceConfig.user.headers;
const loginBaseURL = ServiceConfig.loginBaseURL;
/** How long a mailed code is good for. */
const codeLifeMs = 300_000;

const resetDone = '重置密码成功，请重新登陆';
const resetBroken = '重置密码异常';
const codeNotices: Readonly<Record<string, string>> = {
  验证码错误: '验证码错误，请重输!',
  验证码过期: '验证码已过期，请重新发送!',
};

function ignoreFailure(): void {}

function backToStoreBase(store: EmailAccountStore): void {
  apiClient.setBaseURL(store.baseURL);
}

/** Shows the failure's notice and hands the caller a failure that says it was shown. */
function notified(text: string, failure?: unknown): NotifiedFailure {
  AlertToast.fail('', text);
  return new NotifiedFailure(text, failure);
}

function refusedBody(failure: unknown): unknown {
  return isRequestFailure(failure) ? failure.response?.data : undefined;
}

/** The notice of a refused password reset; undefined for a code the app leaves unworded. */
export function resetFailureNotice(failure: unknown): string | undefined {
  const body = refusedBody(failure);
  if (typeof body === 'string' && body !== '') return body;
  if (isRecord(body) && typeof body.code === 'string') return codeNotices[body.code];
  return resetBroken;
}

/** The bind request for the scanned card, with the address to bind. */
export function bindBody(store: EmailAccountStore, email: string | undefined): AnswerRecord {
  const card = store.meCard;
  return {
    user: store.user.userId,
    lab: card.lab_id,
    email,
    code: card.code,
    source_id: card.source_id,
    base_url: card.base_url,
  };
}

export async function sendEmail(
  store: EmailAccountStore,
  address: string,
  template: MailTemplate = 'regCode',
): Promise<void> {
  apiClient.setBaseURL(loginBaseURL);
  let answer: ApiAnswer;
  try {
    answer = await request.post('mail', { template, to: address }, headers);
  } catch (failure) {
    throw notified(noticeText(failure), failure);
  }
  keyValueStore.setItem(StorageKeys.codeTime, String(Date.now() + codeLifeMs)).catch(ignoreFailure);
  const body = answer.data;
  if (hasBody(body) && body !== 'OK') throw notified(textOf(body), body);
  backToStoreBase(store);
}

export async function register(store: EmailAccountStore, form: SignUpForm): Promise<AnswerRecord> {
  apiClient.setBaseURL(loginBaseURL);
  const { email, captcha, password } = form;
  let answer: ApiAnswer;
  try {
    answer = await request.post('signup', { name: email, email, code: captcha, password }, headers);
  } catch (failure) {
    throw notified(noticeText(failure) || '注册失败', failure);
  }
  const body = answer.data;
  if (isRecord(body) && hasBody(body.email)) {
    backToStoreBase(store);
    return body;
  }
  throw notified(hasBody(body) ? textOf(body) : '注册失败', body);
}

/** Points the client and the stored base at the scanned card's site. */
function toCardBase(store: EmailAccountStore): void {
  const base = store.meCard.base_url ?? '';
  apiClient.setBaseURL(base);
  runInAction(() => (store.baseURL = base));
  keyValueStore.setItem(StorageKeys.BASE_URL, base).catch(ignoreFailure);
}

export async function bindEmail(store: EmailAccountStore, address: string): Promise<void> {
  toCardBase(store);
  try {
    await request.post('user/node', bindBody(store, address), headers);
  } catch (failure) {
    throw notified(noticeText(failure), failure);
  }
  runInAction(() => (store.profile.email = address));
}

export async function addAssociatedAccount(store: EmailAccountStore): Promise<unknown> {
  toCardBase(store);
  try {
    const answer = await request.post('user/node', bindBody(store, store.meCard.email), headers);
    return answer.data;
  } catch (failure) {
    const body = refusedBody(failure);
    throw notified(typeof body === 'string' ? body : noticeText(failure), failure);
  }
}

/** True after status 200; nothing after another accepted status. */
export async function resetPasseword(
  store: EmailAccountStore,
  form: PasswordForm,
): Promise<true | undefined> {
  apiClient.setBaseURL(loginBaseURL);
  let answer: ApiAnswer;
  try {
    answer = await request.put('auth', form, headers);
  } catch (failure) {
    const text = resetFailureNotice(failure);
    if (text !== undefined) AlertToast.fail('', text);
    throw new NotifiedFailure(text ?? '', failure);
  }
  if (answer.status !== 200) return undefined;
  backToStoreBase(store);
  AlertToast.success(resetDone);
  return true;
}

/** Never fails: every outcome ends in a notice. */
export async function submitUserFeedback(
  store: EmailAccountStore,
  title = '',
  content = '',
): Promise<void> {
  apiClient.setBaseURL(loginBaseURL);
  let answer: ApiAnswer;
  try {
    answer = await request.post('system/report', { title, content }, headers);
  } catch (failure) {
    AlertToast.fail('', failure);
    return;
  }
  backToStoreBase(store);
  if (answer.status === 200) AlertToast.success('反馈成功！感谢您的反馈！');
  else AlertToast.fail('', '反馈失败');
}
