import { makeAutoObservable, runInAction } from 'mobx';

import { ServiceConfig } from '../../config/ServiceConfig';
import { AlertToast } from '../../services/AlertToast';
import { isRecord, textOf } from '../../services/answers';
import {
  APPROVAL_FLOW,
  type ApprovalFilters,
  type ApprovalPage,
  type ApprovalRecord,
  type ApprovalStore,
} from '../../stores/approvalStore';
import type { Router } from '../../stores/router';
import type { User } from '../../stores/userStore';

/** What the approvals tab needs of the stores. */
export interface ApprovalTabStores {
  approvalStore: Pick<
    ApprovalStore,
    | 'displayList'
    | 'displayListApply'
    | 'displayListHistory'
    | 'getApprovals'
    | 'getApplication'
    | 'getApprovalsHistory'
    | 'clearApprovals'
    | 'clearApplications'
    | 'clearHistorys'
    | 'clearLists'
    | 'read'
  >;
  userStore: Pick<User, 'approvalModule' | 'currentLab' | 'baseURL'>;
  router: Pick<Router, 'navigate'>;
}

/** The route parameters of the tab. */
export interface ApprovalTabParams {
  type?: string;
  equipment?: object;
}

/** The lists by page: pending, own applications, history. */
export const TabPage = { pending: 0, own: 1, history: 2 } as const;
export type TabPage = (typeof TabPage)[keyof typeof TabPage];

export const defaultHint = '输入申请者姓名进行搜索仪器';
const noResultText = '没有符合查询条件的结果！';
const noKeywordText = '请输入关键字！';
const labels = ['upcoming', 'message', 'history'] as const;
const captions = ['待 我 审 批', '我 的 申 请', '历 史 审 批'] as const;
const sortby = ['status', 'ctime'];
const order = ['asc', 'desc'];

interface TabList {
  load(): Promise<ApprovalPage>;
  clear(): Promise<void>;
}

/** The approvals tab: its three lists, the search of the pending one, paging and presses. */
export class ApprovalTab {
  page: TabPage = TabPage.pending;
  isLoading = false;
  loadWaitYet = false;
  showSearchBox = false;
  searchText = '';
  /** The instrument filter: the `uuid` of the instrument the tab was opened for. */
  equipment: string | undefined = undefined;
  searchPlaceholder = defaultHint;
  total: number[] = [0, 0, 0];
  /** The site base the lists were last loaded under. */
  private baseURL: string = ServiceConfig.baseURL;
  /** The route's parameters as last given; they stay on the route. */
  private params: ApprovalTabParams | undefined = undefined;
  private readonly stores: ApprovalTabStores;

  constructor(stores: ApprovalTabStores) {
    this.stores = stores;
    makeAutoObservable<ApprovalTab, 'stores' | 'baseURL' | 'params'>(
      this,
      { stores: false, baseURL: false, params: false },
      { autoBind: true },
    );
  }

  get isFlow(): boolean {
    return this.stores.userStore.approvalModule === APPROVAL_FLOW;
  }

  get tabLabels(): readonly string[] {
    return this.isFlow ? labels : labels.slice(0, 2);
  }

  get tabNames(): readonly string[] {
    return this.isFlow ? captions : captions.slice(0, 2);
  }

  private get siteUser(): { source_id?: unknown; source_name?: unknown } {
    return this.stores.userStore.currentLab.data?.rest?.[0] ?? {};
  }

  private keyword(): ApprovalFilters {
    return this.searchText === '' ? {} : { keyword: this.searchText };
  }

  pendingQuery(): ApprovalFilters {
    const { source_id, source_name } = this.siteUser;
    if (this.isFlow) {
      return {
        lab_source_name: textOf(source_name),
        sortby,
        order,
        ...this.keyword(),
        tab: 'approval',
        status: 0,
      };
    }
    return { role: 'incharge', user_local: textOf(source_id), sortby, order, ...this.keyword() };
  }

  ownQuery(): ApprovalFilters {
    return { user_local: textOf(this.siteUser.source_id), sortby, order };
  }

  historyQuery(): ApprovalFilters {
    return {
      sortby,
      order,
      ...this.keyword(),
      tab: 'approved',
      lab_source_name: textOf(this.siteUser.source_name),
      status: ['in', 1, 2],
    };
  }

  private list(page: TabPage): TabList {
    const { approvalStore } = this.stores;
    switch (page) {
      case TabPage.own:
        return {
          load: () => approvalStore.getApplication(this.ownQuery()),
          clear: () => approvalStore.clearApplications(),
        };
      case TabPage.history:
        return {
          load: () => approvalStore.getApprovalsHistory(this.historyQuery()),
          clear: () => approvalStore.clearHistorys(),
        };
      default:
        return {
          load: () => approvalStore.getApprovals(this.pendingQuery()),
          clear: () => approvalStore.clearApprovals(),
        };
    }
  }

  /** The next page of a list; its total is kept. Undefined when it failed. */
  async loadPage(page: TabPage): Promise<ApprovalPage | undefined> {
    try {
      const answer = await this.list(page).load();
      runInAction(() => (this.total[page] = answer.total));
      return answer;
    } catch {
      return undefined;
    }
  }

