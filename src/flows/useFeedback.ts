/*
 * Keeps the entries of a use feedback as observable state, checks them and sends them. `focus`
 * starts two independent lookups, one for the evaluation form and one for the instrument's
 * settings, and either may fail without affecting the other. `submit` runs the checks, starts the
 * evaluation write without waiting for it, then awaits the feedback write, which alone decides the
 * notice and the navigation. Ratings are not held here: they are read from the equipment store's
 * extra values, where every key except the suggestion counts as a rating.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { InAppParamList } from '../navigation/types';
import { hasBody, isRecord } from '../services/answers';
import { definitionOf, type ExtraFieldsDefinition } from '../stores/booking/extraFields';
import type { EquipmentStore } from '../stores/equipmentStore';
import type { RecordStore } from '../stores/recordStore';
import type { Router } from '../stores/router';
import type { AuthUser } from '../stores/userStore';

export type FeedbackParams = InAppParamList['EquipmentFeedback'];

/** What the use feedback needs of the stores. */
export interface FeedbackStores {
  recordStore: Pick<RecordStore, 'getComment' | 'addComment' | 'addFeedBack'>;
  equipmentStore: Pick<EquipmentStore, 'getFeedback' | 'clearExtraValues' | 'extraValues'>;
  userStore: { readonly user: Partial<AuthUser> };
  router: Pick<Router, 'navigate'>;
}

export interface FeedbackNotices {
  info(text: string): void;
  success(text: string): void;
  fail(text: string): void;
}

/** 0 none chosen, 1 normal, -1 fault. */
export type InstrumentState = 0 | 1 | -1;

/**
 * Compared with the string's length, so it counts UTF-16 units: an emoji outside the basic plane
 * takes two.
 */
export const noteLimit = 120;
const suggestionKey = 'comment_suggestion';

function isBlankText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The sample-count part of the settings, when they carry one. */
function samplesOf(settings: unknown): Record<string, unknown> | undefined {
  const samples = isRecord(settings) ? settings.samples : undefined;
  // An empty object counts as no sample part, so the row is hidden and no count is sent.
  return isRecord(samples) && Object.keys(samples).length > 0 ? samples : undefined;
}

/** The use feedback: the entries, the two lookups of each focus and the submission. */
export class UseFeedback {
  record: FeedbackParams = {};
  status: InstrumentState = 0;
  sample = 1;
  description = '';
  /**
   * Undefined means not loaded, which blocks submission; an empty object means loaded with nothing
   * to ask for.
   */
  settings: Record<string, unknown> | undefined = undefined;
  extrafields: ExtraFieldsDefinition = {};
  /**
   * True while the feedback write is under way; `submit` returns at once during that time.
   */
  disable = false;
  /** The evaluation is under way or accepted: a retry does not write it again. */
  private evaluationSent = false;

  constructor(
    private readonly stores: FeedbackStores,
    private readonly notices: FeedbackNotices,
  ) {
    // autoBind lets the methods be handed over as callbacks without losing `this`. The excluded
    // members are plain references and a flag that no view needs to follow.
    makeAutoObservable<this, 'stores' | 'notices' | 'evaluationSent'>(
      this,
      { stores: false, notices: false, evaluationSent: false },
      { autoBind: true },
    );
  }

  /** The count row shows unless loaded settings lack a sample count. */
  get showsSamples(): boolean {
    return this.settings === undefined || samplesOf(this.settings) !== undefined;
  }

  setStatus(status: InstrumentState): void {
    this.status = status;
  }

  setSample(count: number): void {
    this.sample = count;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  focus(params: FeedbackParams = {}): void {
    const { recordStore, equipmentStore } = this.stores;
    // Ratings left from an earlier feedback would otherwise be checked and sent with this record.
    equipmentStore.clearExtraValues();
    this.record = params;
    const uuid = params.equipment ?? '';
    recordStore
      .getComment({ uuid, type: 'incharge', source_name: params.sourceName ?? '' })
      .then((body) => {
        if (!isRecord(body) || !isRecord(body.data)) return;
        const form = definitionOf(body.data);
        // The callback runs after `focus` has returned, outside its action, so the change needs an
        // action of its own.
        runInAction(() => (this.extrafields = form));
      })
      .catch(() => undefined);
    equipmentStore
      .getFeedback(uuid, params.recordId ?? '')
      .then(({ data }) => {
        if (!hasBody(data)) return;
        runInAction(() => {
          // A body that is not a record still counts as loaded, only without a sample count.
          this.settings = isRecord(data) ? data : {};
          const samples = samplesOf(data);
          // "2" becomes 2; a missing or non-numeric default becomes 0, which `check` refuses when
          // the count is required.
          if (samples) this.sample = Number(samples.default_value ?? 0) || 0;
        });
      })
      .catch(() => undefined);
  }

  /** The first failing check's text, or undefined when the entries may be sent. */
  check(): string | undefined {
    // The order decides which text appears when several entries are wrong: state, fault note, note
    // length, sample count, then suggestion.
    if (this.status === 0) return '请选择仪器的状态';
    if (this.status === -1 && this.description.trim() === '') return '请输入故障时的备注信息';
    if (this.description.length > noteLimit) return '您输入的字数已超过120，请精简';
    const samples = samplesOf(this.settings);
    // Unloaded settings are refused whatever the count, since it is unknown whether one is
    // required.
    if (this.settings === undefined || (samples?.require && this.sample === 0))
      return '样品数需要大于0';
    const values = this.stores.equipmentStore.extraValues;
    // Comparing as text lets 5 and "5" pass alike; any other value, such as 4, calls for a
    // suggestion.
    const lowRating = this.ratings().some((key) => String(values[key]) !== '5');
    if (lowRating && isBlankText(values[suggestionKey])) return '请填写服务评价与建议';
    return undefined;
  }

  async submit(): Promise<void> {
    if (this.disable) return;
    const refused = this.check();
    if (refused !== undefined) {
      this.notices.info(refused);
      return;
    }
    const { recordStore, equipmentStore, userStore, router } = this.stores;
    const { recordId = '', sourceId = '', sourceName = '', equipment = '' } = this.record;
    // A suggestion without a rating does not start an evaluation write.
    if (this.ratings().length > 0 && !this.evaluationSent) {
      // Set before the request goes out, so a retry during the write does not send a second one; a
      // failed write clears it again.
      this.evaluationSent = true;
      recordStore
        .addComment({
          ...equipmentStore.extraValues,
          record: recordId,
          user: userStore.user.userId,
          type: 'incharge',
        })
        .catch(() => (this.evaluationSent = false));
    }
    this.disable = true;
    const body: Record<string, unknown> = {
      record: recordId,
      status: this.status,
      feedback: this.description,
      source_id: sourceId,
      source_name: sourceName,
    };
    // The count is left out of the body when the settings have no sample part, even though the
    // field holds a number.
    if (samplesOf(this.settings)) body.samples = this.sample;
    try {
      await recordStore.addFeedBack(body);
    } catch {
      // The entries stay as they are, so the user can submit again without retyping.
      runInAction(() => (this.disable = false));
      this.notices.fail('反馈失败');
      return;
    }
    runInAction(() => (this.disable = false));
    this.notices.success('反馈成功');
    router.navigate('EquipmentInfo', { equipment });
  }

  private ratings(): string[] {
    return Object.keys(this.stores.equipmentStore.extraValues).filter(
      (key) => key !== suggestionKey,
    );
  }
}
