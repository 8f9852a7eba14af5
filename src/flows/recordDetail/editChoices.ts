/*
 * Holds what the user has picked in the record edit modal and turns it into the values to send, or
 * into a refusal text. The state is filled from the record by fromRecord or reset, changed by the
 * setters, and read by confirm, which alters nothing itself. One instance serves all four modal
 * actions, so confirm looks just at the fields its action needs.
 */
import dayjs from 'dayjs';
import { makeAutoObservable } from 'mobx';

import { textOf } from '../../services/answers';
import type { UseRecord } from '../../stores/booking/records';
import type { DetailEquipment, ModalActionType } from './recordDetail';
import { isOpenEnd } from './recordTexts';

export interface OpenOption {
  title: '开机预热' | '关机冷却';
  key: 'preheat' | 'cooling';
  /** 1 (or "1") chosen, 0 (or "0") not. */
  value: number | string;
}

export type ConfirmOutcome =
  { values: Record<string, unknown>; kind?: 'pay' } | { refused: string };

/**
 * Whole digits with at most two decimals: "12" and "12.50" match, while "-1", "12." and "12.345"
 * do not.
 */
const amountPattern = /^\d+(\.\d{1,2})?$/;

/**
 * Values arrive as numbers from fromRecord and as texts from toggleOpen. Number() is needed
 * because the text "0" is truthy.
 */
function chosen(option: OpenOption | undefined): boolean {
  return option !== undefined && Number(option.value) !== 0;
}

/**
 * Unix seconds, with 0 for a use that has not ended.
 */
function secondsOf(time: unknown): number {
  return isOpenEnd(time) ? 0 : dayjs(textOf(time)).unix();
}

/**
 * Missing or non-numeric values count as 0 and fractions are cut, so "1800" gives 1800 and "abc"
 * gives 0.
 */
function wholeOf(value: unknown): number {
  return Math.trunc(Number(value ?? 0)) || 0;
}

/** The choices of the record edit modal, set from the record and checked on confirmation. */
export class EditChoices {
  /**
   * The order matters: fromRecord and confirm take preheat and cooling by position.
   */
  setting_openM: OpenOption[] = [
    { title: '开机预热', key: 'preheat', value: 0 },
    { title: '关机冷却', key: 'cooling', value: 0 },
  ];
  payForm: { number: string | number; reason: string } = { number: '', reason: '' };
  dtstart: unknown = '';
  dtend: unknown = '';
  usetype: unknown = '';

  constructor() {
    // autoBind keeps "this" intact when a method is handed over as a bare callback.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Keeps whether preheat and cooling were on, not how long they took: 600 becomes 1. The pay form
   * is left alone.
   */
  fromRecord(record: UseRecord): void {
    const [preheat, cooling] = this.setting_openM;
    if (preheat) preheat.value = Number(record.preheat ?? 0) === 0 ? 0 : 1;
    if (cooling) cooling.value = Number(record.cooling ?? 0) === 0 ? 0 : 1;
    this.usetype = record.use_type;
    this.dtstart = record.start_time;
    this.dtend = record.end_time;
  }

  reset(record: UseRecord): void {
    // The amount becomes 0 here, not the initial empty text, so it would pass confirm unedited.
    this.payForm = { number: 0, reason: '' };
    this.fromRecord(record);
  }

  toggleOpen(key: OpenOption['key']): void {
    const option = this.setting_openM.find((candidate) => candidate.key === key);
    if (option) option.value = Number(option.value) === 0 ? '1' : '0';
  }

  setUseType(key: unknown): void {
    this.usetype = key;
  }

  setPay(field: 'number' | 'reason', text: string): void {
    this.payForm = { ...this.payForm, [field]: text };
  }

  /** A picked time, to the minute. */
  pickTime(field: 'dtstart' | 'dtend', date: Date): void {
    this[field] = dayjs(date).format('YYYY-MM-DD HH:mm');
  }

  confirm(type: ModalActionType, record: UseRecord, equipment: DetailEquipment): ConfirmOutcome {
    switch (type) {
      case 'open': {
        const [preheat, cooling] = this.setting_openM;
        // For a running use the end counts as 0, so the length is negative and the check below
        // refuses it whatever is chosen.
        const length = secondsOf(record.end_time) - secondsOf(record.start_time);
        const required =
          (chosen(preheat) ? wholeOf(equipment.preheat) : 0) +
          (chosen(cooling) ? wholeOf(equipment.cooling) : 0);
        // Equality is allowed: 3000 seconds of use suffice for 1800 of preheat plus 1200 of
        // cooling.
        if (length < required) return { refused: '仪器使用时间不能少于预热+冷却时间' };
        return {
          values: {
            preheat: chosen(preheat) ? equipment.preheat : '0',
            cooling: chosen(cooling) ? equipment.cooling : '0',
          },
        };
      }
      case 'pay':
        if (!amountPattern.test(String(this.payForm.number).trim()))
          return { refused: '请输入正确的金额' };
        // The kind tells the receiver to write a charge, where the other outcomes change the
        // record.
        return {
          values: { amount: this.payForm.number, description: this.payForm.reason },
          kind: 'pay',
        };
      case 'useType':
        return { values: { use_type: this.usetype } };
      case 'useTime':
        // Unpicked times go out exactly as the record held them; picked ones are texts to the
        // minute.
        return { values: { start_time: this.dtstart, end_time: this.dtend } };
    }
  }
}
