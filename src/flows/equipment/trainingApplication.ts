/*
 * Sends an application for an instrument's training as a form post and turns the answer into a
 * notice. The submit step checks the instrument's id and name, raises a busy flag, posts to the
 * current site and lowers the flag before the answer is read. The headers are fixed at
 * construction, while the base URL and the lab's user are read from the stores at each submit.
 * Success is confirmed by an alert whose button opens the instrument.
 */
import { makeAutoObservable } from 'mobx';

import { appInfo } from '../../platform/appInfo';
import { postForm, type FormAnswer, type FormFields } from '../../platform/formRequest';
import { AlertToast } from '../../services/AlertToast';
import { isRecord, textOf } from '../../services/answers';
import type { StoreRegistry } from '../../stores';

type Stores = Pick<StoreRegistry, 'userStore' | 'router'>;

/** The instrument fields an application reads. */
export interface TrainingInstrument {
  uuid?: unknown;
  equipment_id?: unknown;
  name?: unknown;
  equipment_name?: unknown;
}

export type PostForm = typeof postForm;

/** The default client's time-out. */
const TIMEOUT_MS = 5000;
const failTitle = '操作失败';

/**
 * Returns the first value whose text is not empty, so order is priority: a uuid wins over an
 * equipment_id, and '' results when none has text.
 */
function firstGiven(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text !== '') return text;
  }
  return '';
}

export function instrumentId(equipment: TrainingInstrument): string {
  return firstGiven(equipment.uuid, equipment.equipment_id);
}

export function instrumentName(equipment: TrainingInstrument): string {
  return firstGiven(equipment.name, equipment.equipment_name);
}

/** `base` and `path` joined by one "/". */
export function joinUrl(base: string, path: string): string {
  // Slashes are trimmed on both sides of the seam, so "site//" and "/training" give
  // "site/training".
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The ok flag keeps a failed parse apart from valid JSON such as null, which is a body like any
 * other.
 */
function parsed(text: string): { ok: true; body: unknown } | { ok: false } {
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** An application to take part in an instrument's training. */
export class TrainingApplicationFlow {
  submiting = false;

  private readonly stores: Stores;
  private readonly equipment: TrainingInstrument;
  private readonly headers: Readonly<Record<string, string>>;
  private readonly post: PostForm;

  constructor(stores: Stores, equipment: TrainingInstrument, post: PostForm = postForm) {
    this.stores = stores;
    this.equipment = equipment;
    this.post = post;
    // Fixed now: the account signed in when the screen opened sends the application.
    this.headers = {
      'x-tarvex-version': appInfo.versionName,
      route: 'dravo',
      method: 'http',
      token: textOf(stores.userStore.user.tokenStr),
    };
    makeAutoObservable<this, 'stores' | 'equipment' | 'headers' | 'post'>(
      this,
      { stores: false, equipment: false, headers: false, post: false },
      { autoBind: true },
    );
  }

  get name(): string {
    return instrumentName(this.equipment);
  }

  private fields(): FormFields {
    const siteUser = this.stores.userStore.currentLab.data?.rest?.[0];
    return [
      ['equipment', instrumentId(this.equipment)],
      ['source_name', textOf(siteUser?.source_name)],
      ['user_local', textOf(siteUser?.source_id)],
    ];
  }

  async submit(): Promise<void> {
    // A second press while a post is under way returns here, so one application is not sent twice.
    if (this.submiting) return;
    const id = instrumentId(this.equipment);
    if (id === '' || this.name === '') {
      AlertToast.fail(failTitle, '请将必填项填写完毕再进行提交');
      return;
    }
    this.setSubmiting(true);
    let answer: FormAnswer;
    try {
      const url = joinUrl(this.stores.userStore.baseURL, 'equipment/training');
      answer = await this.post(url, this.fields(), this.headers, TIMEOUT_MS);
    } catch {
      this.setSubmiting(false);
      return;
    }
    // Lowered before the answer is handled, so the form is free again whatever notice follows. It
    // goes through a method because MobX makes that an action, which a plain assignment after the
    // await would not be.
    this.setSubmiting(false);
    this.answered(answer, id);
  }

  private setSubmiting(busy: boolean): void {
    this.submiting = busy;
  }

  private answered(answer: FormAnswer, id: string): void {
    const read = parsed(answer.text);
    if (!read.ok) return;
    const body = isRecord(read.body) ? read.body : {};
    // The refusal text is looked at before the status: an answer of 200 that carries a training
    // text is still shown as a failure.
    const refusal = textOf(body.training);
    if (refusal !== '') {
      AlertToast.fail(failTitle, refusal);
    } else if (answer.status >= 200 && answer.status < 300) {
      AlertToast.alert('提示', '您已成功申请参加培训', [
        {
          text: '确定',
          onPress: () => this.stores.router.navigate('EquipmentInfo', { equipment: id }),
        },
      ]);
    } else {
      AlertToast.fail(failTitle, textOf(body.message));
    }
  }
}
