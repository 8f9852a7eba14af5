/** A small reader of the TrueType tables the icon font checks need. */
export interface TrueTypeFont {
  /** The glyph index for a code point, or undefined when the font has none. */
  glyphIndex(codePoint: number): number | undefined;
  /** The glyph's name from the post table. */
  glyphName(index: number): string | undefined;
  /** The length of the glyph's outline data; 0 for an empty glyph. */
  outlineLength(index: number): number;
  /** The font family name (name ID 1). */
  familyName(): string | undefined;
}

const STANDARD_NAME_COUNT = 258;

/**
 * Indexes the table directory by tag, then parses cmap and post once, so lookups by code point or
 * glyph index are plain map and array reads. A missing cmap, post, maxp, head or loca throws here;
 * a missing name table throws only when `familyName` is called.
 */
export function readTrueType(bytes: Uint8Array): TrueTypeFont {
  // The view must carry the array's own offset, since `bytes` may be a slice of a larger buffer.
  // `DataView` reads big-endian by default, which is the font's byte order.
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  const tableCount = data.getUint16(4);
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    tables.set(tag, data.getUint32(record + 8));
  }
  const table = (tag: string): number => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  const cmap = readCmap(data, table('cmap'));
  const names = readPostNames(data, bytes, table('post'));
  const glyphCount = data.getUint16(table('maxp') + 4);
  const longOffsets = data.getInt16(table('head') + 50) === 1;
  const loca = table('loca');
  // Short loca entries hold half the byte offset, so a stored 50 means byte 100.
  const glyphOffset = (index: number): number =>
    longOffsets ? data.getUint32(loca + index * 4) : data.getUint16(loca + index * 2) * 2;

  return {
    glyphIndex: (codePoint) => cmap.get(codePoint),
    glyphName: (index) => names[index],
    // loca has one entry more than there are glyphs, so `index + 1` is valid even for the last
    // glyph. Equal neighbours mean an empty outline.
    outlineLength: (index) =>
      index < glyphCount ? glyphOffset(index + 1) - glyphOffset(index) : 0,
    familyName: () => readFamilyName(data, table('name')),
  };
}

/**
 * Merges the Unicode subtables of formats 4 and 12 into one map; where two cover the same code
 * point, the later one wins.
 */
function readCmap(data: DataView, cmap: number): Map<number, number> {
  const map = new Map<number, number>();
  const count = data.getUint16(cmap + 2);
  for (let i = 0; i < count; i++) {
    const platform = data.getUint16(cmap + 4 + i * 8);
    const encoding = data.getUint16(cmap + 6 + i * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const sub = cmap + data.getUint32(cmap + 8 + i * 8);
    const format = data.getUint16(sub);
    if (format === 4) readFormat4(data, sub, map);
    if (format === 12) readFormat12(data, sub, map);
  }
  return map;
}

function readFormat4(data: DataView, sub: number, map: Map<number, number>): void {
  const segments = data.getUint16(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = data.getUint16(ends + s * 2);
    const start = data.getUint16(starts + s * 2);
    const delta = data.getInt16(deltas + s * 2);
    const rangeAt = rangeOffsets + s * 2;
    const rangeOffset = data.getUint16(rangeAt);
    // 0xffff is left out because it only marks the closing segment.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) {
        // The sum wraps at 16 bits: code 0xe000 with delta 0x2003 gives 0x10003, masked to glyph
        // 3.
        glyph = (c + delta) & 0xffff;
      } else {
        // The range offset counts from its own position in the file, not from the start of the
        // subtable, hence `rangeAt` in the sum.
        const raw = data.getUint16(rangeAt + rangeOffset + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      // Glyph 0 is the missing glyph, so leaving it out makes `glyphIndex` return undefined.
      if (glyph !== 0) map.set(c, glyph);
    }
  }
}

function readFormat12(data: DataView, sub: number, map: Map<number, number>): void {
  const groups = data.getUint32(sub + 12);
  for (let g = 0; g < groups; g++) {
    const group = sub + 16 + g * 12;
    const start = data.getUint32(group);
    const end = data.getUint32(group + 4);
    const first = data.getUint32(group + 8);
    for (let c = start; c <= end; c++) map.set(c, first + c - start);
  }
}

/**
 * Only version 2 of post is read; for others the list is empty and `glyphName` gives undefined.
 */
function readPostNames(data: DataView, bytes: Uint8Array, post: number): string[] {
  if (data.getUint32(post) !== 0x00020000) return [];
  const count = data.getUint16(post + 32);
  const indexes: number[] = [];
  for (let i = 0; i < count; i++) indexes.push(data.getUint16(post + 34 + i * 2));
  const custom: string[] = [];
  let at = post + 34 + count * 2;
  // Each custom name is a length byte followed by that many characters. Index 258 picks the first
  // of them, 259 the second.
  while (at < bytes.length && custom.length < count) {
    const length = bytes[at];
    custom.push(String.fromCharCode(...bytes.subarray(at + 1, at + 1 + length)));
    at += 1 + length;
  }
  // Standard Macintosh names are not needed here beyond .notdef.
  return indexes.map((index) =>
    index < STANDARD_NAME_COUNT
      ? index === 0
        ? '.notdef'
        : `#${index}`
      : custom[index - STANDARD_NAME_COUNT],
  );
}

function readFamilyName(data: DataView, name: number): string | undefined {
  const count = data.getUint16(name + 2);
  const strings = name + data.getUint16(name + 4);
  for (let i = 0; i < count; i++) {
    const record = name + 6 + i * 12;
    const platform = data.getUint16(record);
    const nameId = data.getUint16(record + 6);
    if (nameId !== 1 || platform !== 3) continue;
    // The length is in bytes and the text is UTF-16, so the loop steps by 2.
    const length = data.getUint16(record + 8);
    const start = strings + data.getUint16(record + 10);
    let text = '';
    for (let at = start; at < start + length; at += 2)
      text += String.fromCharCode(data.getUint16(at));
    return text;
  }
  return undefined;
}
