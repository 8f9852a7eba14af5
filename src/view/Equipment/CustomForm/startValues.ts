import { isRecord } from '../../../services/answers';
import { optionsOf, type ExtraField, type FormAction } from './fields';
import { orderedEntries } from './keyOrder';

// The value each widget starts with: a new record ("post") from the field's default, an edit
// from the stored value.

export type Flag = 'on' | null;

/** A start value to write, or nothing to write. */
export type Start = { value: unknown } | undefined;

function isMap(value: unknown): value is Record<string, unknown> | unknown[] {
  return isRecord(value) || Array.isArray(value);
}

function flag(map: unknown, key: string): Flag {
  return isMap(map) && (map as Record<string, unknown>)[key] === 'on' ? 'on' : null;
}

export interface CheckboxStart {
  /** Option text to flag, one entry for every option. */
  value: Record<string, Flag>;
  /** Option key to flag: what the boxes show. */
  marks: Record<string, Flag>;
}

export function checkboxStart(
  field: ExtraField,
  action: FormAction,
  stored: unknown,
): CheckboxStart {
  const value: Record<string, Flag> = {};
  const marks: Record<string, Flag> = {};
  for (const [key, text] of optionsOf(field)) {
    const on = action === 'post' ? flag(field.default_value, key) : flag(stored, text);
    value[text] = on;
    marks[key] = on;
  }
  return { value, marks };
}

function given(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** Text, number, rating and date fields. */
export function plainStart(field: ExtraField, action: FormAction): Start {
  return action === 'post' && given(field.default_value)
    ? { value: field.default_value }
    : undefined;
}

export function rangeStart(field: ExtraField, action: FormAction, stored: unknown): Start {
  if (action !== 'post') return given(stored) ? undefined : { value: [null, null] };
  const entries = orderedEntries(field.default_value).map(([, value]) => value);
  return { value: entries.length > 0 ? entries : [null, null] };
}

export interface RadioStart {
  /** The position of the marked option among the field's own options. */
  checked?: number;
  /** The text the row shows. */
  shown?: string;
  start: Start;
}

export function radioStart(field: ExtraField, action: FormAction, stored: unknown): RadioStart {
  const options = optionsOf(field);
  if (action === 'post') {
    const wanted = String(Number.parseInt(String(field.default_value), 10));
    const checked = options.findIndex(([key]) => key === wanted);
    return checked < 0
      ? { start: undefined }
      : { checked, start: { value: options[checked]?.[1] } };
  }
  const checked = options.findIndex(([, text]) => text === stored);
  return checked < 0
    ? { start: undefined }
    : { checked, shown: options[checked]?.[1], start: undefined };
}
