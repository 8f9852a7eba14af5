import { ServiceConfig } from '../../config/ServiceConfig';
import { hasBody, isRecord } from '../../services/answers';
import { apiClient } from '../../services/apiClient';
import { encodeQuery } from '../../services/requestAddress';
import { fetchList, showFailure } from './listRequest';
import type {
  AccessQuery,
  AgentTokenAnswer,
  DoorOperation,
  DoorOperationResult,
  DoorRecord,
} from './records';

// The door store's requests, loaded with the first one.

const request = apiClient.requestInstance;
const { headers, zqHeaders } = ServiceConfig.door;
const agentTokenPath = 'zq/main/api/v1/agent-token';
const agentClientId = 'control-agent';

export function doorList(
  path: string,
  query: AccessQuery,
): Promise<{ data: DoorRecord[]; total: number } | undefined> {
  return fetchList<DoorRecord>(path, query, headers);
}

/** The agent token for the site; a failure shows its notice and gives nothing. */
export async function agentToken(
  site: { source_name: string },
  secret: string,
): Promise<AgentTokenAnswer | undefined> {
  const path = `${agentTokenPath}?${encodeQuery({ source_name: site.source_name })}`;
  const body = { id: agentClientId, secret };
  try {
    const answer = await request.post(path, body, zqHeaders);
    return hasBody(answer.data) && isRecord(answer.data) ? answer.data : undefined;
  } catch (failure) {
    showFailure(failure);
    return undefined;
  }
}

/** Sends the door operation; a failed request gives an empty result. */
export async function controlDoor(operation: DoorOperation): Promise<DoorOperationResult> {
  try {
    const answer = await request.post('operation', operation, headers);
    return isRecord(answer.data) ? answer.data : {};
  } catch {
    return {};
  }
}
