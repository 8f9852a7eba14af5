/** A query value that is a record is sent as its JSON text. */
export type QueryItem = string | number | boolean | object;
/** A list is sent as one `name[]` pair per element; absent values are left out. */
export type QueryValue = QueryItem | readonly (QueryItem | null | undefined)[] | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

const absolute = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address of `path` under `base`, with exactly one "/" between; absolute paths stay. */
export function joinURL(base: string, path: string): string {
  if (absolute.test(path)) return path;
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function isList(value: QueryValue): value is readonly (QueryItem | null | undefined)[] {
  return Array.isArray(value);
}

function text(value: QueryItem): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function encodeName(name: string): string {
  return encodeURIComponent(name).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

export function encodeQuery(params: QueryParams): string {
  const pairs: string[] = [];
  const add = (name: string, value: QueryItem) =>
    pairs.push(`${encodeName(name)}=${encodeURIComponent(text(value))}`);
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (isList(value)) {
      for (const item of value) if (item !== null && item !== undefined) add(`${name}[]`, item);
    } else {
      add(name, value);
    }
  }
  return pairs.join('&');
}
