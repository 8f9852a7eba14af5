import { textOf } from '../../services/answers';
import type { AuthUser } from '../../stores/userStore';
import type { EquipmentRecord } from '../../stores/equipmentStore';
import type { RecordId } from '../../stores/booking/records';
import { localTimeMs } from '../equipment/announceGate';

/** A record time in seconds: digits are Unix seconds, other text a local date and time. */
export function timeSeconds(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  const text = textOf(value);
  if (/^\d+$/.test(text)) return Number(text);
  const ms = localTimeMs(text);
  return ms === undefined ? undefined : Math.floor(ms / 1000);
}

/** A use record runs while its start is later than its end (a running use ends at time zero). */
export function isRunning(record: { start_time?: unknown; end_time?: unknown }): boolean {
  const start = timeSeconds(record.start_time);
  const end = timeSeconds(record.end_time);
  return start !== undefined && end !== undefined && start > end;
}

export const phoneSeconds = (): number => Math.floor(Date.now() / 1000);

/** Service clock minus phone clock; 0 when the service's time is unreadable. */
export function serverOffset(serviceTime: unknown): number {
  const seconds = timeSeconds(serviceTime);
  return seconds === undefined ? 0 : seconds - phoneSeconds();
}

const two = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "HH:MM:SS" of the use started at `start`; undefined when the start cannot be read. */
export function clockText(start: string, nowSeconds: number): string | undefined {
  const ms = localTimeMs(start);
  if (ms === undefined) return undefined;
  const elapsed = nowSeconds - Math.floor(ms / 1000);
  if (!Number.isFinite(elapsed)) return undefined;
  const hours = Math.floor(elapsed / 3600);
  const minutes = Math.floor((elapsed % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(elapsed % 60)}`;
}

/** The start body of a use record; a start and an end change it in place. */
export interface VirtualArgs {
  source_name: string;
  user: string;
  user_name: string;
  user_local: string;
  equipment: string;
  equipment_name: string;
  start_time?: string;
  status: number;
  samples: number;
  feedback: string;
  orvanta_id: string;
  remarks: string;
  end_time?: number;
  app_close?: boolean;
  id?: RecordId;
  [key: string]: unknown;
}

export function virtualArgs(
  instrument: Partial<EquipmentRecord>,
  user: Partial<AuthUser>,
): VirtualArgs {
  return {
    source_name: textOf(instrument.source_name),
    user: textOf(user.tessik_id),
    user_name: textOf(user.name),
    user_local: textOf(user.rest?.[0]?.source_id),
    equipment: textOf(instrument.uuid),
    equipment_name: textOf(instrument.name),
    start_time: '',
    status: 0,
    samples: 0,
    feedback: '',
    orvanta_id: textOf(user.userId),
    remarks: '',
  };
}
