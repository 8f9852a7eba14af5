/*
 * Takes a scanned login code from text to a signed-in session. routerNavigate parses the text and
 * claims the flow, check_beforeLogin compares the code with the stored accounts, and a conflict
 * goes through a dialog or an account check before the login runs. userStore.isHomeQrLogin then
 * chooses between signing in afresh and adding one more account. The match found by the check
 * stays on the instance, because the later steps remove the old entry by its position. Cancelling
 * the replacement or failing a login releases the flow for the next read.
 */
import { AlertToast, noticeText } from '../../services/AlertToast';
import { kitAlert } from '../../services/kitAlert';
import type { AuthUser, SiteAccountEntry } from '../../session/records';
import {
  readAccountList,
  readCurrentAccount,
  removeCurrentAccount,
  writeAccountList,
  writeCurrentAccount,
} from '../../session/storedAccounts';
import {
  checkSameSite,
  loginQrCodeProblem,
  readLoginQrCode,
  type LoginQrCode,
  type SameSiteFlag,
} from './loginQrCode';
import {
  holdsSiteUser,
  keepSiteConfig,
  loadSiteData,
  openTabSet,
  showAbnormalLoginAlert,
  siteUserOf,
  type SignInStores,
} from './signInSteps';

/** The account service's answer body to a login with a spent or wrong code. */
export const wrongCredentialsText = '用户名或密码错误，请确认后重新输入';
export const expiredCodeText = '二维码已过期';
export const noConnectionText = '网络连接失败';

const emptyCode: LoginQrCode = {
  name: '',
  username: '',
  password: '',
  baseURL: '',
  lab_id: '',
  source_id: '',
};

/** A read while another code is being handled. */
class CodeInHand extends Error {
  constructor() {
    super('另一个二维码正在处理');
    this.name = 'CodeInHand';
  }
}

/** The login answer had no body; the store has said so. */
class LoginRefused extends Error {
  constructor() {
    super('登录失败');
    this.name = 'LoginRefused';
  }
}

/** The answer body of a failed request, when the service answered. */
function answerBodyOf(failure: unknown): unknown {
  // The object and null tests come first because `in` throws on a primitive or null.
  if (typeof failure !== 'object' || failure === null || !('response' in failure)) {
    return undefined;
  }
  const { response } = failure as { response?: { data?: unknown } };
  // A request that got no answer yields undefined, which never equals the wrong-credentials text.
  return response?.data;
}

/**
 * Removes by position, so an equal entry elsewhere in the list stays: index 1 of [A, B, C] leaves
 * [A, C]. Without an index the list comes back as it is.
 */
function withoutPosition(list: SiteAccountEntry[], index: number | undefined): SiteAccountEntry[] {
  return index === undefined ? list : list.filter((_entry, at) => at !== index);
}

/** The QR login screen's handling of scanned codes: one code at a time. */
export class QrLoginFlow {
  /**
   * 1 asks before replacing the matched account, 2 treats it as the same account, and anything
   * else goes straight to the login.
   */
  check_login_flag: SameSiteFlag = 0;
  old_user_item: Partial<SiteAccountEntry> = {};
  /**
   * A position in the account list as check_beforeLogin read it; it means nothing for a list in
   * another order.
   */
  old_user_index: number | undefined = undefined;
  /** The fields of the last accepted code. */
  code: LoginQrCode = emptyCode;
  readonly auth_handler = 'lims_qrcode';
  imei = '';
  userData: Partial<AuthUser> = {};
  private handling = false;

  constructor(private readonly stores: SignInStores) {}

  /** The scanner's check: a message rejects the text; a read while a code is handled fails. */
  routerNavigate = (text: string): Promise<string | undefined> => {
    // A rejection, unlike a resolved message, tells the scanner that the text itself was not
    // judged.
    if (this.handling) return Promise.reject(new CodeInHand());
    const code = readLoginQrCode(text);
    const problem = loginQrCodeProblem(code);
    // Returning before `handling` is set leaves the flow free, so a rejected text does not block
    // the next read.
    if (problem !== undefined) return Promise.resolve(problem);
    this.code = code;
    this.handling = true;
    return Promise.resolve(undefined);
  };

  /** The scanner's callback with an accepted code: the same-site check, then the login. */
  check_beforeLogin = (): void => {
    // Nobody awaits this promise; `step` catches the failures, so none goes unhandled.
    void this.step(async () => {
      const match = checkSameSite(await readAccountList(), this.code);
      this.check_login_flag = match.flag;
      this.old_user_item = match.item ?? {};
      this.old_user_index = match.index;
      await this.promptModal(match.item);
    });
  };

  /** The scanner's back image. */
  back = (): void => {
    const { userStore, router } = this.stores;
    userStore.changeQrLoginType(true);
    // A failed read of the current account leads to the welcome page, just as having none does.
    readCurrentAccount().then(
      (current) => router.navigate(current ? 'MineSettingAccounts' : 'WelcomeUse'),
      () => router.navigate('WelcomeUse'),
    );
  };

  private async promptModal(item: SiteAccountEntry | undefined): Promise<void> {
    if (this.check_login_flag === 1 && item) {
      await this.askToReplace(item);
    } else if (this.check_login_flag === 2 && item) {
      await this.sameAccount(item);
    } else {
      await this.login();
    }
  }

