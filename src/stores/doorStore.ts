import { makeAutoObservable, runInAction } from 'mobx';

import { settings } from '../config/settings';
import { pathId } from '../services/answers';
import { loadOnFirstUse } from '../utils/loadOnFirstUse';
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

const requests = loadOnFirstUse(() => import('./access/doorRequests'));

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
  agentToken(site: { source_name: string }): Promise<AgentTokenAnswer | undefined> {
    return requests((r) => r.agentToken(site, this.agentSecret));
  }

  /** Sends the door operation without the agent token; a failed request gives an empty result. */
  newControlDoor(operation: DoorOperation, _agentToken?: string): Promise<DoorOperationResult> {
    return requests((r) => r.controlDoor(operation));
  }

  private async load(path: string, query: AccessQuery): Promise<true | undefined> {
    const page = await requests((r) => r.doorList(path, query));
    if (!page) return undefined;
    runInAction(() => {
      this.doorList = page.data;
      this.total = page.total;
    });
    return true;
  }
}
