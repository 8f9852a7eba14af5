import { instrumentBatch, type InstrumentBatch } from '../../flows/cardBatch';
import { useStores } from '../../stores/StoresContext';
import type { EquipmentRecord, EquipmentStore } from '../../stores/equipmentStore';
import { useCardBatch } from '../useCardBatch';
import { CardKind } from './cardLines';

export type CardInstrument = Partial<EquipmentRecord> & { name: string; icon: string };

const noInstrument: CardInstrument = { name: '', icon: '' };

// The cards of every list share one batch, so that a page's cards ask in one request.
const batches = new WeakMap<EquipmentStore, InstrumentBatch>();

function batchOf(store: EquipmentStore): InstrumentBatch {
  let batch = batches.get(store);
  if (!batch) {
    batch = instrumentBatch(store);
    batches.set(store, batch);
  }
  return batch;
}

/**
 * The instrument of a card's row, while the card shows it; `initial` until it comes, or on a
 * failure. Read by an observer.
 */
export function useCardInstrument(
  kind: CardKind,
  uuid: string | undefined,
  initial: CardInstrument = noInstrument,
): CardInstrument {
  const { equipmentStore } = useStores();
  const shown = kind === CardKind.member || !uuid ? '' : uuid;
  return useCardBatch(batchOf(equipmentStore), shown) ?? initial;
}
