import { observable, runInAction } from 'mobx';

import type { EquipmentRecord, EquipmentStore } from '../stores/equipmentStore';

/**
 * What a list's cards load for themselves. The cards that mount in one turn (a page's cards) are
 * loaded together and answered in one action; an answer is kept while a card shows it.
 */
export class CardBatch<Key, Value> {
  private readonly found = observable.map<Key, Value>(undefined, { deep: false });
  /** The cards that show each key. */
  private readonly shown = new Map<Key, number>();
  private readonly onTheirWay = new Set<Key>();
  private queued: Key[] = [];

  /** `load` answers the keys it found; one left out is loaded again by the next card that shows it. */
  constructor(private readonly load: (keys: Key[]) => Promise<ReadonlyMap<Key, Value>>) {}

  /** The answer for `key`, once it has come. */
  of(key: Key): Value | undefined {
    return this.found.get(key);
  }

  /** A card shows `key` until the returned release. */
  show(key: Key): () => void {
    this.shown.set(key, (this.shown.get(key) ?? 0) + 1);
    if (!this.found.has(key) && !this.onTheirWay.has(key)) {
      this.onTheirWay.add(key);
      this.queued.push(key);
      if (this.queued.length === 1) queueMicrotask(() => void this.send());
    }
    return () => {
      const cards = (this.shown.get(key) ?? 1) - 1;
      if (cards > 0) {
        this.shown.set(key, cards);
        return;
      }
      this.shown.delete(key);
      if (this.found.has(key)) runInAction(() => this.found.delete(key));
    };
  }

  private async send(): Promise<void> {
    const keys = this.queued;
    this.queued = [];
    const answers = await this.load(keys).catch(() => new Map<Key, Value>());
    runInAction(() => {
      for (const key of keys) {
        this.onTheirWay.delete(key);
        const answer = answers.get(key);
        if (answer !== undefined && this.shown.has(key)) this.found.set(key, answer);
      }
    });
  }
}

export type InstrumentBatch = CardBatch<string, EquipmentRecord>;

type InstrumentLookups = Pick<EquipmentStore, 'getEquipmentsOf' | 'getEquipment'>;

/** The instruments of these ids that one page request finds, by `uuid`; none when it fails. */
export function pageOfInstruments(
  lookups: Pick<EquipmentStore, 'getEquipmentsOf'>,
  ids: string[],
): Promise<Map<string, EquipmentRecord>> {
  if (ids.length === 0) return Promise.resolve(new Map<string, EquipmentRecord>());
  return lookups.getEquipmentsOf(ids).then(
    (records) => new Map(records.map((record) => [record.uuid, record])),
    () => new Map<string, EquipmentRecord>(),
  );
}

/**
 * The instruments of a list's cards by `uuid`, those of a page in one request. One that the
 * page's answer lacks is asked for by itself, as a card alone would ask.
 */
export function instrumentBatch(lookups: InstrumentLookups): InstrumentBatch {
  return new CardBatch(async (asked) => {
    const uuids = asked.filter((uuid) => uuid !== '');
    const found = await pageOfInstruments(lookups, uuids);
    const missing = uuids.filter((uuid) => !found.has(uuid));
    await Promise.all(
      missing.map(async (uuid) => {
        try {
          const record = await lookups.getEquipment(uuid);
          if (record) found.set(uuid, record);
        } catch {
          // The failure itself may carry the request's headers: only the instrument is named.
          console.warn(`instrument ${uuid} not loaded`);
        }
      }),
    );
    return found;
  });
}
