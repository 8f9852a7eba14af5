/** Indent level of a text block: 0 flush left, 1 to 3 indented one step each. */
export type LegalLevel = 0 | 1 | 2 | 3;

export interface TitleBlock {
  kind: 'title';
  text: string;
}

export interface DateBlock {
  kind: 'date';
  label: string;
  year: number;
  month: number;
  day: number;
}

/** A numbered section or chapter heading, always flush left. */
export interface HeadingBlock {
  kind: 'heading';
  number: string;
  text: string;
}

/** A numbered clause or item. */
export interface ItemBlock {
  kind: 'item';
  level: LegalLevel;
  number: string;
  text: string;
}

export interface ParagraphBlock {
  kind: 'paragraph';
  level: LegalLevel;
  text: string;
}

/** A table whose first row holds the column headings; every row has one text per column. */
export interface TableBlock {
  kind: 'table';
  rows: readonly (readonly string[])[];
}

export type LegalBlock =
  TitleBlock | DateBlock | HeadingBlock | ItemBlock | ParagraphBlock | TableBlock;

export type LegalDocument = readonly LegalBlock[];

export type TextBlock = Exclude<LegalBlock, TableBlock>;

/** The level a block is drawn at; the title has none. */
export function blockLevel(block: TextBlock): LegalLevel | undefined {
  switch (block.kind) {
    case 'title':
      return undefined;
    case 'date':
    case 'heading':
      return 0;
    case 'item':
    case 'paragraph':
      return block.level;
  }
}

/** The text a block shows. A number made of digits and points is set off by a space. */
export function blockText(block: TextBlock): string {
  switch (block.kind) {
    case 'title':
    case 'paragraph':
      return block.text;
    case 'date':
      return `${block.label}：${block.year}年${block.month}月${block.day}日`;
    case 'heading':
    case 'item':
      return /\d$/.test(block.number)
        ? `${block.number} ${block.text}`
        : `${block.number}${block.text}`;
  }
}

/** Number of text rows drawn: each table cell counts as one. */
export function textBlockCount(doc: LegalDocument): number {
  return doc.reduce(
    (count, block) =>
      count +
      (block.kind === 'table' ? block.rows.reduce((cells, row) => cells + row.length, 0) : 1),
    0,
  );
}

export const heading = (number: string, text: string): HeadingBlock => ({
  kind: 'heading',
  number,
  text,
});

export const item = (level: LegalLevel, number: string, text: string): ItemBlock => ({
  kind: 'item',
  level,
  number,
  text,
});

export const paragraph = (level: LegalLevel, text: string): ParagraphBlock => ({
  kind: 'paragraph',
  level,
  text,
});
