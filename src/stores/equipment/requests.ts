/*
 * Sends the equipment store's requests and writes the answers into the store object that the
 * caller passes in. A typical call builds its query from the store's paging offset, awaits the
 * shared client, reads the body through the answer helpers and then changes the store. Those
 * changes sit in runInAction because code after an await no longer runs inside the calling MobX
 * action. Offsets move only after an answer has arrived, so a failed page can be asked for again.
 * Failures pass through to the caller, except in the custom-form lookup and the remote switch,
 * which catch their own.
 */
import { runInAction } from 'mobx';

import { ServiceConfig } from '../../config/ServiceConfig';
import { AlertToast, noticeText } from '../../services/AlertToast';
import { hasBody, isRecord, pageOf, pathId, rowsOf, totalOf } from '../../services/answers';
import { apiClient } from '../../services/apiClient';
import type { ApiAnswer, QueryParams } from '../../services/HttpClientBase';
import { rpcClient } from '../../services/rpcClient';
import type { SiteUser } from '../../session/records';
import { NotifiedFailure } from '../user/failures';
import {
  collectQuery,
  customFormQuery,
  homeQuery,
  statQuery,
  uuidQuery,
  withDerivedKeys,
} from './queries';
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
} from './records';

// The equipment store's requests, loaded with its first one.

/** The fields of the equipment store that these operations read and write. */
export interface EquipmentRequestStore {
  displayList: EquipmentRecord[];
  /**
   * Offset of the next Home page; it grows by displayStep after each successful load.
   */
  displayStart: number;
  readonly displayStep: number;
  displayListForStat: EquipmentRecord[];
  /**
   * Offset of the statistics picker, kept apart from displayStart although both lists use the same
   * displayStep.
   */
  displayStartForStat: number;
  total: number;
  /**
   * Filled in step with equipmentAll, so an index means the same instrument in both as long as
   * they are also cleared together.
   */
  equipmentAllIds: string[];
  equipmentAll: EquipmentRecord[];
  current: Partial<EquipmentRecord>;
  chargeRole: unknown;
}

const request = apiClient.requestInstance;
const config = ServiceConfig.equipment;
const { headers, headersTag, headersKesslin, restUrl } = config;
const app = 'tarvex';
/**
 * Serves as both page size and offset increment; if the two differed, pages would overlap or leave
 * gaps.
 */
const collectStep = 100;
const chargePath = 'charge';

/**
 * Copies just these two fields, so nothing else the client's answer carries reaches the caller.
 */
function statusAndBody<T>(answer: ApiAnswer<T>): StatusAndBody<T> {
  return { status: answer.status, data: answer.data };
}

function bodyOrNothing<T>(answer: ApiAnswer<T>): T | undefined {
  return hasBody(answer.data) ? answer.data : undefined;
}

/**
 * Picks the four fields by name, because a caller may pass a whole instrument record and its other
 * keys must not be sent.
 */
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

/**
 * Loads the next Home page and appends it. With displayStart 20 and a step of 10 it sends limit
 * [20, 10] and leaves displayStart at 30. The total goes back to the caller and is not written to
 * store.total, which belongs to the statistics picker.
 */
export async function getEquipments(
  store: EquipmentRequestStore,
  filters: EquipmentFilters,
): Promise<EquipmentPage> {
  const query = homeQuery(filters, store.displayStart, store.displayStep);
  const answer = await request.get(restUrl, query, headers);
  const page = pageOf<Record<string, unknown>>(answer.data);
  const records = page.data.map(withDerivedKeys);
  runInAction(() => {
    store.displayStart += store.displayStep;
    store.displayList.push(...records);
  });
  return { data: records, total: page.total };
}

export async function getStatEquipments(
  store: EquipmentRequestStore,
  filters: StatFilters,
  paged: boolean,
): Promise<EquipmentRecord[]> {
  const query = statQuery(filters, store.displayStartForStat, store.displayStep);
  const answer = await request.get(restUrl, query, headers);
  const page = pageOf<EquipmentRecord>(answer.data);
  // Only an unpaged call that names uuids replaces the list. With paged false, ['a'] replaces it,
  // while [] or no uuid appends the page and moves the offset on.
  const filtered = !paged && (filters.uuid ?? []).length > 0;
  runInAction(() => {
    store.total = page.total;
    if (filtered) {
      store.displayStartForStat = 0;
      store.displayListForStat = [];
    } else {
      store.displayStartForStat += store.displayStep;
    }
    store.displayListForStat.push(...page.data);
  });
  return page.data;
}

