/*
 * Takes a sample form from the button press to the created record. `submit` checks the extra
 * fields, then the time, builds the record and sends it through the guard; the first check that
 * fails shows its notice and ends the call with nothing sent. Only a create that succeeded reaches
 * the success notice, `onCreated` and the move to the detail. `sampleArgs` sends nothing: it maps
 * the same form content to arguments for computed fields.
 */
import { AlertToast } from '../../services/AlertToast';
import type { ExtraFieldsDefinition } from '../../stores/booking/extraFields';
import type { SampleRecord } from '../../stores/booking/records';
import type { EquipmentRecord, EquipmentStore } from '../../stores/equipmentStore';
import type { Router } from '../../stores/router';
import type { SampleStore } from '../../stores/sampleStore';
import type { User } from '../../stores/userStore';
import type { Validate } from '../reserv/reservSubmit';
import { SendGuard } from './sendGuard';
import { localTimeText, noTimeText, sampleTitle, timeArg } from './sampleTime';

export interface SampleSubmitStores {
  sampleStore: Pick<SampleStore, 'add'>;
  equipmentStore: Pick<EquipmentStore, 'extraValues'>;
  userStore: Pick<User, 'user' | 'currentLab'>;
  router: Pick<Router, 'navigate'>;
}

export type SampleNotices = Pick<typeof AlertToast, 'success' | 'fail'>;

/** What the form holds at the press of "提交申请". */
export interface SampleInput {
  equipment: Partial<EquipmentRecord>;
  time: Date | undefined;
  description: string;
  count: number;
  extrafields: ExtraFieldsDefinition;
}

export const pastTimeText = '送样时间不能早于当前时间';
export const sampleSubmittedText = '您的预约送样已经提交, 请等待申请结果';

const userNameOf = (userStore: Pick<User, 'user'>) => userStore.user.rest?.[0]?.name ?? '';

/** The form's content as the custom form's computed fields receive it. */
export function sampleArgs(
  userStore: Pick<User, 'user'>,
  input: Omit<SampleInput, 'extrafields'>,
  values: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  // `submit_time` is missing, not undefined, while no time is chosen, and `extra_fields` is a
  // shallow copy, so setting a key on it leaves `values` alone.
  return {
    equipment: input.equipment.uuid,
    user: userStore.user.userId,
    ...timeArg(input.time && localTimeText(input.time)),
    samples: input.count,
    source_name: input.equipment.source_name,
    description: input.description,
    user_name: userNameOf(userStore),
    extra_fields: { ...values },
  };
}

/** The checks and the queued create of a new sample submission; one at a time. */
export class SampleSubmit {
  private readonly guard = new SendGuard();

  constructor(
    private readonly stores: SampleSubmitStores,
    private readonly validate: Validate,
    private readonly notices: SampleNotices = AlertToast,
  ) {}

  /** A create is under way. */
  get disable(): boolean {
    return this.guard.disable;
  }

  /** `onCreated` resets the form before the detail opens. */
  async submit(input: SampleInput, onCreated: () => void): Promise<void> {
    // No await stands between this check and `send` setting `disable`, so two quick presses cannot
    // both pass; the second ends without a notice.
    if (this.guard.disable) return;
    const { sampleStore, equipmentStore, userStore, router } = this.stores;
    const userName = userNameOf(userStore);
    const checked = this.validate(input.extrafields, equipmentStore.extraValues);
    if (!checked.result) {
      this.notices.fail(checked.message);
      return;
    }
    const { time } = input;
    if (time === undefined) {
      this.notices.fail(sampleTitle, noTimeText);
      return;
    }
    // Compared to the millisecond: a time equal to now passes, one chosen as 10:00:00.000 is
    // refused at 10:00:00.001.
    if (time.getTime() < Date.now()) {
      this.notices.fail(sampleTitle, pastTimeText);
      return;
    }
    const body: SampleRecord = {
      equipment: input.equipment.uuid,
      user_local: userStore.currentLab.data?.rest?.[0]?.source_id,
      submit_time: localTimeText(time),
      samples: input.count,
      source_name: input.equipment.source_name,
      description: input.description,
      user_name: userName,
      extra_fields: equipmentStore.extraValues,
    };
    // Undefined means the create failed and its notice is already up. The `{ sent }` wrapper is
    // truthy even if `add` resolves to an empty value.
    const result = await this.guard.send(() => sampleStore.add(body), this.notices.fail);
    if (!result) return;
    this.notices.success('', sampleSubmittedText);
    onCreated();
    router.navigate('EquipmentSampleInfo', { id: '0', sample: result.sent });
  }
}
