import { isRecord } from '../../../services/answers';

const wholeNumber = /^(?:0|[1-9]\d*)$/;

function byNumber(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The keys of a map read from the services: plain whole numbers first, ascending, then the
 * others in the order they were written. Engines order only some numeric keys themselves.
 */
export function orderedKeys(map: object): string[] {
  const keys = Object.keys(map);
  const numbers = keys.filter((key) => wholeNumber.test(key)).sort(byNumber);
  return [...numbers, ...keys.filter((key) => !wholeNumber.test(key))];
}

/** The entries of a map, or of a list by position, in key order; none for anything else. */
export function orderedEntries(map: unknown): [string, unknown][] {
  if (Array.isArray(map)) return map.map((value, index) => [String(index), value]);
  if (!isRecord(map)) return [];
  return orderedKeys(map).map((key) => [key, map[key]]);
}
