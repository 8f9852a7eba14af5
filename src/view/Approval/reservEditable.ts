import { localTimeMs } from '../../flows/equipment/announceGate';
import type { ReservRecord } from '../../stores/booking/records';

/** A reservation may still be changed: not passed, settled as made or changed, not begun. */
export function reservEditable(reserv: ReservRecord, now: number): boolean {
  if (Number(reserv.approval) === 1) return false;
  if (![1, 5].includes(Number(reserv.state))) return false;
  const start = reserv.start_time;
  const startMs = typeof start === 'number' ? start * 1000 : localTimeMs(start);
  return startMs === undefined || startMs >= now;
}

/** The sample count group shows for a count that is neither 0 nor empty. */
export function hasReservCount(count: unknown): boolean {
  return count !== undefined && count !== null && count !== 0 && count !== '';
}
