/*
 * Turns the definition of a form's extra fields and the values stored for them into groups of
 * plain text rows for reading. viewGroups walks the groups and asks rowOf for each field's answer,
 * and rowOf picks the formatter and the place by the field's type. A missing value becomes empty
 * text for choices, ranges and dates, so such a row keeps its title.
 */
import dayjs from 'dayjs';

import { countOf, isRecord, textOf } from '../../../services/answers';
import {
  FieldType,
  fieldGroups,
  fieldType,
  pickedTexts,
  type ExtraFieldsDefinition,
  type ExtraFieldValues,
} from './fields';
import { orderedEntries } from './keyOrder';

/** Where a read-only row shows its answer. */
export type AnswerPlace = 'right' | 'below';

export interface ViewRow {
  name: string;
  title: string;
  place: AnswerPlace;
  answer: string;
}

export interface ViewGroup {
  title: string;
  rows: ViewRow[];
}

function choicesAnswer(value: unknown): string {
  if (!isRecord(value)) return '';
  // The keys are option texts, as checkboxStart writes them. Each kept text brings its own
  // trailing space, the last one too: A and C on with B null gives "A C ".
  return orderedEntries(value)
    .filter(([, flag]) => flag === 'on')
    .map(([text]) => `${text} `)
    .join('');
}

function rangeAnswer(value: unknown): string {
  if (value === undefined || value === null) return '';
  return orderedEntries(value)
    .map(([, entry]) => textOf(entry))
    .join(' - ');
}

function dateAnswer(value: unknown): string {
  const seconds = countOf(value);
  // Zero counts as no date, like a missing value. Other values are read as seconds, not
  // milliseconds, and shown in the device's time zone.
  return seconds ? dayjs.unix(seconds).format('YYYY-MM-DD HH:mm:ss') : '';
}

function pickedAnswer(name: string, values: ExtraFieldValues): string {
  const picked = pickedTexts(values)?.[name];
  // Only a null or undefined picked text falls back to the stored value; an empty picked text is
  // kept.
  return textOf(picked === undefined || picked === null ? values[name] : picked);
}

/** The answer of one field as the read-only view shows it; none for a computed field. */
function rowOf(name: string, type: number, values: ExtraFieldValues) {
  const value = values[name];
  switch (type) {
    case FieldType.computed:
      return undefined;
    case FieldType.checkbox:
      return { place: 'right' as const, answer: choicesAnswer(value) };
    case FieldType.text:
    case FieldType.number:
    case FieldType.textarea:
      return { place: 'below' as const, answer: textOf(value) };
    case FieldType.range:
      return { place: 'right' as const, answer: rangeAnswer(value) };
    case FieldType.dateTime:
      return { place: 'right' as const, answer: dateAnswer(value) };
    default:
      return { place: 'right' as const, answer: pickedAnswer(name, values) };
  }
}

/** The groups of the read-only view; a group without rows is left out. */
export function viewGroups(
  definition: ExtraFieldsDefinition,
  values: ExtraFieldValues,
): ViewGroup[] {
  return fieldGroups(definition).flatMap(({ title, fields }) => {
    const rows = fields.flatMap(({ name, field }) => {
      const row = rowOf(name, fieldType(field), values);
      // The empty array makes flatMap drop the field, which is how computed fields vanish.
      return row ? [{ name, title: textOf(field.title), ...row }] : [];
    });
    return rows.length > 0 ? [{ title, rows }] : [];
  });
}
