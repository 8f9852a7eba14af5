import { observable, runInAction } from 'mobx';

import type { EquipmentRecord } from '../../stores/equipmentStore';

/**
 * The instruments a list's cards show. The cards that mount in one turn (a page's cards) are
 * looked up together and answered in one action. An instrument is kept while a card shows it.
 */
export class InstrumentBatch {
  private readonly found = observable.map<string, EquipmentRecord>({}, { deep: false });
  /** The cards that show each instrument. */
  private readonly shown = new Map<string, number>();
  private readonly onTheirWay = new Set<string>();
  private queued: string[] = [];

  constructor(private readonly load: (uuids: string[]) => Promise<EquipmentRecord[]>) {}

  /** The instrument of `uuid`, once it has come. */
  of(uuid: string): EquipmentRecord | undefined {
    return this.found.get(uuid);
  }

  /** A card shows the instrument of `uuid` until the returned release. */
  show(uuid: string): () => void {
    this.shown.set(uuid, (this.shown.get(uuid) ?? 0) + 1);
    if (!this.found.has(uuid) && !this.onTheirWay.has(uuid)) {
      this.onTheirWay.add(uuid);
      this.queued.push(uuid);
      if (this.queued.length === 1) queueMicrotask(() => void this.send());
    }
    return () => {
      const cards = (this.shown.get(uuid) ?? 1) - 1;
      if (cards > 0) {
        this.shown.set(uuid, cards);
        return;
      }
      this.shown.delete(uuid);
      if (this.found.has(uuid)) runInAction(() => this.found.delete(uuid));
    };
  }

  private async send(): Promise<void> {
    const uuids = this.queued;
    this.queued = [];
    const records = await this.load(uuids).catch(() => []);
    const byUuid = new Map(records.map((record) => [record.uuid, record]));
    runInAction(() => {
      for (const uuid of uuids) {
        this.onTheirWay.delete(uuid);
        const record = byUuid.get(uuid);
        // The failure itself may carry the request's headers: only the instrument is named.
        if (!record) console.warn(`instrument ${uuid} not loaded`);
        else if (this.shown.has(uuid)) this.found.set(uuid, record);
      }
    });
  }
}