/** Adds every instrument of a site to the collection, 100 a request. */
export async function collectEquipments(
  store: EquipmentRequestStore,
  filters: StatFilters,
): Promise<void> {
  let collected = 0;
  // The loop has no condition of its own and ends through the returns below. For a total of 250 it
  // asks at offsets 0, 100 and 200, and stops once 250 rows are collected.
  for (let offset = 0; ; offset += collectStep) {
    const query = collectQuery(filters, offset, collectStep);
    const answer = await request.get(restUrl, query, headers);
    const rows = rowsOf(answer.data);
    // Needed as well as the total check: if the service reported more instruments than it
    // delivers, the loop would otherwise never end.
    if (!rows || rows.length === 0) return;
    const records = rows as EquipmentRecord[];
    // Each page is stored as it arrives, so when a later request fails the earlier pages stay in
    // the store.
    runInAction(() => {
      store.equipmentAllIds.push(...records.map((record) => record.uuid));
      store.equipmentAll.push(...records);
    });
    collected += records.length;
    // A missing total counts as 0, which ends the collection after the first page that has rows.
    if ((totalOf(answer.data) ?? 0) <= collected) return;
  }
}

export async function getEquipment(uuid: string): Promise<EquipmentRecord | undefined> {
  const answer = await request.get(`${restUrl}/${pathId(uuid)}`, undefined, headers);
  // A body that isn't a record gives undefined, whereas a failed request rejects.
  return isRecord(answer.data) ? withDerivedKeys(answer.data) : undefined;
}

/**
 * The page is sized to the request: two uuids send limit [0, 2]. Rows come back in the answer's
 * order, so match them by uuid and not by position.
 */
export async function getEquipmentsOf(uuids: readonly string[]): Promise<EquipmentRecord[]> {
  const answer = await request.get(restUrl, uuidQuery(uuids), headers);
  return pageOf<Record<string, unknown>>(answer.data).data.map(withDerivedKeys);
}

/**
 * Patches an instrument and brings the store in line with the record the service answers. The app
 * and user_local keys come after the spread and override the same keys in fields, while a
 * source_name given in fields wins over the signed-in user's.
 */
export async function set(
  store: EquipmentRequestStore,
  siteUser: SiteUser | undefined,
  uuid: string,
  fields: Readonly<Record<string, unknown>>,
): Promise<unknown> {
  const body: Record<string, unknown> = {
    ...fields,
    source_name: fields.source_name ?? siteUser?.source_name,
    app,
    user_local: siteUser?.source_id,
  };
  const answer = await request.patch(`${restUrl}/${pathId(uuid)}`, body, headers);
  // Without a record in the answer there is nothing to merge, so the body is returned as it is and
  // the store stays unchanged.
  if (!isRecord(answer.data)) return answer.data;
  const record = withDerivedKeys(answer.data);
  runInAction(() => {
    // The instrument may not be on a loaded page; the index is then -1 and the list is left alone.
    const index = store.displayList.findIndex((entry) => entry.uuid === record.uuid);
    if (index >= 0) store.displayList[index] = record;
    // Copies just the keys that were sent, with the values from the answer, so current shows what
    // the service kept and its other fields stay as they were.
    for (const key of Object.keys(body)) store.current[key] = record[key];
  });
  return record;
}

/**
 * These are also key names in the service configuration, where each one holds the path of its
 * tree.
 */
export type TreeKind = 'getGroup' | 'getEqcat' | 'getLocation';

export async function getTree(
  kind: TreeKind,
  { site, root }: TreeQuery,
): Promise<FilterTree | undefined> {
  const query = {
    source_name: site,
    max_depth: 2,
    extra_column: ['equipment_count'],
    root,
  };
  return bodyOrNothing(await request.get<FilterTree>(config[kind], query, headersTag));
}

