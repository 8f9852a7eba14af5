import { textOf } from '../../services/answers';
import type { FailureEntry, FailureEquipment } from './records';

const nameLength = 10;

/** `value` rounded half up to `digits` decimals. */
export function roundTo(value: number, digits: number): number {
  const scale = 10 ** digits;
  // toPrecision drops the binary noise of the product, so a decimal half rounds upwards.
  return Math.round(Number((value * scale).toPrecision(15))) / scale;
}

/** Part of a whole in per cent, to one decimal; 0 when the whole is 0. */
export function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : roundTo((part / whole) * 100, 1);
}

/** The ring chart's entry of an instrument, or undefined when it has no key. */
export function failureEntry(record: FailureEquipment): FailureEntry | undefined {
  const uuid = textOf(record.uuid ?? record.equipment);
  if (uuid === '') return undefined;
  const allName = record.name ?? '';
  const letters = [...allName];
  const name =
    letters.length > nameLength ? `${letters.slice(0, nameLength).join('')}...` : allName;
  return { uuid, name, allName };
}
