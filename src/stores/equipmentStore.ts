import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { isRecord } from '../services/answers';
import type { QueryParams } from '../services/HttpClientBase';
import { loadOnFirstUse } from '../utils/loadOnFirstUse';
import type { ExtraFieldValues } from './booking/extraFields';
import type {
  ActionLink,
  ChargePage,
  ChargeRecord,
  ControlBody,
  CustomFormData,
  EquipmentFilters,
  EquipmentPage,
  EquipmentRecord,
  FilterTree,
  FollowBody,
  FormKind,
  RemoteSwitchResult,
  StatFilters,
  StatusAndBody,
  SwitchBody,
  TreeQuery,
  UseStatus,
} from './equipment/records';
import type { SiteAccount } from './userStore';

export type {
  ActionLink,
  ChargePage,
  ChargeRecord,
  ControlBody,
  CustomFormData,
  EquipmentFilters,
  EquipmentPage,
  EquipmentRecord,
  FilterTree,
  FilterTreeNode,
  FollowBody,
  FormKind,
  RemoteSwitchResult,
  StatFilters,
  StatusAndBody,
  SwitchBody,
  TreeQuery,
  UseStatus,
} from './equipment/records';

/** What the equipment store reads of the user store. */
export interface EquipmentUserSource {
  readonly currentLab: Partial<SiteAccount>;
}

const requests = loadOnFirstUse(() => import('./equipment/requests'));

export class EquipmentStore {
  /** The Home list; its records stay plain, a change replaces one. */
  displayList: EquipmentRecord[] = [];
  displayStart = 0;
  displayStep = 20;
  displayListForStat: EquipmentRecord[] = [];
  displayStartForStat = 0;
  /** The `total` of the last statistics picker page. */
  total = 0;
  /** "in" followed by the `uuid` of every instrument the last collection found. */
  equipmentAllIds: string[] = ['in'];
  equipmentAll: EquipmentRecord[] = [];
  current: Partial<EquipmentRecord> = {};
  extraValues: ExtraFieldValues = {};
  chargeList: ChargeRecord[] = [];
  chargeTotal = 0;
  /** The billing setting of the instrument last asked for. */
  chargeRole: unknown = 0;

  private chargeStart = 0;
  private readonly userSource: EquipmentUserSource;

  constructor(user: EquipmentUserSource) {
    this.userSource = user;
    makeAutoObservable<EquipmentStore, 'userSource'>(
      this,
      { userSource: false, displayList: observableShallow },
      { autoBind: true },
    );
  }

  private get siteUser() {
    return this.userSource.currentLab.data?.rest?.[0];
  }

  setCurrent(record: Partial<EquipmentRecord>): void {
    this.current = record;
  }

  /** A list names no answers, so it starts an empty record, as does an absent value. */
  setExtraValues(values?: Record<string, unknown> | unknown[] | null): void {
    this.extraValues = isRecord(values) ? values : {};
  }

  /** One answer of the custom form on screen. */
  setExtraValue(name: string, value: unknown): void {
    this.extraValues[name] = value;
  }

  /** The text of the option picked in a single-choice field. */
  setCurrentText(name: string, text: string): void {
    const texts = this.extraValues.currentText;
    if (isRecord(texts)) texts[name] = text;
    else this.extraValues.currentText = { [name]: text };
  }

  clearExtraValues(): void {
    this.extraValues = {};
  }

  clearEquipments(): Promise<void> {
    this.displayList = [];
    this.displayStart = 0;
    return Promise.resolve();
  }

  clearEquipmentsForStat(): Promise<void> {
    this.displayListForStat = [];
    this.displayStartForStat = 0;
    return Promise.resolve();
  }

  clearCharge(): Promise<true> {
    this.chargeList = [];
    this.chargeStart = 0;
    return Promise.resolve(true);
  }

  /** The next page of the Home list. */
  getEquipments(filters: EquipmentFilters = {}): Promise<EquipmentPage> {
    return requests((r) => r.getEquipments(this, filters));
  }

  /**
   * The next page of the statistics picker. A `uuid` filter shows its first page again, unless
   * `paged` asks for the page after the last one, as without a filter.
   */
  getStatEquipments(
    filters: StatFilters = {},
    { paged = false }: { paged?: boolean } = {},
  ): Promise<EquipmentRecord[]> {
    return requests((r) => r.getStatEquipments(this, filters, paged));
  }