export async function toFollow(record: FollowBody): Promise<unknown> {
  return bodyOrNothing(await request.post(config.follow, followBody(record), headers));
}

export async function cancelFollow(record: FollowBody): Promise<unknown> {
  // The client's delete takes the headers before the body, the reverse of post.
  return bodyOrNothing(await request.delete(config.follow, headers, followBody(record)));
}

export async function getCustomFormData(
  siteUser: SiteUser | undefined,
  key: string,
  keywords?: string,
  source?: string,
  limit?: readonly number[],
  type?: FormKind,
  extra?: Readonly<Record<string, unknown>>,
): Promise<CustomFormData | undefined> {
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
    // An answer without a record becomes {}, so undefined is left to mean that the request failed.
    return isRecord(answer.data) ? answer.data : {};
  } catch {
    return undefined;
  }
}

export async function getFeedback(uuid: string, recordId: string | number): Promise<StatusAndBody> {
  const path = `${config.getFeedback}/${pathId(uuid)}`;
  const query = { object_name: 'eq_record', object_id: recordId };
  return statusAndBody(await request.get(path, query, headers));
}

export async function getChargeRole(store: EquipmentRequestStore, uuid: string): Promise<void> {
  const result = await rpcClient.post(config.charge, config.getSetting, [uuid]);
  // An empty result leaves the previous chargeRole in place. The check is by exact value: 0 is
  // dropped, but the text "0" would be stored.
  if (isSetting(result)) runInAction(() => (store.chargeRole = result));
}

export async function getChargePage(query: QueryParams): Promise<ChargePage> {
  const answer = await request.get(chargePath, query, headers);
  return pageOf<ChargeRecord>(answer.data);
}

export async function getChargeInfo(id: string | number): Promise<unknown> {
  return (await request.get(`${chargePath}/${pathId(id)}`, undefined, headers)).data;
}

export async function editChargeInfo(
  id: string | number,
  body: Readonly<Record<string, unknown>>,
): Promise<unknown> {
  return (await request.put(`${chargePath}/${pathId(id)}`, body, headers)).data;
}

export async function editChargeInfoCustom(
  body: Readonly<Record<string, unknown>>,
): Promise<unknown> {
  // The path carries no id, unlike in editChargeInfo, so anything that identifies the charge has
  // to be in the body.
  return (await request.post(`${chargePath}/`, body, headers)).data;
}

export async function getChargeLinks(id: string | number): Promise<ActionLink[]> {
  return (await request.get<ActionLink[]>(`${chargePath}/links/${pathId(id)}`, undefined, headers))
    .data;
}

export async function getLinks(query: QueryParams): Promise<ActionLink[]> {
  return (await request.get<ActionLink[]>('links', query, headers)).data;
}

export async function getUserCharge(query: QueryParams): Promise<unknown> {
  return (await request.get('equipment/charge/user', query, headers)).data;
}

export async function getPermission(
  body: Readonly<Record<string, unknown>>,
): Promise<StatusAndBody> {
  return statusAndBody(await request.post('tarvex/use/permission', body, headersKesslin));
}

export async function getStatus(body: ControlBody): Promise<UseStatus> {
  const answer = await request.post<UseStatus>(
    'tarvex/use/status',
    { ...body, app },
    headersKesslin,
  );
  return answer.data;
}

/**
 * Switches an instrument on or off. A failed request shows its notice here and still rejects, so
 * the caller's steps for a successful switch don't run. The NotifiedFailure carries the notice
 * text and the original failure.
 */
export async function remoteControl(body: SwitchBody): Promise<RemoteSwitchResult> {
  let answer: ApiAnswer;
  try {
    answer = await request.post('tarvex/use', { ...body, app }, headersKesslin);
  } catch (failure) {
    AlertToast.fail('', failure);
    throw new NotifiedFailure(noticeText(failure), failure);
  }
  const result: unknown = answer.data;
  // The service may answer with a bare boolean, which is widened to the full shape: true becomes
  // flag true with both record fields empty. A false flag is still a resolved answer, not a
  // failure.
  if (typeof result === 'boolean') return { flag: result, source_id: '', source_name: '' };
  return result as RemoteSwitchResult;
}
