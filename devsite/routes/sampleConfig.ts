import type { BookingRow } from '../fixtures/booking';

// What the site shows of a sample submission: a status colour and the text beside it.

const blue = '#448EF6';
const red = '#CC3300';
const green = '#20C07D';

const stateWords = ['已提交', '申请成功', '申请失败', '被删除', '更新中', '修改成功', '修改失败'];
const statusWords = ['', '申请中', '已批准', '已拒绝', '因故取消', '已测试'];

/** A queued or failed write shows its state; a processed one the sample's status. */
export function sampleConfig(row: BookingRow): { color: string; status: string } {
  const { state } = row;
  if (state !== 1 && state !== 5) {
    return { color: state === 0 || state === 4 ? blue : red, status: stateWords[state] ?? '' };
  }
  const status = Number(row.status) || 1;
  const color = status === 1 ? blue : status === 2 || status === 5 ? green : red;
  return { color, status: statusWords[status] ?? '' };
}
