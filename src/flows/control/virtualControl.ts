import { textOf } from '../../services/answers';
import type { RecordId } from '../../stores/booking/records';
import {
  confirmClose,
  newestRecord,
  notifyFailure,
  type CloseResult,
  type ControlDialogs,
  type ControlHandler,
  type ControlStores,
  type OpenResult,
} from './controlHandler';
import { isRunning, phoneSeconds, serverOffset, virtualArgs, type VirtualArgs } from './useRecord';

/** Found the running use record, or none; shared by the record-only and Bluetooth handlers. */
export async function readNewestUse(
  handler: { beginTime: string; timeOffset: number; recordId?: RecordId },
  stores: ControlStores,
): Promise<string> {
  handler.beginTime = '';
  try {
    const newest = await newestRecord(stores);
    if (newest) {
      handler.recordId = newest.id as RecordId;
      handler.beginTime = isRunning(newest) ? textOf(newest.start_time) : '';
      handler.timeOffset = serverOffset(newest.now_time);
    }
  } catch {
    // No running use is shown.
  }
  return handler.beginTime;
}

/** Sends the start of a use record and takes its id, start and the service's clock. */
export async function startUse(
  handler: { beginTime: string; timeOffset: number; recordId?: RecordId },
  stores: ControlStores,
  args: VirtualArgs,
): Promise<string> {
  args.end_time = 0;
  const answer = await stores.recordStore.virtualControlOpen(args);
  handler.recordId = answer.id;
  handler.beginTime = textOf(answer.start_time);
  handler.timeOffset = serverOffset(answer.now_time);
  return handler.beginTime;
}

/** The end body: no start, the record's id, closed by the app. */
export function endBody(args: VirtualArgs, recordId: RecordId | undefined): VirtualArgs {
  delete args.start_time;
  args.app_close = true;
  args.id = recordId;
  return args;
}

/** A use record only: no device is switched. */
export class VirtualControl implements ControlHandler {
  beginTime = '';
  timeOffset = 0;
  recordId?: RecordId;
  readonly virtualArgs: VirtualArgs;

  constructor(
    private readonly stores: ControlStores,
    private readonly dialogs: ControlDialogs,
  ) {
    this.virtualArgs = virtualArgs(stores.equipmentStore.current, stores.userStore.user);
  }

  record(): Promise<string> {
    return readNewestUse(this, this.stores);
  }

  async open(): Promise<OpenResult> {
    try {
      return { beginTime: await startUse(this, this.stores, this.virtualArgs) };
    } catch (failure) {
      return notifyFailure(failure);
    }
  }

  async close(): Promise<CloseResult> {
    await confirmClose(this.dialogs);
    const body = endBody(this.virtualArgs, this.recordId);
    body.end_time = phoneSeconds() + this.timeOffset;
    try {
      const answer = await this.stores.recordStore.virtualControlClose(body);
      this.beginTime = '';
      return { beginTime: '', recordId: answer.id };
    } catch (failure) {
      return notifyFailure(failure);
    }
  }
}
