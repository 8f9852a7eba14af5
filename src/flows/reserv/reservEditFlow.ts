import dayjs from 'dayjs';
import { makeAutoObservable, toJS } from 'mobx';

import type { PickedUser } from '../../navigation/types';
import { AlertToast, noticeText } from '../../services/AlertToast';
import { isRecord } from '../../services/answers';
import type { ReservRecord } from '../../stores/booking/records';
import type { EquipmentStore } from '../../stores/equipmentStore';
import type { ReservStore } from '../../stores/reservStore';
import type { Router } from '../../stores/router';
import {
  formAccepted,
  OneAtATime,
  refuseOverlaps,
  submittedNotice,
  type BookingInput,
  type SubmitNotices,
  type Validate,
} from './bookingChecks';

export interface EditStores {
  reservStore: Pick<ReservStore, 'getReservsByDate' | 'edit'>;
  equipmentStore: Pick<EquipmentStore, 'extraValues' | 'setExtraValues'>;
  router: Pick<Router, 'navigate'>;
}

/** A booking time text "YYYY-MM-DD HH:mm:ss" as local time; now when it is none. */
export function bookingTime(text: unknown): Date {
  const time = typeof text === 'string' ? dayjs(text.replace(/-/g, '/')) : undefined;
  return time?.isValid() ? time.toDate() : new Date();
}

/**
 * The change of one booking. It works on its own deep copy of the booking, so the screens
 * that hold the booking keep showing it as saved until the change is sent.
 */
export class ReservEditFlow {
  readonly reserv: ReservRecord;
  private readonly once = new OneAtATime();

  constructor(
    private readonly stores: EditStores,
    opened: ReservRecord | undefined,
    private readonly validate: Validate,
    private readonly notices: SubmitNotices = AlertToast,
  ) {
    const copy = JSON.parse(JSON.stringify(toJS(opened ?? {}))) as ReservRecord;
    // The open form's values live in the copy, so a return from the user picker keeps them.
    if (!isRecord(copy.extra_fields)) copy.extra_fields = {};
    this.reserv = copy;
    makeAutoObservable<ReservEditFlow, 'stores' | 'once' | 'validate' | 'notices'>(
      this,
      { stores: false, once: false, validate: false, notices: false },
      { autoBind: true },
    );
  }

  /** Makes the copy's custom values the open form's values. */
  focus(): void {
    this.stores.equipmentStore.setExtraValues(this.reserv.extra_fields);
  }

  openUserPicker(): void {
    this.stores.router.navigate('EditUser', {
      title: '修改使用者',
      canCreate: false,
      type: 'user',
      callback: (picked) => this.chooseUser(picked),
    });
  }

  chooseUser(picked: PickedUser): void {
    if (!('user_local' in picked)) return;
    this.reserv.user_local = picked.user_local;
    this.reserv.user_name = picked.user_name;
    this.reserv.user = 0;
  }

  setDescription(text: string): void {
    this.reserv.description = text;
  }

  /** Runs the change unless one runs; `onEdited` resets the form before the detail opens. */
  submit(input: BookingInput, onEdited: () => void): Promise<void> {
    return this.once.run(() => this.run(input, onEdited));
  }

  private async run(input: BookingInput, onEdited: () => void): Promise<void> {
    const { reservStore, equipmentStore, router } = this.stores;
    if (!formAccepted(this.validate, this.notices, input, equipmentStore.extraValues)) return;
    const { start, end, equipment } = input;
    const { id, user, user_local, equipment: uuid, description } = this.reserv;
    try {
      await refuseOverlaps(reservStore, equipment.uuid, start, end, id);
      const body: ReservRecord = {
        user,
        user_local,
        equipment: uuid,
        start_time: start,
        end_time: end,
        description,
        extra_fields: toJS(equipmentStore.extraValues),
      };
      const sent = await reservStore.edit(id ?? '', body);
      this.notices.success('', submittedNotice(equipment));
      onEdited();
      router.navigate('EquipmentReservInfo', { id, reserv: sent });
    } catch (error) {
      this.notices.fail('', noticeText(error));
    }
  }
}
