import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { StorageKeys } from '../config/storageKeys';
import { keyValueStore } from '../platform/keyValueStore';
import { AlertToast } from '../services/AlertToast';
import { hasBody, isRecord, pathId } from '../services/answers';
import { apiClient } from '../services/apiClient';
import type { ApiAnswer, QueryParams } from '../services/HttpClientBase';
import type { MailTemplate, PasswordForm, SignUpForm } from './user/emailAccount';
import { NoCurrentAccount, NotifiedFailure } from './user/failures';
import {
  accountEntryOf,
  isLoginAnswer,
  readDeviceId,
  siteAccountOf,
  type AccountNodeAnswer,
  type LoginCard,
  type RelationCard,
} from './user/loginRecords';
import type {
  AccountCredentials,
  AuthUser,
  SiteAccount,
  SiteAccountEntry,
} from '../session/records';
import type {
  FollowRecord,
  InchargeEntry,
  MeCard,
  UseTypeOption,
  UserListItem,
  UserProfile,
} from './user/records';
import { parseStoredUseTypes } from './user/siteConfig';
import type {
  FollowPage,
  LabMember,
  ListBody,
  RoleEntry,
  TempUser,
  TempUserForm,
} from './user/siteData';
import {
  readAccountList,
  forgetCurrentAccount,
  readCurrentAccount,
  removeCurrentAccount,
  writeAccountList,
  writeCurrentAccount,
} from '../session/storedAccounts';

export type {
  AccountCredentials,
  AuthUser,
  SiteAccount,
  SiteAccountEntry,
  SiteUser,
} from '../session/records';
export type {
  FollowRecord,
  InchargeEntry,
  MeCard,
  UseTypeOption,
  UserListItem,
  UserProfile,
} from './user/records';
export type { AccountNodeAnswer, LoginCard, RelationCard } from './user/loginRecords';
export type {
  FollowPage,
  LabMember,
  ListBody,
  RoleEntry,
  TempUser,
  TempUserForm,
} from './user/siteData';
export type { MailTemplate, PasswordForm, SignUpForm } from './user/emailAccount';
export { NoCurrentAccount, NotifiedFailure } from './user/failures';
export { SiteConfigFailure } from './user/failures';

// The site data and e-mail account calls come with their first use, not with the start screen.
const siteData = () => import('./user/siteData');
const emailAccount = () => import('./user/emailAccount');

const loginBaseURL = ServiceConfig.loginBaseURL;
const request = apiClient.requestInstance;
const userHeaders = ServiceConfig.user.headers;
const loginFailed = '登录失败';

/** Permission keys the screens look for in `userPermission`. */
export const permissionList = {
  allowListEntrance: 'allow_list_entrance',
  controlInchargeEntrance: 'control_incharge_entrance',
  manageAllEntrance: 'manage_all_entrance',
  manageInchargeEntrance: 'manage_incharge_entrance',
  allowListVidmon: 'allow_list_vidmon',
  manageAllVidmon: 'manage_all_vidmon',
  manageInchargeEquipmentVidmon: 'manage_incharge_equipment_vidmon',
  listInchargeEquipmentVidmon: 'list_incharge_equipment_vidmon',
} as const;

/** Id of a site record, or of an account, found unreachable. */
export type BadAccountId = string | number | undefined;

function ignoreFailure(): void {}

function noticeOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export class User {
  email = '';
  user: Partial<AuthUser> = {};
  roles: string[] = [];
  avatar: unknown = '';
  agreeProtocol = false;
  follow: FollowRecord[] = [];
  meCard: Partial<MeCard> = {};
  profile: Partial<UserProfile> = {};
  associatedAccount: SiteAccountEntry[] = [];
  activeAccount: SiteAccountEntry[] = [];
  badAccountIds: BadAccountId[] = [];
  /** "in" followed by the ids of the labs the user heads. */
  lab_id: (string | number)[] = ['in'];
  inchargeEquipments: InchargeEntry[] = [];
  totalInchargers = 0;
  displayStartForStat = 0;
  displayStep = 20;
  currentLab: Partial<SiteAccount> = {};
  isPI = false;
  baseURL: string = loginBaseURL;
  userStart = 0;
  userStep = 20;
  userTotal = 0;
  userList: UserListItem[] = [];
  config: UseTypeOption[] = [];
  reload = false;
  approvalModule = '';
  welcomeFlag = true;
  /** A logout could not forget the stored login: the start screen of this run ignores it. */
  keepSignedOut = false;
  /** False while a QR scan adds a further site account. */
  isHomeQrLogin = true;
  /** The stored account being probed; empty while no probe runs. */
  checkListException: Partial<SiteAccountEntry> = {};
  userPermission: string[] = [];
  appAccess: Record<string, string> = {};

  /** The `equipment` of each entry of `inchargeEquipments`, same order. */
  inchargeEquipmentsIds: string[] = [];
  readonly permissionList = permissionList;
  /** Emptied with the other stores' lists after a lost connection. */
  displayList: unknown[] = [];
  displayStart = 0;

  constructor() {
    makeAutoObservable(
      this,
      {
        inchargeEquipmentsIds: false,
        permissionList: false,
        displayList: false,
        displayStart: false,
        // The follows stay plain records, as the answers bring them.
        follow: observableShallow,
      },
      { autoBind: true },
    );
    void this.restoreStored();
  }

  /** The signed-in user's login answer; empty when nobody is signed in. */
  setUser(user: Partial<AuthUser>): void {
    this.user = user;
  }

  setCheckListException(record: Partial<SiteAccountEntry>): void {
    this.checkListException = record;
  }

  changeQrLoginType(flag: boolean): void {
    this.isHomeQrLogin = flag;
  }

  setWelcomeFlag(flag: boolean): void {
    this.welcomeFlag = flag;
  }

  setReload(flag: boolean): void {
    this.reload = flag;
  }

  setCurrentLabStatus(): void {
    const siteUser = this.currentLab.data?.rest?.[0];
    if (siteUser) this.badAccountIds.push(siteUser.id);
  }

  resetCurrentLabStatus(): void {
    this.badAccountIds = [];
  }

  /** Makes the account the current site. */
  getCurrentLab(record: SiteAccount): void {
    apiClient.setBaseURL(record.baseURL);
    this.baseURL = record.baseURL;
    keyValueStore.setItem(StorageKeys.BASE_URL, record.baseURL).catch(ignoreFailure);
    this.currentLab = record;
  }

  /** Back to the signed-out state; the client's base and the stored keys stay. */
  reset(): void {
    this.email = '';
    this.user = {};
    this.roles = [];
    this.avatar = '';
    this.agreeProtocol = false;
    this.follow = [];
    this.meCard = {};
    this.profile = {};
    this.associatedAccount = [];
    this.activeAccount = [];
    this.badAccountIds = [];
    this.lab_id = ['in'];
    this.inchargeEquipments = [];
    this.inchargeEquipmentsIds = [];
    this.totalInchargers = 0;
    this.displayStartForStat = 0;
    this.displayStep = 20;
    this.currentLab = {};
    this.isPI = false;
    this.baseURL = loginBaseURL;
    this.userStart = 0;
    this.userStep = 20;
    this.userTotal = 0;
    this.userList = [];
    this.config = [];
    this.reload = false;
    this.appAccess = {};
    this.approvalModule = '';
    this.userPermission = [];
  }

  /** Drops the current site; the sign-in stays. */
  resetCurrentLab(): void {
    apiClient.setBaseURL(loginBaseURL);
    this.baseURL = loginBaseURL;
    this.clearSiteData();
  }

  /** The QR sign-in at the scanned site. */
  async loginQr(
    name: string,
    username: string,
    password: string,
    baseURL: string,
    auth_handler: string,
    lab_id: string,
    source_id: string,
    imei: string,
  ): Promise<AuthUser | false> {
    apiClient.setBaseURL(baseURL);
    const answer = await this.postQrLogin({
      name,
      username,
      password,
      baseURL,
      auth_handler,
      lab_id,
      source_id,
      imei,
    });
    if (!answer) return false;
    await this.keepLogin(answer, { name, username, baseURL }, true);
    return answer;
  }

  /** Adds a further site account while the current one stays. */
  async addRelation(card: RelationCard): Promise<boolean> {
    apiClient.setBaseURL(card.baseURL);
    const answer = await this.postQrLogin(card);
    if (!answer) return false;
    await this.keepLogin(answer, card, false);
    return true;
  }

  /** The e-mail sign-in at the account service. */
  async login(username: string, password: string): Promise<boolean> {
    apiClient.setBaseURL(loginBaseURL);
    this.baseURL = loginBaseURL;
    let answer: ApiAnswer;
    try {
      answer = await request.post('auth', { username, password }, userHeaders);
    } catch (failure) {
      AlertToast.fail(loginFailed, failure);
      throw failure;
    }
    const body = answer.data;
    if (!isLoginAnswer(body)) {
      AlertToast.fail(loginFailed);
      return false;
    }
    runInAction(() => {
      this.user = body;
      this.email = username;
    });
    return true;
  }

  /**
   * Renews the current login's token. A failure, or an answer without a token, changes nothing;
   * the record is replaced only while it is still the one renewed (not logged out meanwhile).
   */
  async refreshToken(old: SiteAccount): Promise<void> {
    try {
      const answer = await request.post(
        `/refresh_token/${pathId(old.token)}`,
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

  async setUserId(): Promise<void> {
    const stored = await readCurrentAccount();
    if (stored) runInAction(() => (this.user.userId = stored.user_id));
  }

  async logoutQr(): Promise<void> {
    try {
      await forgetCurrentAccount();
    } catch (failure) {
      runInAction(() => (this.keepSignedOut = true));
      throw failure;
    } finally {
      this.reset();
    }
  }

  /** Drops the current account and every stored entry of its site, on this phone only. */
  async unbindCurrent(): Promise<void> {
    const stored = await readCurrentAccount();
    if (stored) {
      const list = await readAccountList();
      await writeAccountList(list.filter((entry) => entry.baseURL !== stored.baseURL));
    }
    await removeCurrentAccount();
    this.reset();
  }

  /** Loads the stored accounts and makes the stored current account current. */
  async getAssociatedAccount(mode: 1 | 2 = 1): Promise<SiteAccountEntry[] | true | undefined> {
    const list = await readAccountList();
    runInAction(() => (this.associatedAccount = list));
    const stored = await readCurrentAccount();
    if (!stored) throw new NoCurrentAccount();
    this.getCurrentLab(stored);
    if (list.length > 0) return list;
    try {
      if (mode === 2) apiClient.setBaseURL(loginBaseURL);
      const answer = await request.get('user/node', { user: this.user.userId }, userHeaders);
      if (mode === 2) apiClient.setBaseURL(this.baseURL);
      const again = await readAccountList();
      runInAction(() => (this.associatedAccount = again));
      const total = isRecord(answer.data) ? answer.data.total : undefined;
      if (total === 0 || total === '0') {
        runInAction(() => {
          this.resetCurrentLab();
          this.associatedAccount = [];
        });
      } else {
        const current = await readCurrentAccount();
        if (current) this.getCurrentLab(current);
        if (mode === 2) await this.checkNetWork();
      }
      return true;
    } catch (failure) {
      apiClient.setBaseURL(this.baseURL);
      AlertToast.fail('', failure);
      return undefined;
    }
  }

  /** The accounts the service has recorded for this device; nothing on a failure. */
  async getAccountNode(): Promise<AccountNodeAnswer | undefined> {
    try {
      return await this.fetchAccountNodes();
    } catch {
      return undefined;
    }
  }

  /** Probes one stored account at its own site with its own token. */
  async getAccountNodeList(
    record: Partial<SiteAccountEntry> = this.checkListException,
  ): Promise<AccountNodeAnswer | undefined> {
    const { token, baseURL } = record;
    if (typeof token !== 'string' || typeof baseURL !== 'string' || baseURL === '') {
      throw new Error('没有要检测的站点账号');
    }
    return this.fetchAccountNodes({ token, baseURL });
  }

  /** Unbinds a site account at the service; without a base the client's base stays. */
  async unbindAssociatedAccount(id: number | string, base = '', siteName = ''): Promise<unknown> {
    if (base !== '') apiClient.setBaseURL(base);
    const body =
      siteName === ''
        ? { user: this.user.userId }
        : { user: this.user.userId, source_name: siteName };
    let answer: ApiAnswer;
    try {
      answer = await request.delete(`user/node/${pathId(id)}`, userHeaders, body);
    } catch (failure) {
      AlertToast.fail('', failure);
      throw new NotifiedFailure(noticeOf(failure), failure);
    }
    if (!hasBody(answer.data)) {
      AlertToast.fail();
      throw new NotifiedFailure('');
    }
    apiClient.setBaseURL(this.baseURL);
    runInAction(() => {
      this.associatedAccount = this.associatedAccount.filter(
        // An entry read from storage may lack its login record.
        (entry) =>
          (entry.data as SiteAccountEntry['data'] | undefined)?.rest?.[0]?.source_name !== siteName,
      );
    });
    return answer.data;
  }

  async checkoutAccount(record: { user: string; lab: string | number }): Promise<ApiAnswer> {
    apiClient.setBaseURL(loginBaseURL);
    try {
      const answer = await request.post(
        'user/node/current',
        { user: record.user, lab: record.lab },
        userHeaders,
      );
      apiClient.setBaseURL(this.baseURL);
      return answer;
    } catch (failure) {
      AlertToast.fail('', failure);
      throw new NotifiedFailure(noticeOf(failure), failure);
    }
  }

  /** Checks every stored account in turn; the client's base returns afterwards. */
  async checkNetWork(): Promise<SiteAccountEntry[]> {
    const startBase = this.baseURL;
    const entries = this.associatedAccount;
    for (const entry of entries) {
      const tags = await this.checkRequest(entry.baseURL);
      runInAction(() => (entry.status = tags ? 1 : 0));
    }
    apiClient.setBaseURL(startBase);
    runInAction(() => {
      this.activeAccount = entries.filter((entry) => entry.status === 1);
      this.badAccountIds = entries.map((entry) => (entry.status === 0 ? entry.user_id : undefined));
    });
    return this.activeAccount;
  }

  /** The user's tags at a base, or nothing when the site does not answer with them. */
  async checkRequest(base: string): Promise<unknown[] | undefined> {
    apiClient.setBaseURL(base);
    try {
      const answer = await request.get(
        'user/tag',
        { user: this.user.userId },
        ServiceConfig.user.headersTag,
      );
      const data = isRecord(answer.data) ? answer.data.data : undefined;
      return Array.isArray(data) ? (data as unknown[]) : undefined;
    } catch {
      return undefined;
    }
  }

  /** The site configuration: `appAccess`, `approvalModule` and the use types in `config`. */
  async getConfig(): Promise<ApiAnswer | undefined> {
    return (await siteData()).getConfig(this);
  }

  async getUserRoles(): Promise<RoleEntry[] | undefined> {
    return (await siteData()).getUserRoles(this);
  }

  /** `id`: the user's id on the current site. */
  async getInchargeEquipments(id: number | string): Promise<InchargeEntry[] | undefined> {
    return (await siteData()).getInchargeEquipments(this, id);
  }

  async getUserLab(query: QueryParams): Promise<ListBody<LabMember> | undefined> {
    return (await siteData()).getUserLab(this, query);
  }

  async getUserPermission(): Promise<unknown> {
    return (await siteData()).getUserPermission(this);
  }

  async getFollow(restart = false): Promise<FollowPage | undefined> {
    return (await siteData()).getFollow(this, restart);
  }

  async getFollowOne(record: { source_id: number | string }): Promise<FollowPage | undefined> {
    return (await siteData()).getFollowOne(this, record);
  }

  async getUserInfo(query: QueryParams = {}): Promise<void> {
    return (await siteData()).getUserInfo(this, query);
  }

  async getOtherUserInfo(id: number | string): Promise<unknown> {
    return (await siteData()).getOtherUserInfo(id);
  }

  async postUserAvatar(value: QueryParams): Promise<void> {
    return (await siteData()).postUserAvatar(this, value);
  }

  async getUserList(
    siteName = '',
    search = '',
    restart = false,
  ): Promise<UserListItem[] | undefined> {
    return (await siteData()).getUserList(this, siteName, search, restart);
  }

  async addTempUser(form: TempUserForm): Promise<TempUser> {
    return (await siteData()).addTempUser(this, form);
  }

  async validateUser(query: { email: string }): Promise<void> {
    return (await siteData()).validateUser(query);
  }

  /** Mails a code; a refusal or a failed request fails after its notice. */
  async sendEmail(address: string, template?: MailTemplate): Promise<void> {
    return (await emailAccount()).sendEmail(this, address, template);
  }

  /** Signs up by e-mail; resolves with the new account. */
  async register(form: SignUpForm): Promise<Record<string, unknown>> {
    return (await emailAccount()).register(this, form);
  }

  /** Binds the address to the site account of the scanned card in `meCard`. */
  async bindEmail(address: string): Promise<void> {
    return (await emailAccount()).bindEmail(this, address);
  }

  setMeCard(card: Partial<MeCard>): void {
    this.meCard = card;
  }

  async resetPasseword(form: PasswordForm): Promise<true | undefined> {
    return (await emailAccount()).resetPasseword(this, form);
  }

  async submitUserFeedback(title?: string, content?: string): Promise<void> {
    return (await emailAccount()).submitUserFeedback(this, title, content);
  }

  setAgreeProtocol(): void {
    this.agreeProtocol = true;
  }

  async addAssociatedAccount(): Promise<unknown> {
    return (await emailAccount()).addAssociatedAccount(this);
  }

  deleteMessageLink(): void {}

  /** Whether a current site account is stored on the phone. */
  async hasCurrentAccount(): Promise<boolean> {
    return (await readCurrentAccount()) !== undefined;
  }

  clearDataList(): void {
    this.displayList = [];
    this.displayStart = 0;
  }

  private async postQrLogin(card: RelationCard): Promise<AuthUser | undefined> {
    const answer = await request.post(
      '/auth',
      {
        username: card.username,
        password: card.password,
        auth_handler: card.auth_handler,
        lab_id: card.lab_id,
        source_id: card.source_id,
        base_url: card.baseURL,
        imei: card.imei,
      },
      userHeaders,
    );
    if (isLoginAnswer(answer.data)) return answer.data;
    AlertToast.fail(loginFailed);
    return undefined;
  }

  /** Stores the login: as the current account when none is, and as a new list entry. */
  private async keepLogin(answer: AuthUser, card: LoginCard, withUserId: boolean): Promise<void> {
    if (!(await readCurrentAccount())) {
      runInAction(() => (this.user = answer));
      await writeCurrentAccount(siteAccountOf(answer, card.baseURL));
      runInAction(() => (this.keepSignedOut = false));
      if (withUserId) await this.setUserId();
    }
    const list = await readAccountList();
    if (list.some((entry) => entry.user_id === answer.userId)) return;
    await writeAccountList([...list, accountEntryOf(answer, card)]);
  }

  private async fetchAccountNodes(
    account?: AccountCredentials,
  ): Promise<AccountNodeAnswer | undefined> {
    const imei = await readDeviceId();
    const answer = await request.get<AccountNodeAnswer>('/account/node', { imei }, userHeaders, {
      account,
    });
    // A page that is not JSON (a proxy's HTML at 200) is no answer.
    const body: unknown = answer.data;
    return isRecord(body) || Array.isArray(body) ? answer.data : undefined;
  }

  private clearSiteData(): void {
    this.follow = [];
    this.displayStartForStat = 0;
    this.meCard = {};
    this.profile = {};
    this.inchargeEquipments = [];
    this.inchargeEquipmentsIds = [];
    this.isPI = false;
    this.currentLab = {};
  }

  private async restoreStored(): Promise<void> {
    const [base, siteConfig] = await Promise.allSettled([
      keyValueStore.getItem(StorageKeys.BASE_URL),
      keyValueStore.getItem(StorageKeys.SITE_CONFIG),
    ]);
    runInAction(() => {
      if (base.status === 'fulfilled' && base.value) this.baseURL = base.value;
      if (siteConfig.status === 'fulfilled' && siteConfig.value !== null) {
        this.config = parseStoredUseTypes(siteConfig.value);
      }
    });
  }
}
