import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { AlertToast, noticeText } from '../services/AlertToast';
import { hasBody, isRecord, pageOf, pathId, rowsOf, totalOf } from '../services/answers';
import { apiClient } from '../services/apiClient';
import type { ApiAnswer, QueryParams } from '../services/HttpClientBase';
import { rpcClient } from '../services/rpcClient';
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
import { NotifiedFailure, type SiteAccount } from './userStore';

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

const request = apiClient.requestInstance;
// The query builders come with the first request that needs them.
const equipmentQueries = () => import('./equipment/queries');
const config = ServiceConfig.equipment;
const { headers, headersTag, headersKesslin, restUrl } = config;
const app = 'tarvex';
const collectStep = 100;
const chargePath = 'charge';

function statusAndBody<T>(answer: ApiAnswer<T>): StatusAndBody<T> {
  return { status: answer.status, data: answer.data };
}

function bodyOrNothing<T>(answer: ApiAnswer<T>): T | undefined {
  return hasBody(answer.data) ? answer.data : undefined;
}

function followBody(record: FollowBody): FollowBody {
  const { source_id, source_name, user_local, uuid } = record;
  return { source_id, source_name, user_local, uuid };
}

/** A billing setting worth keeping: not absent, false, 0 or empty text. */
function isSetting(result: unknown): boolean {
  return (
    result !== undefined && result !== null && result !== false && result !== 0 && result !== ''
  );
}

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
  async getEquipments(filters: EquipmentFilters = {}): Promise<EquipmentPage> {
    const { homeQuery, withDerivedKeys } = await equipmentQueries();
    const query = homeQuery(filters, this.displayStart, this.displayStep);
    const answer = await request.get(restUrl, query, headers);
    const page = pageOf<Record<string, unknown>>(answer.data);
    const records = page.data.map(withDerivedKeys);
    runInAction(() => {
      this.displayStart += this.displayStep;
      this.displayList.push(...records);
    });
    return { data: records, total: page.total };
  }

  /**
   * The next page of the statistics picker. A `uuid` filter shows its first page again, unless
   * `paged` asks for the page after the last one, as without a filter.
   */
  async getStatEquipments(
    filters: StatFilters = {},
    { paged = false }: { paged?: boolean } = {},
  ): Promise<EquipmentRecord[]> {
    const { statQuery } = await equipmentQueries();
    const query = statQuery(filters, this.displayStartForStat, this.displayStep);
    const answer = await request.get(restUrl, query, headers);
    const page = pageOf<EquipmentRecord>(answer.data);
    const filtered = !paged && (filters.uuid ?? []).length > 0;
    runInAction(() => {
      this.total = page.total;
      if (filtered) {
        this.displayStartForStat = 0;
        this.displayListForStat = [];
      } else {
        this.displayStartForStat += this.displayStep;
      }
      this.displayListForStat.push(...page.data);
    });
    return page.data;
  }

  /**
   * Collects every instrument of a site, 100 a request. A failed request fails the run; an
   * answer without a body or an empty page ends it.
   */
  async getAllEquipmentsId(filters: StatFilters = {}): Promise<void> {
    runInAction(() => {
      this.equipmentAllIds = ['in'];
      this.equipmentAll = [];
    });
    const { collectQuery } = await equipmentQueries();
    let collected = 0;
    for (let offset = 0; ; offset += collectStep) {
      const query = collectQuery(filters, offset, collectStep);
      const answer = await request.get(restUrl, query, headers);
      const rows = rowsOf(answer.data);
      if (!rows || rows.length === 0) return;
      const records = rows as EquipmentRecord[];
      runInAction(() => {
        this.equipmentAllIds.push(...records.map((record) => record.uuid));
        this.equipmentAll.push(...records);
      });
      collected += records.length;
      if ((totalOf(answer.data) ?? 0) <= collected) return;
    }
  }

  async getEquipment(uuid: string): Promise<EquipmentRecord | undefined> {
    const answer = await request.get(`${restUrl}/${pathId(uuid)}`, undefined, headers);
    const { withDerivedKeys } = await equipmentQueries();
    return isRecord(answer.data) ? withDerivedKeys(answer.data) : undefined;
  }

  /** Changes an instrument's settings; the Home list and `current` take the changed keys. */
  async set(uuid: string, fields: Readonly<Record<string, unknown>>): Promise<unknown> {
    const siteUser = this.siteUser;
    const body: Record<string, unknown> = {
      ...fields,
      source_name: fields.source_name ?? siteUser?.source_name,
      app,
      user_local: siteUser?.source_id,
    };
    const answer = await request.patch(`${restUrl}/${pathId(uuid)}`, body, headers);
    if (!isRecord(answer.data)) return answer.data;
    const { withDerivedKeys } = await equipmentQueries();
    const record = withDerivedKeys(answer.data);
    runInAction(() => {
      const index = this.displayList.findIndex((entry) => entry.uuid === record.uuid);
      if (index >= 0) this.displayList[index] = record;
      for (const key of Object.keys(body)) this.current[key] = record[key];
    });
    return record;
  }

  getGroup(query: TreeQuery): Promise<FilterTree | undefined> {
    return this.getTree(config.getGroup, query);
  }

  getEqcat(query: TreeQuery): Promise<FilterTree | undefined> {
    return this.getTree(config.getEqcat, query);
  }

  getLocation(query: TreeQuery): Promise<FilterTree | undefined> {
    return this.getTree(config.getLocation, query);
  }

  async ToFollow(record: FollowBody): Promise<unknown> {
    return bodyOrNothing(await request.post(config.follow, followBody(record), headers));
  }

  async cancelFollow(record: FollowBody): Promise<unknown> {
    return bodyOrNothing(await request.delete(config.follow, headers, followBody(record)));
  }

  /** Options or a computed value of a custom-form field; nothing, silently, on a failure. */
  async getCustomFormData(
    key: string,
    keywords?: string,
    source?: string,
    limit?: readonly number[],
    type?: FormKind,
    extra?: Readonly<Record<string, unknown>>,
  ): Promise<CustomFormData | undefined> {
    const siteUser = this.siteUser;
    const { customFormQuery } = await equipmentQueries();
    // Only the request's own failure resolves with nothing; a query that cannot be built fails.
    const query = customFormQuery({
      user_local: siteUser?.source_id,
      source_name: siteUser?.source_name,
      key,
      keywords,
      source,
      limit,
      type,
      extra,
    });
    try {
      const answer = await request.get('data', query, headers);
      return isRecord(answer.data) ? answer.data : {};
    } catch {
      return undefined;
    }
  }

  async getFeedback(uuid: string, recordId: string | number): Promise<StatusAndBody> {
    const path = `${config.getFeedback}/${pathId(uuid)}`;
    const query = { object_name: 'eq_record', object_id: recordId };
    return statusAndBody(await request.get(path, query, headers));
  }

  async getChargeRole(uuid: string): Promise<void> {
    const result = await rpcClient.post(config.charge, config.getSetting, [uuid]);
    if (isSetting(result)) runInAction(() => (this.chargeRole = result));
  }

  /** The next page of charges; a caller's own `limit` is sent, and the offset moves all the same. */
  async getChargeList(filters: QueryParams = {}): Promise<ChargePage> {
    const query =
      filters.limit === undefined
        ? { ...filters, limit: [this.chargeStart, this.displayStep] }
        : filters;
    const answer = await request.get(chargePath, query, headers);
    const page = pageOf<ChargeRecord>(answer.data);
    runInAction(() => {
      this.chargeTotal = page.total;
      this.chargeList.push(...page.data);
      this.chargeStart += this.displayStep;
    });
    return page;
  }

  async getChargeInfo(id: string | number): Promise<unknown> {
    return (await request.get(`${chargePath}/${pathId(id)}`, undefined, headers)).data;
  }

  async editChargeInfo(
    id: string | number,
    body: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    return (await request.put(`${chargePath}/${pathId(id)}`, body, headers)).data;
  }

  /** A charge set by hand on a use that has none yet. */
  async editChargeInfoCustom(body: Readonly<Record<string, unknown>>): Promise<unknown> {
    return (await request.post(`${chargePath}/`, body, headers)).data;
  }

  async getChargeLinks(id: string | number): Promise<ActionLink[]> {
    return (
      await request.get<ActionLink[]>(`${chargePath}/links/${pathId(id)}`, undefined, headers)
    ).data;
  }

  async getLinks(query: QueryParams): Promise<ActionLink[]> {
    return (await request.get<ActionLink[]>('links', query, headers)).data;
  }

  async getUserCharge(query: QueryParams): Promise<unknown> {
    return (await request.get('equipment/charge/user', query, headers)).data;
  }

  /** What the user may do with an instrument; an empty body means nothing. */
  async getPermission(body: Readonly<Record<string, unknown>>): Promise<StatusAndBody> {
    return statusAndBody(await request.post('tarvex/use/permission', body, headersKesslin));
  }

  async getStatus(body: ControlBody): Promise<UseStatus> {
    const answer = await request.post<UseStatus>(
      'tarvex/use/status',
      { ...body, app },
      headersKesslin,
    );
    return answer.data;
  }

  /** Switches an instrument on or off; a failure is shown here, then passed on. */
  async remoteControl(body: SwitchBody): Promise<RemoteSwitchResult> {
    let answer: ApiAnswer;
    try {
      answer = await request.post('tarvex/use', { ...body, app }, headersKesslin);
    } catch (failure) {
      AlertToast.fail('', failure);
      throw new NotifiedFailure(noticeText(failure), failure);
    }
    const result: unknown = answer.data;
    if (typeof result === 'boolean') return { flag: result, source_id: '', source_name: '' };
    return result as RemoteSwitchResult;
  }

  private async getTree(path: string, { site, root }: TreeQuery): Promise<FilterTree | undefined> {
    const query = {
      source_name: site,
      max_depth: 2,
      extra_column: ['equipment_count'],
      root,
    };
    return bodyOrNothing(await request.get<FilterTree>(path, query, headersTag));
  }
}
