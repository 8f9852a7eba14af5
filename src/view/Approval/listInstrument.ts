import { useEffect } from 'react';

import type { InstrumentBatch } from '../../flows/equipment/instrumentBatch';
import type { EquipmentRecord } from '../../stores/equipmentStore';

/** The instrument of a card, from its list's batch; drawn by an observer. */
export function useListInstrument(
  instruments: InstrumentBatch,
  uuid: string,
): EquipmentRecord | undefined {
  useEffect(() => (uuid === '' ? undefined : instruments.show(uuid)), [instruments, uuid]);
  return instruments.of(uuid);
}
