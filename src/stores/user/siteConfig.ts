import type { UseTypeOption } from './records';

function isUseType(value: unknown): value is UseTypeOption {
  if (typeof value !== 'object' || value === null) return false;
  const option = value as Record<string, unknown>;
  return typeof option.key === 'string' && typeof option.title === 'string';
}

/** The use types in a stored `SITE_CONFIG` text; anything else gives an empty list. */
export function parseStoredUseTypes(text: string): UseTypeOption[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isUseType) : [];
}
