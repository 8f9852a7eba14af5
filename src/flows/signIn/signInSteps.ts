import { StorageKeys } from '../../config/storageKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import { kitAlert } from '../../services/kitAlert';
import type { StoreRegistry } from '../../stores';
import type { AuthUser, SiteUser } from '../../session/records';

export type SignInStores = Pick<StoreRegistry, 'userStore' | 'approvalStore' | 'router'>;

export const abnormalLoginTitle = '异常登录提醒：您的账号可能泄露！';
export const abnormalLoginText =
  '检测到近期有其他手机登录过您的Orvanta，请注意近期操作是否为本人，若不是则表明您的大仪账号可能遭到泄露，为确保账号安全，请及时到网页端修改您的大仪账号密码。';

/** The plain dialog about a login taken over on another phone; "确认" or the back key closes it. */
export function showAbnormalLoginAlert(onConfirm?: () => void): void {
  kitAlert(abnormalLoginTitle, abnormalLoginText, [{ text: '确认', onPress: onConfirm }], () => {
    onConfirm?.();
    return true;
  });
}

/**
 * Whether the account-node answer names the site user: somewhere in it, at any depth, a member
 * `source_id` whose value is that id as text (a number with the same digits does not count).
 */
export function holdsSiteUser(answer: unknown, sourceId: string): boolean {
  if (Array.isArray(answer)) return answer.some((item) => holdsSiteUser(item, sourceId));
  if (typeof answer !== 'object' || answer === null) return false;
  return Object.entries(answer).some(
    ([name, value]) =>
      (name === 'source_id' && value === sourceId) || holdsSiteUser(value, sourceId),
  );
}

/** The user on the site of this login. */
export function siteUserOf(user: Partial<AuthUser> | undefined): SiteUser | undefined {
  return user?.rest?.[0];
}

/** Managers: the role "admin" or "zolta", or in charge of at least one instrument. */
export function isManager(userStore: StoreRegistry['userStore']): boolean {
  const { roles, inchargeEquipmentsIds } = userStore;
  return roles.includes('admin') || roles.includes('zolta') || inchargeEquipmentsIds.length > 0;
}

class NoSiteUser extends Error {
  constructor() {
    super('登录信息中没有站点用户');
    this.name = 'NoSiteUser';
  }
}

/**
 * The loads after a sign-in: the stored accounts, then the stored accounts again with the
 * roles, the site configuration and the instruments in charge, all four awaited. Resolves with
 * the failures, first to last.
 */
export async function loadSiteData(
  userStore: StoreRegistry['userStore'],
  user: AuthUser,
): Promise<unknown[]> {
  const failures: unknown[] = [];
  try {
    await userStore.getAssociatedAccount();
  } catch (failure) {
    failures.push(failure);
  }
  const siteUser = siteUserOf(user);
  const loads = await Promise.allSettled([
    userStore.getAssociatedAccount(),
    userStore.getUserRoles(),
    userStore.getConfig(),
    siteUser
      ? userStore.getInchargeEquipments(siteUser.source_id)
      : Promise.reject(new NoSiteUser()),
  ]);
  for (const load of loads) if (load.status === 'rejected') failures.push(load.reason);
  return failures;
}

/** Stores a non-empty site configuration in the background; an empty one keeps the old. */
export function keepSiteConfig(userStore: StoreRegistry['userStore']): void {
  if (userStore.config.length === 0) return;
  keyValueStore
    .setItem(StorageKeys.SITE_CONFIG, JSON.stringify(userStore.config))
    .catch(() => undefined);
}

/**
 * The end of every sign-in: the labs the user heads, the manager test, the unread count and
 * `inBackground` started, then the tab set.
 */
export async function openTabSet(
  { userStore, approvalStore, router }: SignInStores,
  user: AuthUser,
  inBackground?: () => void,
): Promise<void> {
  const siteUser = siteUserOf(user);
  try {
    await userStore.getUserLab({
      user: user.userId,
      source_id: siteUser?.source_id,
      type: 1,
      source_name: siteUser?.source_name,
    });
  } catch {
    // Heading a lab does not choose the tab set.
  }
  const isCharger = isManager(userStore);
  approvalStore.getUnreadApprovals().catch(() => undefined);
  userStore.setReload(false);
  inBackground?.();
  router.navigate(isCharger ? 'Tabs' : 'TabsCommon');
}
