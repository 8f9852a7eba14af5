import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { ApprovalRecord } from '../../stores/approvalStore';
import { compileTime } from '../../utils/format';

dayjs.extend(relativeTime);

type CardFields = Pick<ApprovalRecord, 'source_name' | 'ctime' | 'dtsubmit' | 'dtstart' | 'dtend'>;

/** The time line of a card by the approval's kind; none for another kind. */
export function cardTimeLine(item: CardFields): string | undefined {
  switch (item.source_name) {
    case 'training':
      return `申请时间: ${compileTime(item.ctime)}`;
    case 'sample':
      return `送样时间: ${compileTime(item.dtsubmit)}`;
    case 'reserve':
      return `预约时间: ${compileTime(item.dtstart, 'MM-DD HH:mm')} ~ ${compileTime(item.dtend, 'MM-DD HH:mm')}`;
    default:
      return undefined;
  }
}

/** How long ago the approval was made, as relative text after a blank. */
export function cardAge(ctime: string, now: number = Date.now()): string {
  const made = compileTime(ctime);
  if (made === '') return ' ';
  return ` ${dayjs(made).locale('zh-cn').from(now)}`;
}

/** `is_read` compared as a whole number: "0" counts as unread too. */
export function isUnread(item: Pick<ApprovalRecord, 'is_read'>): boolean {
  return Number(item.is_read) === 0;
}
