/*
 * Checks the stored values of a custom form against its definition and stops at the first field
 * that fails, in the order of groups and fields. The field type picks the check: numbers and
 * ranges are compared with bounds found by position in params, choices need one set flag, and
 * other types are only checked for being filled when required. Each check returns a message or
 * undefined, so checks can be chained with ??. Nothing is written to the values.
 */
import { textOf } from '../../../services/answers';
import {
  FieldType,
  fieldGroups,
  fieldType,
  isRequired,
  type ExtraField,
  type ExtraFieldsDefinition,
  type ExtraFieldValues,
} from './fields';
import { orderedEntries } from './keyOrder';

export type ValidationResult = { result: true } | { result: false; message: string };

/** Absent, null, empty text, 0 or an empty list. */
export function isBlank(value: unknown): boolean {
  // Only the number 0 is blank. The text '0' counts as filled and is still compared with the
  // bounds.
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    (Array.isArray(value) && value.length === 0)
  );
}

/**
 * Takes an optional sign and the digits after it, so '10.5' gives 10, '-3℃' gives -3 and 'abc'
 * gives nothing.
 */
const leadingWhole = /^\s*([+-]?\d+)/;

/** The whole number a `params` entry starts with; none for a blank entry or other text. */
export function boundOf(entry: unknown): number | undefined {
  if (entry === undefined || entry === null || entry === '' || entry === 0) return undefined;
  const found = leadingWhole.exec(textOf(entry));
  return found?.[1] === undefined ? undefined : Number(found[1]);
}

/** A value read whole as a number; none when it does not read as one. */
function numberOf(value: unknown): number | undefined {
  const text = textOf(value).trim();
  // Number('') is 0, so empty text has to be turned away before the conversion.
  if (text === '') return undefined;
  const number = Number(text);
  return Number.isNaN(number) ? undefined : number;
}

function paramAt(field: ExtraField, index: number): unknown {
  // Bounds are found by position among the ordered entries, so params may be a list or a map with
  // any keys.
  return orderedEntries(field.params)[index]?.[1];
}

type Side = 'below' | 'above';

/** The failure message when a filled value passes a bound in the given `params` entry. */
function outOfBound(
  field: ExtraField,
  value: unknown,
  index: number,
  side: Side,
  words: string,
): string | undefined {
  if (isBlank(value)) return undefined;
  const entry = paramAt(field, index);
  const bound = boundOf(entry);
  const number = numberOf(value);
  // A missing bound or a value that is no number, such as '12a', passes.
  if (bound === undefined || number === undefined) return undefined;
  // A value equal to the bound passes on either side.
  const fails = side === 'below' ? number < bound : number > bound;
  // The message quotes the entry as written: 温度 with entry '5' and value '3' gives 温度需大于5.
  return fails ? `${textOf(field.title)}${words}${textOf(entry)}` : undefined;
}

const fillIn = (field: ExtraField) => `请填写${textOf(field.title)}`;

function isFlagSet(flag: unknown): boolean {
  // An unticked choice stays in the value as null, so its presence alone does not count.
  return flag !== null && flag !== undefined && flag !== '' && flag !== 0;
}

function checkNumber(field: ExtraField, value: unknown): string | undefined {
  if (isRequired(field) && isBlank(value)) return fillIn(field);
  return (
    outOfBound(field, value, 0, 'below', '需大于') ?? outOfBound(field, value, 1, 'above', '需小于')
  );
}

function checkRange(field: ExtraField, value: unknown): string | undefined {
  const pair = Array.isArray(value) && value.length === 2 ? (value as unknown[]) : undefined;
  const [front, back] = pair ?? [];
  const filled =
    pair !== undefined &&
    front !== undefined &&
    front !== null &&
    back !== undefined &&
    back !== null;
  if (isRequired(field) && !filled) return fillIn(field);
  // A value that is not a list has no ends to compare, so an optional range without one passes.
  if (!Array.isArray(value)) return undefined;
  const [first, second] = value as unknown[];
  // Entries 0 and 1 limit the front number, 2 and 3 the back one.
  return (
    outOfBound(field, first, 0, 'below', '前值需大于') ??
    outOfBound(field, first, 1, 'above', '前值需小于') ??
    outOfBound(field, second, 2, 'below', '后值需大于') ??
    outOfBound(field, second, 3, 'above', '后值需小于')
  );
}

function checkChoices(field: ExtraField, value: unknown): string | undefined {
  if (!isRequired(field)) return undefined;
  const anySet = !isBlank(value) && orderedEntries(value).some(([, flag]) => isFlagSet(flag));
  return anySet ? undefined : fillIn(field);
}

function checkField(field: ExtraField, value: unknown): string | undefined {
  switch (fieldType(field)) {
    case FieldType.number:
      return checkNumber(field, value);
    case FieldType.range:
      return checkRange(field, value);
    case FieldType.checkbox:
      return checkChoices(field, value);
    default:
      // Types without a widget land here too, so a required one still needs a value.
      return isRequired(field) && isBlank(value) ? fillIn(field) : undefined;
  }
}

/** Checks a filled custom form; the message is that of the first field that fails. */
export const ExtraFieldsValidator = {
  validate(definition: ExtraFieldsDefinition, values: ExtraFieldValues): ValidationResult {
    for (const group of fieldGroups(definition)) {
      for (const { name, field } of group.fields) {
        const message = checkField(field, values[name]);
        if (message !== undefined) return { result: false, message };
      }
    }
    return { result: true };
  },
};