  private async askToReplace(item: SiteAccountEntry): Promise<void> {
    // Read before the dialog opens: if the read fails, the handling ends as a failed login and no
    // question is asked.
    const list = await readAccountList();
    kitAlert(
      '系统提示',
      `检测到您在该站点已有账号${item.name}，继续扫码原账号将自动解绑，请确认是否继续？`,
      [
        { text: '取消', onPress: () => this.finish() },
        {
          text: '继续登录',
          // The press comes after the step that opened the dialog has settled, so it needs a step
          // of its own to catch failures.
          onPress: () =>
            void this.step(async () => {
              const { userStore } = this.stores;
              await writeAccountList(withoutPosition(list, this.old_user_index));
              // Only replacing the account in use logs out; any other entry just leaves the list.
              // The login type is set before `login`, which reads it to choose its way.
              if (item.current === 1) {
                await userStore.logoutQr();
                userStore.changeQrLoginType(true);
              }
              this.check_login_flag = 0;
              await this.login();
            }),
        },
      ],
      // The back key closes it as "取消" does.
      () => {
        this.finish();
        return true;
      },
    );
  }

  /**
   * With a current account the matched entry is dropped and the login runs at once. With none, the
   * entry is made current and the service is asked whether it still names this site user; if it
   * does not, the login waits for the warning to be confirmed.
   */
  private async sameAccount(item: SiteAccountEntry): Promise<void> {
    if (await readCurrentAccount()) {
      await this.dropMatchedEntry();
      await this.login();
      return;
    }
    // getAccountNode takes no account argument, so the matched entry is stored as the current one
    // before the call.
    await writeCurrentAccount(item);
    const answer = await this.stores.userStore.getAccountNode();
    // An undefined answer proves nothing and lets the login go on. The id is turned into text
    // because holdsSiteUser compares strictly with text: 42 is looked up as "42".
    const sourceId = siteUserOf(item.data)?.source_id;
    if (
      answer === undefined ||
      (sourceId !== undefined && holdsSiteUser(answer, String(sourceId)))
    ) {
      await this.login();
      return;
    }
    showAbnormalLoginAlert(
      () =>
        void this.step(async () => {
          await this.dropMatchedEntry();
          await removeCurrentAccount();
          await this.login();
        }),
    );
  }

  private async dropMatchedEntry(): Promise<void> {
    // Reads the list afresh but removes by the remembered position; with no position the same list
    // is written back.
    await writeAccountList(withoutPosition(await readAccountList(), this.old_user_index));
    this.check_login_flag = 0;
  }

  private login(): Promise<void> {
    return this.stores.userStore.isHomeQrLogin ? this.homeLogin() : this.addAccount();
  }

  private async addAccount(): Promise<void> {
    const { userStore, router } = this.stores;
    const { name, username, password, baseURL, lab_id, source_id } = this.code;
    try {
      await userStore.addRelation({
        name,
        username,
        password,
        baseURL,
        auth_handler: this.auth_handler,
        lab_id,
        source_id,
        imei: this.imei,
      });
    } catch (failure) {
      userStore.setReload(false);
      // Only this exact body opens the expired-code dialog; either way the flow is released below.
      if (answerBodyOf(failure) === wrongCredentialsText) {
        kitAlert(expiredCodeText, '', [{ text: '确定' }]);
      }
      this.finish();
      return;
    }
    userStore.changeQrLoginType(true);
    router.navigate('MineSettingAccounts');
  }

  private async homeLogin(): Promise<void> {
    const { userStore } = this.stores;
    const { name, username, password, baseURL, lab_id, source_id } = this.code;
    // A home login takes the place of the current account, so its record and the user in the store
    // go before the request is made.
    if (await readCurrentAccount()) {
      await removeCurrentAccount();
      userStore.setUser({});
    }
    let user: AuthUser;
    let failures: unknown[];
    try {
      const answer = await userStore.loginQr(
        name,
        username,
        password,
        baseURL,
        this.auth_handler,
        lab_id,
        source_id,
        this.imei,
      );
      userStore.changeQrLoginType(true);
      // Thrown inside the try so that an empty answer ends in loginFailed like a failed request.
      if (!answer) throw new LoginRefused();
      user = answer;
      this.userData = answer;
      failures = await loadSiteData(userStore, user);
    } catch (failure) {
      this.loginFailed(failure);
      return;
    }
    // loadSiteData collects failures instead of throwing. One is enough to stop before the tab set
    // opens, and the earliest decides the notice.
    if (failures.length > 0) {
      this.loginFailed(failures[0]);
      return;
    }
    keepSiteConfig(userStore);
    await openTabSet(this.stores, user);
  }

  private loginFailed(failure: unknown): void {
    // Every failure without "Network Error" in its text, a refused login included, is shown as an
    // expired code.
    const noConnection = noticeText(failure).includes('Network Error');
    AlertToast.fail(noConnection ? noConnectionText : expiredCodeText);
    this.stores.userStore.setReload(false);
    this.finish();
  }

  /** Runs one step of a code's handling; a step that fails ends it as a failed login. */
  private async step(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (failure) {
      this.loginFailed(failure);
    }
  }

  /** The handling of this code has ended: the next read is taken. */
  private finish(): void {
    this.handling = false;
  }
}
