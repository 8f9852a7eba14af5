/*
 * Switches an instrument through the control service and reports its use. `record` reads the
 * status first, and `open` and `close` both end in `toggle`, which reads the status again and then
 * sends one command. The action depends on `using` as it stood before that second read, and
 * `timeOffset` carries the service clock minus the phone clock for the running time.
 */
import { textOf } from '../../services/answers';
import { NotifiedFailure } from '../../stores/userStore';
import type { UseStatus } from '../../stores/equipmentStore';
import {
  confirmClose,
  QuietFailure,
  notifyFailure,
  type CloseResult,
  type ControlDialogs,
  type ControlHandler,
  type ControlStores,
} from './controlHandler';
import { phoneSeconds } from './useRecord';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Writes Unix seconds in the phone's time zone, because `clockText` later reads the start back as
 * local time.
 */
function localText(seconds: number): string {
  const t = new Date(seconds * 1000);
  const day = `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
  return `${day} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
}

/** The site's control service switches the instrument and keeps the use record. */
export class NetworkControl implements ControlHandler {
  using: unknown = '';
  beginTime = '';
  timeOffset = 0;

  constructor(
    private readonly stores: ControlStores,
    private readonly dialogs: ControlDialogs,
  ) {}

  private status(): Promise<UseStatus> {
    const { uuid, source_name } = this.stores.equipmentStore.current;
    return this.stores.equipmentStore.getStatus({
      equipment: textOf(uuid),
      lab: textOf(source_name),
    });
  }

  async record(): Promise<string> {
    const status = await this.status();
    this.using = status.using;
    if (status.using) this.beginTime = textOf(status.dtstart);
    this.timeOffset = Number(status.now) - phoneSeconds();
    return this.beginTime;
  }

  open(): Promise<CloseResult> {
    return this.toggle();
  }

  async toggle(): Promise<CloseResult> {
    // Chosen before the status below overwrites `using`, so the command follows what the caller
    // asked for and not the fresh status.
    const action = this.using ? 'off' : 'on';
    const { equipmentStore, userStore } = this.stores;
    try {
      const status = await this.status();
      this.using = status.using;
      this.beginTime = status.using ? textOf(status.dtstart) : localText(Number(status.now));
      const { uuid, source_name } = equipmentStore.current;
      const answer = await equipmentStore.remoteControl({
        equipment: textOf(uuid),
        lab: textOf(source_name),
        user: `#${textOf(userStore.user.rest?.[0]?.source_id)}`,
        action,
      });
      if (!answer.flag) throw new QuietFailure('refused');
      this.timeOffset = Number(status.now) - phoneSeconds();
      if (action === 'off') {
        this.beginTime = '';
        this.using = false;
      }
      return {
        beginTime: this.beginTime,
        recordId: '',
        sourceId: textOf(answer.source_id),
        sourceName: textOf(answer.source_name),
      };
    } catch (failure) {
      // A refusal passes on without a notice; `notifyFailure` would show one.
      if (failure instanceof QuietFailure) throw failure;
      // The store has shown a failed command itself.
      if (failure instanceof NotifiedFailure) throw failure;
      return notifyFailure(failure);
    }
  }

  async close(): Promise<CloseResult> {
    await confirmClose(this.dialogs);
    // A successful "on" leaves `using` at the value read before the command, so "off" has to be
    // forced here.
    this.using = true;
    return this.toggle();
  }
}
