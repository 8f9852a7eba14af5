import type { ExtraFieldValues, ExtraFieldsDefinition } from '../../stores/booking/extraFields';
import type { EquipmentStore } from '../../stores/equipmentStore';

/** A booking as a detail screen's route hands it over. */
interface RouteBooking {
  equipment?: unknown;
  extra_fields?: ExtraFieldValues;
}

/**
 * Puts the route booking's custom values into the shared form and reads its definition;
 * undefined when there is none to read.
 */
export async function detailForm(
  equipmentStore: Pick<EquipmentStore, 'setExtraValues'>,
  getSetting: (uuid: string) => Promise<ExtraFieldsDefinition>,
  opened: RouteBooking,
): Promise<ExtraFieldsDefinition | undefined> {
  equipmentStore.setExtraValues(opened.extra_fields);
  if (typeof opened.equipment !== 'string') return undefined;
  try {
    return await getSetting(opened.equipment);
  } catch {
    return undefined;
  }
}
