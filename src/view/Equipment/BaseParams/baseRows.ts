/*
 * Turns an instrument record into the texts of the base parameter screen. Each value is checked at
 * run time before it is formatted, so a missing or oddly typed field ends as a placeholder or an
 * empty text and does not throw.
 */
import dayjs from 'dayjs';

import type { EquipmentRecord } from '../../../stores/equipmentStore';

export interface BaseRow {
  label: string;
  value: string;
}

type Instrument = Partial<EquipmentRecord>;

const noDate = '--';

/** A date field as its local day; "--" when it is absent, empty or no date. */
export function dateOf(record: Instrument, field: string): string {
  const value = record[field];
  // Numbers are let through because dayjs reads them as Unix milliseconds.
  if (typeof value !== 'string' && typeof value !== 'number') return noDate;
  if (value === '') return noDate;
  // A text without a zone is read as local time, so "2019-06-30 23:30:00" keeps its day and gives
  // "2019-06-30".
  const time = dayjs(value);
  return time.isValid() ? time.format('YYYY-MM-DD') : noDate;
}

function textOf(record: Instrument, field: string): string {
  const value = record[field];
  // The type is tested, not truthiness, so a 0 is shown as "0".
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function instituteOf(record: Instrument): string {
  const names = record.institute;
  // The names are joined in the order given: ["一", "二"] becomes "一>二".
  return Array.isArray(names) ? names.join('>') : '';
}

/** The three groups of label and value rows of an instrument. */
export function baseData(record: Instrument): BaseRow[][] {
  return [
    [
      { label: '仪器规格', value: textOf(record, 'spec') },
      { label: '仪器型号', value: textOf(record, 'model') },
      { label: '仪器编号', value: textOf(record, 'ref_no') },
    ],
    [
      { label: '出厂日期', value: dateOf(record, 'manu_date') },
      { label: '入网时间', value: dateOf(record, 'enroll_date') },
      { label: '生产厂家', value: textOf(record, 'manu_name') },
      { label: '制造国家', value: textOf(record, 'manu_place') },
      { label: '购置日期', value: dateOf(record, 'purchased_date') },
    ],
    [
      { label: '仪器分类', value: textOf(record, 'tags') },
      { label: '仪器隶属机构', value: instituteOf(record) },
    ],
  ];
}

export function accessoriesOf(record: Instrument): string {
  return textOf(record, 'accessories');
}
