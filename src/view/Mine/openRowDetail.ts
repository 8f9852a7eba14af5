import type { RecordId } from '../../stores/booking/records';
import type { StoreRegistry } from '../../stores';
import { CardKind, type CardRow } from './cardLines';

/** Opens the detail screen of a reservation, a sample submission or a charge. */
export function openRowDetail(
  router: StoreRegistry['router'],
  kind: CardKind,
  id: RecordId | undefined,
  row: CardRow,
): void {
  if (kind === CardKind.reservation) router.navigate('EquipmentReservInfo', { id, reserv: row });
  else if (kind === CardKind.sample) router.navigate('EquipmentSampleInfo', { id, sample: row });
  else if (kind === CardKind.charge) router.navigate('ChargeInfo', { id, item: row });
}
