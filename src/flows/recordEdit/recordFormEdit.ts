/*
 * Keeps the state of one use's edit form: the use, its custom fields and its samples. Opening the
 * form loads the field definition and the linked samples separately, and either answer may come
 * first. Adding and deleting change only local lists; the site hears of them on submit. Submit
 * checks the custom values, writes the record, and only after that succeeds sends a changed link
 * list for each sample that needs one.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { textOf } from '../../services/answers';
import type { ExtraFieldsDefinition, ExtraFieldValues } from '../../stores/booking/extraFields';
import type { SampleRecord, UseRecord } from '../../stores/booking/records';
import type { EquipmentStore } from '../../stores/equipmentStore';
import type { RecordStore } from '../../stores/recordStore';
import type { Router } from '../../stores/router';
import type { SampleStore } from '../../stores/sampleStore';
import { isLinked, withLink, withoutLink } from './linkLists';

/**
 * `new` marks an entry picked on this screen. It decides what a reload keeps and whether a
 * deletion must be sent, and it is stripped before a write.
 */
export type ListedSample = SampleRecord & { new?: boolean };
export type FormEquipment = { uuid?: unknown; incharges?: unknown };

/** What the record form needs of the stores. */
export interface RecordFormStores {
  recordStore: Pick<RecordStore, 'getSetting' | 'getRecordSample' | 'editRecordInfo'>;
  sampleStore: Pick<SampleStore, 'edit'>;
  equipmentStore: Pick<EquipmentStore, 'extraValues'>;
  router: Pick<Router, 'navigate'>;
}

export interface RecordFormServices {
  validate(
    fields: ExtraFieldsDefinition,
    values: ExtraFieldValues,
  ): { result: true } | { result: false; message: string };
  fail(title: string, text?: string): void;
  success(title: string, text: string): void;
}

/** The sample without the screen's own mark, as the site keeps it. */
function siteSample(sample: ListedSample): SampleRecord {
  const { new: _added, ...rest } = sample;
  return rest;
}

/** The record form of a use and the sample submissions linked to it. */
export class RecordFormEdit {
  equipment: FormEquipment = {};
  record: UseRecord;
  extrafields: ExtraFieldsDefinition = {};
  sample: ListedSample[] = [];
  /**
   * Samples that came from the site and were taken off the list; their links stay on the site
   * until submit.
   */
  deleteSamples: ListedSample[] = [];
  /**
   * True while the record write runs; a submit asked for meanwhile returns at once.
   */
  disable = false;

  constructor(
    private readonly stores: RecordFormStores,
    private readonly services: RecordFormServices,
    record: UseRecord = {},
  ) {
    // A shallow copy, so setting a field here leaves the caller's object alone.
    this.record = { ...record };
    makeAutoObservable<this, 'stores' | 'services'>(
      this,
      { stores: false, services: false },
      { autoBind: true },
    );
  }

  /** Only a record user in charge of the instrument may link more samples. */
  get canAdd(): boolean {
    const user = this.record.user_local;
    const incharges = this.equipment.incharges;
    if (user === undefined || user === null || user === '' || typeof incharges !== 'object')
      return false;
    // `typeof null` is "object", so a null map gets past the check above and is caught by `?.`.
    // With user 3 and the map { 3: "name" } the key "3" gives a non-empty text, hence true.
    return textOf((incharges as Record<string, unknown> | null)?.[String(user)]) !== '';
  }

  focus(equipment: FormEquipment = {}): void {
    this.equipment = { ...equipment };
    // A failed read leaves the definition as it was, which at first is an empty one.
    this.stores.recordStore
      .getSetting(textOf(equipment.uuid))
      .then((form) => runInAction(() => (this.extrafields = form)))
      .catch(() => undefined);
  }

  mount(): void {
    this.stores.recordStore
      .getRecordSample(this.record.source_id ?? '')
      .then((page) =>
        runInAction(() => {
          // Samples picked before the answer arrives must survive it: with 510 already picked, a
          // page of 508 and 513 gives 508, 513, 510.
          const added = this.sample.filter((entry) => entry.new);
          this.sample = [...page.data, ...added];
        }),
      )
      .catch(() => undefined);
  }

  handleDelete(position: number): void {
    const [removed] = this.sample.splice(position, 1);
    // A position past the end removes nothing and records nothing. An entry marked `new` is just
    // dropped, as this form has not yet written a link for it.
    if (removed && !removed.new) this.deleteSamples.push(removed);
  }

  handlePlusClick(): void {
    this.stores.router.navigate('SamplePick', {
      equipment: this.equipment,
      selectedSampleIds: this.sample.flatMap((entry) => (entry.id === undefined ? [] : [entry.id])),
      // The pick screen hands its choice back through this callback, keyed by text, and the
      // entries join the list already shown.
      callback: (chosen) => this.handleAddSample(chosen as Readonly<Record<string, SampleRecord>>),
    });
  }

  handleAddSample(chosen: Readonly<Record<string, SampleRecord>>): void {
    // Sorted within this batch only; earlier entries keep their places. The copies let the mark be
    // set without touching the picker's objects.
    const added = Object.values(chosen)
      .map((sample) => ({ ...sample, new: true }))
      .sort((a, b) => Number(a.id) - Number(b.id));
    this.sample.push(...added);
  }

  async submit(callback?: () => void): Promise<void> {
    if (this.disable) return;
    const values = this.stores.equipmentStore.extraValues;
    const check = this.services.validate(this.extrafields, values);
    if (!check.result) {
      this.services.fail(check.message);
      return;
    }
    this.disable = true;
    const { recordStore, sampleStore } = this.stores;
    const record = this.record;
    // Awaited before any sample is touched, so a failed record write leaves the links unchanged.
    // An answer of undefined counts as failure.
    const written = await recordStore.editRecordInfo(record.id ?? '', {
      ...record,
      samples: record.samples,
      extra_fields: values,
    });
    // Code after an `await` runs outside the action, so the change needs its own. It comes before
    // the result is tested, which frees the form for another try after a failure.
    runInAction(() => (this.disable = false));
    if (written === undefined) {
      this.services.fail('提交失败，请重试');
      return;
    }
    const sourceId = record.source_id ?? '';
    const send = (sample: ListedSample, list: string) => {
      // Started but not awaited: the notice below does not wait for these writes, and a failed one
      // is not reported.
      sampleStore
        .edit(sample.id ?? '', { ...siteSample(sample), record_source_id: list })
        .catch(() => undefined);
    };
    for (const sample of this.sample) {
      // Loaded samples normally hold the use already and are skipped, as is a picked one whose
      // list names it.
      if (!isLinked(sample.record_source_id, sourceId))
        send(sample, withLink(sample.record_source_id, sourceId));
    }
    for (const sample of this.deleteSamples) {
      // Only this use is taken out: "801,802" becomes "802", so the sample's other uses keep their
      // link.
      send(sample, withoutLink(sample.record_source_id, sourceId));
    }
    this.services.success('提示', '您的表单已经提交, 请等待结果');
    callback?.();
  }
}
