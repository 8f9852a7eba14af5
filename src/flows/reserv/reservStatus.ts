/*
 * Turns a booking's state, its number of approvals and the approval decision into a banner colour
 * and text. Values go through `wholeOf` first, and NaN matches no state.
 */
import { reservStateLabels, reservStatusLabels } from '../../stores/booking/labels';

export const statusColors = { pending: '#448EF6', failed: '#CC3300', done: '#20C07D' } as const;

/** A state or decision as a whole number; anything else as NaN. */
export function wholeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  // ' 4 ' gives 4, while '' and '1.5' give NaN. Without the pattern `Number('')` would be 0, a
  // waiting state.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return NaN;
}

/**
 * The two states in which the approvals decide the outcome.
 */
const booked = (state: number) => state === 1 || state === 5;

export function isWaiting(state: number): boolean {
  return state === 0 || state === 4;
}

/** The banner's colour, or undefined for a state outside the tables. */
export function statusColor(state: number, total: number, approval: number): string | undefined {
  if (isWaiting(state)) return statusColors.pending;
  if ([2, 3, 6].includes(state)) return statusColors.failed;
  if (!booked(state)) return undefined;
  // Without approvals the decision isn't looked at, whatever its value.
  if (total === 0) return statusColors.done;
  if (approval === 0) return statusColors.pending;
  if (approval === 1) return statusColors.done;
  if (approval === 2) return statusColors.failed;
  return undefined;
}

export function stateText(state: number, total: number, approval: number): string {
  if (!booked(state)) return reservStateLabels[state] ?? '';
  if (total === 0) return '预约成功';
  return reservStatusLabels[approval] ?? '';
}
