import { AlertToast, noticeText } from '../../services/AlertToast';
import type { ExtraFieldsDefinition } from '../../stores/booking/extraFields';
import type { ReservRecord } from '../../stores/booking/records';
import type { EquipmentRecord, EquipmentStore } from '../../stores/equipmentStore';
import type { ReservStore } from '../../stores/reservStore';
import type { Router } from '../../stores/router';
import type { User } from '../../stores/userStore';

export interface SubmitStores {
  reservStore: Pick<ReservStore, 'getReservsByDate' | 'add'>;
  equipmentStore: Pick<EquipmentStore, 'extraValues'>;
  userStore: Pick<User, 'user' | 'currentLab'>;
  router: Pick<Router, 'navigate'>;
}

export interface SubmitNotices {
  success(title: string, text: string): void;
  fail(title: string, text: string): void;
}

export type Validate = (
  fields: ExtraFieldsDefinition,
  values: Readonly<Record<string, unknown>>,
) => { result: true } | { result: false; message: string };

/** What the form holds at the press of "确定"; times in Unix seconds. */
export interface SubmitInput {
  equipment: Partial<EquipmentRecord>;
  start: number;
  end: number;
  description: string;
  count: number;
  extrafields: ExtraFieldsDefinition;
}

export const badTimesText = '请填写正确的开始时间和结束时间';
export const conflictText = '预约时间冲突';
export const submittedText = '您的预约申请已经提交';
export const submittedForApprovalText = '您的预约申请已经提交, 请等待申请结果';

class Conflict extends Error {
  constructor() {
    super(conflictText);
  }
}

const isBooked = (row: ReservRecord) => ['1', '5'].includes(String(row.state));

/** Checks, overlap queries and the queued create of a new reservation; one at a time. */
export class ReservSubmit {
  private running = false;

  constructor(
    private readonly stores: SubmitStores,
    private readonly validate: Validate,
    private readonly notices: SubmitNotices = AlertToast,
  ) {}

  /** Runs the submit unless one runs; `onCreated` resets the form before the detail opens. */
  async submit(input: SubmitInput, onCreated: () => void): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.run(input, onCreated);
    } finally {
      this.running = false;
    }
  }

  private async run(input: SubmitInput, onCreated: () => void): Promise<void> {
    const { reservStore, equipmentStore, userStore, router } = this.stores;
    const checked = this.validate(input.extrafields, equipmentStore.extraValues);
    if (!checked.result) {
      this.notices.fail('', checked.message);
      return;
    }
    const { start: s, end: e, equipment } = input;
    if (!(e > s)) {
      this.notices.fail('', badTimesText);
      return;
    }
    try {
      const uuid = equipment.uuid;
      const spans = [
        { start_time: ['bt', s, e] },
        { end_time: ['bt', s, e] },
        // A booking enclosing the whole span lies in neither range above.
        { start_time: ['le', s], end_time: ['gt', e] },
      ];
      for (const span of spans) {
        const rows = await reservStore.getReservsByDate({ equipment: uuid, ...span });
        if (rows.some(isBooked)) throw new Conflict();
      }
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
      const approval = String(equipment.need_approval) === '1';
      this.notices.success('', approval ? submittedForApprovalText : submittedText);
      onCreated();
      router.navigate('EquipmentReservInfo', { id: '0', reserv: sent });
    } catch (error) {
      this.notices.fail('', noticeText(error));
    }
  }
}
