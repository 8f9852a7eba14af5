import { makeAutoObservable, toJS } from 'mobx';

import type { PickedUser } from '../../navigation/types';
import { AlertToast } from '../../services/AlertToast';
import { isRecord } from '../../services/answers';
import type { ExtraFieldsDefinition } from '../../stores/booking/extraFields';
import type { SampleRecord } from '../../stores/booking/records';
import type { EquipmentStore } from '../../stores/equipmentStore';
import type { Router } from '../../stores/router';
import type { SampleStore } from '../../stores/sampleStore';
import type { Validate } from '../reserv/reservSubmit';
import type { SampleNotices } from './sampleSubmit';
import { SendGuard } from './sendGuard';
import { noTimeText, sampleTitle, submitTimeOf, timeArg } from './sampleTime';

export interface SampleEditStores {
  sampleStore: Pick<SampleStore, 'edit'>;
  equipmentStore: Pick<EquipmentStore, 'extraValues' | 'setExtraValues'>;
  router: Pick<Router, 'navigate'>;
}

export const sampleEditedText = '您的送样修改已经提交, 请等待结果';

/**
 * The edit of one sample submission. It works on its own copy, so backing out leaves the
 * caller's record as it was.
 */
export class SampleEditor {
  readonly sample: SampleRecord;
  time: Date | undefined;
  private readonly guard = new SendGuard();

  constructor(
    private readonly stores: SampleEditStores,
    opened: SampleRecord,
    private readonly validate: Validate,
    private readonly notices: SampleNotices = AlertToast,
  ) {
    const copy = JSON.parse(JSON.stringify(opened ?? {})) as SampleRecord;
    if (!isRecord(copy.extra_fields)) copy.extra_fields = {};
    this.sample = copy;
    this.time = submitTimeOf(copy);
    makeAutoObservable<SampleEditor, 'stores' | 'validate' | 'notices' | 'guard'>(
      this,
      { stores: false, validate: false, notices: false, guard: false },
      { autoBind: true },
    );
  }

  /** At the screen's opening: the custom form writes its values into the copy. */
  open(): void {
    this.stores.equipmentStore.setExtraValues(this.sample.extra_fields);
  }

  /** An edit is under way. */
  get disable(): boolean {
    return this.guard.disable;
  }

  setTime(time: Date): void {
    this.time = time;
  }

  /** The user picker's choice; an agent is no user of the submission. */
  chooseUser(picked: PickedUser): void {
    if (!('user_local' in picked)) return;
    this.sample.user_local = picked.user_local;
    this.sample.user_name = picked.user_name;
    this.sample.user = 0;
  }

  /** The form's content as the custom form's computed fields receive it. */
  get args(): Record<string, unknown> {
    const { user, user_local, equipment, samples, description } = this.sample;
    return {
      user,
      user_local,
      equipment,
      samples,
      description,
      ...timeArg(this.time?.toISOString()),
      extra_fields: { ...this.stores.equipmentStore.extraValues },
    };
  }

  async submit(extrafields: ExtraFieldsDefinition): Promise<void> {
    if (this.guard.disable) return;
    const { sampleStore, equipmentStore, router } = this.stores;
    const checked = this.validate(extrafields, equipmentStore.extraValues);
    if (!checked.result) {
      this.notices.fail(checked.message);
      return;
    }
    // An unreadable delivery time cannot be sent as a date.
    if (this.time === undefined) {
      this.notices.fail(sampleTitle, noTimeText);
      return;
    }
    const { sample } = this;
    const body: SampleRecord = {
      user: sample.user,
      user_local: sample.user_local,
      equipment: sample.equipment,
      submit_time: this.time.toISOString(),
      samples: sample.samples,
      description: sample.description,
      extra_fields: equipmentStore.extraValues,
    };
    const result = await this.guard.send(
      () => sampleStore.edit(sample.id ?? '', body),
      this.notices.fail,
    );
    if (!result) return;
    this.notices.success('', sampleEditedText);
    router.navigate('EquipmentSampleInfo', { id: sample.id, sample: toJS(sample) });
  }
}
