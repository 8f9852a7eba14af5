import dayjs from 'dayjs';

import { textOf } from '../../services/answers';
import type { UseTypeOption } from '../../stores/userStore';

/** A use's end of 0 (number, "0" or empty text) means it still runs. */
export function isOpenEnd(end: unknown): boolean {
  return end === 0 || end === '0' || end === '' || end === undefined || end === null;
}

function minutes(time: unknown): string {
  return dayjs(textOf(time)).format('YYYY-MM-DD HH:mm');
}

function clock(time: unknown): string {
  return textOf(time).split(' ')[1] ?? '';
}

/** A period from local "YYYY-MM-DD HH:mm:ss" texts: one date with clocks when it fits a day. */
export function formatDate(start: unknown, end: unknown): string {
  const startText = minutes(start);
  const day = startText.split(' ')[0] ?? '';
  if (isOpenEnd(end)) return `${day}  ${clock(start)}-使用中`;
  const endText = minutes(end);
  if (endText.split(' ')[0] === day) return `${day}  ${clock(start)}-${clock(end)}`;
  return `${startText}  ${endText}`;
}

/** A use type of 0 counts as "1". */
export function shownUseType(value: unknown): unknown {
  return value === 0 || value === '0' || value === '' ? '1' : value;
}

/** The title of the last use type with that key, or "--". */
export function returnUseType(value: unknown, config: readonly UseTypeOption[]): string {
  const key = textOf(shownUseType(value));
  return config.findLast((option) => String(option.key) === key)?.title ?? '--';
}

function above0(value: unknown): boolean {
  return Number(value) > 0;
}

/** What a use had applied of preheat and cooling. */
export function preheatCoolingText(record: Readonly<Record<string, unknown>>): string {
  const preheat = above0(record.preheat);
  const cooling = above0(record.cooling);
  if (!preheat && !cooling) return '--';
  return [preheat ? '开机预热' : '', preheat && cooling ? '+' : '', cooling ? '关机冷却' : ''].join(
    '',
  );
}

/** Whether the instrument has a preheat or a cooling duration. */
export function hasPreheatOrCooling(equipment: { preheat?: unknown; cooling?: unknown }): boolean {
  return Number(equipment.preheat ?? 0) !== 0 || Number(equipment.cooling ?? 0) !== 0;
}
