import { makeAutoObservable, runInAction } from 'mobx';

import { settings } from '../config/settings';
import { ServiceConfig } from '../config/ServiceConfig';
import { apiClient } from '../services/apiClient';
import { hasBody, isRecord, pathId } from '../services/answers';
import { encodeQuery } from '../services/requestAddress';
import { fetchList, showFailure } from './access/listRequest';
import type {
  AccessQuery,
  AgentTokenAnswer,
  DoorOperation,
  DoorOperationResult,
  DoorRecord,
  SiteObject,
} from './access/records';

export type {
  AccessQuery,
  AgentTokenAnswer,
  DoorOperation,
  DoorOperationResult,
  DoorRecord,
  Incharges,
  SiteObject,
} from './access/records';

const request = apiClient.requestInstance;
const { headers, zqHeaders } = ServiceConfig.door;
const agentTokenPath = 'zq/main/api/v1/agent-token';
const agentClientId = 'control-agent';

/** The doors the site user may open, the door agent token and the door operation. */
export class DoorStore {
  doorList: DoorRecord[] = [];
  total = 0;

  private readonly agentSecret: string;

  constructor(agentSecret: string = settings.doorAgentSecret) {
    this.agentSecret = agentSecret;
    makeAutoObservable<DoorStore, 'agentSecret'>(this, { agentSecret: false }, { autoBind: true });
  }

  manageDoorList(user: SiteObject, query: AccessQuery): Promise<true | undefined> {
    return this.load(`user/door/${pathId(user.source_id)}`, query);
  }

  allDoorList(query: AccessQuery): Promise<true | undefined> {
    return this.load('door', query);
  }

  /** The agent token for the site; a failure shows its notice and gives nothing. */
  async agentToken(site: { source_name: string }): Promise<AgentTokenAnswer | undefined> {
    const path = `${agentTokenPath}?${encodeQuery({ source_name: site.source_name })}`;
    const body = { id: agentClientId, secret: this.agentSecret };
    try {
      const answer = await request.post(path, body, zqHeaders);
      return hasBody(answer.data) && isRecord(answer.data) ? answer.data : undefined;
    } catch (failure) {
      showFailure(failure);
      return undefined;
    }
  }

  /** Sends the door operation without the agent token; a failed request gives an empty result. */
  async newControlDoor(
    operation: DoorOperation,
    _agentToken?: string,
  ): Promise<DoorOperationResult> {
    try {
      const answer = await request.post('operation', operation, headers);
      return isRecord(answer.data) ? answer.data : {};
    } catch {
      return {};
    }
  }

  private async load(path: string, query: AccessQuery): Promise<true | undefined> {
    const page = await fetchList<DoorRecord>(path, query, headers);
    if (!page) return undefined;
    runInAction(() => {
      this.doorList = page.data;
      this.total = page.total;
    });
    return true;
  }
}