  /** Empties a list and loads its first page, behind the loading view. */
  async reload(page: TabPage): Promise<ApprovalPage | undefined> {
    this.loadWaitYet = false;
    await this.list(page).clear();
    const answer = await this.loadPage(page);
    runInAction(() => (this.loadWaitYet = true));
    return answer;
  }

  /** The pending reload handed to the cards and the detail screens. */
  readonly clearWaitData = (): void => {
    void this.reload(TabPage.pending);
  };

  /** The opening: the route's parameters, then the first load. */
  mount(params: ApprovalTabParams | undefined): void {
    this.params = params;
    const name = this.takeEquipment(params);
    if (name !== undefined) this.searchText = name;
    void this.initRefresh(name !== undefined);
  }

  /**
   * Every list emptied, the pending list loaded, then together its second page, the own page and
   * in the flow the history; ready when the first of those settles. Nothing while busy.
   */
  async initRefresh(searching = false): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const type = this.params?.type;
    const shown = type === undefined ? -1 : this.tabLabels.indexOf(type);
    if (shown >= 0) this.page = shown as TabPage;
    await this.stores.approvalStore.clearLists();
    const first = await this.reload(TabPage.pending);
    if (searching && first?.total === 0) AlertToast.info(noResultText);
    const pages: TabPage[] = [TabPage.pending, TabPage.own];
    if (this.isFlow) pages.push(TabPage.history);
    await Promise.race(pages.map((page) => this.loadPage(page)));
    runInAction(() => {
      this.loadWaitYet = true;
      this.isLoading = false;
    });
  }

  /** Focus: a site switched meanwhile loads again. */
  onFocus(): void {
    const { baseURL } = this.stores.userStore;
    if (baseURL === this.baseURL) return;
    void this.initRefresh();
    this.baseURL = baseURL;
  }

  /** The tab was opened again with new parameters. */
  onParams(params: ApprovalTabParams | undefined): void {
    this.params = params;
    this.page = TabPage.pending;
    const name = this.takeEquipment(params);
    if (name === undefined || this.isLoading) return;
    this.searchText = name;
    void this.submitSearch();
  }

  /** The hint, the filter and the bar of an `equipment` parameter; its name, when there is one. */
  private takeEquipment(params: ApprovalTabParams | undefined): string | undefined {
    const equipment = params?.equipment;
    if (!isRecord(equipment)) return undefined;
    const name = textOf(equipment.name);
    this.searchPlaceholder = name;
    this.equipment = textOf(equipment.uuid);
    this.showSearchBox = true;
    return name;
  }

  goToPage(page: number): void {
    if (page >= 0 && page < this.tabLabels.length) this.page = page as TabPage;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The keyboard's search key. */
  async submitSearch(): Promise<void> {
    if (this.searchText !== '' || this.equipment !== undefined) {
      const answer = await this.reload(TabPage.pending);
      if (answer?.total === 0) AlertToast.info(noResultText);
      return;
    }
    if (this.stores.approvalStore.displayList.length === 0) await this.reload(TabPage.pending);
    AlertToast.info(noKeywordText);
  }

  cancelSearch(): void {
    this.searchText = '';
    this.showSearchBox = false;
    this.clearEquipment();
    void this.reload(TabPage.pending);
  }

  private clearEquipment(): void {
    this.equipment = undefined;
    this.searchPlaceholder = defaultHint;
  }

  /** A list scrolled to `offset`: the bar shows below the top, or while a search is set. */
  onScroll(offset: number): void {
    this.showSearchBox = this.searchText !== '' || this.equipment !== undefined || offset > 0;
  }

  /** The end of the visible list came near: its next page, unless a load runs. */
  async onEndReached(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    await this.loadPage(this.page);
    runInAction(() => (this.isLoading = false));
  }

  onRefresh(): void {
    void this.reload(this.page);
  }

  /** Whether the visible list shows all its records. */
  isComplete(page: TabPage): boolean {
    const rows = this.rows(page).length;
    const total = this.total[page] ?? 0;
    return total > 0 && rows === total;
  }

  rows(page: TabPage): readonly ApprovalRecord[] {
    const { approvalStore } = this.stores;
    if (page === TabPage.own) return approvalStore.displayListApply;
    if (page === TabPage.history) return approvalStore.displayListHistory;
    return approvalStore.displayList;
  }

  /**
   * A card was pressed: a pending one of the pending list, or any read-only one, is marked read
   * and its detail screen opens. A failed mark opens nothing.
   */
  async pressWaitItem(item: ApprovalRecord, readOnly?: boolean): Promise<void> {
    if (!readOnly && Number(item.status) !== 0) return;
    try {
      await this.stores.approvalStore.read(item.id);
    } catch {
      return;
    }
    const params = { item, flag: readOnly, clearData: this.clearWaitData };
    const { router } = this.stores;
    if (item.source_name === 'sample') router.navigate('MessageSampleApproval', params);
    else if (item.source_name === 'reserve') router.navigate('MessageReservApproval', params);
    else router.navigate('MessageTrainingApproval', params);
  }

  unmount(): void {
    this.clearEquipment();
  }
}
