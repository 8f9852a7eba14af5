import { makeAutoObservable, runInAction } from 'mobx';

import { ServiceConfig } from '../../config/ServiceConfig';
import type { HomeParams } from '../../navigation/types';
import type { EquipmentSearch } from '../../stores/equipmentSearch';
import type {
  EquipmentFilters,
  EquipmentRecord,
  EquipmentStore,
} from '../../stores/equipmentStore';
import type { IndexStore } from '../../stores/indexStore';
import type { Messages } from '../../stores/messageStore';
import type { User } from '../../stores/userStore';

/** What the Home list needs of the stores. */
export interface HomeStores {
  equipmentStore: Pick<EquipmentStore, 'clearEquipments' | 'getEquipments' | 'displayList'>;
  userStore: Pick<User, 'user' | 'currentLab' | 'baseURL' | 'getUserPermission' | 'getUserInfo'>;
  message: Pick<Messages, 'getMessages'>;
  indexStore: Pick<IndexStore, 'setNetwork'>;
  equipmentSearch: Pick<EquipmentSearch, 'cat' | 'group' | 'location'>;
}

export type LoadState = 'notStarted' | 'loading' | 'idle';
export type FootState = 'nothing' | 'notfound' | 'loading' | 'nomore';

export const permissionPollMs = 5000;

function ignore(): void {}

/** The site user's unread message count; its failure keeps the badge as it was. */
export function askUnreadCount(stores: Pick<HomeStores, 'userStore' | 'message'>): void {
  const siteUserId = stores.userStore.user.rest?.[0]?.source_id;
  if (siteUserId === undefined) return;
  stores.message.getMessages(siteUserId, 0).catch(ignore);
}

/** The Home list's loaders, footer, search text, site check on focus and permission poll. */
export class HomeList {
  searchText = '';
  categoryType = '';
  source_name: string[] = ['in'];
  showFoot: FootState = 'nothing';
  loadState: LoadState = 'notStarted';
  private rememberedBase: string = ServiceConfig.baseURL;
  private readonly stores: HomeStores;

  constructor(stores: HomeStores) {
    this.stores = stores;
    makeAutoObservable<HomeList, 'stores' | 'rememberedBase'>(
      this,
      { stores: false, rememberedBase: false },
      { autoBind: true },
    );
  }

  get loading(): boolean {
    return this.loadState === 'loading';
  }

  /** The store's list as the screen shows it: a new array when the list changes, not otherwise. */
  get rows(): readonly EquipmentRecord[] {
    return this.stores.equipmentStore.displayList.slice();
  }

  private get siteName(): string {
    return this.stores.userStore.user.rest?.[0]?.source_name ?? '';
  }

  private query(): EquipmentFilters {
    const { cat, group, location } = this.stores.equipmentSearch;
    return {
      source_name: this.source_name,
      uuid: [],
      keywords: this.searchText,
      cat,
      group,
      location,
    };
  }

  /** The opening steps, after the header's own. */
  open(): void {
    this.stores.userStore.getUserPermission().catch(ignore);
    this.stores.indexStore.setNetwork(true);
    void this.initRefresh();
  }

  /** From the first page, showing the no-network view again when it fails. */
  async initRefresh(): Promise<void> {
    if (this.loading) return;
    this.stores.indexStore.setNetwork(true);
    await this.firstPage();
  }

  /** The pull gesture and the drawer's submit: the online flag stays as it is. */
  async onRefresh(): Promise<void> {
    if (this.loading) return;
    askUnreadCount(this.stores);
    await this.firstPage();
  }

  async onEndReached(): Promise<void> {
    if (this.loading) return;
    this.loadState = 'loading';
    this.showFoot = 'loading';
    try {
      const page = await this.stores.equipmentStore.getEquipments(this.query());
      runInAction(() => (this.showFoot = page.data.length > 0 ? 'nothing' : 'nomore'));
    } catch {
      this.stores.indexStore.setNetwork(false);
    } finally {
      runInAction(() => (this.loadState = 'idle'));
    }
  }

  /** The screen gained focus: a site switched meanwhile reloads the list. */
  onFocus(): void {
    const base = this.stores.userStore.baseURL;
    if (base === this.rememberedBase) return;
    void this.initRefresh();
    this.rememberedBase = base;
  }

  /** The navigation handed the screen new parameters. */
  onParams(params: HomeParams | undefined): void {
    this.takeParams(params);
    void this.initRefresh();
  }

  takeParams(params: HomeParams | undefined): void {
    if (params) {
      this.searchText = params.searchText ?? '';
      this.categoryType = params.categoryType ?? '';
    } else {
      this.searchText = '';
    }
  }

  /** Polls the permissions every 5 s until the current site account has no user; the result stops it. */
  startPermissionPoll(): () => void {
    const timer = setInterval(() => {
      const rest = this.stores.userStore.currentLab.data?.rest;
      const siteUser = Array.isArray(rest) ? rest[0] : undefined;
      if (!siteUser) {
        clearInterval(timer);
        return;
      }
      const id = siteUser.source_id as unknown;
      if (id === undefined || id === null || id === '') return;
      this.stores.userStore.getUserPermission().catch(ignore);
    }, permissionPollMs);
    return () => clearInterval(timer);
  }

  private async firstPage(): Promise<void> {
    this.loadState = 'loading';
    this.source_name = ['in', this.siteName];
    const { equipmentStore, indexStore } = this.stores;
    try {
      await equipmentStore.clearEquipments();
      await equipmentStore.getEquipments(this.query());
      runInAction(() => {
        this.showFoot = equipmentStore.displayList.length === 0 ? 'notfound' : 'nothing';
      });
    } catch {
      indexStore.setNetwork(false);
    } finally {
      runInAction(() => (this.loadState = 'idle'));
    }
  }
}
