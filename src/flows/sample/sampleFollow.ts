import { makeAutoObservable, runInAction } from 'mobx';

import { textOf } from '../../services/answers';
import type { ExtraFieldsDefinition } from '../../stores/booking/extraFields';
import type { RecordId, SampleRecord } from '../../stores/booking/records';
import type { ActionLink, EquipmentRecord, EquipmentStore } from '../../stores/equipmentStore';
import type { SampleStore } from '../../stores/sampleStore';
import type { User } from '../../stores/userStore';
import { detailForm } from '../reserv/detailForm';
import { bookingLinks } from '../reserv/recordLinks';

export interface SampleFollowStores {
  sampleStore: Pick<SampleStore, 'getSample' | 'getSetting'>;
  equipmentStore: Pick<EquipmentStore, 'getEquipment' | 'getLinks' | 'setExtraValues'>;
  userStore: Pick<User, 'currentLab'>;
}

const hasId = (id: unknown) => textOf(id) !== '';

/** The sample detail: the submission, read again at opening and on each pull. */
export class SampleFollow {
  sample: SampleRecord;
  equipment: Partial<EquipmentRecord> = {};
  refreshing = false;
  extrafields: ExtraFieldsDefinition = {};
  links: ActionLink[] = [];
  private closed = false;

  constructor(
    private readonly stores: SampleFollowStores,
    private id: RecordId,
    opened: SampleRecord = {},
  ) {
    this.sample = { ...opened };
    makeAutoObservable<SampleFollow, 'stores' | 'closed' | 'id'>(
      this,
      { stores: false, closed: false, id: false },
      { autoBind: true },
    );
  }

  /** The colour the site gives the submission's status, if any. */
  get color(): string | undefined {
    const color = this.config.color;
    return typeof color === 'string' && color !== '' ? color : undefined;
  }

  get statusText(): string {
    return textOf(this.config.status);
  }

  private get config(): Record<string, unknown> {
    const config = this.sample.sample_config;
    return typeof config === 'object' && config !== null ? (config as Record<string, unknown>) : {};
  }

  open(): void {
    const uuid = this.sample.equipment;
    if (typeof uuid === 'string' && uuid !== '') {
      this.stores.equipmentStore.getEquipment(uuid).then(
        (record) => {
          if (this.closed || !record) return;
          runInAction(() => (this.equipment = record));
          void this.readLinks();
        },
        () => undefined,
      );
    }
    void this.refresh();
  }

  /** Reads the submission again by the id it was opened with (or last given). */
  async refresh(): Promise<void> {
    this.refreshing = true;
    let answer: SampleRecord;
    try {
      answer = await this.stores.sampleStore.getSample({ id: this.id, token: this.sample.token });
    } catch {
      runInAction(() => (this.refreshing = false));
      return;
    }
    if (this.closed) return;
    runInAction(() => {
      this.refreshing = false;
      this.sample = answer;
    });
    void this.readLinks();
  }

  /** Back from an edit with new parameters: the next reads go by the new id. */
  reopen(id: RecordId): void {
    this.id = id;
    void this.refresh();
  }

  /** The form values and definition of the route's submission, at every focus. */
  async focus(opened: SampleRecord = {}): Promise<void> {
    const { equipmentStore, sampleStore } = this.stores;
    const fields = await detailForm(equipmentStore, (uuid) => sampleStore.getSetting(uuid), opened);
    // Without a definition the read-only form stays as it was.
    if (fields && !this.closed) runInAction(() => (this.extrafields = fields));
  }

  close(): void {
    this.closed = true;
  }

  // A submission the site has not given back yet has no site id, and so no actions.
  private async readLinks(): Promise<void> {
    const objectId = this.sample.source_id;
    if (!hasId(objectId)) return;
    try {
      const links = await bookingLinks(this.stores, 'eq_sample', objectId);
      if (!this.closed) runInAction(() => (this.links = links));
    } catch {
      // The links keep their value.
    }
  }
}
