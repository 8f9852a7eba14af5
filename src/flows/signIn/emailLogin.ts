import { readLoginInfo, writeLoginInfo, type LoginInfo } from '../../session/loginInfo';
import type { StoreRegistry } from '../../stores';
import { isManager, keepSiteConfig } from './signInSteps';

export type EmailLoginStores = Pick<StoreRegistry, 'userStore' | 'approvalStore' | 'router'>;

type UserStore = StoreRegistry['userStore'];

const dayMs = 86_400_000;
const rememberDays = 30;

class LoginNotAccepted extends Error {
  constructor() {
    super('登录未成功');
    this.name = 'LoginNotAccepted';
  }
}

export class NoSiteToEnter extends Error {
  constructor() {
    super('没有可进入的站点账号');
    this.name = 'NoSiteToEnter';
  }
}

function ignoreFailure(): void {}

/** The remembered login's date as whole milliseconds; NaN when it names none. */
function rememberedAt(value: LoginInfo['remeberDate']): number {
  if (typeof value === 'number') return Math.trunc(value);
  return typeof value === 'string' ? parseInt(value, 10) : NaN;
}

/** A remembered login is replayed within 30 days of its last successful login. */
export function isReplayable(info: LoginInfo, now: number): boolean {
  const at = rememberedAt(info.remeberDate);
  return (
    info.isLogin &&
    info.remeberPassword &&
    Number.isFinite(at) &&
    at !== 0 &&
    (now - at) / dayMs <= rememberDays
  );
}

/** Fails unless the account service accepts the login. */
export async function acceptedLogin(userStore: UserStore, email: string, password: string) {
  if ((await userStore.login(email, password)) !== true) throw new LoginNotAccepted();
}

/**
 * After an e-mail login: the stored current site account becomes current, its roles, site
 * configuration, instruments in charge and headed labs load. Resolves whether the user counts
 * as a manager; fails when there is no site to enter or a load fails.
 */
async function enterCurrentSite(
  userStore: UserStore,
  options: { needAccounts: boolean; keepConfig: boolean },
): Promise<boolean> {
  await userStore.getAssociatedAccount();
  if (options.needAccounts && userStore.associatedAccount.length === 0) throw new NoSiteToEnter();
  const siteUser = userStore.currentLab.data?.rest?.[0];
  if (!siteUser) throw new NoSiteToEnter();
  await Promise.all([
    userStore.getUserRoles(),
    userStore.getConfig(),
    userStore.getInchargeEquipments(siteUser.source_id),
  ]);
  if (options.keepConfig) keepSiteConfig(userStore);
  await userStore.getUserLab({
    user: userStore.user.userId,
    source_id: siteUser.source_id,
    type: 1,
    source_name: siteUser.source_name,
  });
  return isManager(userStore) || userStore.isPI;
}

async function hasCurrentAccount(userStore: UserStore): Promise<boolean> {
  return userStore.hasCurrentAccount().catch(() => false);
}

/**
 * The remembered e-mail login, replayed once at start. Without a stored current site account
 * a failed replay leaves the start screen where it is.
 */
export async function replayRememberedLogin(
  { userStore, router }: EmailLoginStores,
  now: () => number = Date.now,
): Promise<void> {
  let info: LoginInfo | undefined;
  try {
    info = await readLoginInfo();
  } catch {
    return;
  }
  if (!info) return;
  if (!isReplayable(info, now())) {
    await writeLoginInfo({ ...info, password: '', isLogin: false }).catch(ignoreFailure);
    return;
  }
  try {
    await acceptedLogin(userStore, info.email, info.password);
    writeLoginInfo({ ...info, remeberDate: now(), isLogin: true }).catch(ignoreFailure);
    const manager = await enterCurrentSite(userStore, { needAccounts: false, keepConfig: false });
    router.navigate(manager ? 'Tabs' : 'TabsCommon');
  } catch {
    try {
      userStore.setReload(true);
    } catch {
      // The move below happens all the same.
    }
    if (await hasCurrentAccount(userStore)) router.navigate('TabsCommon');
  }
}

export interface EmailLoginForm {
  email: string;
  password: string;
  remeberPassword: boolean;
}

/** What the login chain tells its screen. */
export interface EmailLoginScreen {
  /** The chain has ended, just before any move. */
  finished(): void;
}

/** The record a successful login leaves: remembered, or without its password. */
export function loginRecordOf(form: EmailLoginForm, now: number): LoginInfo {
  return form.remeberPassword
    ? { ...form, remeberDate: now, isLogin: true }
    : { ...form, password: '', remeberDate: null, isLogin: false };
}

/**
 * The e-mail login screen's chain. A refused login leaves the screen where it is; a failure
 * after the login opens the common tabs, or the start screen without a stored site account.
 */
export async function runEmailLogin(
  { userStore, approvalStore, router }: EmailLoginStores,
  form: EmailLoginForm,
  screen: EmailLoginScreen,
  now: () => number = Date.now,
): Promise<void> {
  let hasLogin = false;
  try {
    await acceptedLogin(userStore, form.email, form.password);
    hasLogin = true;
    await writeLoginInfo(loginRecordOf(form, now())).catch(ignoreFailure);
    const manager = await enterCurrentSite(userStore, { needAccounts: true, keepConfig: true });
    approvalStore.getUnreadApprovals().catch(ignoreFailure);
    screen.finished();
    userStore.setReload(false);
    router.navigate(manager ? 'Tabs' : 'TabsCommon');
  } catch {
    screen.finished();
    userStore.setReload(false);
    if (!hasLogin) return;
    router.navigate((await hasCurrentAccount(userStore)) ? 'TabsCommon' : 'WelcomeUse');
  }
}
