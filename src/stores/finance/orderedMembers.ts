// Reads the members of a JSON object in the order of its text: a parsed object puts
// whole-number names such as "2026" first, whatever order the service sent.

function skipSpace(text: string, at: number): number {
  let i = at;
  while (i < text.length && ' \t\n\r'.includes(text.charAt(i))) i++;
  return i;
}

function stringEnd(text: string, at: number): number {
  for (let i = at + 1; i < text.length; i++) {
    const c = text.charAt(i);
    if (c === '\\') i++;
    else if (c === '"') return i + 1;
  }
  throw new SyntaxError('unterminated string');
}

function valueEnd(text: string, at: number): number {
  const first = text.charAt(at);
  if (first === '"') return stringEnd(text, at);
  if (first !== '{' && first !== '[') {
    let i = at;
    while (i < text.length && !',}] \t\n\r'.includes(text.charAt(i))) i++;
    return i;
  }
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const c = text.charAt(i);
    if (c === '"') i = stringEnd(text, i) - 1;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  throw new SyntaxError('unterminated value');
}

/** Name and value text of each member of the object that `text` holds, in text order. */
function memberTexts(text: string): [string, string][] {
  const members: [string, string][] = [];
  let i = skipSpace(text, 0);
  if (text.charAt(i) !== '{') return members;
  i = skipSpace(text, i + 1);
  while (text.charAt(i) === '"') {
    const nameEnd = stringEnd(text, i);
    const name = JSON.parse(text.slice(i, nameEnd)) as string;
    const start = skipSpace(text, skipSpace(text, nameEnd) + 1);
    const end = valueEnd(text, start);
    members.push([name, text.slice(start, end)]);
    i = skipSpace(text, end);
    if (text.charAt(i) === ',') i = skipSpace(text, i + 1);
  }
  return members;
}

/**
 * The body that JSON text holds, and the members of its object `name` as [name, value] pairs in
 * text order (none when there is no such object). Text that is not JSON stays text.
 */
export function withMembersInOrder(text: string, name: string): [unknown, [string, unknown][]] {
  let body: unknown;
  try {
    body = JSON.parse(text) as unknown;
  } catch {
    return [text, []];
  }
  const member = memberTexts(text)
    .filter(([candidate]) => candidate === name)
    .pop();
  if (!member) return [body, []];
  const inner = memberTexts(member[1]).map(([key, value]): [string, unknown] => [
    key,
    JSON.parse(value) as unknown,
  ]);
  return [body, inner];
}
