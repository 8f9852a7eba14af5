import type { ExtraFieldsDefinition } from '../../stores/booking/extraFields';
import type { RecordId, ReservRecord } from '../../stores/booking/records';
import type { EquipmentRecord } from '../../stores/equipmentStore';
import type { ReservStore } from '../../stores/reservStore';

// What a new booking and a changed one share: the form checks, the overlap queries, the notice
// of a queued write and the guard that lets one submission run at a time.

export interface SubmitNotices {
  success(title: string, text: string): void;
  fail(title: string, text: string): void;
}

/** What a booking form holds at the press of "确定"; times in Unix seconds. */
export interface BookingInput {
  equipment: Partial<EquipmentRecord>;
  start: number;
  end: number;
  extrafields: ExtraFieldsDefinition;
}

export type Validate = (
  fields: ExtraFieldsDefinition,
  values: Readonly<Record<string, unknown>>,
) => { result: true } | { result: false; message: string };

export const badTimesText = '请填写正确的开始时间和结束时间';
export const conflictText = '预约时间冲突';
export const submittedText = '您的预约申请已经提交';
export const submittedForApprovalText = '您的预约申请已经提交, 请等待申请结果';

export class Conflict extends Error {
  constructor() {
    super(conflictText);
  }
}

const isBooked = (row: ReservRecord) => ['1', '5'].includes(String(row.state));

/**
 * The custom form's check, then the time order (times in Unix seconds); a refusal is shown
 * and answers false.
 */
export function formAccepted(
  validate: Validate,
  notices: SubmitNotices,
  input: BookingInput,
  values: Readonly<Record<string, unknown>>,
): boolean {
  const checked = validate(input.extrafields, values);
  if (!checked.result) {
    notices.fail('', checked.message);
    return false;
  }
  if (!(input.end > input.start)) {
    notices.fail('', badTimesText);
    return false;
  }
  return true;
}

/**
 * Fails with `Conflict` when a booked reservation of the instrument starts, ends or lies around
 * the span; `excluded` is a booking left out of the queries (the one being changed).
 */
export async function refuseOverlaps(
  reservStore: Pick<ReservStore, 'getReservsByDate'>,
  uuid: string | undefined,
  start: number,
  end: number,
  excluded?: RecordId,
): Promise<void> {
  const spans = [
    { start_time: ['bt', start, end] },
    { end_time: ['bt', start, end] },
    // A booking enclosing the whole span lies in neither range above.
    { start_time: ['le', start], end_time: ['gt', end] },
  ];
  const others = excluded === undefined ? {} : { id: ['ni', excluded] };
  for (const span of spans) {
    const rows = await reservStore.getReservsByDate({ equipment: uuid, ...span, ...others });
    if (rows.some(isBooked)) throw new Conflict();
  }
}

export function submittedNotice(equipment: Partial<EquipmentRecord>): string {
  return String(equipment.need_approval) === '1' ? submittedForApprovalText : submittedText;
}

/** Runs one task at a time: a task asked for while one runs is dropped. */
export class OneAtATime {
  private running = false;

  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}
