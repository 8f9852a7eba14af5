// Readers of the services' answer bodies, shared by every store.

export type AnswerRecord = Record<string, unknown>;

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer body that is there at all. */
export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** A finite number, also from its decimal text; undefined for anything else. */
export function countOf(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}

/** A value as text: numbers and booleans spelled out, records as JSON, nothing as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value === undefined || value === null ? '' : JSON.stringify(value);
}

/** The record rows of a list answer `{ data, total }`, or undefined when it has no `data` list. */
export function rowsOf(body: unknown): AnswerRecord[] | undefined {
  return isRecord(body) && Array.isArray(body.data)
    ? (body.data as unknown[]).filter(isRecord)
    : undefined;
}

/** The `total` of a list answer, when it is a number. */
export function totalOf(body: unknown): number | undefined {
  return isRecord(body) ? countOf(body.total) : undefined;
}

/** A list answer as rows and total: no rows and 0 where the body has none. */
export function pageOf<Row = AnswerRecord>(body: unknown): { data: Row[]; total: number } {
  return { data: (rowsOf(body) ?? []) as unknown as Row[], total: totalOf(body) ?? 0 };
}

/** An id placed in a request path: always one URL-encoded segment. */
export function pathId(id: unknown): string {
  return encodeURIComponent(textOf(id));
}
