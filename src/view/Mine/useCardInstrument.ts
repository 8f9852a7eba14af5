import { useEffect, useState } from 'react';

import { useStores } from '../../stores/StoresContext';
import type { EquipmentRecord } from '../../stores/equipmentStore';
import { CardKind } from './cardLines';

export type CardInstrument = Partial<EquipmentRecord> & { name: string; icon: string };

const noInstrument: CardInstrument = { name: '', icon: '' };

/** The instrument of a card's row, loaded once per card; `initial` until it comes, or on a failure. */
export function useCardInstrument(
  kind: CardKind,
  uuid: string | undefined,
  initial: CardInstrument = noInstrument,
): CardInstrument {
  const { equipmentStore } = useStores();
  const [instrument, setInstrument] = useState<CardInstrument>(initial);
  useEffect(() => {
    if (kind === CardKind.member || !uuid) return undefined;
    let live = true;
    equipmentStore
      .getEquipment(uuid)
      .then((record) => {
        if (live && record) setInstrument(record);
      })
      .catch(() => {
        // The failure itself may carry the request's headers: only the instrument is named.
        if (live) console.warn(`instrument ${uuid} not loaded`);
      });
    return () => {
      live = false;
    };
  }, [equipmentStore, kind, uuid]);
  return instrument;
}
