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

/** A filter test: equality with one value, or "in", "ni", "ne" followed by values. */
export function matcher(wanted: string[] | undefined): (value: unknown) => boolean {
  if (wanted === undefined) return () => true;
  const [first = '', ...rest] = wanted;
  if (first === 'in') return (value) => rest.includes(String(value));
  if (first === 'ni' || first === 'ne') return (value) => !rest.includes(String(value));
  return (value) => String(value) === first;
}

/** The page that `limit` [offset, count] asks for, with the total. */
export function pageOf<T>(rows: T[], query: RouteQuery, defaultCount: number) {
  const [offset = 0, count = defaultCount] = (queryValues(query, 'limit') ?? []).map(Number);
  return { data: rows.slice(offset, offset + count), total: rows.length };
}
