/*
 * Signs the user out on the phone and opens the start screen, even when removing the login fails.
 * Steps that must finish first are awaited: the user store's logout, then forgetting the password.
 * Resetting the stored site and clearing the approval lists are started without waiting. A failure
 * of the first step is held back and shown just before navigation.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { StorageKeys } from '../config/storageKeys';
import { keyValueStore } from '../platform/keyValueStore';
import { AlertToast } from '../services/AlertToast';
import { forgetLoginPassword } from '../session/loginInfo';
import type { ApprovalStore } from '../stores/approvalStore';
import type { Router } from '../stores/router';
import type { User } from '../stores/userStore';

export interface LogoutStores {
  userStore: Pick<User, 'setWelcomeFlag' | 'logoutQr'>;
  approvalStore: Pick<ApprovalStore, 'clearApprovals' | 'clearApplications' | 'clearHistorys'>;
  router: Pick<Router, 'navigate'>;
}

const ignore = (): void => undefined;

/** The settings page's logout: forgets this site's login on the phone and opens the start screen. */
export class Logout {
  logouting = false;

  constructor(private readonly stores: LogoutStores) {
    makeAutoObservable<Logout, 'stores'>(this, { stores: false }, { autoBind: true });
  }

  async logout(): Promise<void> {
    const { userStore, approvalStore, router } = this.stores;
    userStore.setWelcomeFlag(false);
    if (this.logouting) return;
    this.logouting = true;
    // The reason is wrapped in an object so that a rejection with undefined or another falsy value
    // still counts as a failure.
    let failure: { reason: unknown } | undefined;
    try {
      await userStore.logoutQr();
    } catch (reason) {
      failure = { reason };
    }
    await forgetLoginPassword();
    keyValueStore.setItem(StorageKeys.BASE_URL, ServiceConfig.loginBaseURL).catch(ignore);
    keyValueStore.setItem(StorageKeys.SITE_CONFIG, '[]').catch(ignore);
    void approvalStore.clearApprovals();
    void approvalStore.clearApplications();
    void approvalStore.clearHistorys();
    runInAction(() => (this.logouting = false));
    if (failure) AlertToast.fail('', failure.reason);
    router.navigate('WelcomeUse');
  }
}
