import type { RouteQuery } from './types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A parameter's values: the `name[]` pairs, else the one `name` value. */
export function queryValues(query: RouteQuery, name: string): string[] | undefined {
  const list = query.getAll(`${name}[]`);
  if (list.length > 0) return list;
  const one = query.get(name);
  return one === null ? undefined : [one];
}

/** Numbers compare as numbers, anything else as text. */
function order(value: unknown, bound: string): number {
  const a = typeof value === 'number' ? value : Number(value);
  const b = Number(bound);
  if (value !== '' && bound !== '' && Number.isFinite(a) && Number.isFinite(b)) return a - b;
  return String(value).localeCompare(bound);
}

/**
 * A filter test: equality with one value, or an operator followed by values: "in", "ni", "ne"
 * (one of / none of), "bt" (from and to, both included), "le" (at most), "gt" (above).
 */
export function matcher(wanted: string[] | undefined): (value: unknown) => boolean {
  if (wanted === undefined) return () => true;
  const [first = '', ...rest] = wanted;
  const [bound, upper] = rest;
  switch (first) {
    case 'in':
      return (value) => rest.includes(String(value));
    case 'ni':
    case 'ne':
      return (value) => !rest.includes(String(value));
    case 'bt':
      return (value) =>
        bound !== undefined &&
        upper !== undefined &&
        order(value, bound) >= 0 &&
        order(value, upper) <= 0;
    case 'le':
      return (value) => bound !== undefined && order(value, bound) <= 0;
    case 'gt':
      return (value) => bound !== undefined && order(value, bound) > 0;
    default:
      return (value) => String(value) === first;
  }
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

/** The rows in the order `sortby` and `order` ask for; ties by id. */
export function sortedRows<T extends { id: number }>(rows: readonly T[], query: RouteQuery): T[] {
  const keys = queryValues(query, 'sortby') ?? [];
  const orders = queryValues(query, 'order') ?? [];
  const field = (row: T, key: string): unknown => (row as Record<string, unknown>)[key];
  return [...rows].sort((a, b) => {
    for (const [index, key] of keys.entries()) {
      const sign = orders[index] === 'desc' ? -1 : 1;
      const result = compare(field(a, key), field(b, key));
      if (result !== 0) return sign * result;
    }
    return a.id - b.id;
  });
}

/** The page that `limit` [offset, count] asks for, with the total. */
export function pageOf<T>(rows: T[], query: RouteQuery, defaultCount: number) {
  const [offset = 0, count = defaultCount] = (queryValues(query, 'limit') ?? []).map(Number);
  return { data: rows.slice(offset, offset + count), total: rows.length };
}
