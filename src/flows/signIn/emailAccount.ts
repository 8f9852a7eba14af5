import { StorageKeys } from '../../config/storageKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import { AlertToast } from '../../services/AlertToast';
import { writeLoginInfo } from '../../session/loginInfo';
import type { MailTemplate } from '../../stores/userStore';
import {
  InputValidator,
  type NewBindEmailForm,
  type ResetPasswordForm,
} from '../../utils/InputValidator';
import { acceptedLogin, NoSiteToEnter, type EmailLoginStores } from './emailLogin';

// The sign-up, bind and reset chains of the e-mail account screens.

type UserStore = EmailLoginStores['userStore'];

/** Stricter than the form's address check: only these addresses get a code mailed. */
export const sendCodePattern = /^(\w|(\.\w+))+@([a-zA-Z0-9_-]+\.)+(com|org|cn|net)+$/;

export const codeTexts = {
  badAddress: '邮箱格式不正确',
  noCode: '请重新获取验证码',
  expired: '验证码已过期',
  noAddress: '请输入您注册的邮箱',
  noAgreement: '请勾选用户协议与隐私政策',
} as const;

function ignoreFailure(): void {}

/** Mails a code to a well-formed address; resolves whether it was sent (the store words failures). */
export async function sendCode(
  userStore: Pick<UserStore, 'sendEmail'>,
  email: string,
  template: MailTemplate,
): Promise<boolean> {
  if (!sendCodePattern.test(email)) {
    AlertToast.fail('', codeTexts.badAddress);
    return false;
  }
  try {
    await userStore.sendEmail(email, template);
    return true;
  } catch {
    return false;
  }
}

/** The local check of the last mailed code: its text, or undefined while it is good. */
export async function codeTimeProblem(now: () => number = Date.now): Promise<string | undefined> {
  const stored = await keyValueStore.getItem(StorageKeys.codeTime).catch(() => null);
  const expires = stored === null ? NaN : Number(stored);
  if (stored === null || stored === '' || !Number.isFinite(expires)) return codeTexts.noCode;
  return now() > expires ? codeTexts.expired : undefined;
}

/** The checks before a sign-up or bind, in order; undefined when the chain may start. */
export async function newAccountProblem(
  form: NewBindEmailForm,
  agreeProtocol: boolean,
  now?: () => number,
): Promise<string | undefined> {
  const check = InputValidator.authNewBindEmail(form);
  if (!form.email) return codeTexts.noAddress;
  if (check.status !== 0) return check.message;
  if (!agreeProtocol) return codeTexts.noAgreement;
  return codeTimeProblem(now);
}

export async function resetProblem(
  form: ResetPasswordForm,
  now?: () => number,
): Promise<string | undefined> {
  const check = InputValidator.authResetPassword(form);
  if (check.status !== 0) return check.message;
  return codeTimeProblem(now);
}

export interface NewAccountForm {
  email: string;
  captcha: string;
  password: string;
}

/** What a chain tells its screen. */
export interface AccountChainScreen {
  /** The account exists. */
  registered?(): void;
  /** The chain has ended; `entered` just before the move into the tabs. */
  finished(entered: boolean): void;
}

/** Loads the instruments in charge on the current site and opens the tab set they call for. */
async function enterTabs(
  { userStore, approvalStore, router }: EmailLoginStores,
  screen: AccountChainScreen,
  remember?: () => Promise<void>,
): Promise<void> {
  const siteUser = userStore.currentLab.data?.rest?.[0];
  if (!siteUser) throw new NoSiteToEnter();
  await userStore.getInchargeEquipments(siteUser.source_id);
  screen.finished(true);
  await remember?.().catch(ignoreFailure);
  approvalStore.getUnreadApprovals().catch(ignoreFailure);
  router.navigate(userStore.inchargeEquipmentsIds.length === 0 ? 'TabsCommon' : 'Tabs');
}

async function runNewAccount(
  stores: EmailLoginStores,
  form: NewAccountForm,
  screen: AccountChainScreen,
  bind: boolean,
): Promise<void> {
  const { userStore } = stores;
  try {
    await userStore.register(form);
    screen.registered?.();
    await acceptedLogin(userStore, form.email, form.password);
    if (bind) await userStore.bindEmail(form.email);
    // After a sign-up only the address is kept: no remembered login is replayed at start.
    await enterTabs(stores, screen, bind ? undefined : () => writeLoginInfo({ email: form.email }));
  } catch {
    screen.finished(false);
  }
}

/** Sign-up: the new account signs in and enters the current site account's site. */
export function runSignUp(
  stores: EmailLoginStores,
  form: NewAccountForm,
  screen: AccountChainScreen,
): Promise<void> {
  return runNewAccount(stores, form, screen, false);
}

/** Binding: the new account signs in, takes the scanned site account and enters the tabs. */
export function runBindEmail(
  stores: EmailLoginStores,
  form: NewAccountForm,
  screen: AccountChainScreen,
): Promise<void> {
  return runNewAccount(stores, form, screen, true);
}

export type ResetRecord = {
  username: string;
  password: string;
  confirm: string;
  code: string;
};

/** A done reset is remembered for the login screen (not for a replay) and leads to the start. */
export async function runResetPassword(
  { userStore, router }: Pick<EmailLoginStores, 'userStore' | 'router'>,
  record: ResetRecord,
  screen: { finished(): void },
): Promise<void> {
  let done = false;
  try {
    done = (await userStore.resetPasseword(record)) === true;
    if (done) {
      await writeLoginInfo({
        email: record.username,
        password: record.password,
        remeberDate: null,
        remeberPassword: false,
      }).catch(ignoreFailure);
    }
  } catch {
    done = false;
  }
  screen.finished();
  if (done) router.navigate('WelcomeUse');
}
