import Modal from '@ant-design/react-native/lib/modal';
import { makeAutoObservable, runInAction } from 'mobx';

import {
  readAccountList,
  readCurrentAccount,
  writeAccountList,
  writeCurrentAccount,
} from '../../session/storedAccounts';
import type { StoreRegistry } from '../../stores';
import type { SiteAccount, SiteAccountEntry } from '../../stores/userStore';
import { probeStoredAccounts } from './probeAccounts';

export type SiteAccountsStores = Pick<StoreRegistry, 'userStore' | 'router'>;

export const switchTitle = '确认切换账号吗？';
export const switchMessage = '切换账号后，您将重新登录';
const unbindTail =
  '解绑后，App将取消与该账号的关联，您将无法查看该账号的内容。如需恢复，重新绑定web账号';
export const unbindCurrentMessage = `您解绑的账号为当前账号，${unbindTail}`;
export const unbindMessage = unbindTail;

export function unbindTitle(entry: Pick<SiteAccountEntry, 'lab_name'>): string {
  return `确定解绑"${entry.lab_name}"吗？`;
}

/** The probe of the accounts screen: any accepted answer marks reachable, a failure lost. */
export function probeAccounts(userStore: SiteAccountsStores['userStore']): Promise<void> {
  return probeStoredAccounts(userStore, (outcome) => ({ status: outcome === 'failed' ? 0 : 1 }));
}

/**
 * Numbers the stored entries by position and marks those of the current site, when a current
 * account is stored; resolves with the list as stored afterwards.
 */
export async function refreshCurrent(): Promise<SiteAccountEntry[]> {
  const current = await readCurrentAccount();
  if (current) {
    const list = await readAccountList();
    await writeAccountList(
      list.map((entry, id) => ({
        ...entry,
        id,
        current: entry.baseURL === current.baseURL ? 1 : 0,
      })),
    );
  }
  return readAccountList();
}

/** The current record a switch stores: the login of the entry and nothing else of it. */
export function currentRecordOf(entry: SiteAccountEntry): SiteAccount {
  const { token, baseURL, exp, user_id, data } = entry;
  return { token, baseURL, exp, user_id, data };
}

/** Makes the entry the current account; the start screen then restores its site. */
export async function switchAccount(
  stores: SiteAccountsStores,
  entry: SiteAccountEntry,
): Promise<void> {
  const { userStore, router } = stores;
  try {
    await userStore.logoutQr();
    await writeCurrentAccount(currentRecordOf(entry));
    await userStore.setUserId();
  } finally {
    router.navigate('WelcomeUse');
  }
}

/** Removes every stored account of the entry's site; resolves with the list left. */
export async function unbindSite(entry: Pick<SiteAccountEntry, 'baseURL'>) {
  const left = (await readAccountList()).filter((stored) => stored.baseURL !== entry.baseURL);
  await writeAccountList(left);
  return left;
}

const isLost = (entry: SiteAccountEntry) => entry.status === 0;
const isCurrent = (entry: SiteAccountEntry) => entry.current === 1;

/** The state and operations of the site accounts screen. */
export class SiteAccountsFlow {
  nodeData: SiteAccountEntry[] = [];
  isEditor = false;
  isLoading = false;

  constructor(private readonly stores: SiteAccountsStores) {
    makeAutoObservable<this, 'stores'>(this, { stores: false }, { autoBind: true });
  }

  /** On opening: the probe, then the refresh, behind the loading view. */
  async open(): Promise<void> {
    this.isLoading = true;
    try {
      await probeAccounts(this.stores.userStore);
      await this.refreshCurrent();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async refreshCurrent(): Promise<void> {
    try {
      const list = await refreshCurrent();
      runInAction(() => (this.nodeData = list));
    } catch {
      // The list as last shown stays.
    }
  }

  editor(): void {
    this.isEditor = !this.isEditor;
  }

  changeAccount(entry: SiteAccountEntry): void {
    if (isCurrent(entry) || isLost(entry)) return;
    Modal.alert(switchTitle, switchMessage, [
      { text: '确认切换', onPress: () => void this.change_confirm(entry) },
      { text: '取消' },
    ]);
  }

  async change_confirm(entry: SiteAccountEntry): Promise<void> {
    this.isLoading = true;
    try {
      await switchAccount(this.stores, entry);
    } catch {
      // The start screen finds what was stored.
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  modal(entry: SiteAccountEntry): void {
    if (isLost(entry)) return;
    const current = isCurrent(entry);
    Modal.alert(unbindTitle(entry), current ? unbindCurrentMessage : unbindMessage, [
      {
        text: '确认解绑',
        onPress: () => void (current ? this.unbind_current() : this.unbind(entry)),
      },
      { text: '取消' },
    ]);
  }

  async unbind_current(): Promise<void> {
    try {
      await this.stores.userStore.unbindCurrent();
    } catch {
      // The start screen finds what was stored.
    }
    this.stores.router.navigate('WelcomeUse');
  }

  async unbind(entry: SiteAccountEntry): Promise<void> {
    this.isLoading = true;
    try {
      const left = await unbindSite(entry);
      runInAction(() => (this.nodeData = left));
    } catch {
      // The list as last shown stays.
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  addRelation(): void {
    this.stores.userStore.changeQrLoginType(false);
    this.stores.router.navigate('QrCodeLogin');
  }
}
