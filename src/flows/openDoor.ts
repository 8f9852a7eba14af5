import type {
  AgentTokenAnswer,
  DoorOperation,
  DoorOperationResult,
  DoorRecord,
} from '../stores/doorStore';
import type { SiteUser } from '../stores/userStore';

/** What opening a door needs of the door store. */
export interface DoorOpener {
  agentToken(site: { source_name: string }): Promise<AgentTokenAnswer | undefined>;
  newControlDoor(operation: DoorOperation, agentToken?: string): Promise<DoorOperationResult>;
}

/**
 * `opened` or `notOpened` after a door operation; `stopped` when no agent token came, so no
 * operation was sent (a failed token request has shown its own notice).
 */
export type DoorOutcome = 'opened' | 'notOpened' | 'stopped';

/** Asks the door agent for a token, then, with one, sends the door operation. */
export async function openDoor(
  doors: DoorOpener,
  siteUser: Pick<SiteUser, 'source_id' | 'source_name'>,
  door: Pick<DoorRecord, 'source_id'>,
  ac: DoorOperation['ac'],
): Promise<DoorOutcome> {
  const answer = await doors.agentToken({ source_name: siteUser.source_name });
  const token = answer?.token;
  if (typeof token !== 'string' || token === '') return 'stopped';
  const result = await doors.newControlDoor(
    {
      source_name: siteUser.source_name,
      user_local: siteUser.source_id,
      object_id: door.source_id,
      object_name: 'door',
      ac,
    },
    token,
  );
  return result.result === 1 ? 'opened' : 'notOpened';
}
