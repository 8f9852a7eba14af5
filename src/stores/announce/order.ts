import { countOf, isRecord, rowsOf, type AnswerRecord } from '../../services/answers';

/** The announcement rows: the body's `data` list, else the body itself when it is a list. */
export function announceRows(body: unknown): AnswerRecord[] {
  const rows = rowsOf(body);
  if (rows) return rows;
  return Array.isArray(body) ? (body as unknown[]).filter(isRecord) : [];
}

/** The service sends true or false; an absent mark counts as unread. */
export function isUnread(isRead: unknown): boolean {
  return isRead === false || isRead === undefined || isRead === null;
}

function weight(row: AnswerRecord): number {
  const sticky = countOf(row.is_sticky) ?? 0;
  return 10 * sticky + (isUnread(row.is_read) ? 1 : 0);
}

/** Pinned first, then unread; rows of equal weight keep the service's order. */
export function inDisplayOrder(rows: readonly AnswerRecord[]): AnswerRecord[] {
  return rows
    .map((row, index) => ({ row, index, weight: weight(row) }))
    .sort((a, b) => b.weight - a.weight || a.index - b.index)
    .map(({ row }) => row);
}
