import { countOf, isRecord, textOf } from '../../../services/answers';
import type {
  ExtraField,
  ExtraFieldsDefinition,
  ExtraFieldValues,
} from '../../../stores/booking/extraFields';
import { orderedEntries } from './keyOrder';

export type { ExtraField, ExtraFieldsDefinition, ExtraFieldValues };

/** The field types the form draws. */
export const FieldType = {
  radio: 1,
  checkbox: 2,
  text: 3,
  number: 4,
  textarea: 5,
  siteRadio: 6,
  range: 7,
  stars: 8,
  dateTime: 15,
  computed: 20,
} as const;

/** What the form is filled for: a new record, or an edit (any other action). */
export type FormAction = 'post' | 'put' | (string & {});

export interface FieldEntry {
  /** The field key, under which its value is kept. */
  name: string;
  field: ExtraField;
}

export interface FieldGroup {
  title: string;
  fields: FieldEntry[];
}

const notFields = new Set(['count', 'description']);

/** The field's type as a whole number; NaN when it has none. */
export function fieldType(field: ExtraField): number {
  return Number.parseInt(textOf(field.type), 10);
}

export function isRequired(field: ExtraField): boolean {
  return countOf(field.required) === 1;
}

/** The title, marked "* " when the field must be filled. */
export function fieldLabel(field: ExtraField): string {
  const title = textOf(field.title);
  return isRequired(field) ? `* ${title}` : title;
}

/** The groups and their fields in key order; what is not a map is skipped. */
export function fieldGroups(definition: ExtraFieldsDefinition): FieldGroup[] {
  return orderedEntries(definition).map(([title, group]) => ({
    title,
    fields: orderedEntries(isRecord(group) ? group : undefined).flatMap(([name, field]) =>
      notFields.has(name) || !isRecord(field) ? [] : [{ name, field: field as ExtraField }],
    ),
  }));
}

/** `default` stands in for a `default_value` that is null or absent. */
export function withDefault(field: ExtraField): ExtraField {
  return field.default_value === null || field.default_value === undefined
    ? { ...field, default_value: field.default }
    : field;
}

/** The options of a choice field, key and text, in key order. */
export function optionsOf(field: ExtraField): [string, string][] {
  return orderedEntries(field.params).map(([key, text]) => [key, textOf(text)]);
}

/** Options come from the site (or the computed value does). */
export function fromSite(field: ExtraField): boolean {
  return countOf(field.params_sources?.more_data) === 1;
}

/** The value set's own map of picked option texts, when it has one. */
export function pickedTexts(values: ExtraFieldValues): Record<string, unknown> | undefined {
  return isRecord(values.currentText) ? values.currentText : undefined;
}

/** The `source` a site request of the field names. */
export function sourceOf(field: ExtraField): string | undefined {
  const source = field.params_sources?.source;
  return typeof source === 'string' ? source : undefined;
}
