import { isRecord } from '../../services/answers';

/** One field of an instrument's custom form. */
export interface ExtraField {
  /** 1, 2, 6 choices; 3 line; 4 number; 5 text; 7 range; 8 stars; 15 date and time; 20 computed. */
  type: number | string;
  title: string;
  required?: number;
  default_value?: unknown;
  default?: unknown;
  params?: unknown;
  params_sources?: { more_data?: number | string; source?: string; button_text?: string };
  [key: string]: unknown;
}

/** Field key to field, in display order. */
export type ExtraFieldGroup = Record<string, ExtraField>;

/**
 * Group title to group. Walked in key order: whole-number keys first, rising, then the others
 * as the JSON text has them.
 */
export type ExtraFieldsDefinition = Record<string, ExtraFieldGroup>;

/** The filled values of a custom form, sent as `extra_fields`. */
export type ExtraFieldValues = Record<string, unknown> & {
  currentText?: Record<string, string>;
};

/** The setting answer had no form definition that reads. */
export class SettingFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingFailure';
  }
}

const notFields = new Set(['count', 'description']);

function groupOf(value: unknown): ExtraFieldGroup {
  const group: ExtraFieldGroup = {};
  if (!isRecord(value)) return group;
  for (const [key, field] of Object.entries(value)) {
    if (!notFields.has(key) && isRecord(field)) group[key] = field as ExtraField;
  }
  return group;
}

/** A form definition from a parsed JSON value; fails when it is not a record. */
export function definitionOf(value: unknown): ExtraFieldsDefinition {
  if (!isRecord(value)) throw new SettingFailure('表单设置无效');
  const definition: ExtraFieldsDefinition = {};
  for (const [title, group] of Object.entries(value)) definition[title] = groupOf(group);
  return definition;
}

/** The form definition in a setting answer's `extrafields` JSON text. */
export function parseSetting(body: unknown): ExtraFieldsDefinition {
  const text = isRecord(body) ? body.extrafields : undefined;
  if (typeof text !== 'string') throw new SettingFailure('缺少表单设置');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new SettingFailure('表单设置不是有效的 JSON');
  }
  return definitionOf(parsed);
}
