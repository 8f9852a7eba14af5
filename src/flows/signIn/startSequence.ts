import type { SiteAccount } from '../../session/records';
import { readCurrentAccount, removeCurrentAccount } from '../../session/storedAccounts';
import {
  holdsSiteUser,
  keepSiteConfig,
  loadSiteData,
  openTabSet,
  showAbnormalLoginAlert,
  siteUserOf,
  type SignInStores,
} from './signInSteps';
import { checkTokenTime, removeException } from './storedLogin';

export interface StartScreen {
  /** The first-run privacy step; it starts the guide step itself when it applies. */
  privacyStep: () => Promise<void>;
  /** Shows the scan page. */
  showScanPage: () => void;
}

/**
 * The start screen's sequence: the privacy step, the abnormal-login check, the token check,
 * then either the restore of the stored login or the scan page.
 */
export async function runStartSequence(stores: SignInStores, screen: StartScreen): Promise<void> {
  await screen.privacyStep().catch(() => undefined);
  // Home mode before any request: the stored account's token goes to its own site only.
  stores.userStore.changeQrLoginType(true);
  if (stores.userStore.keepSignedOut) {
    screen.showScanPage();
    return;
  }
  try {
    const stored = await readCurrentAccount();
    if (stored) await checkAbnormalLogin(stores, stored);
    const current = await readCurrentAccount();
    if (!current || !(await isTokenUseful(stores, current))) {
      screen.showScanPage();
      return;
    }
    if (!(await restore(stores))) screen.showScanPage();
  } catch {
    // The stored login could not be read or changed: the user signs in again.
    screen.showScanPage();
  }
}

/** A login that another phone took over is unbound here, and the user is told. */
async function checkAbnormalLogin(stores: SignInStores, stored: SiteAccount): Promise<void> {
  const { userStore, router } = stores;
  const answer = await userStore.getAccountNode();
  if (answer === undefined) return;
  const sourceId = siteUserOf(stored.data)?.source_id;
  if (sourceId !== undefined && holdsSiteUser(answer, String(sourceId))) return;
  await userStore.unbindCurrent();
  await userStore.logoutQr();
  router.navigate('WelcomeUse');
  showAbnormalLoginAlert();
}

/** Renews a token that expires within a day, in the background; drops an expired login. */
async function isTokenUseful(stores: SignInStores, current: SiteAccount): Promise<boolean> {
  const { isExpire, isNeedRefresh } = checkTokenTime(current);
  if (isNeedRefresh) {
    void stores.userStore.refreshToken(current);
    return true;
  }
  if (isExpire) {
    await removeCurrentAccount();
    return false;
  }
  return true;
}

/** Restores the stored login and opens the tab set; false when the record went meanwhile. */
async function restore(stores: SignInStores): Promise<boolean> {
  const { userStore } = stores;
  const current = await readCurrentAccount();
  if (!current) return false;
  const user = current.data;
  userStore.setUser(user);
  await loadSiteData(userStore, user);
  keepSiteConfig(userStore);
  await openTabSet(stores, user, () => {
    removeException(userStore).catch(() => undefined);
  });
  return true;
}
