/** The fields of a multipart form body, in their order; undefined when it is not one. */
export function multipartFields(
  raw: string,
  contentType: string | undefined,
): [string, string][] | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !boundary) return undefined;
  const marker = `--${boundary[1] ?? boundary[2] ?? ''}`;
  const fields: [string, string][] = [];
  for (const part of raw.split(marker).slice(1)) {
    if (part.startsWith('--')) break;
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    fields.push([name, part.slice(split + 4).replace(/\r\n$/, '')]);
  }
  return fields;
}
