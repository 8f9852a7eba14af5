/*
 * Keeps a reservation detail up to date by reading its booking again while the site still has it
 * queued. `open` starts a cycle, and each accepted answer replaces the record, from which colour,
 * text and waiting are derived. Every such answer also starts reading the approval count and the
 * links, and sets a timer if the booking is still waiting. `restart` begins a new cycle for
 * another booking, and `close` ends the following for good.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { ApprovalStore } from '../../stores/approvalStore';
import type { ExtraFieldsDefinition } from '../../stores/booking/extraFields';
import type { RecordId, ReservRecord } from '../../stores/booking/records';
import type { ActionLink, EquipmentRecord, EquipmentStore } from '../../stores/equipmentStore';
import type { ReservStore } from '../../stores/reservStore';
import type { User } from '../../stores/userStore';
import { detailForm } from './detailForm';
import { bookingLinks } from './recordLinks';
import { isWaiting, stateText, statusColor, wholeOf } from './reservStatus';

export interface FollowStores {
  reservStore: Pick<ReservStore, 'getReserv' | 'getSetting'>;
  equipmentStore: Pick<EquipmentStore, 'getEquipment' | 'getLinks' | 'setExtraValues'>;
  approvalStore: Pick<ApprovalStore, 'countApprovals' | 'clearApprovals'>;
  userStore: Pick<User, 'currentLab' | 'inchargeEquipmentsIds'>;
}

/**
 * Counted from the arrival of an answer, not from the sending of the read, so reads of one cycle
 * can't overlap.
 */
export const rereadMs = 2000;

/** A copy of the booking; one without a state counts as just submitted. */
function withState(opened: ReservRecord): ReservRecord {
  // Shallow, but enough here: the state is set on the copy and the caller's record stays without
  // one.
  const reserv = { ...opened };
  if (reserv.state === undefined || reserv.state === null) reserv.state = 0;
  return reserv;
}

/** The reservation detail: follows a queued booking until the site has processed it. */
export class ReservFollow {
  reserv: ReservRecord;
  equipment: Partial<EquipmentRecord> = {};
  extrafields: ExtraFieldsDefinition = {};
  /**
   * Until the count arrives this is 0, and states 1 and 5 then look the same as a booking without
   * approvals.
   */
  total = 0;
  links: ActionLink[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Never set back to false, so a closed follow can't be used again.
   */
  private closed = false;
  // Counts the reading cycles; an answer of an earlier cycle is dropped.
  private cycle = 0;

  constructor(
    private readonly stores: FollowStores,
    private id: RecordId,
    opened: ReservRecord = {},
  ) {
    this.reserv = withState(opened);
    // The excluded members are bookkeeping that no view shows, so they stay plain fields outside
    // MobX.
    makeAutoObservable<ReservFollow, 'stores' | 'timer' | 'closed' | 'cycle' | 'id'>(
      this,
      { stores: false, timer: false, closed: false, cycle: false, id: false },
      { autoBind: true },
    );
  }

  /**
   * The site may send 4 or '4'; both become 4. Anything that isn't a whole number becomes NaN,
   * which counts as not waiting.
   */
  get state(): number {
    return wholeOf(this.reserv.state);
  }

  get approval(): number {
    return wholeOf(this.reserv.approval);
  }

  get color(): string | undefined {
    return statusColor(this.state, this.total, this.approval);
  }

  get text(): string {
    return stateText(this.state, this.total, this.approval);
  }

  get waiting(): boolean {
    return isWaiting(this.state);
  }

  open(): void {
    const uuid = this.reserv.equipment;
    if (typeof uuid === 'string' && uuid !== '') {
      // Runs beside the booking's read and doesn't delay it. A failure, an empty answer or one
      // after closing leaves `equipment` as it was.
      this.stores.equipmentStore.getEquipment(uuid).then(
        (record) => runInAction(() => !this.closed && record && (this.equipment = record)),
        () => undefined,
      );
    }
    void this.read();
  }

  /** The form values and definition of the route's reservation, at every focus. */
  async focus(opened: ReservRecord = {}): Promise<void> {
    const { equipmentStore, reservStore } = this.stores;
    const fields = await detailForm(equipmentStore, (uuid) => reservStore.getSetting(uuid), opened);
    // Without a definition the read-only form stays as it was.
    if (fields) runInAction(() => (this.extrafields = fields));
  }

  /** Follows the booking of new parameters (a change just sent) from its first read on. */
  restart(id: RecordId, opened: ReservRecord = {}): void {
    if (this.closed) return;
    // Two things must be stopped: the timer that would start a read, and, through the higher cycle
    // number, the answer of a read already sent. Clearing the timer alone would let an old answer
    // overwrite the new booking.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.cycle += 1;
    this.id = id;
    this.reserv = withState(opened);
    void this.read();
  }

  close(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    // A user in charge of some instrument keeps the list of approvals when the detail closes.
    if (this.stores.userStore.inchargeEquipmentsIds.length === 0) {
      void this.stores.approvalStore.clearApprovals();
    }
  }

  private async read(): Promise<void> {
    this.timer = undefined;
    // Taken before the wait. If a restart raises the number from 0 to 1 meanwhile, the answer
    // holds 0 and is dropped.
    const cycle = this.cycle;
    let answer: ReservRecord;
    try {
      // The token comes from the current record, so from the second read on it is the one in the
      // last answer.
      answer = await this.stores.reservStore.getReserv({ id: this.id, token: this.reserv.token });
    } catch {
      // No timer is set, so a failed read ends the cycle and the record keeps its last state.
      return;
    }
    if (this.closed || cycle !== this.cycle) return;
    // Must come before the check of `waiting` below, which is derived from this record.
    runInAction(() => (this.reserv = answer));
    void this.readCount(answer.id);
    void this.readLinks(answer.source_id);
    if (this.waiting) this.timer = setTimeout(() => void this.read(), rereadMs);
  }

  private async readCount(id: RecordId | undefined): Promise<void> {
    try {
      const total = await this.stores.approvalStore.countApprovals({
        source_name: 'reserve',
        source_id: id,
        limit: [0, 10],
      });
      if (!this.closed) runInAction(() => (this.total = total));
    } catch {
      // The count keeps its value.
    }
  }

  private async readLinks(objectId: RecordId | undefined): Promise<void> {
    try {
      const links = await bookingLinks(this.stores, 'eq_reserv', objectId);
      if (!this.closed) runInAction(() => (this.links = links));
    } catch {
      // The links keep their value.
    }
  }
}