  /**
   * Collects every instrument of a site, 100 a request. A failed request fails the run; an
   * answer without a body or an empty page ends it.
   */
  getAllEquipmentsId(filters: StatFilters = {}): Promise<void> {
    runInAction(() => {
      this.equipmentAllIds = ['in'];
      this.equipmentAll = [];
    });
    return requests((r) => r.collectEquipments(this, filters));
  }

  getEquipment(uuid: string): Promise<EquipmentRecord | undefined> {
    return requests((r) => r.getEquipment(uuid));
  }

  /** The instruments of these `uuid`s in one request; one that is not found is left out. */
  getEquipmentsOf(uuids: readonly string[]): Promise<EquipmentRecord[]> {
    return requests((r) => r.getEquipmentsOf(uuids));
  }

  /** Changes an instrument's settings; the Home list and `current` take the changed keys. */
  set(uuid: string, fields: Readonly<Record<string, unknown>>): Promise<unknown> {
    return requests((r) => r.set(this, this.siteUser, uuid, fields));
  }

  getGroup(query: TreeQuery): Promise<FilterTree | undefined> {
    return requests((r) => r.getTree('getGroup', query));
  }

  getEqcat(query: TreeQuery): Promise<FilterTree | undefined> {
    return requests((r) => r.getTree('getEqcat', query));
  }

  getLocation(query: TreeQuery): Promise<FilterTree | undefined> {
    return requests((r) => r.getTree('getLocation', query));
  }

  ToFollow(record: FollowBody): Promise<unknown> {
    return requests((r) => r.toFollow(record));
  }

  cancelFollow(record: FollowBody): Promise<unknown> {
    return requests((r) => r.cancelFollow(record));
  }

  /** Options or a computed value of a custom-form field; nothing, silently, on a failure. */
  getCustomFormData(
    key: string,
    keywords?: string,
    source?: string,
    limit?: readonly number[],
    type?: FormKind,
    extra?: Readonly<Record<string, unknown>>,
  ): Promise<CustomFormData | undefined> {
    const siteUser = this.siteUser;
    return requests((r) =>
      r.getCustomFormData(siteUser, key, keywords, source, limit, type, extra),
    );
  }

  getFeedback(uuid: string, recordId: string | number): Promise<StatusAndBody> {
    return requests((r) => r.getFeedback(uuid, recordId));
  }

  getChargeRole(uuid: string): Promise<void> {
    return requests((r) => r.getChargeRole(this, uuid));
  }

  /** The next page of charges; a caller's own `limit` is sent, and the offset moves all the same. */
  async getChargeList(filters: QueryParams = {}): Promise<ChargePage> {
    const query =
      filters.limit === undefined
        ? { ...filters, limit: [this.chargeStart, this.displayStep] }
        : filters;
    const page = await requests((r) => r.getChargePage(query));
    runInAction(() => {
      this.chargeTotal = page.total;
      this.chargeList.push(...page.data);
      this.chargeStart += this.displayStep;
    });
    return page;
  }

  getChargeInfo(id: string | number): Promise<unknown> {
    return requests((r) => r.getChargeInfo(id));
  }

  editChargeInfo(id: string | number, body: Readonly<Record<string, unknown>>): Promise<unknown> {
    return requests((r) => r.editChargeInfo(id, body));
  }

  /** A charge set by hand on a use that has none yet. */
  editChargeInfoCustom(body: Readonly<Record<string, unknown>>): Promise<unknown> {
    return requests((r) => r.editChargeInfoCustom(body));
  }

  getChargeLinks(id: string | number): Promise<ActionLink[]> {
    return requests((r) => r.getChargeLinks(id));
  }

  getLinks(query: QueryParams): Promise<ActionLink[]> {
    return requests((r) => r.getLinks(query));
  }

  getUserCharge(query: QueryParams): Promise<unknown> {
    return requests((r) => r.getUserCharge(query));
  }

  /** What the user may do with an instrument; an empty body means nothing. */
  getPermission(body: Readonly<Record<string, unknown>>): Promise<StatusAndBody> {
    return requests((r) => r.getPermission(body));
  }

  getStatus(body: ControlBody): Promise<UseStatus> {
    return requests((r) => r.getStatus(body));
  }

  /** Switches an instrument on or off; a failure is shown here, then passed on. */
  remoteControl(body: SwitchBody): Promise<RemoteSwitchResult> {
    return requests((r) => r.remoteControl(body));
  }
}
