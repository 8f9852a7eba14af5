import type { RecordId } from '../../stores/booking/records';
import { compileTime, outputdollars } from '../../utils/format';

/** The kind of a card's row. */
export const CardKind = { use: 0, reservation: 1, sample: 2, charge: 3, member: 4 } as const;
export type CardKind = (typeof CardKind)[keyof typeof CardKind];

/** The fields of a row that the cards read; the row itself goes on to the screens it opens. */
export interface CardRow {
  id?: RecordId;
  equipment?: string;
  start_time?: number | string;
  end_time?: number | string;
  submit_time?: number | string;
  ctime?: string;
  amount?: number | string;
  user_name?: string;
  name?: string;
  avatar?: string;
  phone?: string;
  email?: string;
  privacy?: unknown;
}

/** The service's text for no time. */
export const noTime = '1970-01-01 08:00:00';
export const runningText = '使用中';
export const hiddenText = '您没有权限查看';
const masked = '***********';

type Time = number | string | undefined;

function period(start: Time, end: string): string {
  return `${compileTime(start)} ~ ${end}`;
}

/** An own use: running while `end_time` is 0. */
function ownUsePeriod(row: CardRow): string {
  const running = row.end_time === 0 || row.end_time === '0';
  return period(row.start_time, running ? runningText : compileTime(row.end_time));
}

/** A group use: running while the end formats as the no-time text. */
function groupUsePeriod(row: CardRow): string {
  const end = compileTime(row.end_time);
  return period(row.start_time, end === noTime ? runningText : end);
}

function submitted(row: CardRow): string {
  const time = compileTime(row.submit_time);
  return time === noTime ? '' : time;
}

function chargeLines(row: CardRow): string[] {
  return [
    `收费时间：${row.ctime ?? ''}`,
    `收费金额：￥${outputdollars(row.amount)}`,
    `使用者：${row.user_name ?? ''}`,
  ];
}

function who(caption: string, row: CardRow): string {
  return `${caption}${row.user_name ? row.user_name : '--'}`;
}

/** The lines of an own-list card. */
export function mineLines(kind: CardKind, row: CardRow): string[] {
  switch (kind) {
    case CardKind.use:
      return [ownUsePeriod(row)];
    case CardKind.reservation:
      return [period(row.start_time, compileTime(row.end_time))];
    case CardKind.sample:
      return [submitted(row)];
    case CardKind.charge:
      return chargeLines(row);
    default:
      return [];
  }
}

/** The lines of a group-list card. */
export function labLines(kind: CardKind, row: CardRow): string[] {
  switch (kind) {
    case CardKind.use:
      return [groupUsePeriod(row), who('使用者：', row)];
    case CardKind.reservation:
      return [period(row.start_time, compileTime(row.end_time)), who('预约者：', row)];
    case CardKind.sample:
      return [submitted(row), who('申请人：', row)];
    case CardKind.charge:
      return chargeLines(row);
    default:
      return row.privacy === hiddenText ? [masked, masked] : [row.phone ?? '', row.email ?? ''];
  }
}

/** The lines of an instrument's history card: the group lines, every user shown or "--". */
export function historyLines(kind: CardKind, row: CardRow): string[] {
  if (kind !== CardKind.charge) return labLines(kind, row);
  return [...chargeLines(row).slice(0, 2), who('使用者：', row)];
}
