/*
 * Carries a new reservation from the form's input to the detail screen. The public submit hands
 * the private run to one shared guard; run then checks the form, looks for overlapping
 * reservations, builds the record and gives it to the reservation store. The order matters: a form
 * that is not accepted ends the run before any query, and the notice, the reset and the navigation
 * wait for the create to be accepted.
 */
import { AlertToast, noticeText } from '../../services/AlertToast';
import type { ReservRecord } from '../../stores/booking/records';
import type { EquipmentStore } from '../../stores/equipmentStore';
import type { ReservStore } from '../../stores/reservStore';
import type { Router } from '../../stores/router';
import type { User } from '../../stores/userStore';
import {
  formAccepted,
  OneAtATime,
  refuseOverlaps,
  submittedNotice,
  type BookingInput,
  type SubmitNotices,
  type Validate,
} from './bookingChecks';

export {
  badTimesText,
  conflictText,
  submittedForApprovalText,
  submittedText,
  type SubmitNotices,
  type Validate,
} from './bookingChecks';

export interface SubmitStores {
  reservStore: Pick<ReservStore, 'getReservsByDate' | 'add'>;
  equipmentStore: Pick<EquipmentStore, 'extraValues'>;
  userStore: Pick<User, 'user' | 'currentLab'>;
  router: Pick<Router, 'navigate'>;
}

export interface SubmitInput extends BookingInput {
  description: string;
  count: number;
}

/** Checks, overlap queries and the queued create of a new reservation; one at a time. */
export class ReservSubmit {
  private readonly once = new OneAtATime();

  constructor(
    private readonly stores: SubmitStores,
    private readonly validate: Validate,
    private readonly notices: SubmitNotices = AlertToast,
  ) {}

  /** Runs the submit unless one runs; `onCreated` resets the form before the detail opens. */
  submit(input: SubmitInput, onCreated: () => void): Promise<void> {
    return this.once.run(() => this.run(input, onCreated));
  }

  private async run(input: SubmitInput, onCreated: () => void): Promise<void> {
    const { reservStore, equipmentStore, userStore, router } = this.stores;
    // The check gets the notices as well, so a refusal returns here without adding a notice.
    if (!formAccepted(this.validate, this.notices, input, equipmentStore.extraValues)) return;
    const { start: s, end: e, equipment } = input;
    try {
      const uuid = equipment.uuid;
      // The result is not used: only a rejection stops the create, and the catch below then shows
      // its text.
      await refuseOverlaps(reservStore, uuid, s, e);
      const body: ReservRecord = {
        user_local: userStore.currentLab.data?.rest?.[0]?.source_id,
        equipment: uuid,
        start_time: s,
        end_time: e,
        count: input.count,
        title: '仪器预约',
        description: input.description,
        source_name: equipment.source_name,
        user_name: userStore.user.rest?.[0]?.name ?? '',
        extra_fields: equipmentStore.extraValues,
      };
      const sent = await reservStore.add(body);
      this.notices.success('', submittedNotice(equipment));
      onCreated();
      // Id '0' goes with the record as the store returned it, so the detail has content to show at
      // once.
      router.navigate('EquipmentReservInfo', { id: '0', reserv: sent });
    } catch (error) {
      this.notices.fail('', noticeText(error));
    }
  }
}
