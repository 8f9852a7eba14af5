/*
 * Treats a comma-separated text of use-record ids as a set, so that testing, adding and removing
 * an id share one parse.
 */
import { textOf } from '../../services/answers';
import type { RecordId } from '../../stores/booking/records';

/** The use-record ids of a sample's link list, each once, in first-met order. */
export function linkIds(list: unknown): string[] {
  const ids = textOf(list)
    .split(',')
    .filter((id) => id !== '');
  return [...new Set(ids)];
}

export function isLinked(list: unknown, recordSourceId: RecordId): boolean {
  return linkIds(list).includes(String(recordSourceId));
}

export function withLink(list: unknown, recordSourceId: RecordId): string {
  // An absent list gives ",801" here; the parse drops the empty first part and leaves "801".
  return linkIds(`${textOf(list)},${String(recordSourceId)}`).join(',');
}

export function withoutLink(list: unknown, recordSourceId: RecordId): string {
  return linkIds(list)
    .filter((id) => id !== String(recordSourceId))
    .join(',');
}
